/*
 * Checks the paging model of one product's sales in two ways. Most tests queue ready answers on a
 * spied `getExchangeList`, so the order of `refresh`, `loadMore` and `start` calls decides which
 * page each one receives. The last test lets the calls through to the demo and compares two of its
 * answers with each other. Request recorder, login and demo state are set up anew around each
 * test.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { resetGlobal } from '@/core/session';
import { resetDemo } from '@demo/node';
import { OWNER, loginAs, recordRequests } from '@/test-support';
import { readSalesPage, type SalesPage } from '../model/sales-row';
import { ResponseModel } from '@/core/http';
import { ExchangeListApi } from '../api/exchange-list-api';
import { SalesDetailListModel } from './sales-detail-list-model';

// The demo's sales are booked days before now: the range ends with today, whatever the date.
const END = new Date(new Date().setHours(23, 59, 59, 0)).getTime();
/**
 * 60 × 86,400,000 ms puts the start 5,184,000,000 ms before the end.
 */
const START = END - 60 * 86_400_000;
const Q = { kind: 'STORE' as const, goodsNo: 'G1', startTime: START, endTime: END, storeNo: '', regionNo: '' };

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  resetDemo();
  loginAs(OWNER);
  rec = recordRequests();
});
// Restoring the mocks puts the real `getExchangeList` back, which the demo test needs.
afterEach(() => {
  rec.stop();
  vi.restoreAllMocks();
  resetGlobal();
});

// Fixtures go through the reader, as the api hands them on.
const answer = (o: { ret: number; msg?: string; data: unknown }) =>
  Object.assign(new ResponseModel<SalesPage | null>(), { msg: '', ...o, data: readSalesPage(o.data) });
const page = (content: unknown[], last: boolean) => answer({ ret: 0, data: { content, last } });
const row = (n: string) => ({ objectNo: n, objectName: n, summary: { totalSaleNum: 1 } });

test('pages by page index while last is false; a refresh starts again at 0 and replaces the rows', async () => {
  // The queued answers are used up in call order: three for the first pass through the pages, the
  // fourth for the later refresh.
  const get = vi
    .spyOn(ExchangeListApi, 'getExchangeList')
    .mockResolvedValueOnce(page([row('a')], false))
    .mockResolvedValueOnce(page([row('b')], false))
    .mockResolvedValueOnce(page([row('c')], true))
    .mockResolvedValueOnce(page([row('z')], false));
  const m = new SalesDetailListModel(Q);
  await m.refresh();
  expect(m.hasMore).toBe(true);
  await m.loadMore();
  await m.loadMore();
  expect(m.list.map((r) => r.objectNo)).toEqual(['a', 'b', 'c']);
  expect(m.hasMore).toBe(false);
  await m.refresh();
  // `offset` carries the page index, not a row count: with a limit of 20 the second request sends
  // 1, not 20.
  expect(get.mock.calls.map(([o]) => [o.offset, o.limit, o.kind])).toEqual([
    [0, 20, 'STORE'],
    [1, 20, 'STORE'],
    [2, 20, 'STORE'],
    [0, 20, 'STORE'],
  ]);
  expect(m.list.map((r) => r.objectNo)).toEqual(['z']);
  expect(m.currentPageNum).toBe(0);
});

test.each([
  ['a refused answer', answer({ ret: 500, msg: 'x', data: null })],
  ['an empty answer', answer({ ret: 0, data: {} })],
])('%s keeps the rows shown and fails the refresher', async (_n, bad) => {
  // The second `refresh` must resolve although `loadData` throws on this answer; a rejection would
  // fail the test at the await. The failure is visible in `headerStatus` alone.
  vi.spyOn(ExchangeListApi, 'getExchangeList')
    .mockResolvedValueOnce(page([row('a')], true))
    .mockResolvedValueOnce(bad);
  const m = new SalesDetailListModel(Q);
  await m.refresh();
  await m.refresh();
  expect(m.list.map((r) => r.objectNo)).toEqual(['a']);
  expect(m.refreshController.headerStatus).toBe('failed');
});

test.each([
  ['a refused answer', answer({ ret: -1, data: null })],
  ['an empty answer', answer({ ret: 0, data: {} })],
])('%s on the first load ends busy in the failure, so the page offers 重试, not the empty view', async (_n, bad) => {
  vi.spyOn(ExchangeListApi, 'getExchangeList').mockResolvedValueOnce(bad);
  const m = new SalesDetailListModel(Q);
  m.start();
  // `start` drops the promise of its refresh, so there is nothing to await and the test polls
  // `busy` instead.
  await vi.waitFor(() => expect(m.busy).toBe(false));
  expect([m.list, m.error]).toEqual([[], true]);
});

test("against the demo: a product's stores add up to its sales", async () => {
  const goods = await ExchangeListApi.getExchangeList({ kind: 'GOODS', offset: 0, limit: 20, startTime: START, endTime: END });
  const first = goods.data!.rows[0];
  const m = new SalesDetailListModel({ ...Q, goodsNo: first.objectNo });
  await m.refresh();
  expect(m.list.length).toBeGreaterThan(0);
  // The sum covers one page, so it equals the product's total only while its stores fit into 20
  // rows.
  expect(m.list.reduce((a, r) => a + r.totalSaleNum, 0)).toBe(first.totalSaleNum);
  // The last recorded URL belongs to the store query, as the goods query went out before it. The
  // expected text stops at `goodsNo=` and leaves the value open.
  expect(rec.urls.at(-1)).toContain(`/sales/list/STORE?offset=0&limit=20&startTime=${START}&endTime=${END}&goodsNo=`);
});
