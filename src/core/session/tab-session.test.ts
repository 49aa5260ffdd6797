/*
 * Exercises the session code with a watching tab that has logged in as U1, and imitates other tabs
 * by writing the preferences directly and dispatching storage events by hand. The navigator is
 * mocked to build the login page at once, so each forced return to login shows up as its message
 * in one shared array. The draft cases run the same login and logout path twice, to see whose form
 * input survives.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Preferences } from '@/core/session/preferences';
import { getPrefValue } from './pref';
import { Global, resetGlobal } from './global';
import {
  forcedLogout,
  saveUserInfoAndGoHome,
  sessionDrafts,
  sessionElsewhere,
  sessionToken,
  setLoginPageBuilder,
  watchStoredSession,
} from './session';
import { NavKey } from '../navigation/navigator';

const answer = (userId: string, token: string) => ({
  token,
  sessionId: 's-' + userId,
  userId,
  userInfo: { nickName: userId },
  userRelationship: { roleType: 7 },
  store: { storeSerialNo: 'ST1' },
  regionInfo: {},
});

/** Another tab of the browser writes the stored session: this tab only hears a storage event. */
function otherTab(token: string) {
  // Writing through Preferences leaves this tab's own token as it was, so the stored one now
  // differs from it. Both keys are written before the event, because the handler reads them as
  // soon as it fires.
  Preferences.write('authToken', { t: 's', v: token });
  Preferences.write('logined', { t: 'b', v: token !== '' });
  window.dispatchEvent(new StorageEvent('storage', { key: 'rc.authToken' }));
}

const logins: string[] = [];
let stop = () => {};
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  resetGlobal();
  logins.length = 0;
  setLoginPageBuilder((message) => {
    logins.push(message);
    return null;
  });
  vi.spyOn(NavKey.navKey, 'pushAndRemoveUntil').mockImplementation(async (r) => {
    (r as { page: () => unknown }).page();
    return undefined;
  });
  // Watching starts before the login, so the own token begins empty and has to follow the login's
  // write to become tk-1.
  stop = watchStoredSession();
  saveUserInfoAndGoHome(answer('U1', 'tk-1'), '13800000001');
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

describe('the stored session shared by the tabs', () => {
  test('a logout in another tab ends this tab at the login page at once', () => {
    expect(sessionToken()).toBe('tk-1');
    otherTab('');
    expect([sessionToken(), Global.currentUserId, logins]).toEqual(['', '', ['账号已在其他页面退出，请重新登录']]);
  });

  test('another user logging in elsewhere reloads this tab; meanwhile its requests carry no token', () => {
    const reload = vi.spyOn(sessionElsewhere, 'reload').mockImplementation(() => {});
    Preferences.write('authToken', { t: 's', v: 'tk-2' });
    // Even before the event arrives, stored tk-2 differs from own tk-1, so the request token is
    // empty.
    expect(sessionToken()).toBe('');
    window.dispatchEvent(new StorageEvent('storage', { key: 'rc.authToken' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('an expired session in this tab never logs out the user another tab logged in', () => {
    Preferences.write('authToken', { t: 's', v: 'tk-2' });
    forcedLogout();
    expect([getPrefValue('authToken', ''), Global.currentUserId, logins]).toEqual(['tk-2', '', ['登录已过期，请重新登录']]);
  });

  test('a login in this tab is its own session; unrelated keys are not heard', () => {
    const reload = vi.spyOn(sessionElsewhere, 'reload').mockImplementation(() => {});
    saveUserInfoAndGoHome(answer('U2', 'tk-2'), '13800000002');
    window.dispatchEvent(new StorageEvent('storage', { key: 'rc.serialNumList' }));
    expect([sessionToken(), reload.mock.calls.length, logins]).toEqual(['tk-2', 0, []]);
  });
});

describe('a form met by an expired session', () => {
  test('its input comes back once after the same user logs in again, never to another user', () => {
    const unregister = sessionDrafts.register('member-form:new', () => ({ name: '王小明' }));
    forcedLogout();
    // The draft already sits in sessionStorage, so removing the provider now loses nothing.
    unregister();
    saveUserInfoAndGoHome(answer('U1', 'tk-1b'), '13800000001');
    expect(sessionDrafts.take('member-form:new')).toEqual({ name: '王小明' });
    expect(sessionDrafts.take('member-form:new')).toBeNull();

    const again = sessionDrafts.register('member-form:new', () => ({ name: '李四' }));
    // A direct call does not consult the once-only latch, so a second expiry works here.
    forcedLogout();
    again();
    saveUserInfoAndGoHome(answer('U2', 'tk-2'), '13800000002');
    expect(sessionDrafts.take('member-form:new')).toBeNull();
  });
});
