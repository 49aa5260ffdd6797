/*
 * Checks the amount dialog on two levels. The table tests pin how a number becomes the opening
 * text and how typed text becomes a number again; the dialog tests then run the same conversions
 * through a mounted sheet, from the field to the `onConfirm` spy. Blank or unreadable text counts
 * as 0, and a negative amount passes through unchanged.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mountNavigator } from '@/test-support';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { initialAmountText, readConfirmedAmount } from '../model/money-amount';
import { MoneyInputDialog } from './money-input-dialog';

describe('amount texts', () => {
  test.each([
    [199, '199.0'],
    [99.9, '99.9'],
    [0, '0.0'],
    [0.1, '0.1'],
  ])('%s opens as %s', (n, text) => {
    expect(initialAmountText(n)).toBe(text);
  });

  test.each<[string, number]>([
    // Two decimals, half up on the typed digits (not on the binary double, which lies below the half).
    ['199.0', 199],
    ['12.345', 12.35],
    ['12.3', 12.3],
    ['1.005', 1.01],
    ['2.675', 2.68],
    [' 8 ', 8],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['-5', -5],
    ['1e3', 1000],
    ['.5', 0.5],
  ])('"%s" confirms %s', (text, amount) => {
    expect(readConfirmedAmount(text)).toBe(amount);
  });
});

describe('MoneyInputDialog', () => {
  // The navigator is mounted before the sheet is shown on it, and the field is awaited because the
  // sheet need not be there at once. Each test gets its own spy.
  async function open(amount: number) {
    mountNavigator();
    const onConfirm = vi.fn();
    act(() => {
      void showMyModalBottomSheet(() => <MoneyInputDialog title="确认收款金额" amount={amount} onConfirm={onConfirm} />);
    });
    return { onConfirm, field: (await screen.findByLabelText('金额')) as HTMLInputElement };
  }

  test('shows the amount and confirms it unchanged, staying open', async () => {
    const { onConfirm, field } = await open(199);
    expect(field.value).toBe('199.0');
    expect(screen.getByText('确认收款金额')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    // The callback receives the number 199, not the field's text "199.0".
    expect(onConfirm).toHaveBeenCalledWith(199);
    // The field is still found after confirming, which shows that the dialog leaves closing to its
    // caller.
    expect(screen.getByLabelText('金额')).toBeInTheDocument();
  });

  test.each<[string, string, number]>([
    ['a sign is kept: the caller decides', '-5', -5],
    ['an emptied field', '', 0],
    ['a third decimal is typed and rounded on confirm', '12.345', 12.35],
  ])('%s', async (_n, typed, amount) => {
    const { onConfirm, field } = await open(10);
    const user = userEvent.setup();
    await user.clear(field);
    // For the emptied field nothing is typed after the clear, so the confirm reads an empty text
    // and yields 0 instead of the opening 10.
    if (typed) await user.type(field, typed);
    fireEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(amount);
  });
});
