import { useEffect, useRef } from 'react';
import { NavKey, NavigatorView, setErrorPageBuilder } from '@/core/navigation';
import { Analytics } from '@/platform/analytics';
import { LogLevel, printLog } from '@/core/logger';
import { ErrorPage } from './error-page';
import { SplashScreen } from './splash/splash-screen';
import { privacyConsent } from './privacy-consent';
import { devPageFromUrl } from './dev/dev-pages';
import { markFirstPageShown } from './first-page';
import styles from './vrq-app.module.css';
import { setLoginPageBuilder } from '@/core/session';
import { LazyLoginPage } from './login/load-login-page';
import { OverlayHost } from '@/ui/overlay-host/overlay-host';
import { installBrowserHosts } from '@/platform/host';
import { setCameraPages } from '@/platform/camera-pages';
import { setWebViewAppBar } from '@/platform/host/web-view-chrome';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';

/** The browser's channel hosts, and the camera explanation the platform scanner asks for. */
function installPlatformPages(): void {
  installBrowserHosts();
  setWebViewAppBar((title) => <CommonAppBar title={title} />);
  setCameraPages({
    firstCheckCameraPermission: async () => {
      const { firstCheckPermission, PermissionType } = await import('@/business/permission/first-check-permission');
      return (await firstCheckPermission(PermissionType.camera)) === true;
    },
  });
}

export function initUmengApm(): void {
  Analytics.init()
    .then(() => Analytics.setPageCollectionModeManual())
    .catch((e) => printLog('初始化错误: ' + String(e), LogLevel.ERROR));
}

export function setErrorPage(): void {
  setErrorPageBuilder((error) => <ErrorPage error={error} />);
}

let started = false;
/** Registers routes and opens the splash once per process. */
function initData(): void {
  if (started) return;
  started = true;
  privacyConsent.create().then(initUmengApm);
  installPlatformPages();
  NavKey.navKey.setRouteLoader(() => import('./pages').then((m) => m.installPages()));
  setLoginPageBuilder((message, fromPreview) => <LazyLoginPage message={message} fromPreview={fromPreview} />);
  if (NavKey.navKey.stack.length) return;
  const dev = devPageFromUrl();
  // Dev pages may draw other areas' pages by name.
  if (dev) {
    // No splash: the dev page is the first page.
    markFirstPageShown();
    void NavKey.navKey.loadRoutes().then(() => NavKey.navKey.push({ page: dev, kind: 'just', name: 'dev' }));
  } else void NavKey.navKey.push({ page: () => <SplashScreen />, kind: 'just', name: 'splash' });
}

/** The root: the global navigator inside the phone-wide column. */
export function VrqApp() {
  const once = useRef(false);
  if (!once.current) {
    once.current = true;
    initData();
  }
  useEffect(() => {
    document.title = '润川云店';
  }, []);
  return (
    // antd-mobile speaks zh-CN by default: no provider needed (and none in the first screen's code).
    <div className={styles.column}>
      <NavigatorView navigator={NavKey.navKey} />
      <OverlayHost />
    </div>
  );
}
