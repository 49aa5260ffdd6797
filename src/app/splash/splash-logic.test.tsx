/*
 * Covers the decision at the end of the splash, from the pure rule in startRoad to the navigation
 * it causes. The middle group writes preferences, runs goToLoginOrHome or initSplash and reads the
 * navigator's stack, all on shared module state that is set up again before each test. The last
 * group imports fresh copies of the modules, because the first-page promise can settle only once.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavKey } from '@/core/navigation';
import { setPrefValue } from '@/core/session/pref';
import { Global, resetGlobal } from '@/core/session/global';
import { privacyConsent } from '../privacy-consent';
import { goToLoginOrHome, initSplash, splashLeft, startRoad } from './splash-logic';

const nav = NavKey.navKey;

beforeEach(() => {
  resetGlobal();
  nav.reset();
  nav.registerRoutes({ '/home': () => null });
  // The road replaces the page on top, so a splash entry has to be there first; '/home' is
  // registered because that road is opened by route name.
  void nav.push({ page: null, name: 'splash' });
});
afterEach(() => vi.useRealTimers());

describe('where a start goes', () => {
  // The version is compared before the login: stored 3.2.6 with logined true still gives guide or
  // privacy, while 3.2.7 with logined true gives home whatever the last two flags say.
  test.each([
    // stored version, logined, notFirstOpen, AgreePrivacy → road, consent
    ['', false, false, false, 'privacy', false],
    ['', false, false, true, 'guide', false],
    ['3.2.6', true, true, false, 'privacy', false],
    ['3.2.6', true, true, true, 'guide', false],
    ['3.2.7', true, true, true, 'home', true],
    ['3.2.7', true, false, false, 'home', true],
    ['3.2.7', false, true, true, 'login', true],
    ['3.2.7', false, false, true, 'guide', false],
    ['3.2.7', false, false, false, 'privacy', false],
  ])(
    'version %j, logined %s, notFirstOpen %s, AgreePrivacy %s → %s (consent %s)',
    (stored, logined, notFirstOpen, agree, road, consent) => {
      expect(startRoad({ appVersion: '3.2.7', storedVersion: stored, logined, notFirstOpen, agreePrivacy: agree })).toEqual({
        road,
        consent,
      });
    },
  );
});

describe('the splash', () => {
  const prefs = (p: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(p)) setPrefValue(k, v);
  };

  // goToLoginOrHome compares version_id with APP_VERSION, so these rows hold only while that
  // constant is 3.2.7.
  test.each([
    [{ version_id: '3.2.7', logined: true }, '/home'],
    [{ version_id: '3.2.7', notFirstOpen: true }, 'login'],
    [{ version_id: '3.2.6', logined: true, AgreePrivacy: true }, 'guide'],
    [{}, 'privacy'],
  ])('with %j it replaces itself by %s', async (p, want) => {
    prefs(p);
    await goToLoginOrHome();
    // The whole stack is compared: a page pushed on top of the splash would show up as two names.
    expect(nav.stack.map((r) => r.name)).toEqual([want]);
  });

  test('decides after one second and reloads the ERP flag', async () => {
    vi.useFakeTimers();
    prefs({ version_id: '3.2.7', notFirstOpen: true, openERPEntityKey: true });
    const stop = initSplash();
    // With no earlier splash time the full 1000 ms apply, so 999 must still wait. The async
    // advance also lets promises settle, which the login road needs because it awaits the page's
    // code before replacing the splash.
    await vi.advanceTimersByTimeAsync(999);
    expect(nav.top?.name).toBe('splash');
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.top?.name).toBe('login');
    expect(Global.isErpSeller).toBe(true);
    stop();
  });

  // 5000 - 4600 = 400 ms are used up, which leaves 600; 5000 - 3000 = 2000 is more than the
  // second, and the rest is held at 0.
  test.each([
    ['the page drew no splash of its own', 5000, undefined, 1000],
    ['the page drew its splash 400 ms ago', 5000, 4600, 600],
    ['the app started after the second was over', 5000, 3000, 0],
  ])('the second counts from the first splash shown: %s', (_n, now, shown, left) => {
    expect(splashLeft(now, shown)).toBe(left);
  });

  test('a start after an update with consent stored does not complete the consent signal', async () => {
    // goToLoginOrHome completes the signal only if it has been created, and a completed signal
    // stays so; without this call the last check could not pass.
    privacyConsent.create();
    prefs({ version_id: '3.0.0', logined: true, AgreePrivacy: true });
    await goToLoginOrHome();
    expect(privacyConsent.isCompleted).toBe(false);
    prefs({ version_id: '3.2.7' });
    await goToLoginOrHome();
    expect(privacyConsent.isCompleted).toBe(true);
  });
});

describe('the first page of a start', () => {
  afterEach(() => {
    vi.doUnmock('../login/load-login-page');
    vi.resetModules();
  });

  // The demo back-end starts only once it is shown: a road that never says so would hold every request.
  test.each([
    ['its code loads', true],
    ['its code fails to load', false],
  ])('on the login road it is shown after the login page is painted, also when %s', async (_, loads) => {
    // The registry is emptied before the mock is set, so the imports below load new modules that
    // use it. Their navigator and preferences are separate from the ones imported at the top and
    // are filled again here.
    vi.resetModules();
    vi.doMock('../login/load-login-page', () => ({
      loadLoginPage: () => (loads ? Promise.resolve(() => null) : Promise.reject(new Error('chunk'))),
    }));
    const { NavKey: FreshNav } = await import('@/core/navigation');
    const { setPrefValue: setPref } = await import('@/core/session/pref');
    const { goToLoginOrHome: go } = await import('./splash-logic');
    const { firstPageShown } = await import('../first-page');
    let shown = false;
    void firstPageShown.then(() => {
      shown = true;
    });
    setPref('version_id', '3.2.7');
    setPref('notFirstOpen', true);
    FreshNav.navKey.reset();
    void FreshNav.navKey.push({ page: null, name: 'splash' });
    const going = go();
    await Promise.resolve();
    expect(shown).toBe(false);
    // When the chunk fails, the call rejects after its finally block has marked the first page;
    // the catch lets the checks below run. The splash then stays on top, as nothing replaced it.
    await going.catch(() => {});
    await Promise.resolve();
    expect(shown).toBe(true);
    expect(FreshNav.navKey.top?.name).toBe(loads ? 'login' : 'splash');
  });
});
