/*
 * Checks that a tap reports the flipped flag of the chip, whichever way it was built.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FailReasonItem } from './fail-reason-item';

describe('a reason chip reports the flag it flips', () => {
  test.each([
    ['built unselected', [false], [true, false]],
    ['built selected', [true], [false, true]],
    ['dropped by its owner without a tap', [true, false], [false, true]],
  ])('%s', (_n, builds, reports) => {
    const onChange = vi.fn();
    const { rerender } = render(<FailReasonItem reason="其他原因" selected={builds[0]} onChange={onChange} />);
    // Rerendering keeps the instance and its flag: after [true, false] the chip looks unselected,
    // yet the first tap reports false and the second true.
    for (const b of builds.slice(1)) rerender(<FailReasonItem reason="其他原因" selected={b} onChange={onChange} />);
    for (const _ of reports) fireEvent.click(screen.getByText('其他原因'));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(reports.map((selected) => ({ title: '其他原因', selected })));
  });
});
