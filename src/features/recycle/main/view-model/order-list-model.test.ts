/*
 * Exercises the order list model against the demo server, from filters through paging to failures.
 * `setFilters` and `retry` start a load without returning its promise, so the tests wait for
 * `busy` or the rows, while `refresh` and `loadMore` are awaited directly. Delays and refusals are
 * set up for one request just before the call they should hit.
 */
import { describe, expect, test, vi } from 'vitest';
import { setDemoFailure } from '@demo/node';
import { CLERK, OWNER, loginAs, recordRequests } from '@/test-support';
import { NO_FILTERS } from '../model/order-list-filters';
import { RecycleOrderListModel } from './order-list-model';

vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

const statuses = (m: RecycleOrderListModel) => [...new Set(m.list.map((o) => o.status))];

describe('the recycle order list', () => {
  test("an owner's status and store filters narrow the list", async () => {
    loginAs(OWNER);
    const m = new RecycleOrderListModel();
    await m.refresh();
    expect(m.list).toHaveLength(20);
    m.setFilters({ ...NO_FILTERS, statusIndex: 4 });
    // `setFilters` sets the busy state before it returns, so this wait cannot pass on the rows of
    // the previous filter.
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(statuses(m)).toEqual(['TO_BE_SEND']);
    m.setFilters({ ...m.filters, storeNo: 'ST002' });
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(m.list.map((o) => o.no)).toEqual(['RO2405000022']);
    // The single matching row is also the last page, which sets the footer without another load.
    expect(m.refreshController.footerStatus).toBe('noMore');
  });

  test('a clerk never sends a region or a store', async () => {
    loginAs(CLERK);
    const rec = recordRequests();
    const m = new RecycleOrderListModel();
    m.setFilters({ ...NO_FILTERS, storeNo: 'ST002', regionNo: 'R100' });
    await vi.waitFor(() => expect(m.busy).toBe(false));
    rec.stop();
    const q = rec.urls.find((u) => u.includes('/v5/recycle/order/app'))!;
    expect(q).not.toMatch(/storeNo|regionNo/);
    expect(m.list.length).toBeGreaterThan(0);
  });

  test('an answer overtaken by a newer filter is dropped', async () => {
    loginAs(OWNER);
    const m = new RecycleOrderListModel();
    // Only the first of the two requests is delayed, by 150 ms, so the second filter's answer
    // arrives before it.
    setDemoFailure('/v5/recycle/order/app', { delayMs: 150, once: true });
    m.setFilters({ ...NO_FILTERS, statusIndex: 0 });
    m.setFilters({ ...NO_FILTERS, statusIndex: 7 });
    await vi.waitFor(() => expect(m.busy).toBe(false));
    // Waits past the 150 ms delay; checking earlier would pass even if the late answer still
    // replaced the rows.
    await new Promise((r) => setTimeout(r, 250));
    expect(statuses(m)).toEqual(['COMPLETED']);
  });

  test('a failed first page shows the retry view; the next page steps back on failure', async () => {
    loginAs(OWNER);
    const m = new RecycleOrderListModel();
    setDemoFailure('/v5/recycle/order/app', { ret: 500, msg: '服务异常', once: true });
    await m.refresh();
    expect(m.error).toBe(true);
    m.retry();
    await vi.waitFor(() => expect(m.list).toHaveLength(20));
    setDemoFailure('/v5/recycle/order/app', { ret: 500, msg: '服务异常', once: true });
    await m.loadMore();
    // The page number is back at 0 with the 20 rows kept, so the next `loadMore` asks for page 1
    // again rather than skipping it.
    expect([m.currentPageNum, m.refreshController.footerStatus, m.list.length]).toEqual([0, 'failed', 20]);
    await m.loadMore();
    expect(m.currentPageNum).toBe(1);
    expect(m.list.length).toBeGreaterThan(20);
  });
});
