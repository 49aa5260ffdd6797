/*
 * Takes one `DayPicker` through closed, open, confirmed and closed again by re-rendering it with a
 * different `visible`, checking when its DOM appears and that it stays.
 */
import { expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { DayPicker } from './day-picker';

const props = {
  title: '交易日期',
  min: new Date(2026, 0, 1),
  max: new Date(2026, 5, 30),
  defaultValue: new Date(2026, 5, 10),
  precision: 'day' as const,
};

test('the picker is built at its first opening, then kept: it opens and closes as before', async () => {
  const onConfirm = vi.fn();
  const { rerender } = render(<DayPicker {...props} visible={false} onConfirm={onConfirm} />);
  // Never opened: nothing of it is in the document.
  expect(document.querySelector('.adm-picker')).toBeNull();
  rerender(<DayPicker {...props} visible onConfirm={onConfirm} />);
  // Waits, because the picker is mounted closed and opens only in a following effect.
  expect(await screen.findByText('交易日期')).toBeTruthy();
  await act(async () => {
    screen.getByText('确定').click();
  });
  // No wheel was moved, so confirming gives back the default, 10 June (months count from 0).
  expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 5, 10));
  rerender(<DayPicker {...props} visible={false} onConfirm={onConfirm} />);
  // Closed again, it stays mounted for the next opening.
  expect(document.querySelector('.adm-picker')).not.toBeNull();
});
