/*
 * Checks what the award ranking shows at its two edges: a period without any awards, and the
 * user's own pinned row. The first test mounts the whole page in a navigator for a logged-in user,
 * with the clock set beforehand; the second renders the row alone from a hand-made record. Toasts
 * and loading overlays are mocked for both.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { goto } from '@/core/common';
import { loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { readAwardRow } from '../../model/recycle-config-records';
import { AwardItem, StoreAwardRankPage } from './store-award-rank-page';

vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

afterEach(() => {
  // The first test replaces Date; without this the fixed time would leak into whatever runs next.
  vi.useRealTimers();
});

describe('the award ranking page', () => {
  test('a day without awards shows the empty picture, not its address', async () => {
    // 众联通讯's clerk: no deal of this merchant earned an award yesterday, seen at 20:00 (the seed is laid
    // then). Before 13:00 its device to ship was dealt yesterday.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Today's date at 20:00:00.000. Only Date is faked, so real timers keep running and
    // findByTestId below can poll.
    vi.setSystemTime(new Date(new Date().setHours(20, 0, 0, 0)));
    installAppPages();
    loginAs('U4041');
    const nav = mountNavigator();
    act(() => {
      void goto(<StoreAwardRankPage />, { navigator: nav });
    });
    const pic = await screen.findByTestId('no-rank-pic');
    expect(pic.getAttribute('src')).toBe('images/no_rank_pic.png');
    expect(screen.getByTestId('view-state-empty').textContent).not.toContain('images/');
  });
});

// Traced from the record: 30 − 10 = 20 commission, 10 difference award, 2.5 bonus, and 30 + 2.5 =
// 32.5 in total.
test('the pinned own row draws its four figures in light blue and its names in white', () => {
  const self = readAwardRow({ userName: '王小明', storeName: '西湖店', rank: 7, storeAward: 30, storeDifferAward: 10, randomBonus: 2.5 });
  render(<AwardItem own record={self} storeName="" userName="" />);
  const row = screen.getByTestId('own-award-row');
  const colours = ['20', '10', '2.5', '32.5'].map((t) => getComputedStyle(screen.getByText(t, { exact: true })).color);
  expect(colours).toEqual(Array(4).fill('rgb(207, 225, 255)'));
  const names = ['王小明', '西湖店'].map((t) => getComputedStyle(screen.getByText(t, { exact: true })).color);
  expect(names).toEqual(Array(2).fill('rgb(255, 255, 255)'));
  expect(row.textContent).toContain('07');
});
