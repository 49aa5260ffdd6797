/*
 * Exercises the loading dialog, the bottom sheets, the content height rule and the confirm dialog
 * through a mounted navigator. Tests of the dialogs follow one path: mount the navigator, open
 * something inside act, send a tap, drag, back press or clock step, then read the stack. A stack
 * length of 1 means only the root page is left. Tests that depend on timing install fake timers
 * before anything is opened, so that the dialog's timers run on the controlled clock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ScreenUtils } from '@/core/screen';
import { mountNavigator, settle } from '@/test-support';
import { LoadingDialogType, openLoadingDialog, showLoadingDialog } from './loading-dialog';
import { openSheet, sheetRelease, showMyModalBottomSheet, SHEET_DURATION_MS } from './my-bottom-sheet';
import { showVrqBottomSheet } from './vrq-bottom-sheet';
import { showVrqDialog } from './vrq-dialog';
import { contentAreaHeight, CommonBottomDialog } from './common-bottom-dialog';

// Some tests here run on the real clock, so fake timers from one test must not carry over into the
// next.
afterEach(() => {
  vi.useRealTimers();
});

describe('showLoadingDialog', () => {
  // Each row gives the options, the expected title, the lifetime in milliseconds and whether a
  // barrier tap closes the dialog. The empty options check the defaults: the loading title and 30
  // seconds.
  test.each([
    [{}, '加载中...', 30_000, false],
    [{ type: LoadingDialogType.FAILED }, '操作失败', 2_000, true],
    [{ type: LoadingDialogType.SUCCESS, duration: 500 }, '操作成功', 500, true],
  ])('%o shows %s and closes itself after %i ms (barrier closes: %s)', async (o, title, ms, barrier) => {
    vi.useFakeTimers();
    const nav = mountNavigator();
    const onDismiss = vi.fn();
    act(() => {
      void showLoadingDialog({ ...o, onDismiss });
    });
    expect(screen.getByText(title)).toBeInTheDocument();
    // A back press must leave the dialog up, whatever its type, so the stack still holds root and
    // dialog.
    await act(async () => {
      await nav.handleBack();
    });
    expect(nav.stack).toHaveLength(2);
    // Stopping one millisecond short and then stepping by one pins the exact moment: with a
    // duration of 500 the dialog is still there at 499 and gone at 500.
    act(() => {
      vi.advanceTimersByTime(ms - 1);
    });
    expect(nav.stack).toHaveLength(2);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(nav.stack).toHaveLength(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The first dialog has already timed out, so a fresh one is opened to try the barrier.
    if (barrier) {
      act(() => {
        void showLoadingDialog({ ...o });
      });
      act(() => {
        fireEvent.click(screen.getByTestId('route-barrier'));
      });
      expect(nav.stack).toHaveLength(1);
    }
  });

  test('closed early by the barrier, its timer leaves the page beneath open and still runs onDismiss', () => {
    vi.useFakeTimers();
    const nav = mountNavigator();
    act(() => {
      void nav.push({ page: <div>detail</div>, name: 'detail' });
    });
    const onDismiss = vi.fn();
    act(() => {
      void showLoadingDialog({ type: LoadingDialogType.FAILED, onDismiss });
    });
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(nav.stack.map((r) => r.name)).toEqual(['root', 'detail']);
    // The dialog is already gone when its timer fires. A timer that simply popped the top route
    // would take "detail" away here.
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    expect(nav.stack.map((r) => r.name)).toEqual(['root', 'detail']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the timer closes its own dialog even when another dialog sits on top', () => {
    vi.useFakeTimers();
    const nav = mountNavigator();
    act(() => {
      void showLoadingDialog({ type: LoadingDialogType.SUCCESS });
    });
    act(() => {
      void nav.push({ page: <div>over</div>, name: 'over', kind: 'dialog', opaque: false });
    });
    // The stack is root, loading, over. The timer has to take out the middle entry, not the top
    // one.
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    expect(nav.stack.map((r) => r.name)).toEqual(['root', 'over']);
  });

  test('autoDismiss false stays until the caller closes it; its close removes that dialog only', () => {
    vi.useFakeTimers();
    const nav = mountNavigator();
    let loading: ReturnType<typeof openLoadingDialog> | null = null;
    act(() => {
      loading = openLoadingDialog({ autoDismiss: false, title: '生成截图中...' });
    });
    // Four times the default 30 seconds, so a timer left running would have closed the dialog by
    // now.
    act(() => {
      vi.advanceTimersByTime(120_000);
    });
    expect(nav.stack).toHaveLength(2);
    act(() => {
      void showLoadingDialog({ type: LoadingDialogType.FAILED, title: '上面的' });
    });
    // Three entries become two. The length alone would not tell which dialog went, hence the
    // checks on both titles.
    act(() => loading!.close());
    expect(nav.stack).toHaveLength(2);
    expect(screen.queryByText('生成截图中...')).toBeNull();
    expect(screen.getByText('上面的')).toBeInTheDocument();
  });
});

describe('bottom sheets', () => {
  // Position and speed both count: 0.95 is nearly open, yet a release at 701 px/s closes it. At
  // 100 px/s or less the position decides, and exactly 0.5 stays open.
  test.each([
    [0.7, 100, 'open'],
    [0.4, 100, 'close'],
    [0.95, 701, 'close'],
    [0.5, 0, 'open'],
  ])('release at %s with %i px/s: %s', (v, speed, want) => expect(sheetRelease(v, speed)).toBe(want));

  test('the own sheet resolves with the value it is closed with; a tap on a blank spot closes it', async () => {
    vi.useFakeTimers();
    const nav = mountNavigator();
    // The placeholder tells a promise that has not resolved from one that resolved with undefined.
    let got: unknown = 'pending';
    act(() => {
      void showMyModalBottomSheet<string>((close) => (
        <div>
          <p>blank text</p>
          <button type="button" onClick={() => close('picked')}>
            pick
          </button>
        </div>
      )).then((v) => {
        got = v;
      });
    });
    act(() => {
      fireEvent.click(screen.getByText('pick'));
    });
    await settle();
    expect(got).toBe('picked');
    act(() => {
      void showMyModalBottomSheet(() => <p>blank text</p>).then((v) => {
        got = v;
      });
    });
    act(() => {
      fireEvent.click(screen.getByText('blank text'));
    });
    // The tap only starts the closing; the route stays on the stack until SHEET_DURATION_MS has
    // passed.
    expect(nav.stack).toHaveLength(2);
    act(() => {
      vi.advanceTimersByTime(SHEET_DURATION_MS);
    });
    await settle();
    expect(nav.stack).toHaveLength(1);
    expect(got).toBeUndefined();
  });

  test.each([
    ['a sheet follows a downward drag and closes', {}, 1],
    ['a sheet opened without dragging stays', { draggable: false }, 2],
  ])('%s', async (_n, o, stackAfter) => {
    vi.useFakeTimers();
    const nav = mountNavigator();
    act(() => {
      void openSheet(() => <p>form</p>, o).result;
    });
    const sheet = screen.getByTestId('my-bottom-sheet');
    // Both rows get the same 300 px downward drag, so the draggable option alone accounts for the
    // different outcome.
    act(() => {
      fireEvent.pointerDown(sheet, { clientY: 100 });
      fireEvent.pointerMove(sheet, { clientY: 400 });
      fireEvent.pointerUp(sheet, { clientY: 400 });
    });
    act(() => {
      vi.advanceTimersByTime(SHEET_DURATION_MS);
    });
    await settle();
    expect(nav.stack).toHaveLength(stackAfter);
  });

  test('taps inside CommonBottomDialog never close the sheet; its cancel button does', () => {
    vi.useFakeTimers();
    const nav = mountNavigator();
    act(() => {
      void showMyModalBottomSheet(() => (
        <CommonBottomDialog title="   " showCancel showConfirm={false}>
          <span>row</span>
        </CommonBottomDialog>
      ));
    });
    // The tap lands on plain text, which would close a bare sheet. Advancing the clock lets a
    // delayed close show itself.
    act(() => {
      fireEvent.click(screen.getByText('row'));
      vi.advanceTimersByTime(1000);
    });
    expect(nav.stack).toHaveLength(2);
    expect(screen.queryByText('确认')).toBeNull();
    // The cancel button pops the route directly, so no clock step is needed before the stack
    // shrinks.
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    expect(nav.stack).toHaveLength(1);
  });

  // With a unit of 0.5 the floor is 100 × 0.5 = 50, and the ceiling is 0.48 × 800 = 384. Between
  // them a fraction rounds up, so 200.3 gives 201.
  test.each([
    [30, 50],
    [200, 200],
    [200.3, 201],
    [1000, 384],
  ])('content measured %s px gets an area of %s px (unit 0.5, screen 800)', (measured, want) => {
    expect(contentAreaHeight(measured, 0.5, 800)).toBeCloseTo(want);
  });

  test('showVrqBottomSheet: the disabled item does nothing; another closes and reports', async () => {
    ScreenUtils.init({ screenWidth: 375, screenHeight: 800 });
    const nav = mountNavigator();
    const onSelect = vi.fn();
    act(() => {
      void showVrqBottomSheet(['拍照', '相册'], onSelect, { title: '选择', disabledItem: '相册' });
    });
    act(() => {
      fireEvent.click(screen.getByText('相册'));
    });
    expect(onSelect).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(2);
    act(() => {
      fireEvent.click(screen.getByText('拍照'));
    });
    // The callback receives the item's text, not its position.
    expect(onSelect).toHaveBeenCalledWith('拍照');
    expect(nav.stack).toHaveLength(1);
  });
});

describe('showVrqDialog', () => {
  test('the button calls onCancel, then closes; the barrier closes without calling', () => {
    const nav = mountNavigator();
    const onCancel = vi.fn();
    act(() => {
      void showVrqDialog('#537FF3', <span>内容</span>, { onCancel });
    });
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(onCancel).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(1);
    act(() => {
      void showVrqDialog('#537FF3', <span>内容</span>, { onCancel });
    });
    act(() => {
      fireEvent.click(screen.getByText('确认'));
    });
    // The same mock served both dialogs, so a count of one belongs to the button alone.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(1);
  });
});
