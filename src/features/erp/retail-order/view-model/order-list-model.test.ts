/*
 * Checks one tab of the order list against mocked answers: which query it sends, how pages are
 * joined, and what stays visible when a load fails. The central distinction is between a day
 * without orders, where failure is null, and orders that could not be read, where failure holds a
 * reason. It also matters whether orders were already shown and whether the load was an initial
 * one.
 */
import { describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import * as overlay from '@/core/overlay';
import { TimeRangerType, timeRanger } from '@/core/util/time-ranger';
import { LIST_FAILURE_KINDS, loginAs, recordRequests } from '@/test-support';
import { OrderListTabModel } from './order-list-model';

test('a tab asks its day range, pages while the server says more, and stops at an empty page', async () => {
  loginAs('U5051');
  // Keyed by the page parameter: the first load sends none and reads '', then loadMore asks for 1
  // and 2.
  const pages: Record<string, unknown> = {
    '': { content: [{ orderNo: 'A', orderTime: 1 }], last: false },
    '1': { content: [{ orderNo: 'B', orderTime: 2 }] },
    '2': { content: [] },
  };
  server.use(
    http.get('*/vrq-erp/api/v3/order/retailOrder', ({ request }) =>
      HttpResponse.json({ ret: 0, msg: '', data: pages[new URL(request.url).searchParams.get('page') ?? ''] }),
    ),
  );
  const rec = recordRequests();
  const m = new OrderListTabModel('DRAFT_LIST', false);
  await m.refresh(true);
  expect([m.orders.map((o) => o.orderNo), m.enablePullUp]).toEqual([['A'], true]);
  await m.loadMore();
  // Page 2 is empty, so the orders and the page number stay as they were and page remains 1.
  await m.loadMore();
  rec.stop();
  expect([m.orders.map((o) => o.orderNo), m.page]).toEqual([['A', 'B'], 1]);
  const q = new URL(rec.urls[0].split(' ')[1], 'http://x').searchParams;
  // The range ends on the last millisecond of the day, hence one less than 86,400,000.
  expect([q.get('draft'), Number(q.get('endTime')) - Number(q.get('startTime'))]).toEqual(['true', 86_400_000 - 1]);
});

test('the returns tab asks by business time', async () => {
  loginAs('U1007');
  const rec = recordRequests();
  const m = new OrderListTabModel('SALE_LIST', true);
  await m.refresh(true);
  rec.stop();
  expect(rec.urls[0]).toMatch(/refundOrder\?businessStartTime=\d+&businessEndTime=\d+&draft=false/);
});

test('a detail that closes with true takes its card away before the reload answers', async () => {
  loginAs('U5051');
  let answer: unknown = [
    { orderNo: 'A', orderTime: 1 },
    { orderNo: 'B', orderTime: 1 },
  ];
  server.use(http.get('*/vrq-erp/api/v3/order/retailOrder', () => HttpResponse.json({ ret: 0, msg: '', data: answer })));
  const m = new OrderListTabModel('SALE_LIST', false);
  await m.refresh(true);
  answer = [{ orderNo: 'B', orderTime: 1 }];
  // dropped compares by identity, so it needs the very object from orders. It regroups at once and
  // starts the reload without awaiting it, so the next line sees the local removal.
  m.dropped(m.orders[0]);
  expect([...m.groups.values()].flat().map((o) => o.orderNo)).toEqual(['B']);
});

describe('a tab whose orders cannot be read', () => {
  const RETAIL = '*/vrq-erp/api/v3/order/retailOrder';
  const ordersOfTheDay = http.get(RETAIL, () =>
    HttpResponse.json({
      ret: 0,
      msg: '',
      data: [
        { orderNo: 'A', orderTime: 1 },
        { orderNo: 'B', orderTime: 2 },
      ],
    }),
  );
  test.each(LIST_FAILURE_KINDS)('%s: the first load says why, not "no orders"; "重试" reads them', async (_kind, bad) => {
    loginAs('U5051');
    const toast = vi.spyOn(overlay, 'showToast').mockImplementation(() => {});
    // The bad answer serves one request; the retry then falls through to the good handler.
    server.use(http.get(RETAIL, bad, { once: true }), ordersOfTheDay);
    const m = new OrderListTabModel('SALE_LIST', false);
    await m.refresh(true);
    // The wording differs by kind of failure, so the test asks only for a reason that is not
    // blank.
    expect([m.loading, m.orders, m.failure]).toEqual([false, [], expect.stringMatching(/\S/)]);
    await m.retry();
    expect([m.failure, m.orders.map((o) => o.orderNo)]).toEqual([null, ['A', 'B']]);
    toast.mockRestore();
  });

  // Both shapes are valid answers with nothing in them, so failure stays null and the empty view
  // is right.
  test.each<[string, unknown]>([
    ['an empty list', []],
    ['an empty page', { content: [], last: true }],
  ])('%s is a day without orders', async (_kind, data) => {
    loginAs('U5051');
    server.use(http.get(RETAIL, () => HttpResponse.json({ ret: 0, msg: '', data }), { once: true }));
    const m = new OrderListTabModel('SALE_LIST', false);
    await m.refresh(true);
    expect([m.orders, m.failure]).toEqual([[], null]);
  });

  test('a failed pull keeps the orders shown; a failed new period does not show the old one', async () => {
    loginAs('U5051');
    const toast = vi.spyOn(overlay, 'showToast').mockImplementation(() => {});
    server.use(ordersOfTheDay);
    const m = new OrderListTabModel('SALE_LIST', false);
    await m.refresh(true);
    const shown = m.orders.length;
    // Null data is neither a list nor a page. As this is a plain refresh with orders on screen,
    // the two stay, and the toast and the failed header are the signs of trouble.
    server.use(http.get(RETAIL, () => HttpResponse.json({ ret: 0, msg: '', data: null }), { once: true }));
    await m.refresh();
    expect([shown, m.orders.length, m.failure, m.refreshController.headerStatus]).toEqual([2, 2, null, 'failed']);
    expect(toast).toHaveBeenCalledWith('服务器繁忙，请稍后重试');
    server.use(http.get(RETAIL, () => HttpResponse.json({ ret: 1, msg: '查询失败', data: null }), { once: true }));
    // setDate starts an initial refresh without returning its promise. loading turns true before
    // setDate returns, so waiting for false cannot succeed too early. The old orders belong to
    // another day and are cleared.
    m.setDate({ ranger: timeRanger(m.startTime - 86_400_000, m.startTime - 1, TimeRangerType.YESTERDAY) });
    await vi.waitFor(() => expect(m.loading).toBe(false));
    expect([m.orders, m.failure]).toEqual([[], '查询失败']);
    toast.mockRestore();
  });
});
