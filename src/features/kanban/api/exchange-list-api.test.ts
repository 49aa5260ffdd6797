/*
 * Runs the sales list and totals calls against the demo data and checks both the request URL and
 * the answered rows. Before each test the demo is reset and a fresh recorder put in `rec`;
 * afterwards the recorder is stopped and the session cleared, so every test has to log in itself
 * before its first call.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { resetGlobal } from '@/core/session';
import { resetDemo } from '@demo/node';
import { MANAGER, OWNER, loginAs, recordRequests } from '@/test-support';
import { Decimal } from '@/core/format';
import type { SalesRow } from '../model/sales-row';
import { ExchangeListApi } from './exchange-list-api';

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  resetDemo();
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  resetGlobal();
});

// The demo's sales are booked days before now: the range ends with today, whatever the date.
const END = new Date(new Date().setHours(23, 59, 59, 0)).getTime();
/**
 * A window of 60 days of 86,400,000 ms each, counted back from 23:59:59 local time today.
 */
const START = END - 60 * 86_400_000;

test('the query sends only the filters given, in order', async () => {
  loginAs(OWNER);
  await ExchangeListApi.getExchangeList({
    kind: 'STORE',
    offset: 1,
    limit: 20,
    startTime: 1,
    endTime: 2,
    storeNo: ' ',
    regionNo: 'R100',
    goodsNo: 'G001',
  });
  // The whole string is compared, so order counts: goodsNo comes before regionNo although it was
  // passed last, because the query is built in a fixed order. The storeNo of one space is dropped.
  expect(rec.urls[0]).toBe(
    'GET /vrq-product/api/v3/product/sales/list/STORE?offset=1&limit=20&startTime=1&endTime=2&goodsNo=G001&regionNo=R100',
  );
});

test('pages by page index until last, and the product rows add up to the totals', async () => {
  loginAs(OWNER);
  const rows: SalesRow[] = [];
  // `offset` steps by 1, not by 5, because it counts pages. The loop has no other bound than
  // `last`.
  for (let offset = 0; ; offset++) {
    const r = await ExchangeListApi.getExchangeList({ kind: 'GOODS', offset, limit: 5, startTime: START, endTime: END });
    rows.push(...r.data!.rows);
    if (r.data!.last) break;
  }
  // A repeated objectNo would mean that pages overlap, and the sums below would count that row
  // twice.
  expect(new Set(rows.map((x) => x.objectNo)).size).toBe(rows.length);
  const sum = (await ExchangeListApi.queryGoodsSum(START, END)).data!;
  expect(rows.reduce((a, x) => a + x.totalSaleNum, 0)).toBe(sum.totalSaleNum);
  // The money totals agree to the fen with the rows they sum.
  expect(rows.reduce((a, x) => a.plus(x.totalSaleMoney), new Decimal(0)).toFixed(2)).toBe(sum.totalSaleMoney.toFixed(2));
});

test.each([
  ['the owner sees every store', OWNER, 'STORE', 2],
  ['a store manager sees the clerks of the store only', MANAGER, 'USER', 0],
])('%s', async (_n, who, kind, atLeast) => {
  loginAs(who);
  const r = await ExchangeListApi.getExchangeList({ kind, offset: 0, limit: 10, startTime: START, endTime: END });
  expect(r.ret).toBe(0);
  const content = r.data!.rows;
  // With a minimum of 0 the manager's list may be empty, and the loop below then checks nothing.
  expect(content.length).toBeGreaterThanOrEqual(atLeast);
  for (const row of content) expect(row.products.length).toBeGreaterThan(0);
  if (who === MANAGER) {
    // Naming another store must be refused outright, not answered with an empty page.
    const other = await ExchangeListApi.getExchangeList({ kind, offset: 0, limit: 10, startTime: START, endTime: END, storeNo: 'ST002' });
    expect(other.ret).toBe(403);
  }
});
