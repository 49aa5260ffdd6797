import type { ReactNode } from 'react';
import { NavKey, type StackNavigator } from '../navigation/navigator';
import { Preferences } from '@/platform/preferences';
import { getPrefValue, setPrefValue } from './pref';
import { Global, regionNoOf } from './global';
import { asText, mapOrNull, type Json } from '../format/readers';

/** A text field of the login answer; one of another type (a map, a list) reads as absent, never as "{k: v}". */
const text = (m: Json | null, k: string): string => (m ? asText(m[k]) : '');

export class SessionFormatError extends TypeError {}

/** Caches other screens keep in the preferences; emptied at logout. */
export const LOGOUT_CACHES = [
  'serialNumList', 'recentLearnLessonsInfo', 'storeHotLessonsInfo', 'latestLessonsInfo', 'taskListInfo',
  'promoteProducts', 'showPublicMessage', 'lastTipDayKey', 'lessonLibraryPrivateCategories',
  'lessonLibraryPlatformCategories', 'regionData', 'invitationCodeKey', 'organizationAllOrganization',
];

/**
 * What other screens store of the user or the merchant and the system does not keep at logout:
 * the next user on this device must not find them (the wallet, the open recycle order, the
 * merchant's settings and activity, the goods and help search histories).
 */
export const LOGOUT_USER_KEYS = [
  'coinId', 'coinTotalNum', 'recyclePlatformOrderNo', 'erpCloudPrintStatus', 'hbFqInterestFreeActivityData',
  'defaultInspectionReason', 'addProductHisList', 'faqSearchHisList', 'InspectionSearchHisListKey',
];

let unfinishedToken = '';
/**
 * The token of a login that is not finished (an account that must change its password first).
 * It lives in memory only: such a login stores no token, so a reload or another tab finds none.
 */
export const unfinishedLogin = {
  get token(): string { return unfinishedToken; },
  hold(token: string): void { unfinishedToken = token; },
  clear(): void { unfinishedToken = ''; },
};

/**
 * Stores a login answer as the session. The answer is validated before anything is
 * written and "logined" is written last, so a bad answer never leaves a half session.
 */
export function saveUserInfoAndGoHome(data: unknown, account: string): void {
  const d = mapOrNull(data);
  if (!d) throw new SessionFormatError('login answer is not a map');
  const rel = mapOrNull(d.userRelationship);
  const store = mapOrNull(d.store);
  const info = mapOrNull(d.userInfo);
  const region = mapOrNull(d.regionInfo);
  const roleType = rel?.roleType;
  if (typeof roleType !== 'number' || !Number.isInteger(roleType)) {
    throw new SessionFormatError('userRelationship.roleType must be an integer');
  }
  // A session without a token would look logged in and fail every request.
  if (typeof d.token !== 'string' || !d.token.trim()) throw new SessionFormatError('token must be a text');

  const sellerName = text(rel, 'sellerName') || text(store, 'sellerName');
  const groupNo = text(store, 'groupNo') || text(rel, 'groupNo');
  const sellerNo = text(store, 'headStoreSerialNo') || text(rel, 'sellerNo');
  const regionType = text(region, 'type');
  const primary = text(rel, 'primaryRegionNo');
  const secondary = text(rel, 'secondaryRegionNo');
  const isErp = d.isErpSeller === true;
  const erpType = text(d, 'erpType');

  const writes: [string, unknown][] = [];
  if (rel) writes.push(['regionalManager', rel.secondaryRegionNo == null ? '大区' : '子区']);
  writes.push(
    ['erpClerkId', text(rel, 'erpId')], ['erpClerkName', text(rel, 'nickName')],
    ['primaryRegionNo', primary], ['secondaryRegionNo', secondary],
    ['regionName', text(region, 'name')], ['regionType', regionType],
    ['openERPEntityKey', isErp], ['ERPTypeKey', erpType],
    ['loginAccount', account], ['notFirstOpen', true], ['authToken', text(d, 'token')],
    ['uid', text(d, 'sessionId')], ['userName', text(d, 'userId')], ['nickName', text(info, 'nickName')],
    ['sellerName', sellerName], ['avatar', text(info, 'avatar')], ['alipayId', text(rel, 'alipayId')],
    ['groupNo', groupNo], ['sellerNo', sellerNo], ['role', roleType],
    ['isRiDoUser', text(rel, 'customRight') === '1'],
    ['storeNo', text(store, 'storeSerialNo')], ['erpId', text(store, 'erpId')], ['storeName', text(store, 'name')],
    ['city', text(store, 'city')], ['province', text(store, 'province')], ['headStoreSerialNo', sellerNo],
    ['county', text(store, 'county')], ['hasTags', true],
  );

  const before = writes.map(([k]) => [k, Preferences.read(k)] as const);
  try {
    for (const [k, v] of writes) setPrefValue(k, v);
    setPrefValue('logined', true);
  } catch (e) {
    for (const [k, old] of before) {
      if (old) Preferences.write(k, old);
      else Preferences.remove(k);
    }
    Preferences.remove('logined');
    throw e;
  }
  unfinishedLogin.clear();

  Object.assign(Global, {
    currentRegionType: regionType,
    isErpSeller: isErp,
    erpType,
    currentRole: roleType,
    currentUserId: text(d, 'userId'),
    currentGroupNo: groupNo,
    currentSellerNo: sellerNo,
    currentSellerName: sellerName,
    currentStoreNo: text(store, 'storeSerialNo'),
    currentRegionNo: regionNoOf(regionType, primary, secondary),
  });
}

/** Reloads the session fields from the preferences (home container start). */
export function reloadSessionFields(): void {
  const regionType = getPrefValue('regionType', '');
  Object.assign(Global, {
    currentRole: getPrefValue('role', 0),
    currentUserId: getPrefValue('userName', ''),
    currentGroupNo: getPrefValue('groupNo', ''),
    currentSellerNo: getPrefValue('sellerNo', ''),
    currentSellerName: getPrefValue('sellerName', ''),
    currentStoreNo: getPrefValue('storeNo', ''),
    currentRegionType: regionType,
    currentRegionNo: regionNoOf(regionType, getPrefValue('primaryRegionNo', ''), getPrefValue('secondaryRegionNo', '')),
    isErpSeller: getPrefValue('openERPEntityKey', false),
    erpType: getPrefValue('ERPTypeKey', ''),
  });
}

/** Things to stop at logout that live outside the core (the recording player). */
export const logoutHooks = new Set<() => void>();

export function logoutCurrentUser(): void {
  setPrefValue('hasTags', false);
  setPrefValue('logined', false);
  for (const k of ['userName', 'headStoreSerialNo', 'storeNo', 'storeName', 'groupNo', 'sellerNo', 'authToken', 'avatar', 'uid', 'nickName']) {
    setPrefValue(k, '');
  }
  for (const k of LOGOUT_CACHES) setPrefValue(k, '');
  for (const k of LOGOUT_USER_KEYS) setPrefValue(k, '');
  unfinishedLogin.clear();
  // The seller's rights belong to the merchant who logged in; the next one on this device must not inherit them.
  setPrefValue('hasFuyouRight', false);
  setPrefValue('hasZftRight', false);
  Object.assign(Global, {
    memberModuleOpened: false, currentUserId: '', currentSellerName: '', currentRegionNo: '', currentRegionType: '', currentRole: 0,
    recycleSellerOpened: false, sellerModuleConfig: {},
  });
  for (const h of logoutHooks) {
    try { h(); } catch { /* a failing hook must not keep the session */ }
  }
}

type LoginPageBuilder = (message: string, fromPreview: boolean) => ReactNode;
let loginPage: LoginPageBuilder | null = null;
/** Loading overlay hider; set by the overlay helpers (they live above the core). */
export const sessionUi = { hideLoading: () => {} };

export function setLoginPageBuilder(b: LoginPageBuilder): void { loginPage = b; }

/** Replaces every route by the login page with a message (every logout road ends here). */
export function goLogin(message = '', fromPreview = false): void {
  if (!loginPage) return;
  const b = loginPage;
  void NavKey.navKey.pushAndRemoveUntil({ page: () => b(message, fromPreview), kind: 'slide', name: 'login' }, () => false);
}

/** Opens the login page over the current page (a guest asked to log in); nothing before the app has set it. */
export function openLoginPage(message = '', fromPreview = false, nav: StackNavigator = NavKey.navKey): void {
  if (!loginPage) return;
  const b = loginPage;
  void nav.push({ page: () => b(message, fromPreview), kind: 'slide', name: 'login' });
}

/** Forced logout on an expired session. */
export function forcedLogout(): void {
  logoutCurrentUser();
  sessionUi.hideLoading();
  goLogin('登录已过期，请重新登录', false);
}
NavKey.onLogout = forcedLogout;

/** Route markers; the ERP order page marks its presence. */
export const Routes = {
  list: [] as string[],
  push(): void { Routes.list.push('ERP_ORDER_BUSINESS'); },
  remove(): void {
    const i = Routes.list.indexOf('ERP_ORDER_BUSINESS');
    if (i >= 0) Routes.list.splice(i, 1);
  },
};

/** Process-wide latch: only the first expired-session answer after a login logs out. */
export const forcedLogoutState = { forcedLogoutDone: false };

/**
 * An expired session, whatever said so (an HTTP status, an envelope code, a socket close code):
 * starts the forced logout the first time after a login; false when one already ran.
 */
export function expireSession(): boolean {
  if (forcedLogoutState.forcedLogoutDone) return false;
  forcedLogoutState.forcedLogoutDone = true;
  NavKey.onLogout();
  return true;
}
