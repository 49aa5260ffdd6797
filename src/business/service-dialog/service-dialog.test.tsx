/*
 * Drives both service dialogs on a mounted navigator and reads the outcome mainly from the depth
 * of its route stack: 1 is the base route alone, 2 means a dialog is still open. The cases cover
 * the default closing, a callback that takes the closing over, the two ways to dismiss, and the
 * value a general dialog hands back.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support';
import { showInspectionDialog } from './show-inspection-dialog';
import { InspectionDialog, ShowInspectionDialog } from './inspection-dialog';

describe('the service dialog', () => {
  // No callbacks are passed, so both buttons fall back to the dialog's own close, and the two
  // labels come from the defaults.
  test.each([['结束服务'], ['继续服务']])('by default it asks to end the service; "%s" only closes it', (label) => {
    const nav = mountNavigator();
    act(() => {
      void showInspectionDialog({ navigator: nav });
    });
    expect(screen.getByTestId('inspection-dialog').textContent).toContain(
      '退出该页面立即结束服务，\n结束服务后将不能再服务，\n是否确认结束?',
    );
    act(() => {
      fireEvent.click(screen.getByText(label));
    });
    expect(nav.stack).toHaveLength(1);
  });

  test('one button: no divider, no close icon; its action replaces the closing', () => {
    const nav = mountNavigator();
    // Returns the close function without calling it, so the dialog has to stay open until the test
    // itself runs the captured argument.
    const rightCallback = vi.fn((close: () => void) => close);
    act(() => {
      void showInspectionDialog({
        navigator: nav,
        content: '支付成功',
        hasLeftButton: false,
        hasCancelButton: false,
        rightStr: '知道了',
        rightCallback,
      });
    });
    expect(screen.queryByTestId('inspection-dialog-divider')).toBeNull();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByText('知道了'));
    });
    expect(rightCallback).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(2);
    act(() => rightCallback.mock.calls[0][0]());
    expect(nav.stack).toHaveLength(1);
  });

  test.each([
    [true, 1],
    [false, 2],
  ])('dismissible %s: a tap outside leaves %i routes; the back key closes it either way', async (dismissible, left) => {
    const nav = mountNavigator();
    act(() => {
      void showInspectionDialog({ navigator: nav, dismissible });
    });
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(nav.stack).toHaveLength(left);
    // After a barrier tap that already closed the dialog, this back press meets the base route,
    // which must stay.
    await act(async () => {
      await nav.handleBack();
    });
    expect(nav.stack).toHaveLength(1);
  });

  test('the general dialog route resolves with the value it is closed with', async () => {
    const nav = mountNavigator();
    // Starts with a settled promise because the real one is assigned inside the act callback,
    // where TypeScript does not see the assignment.
    let p: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      p = ShowInspectionDialog<string>({
        navigator: nav,
        builder: (close) => (
          <InspectionDialog
            content={
              <button type="button" onClick={() => close('SO2')}>
                关联订单
              </button>
            }
          />
        ),
      });
    });
    act(() => {
      fireEvent.click(screen.getByText('关联订单'));
    });
    expect(await p).toBe('SO2');
  });
});
