import { expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProductPayMoneyWidget } from './product-pay-money-widget';

// The sheet hands over what its field holds read as a number; the field takes digits and points, 9 at most,
// and its keyboard's action key reads "done".
test.each<[string, number | null, string[], string, number[]]>([
  ['the starting amount untouched', 199, [], '199.00', [199]],
  ['a letter and a sign are dropped as typed', 0, ['-1a2.5'], '12.5', [12.5]],
  ['several points read as 0', 0, ['1.2.3'], '1.2.3', [0]],
  ['a tenth character is refused', 0, ['123456789', '1234567890'], '123456789', [123456789]],
  ['a cleared field hands over nothing', 199, [''], '', []],
])('%s', async (_n, initialValue, typed, shown, handed) => {
  const onConfirm = vi.fn();
  const close = vi.fn();
  render(<ProductPayMoneyWidget initialValue={initialValue} onConfirm={onConfirm} showModifyLabel close={close} />);
  const field = screen.getByLabelText('金额') as HTMLInputElement;
  expect(field).toHaveAttribute('enterkeyhint', 'done');
  for (const t of typed) fireEvent.change(field, { target: { value: t } });
  expect(field.value).toBe(shown);
  const ok = await screen.findByText('确认');
  await act(async () => {
    ok.click();
  });
  expect([onConfirm.mock.calls.map((c) => c[0]), close.mock.calls.length]).toEqual([handed, 1]);
});
