/*
 * Opens the two action sheets on a mounted navigator, taps their buttons and checks what happens
 * to the stack and when the action runs. A stack length of 1 means that only the base page is
 * left.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support';
import { showPhoneBottomSheet, showSelectBottomSheet } from './bottom-sheets';

// The dial test switches to fake timers; restoring them here also covers a test that fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('action sheets', () => {
  test('"删除" closes the sheet, then runs the delete action', () => {
    const nav = mountNavigator();
    // Records the stack depth at the moment of deletion, which proves the sheet was gone before
    // the action ran.
    const seen: number[] = [];
    act(() => {
      void showSelectBottomSheet('删除该记录？', () => seen.push(nav.stack.length));
    });
    act(() => {
      fireEvent.click(screen.getByText('删除'));
    });
    expect(seen).toEqual([1]);
  });

  test('"拨打电话" dials 500 ms after the sheet closes; "取消" only closes', () => {
    vi.useFakeTimers();
    const nav = mountNavigator();
    const dial = vi.fn();
    act(() => {
      void showPhoneBottomSheet('13800000007', { dial });
    });
    expect(screen.getByText('13800000007')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByText('拨打电话'));
    });
    expect(nav.stack).toHaveLength(1);
    act(() => {
      // 499 ms and then 1 ms more pin the delay to exactly 500.
      vi.advanceTimersByTime(499);
    });
    expect(dial).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(dial).toHaveBeenCalledWith('tel:13800000007');
    act(() => {
      void showPhoneBottomSheet(null, { dial });
    });
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    expect(nav.stack).toHaveLength(1);
    expect(dial).toHaveBeenCalledTimes(1);
  });
});
