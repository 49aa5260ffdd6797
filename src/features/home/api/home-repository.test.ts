/*
 * Pins the dashboard repository's contract with the server: the exact URLs it sends, and what it
 * makes of good, empty and malformed answers. A recorder started before each test collects the
 * requests, while handlers given to `server.use` replace the demo answers where a case needs a
 * special one. The role set by `loginAs` matters, because the top three and the permission reads
 * take their parameters from the session.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { HomeRepository } from './home-repository';
import { RankCategory } from '../model/rank-category';
import { TimeRangerType, timeRanger } from '@/core/util/time-ranger';
import { CLERK, MANAGER, OWNER, loginAs, recordRequests } from '@/test-support';

/**
 * The unit sent comes from the range's type, not its length: this span is only 100,000 seconds,
 * under 28 hours, yet it is sent as WEEK.
 */
const week = timeRanger(1_700_000_000_000, 1_700_100_000_000, TimeRangerType.THIS_WEEK);
const yesterday = timeRanger(1_700_000_000_000, 1_700_050_000_000, TimeRangerType.YESTERDAY);

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  // The repository reads user, seller and role from the global session, so a login left behind
  // would change the next test's requests.
  resetGlobal();
});

/**
 * Answers the rank endpoint with the given value as the whole `data`. A function is called with
 * the requested `entityType`, so the region request and the store request can get different
 * answers.
 */
const rankAnswer = (content: unknown) =>
  http.get('*/vrq-bill/api/v3/sales/summary/rank', ({ request }) => {
    const t = new URL(request.url).searchParams.get('entityType');
    return HttpResponse.json({ ret: 0, data: typeof content === 'function' ? content(t) : content });
  });

describe('category statistics requests', () => {
  beforeEach(() => loginAs(CLERK));

  // Each URL is compared as one string, so the order of the parameters counts as well as their
  // values.
  test.each([
    [
      'the week unit',
      () => HomeRepository.querySummaryData(RankCategory.sales, week),
      'GET /vrq-bill/api/v3/sales/summary?startTime=1700000000000&endTime=1700100000000&dateUnit=WEEK',
    ],
    [
      'yesterday is a day',
      () => HomeRepository.queryUsageData(RankCategory.hb, yesterday),
      'GET /vrq-bill/api/v3/hb/usage/summary?startTime=1700000000000&endTime=1700050000000&dateUnit=DAY',
    ],
    [
      'the retail summary path and its business times',
      () => HomeRepository.querySummaryData(RankCategory.retail, week),
      'GET /vrq-erp-sys/stat/api/v5/retailStatCtrl?businessStartTime=1700000000000&businessEndTime=1700100000000&dateUnit=WEEK',
    ],
    [
      'the new recycle summary',
      () => HomeRepository.querySummaryData(RankCategory.newRecycle, week),
      'GET /vrq-recycle-onlyread/api/v4/dashboard/summary?startTime=1700000000000&endTime=1700100000000&dateUnit=WEEK',
    ],
    [
      'service analysis is a suggestion',
      () => HomeRepository.queryOperationAnalysisData(RankCategory.service, week),
      'GET /vrq-evaluation/api/v4/dashboard/summary/suggest?startTime=1700000000000&endTime=1700100000000&dateUnit=WEEK',
    ],
    [
      'inspection analysis is a review',
      () => HomeRepository.queryOperationAnalysisData(RankCategory.inspection, week),
      'GET /vrq-inspection/api/v3/summary/review?startTime=1700000000000&endTime=1700100000000&dateUnit=WEEK',
    ],
    [
      'the usage list',
      () => HomeRepository.fetchServiceUsageList('STORE', RankCategory.member, 2, week, false),
      'GET /vrq-member/api/v4/member/usage?type=STORE&startTime=1700000000000&endTime=1700100000000&used=false&page=2&size=20&dateUnit=WEEK',
    ],
  ])('%s', async (_n, call, url) => {
    await call();
    expect(rec.urls).toEqual([url]);
  });

  test('the trend remembers the type it was asked for; newRecycle and retail ask nothing', async () => {
    expect((await HomeRepository.queryTrendData(RankCategory.lesson, week)).type).toBe(TimeRangerType.THIS_WEEK);
    // Drops the trend request made above, so the last check sees only what the following calls
    // send.
    rec.urls.length = 0;
    // Categories without full statistics return before any request, each method with its own empty
    // value: an object here, a list for the top three.
    expect(await HomeRepository.queryTrendData(RankCategory.newRecycle, week)).toEqual({});
    expect(await HomeRepository.fetchRankInfo(RankCategory.retail, week)).toEqual([]);
    expect(await HomeRepository.queryUsageData(RankCategory.retail, week)).toEqual({});
    expect(rec.urls).toEqual([]);
  });

  test.each([
    ['a refusal', () => HttpResponse.json({ ret: 500, msg: '统计服务维护中' }), '统计服务维护中'],
    ['a refusal without a message', () => HttpResponse.json({ ret: 7 }), '服务器繁忙，请稍后重试'],
  ])('%s fails with its message, for the tab to show', async (_n, answer, message) => {
    // Both paths are refused because the summary reads the first, and the top three and the full
    // list read the second.
    server.use(http.get('*/vrq-bill/api/v3/sales/summary', answer), http.get('*/vrq-bill/api/v3/sales/summary/rank', answer));
    await expect(HomeRepository.querySummaryData(RankCategory.sales, week)).rejects.toThrow(message);
    await expect(HomeRepository.fetchRankInfo(RankCategory.sales, week)).rejects.toThrow(message);
    // The order index 0 has to be a valid one, or the call would fail with a range error before
    // reaching the server.
    await expect(HomeRepository.queryRankList(RankCategory.sales, 'ST001', 'USER', 0, 0, 0, week)).rejects.toThrow(message);
  });
});

describe('top three', () => {
  test('a store manager asks for clerks and never retries', async () => {
    loginAs(MANAGER);
    // An empty list is the very answer that makes an owner's request go on to stores, so the
    // single URL below proves that a manager's does not.
    server.use(rankAnswer({ content: [] }));
    expect(await HomeRepository.fetchRankInfo(RankCategory.sales, week)).toEqual([]);
    expect(rec.urls).toEqual([
      'GET /vrq-bill/api/v3/sales/summary/rank?entityType=USER&page=0&size=3&startTime=1700000000000&endTime=1700100000000&dateUnit=WEEK',
    ]);
  });

  // The retry needs a first answer that has data but no rows. Null data ends after one request,
  // and a store answer without data is ignored in favour of the first.
  test.each([
    [
      'regions without rows fall back to stores',
      (t: string) => ({ content: t === 'STORE' ? [{ rank: 1, entityInfo: { name: '西湖店' } }] : [] }),
      ['西湖店'],
      2,
    ],
    ['an entirely empty first answer is not retried', () => null, [], 1],
    ['an empty store answer keeps the first one', (t: string) => (t === 'STORE' ? null : { content: [] }), [], 2],
  ])('owner: %s', async (_n, answer, names, requests) => {
    loginAs(OWNER);
    server.use(rankAnswer(answer));
    const top = await HomeRepository.fetchRankInfo(RankCategory.sales, week);
    expect(top.map((x) => x.name)).toEqual(names);
    // Two of the cases expect no names, so the number of requests is what tells them apart.
    expect(rec.urls).toHaveLength(requests);
    if (requests === 2) expect(rec.urls[1]).toContain('?entityType=STORE&page=');
  });
});

describe('full rank list', () => {
  beforeEach(() => loginAs(OWNER));

  // Only 1 sorts ascending; any other flag, such as 7, falls to DESC.
  test.each([
    [0, 'DESC'],
    [1, 'ASC'],
    [7, 'DESC'],
  ])('sort flag %i sends %s, size 20 by default', async (flag, dir) => {
    server.use(rankAnswer({ content: [] }));
    await HomeRepository.queryRankList(RankCategory.sales, 'S10001', 'STORE', 1, 0, flag, week);
    // Order index 1 selects `totalSaleNum` for sales, and the size of 20 is the default used when
    // the caller passes none.
    expect(rec.urls[0]).toBe(
      `GET /vrq-bill/api/v3/sales/summary/rank?entityType=STORE&entityNo=S10001&page=0&size=20&startTime=1700000000000&endTime=1700100000000&dateUnit=WEEK&orderBy=totalSaleNum&sortDirection=${dir}&isNew=true`,
    );
  });

  test('rows without a superior number carry the number asked for', async () => {
    // The first row lacks `superiorNo` and receives the requested `R100`; the second has its own,
    // `R9`, which must not be overwritten.
    server.use(rankAnswer({ content: [{ entityInfo: { name: 'a' } }, { superiorNo: 'R9', entityInfo: { name: 'b' } }] }));
    const rows = await HomeRepository.queryRankList(RankCategory.sales, 'R100', 'STORE', 0, 0, 0, week);
    expect(rows.map((r) => r.superiorNo)).toEqual(['R100', 'R9']);
  });

  // The count shows where each call fails: the index is checked before anything is sent, so 0
  // requests, while the content can only be judged after an answer, so 1.
  test.each([
    ['an order index outside the list', () => HomeRepository.queryRankList(RankCategory.service, '', 'USER', 3, 0, 0, week), 0],
    [
      'content that is not a list',
      async () => {
        // Installed inside the call, because the table itself is evaluated before the tests run.
        server.use(rankAnswer({ content: 'x' }));
        return HomeRepository.queryRankList(RankCategory.sales, '', 'USER', 0, 0, 0, week);
      },
      1,
    ],
  ])('%s fails', async (_n, call, requests) => {
    await expect(call()).rejects.toThrow();
    expect(rec.urls).toHaveLength(requests);
  });
});

describe('permission reads', () => {
  test('zone flag and seller configuration paths', async () => {
    loginAs(OWNER);
    await HomeRepository.queryZonePermission();
    // Only the encoding of the seller number is of interest, so a failed answer is swallowed.
    await HomeRepository.querySellerAuthority('S1/0?x').catch(() => null);
    // Seller, user and role are not arguments of the call; they come from the session the owner's
    // login set up.
    expect(rec.urls[0]).toBe(
      'GET /vrq-authority/api/v5/dataPowerUser/getDataPowerGroupShowFlag?sellerNo=S10001&userId=U1002&roleId=2&showFlag=recycleRank',
    );
    expect(rec.urls[1]).toBe('GET /vrq-seller/api/v3/seller/S1%2F0%3Fx/config');
  });

  // False and null differ for the caller: false switches the flag off, null keeps the value it
  // had. The text 'true' gives null because only a real boolean is accepted.
  test.each([
    ['an empty answer turns the flag off', {}, false],
    ['an answer without the flag leaves it', { other: 1 }, null],
    ['the flag as the server says', { regionDataPowerBoostFlag: true }, true],
    ['a flag that is no boolean leaves it', { regionDataPowerBoostFlag: 'true' }, null],
  ])('the region boost flag: %s', async (_n, data, want) => {
    loginAs(OWNER);
    server.use(http.get('*/vrq-seller/api/v3/seller/:no/config', () => HttpResponse.json({ ret: 0, data })));
    expect((await HomeRepository.querySellerAuthority('S10001')).regionDataPowerBoostFlag).toBe(want);
  });
});
