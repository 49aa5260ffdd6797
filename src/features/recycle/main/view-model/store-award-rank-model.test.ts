/*
 * Checks the award ranking's paging, its handling of failures and its dropping of overtaken
 * answers against the demo server. The seeded clerks may not fill a page, so the paging cases
 * first add deals of twenty more. The select methods start a reload without returning its promise,
 * so the tests wait for the rows, while refresh() and loadMore() are awaited directly.
 */
import { describe, expect, test, vi } from 'vitest';
import { resetDemo, setDemoFailure } from '@demo/node';
import { demoRecycle } from '@demo/data/recycle-store';
import { CLERK, OWNER, loginAs, recordRequests } from '@/test-support';
import { StoreAwardRankModel } from './store-award-rank-model';

vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

/** Deals of 20 more clerks of 西湖店, closed a second ago: with the seeded ones, more than a page of clerks earned awards. */
function moreClerksDealt(): void {
  const now = Date.now();
  // Each deal has its own user, so each adds a clerk to the ranking. Awards rise with i (10 to
  // 29).
  for (let i = 0; i < 20; i++) {
    const no = `RO29990000${String(i).padStart(2, '0')}`;
    demoRecycle().orders.set(no, {
      recycleOrderNo: no,
      status: 'TO_BE_WITHDRAWN',
      activityNo: '',
      priceOrderNo: '',
      recyclerInfo: {},
      payInfo: {},
      operatorInfo: { userId: `UX${i}`, nickName: `店员${i}`, storeNo: 'ST001', storeName: '西湖店', sellerNo: 'S10001' },
      commissionInfo: { guaranteedPrice: 1000, originalPrice: 1080, price: 990, clerkAward: 10 + i, clerkDifferAward: 5 },
      stateOperateRecord: [
        { status: 'TO_BE_ASSESSED', time: now - 60_000 },
        { status: 'TO_BE_WITHDRAWN', time: now - 1000 },
      ],
    });
  }
}

describe('the award ranking list', () => {
  test("a clerk's month: more than a page of clerks in two pages, the own record apart", async () => {
    loginAs(CLERK);
    moreClerksDealt();
    const m = new StoreAwardRankModel();
    m.selectTab(3);
    await vi.waitFor(() => expect(m.rows).toHaveLength(20));
    expect(m.self).toMatchObject({ userName: '李小店' });
    expect(m.rows.map((r) => r.rank)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    await m.loadMore();
    expect(m.rows.length).toBeGreaterThan(20);
    // The second page is shorter than 20, which ends the list.
    expect(m.refreshController.footerStatus).toBe('noMore');
  });

  test('on the 1st of a month every clerk ranks in the month, though the tab was chosen just before the records were made', async () => {
    // Only Date is faked; real timers keep the delays running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Ten past midnight on 1 January. The clock is set before the deals are made because they
      // are dated from it: closed at 00:09:59, still inside the new month.
      vi.setSystemTime(new Date(2027, 0, 1, 0, 10));
      resetDemo();
      loginAs(CLERK);
      moreClerksDealt();
      // The model's clock runs half a second behind, as if the tab had been chosen just before.
      const m = new StoreAwardRankModel(() => Date.now() - 500);
      m.selectTab(3);
      await vi.waitFor(() => expect(m.rows).toHaveLength(20));
      await m.loadMore();
      expect(m.rows.length).toBeGreaterThan(20);
    } finally {
      // Restored even when a check fails, or later tests would run in 2027.
      vi.useRealTimers();
    }
  });

  test('the store scope asks the store only; an answer a newer choice overtook is dropped', async () => {
    loginAs(CLERK);
    const rec = recordRequests();
    const m = new StoreAwardRankModel();
    setDemoFailure('/rank/storeAward', { delayMs: 150, once: true });
    // This request goes out first and takes the 150 ms delay; the scope chosen next overtakes it.
    void m.refresh();
    m.selectScope(m.scopes.length - 1);
    await vi.waitFor(() => expect(m.rows.length).toBeGreaterThan(0));
    // Longer than the delay, so the late answer has come before the rows are checked.
    await new Promise((r) => setTimeout(r, 250));
    rec.stop();
    expect(new Set(m.rows.map((r) => r.storeNo))).toEqual(new Set(['ST001']));
    expect(rec.urls.at(-1)).toContain('storeNo=ST001');
  });

  test('a failed reload keeps the rows; a failed next page steps back', async () => {
    loginAs(OWNER);
    moreClerksDealt();
    const m = new StoreAwardRankModel();
    m.selectTab(3);
    await vi.waitFor(() => expect(m.rows).toHaveLength(20));
    setDemoFailure('/rank/storeAward', { ret: 500, msg: '服务异常', once: true });
    await m.refresh();
    expect([m.rows.length, m.refreshController.headerStatus]).toEqual([20, 'failed']);
    setDemoFailure('/rank/storeAward', { ret: 500, msg: '服务异常', once: true });
    await m.loadMore();
    // loadMore() raised the page to 1 and put it back to 0, so the next try asks for the same page
    // again.
    expect([m.page, m.refreshController.footerStatus]).toEqual([0, 'failed']);
    expect(m.self).toBeNull();
  });

  test.each([
    ['a refusal', { ret: 500, msg: '服务异常' }],
    ['an answer without data', { ret: 0, msg: '' }],
  ])('%s before any rows: the ranking says so (重试), not "no awards"', async (_kind, failure) => {
    loginAs(OWNER);
    setDemoFailure('/rank/storeAward', { ...failure, once: true });
    const m = new StoreAwardRankModel();
    await m.refresh();
    expect([m.rows, m.failed]).toEqual([[], true]);
    // The failure applied once; a good answer clears the flag.
    await m.refresh();
    expect(m.failed).toBe(false);
  });
});
