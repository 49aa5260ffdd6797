// Run-time settings. Everything host- or key-like comes from the build environment.
const env = import.meta.env as Record<string, string | undefined>;

/** The application version sent in every request header and stored as "version_id". */
export const APP_VERSION = '3.2.7';

/**
 * True when no real back-end is configured: the demo back-end runs inside the app. A build-time
 * constant; code that must leave the real build tests `__DEMO__` itself, so the bundler drops it.
 */
export const isDemoMode: boolean = __DEMO__;

function defaultOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

/** API base address without a trailing slash; a mutable process-wide value, read anew by each request. */
export const config = {
  baseUrl: (env.VITE_API_HOST || defaultOrigin()).replace(/\/+$/, ''),
  /** The H5 service host (agreements, courses, QR pages). */
  dataCenterBaseUrl: (env.VITE_H5_HOST || defaultOrigin()).replace(/\/+$/, ''),
  hotline: env.VITE_HOTLINE || '400-000-0000',
  /** The store warranty's after-sales line and the example picture of its photo slot. */
  assuranceHotline: env.VITE_ASSURANCE_HOTLINE || env.VITE_HOTLINE || '400-000-0000',
  assuranceExampleUrl: env.VITE_ASSURANCE_EXAMPLE_URL || 'images/warranty_example.png',
  analyticsAndroidKey: env.VITE_ANALYTICS_ANDROID_KEY || '',
  analyticsIosKey: env.VITE_ANALYTICS_IOS_KEY || '',
  wechatAppId: env.VITE_WECHAT_APP_ID || '',
  alipayAuthInfo: env.VITE_ALIPAY_AUTH_INFO || '',
  /** Service providers whose merchants never see the instalment sheet's expected receipt (comma-separated). */
  excludedFacilitators: (env.VITE_EXCLUDED_FACILITATORS ?? 'SP19999')
    .split(',')
    .map((x: string) => x.trim())
    .filter(Boolean),
};

export function setBaseUrl(url: string): void {
  config.baseUrl = url.replace(/\/+$/, '');
}

// Every request asks whose its address is: our hosts' origins are parsed once per address.
const origins = new Map<string, string>();
function originOf(address: string): string {
  let o = origins.get(address);
  if (o === undefined) {
    o = new URL(address).origin;
    origins.set(address, o);
  }
  return o;
}

/**
 * Addresses that may receive our token: those of the API origin and the H5 origin. An origin is
 * scheme, host and port, so a plain-HTTP or socket address on one of our host names is not ours.
 */
export function isOwnHost(url: string): boolean {
  try {
    const origin = new URL(url, config.baseUrl).origin;
    if (origin === 'null') return false;
    return [config.baseUrl, config.dataCenterBaseUrl].some((h) => originOf(h) === origin);
  } catch {
    return false;
  }
}
