/*
 * Drives the goods search and the member picker against the demo server and checks both the
 * requests they send and the rows they keep. Before a test the demo is reset, the clerk logged in
 * and a new recorder started, so counts of rec.urls start afresh. goodsPages() and server.use()
 * swap in answers for one endpoint; where a test sets none, the demo's own data answers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { resetDemo, server } from '@demo/node';
import * as overlay from '@/core/overlay';
import { resetGlobal } from '@/core/session';
import { SkuModel } from '@/core/api';
import { LIST_FAILURE_KINDS, loginAs, recordRequests, type RequestRecord } from '@/test-support';
import { SearchProductModel } from './search-product-model';
import { OrderMemberListModel } from './order-member-list-model';

const CLERK = 'U2021';
let rec: RequestRecord;
beforeEach(() => {
  resetDemo();
  loginAs(CLERK);
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  resetGlobal();
  vi.restoreAllMocks();
});

/**
 * from keeps the numbers apart between pages: rows(20) gives G0 to G19, and rows(10, 20) goes on
 * with G20 to G29.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ goodsNo: `G${from + i}`, goodsName: `壳 ${from + i}`, advisePrice: 9.9 }));
/**
 * The pages are looked up by the offset in the request, which counts pages and not rows. An offset
 * that is not listed gets an accepted answer without data.
 */
const goodsPages = (pages: Record<string, { content: unknown[]; last: boolean }>) =>
  server.use(
    http.get('*/vrq-product/api/v2/goods/entity', ({ request }) =>
      HttpResponse.json({ ret: 0, data: pages[new URL(request.url).searchParams.get('offset') ?? ''] }),
    ),
  );

describe('the goods search', () => {
  // The second page says it is the last, so the third call sends nothing: two requests, 20 + 10 =
  // 30 rows. An unencoded & would cut the name short in the query.
  test('20 rows first, then pages of 10 appended; the name goes encoded', async () => {
    goodsPages({ 0: { content: rows(20), last: false }, 1: { content: rows(10, 20), last: true } });
    const m = new SearchProductModel();
    await m.search('壳&膜');
    await m.loadMore();
    await m.loadMore();
    expect(rec.urls.map((u) => u.replace(/entityNo=[^&]*&/, ''))).toEqual([
      'GET /vrq-product/api/v2/goods/entity?entityType=SELLER&offset=0&limit=20&goodsName=%E5%A3%B3%26%E8%86%9C',
      'GET /vrq-product/api/v2/goods/entity?entityType=SELLER&offset=1&limit=10&goodsName=%E5%A3%B3%26%E8%86%9C',
    ]);
    expect(m.rows).toHaveLength(30);
  });

  test("the end's spinner shows while the list scrolls on; the page is asked after, unless a new search began", async () => {
    goodsPages({ 0: { content: rows(20), last: false }, 1: { content: rows(10, 20), last: true } });
    const m = new SearchProductModel();
    await m.search('壳');
    let shown: boolean[] = [];
    // The callback runs before the next page is requested, so it can see the spinner on while only
    // the first search has been sent.
    await m.loadMore(async () => {
      shown = [m.loadingMore, rec.urls.length === 1];
    });
    expect(shown).toEqual([true, true]);
    expect(m.rows).toHaveLength(30);

    await m.search('膜');
    const asked = rec.urls.length;
    await m.loadMore(() => m.search('壳'));
    // The search that began while the list scrolled asked its first page; no page of the old one followed.
    expect(rec.urls.slice(asked).map((u) => /offset=(\d+)/.exec(u)?.[1])).toEqual(['0']);
  });

  // The answer claims there is more, yet 3 rows are under 10, so loadMore sends nothing.
  test('a first page under 10 rows asks for no more', async () => {
    goodsPages({ 0: { content: rows(3), last: false } });
    const m = new SearchProductModel();
    await m.search('壳');
    await m.loadMore();
    expect(rec.urls).toHaveLength(1);
  });

  // 51 characters is the shortest text over the limit.
  test('a text over 50 characters is refused and does not run the last search again', async () => {
    goodsPages({ 0: { content: rows(2), last: true } });
    const toast = vi.spyOn(overlay, 'showToast');
    const m = new SearchProductModel();
    await m.search('壳');
    await m.search('x'.repeat(51));
    expect(rec.urls).toHaveLength(1);
    expect(m.rows).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('最多输入50个字');
  });

  test('a history chip no longer in stock says so', async () => {
    const toast = vi.spyOn(overlay, 'showToast');
    const m = new SearchProductModel();
    expect(await m.chooseChip(new SkuModel({ goodsNo: 'G404', goodsName: '旧款' }))).toBeNull();
    expect(toast).toHaveBeenCalledWith('未入库商品，请核对商品信息');
  });
});

describe('the member picker', () => {
  test('only the newest search writes the list; the keyword goes encoded', async () => {
    server.use(
      http.get('*/vrq-member/api/v3/member/app', async ({ request }) => {
        const k = new URL(request.url).searchParams.get('nickNameOrPhoneNo');
        // Holds back the first search's answer so that it arrives after the second one's.
        if (k === '周') await delay(40);
        return HttpResponse.json({ ret: 0, data: { content: [{ memberNo: 'for ' + k }], last: true } });
      }),
    );
    const m = new OrderMemberListModel();
    const slow = m.search('周');
    await m.search('139 1234&');
    // Waits for the overtaken answer too; without this the list would be checked before that
    // answer had a chance to overwrite it.
    await slow;
    expect(m.data!.map((r) => r.memberNo)).toEqual(['for 139 1234&']);
    expect(rec.urls[1]).toBe(
      'GET /vrq-member/api/v3/member/app?allMember=true&cardConfigId=&offset=0&nickNameOrPhoneNo=139%201234%26&adviserUserId=',
    );
  });

  // offset moves only when a batch brought rows, so both pull-ups ask for 0 + 1 = 1. last is
  // false, so the empty batch does not end the list either.
  test('a pull-up with an empty batch keeps the rows and asks the same offset next time', async () => {
    const m = new OrderMemberListModel();
    await m.loadData(0);
    const shown = m.data!.length;
    expect(shown).toBeGreaterThan(0);
    server.use(http.get('*/vrq-member/api/v3/member/app', () => HttpResponse.json({ ret: 0, data: { content: [], last: false } })));
    await m.pullUp();
    await m.pullUp();
    expect([m.data!.length, m.offset]).toEqual([shown, 0]);
    expect(rec.urls.slice(-2).map((u) => new URL('http://x' + u.split(' ')[1]).searchParams.get('offset'))).toEqual(['1', '1']);
  });

  test.each(LIST_FAILURE_KINDS)('%s: nothing read says why, not a spinner without end; 重试 reads the members', async (_kind, bad) => {
    // Fails just the first request; the retry then reaches the demo's own members.
    server.use(http.get('*/vrq-member/api/v3/member/app', bad, { once: true }));
    const m = new OrderMemberListModel();
    await m.loadData(0);
    expect([m.data, m.failure]).toEqual([null, expect.stringMatching(/\S/)]);
    await m.retry();
    expect(m.failure).toBeNull();
    expect(m.data!.length).toBeGreaterThan(0);
  });
});
