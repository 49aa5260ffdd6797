/*
 * Checks SendGoodsListModel by the requests it sends and by the rows, counters and failure flags
 * it ends up with. Some tests call start() without awaiting it and poll for the results; others
 * await a single load. Failures are installed for one request only, so repeating the same call
 * reaches the demo server's normal answer.
 */
import { describe, expect, test, vi } from 'vitest';
import { http } from 'msw';
import { server, setDemoFailure } from '@demo/node';
import { CLERK, FAILURE_KINDS, LIST_FAILURE_KINDS, loginAs, recordRequests } from '@/test-support';
import { SendGoodsListModel } from './send-goods-list-model';

vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

describe('the shipping list', () => {
  test('opened on a tab it asks for that status; the counters, tips and the first-load view follow', async () => {
    loginAs(CLERK);
    const rec = recordRequests();
    const m = new SendGoodsListModel(3);
    m.start();
    // The rows, the settings and the counters are waited for one by one, since start() is not
    // awaited.
    await vi.waitFor(() => expect(m.firstLoad).toBe(false));
    await vi.waitFor(() => expect(m.config.signDays).toBe(2));
    await vi.waitFor(() => expect(m.summary).not.toBeNull());
    rec.stop();
    const list = rec.sent.find((r) => r.path.endsWith('/express/order/list/app'))!;
    expect(Object.fromEntries(new URLSearchParams(list.query))).toEqual({ page: '0', size: '10', status: 'TO_BE_SIGN' });
    expect(m.rows.map((r) => r.no)).toEqual(['EX2405000006']);
    // The count comes with the summary and not from the rows: it is 2 while one shipment is
    // listed.
    expect(m.tabs[3]).toMatchObject({ count: 2, bottomContent: '1台签收异常' });
    expect(m.config.minPrice).toBe(500);
  });

  test('the warning filter adds its parameter and a tab tap resets it', async () => {
    loginAs(CLERK);
    const m = new SendGoodsListModel(1);
    // Loaded before recording starts, so the list below holds only the requests of the two taps.
    await m.reload();
    const rec = recordRequests();
    await m.selectFilter(1);
    await m.selectTab(0);
    rec.stop();
    const q = rec.sent.filter((r) => r.path.includes('/express/')).map((r) => r.path.split('/').slice(-2).join('/') + '?' + r.query);
    // The first tab reads another endpoint with an empty status, and checkedByStore is gone from
    // its request.
    expect(q.filter((x) => !x.includes('summary'))).toEqual([
      'list/app?page=0&size=10&status=WAIT_DELIVERY&checkedByStore=false',
      'order/page?page=0&size=10&status=',
    ]);
    expect(m.rows.every((r) => r.status === 'TO_BE_SEND')).toBe(true);
    expect(m.refreshController.footerStatus).toBe('noMore');
  });

  test('an answer for an earlier tab does not fill the current list', async () => {
    loginAs(CLERK);
    const m = new SendGoodsListModel(0);
    // The first tab's answer is held back for 150 ms, so tab 5 is chosen while it is pending. The
    // 250 ms pause below lets the late answer arrive before the rows are checked.
    setDemoFailure('/express/package/order/page', { delayMs: 150, once: true });
    m.start();
    await m.selectTab(5);
    await new Promise((r) => setTimeout(r, 250));
    // Needed beside the next check, because every() is also true for an empty list.
    expect(m.rows.length).toBeGreaterThan(0);
    expect(m.rows.every((r) => r.status === 'CANCELED')).toBe(true);
  });

  test('a shipment page that comes back empty ends the list and keeps the page number', async () => {
    loginAs(CLERK);
    const m = new SendGoodsListModel(1);
    await m.reload();
    await m.loadMore();
    // The page number is still 0 because the empty second page does not count as loaded.
    expect([m.page, m.refreshController.footerStatus]).toEqual([0, 'noMore']);
  });
});

describe('门店发货 when the counters fail', () => {
  test.each(FAILURE_KINDS)(
    '%s: the tabs read "--" until the counters come, never "0 台待发货"; counters read stay on a later failure',
    async (_kind, bad) => {
      loginAs(CLERK);
      server.use(http.get('*/express/package/summary/new', bad, { once: true }));
      const m = new SendGoodsListModel(0);
      await m.loadSummary();
      expect([m.countsFailed, m.summary]).toEqual([true, null]);
      await m.loadSummary();
      expect(m.countsFailed).toBe(false);
      const counts = m.tabs.map((t) => t.count);
      // This failure comes after a good read, so the old counts must stay and countsFailed must
      // remain false.
      server.use(http.get('*/express/package/summary/new', bad, { once: true }));
      await m.loadSummary();
      expect([m.countsFailed, m.tabs.map((t) => t.count)]).toEqual([false, counts]);
      m.dispose();
    },
  );
});

describe('门店发货 when a tab cannot be read', () => {
  test.each(LIST_FAILURE_KINDS)('%s: 重试 instead of the empty view or the first-load spinner; 重试 reads the tab', async (_kind, bad) => {
    loginAs(CLERK);
    server.use(http.get('*/express/order/list/app', bad, { once: true }));
    const m = new SendGoodsListModel(3);
    await m.reload();
    // firstLoad must be false as well, or the spinner would stand in place of the retry view.
    expect([m.failed, m.firstLoad, m.rows]).toEqual([true, false, []]);
    await m.reload();
    expect(m.failed).toBe(false);
    expect(m.rows.map((r) => r.no)).toEqual(['EX2405000006']);
    m.dispose();
  });
});
