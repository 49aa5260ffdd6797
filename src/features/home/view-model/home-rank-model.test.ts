/*
 * Drives HomeRankModel from login to chart points, mostly through whole loads answered by the demo
 * server. `started` logs a user in, builds a model on a fresh broadcast and awaits its first load;
 * the tests then change an answer or a choice, load again and compare the state before and after.
 * Most trend series tests need no server: they set chartKeys and trendList by hand and call
 * changeTrend. The session and homeFlags outlive a single model, so they are reset after each
 * test. Results that a load starts without awaiting are read through vi.waitFor.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, setDemoFailure } from '@demo/node';
import { logoutCurrentUser, resetGlobal } from '@/core/session';
import { eventBus } from '@/core/event-bus';
import { HomeRankModel, TrendValueError } from './home-rank-model';
import { newHomeBroadcast, REFRESH_HOME_PAGE, type HomeBroadcastMessage } from '../model/home-broadcast';
import { homeFlags, resetHomeFlags } from '../model/home-flags';
import { RankCategory } from '../model/rank-category';
import { xLabelOf } from '../model/chart-logic';
import { TimeRangerType, presetRange, timeRanger } from '@/core/util/time-ranger';
import { CLERK, MANAGER, OWNER, REGION_MANAGER, loginAs, recordRequests } from '@/test-support';

// homeFlags is one shared object, and a load can leave a flag as it was, for instance on an empty
// bonus list. Without the reset, a grant from one test could still read true in the next.
afterEach(() => {
  resetGlobal();
  resetHomeFlags();
  vi.useRealTimers();
});

/**
 * The login comes first because the load reads the role and the seller number from the session. On
 * return the first load has ended, but the zone flag and the category analysis may still be on
 * their way.
 */
async function started(tabKey: string, userId = OWNER) {
  loginAs(userId);
  const broadcast = newHomeBroadcast();
  const model = new HomeRankModel(tabKey, broadcast);
  await model.initData();
  return { model, broadcast };
}

/**
 * By default a message that its addressed tab accepts as a full reload: the refresh key with
 * onlyRank false. The index and range it carries are not read by onBroadcast, which reuses the
 * tab's own.
 */
const msg = (value: string, o: Partial<HomeBroadcastMessage> = {}): HomeBroadcastMessage => ({
  key: REFRESH_HOME_PAGE,
  value,
  onlyRank: false,
  ranger: null,
  timeRanger: presetRange(0)!,
  currentKanBanIndex: 0,
  ...o,
});

/**
 * Sets the answer behind `sellerConfig` for the loads that follow; msw tries the handler added
 * last first.
 */
const authority = (data: unknown) =>
  server.use(http.get('*/vrq-recycle/api/v3/config/seller/authority', () => HttpResponse.json({ ret: 0, data })));
/**
 * Called again within a test, the newer list wins, so one model can go from listed to empty to
 * unlisted.
 */
const bonusSellers = (data: unknown) =>
  server.use(http.get('*/vrq-config/api/v3/config/key/recycle.random.bonus.seller/jsonValue', () => HttpResponse.json({ ret: 0, data })));

describe('loading a tab', () => {
  test('the first load fills cells, labels, trend and analysis for today', async () => {
    const { model } = await started('MEMBER_LIST', MANAGER);
    expect(model.category).toBe(RankCategory.member);
    expect(model.idle).toBe(true);
    expect(model.summaryList.map((c) => c.desc)).toEqual([
      '会员数',
      '付费会员卡',
      '总销售额',
      '优惠券发放数',
      '优惠券核销数',
      '权益发放数',
      '权益核销数',
    ]);
    expect(model.summaryList[0].compareDesc).toBe('较上日');
    expect(model.chartData).toHaveLength(7);
    // The first figure is charted from the first load on (not a flat line of zeros).
    expect(model.chartData.map((p) => p.value)).toEqual(model.trendList.map((p) => p.memberNum));
    expect(typeof model.operationAnalysis).toBe('string');
    expect(model.usageSummary).toMatchObject({ totalStoreNum: 1 });
  });

  // The unknown key shares the sales category, but loadData compares the tab key itself with
  // TRANSACTION_LIST. Of the three loads only the owner's on that key asks for the analysis, hence
  // exactly one URL.
  test('an unknown key is the sales tab; only the sales tab of a non-clerk loads the category analysis', async () => {
    const rec = recordRequests();
    const { model } = await started('SOMETHING', OWNER);
    expect(model.category).toBe(RankCategory.sales);
    const sales = await started('TRANSACTION_LIST', OWNER);
    const clerk = await started('TRANSACTION_LIST', CLERK);
    // The analysis is started after the other reads and not awaited, so it can arrive after
    // initData has resolved.
    await vi.waitFor(() => expect(sales.model.categoryAnalysisList.length).toBeGreaterThan(0));
    rec.stop();
    expect(rec.urls.filter((u) => u.includes('/category/analysis'))).toHaveLength(1);
    expect(clerk.model.categoryAnalysisList).toEqual([]);
  });

  test('yesterday is typed TODAY and compared with the day before', async () => {
    const { model } = await started('HB_LIST');
    // With isRefresh false only the range is set; the refresh below is then the one load to wait
    // for.
    model.changeTime(1, model.timeRanger, { isRefresh: false });
    await model.refresh();
    expect(model.timeRanger).toEqual(presetRange(1, Date.now()));
    expect(model.timeRanger.type).toBe(TimeRangerType.TODAY);
    expect(model.summaryList[0].compareDesc).toBe('较上日');
  });

  test('a preset load moves its end to now; a custom range stays as chosen', async () => {
    const { model } = await started('LESSON_LIST');
    const custom = timeRanger(new Date(2026, 0, 5).getTime(), new Date(2026, 0, 11, 23, 59, 59).getTime(), TimeRangerType.THIS_WEEK);
    model.changeTime(4, custom, { isRefresh: false });
    await model.refresh();
    // Identity, not equality: index 4 stores the very object it is given, and loadData rebuilds
    // the range only for other indexes.
    expect(model.timeRanger).toBe(custom);
    expect(model.summaryList[0].compareDesc).toBe('较上周');
    // Index 0 ignores the range passed in and builds today's. loadData builds it once more when
    // the refresh starts, so its end cannot lie before `before`.
    model.changeTime(0, custom, { isRefresh: false });
    const before = Date.now();
    await model.refresh();
    expect(model.timeRanger.endTime).toBeGreaterThanOrEqual(before);
  });

  test('a load overtaken by a newer choice writes nothing', async () => {
    const { model } = await started('INSPECTION_LIST', MANAGER);
    // A load waits for all its reads, so delaying the summary holds back the whole first load
    // until the month load has finished. `once` spends the delay on the first request and leaves
    // the month's undelayed.
    setDemoFailure('/vrq-inspection/api/v3/summary?', { delayMs: 150, once: true });
    const first = model.refresh();
    model.changeTime(3, model.timeRanger);
    // changeTime has set the model busy before returning, and an overtaken load cannot set it
    // idle, so idle here means that the month load has ended.
    await vi.waitFor(() => expect(model.idle).toBe(true));
    const afterMonth = model.summaryList;
    await first;
    expect(model.summaryList).toBe(afterMonth);
    expect(model.summaryList[0].compareDesc).toBe('较上月');
    expect(model.idle).toBe(true);
  });

  test('a failed permission read ends in the error state and keeps the figures', async () => {
    const { model } = await started('HB_LIST');
    const cells = model.summaryList;
    setDemoFailure('/dataPowerHasAll', { ret: 500, msg: '系统繁忙' });
    await model.refresh();
    expect(model.error).toBe(true);
    // The same array object: the batch throws before refresh writes any answer, even though the
    // summary itself was answered.
    expect(model.summaryList).toBe(cells);
  });
});

describe('a failed tab', () => {
  // Each row fails a different read of the same batch. The blank message of the second row counts
  // as none and gives way to the general text. `once` lets the later refresh succeed without
  // undoing the failure.
  test.each([
    ['a refused summary', '/vrq-member/api/v4/member/summary?', { ret: 500, msg: '统计服务维护中' }, '统计服务维护中'],
    ['a refused trend, without a message', '/vrq-member/api/v4/member/summary/trend', { ret: 9, msg: ' ' }, '服务器繁忙，请稍后重试'],
    ['an HTTP error of the top three', '/vrq-member/api/v4/member/summary/rank', { status: 502, msg: '网关错误' }, '网关错误'],
  ])('%s: the tab fails with the message; a retry loads it', async (_n, path, failure, message) => {
    loginAs(MANAGER);
    setDemoFailure(path, { ...failure, once: true });
    const model = new HomeRankModel('MEMBER_LIST', newHomeBroadcast());
    // This resolves although the load fails, because refresh turns the error into state instead of
    // rejecting.
    await model.initData();
    expect([model.error, model.failure]).toEqual([true, message]);
    await model.refresh();
    expect(model.idle).toBe(true);
    expect(model.summaryList.length).toBeGreaterThan(0);
  });

  test('offline, the tab says so', async () => {
    loginAs(MANAGER);
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    setDemoFailure('/vrq-member/api/v4/member/summary', { status: 503 });
    const model = new HomeRankModel('MEMBER_LIST', newHomeBroadcast());
    await model.initData();
    // Restored before the assertion, so a failed expectation does not leave later tests offline.
    online.mockRestore();
    expect(model.failure).toBe('网络连接已断开，请检查网络后重试');
  });
});

describe('recycle permissions', () => {
  // Rows that omit the role's own key pin the defaults: a missing key grants an owner and a
  // regional manager, but not a store manager. The other rows show that a role is judged by its
  // own key alone, and that a clerk has none that helps.
  test.each([
    ['an owner without the admin key sees them', OWNER, {}, true],
    ['an owner refused', OWNER, { adminDataAuthority: false }, false],
    ['a regional manager without the regional key sees them', REGION_MANAGER, { storeManagerDataAuthority: false }, true],
    ['a regional manager refused', REGION_MANAGER, { regionManagerDataAuthority: false }, false],
    ['a store manager without the store key does not', MANAGER, {}, false],
    ['a store manager without store authority', MANAGER, { adminDataAuthority: true, regionManagerDataAuthority: true }, false],
    ['a store manager with store authority', MANAGER, { storeManagerDataAuthority: true }, true],
    ['a clerk never', CLERK, { adminDataAuthority: true, storeManagerDataAuthority: true }, false],
  ])('%s', async (_n, user, answer, profit) => {
    authority({ usingAuthority: true, ...answer });
    const { model } = await started('NEW_RECYCLE_LIST', user);
    expect(homeFlags.profitAuthority).toBe(profit);
    // The cells agree with the flag because refresh stores the authority before it builds them.
    expect(model.summaryList.some((c) => c.desc.endsWith('毛利'))).toBe(profit);
  });

  test('the bonus list decides the flag; an empty list leaves it', async () => {
    bonusSellers(['S10001']);
    const { model } = await started('NEW_RECYCLE_LIST', CLERK);
    expect([model.randomBonusSeller, homeFlags.randomBonusSeller]).toEqual([true, true]);
    expect(model.summaryList.at(-1)?.desc).toBe('随机红包');
    // With an empty list refresh skips the assignment, so the flag keeps the value of the load
    // before. A list naming only others is a real answer and turns it false.
    bonusSellers([]);
    await model.refresh();
    expect(homeFlags.randomBonusSeller).toBe(true);
    bonusSellers(['OTHER']);
    await model.refresh();
    expect(homeFlags.randomBonusSeller).toBe(false);
  });

  test('the flags are cleared at logout and on a role change', async () => {
    authority({ adminDataAuthority: true });
    bonusSellers(['S10001']);
    await started('NEW_RECYCLE_LIST', OWNER);
    expect(homeFlags).toEqual({ profitAuthority: true, randomBonusSeller: true });
    eventBus.emit('UserRoleChanged');
    expect(homeFlags).toEqual({ profitAuthority: false, randomBonusSeller: false });
    // A second load grants the flags again, so that the logout has something to clear after the
    // role change.
    await started('NEW_RECYCLE_LIST', OWNER);
    logoutCurrentUser();
    expect(homeFlags).toEqual({ profitAuthority: false, randomBonusSeller: false });
  });

  test('an owner gets the recycler rows, the data power and the zone flags', async () => {
    const { model } = await started('NEW_RECYCLE_LIST', OWNER);
    expect(model.recyclerList).toHaveLength(5);
    expect(model.dataPowerHasAll).toBe(true);
    // refresh starts the zone query for an owner without awaiting it, so the flag may change after
    // the load.
    await vi.waitFor(() => expect(model.zoneShowFlag).toBe(true));
    const clerk = await started('NEW_RECYCLE_LIST', CLERK);
    expect([clerk.model.recyclerList, clerk.model.dataPowerHasAll]).toEqual([[], false]);
  });
});

describe('the home broadcast', () => {
  test('a message for another tab reloads this tab too; after dispose nothing does', async () => {
    const { model, broadcast } = await started('HB_LIST');
    const refresh = vi.spyOn(model, 'refresh');
    const changeTime = vi.spyOn(model, 'changeTime');
    broadcast.add(msg('LESSON_LIST'));
    broadcast.add(null);
    expect(refresh).toHaveBeenCalledTimes(2);
    // Every load on a preset calls changeTime itself with isRefresh false, so the check has to
    // name isRefresh true to single out the broadcast's own call.
    expect(changeTime).not.toHaveBeenCalledWith(0, expect.anything(), { isRefresh: true });
    broadcast.add(msg('HB_LIST'));
    expect(changeTime).toHaveBeenCalledWith(0, expect.anything(), { isRefresh: true });
    await vi.waitFor(() => expect(model.idle).toBe(true));
    model.dispose();
    // Clears the calls counted so far, leaving only what the message after dispose causes.
    refresh.mockClear();
    broadcast.add(msg('HB_LIST'));
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('trend series', () => {
  const point = (day: number, v: unknown) => ({ receiveMoney: v, timeRange: { startTime: new Date(2026, 0, day).getTime() } });

  test('picking a figure while the trend is empty keeps the selection', () => {
    const model = new HomeRankModel('HB_LIST', newHomeBroadcast());
    model.changeTrend(3);
    expect([model.chartIndex, model.chartData]).toEqual([0, []]);
  });

  test('points follow the chosen figure; a missing value is 0; the largest value is never lowered', () => {
    const model = new HomeRankModel('HB_LIST', newHomeBroadcast());
    model.chartKeys = ['receiveMoney', 'billNum'];
    model.trendList = [point(1, 20), point(2, undefined), { billNum: 3, timeRange: { startTime: new Date(2026, 0, 3).getTime() } }];
    model.changeTrend(0);
    expect(model.chartData.map((p) => p.value)).toEqual([20, 0, 0]);
    expect(model.chartData[0].time).toEqual(new Date(2026, 0, 1));
    model.changeTrend(1);
    // The second figure gives 0, 0 and 3, because only the third point has billNum. chartMax stays
    // at 20 from the first figure, since the search for the largest value starts from the stored
    // one.
    expect([model.chartIndex, model.chartMax, model.chartData.map((p) => p.value)]).toEqual([1, 20, [0, 0, 3]]);
  });

  test('a point whose time is no date is left out, so no axis says "NaN/NaN"', () => {
    const model = new HomeRankModel('HB_LIST', newHomeBroadcast());
    model.chartKeys = ['receiveMoney'];
    model.trendList = [
      point(1, 5),
      point(4, 7),
      { receiveMoney: 9, timeRange: { startTime: 1e21 } },
      { receiveMoney: 9, timeRange: { startTime: { k: 1 } } },
      { receiveMoney: 9 },
    ];
    // 1e21 lies beyond what a Date can hold, the map is no number and the last point has no
    // timeRange. All three are skipped before their value is looked at, which leaves 5 and 7.
    model.changeTrend(0);
    expect(model.chartData.map((p) => p.value)).toEqual([5, 7]);
    expect(model.chartData.map((p) => xLabelOf(TimeRangerType.TODAY, p.time))).toEqual(['01/01', '01/04']);
  });

  test.each([
    ['a text', '12'],
    ['a map', { k: 1 }],
    ['a list', [5]],
    ['a flag', true],
  ])('a value that is %s fails the pick and keeps the points drawn', (_n, bad) => {
    const model = new HomeRankModel('HB_LIST', newHomeBroadcast());
    model.chartKeys = ['receiveMoney', 'billNum'];
    model.trendList = [{ ...point(1, 4), billNum: bad }];
    // Draws [4] first, so that the failing pick has points to keep. Numeric text such as '12' is
    // not converted; it fails like the other types.
    model.changeTrend(0);
    expect(() => model.changeTrend(1)).toThrow(TrendValueError);
    expect(model.chartData.map((p) => p.value)).toEqual([4]);
  });

  test('during a load a trend value that is no number ends in the error state', async () => {
    const { model } = await started('MEMBER_LIST', MANAGER);
    // The key is taken from the loaded model, so the broken value sits in the figure that the next
    // load draws.
    const key = model.chartKeys[model.chartIndex];
    server.use(
      http.get('*/vrq-member/api/v4/member/summary/trend', () =>
        HttpResponse.json({
          ret: 0,
          data: [{ [key]: 'n/a', timeRange: { startTime: Date.now() } }],
        }),
      ),
    );
    await model.refresh();
    expect([model.error, model.failure]).toEqual([true, '加载失败，请稍后重试']);
  });
});
