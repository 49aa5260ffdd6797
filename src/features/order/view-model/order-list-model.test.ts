/*
 * Checks how the order list and the unfinished list keep their state when answers come late, fail
 * or touch a single card. The first group holds answers back and releases them by hand, which
 * fixes the order in which they reach the model. The banner test uses the demo server's own data
 * and compares a count with the lists behind it. The last group makes the first list answer bad
 * and lets later ones through.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { FAILURE_KINDS, loginAs, recordRequests } from '@/test-support';
import { startOfDay } from '@/core/util/dates';
import { UNFINISHED_COUNT_STATUSES, UNFINISHED_STATUSES } from '../model/order-periods';
import { OrderListModel } from './order-list-model';
import { unfinishedOrders } from './side-order-lists';
import { OrderV3Api } from '../api/order-v3-api';

const LIST = '*/vrq-pay/api/v3/order/app/list';
/**
 * Month 11 is December, so this is 27 December 2026, 10:00 local time; `page` sends it as the
 * server's time.
 */
const T = new Date(2026, 11, 27, 10, 0).getTime();
const order = (orderNo: string, date: string, status = 'TRADE_SUCCESS') => ({
  orderNo,
  date,
  status,
  type: 'PARENT_ORDER',
  summary: { totalOrderNum: 2, totalSaleMoney: 10 },
});
const page = (content: unknown[], last: boolean) => HttpResponse.json({ ret: 0, msg: '', data: { content, last }, timestamp: T });
/**
 * Reduces the groups to date and order numbers, for example [['2026-12-27', ['A1', 'A2']]], so one
 * comparison covers grouping and order.
 */
const shape = (m: OrderListModel) => m.groups.map((g) => [g.header.date, g.group.map((o) => o.orderNo)]);

/** Holds each list answer until the test releases it, in the order the requests came. */
function heldList() {
  const held: { body: Record<string, unknown>; page: string; release: (r: Response) => void }[] = [];
  server.use(
    http.post(LIST, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // The request stays open until the test calls `release`, because the promise's own resolver
      // is what gets stored.
      return new Promise<Response>((release) => held.push({ body, page: new URL(request.url).searchParams.get('page') ?? '', release }));
    }),
  );
  // Counts from 1 over the whole test, not from the last call: `next(3)` waits until three
  // requests have come and returns the third, with its body and page.
  const next = async (n: number) => {
    await expect.poll(() => held.length).toBeGreaterThanOrEqual(n);
    return held[n - 1];
  };
  return { held, next };
}

/**
 * Lets promise callbacks already queued run before the next step, for work whose promise the test
 * doesn't hold.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the order list', () => {
  beforeEach(() => {
    loginAs('U2023');
  });
  let m: OrderListModel;
  afterEach(() => m?.dispose());

  test('a pull-up answer of the old filter is dropped after a filter change, and no pull-up is offered while page 0 loads', async () => {
    const { next } = heldList();
    m = new OrderListModel();
    const first = m.initData();
    (await next(1)).release(page([order('A1', '2026-12-27'), order('A2', '2026-12-27')], false));
    await first;
    expect(m.pullUpEnabled).toBe(true);

    const more = m.loadMore();
    const pullUp = await next(2);
    // Nothing is returned to wait on here, so the reload is caught as the third request and given
    // time by `settle` after its release.
    m.onChannel({ key: 'refreshOrderList', orderType: 'refundFailed' });
    const reload = await next(3);
    expect(reload.body.statusList).toEqual(['REFUND_FAILURE']);
    expect(m.pullUpEnabled).toBe(false);

    // The newer request is answered first, then the old pull-up. A3 has the same date as R1, so a
    // late merge would show up as a second order in that group.
    reload.release(page([order('R1', '2026-12-26', 'REFUND_FAILURE')], true));
    await settle();
    pullUp.release(page([order('A3', '2026-12-26')], true));
    await more;
    await settle();
    expect(shape(m)).toEqual([['2026-12-26', ['R1']]]);
    expect([m.page, m.hasMore, m.pullUpEnabled]).toEqual([0, false, true]);
    expect(m.refreshController.footerStatus).toBe('noMore');
  });

  test('a failed page leaves the list; a date choice keeps it on screen until the answer, "重置" clears the range', async () => {
    const { next } = heldList();
    m = new OrderListModel();
    const first = m.initData();
    (await next(1)).release(page([order('A1', '2026-12-27')], true));
    await first;
    const chosen = m.chooseDate({
      startTime: '2026-12-21 00:00:00',
      endTime: '2026-12-27 23:59:59',
      status: 1,
      timeName: '本周',
      selecteds: null,
    });
    expect(m.loading).toBe(true);
    const week = await next(2);
    expect([week.body.startTime, week.body.endTime]).toEqual([
      new Date(2026, 11, 21).getTime(),
      new Date(2026, 11, 27, 23, 59, 59).getTime(),
    ]);
    // A nonzero `ret` in a normal HTTP answer: loading ends and A1 stays, although the range has
    // changed.
    week.release(HttpResponse.json({ ret: 1, msg: '服务繁忙', data: null }));
    await chosen;
    expect([m.loading, shape(m)]).toEqual([false, [['2026-12-27', ['A1']]]]);

    const reset = m.chooseDate(undefined);
    const all = await next(3);
    expect([all.body.startTime, all.body.endTime, m.dateChoice]).toEqual([null, null, null]);
    all.release(page([], true));
    await reset;
    expect(m.groups).toEqual([]);
  });

  test('back from a detail: a deletion reloads everything, anything else reloads that one card', async () => {
    const { next } = heldList();
    m = new OrderListModel();
    const first = m.initData();
    (await next(1)).release(page([order('A1', '2026-12-27'), order('A2', '2026-12-27')], true));
    await first;

    // The first argument picks the group and `index` the card in it, so 0 and 1 mean A2, whose
    // number the request must carry.
    const one = m.onDetailClosed(0, { index: 1, data: '' });
    const asked = await next(2);
    expect(asked.body.orderNo).toBe('A2');
    asked.release(page([{ ...order('A2', '2026-12-27', 'ORDER_FINISHED'), score: 80 }], true));
    await one;
    expect(m.groups[0].group.map((o) => [o.orderNo, o.status, o.score])).toEqual([
      ['A1', 'TRADE_SUCCESS', 0],
      ['A2', 'ORDER_FINISHED', 80],
    ]);

    // An order that left the filter: the card stays as it was.
    const gone = m.onDetailClosed(0, { index: 0, data: '' });
    (await next(3)).release(page([], true));
    await gone;
    expect(m.groups[0].group[0].status).toBe('TRADE_SUCCESS');

    // Index 5 lies past the two cards, so nothing is started even for a deletion; the next request
    // seen is still the fourth.
    expect(m.onDetailClosed(0, { index: 5, data: 'DELETE' })).toBeUndefined();
    const deleted = m.onDetailClosed(0, { index: 0, data: 'DELETE' });
    // Checked before any answer is released: a deletion empties the list at once, unlike a date
    // choice.
    expect([m.loading, m.groups]).toEqual([true, []]);
    const reload = await next(4);
    expect([reload.page, reload.body.orderNo]).toEqual(['0', undefined]);
    reload.release(page([order('A2', '2026-12-27')], true));
    await deleted;
    expect(shape(m)).toEqual([['2026-12-27', ['A2']]]);
  });
});

test('the banner counts the orders the unfinished list shows and the succeeded refunds not yet finished, which it does not', async () => {
  loginAs('U2023');
  const rec = recordRequests();
  const m = new OrderListModel();
  await m.initData();
  await expect.poll(() => m.unfinishedCount).toBeGreaterThan(0);
  const count = rec.sent.find((r) => r.path.endsWith('/unfinished/order/num'))!.body as Record<string, unknown>;
  // 86,400,000 ms is one day. With a server time on the 27th at 10:00, the range starts at
  // midnight on the 20th.
  const start = startOfDay(m.serverTime! - 7 * 86_400_000);
  expect(count).toEqual({ startTime: start, endTime: m.serverTime, status: [...UNFINISHED_COUNT_STATUSES] });

  const list = unfinishedOrders(m.serverTime);
  await list.query(0);
  // The list comes in pages, and the sum below holds only when the last one is loaded.
  while (list.hasMore) await list.loadMore();
  expect(new Set(list.orders.map((o) => o.status))).toEqual(new Set(UNFINISHED_STATUSES));
  const refunds = await OrderV3Api.queryOrderList(0, 9999, { startTime: start, endTime: m.serverTime, orderType: 'refundSucceed' });
  expect(refunds.data?.content.length).toBeGreaterThan(0);
  // The two sets must not overlap: an order in both would make the sum larger than the banner's
  // count.
  expect(list.orders.length + (refunds.data?.content.length ?? 0)).toBe(m.unfinishedCount);
  rec.stop();
  m.dispose();
  list.dispose();
});

describe('the order lists when an answer fails', () => {
  beforeEach(() => {
    loginAs('U1007');
  });

  test.each(FAILURE_KINDS)(
    '%s: the sales order list says why, with "重试", never "暂无数据"; a failed page stops the pull-up',
    async (_kind, bad) => {
      // `once` limits the bad answer to the first request, so `retry` reaches the ordinary handler
      // and fills the list.
      server.use(http.post(LIST, bad, { once: true }));
      const rec = recordRequests();
      const m = new OrderListModel();
      await m.initData();
      expect([m.loading, m.groups.length, m.failure, m.refreshController.footerStatus]).toEqual([
        false,
        0,
        expect.stringMatching(/\S/),
        'failed',
      ]);
      await m.loadMore();
      // Still one list request after `loadMore`: once a page has failed, pulling up sends nothing,
      // and only `retry` asks again.
      expect(rec.urls.filter((u) => u.includes('/order/app/list'))).toHaveLength(1);
      await m.retry();
      rec.stop();
      expect([m.failure, m.groups.length > 0]).toEqual([null, true]);
      // The banner's count follows a loaded list: answered before the next case's seed (its token gone, a 401 would log that case out).
      await expect.poll(() => m.unfinishedCount).toBeGreaterThan(0);
      m.dispose();
    },
  );

  test.each(FAILURE_KINDS)('%s: the unfinished orders say why instead of an empty list', async (_kind, bad) => {
    server.use(http.post(LIST, bad, { once: true }));
    const m = unfinishedOrders(T);
    await m.query(0);
    // `orders` is empty here too, so `failure` is what tells a failed read from a list with no
    // orders.
    expect([m.loading, m.orders, m.failure, m.refreshController.footerStatus]).toEqual([false, [], expect.stringMatching(/\S/), 'failed']);
    m.dispose();
  });
});
