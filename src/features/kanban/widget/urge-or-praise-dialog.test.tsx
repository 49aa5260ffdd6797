/*
 * Renders the message card over a real model whose send is replaced, and checks the order of
 * closing and sending as well as the look of a single receiver option.
 */
import { expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { readKanBanRows } from '../model/kanban-row';
import { UrgeOrPraiseDialogModel } from '../view-model/urge-or-praise-model';
import { UrgeOrPraiseDialog } from './urge-or-praise-dialog';

test('"发布" closes the card before the message goes', () => {
  const m = new UrgeOrPraiseDialogModel({
    dataType: 'INSPECTION',
    action: 'urge',
    entityType: 'USER',
    role: 'MANAGER',
    chosenList: readKanBanRows([{ operatorId: 'U1007', operatorNickName: '李小店', relatedSaleMoney: 10 }])!,
    startTime: 0,
    endTime: 1,
    sortBy: 'relatedSaleMoney',
    onSuccess: () => {},
  });
  const order: string[] = [];
  // The replacement records the call and resolves, so the test sends nothing; close writes to the
  // same list, which makes their order comparable.
  vi.spyOn(m, 'send').mockImplementation(async () => {
    order.push('send');
  });
  render(<UrgeOrPraiseDialog model={m} close={() => order.push('close')} />);
  // A store manager's urge has one option: shown as text, the preset receiver goes.
  expect(screen.getByText('仅被督促的员工可见').tagName).toBe('DIV');
  fireEvent.click(screen.getByRole('button', { name: '发布' }));
  expect(order).toEqual(['close', 'send']);
});
