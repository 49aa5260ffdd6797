/*
 * Checks the dashboard's central model against the demo server: the tabs a merchant gets, what the
 * first load and later refreshes do, which account checks end the session, how an identity switch
 * succeeds, fails or hangs, and how the period choice is kept. A case typically logs in, replaces
 * single answers, runs a model method and then reads the model, the global session, saved
 * preferences or the recorded requests. Session, clocks and spies are shared between cases and are
 * put back after each one. Where clocks are faked, the moment matters: a timer is under the test's
 * control only if it is set afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, demoSafetyVerdicts } from '@demo/node';
import { Global, getPrefValue, resetGlobal, setLoginPageBuilder, setPrefValue } from '@/core/session';
import { NavKey } from '@/core/navigation';
import { eventBus } from '@/core/event-bus';
import { baseSocket } from '@/core/socket';
import { Toast, type ToastShowProps } from 'antd-mobile';
import { overlayKind } from '@/core/overlay';
import { ResponseModel } from '@/core/http';
import { HomeRepository } from '../api/home-repository';
import { ACCOUNT_DISABLED, HomeModel, IDENTITY_CHANGED, ROLE_SWITCH_FAILED, ROLE_SWITCH_LIMIT_MS, ROLE_SWITCH_TIMEOUT } from './home-model';
import { TimeRangerType, timeRanger } from '@/core/util/time-ranger';
import { CLERK, MANAGER, OWNER, REGION_MANAGER, loginAs, recordRequests } from '@/test-support';
import { DAY_MS } from '@/core/util/dates';

/**
 * Takes the month as 1 to 12 and gives local time: `at(2026, 3, 4)` is midnight on 4 March.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();

const logins: string[] = [];
// Registered once for all cases; it draws nothing and only records the message.
setLoginPageBuilder((message) => {
  logins.push(message);
  return null;
});
/** The message the login page was opened with (its page is built on first render). */
const loginMessage = () => {
  // No page is drawn in these tests, so the top one is rendered by hand. The result is undefined
  // when no login page was opened.
  NavKey.navKey.top?.render();
  return logins.at(-1);
};

/**
 * This helper and the two below answer one endpoint with success (`ret: 0`) and the given data;
 * they must be called before the request goes out.
 */
const moduleConfig = (data: unknown) =>
  server.use(http.get('*/vrq-seller/api/v3/seller/config', () => HttpResponse.json({ ret: 0, data })));
const clerkInfo = (data: unknown) =>
  server.use(http.get('*/vrq-seller/api/v3/seller/clerkInfo', () => HttpResponse.json({ ret: 0, data })));
const configValue = (key: string, data: unknown) =>
  server.use(http.get(`*/vrq-config/api/v3/config/key/${key}/jsonValue`, () => HttpResponse.json({ ret: 0, data })));

beforeEach(() => {
  // Emptied in place, because the builder above keeps pushing into this same array.
  logins.length = 0;
});
afterEach(() => {
  resetGlobal();
  // Several cases leave their faked clocks on, also when an assertion fails, so the real ones come
  // back here.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives a model whose first load is over, so a refresh after it counts as a later one.
 */
async function ready(userId = OWNER, hooks = { showNotice: vi.fn() }) {
  loginAs(userId);
  // A check time of now keeps the daily safety check out of this load; it runs only when more than
  // a day has passed.
  setPrefValue('userSafetyKey', Date.now());
  const m = new HomeModel(hooks);
  await m.initData();
  return { m, hooks };
}

describe('category tabs', () => {
  test.each([
    [
      'a non-ERP merchant on the new platform',
      { isErpSeller: false, erpType: '', recycleSellerOpened: false },
      true,
      ['NEW_RECYCLE_LIST', 'MEMBER_LIST', 'INSPECTION_LIST', 'HB_LIST', 'LESSON_LIST', 'EVALUATE_LIST', 'TRANSACTION_LIST'],
    ],
    [
      'a VRQ merchant with recycling, old platform',
      { isErpSeller: true, erpType: 'VRQ', recycleSellerOpened: true },
      false,
      ['RETAIL_LIST', 'MEMBER_LIST', 'INSPECTION_LIST', 'RECYCLE_LIST', 'HB_LIST', 'LESSON_LIST', 'EVALUATE_LIST'],
    ],
    [
      'an ERP merchant of another kind',
      { isErpSeller: true, erpType: 'GJP', recycleSellerOpened: true },
      false,
      ['MEMBER_LIST', 'INSPECTION_LIST', 'RECYCLE_LIST', 'HB_LIST', 'LESSON_LIST', 'EVALUATE_LIST'],
    ],
  ])('%s', (_n, session, useNewPlatform, keys) => {
    // Session fields are set by hand, without login or request. The VRQ row and the one after it
    // differ only in `erpType`, and their tabs only in `RETAIL_LIST`. The order of the keys is
    // part of the check.
    Object.assign(Global, session, { sellerModuleConfig: { useNewPlatform } });
    expect(new HomeModel().getTabs().map((t) => t.key)).toEqual(keys);
  });

  test('the first load builds the tabs with the first one current, sends no broadcast and checks no identity', async () => {
    const rec = recordRequests();
    moduleConfig({ useNewPlatform: true });
    loginAs(OWNER);
    const m = new HomeModel({ showNotice: vi.fn() });
    const heard = vi.fn();
    // Listening begins before the load, or a broadcast sent during it would be missed.
    m.streamController.listen(heard);
    await m.initData();
    rec.stop();
    expect(m.tabController?.length).toBe(6);
    expect(m.currentTabKey).toBe('NEW_RECYCLE_LIST');
    // Six tabs exist, but only the current one has its page.
    expect([...m.rankPages.keys()]).toEqual(['NEW_RECYCLE_LIST']);
    expect(heard).not.toHaveBeenCalled();
    expect(rec.urls.some((u) => u.includes('clerkInfo'))).toBe(false);
    expect(m.idle).toBe(true);
    expect([m.sellerName, m.nickName]).toEqual(['润川通讯', '陈老板']);
  });

  test('a later refresh broadcasts before it checks the identity; same tab count keeps the current tab', async () => {
    const { m } = await ready();
    // Moves off the first tab, so that keeping the tab can be told from falling back to the first.
    m.changeTabIndex('HB_LIST');
    const order: string[] = [];
    // Broadcast and request write into one list, which makes their order comparable. The request
    // is noted when it starts, not when it is answered.
    m.streamController.listen(() => order.push('broadcast'));
    const onRequest = ({ request }: { request: Request }) => {
      if (request.url.includes('clerkInfo')) order.push('clerkInfo');
    };
    server.events.on('request:start', onRequest);
    await m.refresh();
    // The identity request is waited for, since `refresh` may resolve before it has started.
    await vi.waitFor(() => expect(order).toEqual(['broadcast', 'clerkInfo']));
    server.events.removeListener('request:start', onRequest);
    expect(m.currentTabKey).toBe('HB_LIST');
    // With the platform switch and the ERP flag changed the set of tabs is another one, and
    // HB_LIST is given up for MEMBER_LIST.
    moduleConfig({ useNewPlatform: false });
    Global.isErpSeller = false;
    await m.refresh();
    expect(m.currentTabKey).toBe('MEMBER_LIST');
  });

  test('each opening of a tab is tracked; its page is created once', async () => {
    const { m } = await ready();
    const tracked = vi.spyOn(baseSocket, 'track');
    m.changeTabIndex('LESSON_LIST');
    m.changeTabIndex('HB_LIST');
    m.changeTabIndex('LESSON_LIST');
    // Three openings of two tabs: LESSON_LIST is tracked twice but has one page.
    expect(tracked).toHaveBeenCalledTimes(3);
    expect(tracked.mock.lastCall?.slice(0, 4)).toEqual(['home_page', 'home_tap_learn_event', '首页点击学习切换数据排行', '首页']);
    expect([...m.rankPages.keys()].filter((k) => k === 'LESSON_LIST')).toHaveLength(1);
  });
});

describe('the daily account safety check', () => {
  test.each([
    ['exactly one day later: no check', DAY_MS, false],
    ['a millisecond more: a check', DAY_MS + 1, true],
    ['never checked: a check', null, true],
  ])('%s', async (_n, age, checks) => {
    loginAs(CLERK);
    // Only `Date` is faked: the age is then exact to the millisecond, while timeouts stay real for
    // the requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2026, 3, 4, 9));
    if (age !== null) setPrefValue('userSafetyKey', Date.now() - age);
    const rec = recordRequests();
    await new HomeModel({ showNotice: vi.fn() }).initData();
    rec.stop();
    expect(rec.urls.some((u) => u.includes('verifyUser'))).toBe(checks);
    // The check saves its own time, from which the next day is counted. The default of 0 would
    // fail here, so a missing value cannot pass.
    if (checks) expect(getPrefValue('userSafetyKey', 0)).toBeGreaterThan(Date.now() - 5000);
  });

  test('a code-999 verdict shows its notice and keeps the user; that pass builds no tabs', async () => {
    loginAs(CLERK);
    // Filed under the user's id, so it has to be the id of the clerk logged in above.
    demoSafetyVerdicts()['U1007'] = { success: false, code: 999, message: '请尽快完善实名信息' };
    const hooks = { showNotice: vi.fn() };
    const m = new HomeModel(hooks);
    await m.initData();
    expect(hooks.showNotice).toHaveBeenCalledWith('请尽快完善实名信息');
    expect(m.tabController).toBeNull();
    // The load stops at the notice, so the model stays busy although the login remains.
    expect(m.busy).toBe(true);
    expect(getPrefValue('logined', false)).toBe(true);
  });

  test('any other failed verdict logs out one second later with its message', async () => {
    loginAs(CLERK);
    demoSafetyVerdicts()['U1007'] = { success: false, code: 1, message: '账号存在风险' };
    // The logout timer is set during the load, so timeouts must be faked before `initData`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const m = new HomeModel({ showNotice: vi.fn() });
    await m.initData();
    // Unlike after code 999, the load runs to its end: the tabs are there, and the user stays
    // logged in until the 1000 ms are over.
    expect(m.tabController).not.toBeNull();
    expect(getPrefValue('logined', false)).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(getPrefValue('logined', true)).toBe(false);
    expect(loginMessage()).toBe('账号存在风险');
  });
});

describe('the identity check', () => {
  // Agrees with the clerk's session; the rows vary it. The role is compared by value and not by
  // type, so 7 and '7' are equal. A region counts only for a user with a region type: the clerk
  // stays with region X, the regional manager is logged out by R999.
  const base = {
    roleId: 7,
    store: { storeNo: 'ST001' },
    sellerNo: 'S10001',
    groupNo: 'G10001',
    primaryRegion: { regionNo: 'R100' },
    secondaryRegion: { regionNo: 'R110' },
    disabled: false,
  };

  test.each([
    ['an unchanged clerk stays', CLERK, base, null],
    ['a changed store logs out', CLERK, { ...base, store: { storeNo: 'ST002' } }, IDENTITY_CHANGED],
    ['a changed role logs out', CLERK, { ...base, roleId: '1' }, IDENTITY_CHANGED],
    ['the role as text is the same role', CLERK, { ...base, roleId: '7' }, null],
    ['an empty record compares as changed', CLERK, {}, IDENTITY_CHANGED],
    ['a missing seller compares as changed', CLERK, { ...base, sellerNo: null }, IDENTITY_CHANGED],
    ['a disabled account logs out', CLERK, { ...base, disabled: true }, ACCOUNT_DISABLED],
    ['a clerk without region type is never compared by region', CLERK, { ...base, primaryRegion: { regionNo: 'X' } }, null],
    [
      'a primary regional manager is compared with the primary region',
      REGION_MANAGER,
      { ...base, roleId: 1100, store: null, primaryRegion: { regionNo: 'R999' } },
      IDENTITY_CHANGED,
    ],
  ])('%s', async (_n, user, info, message) => {
    loginAs(user);
    clerkInfo(info);
    await new HomeModel().checkRoleInfo();
    // One assertion for both outcomes: with no message expected the user must still be logged in,
    // otherwise the login page must carry exactly that message.
    expect(message === null ? getPrefValue('logined', false) : loginMessage()).toBe(message === null ? true : message);
  });

  // `{}` above is a record and compares as changed; null and a plain text are no records, so there
  // is nothing to compare and the user stays.
  test.each([
    ['an answer without data ends the check silently', null, []],
    ['an answer that is no record ends it silently', 'ok', []],
  ])('%s', async (_n, data, toasts) => {
    loginAs(CLERK);
    clerkInfo(data);
    const shown = vi.spyOn(Toast, 'show');
    await new HomeModel().checkRoleInfo();
    expect(shown.mock.calls.map((c) => (c[0] as ToastShowProps).content)).toEqual(toasts);
    expect(getPrefValue('logined', false)).toBe(true);
  });

  test('a failed request ends the check', async () => {
    loginAs(MANAGER);
    // A refused request says nothing about the identity and must not log anyone out.
    server.use(http.get('*/vrq-seller/api/v3/seller/clerkInfo', () => HttpResponse.json({ ret: 500, msg: '忙' })));
    await new HomeModel().checkRoleInfo();
    expect(getPrefValue('logined', false)).toBe(true);
  });
});

describe('configuration switches', () => {
  // The list names the sellers for whom learning is hidden. S10001 is the clerk's own seller and
  // S2 is not; a missing value counts like an empty list.
  test.each([
    ['an empty list shows learning to everyone', [], true],
    ['a list with this seller hides it', ['S10001'], false],
    ['a list of others shows it', ['S2'], true],
    ['no value shows it', null, true],
  ])('%s', async (_n, list, shown) => {
    loginAs(CLERK);
    configValue('lesson.config.switch', list);
    const m = new HomeModel();
    let drawn = 0;
    m.addListener(() => {
      drawn += 1;
    });
    await m.queryLessonConfig();
    expect(m.isShow).toBe(shown);
    // However late it comes, the answer redraws the tiles.
    expect(drawn).toBe(1);
  });

  test('cloud printing is on only for "OPENED"', async () => {
    loginAs(CLERK);
    configValue('erp.retailOrder.print.status', 'OPENED');
    await new HomeModel().queryCloudPrintConfig();
    // Both reads pass the opposite of the expected value as default, so a preference that was
    // never saved would fail.
    expect(getPrefValue('erpCloudPrintStatus', false)).toBe(true);
    configValue('erp.retailOrder.print.status', 'CLOSED');
    await new HomeModel().queryCloudPrintConfig();
    expect(getPrefValue('erpCloudPrintStatus', true)).toBe(false);
  });
});

describe('identity switch', () => {
  /**
   * A switch reloads the page without waiting for it. Its requests carry the new identity's token,
   * which the demo forgets when it is reset after the case: answered then, they would log out the
   * next case's session. So a case that switches waits for the reload's answers.
   */
  async function switchAndReload(m: HomeModel, run: () => Promise<unknown>): Promise<void> {
    // These spies let the real methods run; they are there to collect the promises, which the
    // switch itself does not hand out.
    const reload = vi.spyOn(m, 'initData');
    const parts = (['queryRoleList', 'queryLessonConfig', 'queryCloudPrintConfig'] as const).map((k) => vi.spyOn(m, k));
    await run();
    expect(reload).toHaveBeenCalledTimes(1);
    // The reload asks for its parts before it ends.
    await reload.mock.results[0].value;
    // Read only after the reload has ended, when the calls are all recorded; earlier the list
    // could miss one.
    await Promise.all(parts.flatMap((p) => p.mock.results.map((r) => r.value)));
  }

  test('the owner switches to the store-manager identity', async () => {
    const { m } = await ready(OWNER);
    // The identities may arrive after the load has resolved. Role 2 is the owner's current one,
    // role 1 the target of the switch.
    await vi.waitFor(() => expect(m.roleList.map((r) => r.role?.roleId)).toEqual([2, 1]));
    const changed = vi.fn();
    eventBus.on('UserRoleChanged', changed);
    const heard = vi.fn();
    m.streamController.listen(heard);
    const target = m.roleList[1];
    // The identity's `relationNo` is sent as `entityNo`; for the store-manager role it is the
    // store, ST002, which then becomes the session's store.
    await switchAndReload(m, () =>
      m.changeRole({ roleId: String(target.role?.roleId), entityNo: String(target.relationNo) }, String(target.loginAccount)),
    );
    // Taken off before the assertions, so a failing one does not leave the listener on the shared
    // bus.
    eventBus.off('UserRoleChanged', changed);
    expect(Global.currentRole).toBe(1);
    expect(Global.currentStoreNo).toBe('ST002');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a refused switch keeps the session, says why and reloads the identities', async () => {
    const { m } = await ready(OWNER);
    // Set after `ready`, whose own load asks for the identities too, so a call seen here comes
    // from the refusal.
    const reload = vi.spyOn(m, 'queryRoleList');
    const shown = vi.spyOn(Toast, 'show');
    await m.changeRole({ roleId: '7', entityNo: 'ST009' }, '13800000002');
    expect(Global.currentRole).toBe(2);
    expect(reload).toHaveBeenCalled();
    // The message stays on screen: nothing clears the overlay after it.
    expect(shown.mock.calls.at(-1)?.[0]).toMatchObject({ content: '身份不存在或已停用' });
    expect(overlayKind()).toBe('toast');
    expect(m.switching).toBe(false);
  });

  test.each([
    ['a map without a role', { token: 't', userRelationship: {} }],
    ['a text', '已切换'],
  ])('an answer the session cannot be built from (%s) fails the switch with a message; the session stays', async (_n, data) => {
    const { m } = await ready(OWNER);
    // Both answers carry `ret: 0`: the request succeeds, and it is the data that cannot be used.
    server.use(http.post('*/api/v1/login/identity', () => HttpResponse.json({ ret: 0, data })));
    const shown = vi.spyOn(Toast, 'show');
    await m.changeRole({ roleId: '1', entityNo: 'ST002' }, '13800000002');
    // Exactly one message, and role 2 still in force: the session is not left half replaced.
    expect(shown.mock.calls.map((c) => (c[0] as ToastShowProps).content)).toEqual([ROLE_SWITCH_FAILED]);
    expect([Global.currentRole, m.switching]).toEqual([2, false]);
  });

  test('a second tap while a switch runs sends nothing', async () => {
    const { m } = await ready(OWNER);
    await vi.waitFor(() => expect(m.roleList).toHaveLength(2));
    const rec = recordRequests();
    const manager = { roleId: '1', entityNo: 'ST002' };
    // Both calls start before any answer can arrive, so the model must mark the switch as running
    // before it first waits.
    await switchAndReload(m, () => Promise.all([m.changeRole(manager, '13800000002'), m.changeRole(manager, '13800000002')]));
    rec.stop();
    expect(rec.urls.filter((u) => u.includes('/api/v1/login/identity'))).toHaveLength(1);
    expect(Global.currentRole).toBe(1);
  });

  describe('an unanswered switch', () => {
    /** The switch request answers only when it is cancelled, as the request helper does. */
    function hangingSwitch() {
      // Resolves with a failure instead of rejecting, and never ends when called without a token.
      // After a cancel its text must not reach the user.
      return vi.spyOn(HomeRepository, 'changeRole').mockImplementation(
        (_identity, token) =>
          new Promise((resolve) => {
            token?.signal.addEventListener('abort', () => resolve(ResponseModel.failure('连接超时,请检查网络')));
          }),
      );
    }

    test.each([
      ['ends at its own time limit with a message', (_m: HomeModel) => vi.advanceTimersByTime(ROLE_SWITCH_LIMIT_MS), ROLE_SWITCH_TIMEOUT],
      ['ends at once on "取消", quietly', (m: HomeModel) => m.cancelRoleSwitch(), null],
    ])('%s', async (_n, end, message) => {
      const { m } = await ready(OWNER);
      hangingSwitch();
      // Replaced and not merely watched, so that no request runs under the faked clock.
      const reload = vi.spyOn(m, 'queryRoleList').mockResolvedValue();
      const shown = vi.spyOn(Toast, 'show');
      // After `ready`, so the load ran on real timers, and before `changeRole`, so the time limit
      // is set on the faked ones.
      vi.useFakeTimers();
      const done = m.changeRole({ roleId: '1', entityNo: 'ST002' }, '13800000002');
      expect(m.switching).toBe(true);
      // One millisecond short of the limit the switch still runs. The first row then advances past
      // the limit; the second cancels at this point.
      vi.advanceTimersByTime(ROLE_SWITCH_LIMIT_MS - 1);
      expect(m.switching).toBe(true);
      end(m);
      await done;
      expect(m.switching).toBe(false);
      expect(Global.currentRole).toBe(2);
      // The identities are asked for again after either ending, the quiet one too.
      expect(reload).toHaveBeenCalled();
      const contents = shown.mock.calls.map((c) => (c[0] as ToastShowProps).content);
      if (message) expect(contents).toEqual([message]);
      else expect(contents).toEqual([]);
    });
  });
});

describe('the kanban time choice', () => {
  afterEach(() => vi.useRealTimers());

  // 4 March 2026 is a Wednesday, so this week starts on Monday the 2nd and this month on the 1st.
  test.each([
    [0, at(2026, 3, 4), TimeRangerType.TODAY],
    [1, at(2026, 3, 3), TimeRangerType.YESTERDAY],
    [2, at(2026, 3, 2), TimeRangerType.THIS_WEEK],
    [3, at(2026, 3, 1), TimeRangerType.THIS_MONTH],
  ])('chip %i', (index, start, type) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2026, 3, 4, 15));
    const m = new HomeModel();
    const notified = vi.fn();
    m.addListener(notified);
    m.changeSimpleKanbanTime(index);
    // A preset leaves the fifth chip with its neutral label 自定义.
    expect([m.currentKanBanIndex, m.timeRanger.startTime, m.timeRanger.type, m.timeDesc]).toEqual([index, start, type, '自定义']);
    expect(notified).toHaveBeenCalledTimes(1);
    // Yesterday ends in its own last second, 23:59:59, and not at the current time.
    if (index === 1) expect(m.timeRanger.endTime).toBe(at(2026, 3, 3, 23) + 59 * 60_000 + 59_000);
  });

  // The label follows the kind of range: a day gives 2026/02/05, a month 2026/01, and a week shows
  // the text that came with the answer. Status is 0 for a day, 1 for a week and 2 for a month.
  test.each([
    [
      'a day',
      { ranger: timeRanger(at(2026, 2, 5), at(2026, 2, 5, 23), TimeRangerType.TODAY), status: 0, weekPosition: [] },
      '2026/02/05',
      0,
    ],
    [
      'a month',
      { ranger: timeRanger(at(2026, 1, 1), at(2026, 1, 31, 23), TimeRangerType.THIS_MONTH), status: 2, weekPosition: [] },
      '2026/01',
      2,
    ],
    [
      'a week',
      {
        ranger: timeRanger(at(2026, 2, 2), at(2026, 2, 8, 23), TimeRangerType.THIS_WEEK),
        status: 1,
        weekPosition: [9, 5],
        timeDesc: '2026年第6周',
      },
      '2026年第6周',
      1,
    ],
  ])('a custom %s', (_n, answer, desc, status) => {
    const m = new HomeModel();
    m.changeCustomTime(answer);
    // Index 4 follows the presets 0 to 3 and stands for the custom choice.
    expect([m.currentKanBanIndex, m.timeDesc, m.status, m.timeRanger]).toEqual([4, desc, status, answer.ranger]);
    expect(m.weekPosition).toEqual(answer.weekPosition);
    m.changeSimpleKanbanTime(0);
    // Going back to a preset resets the label but keeps the last custom answer with its status and
    // week position.
    expect([m.ranger, m.status, m.weekPosition, m.timeDesc]).toEqual([answer, status, answer.weekPosition, '自定义']);
  });

  test('an answer without a range counts as today', () => {
    const m = new HomeModel();
    // With nothing in the answer, status falls back to 0 and the week position to an empty list.
    m.changeCustomTime({});
    expect(m.timeRanger.type).toBe(TimeRangerType.TODAY);
    expect([m.status, m.weekPosition]).toEqual([0, []]);
  });
});
