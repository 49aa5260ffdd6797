/*
 * Renders the log with small made-up entries and checks two things: which mark each entry gets by
 * its place in the list, and that the time is shown only for an entry with a role code. The marks
 * are read from a data attribute, so the test does not hang on picture names.
 */
import { describe, expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { OperationWidget } from './operation-widget';

/**
 * Name and time are the same for each entry, so a difference between rows can come only from the
 * text or the role.
 */
const entry = (describe: string, roleId: number | null) => ({
  describe,
  operatorName: '吴晓婷',
  operatorRoleId: roleId,
  time: 1_766_800_000_000,
});

describe('the operation log', () => {
  test.each([
    ['one entry carries the success mark alone', 1, ['last']],
    ['three entries: the arrow dot, a plain dot, the success mark', 3, ['first', 'middle', 'last']],
  ])('%s', (_, n, nodes) => {
    render(<OperationWidget list={Array.from({ length: n }, (_, i) => entry(`第${i}步`, 1))} />);
    expect(screen.getAllByTestId('operation-entry').map((e) => e.dataset.node)).toEqual(nodes);
  });

  test('every row shows the clock; the time only beside a role code', () => {
    const { container } = render(<OperationWidget list={[entry('创建订单', 1), entry('修改备注', null)]} />);
    const clocks = container.querySelectorAll('img[src="images/order_operation_clock.png"]');
    expect(clocks).toHaveLength(2);
    // A pattern and not a fixed text, as the clock reading of one instant can differ with the
    // machine's time zone.
    expect(clocks[0].parentElement!.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // This entry does have a time, so the empty text shows that the missing role hides it.
    expect(clocks[1].parentElement!.textContent).toBe('');
  });
});
