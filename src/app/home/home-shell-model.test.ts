/*
 * Drives a real HomeShellModel against the demo backend, with a UI that records calls and a socket
 * connection that delivers nothing by itself. A test usually prepares preferences or demo data,
 * opens the model, feeds it a frame, tap or back press, then checks the recorded calls, the stored
 * preferences and Global. Preferences, Global, the socket and the event bus are shared between
 * tests, so set-up and clean-up surround each one. Several requests begun by opening are not
 * awaited by the model, hence the polling and short waits.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, demoCommonConfig, demoPayRights, demoSellerConfig } from '@demo/node';
import { baseSocket } from '@/core/socket';
import { eventBus } from '@/core/event-bus';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { Global, resetGlobal } from '@/core/session/global';
import { setSocketConnector } from '@/core/socket/socket-channel';
import { lastExitCode } from '@/platform/exit';
import { HomeShellModel, type HomeUi } from './home-shell-model';

/**
 * Calls land in one list as name and argument, in the order they happen. It has no afterSwitch, so
 * a tab tap's follow-up runs synchronously unless a test supplies one.
 */
function fakeUi() {
  const calls: [string, unknown][] = [];
  const ui: HomeUi = {
    showUpdate: (o) => calls.push(['update', o]),
    showBonus: (d) => calls.push(['bonus', d]),
    goLogin: (r) => calls.push(['login', r]),
  };
  return { ui, calls };
}

/**
 * Kept so that afterEach can dispose each opened model even when its test fails; a second dispose
 * returns at once.
 */
let models: HomeShellModel[] = [];
/**
 * Returns once both tabs exist. By then the session fields and lastLoginVersion are written, but
 * the update check, pay rights and seller status may still be on their way, so tests of those must
 * wait further.
 */
async function opened(over: Partial<HomeUi> = {}) {
  const f = fakeUi();
  Object.assign(f.ui, over);
  const m = new HomeShellModel(f.ui);
  models.push(m);
  m.open();
  await vi.waitFor(() => expect(m.tabs).toHaveLength(2));
  return { m, ...f };
}

// The connector is replaced before a model opens, because open() starts the socket. The stored
// values are what the session reload turns into Global's fields, for example role 7 into
// currentRole 7.
beforeEach(() => {
  resetGlobal();
  setSocketConnector(() => ({ listen: () => ({ cancel() {} }), send() {}, close() {} }));
  for (const [k, v] of Object.entries({
    authToken: 'demo-token-clerk',
    userName: 'U1007',
    role: 7,
    sellerNo: 'S10001',
    storeNo: 'ST001',
    version_id: '3.2.7',
  }))
    setPrefValue(k, v);
});
// Models go first, so their listeners are removed while the socket they registered on is still in
// its test state.
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
  setSocketConnector(null);
  baseSocket.resetForTest();
});

/**
 * Gives unawaited requests 30 ms of real time to finish, which matters most where a test expects
 * that nothing happened.
 */
const drain = () => new Promise((r) => setTimeout(r, 30));

describe('opening', () => {
  test('reloads the session, builds both tabs, records the version and registers its listeners', async () => {
    const { m } = await opened();
    expect(m.tabs.map((t) => t.title)).toEqual(['首页', '我的']);
    expect(Global).toMatchObject({ currentUserId: 'U1007', currentRole: 7, currentSellerNo: 'S10001', isModifyingPassword: false });
    expect(getPrefValue('lastLoginVersion', '')).toBe('3.2.7');
    // Exactly one listener after opening and none after dispose: removal works because the same
    // function property is passed both times.
    expect(baseSocket.listenerCount('LOGOUT')).toBe(1);
    m.dispose();
    expect(baseSocket.listenerCount('LOGOUT')).toBe(0);
    expect(baseSocket.listenerCount('ISSUED_BONUS')).toBe(0);
    expect(eventBus.listenerCount('UserRoleChanged')).toBe(0);
  });

  // The running version is 3.2.7. A forced 3.2.7 is therefore not newer and the suggested 3.3.0 is
  // offered, dismissible; a forced 3.3.0 is newer and cannot be dismissed.
  test.each([
    ['only a suggested update: no dialog', { promptUpdateInfo: { version: '3.9.0' } }, null],
    [
      'forced at this version, suggested newer: the suggested dialog',
      { forceUpdateInfo: { version: '3.2.7' }, promptUpdateInfo: { version: '3.3.0' }, resourcePath: 'https://dl/a.apk' },
      true,
    ],
    [
      'forced newer: the forced dialog',
      { forceUpdateInfo: { version: '3.3.0', material: 'https://cdn/p.png' }, resourcePath: 'https://dl/a.apk' },
      false,
    ],
  ])('%s', async (_n, info, dismissible) => {
    // Set before opening, since the check starts during it. The configuration holds the
    // information as a JSON string, not as an object.
    demoCommonConfig()['erp.app.android.update.info'] = JSON.stringify(info);
    const { calls } = await opened();
    // The tabs do not wait for the update answer; without this pause the row expecting no dialog
    // could pass too early.
    await drain();
    const shown = calls.filter((c) => c[0] === 'update');
    if (dismissible === null) expect(shown).toEqual([]);
    else expect(shown).toEqual([['update', expect.objectContaining({ dismissible })]]);
  });
});

describe('seller rights', () => {
  test('a usable pay right is stored true, an earlier true stays, and logging out clears both', async () => {
    setPrefValue('hasFuyouRight', true);
    setPrefValue('hasZftRight', false);
    demoPayRights().ST001 = { zfbFtfPay: 'NORMAL', polyPay: 'CLOSED' };
    const { m } = await opened();
    // Both rights are handled in one synchronous step, polyPay first, so once this one is true the
    // decision on hasFuyouRight has been made too.
    await vi.waitFor(() => expect(getPrefValue('hasZftRight', false)).toBe(true));
    expect(getPrefValue('hasFuyouRight', false)).toBe(true);
    m.showLogoutDialog('x');
    // Read with true as the default, so false proves a stored value and not a missing one.
    expect([getPrefValue('hasFuyouRight', true), getPrefValue('hasZftRight', true)]).toEqual([false, false]);
  });

  test('a failed pay-right answer leaves the stored rights as they were', async () => {
    setPrefValue('hasFuyouRight', true);
    // A non-zero ret makes the model return before it writes either right.
    server.use(http.get('*/vrq-pay/v3/risk/store_permission', () => HttpResponse.json({ ret: 5, msg: 'x' })));
    await opened();
    await drain();
    expect(getPrefValue('hasFuyouRight', false)).toBe(true);
  });

  test('the recycle status follows the seller configuration and goes at logout', async () => {
    const { m } = await opened();
    await vi.waitFor(() => expect(Global.recycleSellerOpened).toBe(true));
    demoSellerConfig().withhold.recycleSellerStatus = 'CLOSED';
    // Called and awaited directly, so the CLOSED answer is applied when the next line reads it.
    await m.querySellerStatusConfig();
    expect(Global.recycleSellerOpened).toBe(false);
    // Raised again because the CLOSED answer has just lowered it; otherwise the reset at logout
    // would not show.
    Global.recycleSellerOpened = true;
    Global.sellerModuleConfig = { memberStatus: 'OPENED' };
    m.showLogoutDialog('x');
    expect(Global.recycleSellerOpened).toBe(false);
    expect(Global.sellerModuleConfig).toEqual({});
  });
});

describe('socket messages', () => {
  // A logout needs both the current user's id and the type LOGOUT. Missing data still logs out,
  // with the default reason.
  test.each([
    ['the current user, with a message', { userId: 'U1007', type: 'LOGOUT', data: { message: 'X' } }, 'X'],
    ['the current user, without data', { userId: 'U1007', type: 'LOGOUT' }, '账号信息发生变化，请重新登录'],
    ['another user', { userId: 'U1008', type: 'LOGOUT', data: { message: 'X' } }, null],
    ['another type', { userId: 'U1007', type: 'KICK' }, null],
    ['no user id', { type: 'LOGOUT' }, null],
  ])('LOGOUT for %s', async (_n, msg, reason) => {
    const { calls } = await opened();
    // A frame is the message name, a colon and the JSON body. Listeners run inside this call, so
    // the result can be checked straight away.
    baseSocket.handleFrame('LOGOUT:' + JSON.stringify(msg));
    const login = calls.filter((c) => c[0] === 'login');
    if (reason === null) {
      expect(login).toEqual([]);
      expect(getPrefValue('logined', true)).toBe(true);
    } else {
      expect(login).toEqual([['login', reason]]);
      expect(getPrefValue('authToken', '')).toBe('');
    }
  });

  test('LOGOUT is ignored while the password is being changed', async () => {
    const { calls } = await opened();
    // Must follow opened(), because open() sets the flag back to false.
    Global.isModifyingPassword = true;
    baseSocket.handleFrame('LOGOUT:{"userId":"U1007","type":"LOGOUT"}');
    expect(calls.filter((c) => c[0] === 'login')).toEqual([]);
  });

  test('ISSUED_BONUS with data shows the reminder and refreshes the counts; empty data does nothing', async () => {
    const { calls } = await opened();
    const counted = vi.fn();
    // The bus outlives the test, so this listener is taken off again below. One call for two
    // frames shows that the empty one emitted nothing.
    eventBus.on('BonusCountRefresh', counted);
    baseSocket.handleFrame('ISSUED_BONUS:{"data":{}}');
    baseSocket.handleFrame('ISSUED_BONUS:{"data":{"no":"BP1","money":"8.88"}}');
    eventBus.off('BonusCountRefresh', counted);
    expect(counted).toHaveBeenCalledOnce();
    expect(calls.filter((c) => c[0] === 'bonus')).toEqual([['bonus', { no: 'BP1', money: '8.88' }]]);
  });
});

describe('tabs and back presses', () => {
  test('tapping "我的" tells the personal page to reload; a role change sends "refreshMessage"', async () => {
    const { m } = await opened();
    const got: string[] = [];
    const stop = m.refreshStream.listen((t) => got.push(t));
    m.onTabTap(1);
    m.onTabTap(0);
    eventBus.emit('UserRoleChanged');
    stop();
    // The role change adds its own message after the two taps' reloads and leaves the selected tab
    // at 0.
    expect(got).toEqual(['refreshPerson', 'refreshHome', 'refreshMessage']);
    expect(m.currentIndex).toBe(0);
  });

  test("a tap switches at once; its tracking and the tab's reload wait until the switched tab is shown", async () => {
    const later: (() => void)[] = [];
    // Holding the follow-up back instead of running it makes the moment between the switch and the
    // reload observable.
    const { m } = await opened({ afterSwitch: (run) => later.push(run) });
    const got: string[] = [];
    const stop = m.refreshStream.listen((t) => got.push(t));
    const seen: number[] = [];
    m.addListener(() => seen.push(m.currentIndex));
    m.onTabTap(1);
    expect([seen, got]).toEqual([[1], []]);
    later.shift()!();
    stop();
    expect(got).toEqual(['refreshPerson']);
  });

  test('two presses 1000 ms apart end the process; 1001 ms apart the second becomes the reference', async () => {
    const { m } = await opened();
    // The reference starts at 0, so 10,000 is stored. 11,001 is 1001 ms later and replaces it;
    // 12,001 is exactly 1000 ms after that, and the limit is inclusive, so the process exits.
    m.onBackPress(10_000);
    m.onBackPress(11_001);
    expect(lastExitCode()).toBeNull();
    expect(m.lastBackPress).toBe(11_001);
    m.onBackPress(12_001);
    expect(lastExitCode()).toBe(0);
  });
});
