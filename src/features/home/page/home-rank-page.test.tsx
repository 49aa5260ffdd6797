/*
 * Renders the tab page with the model's refresh replaced, and counts how often the page asks for a
 * load. The first case leaves the model in error and walks through each trigger that should load
 * again; the second leaves it idle and expects the same triggers to do nothing.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { resetGlobal } from '@/core/session';
import { newHomeBroadcast } from '../model/home-broadcast';
import { HomeModel } from '../view-model/home-model';
import { HomeRankModel } from '../view-model/home-rank-model';
import { HomeRankPage } from './home-rank-page';

// The spy sits on the shared prototype, so it must be removed or it would leak into the next case.
afterEach(() => {
  resetGlobal();
  vi.restoreAllMocks();
});

describe('a dashboard tab whose load failed', () => {
  test('shows the failure with "重试" and loads again on "重试", when shown again and when the network returns', async () => {
    // The page creates its own model, so the method is replaced on the prototype; a plain
    // function, not an arrow, gives access to that instance through "this".
    const refresh = vi.spyOn(HomeRankModel.prototype, 'refresh').mockImplementation(async function (this: HomeRankModel) {
      await Promise.resolve();
      this.failure = '网络连接已断开，请检查网络后重试';
      this.setError(new Error('offline'));
    });
    const home = new HomeModel({ showNotice: () => {} });
    const page = (shown: boolean) => <HomeRankPage tabKey="MEMBER_LIST" homeBroadcast={newHomeBroadcast()} home={home} shown={shown} />;
    const { rerender } = render(page(true));
    expect(await screen.findByText('网络连接已断开，请检查网络后重试')).toBeInTheDocument();
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => screen.getByRole('button', { name: '重试' }).click());
    expect(refresh).toHaveBeenCalledTimes(2);
    // Only the step from hidden to shown counts, so the tab has to be hidden first.
    rerender(page(false));
    rerender(page(true));
    expect(refresh).toHaveBeenCalledTimes(3);
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(refresh).toHaveBeenCalledTimes(4);
  });

  test('a tab that loaded is not loaded again by being shown or by the network returning', async () => {
    const refresh = vi.spyOn(HomeRankModel.prototype, 'refresh').mockImplementation(async function (this: HomeRankModel) {
      this.setIdle();
    });
    const home = new HomeModel({ showNotice: () => {} });
    const page = (shown: boolean) => <HomeRankPage tabKey="MEMBER_LIST" homeBroadcast={newHomeBroadcast()} home={home} shown={shown} />;
    const { rerender } = render(page(true));
    // Waits for the drawn tab before the triggers are fired.
    await screen.findByTestId('home-rank-page');
    rerender(page(false));
    rerender(page(true));
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
