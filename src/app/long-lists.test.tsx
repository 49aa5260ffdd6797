// Every list page that can grow draws only the rows near the view: each page here gets 2,000 rows
// in one answer and must keep its document small.
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { ReactElement } from 'react';
import { act, waitFor } from '@testing-library/react';
import { getResponse, http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { handlers } from '@demo/handlers';
import { NavKey, openPage } from '@/core/navigation';
import { resetGlobal } from '@/core/session';
import { CLERK, MANAGER, OWNER, loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { get } from '@/core/http';
import { isMap, type Json } from '@/core/format';
import { adoptDateSheetAnswer, timeRanger, TimeRangerType } from '@/core/util/time-ranger';
import { InventorySerialNoDetailPage } from '@/features/erp/inventory/page/inventory-serial-no-detail-page';

/**
 * Both the size answerLong grows a list to and the least expectFewDrawn looks for, so the two move
 * together. The test titles spell the number out separately.
 */
const ROWS = 2000;
/**
 * Read once when the module loads, so every case that uses it shares one end time and MONTH_AGO
 * lies exactly 30 days before it.
 */
const NOW = Date.now();
const MONTH_AGO = NOW - 30 * 86_400_000;

/** The longest list of records in an answer's data (the data itself, or one of its fields, one level down at most). */
function rowsOf(data: unknown): { owner: Json | null; key: string; list: Json[] } | null {
  // The owner comes back with the list so that the caller can replace the list in place. It is
  // null when the data itself is the list. For { content: [3 records], extra: { tags: [1 record] }
  // } the answer is content, with the outer object as owner.
  let best: { owner: Json | null; key: string; list: Json[] } | null = null;
  const consider = (owner: Json | null, key: string, v: unknown) => {
    // Empty arrays and arrays holding anything but records are passed over, so grow has at least
    // one row to copy. The comparison is strict: of two lists of equal length the one met first
    // wins.
    if (Array.isArray(v) && v.length > 0 && v.every(isMap) && (!best || v.length > best.list.length)) best = { owner, key, list: v };
  };
  consider(null, '', data);
  if (isMap(data)) {
    for (const [k, v] of Object.entries(data)) {
      consider(data, k, v);
      // Goes into nested objects but not into the records of an array, so a long list inside a
      // single row is not mistaken for the page's rows.
      if (isMap(v)) for (const [k2, v2] of Object.entries(v)) consider(v, k2, v2);
    }
  }
  // Null when no list qualified, for example when the seed gives an empty page.
  return best;
}

/** Copies of the seeded rows up to `n`, each with numbers of its own (rows are keyed by them). */
function grow(list: Json[], n: number): Json[] {
  // Walks the seeded rows round and round. With 3 seeds and n = 2000, row 3 is a copy of seed 0
  // and row 4 of seed 1. A list already longer than n is cut to n.
  return Array.from({ length: n }, (_, i) => {
    // The copy is shallow: top-level fields can be changed per row, while nested objects stay
    // shared between the copies of one seed.
    const row = { ...list[i % list.length] };
    // The first round keeps its numbers; only the repeats need new ones. In row 3 of 3 seeds, "A1"
    // becomes "A1x3", and a numeric id 7 becomes the string "7x3". Without this the copies would
    // share their keys.
    if (i >= list.length) {
      for (const [k, v] of Object.entries(row))
        if (/(No|Id|id|no)$/.test(k) && (typeof v === 'string' || typeof v === 'number')) row[k] = `${String(v)}x${i}`;
    }
    return row;
  });
}

/** Answers `path` as the demo does, with its list of rows grown to `ROWS` and marked the last page. */
function answerLong(method: 'get' | 'post', path: string) {
  // Handlers added with use are tried before those the server already has, so this one takes over
  // the path. The leading * accepts any origin, and the query plays no part in the match, so each
  // page and filter gets the long answer.
  server.use(
    http[method](`*${path}`, async ({ request }) => {
      // Runs the demo's handlers directly instead of sending a request, which would be caught by
      // this same handler again. The answer keeps the demo's real shape.
      const res = await getResponse(handlers, request);
      const body = (await res!.json()) as Json;
      const data = body.data;
      const rows = rowsOf(data);
      // With no rows to copy the answer goes out as it was, so a case depends on its user having
      // at least one seeded record at this path.
      if (!rows) return HttpResponse.json(body);
      const grown = grow(rows.list, ROWS);
      if (rows.owner) {
        // The owner is a part of data, so this changes the object that is sent below.
        rows.owner[rows.key] = grown;
        // Only counters already present as numbers are raised, so the answer gains no field the
        // demo does not send.
        for (const k of ['totalElements', 'total', 'totalCount', 'count']) if (typeof rows.owner[k] === 'number') rows.owner[k] = ROWS;
        // Ends the paging: a page that went on asking would be given the same 2,000 rows, with the
        // same numbers, once more.
        if ('last' in rows.owner) rows.owner.last = true;
        if ('hasNext' in rows.owner) rows.owner.hasNext = false;
        return HttpResponse.json({ ...body, data });
      }
      // No owner means that data was the list itself, so the grown list takes its place whole.
      return HttpResponse.json({ ...body, data: grown });
    }),
  );
}

beforeEach(() => {
  installAppPages();
});
afterEach(() => {
  // The navigator behind NavKey is shared by all tests here, so a route left on it would still be
  // there when the next test opens its own page.
  NavKey.navKey.reset();
  resetGlobal();
});

// Each row gives the page's name, its arguments, then the method and path of the request that
// fills its list, and where needed the user to log in as. The path must be the one the page really
// asks, or its list is never grown. Names and arguments are cast when the page is opened, so the
// compiler does not check them.
test.each<[string, object, 'get' | 'post', string, string?, (() => Promise<void>)?]>([
  ['MemberListPage', {}, 'get', '/vrq-member/api/v3/member/app'],
  ['NewMemberPage', {}, 'get', '/vrq-member/api/v3/member/app'],
  ['AwaitTrackPage', {}, 'get', '/vrq-member/api/v3/track/reminder'],
  ['ExpiredTrackRankPage', {}, 'get', '/vrq-member/api/v3/stat/trackExpired/storeRank'],
  ['RightsBzBindingPage', {}, 'get', '/vrq-member/api/v3/rights/bz/unbind'],
  ['RecyclePlatformOrderListPage', {}, 'get', '/vrq-recycle/api/v5/recycle/order/app'],
  ['RecyclePlatformSendGoodsList', {}, 'get', '/vrq-recycle/api/v4/express/package/order/page'],
  ['ChargebackOrderListPage', { initTab: 0, inReviewCount: 0, toBeRefundCount: 0 }, 'get', '/vrq-recycle/api/v4/refundOrder/app'],
  ['VarianceOrderListPage', {}, 'get', '/vrq-recycle/api/v4/compensation/app'],
  ['MarkupExamineOrderListPage', { initTab: 0 }, 'get', '/vrq-recycle/api/v4/markup/seller'],
  ['ValuationRecordListPage', { inStoreRecycleOpened: false }, 'get', '/vrq-recycle/api/v4/fh/goods/order/app/page'],
  ['StoreAwardRankPage', {}, 'get', '/vrq-recycle-onlyread/api/v4/dashboard/seller/summary/rank/storeAward'],
  ['OrderTabPage', {}, 'post', '/vrq-pay/api/v3/order/app/list'],
  ['UnfinishedOrderListPage', {}, 'post', '/vrq-pay/api/v3/order/app/list'],
  ['ErpOrderListPage', { isRefund: false }, 'get', '/vrq-erp/api/v3/order/retailOrder'],
  ['InspectionCirclePage', {}, 'post', '/vrq-inspection/api/v3/inspectionShare'],
  ['InspectionServicePage', {}, 'get', '/vrq-inspection/api/v3/inspection/list'],
  // The seed has a recommendation waiting for the store manager.
  ['InspectionReviewPage', {}, 'get', '/vrq-inspection/api/v3/inspectionShare/recommend', MANAGER],
  ['CoinOrdersPage', {}, 'get', '/vrq-coin/api/v3/coin/order/USER', CLERK],
  ['ChargingListPage', {}, 'get', '/vrq-coin/api/v3/fund/recharge/order'],
  ['HelpCenterPage', {}, 'get', '/vrq-config/api/v3/fqa/searches'],
  [
    'ClerkInspectionKanBanPage',
    { name: '李小店', entityNo: 'U1007', startTime: MONTH_AGO, endTime: NOW, flag: false, text: '' },
    'get',
    '/vrq-inspection/api/v3/inspection',
  ],
  [
    'CheckEvaluationPage',
    { startTime: MONTH_AGO, endTime: NOW, entityType: 'ALL', secondFilter: '', entityNo: '', name: '', flag: false },
    'get',
    '/vrq-evaluation/api/v3/payOrder',
  ],
  // Every product's stores: which goods the booked sales hold moves with the demo clock.
  [
    'StoreDetailListPage',
    { goodsNo: '', objectName: 'iPhone 15', totalSaleNum: 1, startTime: MONTH_AGO, endTime: NOW, storeNo: '', regionNo: '' },
    'get',
    '/vrq-product/api/v3/product/sales/list/STORE',
  ],
  ['InsuranceMainPage', {}, 'get', '/vrq-insurance/api/v3/insurance/app'],
  ['Insurance19MainPage', {}, 'get', '/vrq-product/api/v6/xsAssuranceBill/findByPage'],
  ['BonusRecordPage', {}, 'get', '/vrq-coin/api/v3/bonus/user', CLERK],
  ['ConsumptionRecordPage', { memberNo: 'M10001' }, 'get', '/vrq-member/api/v3/member/consumption', CLERK],
  ['ProductReservationPage', {}, 'get', '/vrq-member/api/v3/goodsReserve/activity', CLERK],
  [
    'ActivityStoreDataPage',
    {
      status: 'ON_GOING',
      no: 'RA1001',
      viewsNum: 1,
      preOrderNum: 2,
      totalCheckedNum: 3,
      startTime: 0,
      storeNo: 'ST001',
      storeName: '西湖店',
    },
    'get',
    '/vrq-member/api/v3/goodsReserve/activity/RA1001/rank',
  ],
  [
    'ActivityStoreClerkDataPage',
    { clerkNo: 'U1007', clerkName: '李小店', no: 'RA1001' },
    'get',
    '/vrq-member/api/v3/preOrder/clerk/detail',
  ],
])(
  '%s with 2,000 rows draws only those near the view',
  async (name, args, method, path, user = OWNER, arrange) => {
    loginAs(user);
    await arrange?.();
    // Has to stand before the page opens, since the first request may leave as soon as it mounts.
    answerLong(method, path);
    mountNavigator();
    act(() => {
      void openPage(name as never, args as never);
    });
    // The wait inside gives up after 25 s, short of this test's 40 s, so a missing list is
    // reported by its own assertion and not as a test timeout.
    await expectFewDrawn();
  },
  40_000,
);

const ERP_CLERK = 'U5051';
const E = '/vrq-erp/api/v3/erp';
const firstOf = async (path: string): Promise<Json> => {
  const d = await get(path);
  // Takes both shapes of answer, a bare list and a page with content. Anything else counts as
  // empty, and then the result is undefined despite its type, so callers need a seeded record.
  const list = Array.isArray(d) ? d : isMap(d) && Array.isArray(d.content) ? d.content : [];
  return list[0] as Json;
};
const erpStoreId = async () => String((await firstOf(`${E}/store/available`)).erpId);

// The ERP pages whose arguments name the demo's records find them first.
test.each<[string, () => Promise<ReactElement | [name: string, args: object]>, string]>([
  ['InventoryMainPage', async () => ['InventoryMainPage', {}], `${E}/stock/product`],
  [
    'InventorySerialNoDetailPage',
    async () => {
      // Three steps lead to the arguments: the first product, the stock held of it, and the first
      // item of the first stock list. Each needs the one before, so they cannot run side by side.
      const goods = await firstOf(`${E}/stock/product?keyword=&erpFirstCategoryId=&page=0&size=10`);
      const stock = (await get(`${E}/product/stock?erpProductId=${String(goods.erpProductId)}`)) as {
        myStockList: { stockList: Json[] }[];
      };
      const erpStockId = String(stock.myStockList[0].stockList[0].erpStockId);
      return (
        <InventorySerialNoDetailPage
          erpProductId={String(goods.erpProductId)}
          erpStockId={erpStockId}
          goodsName=""
          showNum
          hasInspection={false}
          stockName=""
          storeName=""
          storedNum={1}
        />
      );
    },
    `${E}/stock/imei`,
  ],
  // The last 30 days: today's range holds no sale in the first hours of a day.
  [
    'CommissionDetailPage',
    async () => [
      'CommissionDetailPage',
      { kind: 0, range: adoptDateSheetAnswer({ ranger: timeRanger(MONTH_AGO, NOW, TimeRangerType.THIS_MONTH) }), label: '' },
    ],
    `${E}/sale/product/details`,
  ],
  ['SearchDepositOrderProductPage', async () => ['SearchDepositOrderProductPage', {}], `${E}/product/deposit`],
  ['ErpSearchProductPage', async () => ['ErpSearchProductPage', { goodsList: [], erpStoreId: await erpStoreId() }], `${E}/product`],
  [
    'SelectProductImeiPage',
    async () => {
      const store = await erpStoreId();
      // Picks a product with useImei set, not merely the first one, to match the useImei argument
      // handed to the page.
      const goods = (
        (await get(`${E}/product?keyword=&erpStoreId=${store}&erpStorageId=&erpFirstCategoryId=&page=0&size=20`)) as { content: Json[] }
      ).content.find((g) => g.useImei === true)!;
      return ['SelectProductImeiPage', { goods, goodsList: [], erpStorageId: '', erpStoreId: store, useImei: true }];
    },
    `${E}/product/imei`,
  ],
])(
  'the ERP page %s with 2,000 rows draws only those near the view',
  async (_name, open, path) => {
    // The order counts: open may send requests of its own, which need the session, and they should
    // be answered from the plain seed, so the long answer is installed only afterwards.
    loginAs(ERP_CLERK);
    const page = await open();
    answerLong('get', path);
    const nav = mountNavigator();
    act(() => {
      // An array is a page name with arguments and goes through openPage; a React element is not
      // an array and is pushed onto the navigator directly.
      void (Array.isArray(page) ? openPage(page[0] as never, page[1] as never) : nav.push({ page, name: _name }));
    });
    await expectFewDrawn();
  },
  40_000,
);

async function expectFewDrawn(): Promise<void> {
  // The list holds every row (header entries of day groups count too), yet the document stays small.
  // Its first rows come once the list has measured its view: wait for them, not only the list.
  const list = await waitFor(
    () => {
      // At least ROWS and not exactly that, because headers are counted as entries: 2,000 rows
      // under 30 day headers would give 2,030. Smaller virtual lists on the same page are skipped.
      const el = [...document.querySelectorAll<HTMLElement>('[data-virtual-rows]')].find((e) => Number(e.dataset.virtualRows) >= ROWS);
      expect(el).toBeTruthy();
      // A failed expectation makes waitFor try again, so this holds the test until rows are drawn.
      // It also keeps the upper limit below from passing on an empty list.
      expect(el!.querySelectorAll('[data-vi]').length).toBeGreaterThan(0);
      return el!;
    },
    { timeout: 25_000 },
  );
  const drawn = list.querySelectorAll('[data-vi]').length;
  expect(drawn).toBeLessThan(60);
  // Looks at the whole document, so rows drawn outside the list are caught too. Even at two
  // elements a row, 2,000 drawn rows would reach 4,000 and fail.
  expect(document.body.querySelectorAll('*').length).toBeLessThan(4000);
}
