/*
 * Drives the note dialog through a mounted navigator: what each button hands back, how the length
 * limit and line count follow `maxLength`, and that only the buttons close it. The navigator's
 * stack shows whether the dialog is open, with two entries while it is and one after it has
 * closed.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator, settle } from '@/test-support';
import { showAddOrderNoteDialog } from './add-order-note-dialog';

describe('the order note dialog', () => {
  test('an initial note comes back unchanged after "确定", once the dialog has closed', async () => {
    const nav = mountNavigator();
    // The check sits inside the callback because the order matters: the dialog's route must be
    // gone at the moment the note arrives.
    const onNote = vi.fn(() => expect(nav.stack).toHaveLength(1));
    act(() => {
      // The promise resolves only when the dialog closes, so awaiting it here would block the
      // click that closes it.
      void showAddOrderNoteDialog(onNote, { initialNote: '分期付款', navigator: nav });
    });
    expect(screen.getByLabelText('备注')).toHaveValue('分期付款');
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    await settle();
    expect(onNote).toHaveBeenCalledWith('分期付款');
  });

  test('an empty field gives an empty note; "取消" gives none', () => {
    const nav = mountNavigator();
    const onNote = vi.fn();
    act(() => {
      void showAddOrderNoteDialog(onNote, { navigator: nav });
    });
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(onNote).toHaveBeenCalledWith('');
    act(() => {
      void showAddOrderNoteDialog(onNote, { navigator: nav });
    });
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    // Still the one call from "确定", so "取消" added none.
    expect(onNote).toHaveBeenCalledTimes(1);
  });

  test.each([
    [60, 3],
    [300, 6],
  ])('at most %s characters, counted, %s lines', (max, rows) => {
    const nav = mountNavigator();
    act(() => {
      void showAddOrderNoteDialog(() => {}, { maxLength: max, navigator: nav });
    });
    const field = screen.getByLabelText('备注');
    act(() => {
      // Five characters too many: with a limit of 60, 65 are entered and 60 must remain.
      fireEvent.change(field, { target: { value: 'x'.repeat(max + 5) } });
    });
    expect(field).toHaveValue('x'.repeat(max));
    expect(screen.getByTestId('note-counter')).toHaveTextContent(`${max}/${max}`);
    expect(field).toHaveAttribute('rows', String(rows));
  });

  test('neither the barrier nor the back key closes it', async () => {
    const nav = mountNavigator();
    act(() => {
      void showAddOrderNoteDialog(() => {}, { navigator: nav });
    });
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    await act(async () => {
      await nav.handleBack();
    });
    // Both attempts are checked together, as either one closing the dialog would shorten the
    // stack.
    expect(nav.stack).toHaveLength(2);
  });
});
