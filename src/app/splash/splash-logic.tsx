import { FadeInPageRoute, NavKey } from '@/core/navigation';
import { printLog } from '@/core/logger';
import { APP_VERSION } from '@/core/config';
import { getPrefValue } from '@/core/session/pref';
import { Global } from '@/core/session/global';
import { ScreenUtils } from '@/core/screen';
import { lazyPage } from '@/ui/lazy-page';
import { privacyConsent } from '../privacy-consent';
import { loadLoginPage } from '../login/load-login-page';
import { afterNextPaint, nextPaint } from '@/core/common/after-paint';
import { markFirstPageShown } from '../first-page';
import { splashValues } from './splash-values';

export const SPLASH_MS = 1000;

const loadGuide = () => import('../guide/guide-page').then((m) => m.GuidePage);
const loadPrivacy = () => import('../guide/privacy-regulations-guide-page').then((m) => m.PrivacyRegulationsGuidePage);
const GuidePage = lazyPage(loadGuide);
const PrivacyRegulationsGuidePage = lazyPage(loadPrivacy);

/** Process-wide values the splash captures. */
export { splashValues };

export type StartRoad = 'privacy' | 'guide' | 'home' | 'login';

export interface StartFacts {
  appVersion: string;
  storedVersion: string;
  logined: boolean;
  notFirstOpen: boolean;
  agreePrivacy: boolean;
}

/**
 * Where a start goes, and whether it completes the consent signal. A new version always
 * passes the guide (and the privacy page until consent is stored); consent is then known
 * only through the privacy page.
 */
export function startRoad(f: StartFacts): { road: StartRoad; consent: boolean } {
  if (f.appVersion !== f.storedVersion) return { road: f.agreePrivacy ? 'guide' : 'privacy', consent: false };
  if (f.logined) return { road: 'home', consent: true };
  if (f.notFirstOpen) return { road: 'login', consent: true };
  return { road: f.agreePrivacy ? 'guide' : 'privacy', consent: false };
}

/** Replaces the current page by the guide, or by the privacy page until consent is stored. */
export function gotoGuidePage(): void {
  const nav = NavKey.navKey;
  if (getPrefValue<boolean>('AgreePrivacy', false) === true)
    void nav.pushReplacement(FadeInPageRoute(() => <GuidePage />, { name: 'guide' }));
  else void nav.pushReplacement({ page: () => <PrivacyRegulationsGuidePage />, kind: 'slide', name: 'privacy' });
}

/** The stored facts a start decides on, read now. */
function startFactsNow(): StartFacts {
  return {
    appVersion: APP_VERSION,
    storedVersion: getPrefValue('version_id', ''),
    logined: getPrefValue<boolean>('logined', false) === true,
    notFirstOpen: getPrefValue<boolean>('notFirstOpen', false) === true,
    agreePrivacy: getPrefValue<boolean>('AgreePrivacy', false) === true,
  };
}

export async function goToLoginOrHome(): Promise<void> {
  Global.isErpSeller = getPrefValue<boolean>('openERPEntityKey', false) === true;
  const facts = startFactsNow();
  printLog(`lastAppversion=${facts.storedVersion}`);
  printLog(`currentAppver=${facts.appVersion}`);
  const { road, consent } = startRoad(facts);
  if (consent && privacyConsent.exists) privacyConsent.complete();
  const nav = NavKey.navKey;
  switch (road) {
    case 'home':
      void nav.pushReplacementNamed('/home');
      return;
    case 'login': {
      try {
        const LoginPage = await loadLoginPage();
        void nav.pushReplacement(FadeInPageRoute(() => <LoginPage message="" fromPreview={false} />, { name: 'login' }));
        await nextPaint();
      } finally {
        markFirstPageShown();
      }
      return;
    }
    default:
      printLog('view guide');
      gotoGuidePage();
  }
}

/** What is left of the splash's second: it counts from the page's own splash, drawn before any script. */
export function splashLeft(now = performance.now(), shown = window.rcSplashShownAt): number {
  return shown === undefined ? SPLASH_MS : Math.max(0, SPLASH_MS - Math.max(0, now - shown));
}

declare global {
  /** When the page's own splash was put on screen (index.html), in the page's clock. */
  interface Window {
    rcSplashShownAt?: number;
  }
}

/** The splash's start: metrics now, the bottom inset after the first frame, the decision after 1 s. */
export function initSplash(): () => void {
  ScreenUtils.init();
  const raf = requestAnimationFrame(() => {
    splashValues.bottomInset = ScreenUtils.bottomPadding;
  });
  const { road } = startRoad(startFactsNow());
  // Once the splash is painted (asking for a chunk has a cost of its own): the pages by name, and on
  // every road but the login page's, the splash is the start's first page.
  const later = afterNextPaint(() => {
    void NavKey.navKey.loadRoutes().catch(() => {});
    if (road !== 'login') markFirstPageShown();
  });
  // The code of the screens this start will show loads while the splash shows (the guide leads on to login).
  if (road === 'privacy') void loadPrivacy().catch(() => {});
  if (road === 'privacy' || road === 'guide') void loadGuide().catch(() => {});
  if (road !== 'home') void loadLoginPage().catch(() => {});
  let decided = false;
  // The second counts from the splash's first showing: the page draws it before the app has started.
  const t = setTimeout(() => {
    decided = true;
    void goToLoginOrHome();
  }, splashLeft());
  // A splash left before it decided leads to no first page of its own.
  return () => {
    clearTimeout(t);
    later();
    cancelAnimationFrame(raf);
    if (!decided) markFirstPageShown();
  };
}
