/*
 * Checks the member management home from its pure helpers up to its two loading models. The first
 * tests turn role, drill-down and date choice into entity, headings and labels. The later ones log
 * in, let DataBoardModel and ManagementListModel ask the demo back-end, and compare both the
 * requests and the state left behind. The two models load separately, so the failure test has to
 * break and then recover each of them. The session is reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { RoleClass } from '@/core/format/roles';
import { EntityType } from '@/core/session/entity-type';
import { resetGlobal } from '@/core/session';
import { http } from 'msw';
import { server } from '@demo/node';
import { CLERK, FAILURE_KINDS, MANAGER, OWNER, loginAs, recordRequests } from '@/test-support';
import { adoptDateSheetAnswer, timeRanger, TimeRangerType } from '@/core/util/time-ranger';
import {
  isMemberRow,
  DataBoardModel,
  ManagementListModel,
  boardPeriodLabel,
  managementEntity,
  managementHeading,
  managementTitle,
  unboundRightsText,
} from './member-management';

afterEach(() => resetGlobal());

describe('member management home', () => {
  test.each<[RoleClass, EntityType | null, string, string]>([
    ['BOSS', null, 'SELLER', '门店总会员排行'],
    ['REGION', null, 'SELLER', '门店总会员排行'],
    ['BOSS', EntityType.STORE, 'STORE', '店员总会员排行'],
    ['BOSS', EntityType.USER, 'USER', '会员列表'],
    ['MANAGER', null, 'STORE', '门店总会员排行'],
    ['MANAGER', EntityType.USER, 'USER', '会员列表'],
    ['USER', null, 'USER', '我的会员列表'],
    ['OTHER', null, 'USER', '我的会员列表'],
  ])('%s given %s: %s, "%s"', (role, given, entity, heading) => {
    // A given entity wins over the role. For BOSS with STORE, managementEntity returns STORE
    // ranked by USER, which heads the clerks' ranking; with null the same role falls back to
    // SELLER ranked by STORE.
    const e = managementEntity(role, given);
    expect([e.entity, managementHeading(role, e.entity, e.ranking)]).toEqual([entity, heading]);
  });

  test('an owner switched to clerks heads "店员总会员排行"; titles of the home and the drill-downs', () => {
    // managementEntity pairs SELLER with a ranking by STORE. The pair tested here arises when
    // chooseRanking changes the ranking while the entity stays, so the heading must look at both.
    expect(managementHeading('BOSS', EntityType.SELLER, EntityType.USER)).toBe('店员总会员排行');
    expect([
      managementTitle({}),
      managementTitle(null),
      managementTitle({ storeName: '东门店' }, EntityType.STORE),
      managementTitle({ nickName: '小王' }, EntityType.USER),
      managementTitle({ userId: 'u' }, EntityType.USER),
    ]).toEqual(['会员管理', '会员管理', '东门店的会员', '小王的会员', '--的会员']);
  });

  test.each([
    [['甲'], 1, '会员"甲"存在1个待签约权益，请及时前往签约，签约后权益即可生效。'],
    [['甲', '乙', '丙', '丁'], 5, '会员"甲"、"乙"、"丙"等存在5个待签约权益，请及时前往签约，签约后权益即可生效。'],
  ])('contract reminder for %j', (memberNames, rightsNum, text) => {
    // At most three names are quoted and a fourth turns into "等". The count is `rightsNum` as
    // answered, so four names can stand beside 5 rights.
    expect(unboundRightsText({ memberNames, rightsNum, firstRights: null })).toBe(text);
  });

  test.each([
    [{}, '2024/05/10'],
    [{ ranger: timeRanger(new Date(2024, 4, 10).getTime(), new Date(2024, 4, 10, 23).getTime(), TimeRangerType.TODAY) }, '2024/05/10'],
    [{ ranger: timeRanger(new Date(2024, 2, 1).getTime(), new Date(2024, 2, 31).getTime(), TimeRangerType.THIS_MONTH) }, '2024/03'],
    [{ ranger: timeRanger(0, 1, TimeRangerType.THIS_WEEK), timeDesc: '本周' }, '本周'],
    [{ ranger: timeRanger(0, 1, TimeRangerType.YESTERDAY) }, '今日'],
  ])('period chip after %j on 2024-05-10: %s', (answer, label) => {
    // The second argument fixes the current time, so the empty answer gives the same day whenever
    // the test runs. Months count from 0 in Date: 4 is May and 2 is March. An empty description
    // becomes "今日" in boardPeriodLabel.
    expect(boardPeriodLabel(adoptDateSheetAnswer(answer, new Date(2024, 4, 10, 15).getTime()).timeDesc)).toBe(label);
  });

  test('the list asks by role: an owner the stores, a manager his clerks, a clerk his members', async () => {
    const asked: string[] = [];
    for (const who of [OWNER, MANAGER, CLERK]) {
      loginAs(who);
      const rec = recordRequests();
      const { entity, ranking } = managementEntity(who === OWNER ? 'BOSS' : who === MANAGER ? 'MANAGER' : 'USER');
      // The empty scope leaves `storeNo` and `adviserUserId` blank in the query, so the address
      // differs by entity and ranking alone. Each role has its own recorder, which makes `urls[0]`
      // that role's request.
      await new ManagementListModel({}, entity, ranking).loadData(0);
      rec.stop();
      asked.push(rec.urls[0].replace('GET /vrq-member/api/v3', ''));
    }
    expect(asked).toEqual([
      '/stat/member/storeRank?offset=0',
      '/stat/member/userRank?storeNo=&offset=0',
      '/member/app?adviserUserId=&offset=0',
    ]);
  });

  test('the board agrees with the worklists, and a drill-down asks for its clerk', async () => {
    loginAs(MANAGER);
    const home = new DataBoardModel({});
    await home.load();
    expect([home.summary.totalMemberNum, home.summary.needTrackNum]).toEqual([4, 3]);
    // Recording starts after the home board has loaded, so `sent[0]` is the drill-down's request,
    // in which the row's `userId` travels as `adviserUserId`.
    const rec = recordRequests();
    const clerk = new DataBoardModel({ userId: 'U1007', storeNo: 'ST001' });
    await clerk.load();
    rec.stop();
    expect(rec.sent[0].query).toMatch(/&storeNo=ST001&adviserUserId=U1007$/);
    expect([clerk.summary.totalMemberNum, clerk.summary.needTrackNum]).toEqual([3, 2]);
  });

  test('the board starts on the day it is opened, not on the day of an earlier opening', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date(2024, 4, 10, 23, 59));
      // The constructor works out the range, so no load is needed. The two openings are six
      // minutes apart, yet their start times are the midnights of two different days.
      const before = new DataBoardModel({}).range;
      vi.setSystemTime(new Date(2024, 4, 11, 0, 5));
      const after = new DataBoardModel({}).range;
      expect([before.startTime, after.startTime, after.type]).toEqual([
        new Date(2024, 4, 10).getTime(),
        new Date(2024, 4, 11).getTime(),
        TimeRangerType.TODAY,
      ]);
    } finally {
      // Stands in `finally` so that a failed expectation cannot leave the faked clock running for
      // the tests after it.
      vi.useRealTimers();
    }
  });
});

describe('会员管理 when its answers fail', () => {
  test.each(FAILURE_KINDS)('%s: the board shows no figures and the list the failure with "重试"; both come back', async (_kind, bad) => {
    loginAs(CLERK);
    // Each address fails once; the demo back-end answers after that.
    server.use(
      http.get('*/vrq-member/api/v3/stat/summary/app', bad, { once: true }),
      http.get('*/vrq-member/api/v3/member/app', bad, { once: true }),
    );
    const board = new DataBoardModel({ userId: 'U1007' });
    const list = new ManagementListModel({ userId: 'U1007' }, EntityType.USER, EntityType.USER);
    await board.load();
    expect(await list.loadData(0)).toBe(false);
    // figure() gives "--" only while a failure is set and no summary was ever read. Without the
    // failure check, summaryCount would turn the missing keys into 0.
    expect([board.figure('totalMemberNum'), board.figure('needTrackNum'), board.failure]).toEqual([
      '--',
      '--',
      expect.stringMatching(/\S/),
    ]);
    // `rows` stays null after a failed first page; an empty array would mean that the answer came
    // and held nobody.
    expect([list.loading, list.rows, list.failure]).toEqual([false, null, expect.stringMatching(/\S/)]);
    await board.load();
    expect(await list.retry()).toBe(true);
    expect([board.failure, board.figure('totalMemberNum'), list.failure, (list.rows ?? []).length > 0]).toEqual([
      null,
      expect.stringMatching(/^\d+$/),
      null,
      true,
    ]);
  });

  test('a member renamed elsewhere is renamed in the list at once', async () => {
    loginAs(CLERK);
    const list = new ManagementListModel({ userId: 'U1007' }, EntityType.USER, EntityType.USER);
    await list.loadData(0);
    const first = list.rows![0];
    list.onMemberEdited([{ memberNo: isMemberRow(first) ? first.memberNo : '', memberInfo: { nickName: '改过的名字' } }]);
    // The row is read again because onMemberEdited builds a new array and a new row object;
    // `first` still holds the old name. readMemberRow starts from the raw record with the merged
    // info, so both names must change.
    const renamed = list.rows![0];
    expect(isMemberRow(renamed) && [renamed.nickName, renamed.info.nickName]).toEqual(['改过的名字', '改过的名字']);
  });
});
