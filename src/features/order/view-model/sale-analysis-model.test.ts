/*
 * Runs the two statistics models against mocked HTTP answers and checks their state, their footer
 * and the requests they send. The first group of cases covers the tabbed model: stale answers,
 * channel messages, paging, and failures followed by a retry. The others cover the model for a
 * single clerk or store, which reads one entity row and its goods. Handlers are installed before a
 * model starts loading, and polling waits for state that settles after an answer.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { FAILURE_KINDS, LIST_FAILURE_KINDS, loginAs, recordRequests } from '@/test-support';
import { SaleAnalysisModel, SaleAnalysisSecondModel } from './sale-analysis-model';
import { readStatRow } from '../model/sale-analysis';

const GROUP = '*/vrq-pay/api/v3/order/stat/summary/group/:group';
const row = (goodsName: string, num: number) => ({
  productInfo: { goodsName, logo: '' },
  totalSaleMoney: 10,
  totalSaleNum: num,
  totalSaleGrossProfit: 2,
});
/**
 * Lets a timer turn pass so pending callbacks can run; used where the expected result is that
 * nothing changes, which polling could not detect.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  loginAs('U2023');
});
let m: SaleAnalysisModel | null = null;
// The optional call matters: tests of the second model leave `m` null and dispose their own
// instance.
afterEach(() => {
  m?.dispose();
  m = null;
});

test("a list answer for the type that was just changed is dropped; the new type's answer is shown", async () => {
  // Each request is parked here with its release function, so the test decides the order in which
  // the answers arrive.
  const held: { type: string | null; release: (r: Response) => void }[] = [];
  server.use(
    http.get(
      GROUP,
      ({ request }) =>
        new Promise<Response>((release) => held.push({ type: new URL(request.url).searchParams.get('orderStatType'), release })),
    ),
  );
  m = new SaleAnalysisModel('BOSS', 0);
  m.initData();
  await expect.poll(() => held.length).toBe(1);
  m.chooseType('退款');
  await expect.poll(() => held.length).toBe(2);
  expect(held.map((h) => h.type)).toEqual(['REVENUE', 'REFUND']);
  held[1].release(HttpResponse.json({ ret: 0, msg: '', data: { content: [row('退的', -3)], last: true } }));
  await expect.poll(() => m!.loading).toBe(false);
  // The older REVENUE answer arrives last. Changing the type cancelled its run, so its row with 5
  // must not replace the one with -3.
  held[0].release(HttpResponse.json({ ret: 0, msg: '', data: { content: [row('旧的', 5)], last: true } }));
  await settle();
  await settle();
  expect(m.selectedRows.map((r) => [r.goodsName, r.totalSaleNum])).toEqual([['退的', -3]]);
});

test('"refreshAnalysisPage" rereads the totals only; a tab with rows keeps them; a store manager never asks stores', async () => {
  m = new SaleAnalysisModel('MANAGER', 0);
  m.initData();
  await expect.poll(() => m!.loading).toBe(false);
  expect(m.tabs.map((t) => t.title)).toEqual(['商品汇总', '店员汇总']);
  // Recording starts after the first list page has arrived, so that request is not counted below.
  const rec = recordRequests();
  m.onChannel({ key: 'refreshAnalysisPage' });
  m.onChannel({ key: 'refreshOrderList', orderType: '' });
  await expect.poll(() => rec.urls.length).toBe(1);
  expect(rec.urls[0]).toMatch(/^GET \/vrq-pay\/api\/v3\/order\/stat\/summary\?startTime=\d+&endTime=\d+$/);
  // Tab 1 has no rows yet and loads them. The later switches find rows in both tabs, which leaves
  // a single USER request in the record.
  m.selectTab(1);
  await expect.poll(() => m!.loading).toBe(false);
  m.selectTab(0);
  m.selectTab(1);
  await settle();
  expect(rec.urls.filter((u) => u.includes('/group/')).map((u) => u.split('?')[0])).toEqual([
    'GET /vrq-pay/api/v3/order/stat/summary/group/USER',
  ]);
  rec.stop();
});

test('a clerk without sales in the range keeps the name and reads 0 in every figure', async () => {
  const s = new SaleAnalysisSecondModel(
    readStatRow({ userInfo: { userId: 'U2021', nickName: '吴晓婷', roleId: 7 }, totalSaleMoney: 99, totalSaleNum: 1 }),
    'CLERK',
    0,
    1,
    '销售',
  );
  // The row was passed in with a sale of 99. An empty answer for the range 0 to 1 rebuilds the
  // entity from its id, name and role alone, so 99 becomes 0.
  const rec = recordRequests();
  await s.queryEntityData();
  expect(rec.urls).toEqual([
    'GET /vrq-pay/api/v3/order/stat/summary/group/USER?page=0&size=1&startTime=0&endTime=1&orderStatType=SALES&userId=U2021',
  ]);
  rec.stop();
  expect([s.entity.userId, s.entity.nickName, s.entity.roleId, Number(s.entity.totalSaleMoney), s.entity.totalSaleNum]).toEqual([
    'U2021',
    '吴晓婷',
    7,
    0,
    0,
  ]);
  s.dispose();
});

test('pull-up pages the tab by 10 until "last", ending its indicator at once; a refused page keeps the rows and leaves the footer failed (no load by itself)', async () => {
  // Consumed in request order: page 0 arrives, page 1 is refused, then page 1 arrives as the last.
  // The totals request has no group segment in its path, so it takes none of these.
  const answers: Response[] = [
    HttpResponse.json({ ret: 0, msg: '', data: { content: [row('甲', 1)], last: false } }),
    HttpResponse.json({ ret: 1, msg: '忙', data: null }),
    HttpResponse.json({ ret: 0, msg: '', data: { content: [row('乙', 2)], last: true } }),
  ];
  const pages: string[] = [];
  server.use(
    http.get(GROUP, ({ request }) => {
      pages.push(new URL(request.url).searchParams.get('page') ?? '');
      return answers.shift()!;
    }),
  );
  m = new SaleAnalysisModel('USER', 0);
  m.initData();
  await expect.poll(() => m!.loading).toBe(false);
  // The pull-up's indicator ends as the page is asked, not with its answer.
  m.refreshController.requestLoading();
  // Left unawaited on purpose: loadMore runs up to its first await, past loadComplete, so the
  // footer is already idle while the handler has seen only page 0.
  const pulled = m.loadMore();
  expect([m.refreshController.footerStatus, pages]).toEqual(['idle', ['0']]);
  await pulled;
  expect([m.selectedRows.length, m.refreshController.footerStatus]).toEqual([1, 'failed']);
  // The refusal left the stored page at 0, so this pull asks for 0 + 1 again, giving 0, 1, 1.
  await m.loadMore();
  expect([m.selectedRows.map((r) => r.goodsName), m.refreshController.footerStatus, pages]).toEqual([
    ['甲', '乙'],
    'noMore',
    ['0', '1', '1'],
  ]);
});

test('a failed first page and totals show the failure with "重试", never zeros; pull-up asks nothing until "重试"', async () => {
  let fail = true;
  let asked = 0;
  server.use(
    http.get(GROUP, () => {
      asked++;
      return fail
        ? new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 })
        : HttpResponse.json({ ret: 0, msg: '', data: { content: [row('甲', 1)], last: true } });
    }),
    http.get('*/vrq-pay/api/v3/order/stat/summary', () =>
      fail ? HttpResponse.json({ ret: 500, msg: '', data: null }) : HttpResponse.json({ ret: 0, msg: '', data: { totalSaleMoney: 10 } }),
    ),
  );
  m = new SaleAnalysisModel('BOSS', 0);
  m.initData();
  await expect.poll(() => m!.loading).toBe(false);
  // The totals answer carries an empty msg, so the failure text is the model's own fallback,
  // '加载失败'.
  await expect.poll(() => m!.summaryFailure).not.toBeNull();
  expect([m.totals, m.selectedFailure !== null, m.refreshController.footerStatus]).toEqual([null, true, 'failed']);
  // With a failure and no rows, loadMore marks the footer failed and returns before any request,
  // so `asked` stays at 1.
  for (let i = 0; i < 5; i++) await m.loadMore();
  expect(asked).toBe(1);
  fail = false;
  // Both reads go out again because the totals failed too, but `asked` counts list requests only
  // and ends at 2.
  m.retry();
  await expect.poll(() => m!.selectedRows.length).toBe(1);
  await expect.poll(() => m!.totals).not.toBeNull();
  expect([m.selectedFailure, m.summaryFailure, asked]).toEqual([null, null, 2]);
});

test.each(FAILURE_KINDS)(
  '%s: the statistics tab shows the failure, not zeros, and asks each address once until "重试"',
  async (_kind, bad) => {
    // Each bad answer serves one request. A repeated request would fall through to the server's
    // other handlers and push the recorded count past 2: one for the totals, one for the list.
    server.use(http.get(GROUP, bad, { once: true }), http.get('*/vrq-pay/api/v3/order/stat/summary', bad, { once: true }));
    const rec = recordRequests();
    m = new SaleAnalysisModel('BOSS', 0);
    m.initData();
    await expect.poll(() => m!.loading).toBe(false);
    await expect.poll(() => m!.summaryFailure).toMatch(/\S/);
    for (let i = 0; i < 3; i++) await m.loadMore();
    expect([m.totals, m.selectedFailure, rec.urls.length]).toEqual([null, expect.stringMatching(/\S/), 2]);
    rec.stop();
  },
);

test.each(LIST_FAILURE_KINDS)("%s: a clerk's goods never read are a failure with 重试, not 'no goods'", async (_kind, bad) => {
  server.use(http.get('*/vrq-pay/api/v3/order/stat/summary/group/PRODUCT', bad, { once: true }));
  const s = new SaleAnalysisSecondModel(readStatRow({ userInfo: { userId: 'U2021', nickName: '吴晓婷' } }), 'CLERK', 0, Date.now(), '销售');
  await s.queryProductList(0);
  expect([s.loading, s.goods, s.goodsFailed]).toEqual([false, [], true]);
  // The bad handler is used up, so this read succeeds; a successful answer clears the flag whether
  // or not it brings goods.
  await s.queryProductList(0);
  expect(s.goodsFailed).toBe(false);
  s.dispose();
});
