// Every list page that can grow draws only the rows near the view: each page here gets 2,000 rows
// in one answer and must keep its document small.
import { afterEach, beforeEach, expect, test } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { getResponse, http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { handlers } from '@demo/handlers';
import { NavKey, openPage } from '@/core/navigation';
import { resetGlobal } from '@/core/session';
import { CLERK, OWNER, loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';

const ROWS = 2000;

type Map = Record<string, unknown>;
const isMap = (v: unknown): v is Map => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The longest list of records in an answer's data (the data itself, or one of its fields, one level down at most). */
function rowsOf(data: unknown): { owner: Map | null; key: string; list: Map[] } | null {
  let best: { owner: Map | null; key: string; list: Map[] } | null = null;
  const consider = (owner: Map | null, key: string, v: unknown) => {
    if (Array.isArray(v) && v.length > 0 && v.every(isMap) && (!best || v.length > best.list.length)) best = { owner, key, list: v };
  };
  consider(null, '', data);
  if (isMap(data)) {
    for (const [k, v] of Object.entries(data)) {
      consider(data, k, v);
      if (isMap(v)) for (const [k2, v2] of Object.entries(v)) consider(v, k2, v2);
    }
  }
  return best;
}

/** Copies of the seeded rows up to `n`, each with numbers of its own (rows are keyed by them). */
function grow(list: Map[], n: number): Map[] {
  return Array.from({ length: n }, (_, i) => {
    const row = { ...list[i % list.length] };
    if (i >= list.length) {
      for (const [k, v] of Object.entries(row)) if (/(No|Id|id|no)$/.test(k) && (typeof v === 'string' || typeof v === 'number')) row[k] = `${String(v)}x${i}`;
    }
    return row;
  });
}

/** Answers `path` as the demo does, with its list of rows grown to `ROWS` and marked the last page. */
function answerLong(method: 'get' | 'post', path: string) {
  server.use(http[method](`*${path}`, async ({ request }) => {
    const res = await getResponse(handlers, request);
    const body = (await res!.json()) as Map;
    const data = body.data;
    const rows = rowsOf(data);
    if (!rows) return HttpResponse.json(body);
    const grown = grow(rows.list, ROWS);
    if (rows.owner) {
      rows.owner[rows.key] = grown;
      for (const k of ['totalElements', 'total', 'totalCount', 'count']) if (typeof rows.owner[k] === 'number') rows.owner[k] = ROWS;
      if ('last' in rows.owner) rows.owner.last = true;
      if ('hasNext' in rows.owner) rows.owner.hasNext = false;
      return HttpResponse.json({ ...body, data });
    }
    return HttpResponse.json({ ...body, data: grown });
  }));
}

beforeEach(() => { installAppPages(); });
afterEach(() => { NavKey.navKey.reset(); resetGlobal(); });

test.each<[string, object, 'get' | 'post', string, string?]>([
  ['MemberListPage', {}, 'get', '/vrq-member/api/v3/member/app'],
  ['NewMemberPage', {}, 'get', '/vrq-member/api/v3/member/app'],
  ['AwaitTrackPage', {}, 'get', '/vrq-member/api/v3/track/reminder'],
  ['ExpiredTrackRankPage', {}, 'get', '/vrq-member/api/v3/stat/trackExpired/storeRank'],
  ['RightsBzBindingPage', {}, 'get', '/vrq-member/api/v3/rights/bz/unbind'],
  ['RecyclePlatformOrderListPage', {}, 'get', '/vrq-recycle/api/v5/recycle/order/app'],
  ['RecyclePlatformSendGoodsList', {}, 'get', '/vrq-recycle/api/v4/express/package/order/page'],
  ['ValuationRecordListPage', { inStoreRecycleOpened: false }, 'get', '/vrq-recycle/api/v4/fh/goods/order/app/page'],
  ['StoreAwardRankPage', {}, 'get', '/vrq-recycle-onlyread/api/v4/dashboard/seller/summary/rank/storeAward'],
  ['OrderTabPage', {}, 'post', '/vrq-pay/api/v3/order/app/list'],
  ['UnfinishedOrderListPage', {}, 'post', '/vrq-pay/api/v3/order/app/list'],
  ['ErpOrderListPage', { isRefund: false }, 'get', '/vrq-erp/api/v3/order/retailOrder'],
  ['InspectionCirclePage', {}, 'post', '/vrq-inspection/api/v3/inspectionShare'],
  ['InspectionServicePage', {}, 'get', '/vrq-inspection/api/v3/inspection/list'],
  ['CoinOrdersPage', {}, 'get', '/vrq-coin/api/v3/coin/order/USER', CLERK],
  ['InsuranceMainPage', {}, 'get', '/vrq-insurance/api/v3/insurance/app'],
  ['Insurance19MainPage', {}, 'get', '/vrq-product/api/v6/xsAssuranceBill/findByPage'],
])('%s with 2,000 rows draws only those near the view', async (name, args, method, path, user = OWNER) => {
  loginAs(user);
  answerLong(method, path);
  mountNavigator();
  act(() => { void openPage(name as never, args as never); });
  // The list holds every row (header entries of day groups count too), yet the document stays small.
  const list = await waitFor(() => {
    const el = [...document.querySelectorAll<HTMLElement>('[data-virtual-rows]')].find((e) => Number(e.dataset.virtualRows) >= ROWS);
    expect(el).toBeTruthy();
    return el!;
  }, { timeout: 25_000 });
  const drawn = list.querySelectorAll('[data-vi]').length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(60);
  expect(document.body.querySelectorAll('*').length).toBeLessThan(4000);
}, 40_000);
