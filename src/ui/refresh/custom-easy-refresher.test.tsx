/*
 * Checks when the refresher runs its actions and which status the controller holds afterwards.
 * Time is faked and moved on inside an awaited act, so that the action's promise and the resulting
 * state updates settle before the status is read.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CustomEasyRefresher } from './custom-easy-refresher';
import { EasyRefreshController } from './easy-refresh-controller';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CustomEasyRefresher', () => {
  test('refreshes once by itself after the first frame, and the refresh ends when the action returns', async () => {
    const c = new EasyRefreshController();
    const onRefresh = vi.fn(async () => {});
    render(<CustomEasyRefresher controller={c} onRefresh={onRefresh} refreshOnStart childBuilder={() => <div>内容</div>} />);
    // Rendering alone must not start the refresh; it waits for the first frame.
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => {
      // 20 ms is a little more than one frame at 60 Hz, about 17 ms.
      vi.advanceTimersByTime(20);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(c.headerStatus).toBe('completed');
    await act(async () => {
      // Another second passes to show that the automatic refresh does not repeat.
      vi.advanceTimersByTime(1000);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('without a load action the footer still shows and a load finishes at once', async () => {
    const c = new EasyRefreshController();
    render(<CustomEasyRefresher controller={c} onRefresh={async () => {}} refreshOnStart={false} childBuilder={() => <div>内容</div>} />);
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    await act(async () => {
      c.requestLoading();
    });
    expect(c.footerStatus).toBe('idle');
  });

  test('a failing refresh action ends as failed', async () => {
    const c = new EasyRefreshController();
    // refreshOnStart is left out here and the refresh still runs, so it is on by default.
    render(
      <CustomEasyRefresher
        controller={c}
        onRefresh={async () => {
          throw new Error('x');
        }}
        childBuilder={() => null}
      />,
    );
    await act(async () => {
      vi.advanceTimersByTime(20);
    });
    expect(c.headerStatus).toBe('failed');
  });
});
