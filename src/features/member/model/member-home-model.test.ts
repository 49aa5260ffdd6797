/*
 * Checks how a member record becomes the home's figures and lists, and how the home and follow-up
 * models load, reload and fail. A recorder replaces the page and turns its callbacks into short
 * strings, so a test can compare which prompts came and in what order. Requests go to the mock
 * server unless a test stubs MemberApi or loadData to fix the answer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus } from '@/core/event-bus';
import { resetGlobal } from '@/core/session';
import { http } from 'msw';
import { server } from '@demo/node';
import { CLERK, FAILURE_KINDS, loginAs, recordRequests } from '@/test-support';
import { MemberApi } from '../api/member-api';
import { readMemberDetail } from './member-records';
import { readMemberHome } from './member-home';
import { readRightsList, readUnboundRightsPage, type MemberRights } from './benefit-records';
import { MEMBER_HOME_EVENTS, MemberHomeModel, TrackRecordsModel, type MemberHomeUi } from './member-home-model';

/**
 * By default the fake user declines the reminder and leaves the selector with null; `sign` and
 * `pick` change those answers.
 */
function fakeUi(o: { sign?: boolean; pick?: { offered: MemberRights[]; selected: MemberRights[] } | null } = {}) {
  const seen: string[] = [];
  const ui: MemberHomeUi = {
    askToSign: async (n) => {
      seen.push(`ask ${n}`);
      return o.sign ?? false;
    },
    openRightsBinding: (m) => seen.push(`binding ${m}`),
    openRightDetail: (r) => seen.push(`detail ${r.rightsNo}`),
    selectRights: async (rights) => {
      seen.push(`select ${rights.length}`);
      return o.pick ?? null;
    },
    openNewTrack: (m, s, offered) => seen.push(`track ${m} ${s.length}/${offered.length}`),
    toast: (m) => seen.push(`toast ${m}`),
  };
  return { ui, seen };
}

describe('home figures and lists', () => {
  test('figures, register type, days and counts from a record', () => {
    const v = readMemberHome({
      memberNo: 'M1',
      memberInfo: { nickName: '张伟' },
      totalPoints: 12.5,
      totalAccountMoney: 100,
      totalOrderNum: 3,
      registerType: 'BATCH_IMPORT',
      rights: [1, 2, 3, 4, 5, 6].map((n) => ({ rightsNo: `R${n}` })),
      couponList: [{}, {}, {}],
      createTime: Date.now() - 1000,
    });
    // Money keeps two decimals, so 100 reads 100.00, while points and orders are trimmed. The
    // record has no totalPurchaseMoney, and that figure falls back to 0.00.
    expect(v.figures.map((f) => f.value)).toEqual(['12.5', '100.00', '3', '0.00']);
    // A member created one second ago is already on day 1. Six rights are cut to four tiles and
    // three coupons to two, while the full lists stay complete.
    expect([v.registerText, v.memberDays, v.rightTiles.length, v.rights.length, v.shownCoupons.length, v.coupons.length]).toEqual([
      '批量导入',
      1,
      4,
      6,
      2,
      3,
    ]);
  });

  test('an empty record: placeholder, zeros, nothing listed', () => {
    const v = readMemberHome({});
    expect([v.hasBasics, v.memberDays, v.totalOrderNum, v.trackRecordNum, v.latestConsumption]).toEqual([false, 0, 0, 0, null]);
    expect(v.figures.map((f) => f.value)).toEqual(['0', '0.00', '0', '0.00']);
  });
});

describe('member home', () => {
  let rec: ReturnType<typeof recordRequests>;
  beforeEach(() => {
    loginAs(CLERK);
    rec = recordRequests();
  });
  afterEach(() => {
    rec.stop();
    resetGlobal();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  test('seeded basics show at once; the load brings the rest and the reminder of two rights to sign leads to the binding list', async () => {
    const { ui, seen } = fakeUi({ sign: true });
    const m = new MemberHomeModel('M10001', { nickName: '张伟' }, ui);
    expect([m.view.hasBasics, m.view.nickName, m.view.rights.length]).toEqual([true, '张伟', 0]);
    const stop = m.start();
    await vi.waitFor(() => expect(seen).toEqual(['ask 2', 'binding M10001']));
    expect(m.view.rights.length).toBeGreaterThan(4);
    // A page of one is enough, because the reminder needs only the total and, for a single right,
    // the first entry.
    expect(rec.urls).toContain('GET /vrq-member/api/v3/rights/bz/unbind?page=0&pageSize=1&memberNo=M10001');
    stop();
  });

  test.each<[string, number, string[]]>([
    ['one right to sign opens its detail', 1, ['ask 1', 'detail R1']],
    ['none: no reminder', 0, []],
  ])('%s', async (_n, total, expected) => {
    // The content keeps R1 even when the total is 0, so the second case shows that the total
    // decides whether to ask.
    vi.spyOn(MemberApi, 'getMemberUnbindBzRights').mockResolvedValue(
      readUnboundRightsPage({ totalElements: total, content: [{ rightsNo: 'R1' }] }),
    );
    const { ui, seen } = fakeUi({ sign: true });
    const m = new MemberHomeModel('M10002', null, ui);
    const stop = m.start();
    await vi.waitFor(() => expect(m.view.hasBasics).toBe(true));
    // hasBasics turns true before the reminder's own request has settled. One more timer turn lets
    // that chain finish; without it the empty list of the zero case would prove little.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(expected);
    stop();
  });

  test('a refused load keeps the seeded basics and asks nothing', async () => {
    const { ui, seen } = fakeUi();
    const m = new MemberHomeModel('M20001', { nickName: '孙丽' }, ui);
    await m.loadData();
    expect([m.view.nickName, m.view.rights]).toEqual(['孙丽', []]);
    await m.newTrack();
    // The failed load adds no toast of its own, since it toasts only after an earlier successful
    // read. With no rights, the selector is not opened either.
    expect(seen).toEqual(['toast 没有权益可跟进，去添加吧！']);
  });

  test("this member's events reload 500 ms later, each on its own; others' and empty ones do nothing; none after closing", () => {
    vi.useFakeTimers();
    const m = new MemberHomeModel('M1', null, fakeUi().ui);
    // Spied before start so that the event timers reach the stub. Its empty record also keeps
    // start from going on to the reminder.
    const load = vi.spyOn(m, 'loadData').mockResolvedValue({});
    const stop = m.start();
    load.mockClear();
    for (const e of MEMBER_HOME_EVENTS) eventBus.emit(e, ['M1']);
    eventBus.emit('MemberInfoChanged', ['M2']);
    eventBus.emit('MemberInfoChanged', [] as never);
    vi.advanceTimersByTime(499);
    expect(load).not.toHaveBeenCalled();
    // The 500th millisecond fires four separate timers: events are not merged, so four of them
    // make four loads.
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(4);
    eventBus.emit('MemberTracked', ['M1']);
    // Stopping clears the timer that the last event has just set, so the count stays at 4 after
    // another second.
    stop();
    vi.advanceTimersByTime(1000);
    expect(load).toHaveBeenCalledTimes(4);
    expect(MEMBER_HOME_EVENTS.map((e) => eventBus.listenerCount(e))).toEqual([0, 0, 0, 0]);
  });

  test('a new follow-up goes through the rights selector with what it chose', async () => {
    const offered = readRightsList([{ rightsNo: 'R1' }, { rightsNo: 'R2' }]);
    // The selector answers with two offered rights although the record has three, so the final 1/2
    // must come from its answer and not from the view.
    const { ui, seen } = fakeUi({ pick: { offered, selected: [offered[1]] } });
    const m = new MemberHomeModel('M1', null, ui);
    vi.spyOn(MemberApi, 'getMemberDetail').mockResolvedValue({
      ret: 0,
      msg: '',
      data: readMemberDetail({ memberNo: 'M1', memberInfo: { nickName: 'a' }, rights: [...offered, { rightsNo: 'R3' }] }),
    } as never);
    await m.loadData();
    await m.newTrack();
    expect(seen).toEqual(['select 3', 'track M1 1/2']);
  });

  test('the latest three follow-ups reload when this member is followed up', async () => {
    const t = new TrackRecordsModel('M10001');
    const stop = t.start();
    await vi.waitFor(() => expect(t.records).toHaveLength(3));
    rec.urls.length = 0;
    eventBus.emit('MemberTracked', ['M10002']);
    eventBus.emit('MemberTracked', ['M10001']);
    await vi.waitFor(() => expect(rec.urls).toEqual(['GET /vrq-member/api/v3/track/record?memberNo=M10001&limit=3']));
    stop();
    expect(eventBus.listenerCount('MemberTracked')).toBe(0);
  });
});

describe('the member home when its load fails', () => {
  beforeEach(() => {
    loginAs(CLERK);
  });
  afterEach(() => resetGlobal());

  test.each(FAILURE_KINDS)(
    '%s: the home says why with "重试" instead of the seeded zeros; a later failure keeps the figures read',
    async (_kind, bad) => {
      // `once` spends the failing answer on a single request, so the second load reaches the
      // regular handler and succeeds.
      server.use(http.get('*/vrq-member/api/v3/member/:no/detail', bad, { once: true }));
      const { ui, seen } = fakeUi();
      const m = new MemberHomeModel('M10001', { nickName: '张伟' }, ui);
      await m.loadData();
      expect([m.read, m.failure]).toEqual([false, expect.stringMatching(/\S/)]);
      await m.loadData();
      expect([m.read, m.failure, m.view.nickName]).toEqual([true, null, expect.stringMatching(/\S/)]);
      server.use(http.get('*/vrq-member/api/v3/member/:no/detail', bad, { once: true }));
      const figures = m.view.figures.map((f) => f.value);
      await m.loadData();
      // Three loads, two failures, one toast: the first failure came before a successful read and
      // was only kept in `failure`, while the third toasts and leaves the figures as read.
      expect([m.read, m.view.figures.map((f) => f.value), seen.filter((x) => x.startsWith('toast')).length]).toEqual([true, figures, 1]);
      m.dispose();
    },
  );
});
