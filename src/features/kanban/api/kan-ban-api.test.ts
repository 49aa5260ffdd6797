/*
 * Pins what the analysis and evaluation calls put on the wire: path, query string and body, as the
 * recorder in `rec` captured them. Most tests read only the first recorded request, so the call
 * under test must be the first one sent after the recorder starts. The demo and session are reset
 * around each test, and the login decides whether a region is filled in. The last group also reads
 * the demo's answer and the urges it kept.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetGlobal } from '@/core/session';
import { setPrefValue } from '@/core/session/pref';
import { demoUrges, resetDemo } from '@demo/node';
import { OWNER, REGION_MANAGER, loginAs, recordRequests } from '@/test-support';
import { KanBanApi } from './kan-ban-api';

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  resetDemo();
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  resetGlobal();
});

/**
 * Turns the query string of the i-th recorded request into a plain object. Values come back as
 * strings, which is why the expectations say '1' and 'true' rather than 1 and true.
 */
const query = (i = 0) => Object.fromEntries(new URLSearchParams(rec.sent[i].query));

describe('the chart query', () => {
  test.each([
    ['an owner without a region sends none', OWNER, {}, { type: 'money', startTime: '1', endTime: '2' }],
    [
      'a regional user without a region sends their own',
      REGION_MANAGER,
      {},
      { type: 'money', startTime: '1', endTime: '2', regionNo: 'R100' },
    ],
    [
      'a chosen region is sent alone',
      REGION_MANAGER,
      { regionNo: 'R101' },
      { type: 'money', startTime: '1', endTime: '2', regionNo: 'R101' },
    ],
    ['a blank store is left out', OWNER, { storeNo: '  ', type: 'num' }, { type: 'num', startTime: '1', endTime: '2' }],
  ])('%s', async (_n, who, o, want) => {
    loginAs(who);
    // The end comes before the start in this signature, so 2, 1 is sent as startTime=1 and
    // endTime=2.
    await KanBanApi.queryCategoryAnalysisData(2, 1, o);
    // An exact match: a regionNo or storeNo sent by mistake fails the case, not just a wrong
    // value.
    expect(query()).toEqual(want);
  });

  test('a missing start or end leaves its key out', async () => {
    loginAs(OWNER);
    // Only the end is null here, so 5 is the start. The analysisType goes into the path, while the
    // unset `type` falls back to "money".
    await KanBanApi.queryCategoryAnalysisData(null, 5, { analysisType: 'brand' });
    expect(rec.sent[0].path).toBe('/vrq-product/api/v3/product/brand/analysis');
    expect(query()).toEqual({ type: 'money', startTime: '5' });
  });
});

test('the detail body keeps range, region, store and sort and leaves out blank filters', async () => {
  loginAs(OWNER);
  await KanBanApi.queryCategoryAnalysisDetail('brand', 1, 2, '', null, 'grossProfit', 'ASC', {
    categoryId: 'C01',
    secondCategoryId: ' ',
    brandNo: '',
    spuNo: 'SPU1',
  });
  // Yields one timer turn, so promise callbacks already queued have run before the recorded body
  // is read.
  await new Promise((r) => setTimeout(r, 0));
  expect(rec.sent[0].path).toBe('/vrq-product/api/v3/product/brand/analysis/detail');
  // Blank values are treated in two ways: the region '' and the store null go out as given, while
  // the blank secondCategoryId and brandNo are dropped. Unlike in a query string, the times stay
  // numbers.
  expect(rec.sent[0].body).toEqual({
    startTime: 1,
    endTime: 2,
    regionNo: '',
    storeNo: null,
    sort: 'grossProfit-ASC',
    categoryId: 'C01',
    spuNo: 'SPU1',
  });
});

describe('the evaluation queries', () => {
  // Runs after the outer setup, so the login happens on the demo that was just reset.
  beforeEach(() => {
    loginAs(OWNER);
  });

  test.each([
    ['USER', 'CLERK'],
    ['STORE', 'STORE'],
  ])('the rank of %s asks the path ending in %s', async (type, tail) => {
    await KanBanApi.queryEvaluationRank(type, 1, 2, 'S10001', '', '', 'averageStars', 'DESC', '');
    expect(rec.sent[0].path).toBe(`/vrq-evaluation/api/v3/payOrder/rank/${tail}`);
    // A partial match: the blank store, operator and region that are also passed are not checked
    // here.
    expect(query()).toMatchObject({ startDay: '1', endDay: '2', sort: 'averageStars-DESC', active: 'true' });
  });

  // Three states matter: absent sends no key, but false must be sent. Testing the flag for truth
  // instead of null would lose the filter that the middle-score tab sets.
  test.each([
    ['absent', undefined, undefined],
    ['false', false, 'false'],
    ['true', true, 'true'],
  ])('an evaluation page with systemCreated %s', async (_n, flag, sent) => {
    await KanBanApi.queryAllEvaluationData({
      offset: 1,
      startScore: 60,
      endScore: 60,
      operatorId: 'U1007',
      startTime: 1,
      endTime: 2,
      sellerNo: '',
      systemCreated: flag,
    });
    // The caller gives no limit, storeNo or regionNo; the call adds the fixed page size of 20 and
    // two empty strings.
    expect(query()).toEqual({
      offset: '1',
      limit: '20',
      startScore: '60',
      endScore: '60',
      operatorId: 'U1007',
      startTime: '1',
      endTime: '2',
      sellerNo: '',
      storeNo: '',
      regionNo: '',
      ...(sent ? { systemCreated: sent } : {}),
    });
  });

  test('the score summary leaves store and region empty', async () => {
    await KanBanApi.queryEvaluationScoreSummary(1, 2, '', 'U1007');
    expect(rec.urls[0]).toBe(
      'GET /vrq-evaluation/api/v3/payOrder/scoreStat?startTime=1&endTime=2&sellerNo=&storeNo=&operatorId=U1007&regionNo=',
    );
  });
});

describe('an urge or praise about evaluation figures', () => {
  const store = { storeNo: 'ST002', storeName: '润川通讯·滨江店', averageStars: 4.5, rank: 1 };

  test.each([
    ['without a stored merchant number sends ""', null, ''],
    ['with one sends it', 'S10001', 'S10001'],
  ])('%s', async (_n, stored, sellerNo) => {
    loginAs(OWNER);
    // Must be set before the call, which reads the merchant number from the preferences when it
    // builds the body.
    setPrefValue('headStoreSerialNo', stored ?? '');
    const r = await KanBanApi.doEvaluationSuperviseOrCommend('向优秀门店学习', 1, 2, 'STORE', [store], 'SELLER', 'commend', 'averageStars');
    expect(r.ret).toBe(0);
    expect(rec.sent[0].path).toBe('/vrq-evaluation/api/v3/payOrder/commend/entity');
    const body = rec.sent[0].body as Record<string, unknown>;
    // Fixes the key order and rules out extra keys; the match below checks neither.
    expect(Object.keys(body)).toEqual([
      'startTime',
      'endTime',
      'entityType',
      'receiveEntityType',
      'content',
      'sellerNo',
      'type',
      'inspectionDataInfoList',
    ]);
    // The metric key picks the figure: averageStars gives the type EVALUATION_AVERAGE_STARS, and
    // the row's 4.5 travels as rewordData beside its rank.
    expect(body).toMatchObject({
      startTime: 1,
      endTime: 2,
      entityType: 'STORE',
      receiveEntityType: 'SELLER',
      content: '向优秀门店学习',
      sellerNo,
      type: 'EVALUATION_AVERAGE_STARS',
      inspectionDataInfoList: [
        { entity: { entityNo: 'ST002', name: '润川通讯·滨江店', type: 'STORE', meta: null }, rewordData: 4.5, rank: 1 },
      ],
    });
  });

  test('the demo refuses an urge without a receiver type and keeps nothing', async () => {
    loginAs(OWNER);
    const r = await KanBanApi.doEvaluationSuperviseOrCommend('', 1, 2, 'STORE', [store], '', 'supervise', 'averageStars');
    // The refusal arrives as a non-zero `ret` on a resolved answer, so the test awaits it without
    // catching anything.
    expect(r.ret).not.toBe(0);
    expect(demoUrges()).toEqual([]);
  });
});
