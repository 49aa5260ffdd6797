import type { ReactNode } from 'react';
import { NavKey, type StackNavigator } from '../navigation/navigator';
import { Preferences } from './preferences';
import { getPrefValue, setPrefValue } from './pref';
import { Global, regionNoOf } from './global';
import { tabSession } from './tab-token';
import { asText, mapOrNull, type Json } from '../format/readers';

/** A text field of the login answer; one of another type (a map, a list) reads as absent, never as "{k: v}". */
const text = (m: Json | null, k: string): string => (m ? asText(m[k]) : '');

export class SessionFormatError extends TypeError {}

/** Caches other screens keep in the preferences; emptied at logout. */
export const LOGOUT_CACHES = [
  'serialNumList',
  'recentLearnLessonsInfo',
  'storeHotLessonsInfo',
  'latestLessonsInfo',
  'taskListInfo',
  'promoteProducts',
  'showPublicMessage',
  'lastTipDayKey',
  'lessonLibraryPrivateCategories',
  'lessonLibraryPlatformCategories',
  'regionData',
  'invitationCodeKey',
  'organizationAllOrganization',
];

/**
 * What other screens store of the user or the merchant and the system does not keep at logout:
 * the next user on this device must not find them (the wallet, the open recycle order, the
 * merchant's settings and activity, the help and goods search histories). The recently added
 * products ("addProductHisList") are kept: they belong to the device across logins.
 */
export const LOGOUT_USER_KEYS = [
  'coinId',
  'coinTotalNum',
  'recyclePlatformOrderNo',
  'erpCloudPrintStatus',
  'hbFqInterestFreeActivityData',
  'defaultInspectionReason',
  'faqSearchHisList',
  'InspectionSearchHisListKey',
];

let unfinishedToken = '';
/**
 * The token of a login that is not finished (an account that must change its password first).
 * It lives in memory only: such a login stores no token, so a reload or another tab finds none.
 */
export const unfinishedLogin = {
  get token(): string {
    return unfinishedToken;
  },
  hold(token: string): void {
    unfinishedToken = token;
  },
  clear(): void {
    unfinishedToken = '';
  },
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
    ['erpClerkId', text(rel, 'erpId')],
    ['erpClerkName', text(rel, 'nickName')],
    ['primaryRegionNo', primary],
    ['secondaryRegionNo', secondary],
    ['regionName', text(region, 'name')],
    ['regionType', regionType],
    ['openERPEntityKey', isErp],
    ['ERPTypeKey', erpType],
    ['loginAccount', account],
    ['notFirstOpen', true],
    ['authToken', text(d, 'token')],
    ['uid', text(d, 'sessionId')],
    ['userName', text(d, 'userId')],
    ['nickName', text(info, 'nickName')],
    ['sellerName', sellerName],
    ['avatar', text(info, 'avatar')],
    ['alipayId', text(rel, 'alipayId')],
    ['groupNo', groupNo],
    ['sellerNo', sellerNo],
    ['role', roleType],
    ['isRiDoUser', text(rel, 'customRight') === '1'],
    ['storeNo', text(store, 'storeSerialNo')],
    ['erpId', text(store, 'erpId')],
    ['storeName', text(store, 'name')],
    ['city', text(store, 'city')],
    ['province', text(store, 'province')],
    ['headStoreSerialNo', sellerNo],
    ['county', text(store, 'county')],
    ['hasTags', true],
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
  sessionDrafts.ownedBy(text(d, 'userId'));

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

/** Ends this tab's session in memory only (the stored one is another tab's business). */
function dropTabSession(): void {
  if (tabSession.watching) tabSession.token = '';
  unfinishedLogin.clear();
  Object.assign(Global, {
    memberModuleOpened: false,
    currentUserId: '',
    currentSellerName: '',
    currentRegionNo: '',
    currentRegionType: '',
    currentRole: 0,
    recycleSellerOpened: false,
    sellerModuleConfig: {},
  });
  for (const h of logoutHooks) {
    try {
      h();
    } catch {
      /* a failing hook must not keep the session */
    }
  }
}

export function logoutCurrentUser(): void {
  // The session has ended: the answers of what it still had under way (the token gone, or ended by the
  // server) are expired, and must not log out again over this logout's own page and reason.
  forcedLogoutState.forcedLogoutDone = true;
  // Another tab has logged in meanwhile: its session stays; only this tab's screens end.
  const stored = getPrefValue('authToken', '');
  const own = tabSession.token;
  if (tabSession.watching && own !== null && own !== stored && stored !== '') {
    dropTabSession();
    return;
  }
  setPrefValue('hasTags', false);
  setPrefValue('logined', false);
  for (const k of [
    'userName',
    'headStoreSerialNo',
    'storeNo',
    'storeName',
    'groupNo',
    'sellerNo',
    'authToken',
    'avatar',
    'uid',
    'nickName',
  ]) {
    setPrefValue(k, '');
  }
  for (const k of LOGOUT_CACHES) setPrefValue(k, '');
  for (const k of LOGOUT_USER_KEYS) setPrefValue(k, '');
  // The seller's rights belong to the merchant who logged in; the next one on this device must not inherit them.
  setPrefValue('hasFuyouRight', false);
  setPrefValue('hasZftRight', false);
  dropTabSession();
}

/** The token for this tab's requests: empty when the stored session is no longer the tab's own. */
export function sessionToken(): string {
  const stored = getPrefValue('authToken', '');
  if (!tabSession.watching) return stored;
  tabSession.token ??= stored;
  return stored === tabSession.token ? stored : '';
}

/** How this tab answers a change of the stored session made in another tab. */
export const sessionElsewhere = {
  /** Another user (or the same one again) logged in elsewhere: start again as whoever is stored. */
  reload: () => {
    window.location.reload();
  },
};

/**
 * Another tab changed the stored session: a logout there ends this tab's screens at the login page,
 * a login there (another user, or a new token) reloads this tab as the stored user.
 */
export function onStoredSessionChanged(): void {
  const stored = getPrefValue('authToken', '');
  const own = tabSession.token;
  if (own === null) {
    tabSession.token = stored;
    return;
  }
  if (stored === own) return;
  if (!stored || !getPrefValue('logined', false)) {
    if (own === '') return;
    dropTabSession();
    sessionUi.hideLoading();
    goLogin('账号已在其他页面退出，请重新登录', false);
    return;
  }
  sessionElsewhere.reload();
}

/**
 * Listens to the stored session's changes made by other tabs (a browser tells only the other tabs);
 * from then on this tab sends only its own session's token. Returns the stop.
 */
export function watchStoredSession(): () => void {
  if (tabSession.watching || typeof window === 'undefined') return () => {};
  tabSession.watching = true;
  tabSession.token = getPrefValue('authToken', '');
  const onStorage = (e: StorageEvent) => {
    if (e.key === null || e.key === 'rc.authToken' || e.key === 'rc.logined') onStoredSessionChanged();
  };
  window.addEventListener('storage', onStorage);
  return () => {
    window.removeEventListener('storage', onStorage);
    tabSession.watching = false;
    tabSession.token = null;
  };
}

/**
 * What a form had typed when its submit met an expired session, kept in this tab (sessionStorage)
 * for the same user's next login; another user's login drops it.
 */
const DRAFTS = 'rc.sessionDrafts';
type DraftProvider = () => unknown;
const draftProviders = new Map<string, DraftProvider>();
function draftBook(): { owner: string; drafts: Record<string, unknown> } {
  try {
    const raw = sessionStorage.getItem(DRAFTS);
    const v = raw ? (JSON.parse(raw) as { owner?: unknown; drafts?: unknown }) : null;
    if (v && typeof v.owner === 'string' && v.drafts && typeof v.drafts === 'object')
      return { owner: v.owner, drafts: v.drafts as Record<string, unknown> };
  } catch {
    /* a broken book is an empty one */
  }
  return { owner: '', drafts: {} };
}
function writeBook(b: { owner: string; drafts: Record<string, unknown> }): void {
  try {
    if (Object.keys(b.drafts).length === 0) sessionStorage.removeItem(DRAFTS);
    else sessionStorage.setItem(DRAFTS, JSON.stringify(b));
  } catch {
    /* no session storage: nothing is kept */
  }
}

export const sessionDrafts = {
  /** While a form is open: what to keep of it if the session expires. Returns the removal. */
  register(key: string, provider: DraftProvider): () => void {
    draftProviders.set(key, provider);
    return () => {
      if (draftProviders.get(key) === provider) draftProviders.delete(key);
    };
  },
  /** Keeps every open form's input for the user whose session just expired. */
  keepAll(owner: string): void {
    if (!owner || draftProviders.size === 0) return;
    const b = draftBook();
    const drafts = b.owner === owner ? { ...b.drafts } : {};
    for (const [k, p] of draftProviders) {
      try {
        const v = p();
        if (v !== undefined && v !== null) drafts[k] = v;
      } catch {
        /* skip a form that cannot tell */
      }
    }
    writeBook({ owner, drafts });
  },
  /** The kept input of `key` for the current user, once; null when there is none. */
  take<T>(key: string): T | null {
    const b = draftBook();
    if (!b.owner || b.owner !== Global.currentUserId || !(key in b.drafts)) return null;
    const v = b.drafts[key] as T;
    const rest = { ...b.drafts };
    delete rest[key];
    writeBook({ owner: b.owner, drafts: rest });
    return v;
  },
  /** A login: drafts of another user go. */
  ownedBy(userId: string): void {
    if (draftBook().owner !== userId) writeBook({ owner: '', drafts: {} });
  },
};

type LoginPageBuilder = (message: string, fromPreview: boolean) => ReactNode;
let loginPage: LoginPageBuilder | null = null;
/** Loading overlay hider; set by the overlay helpers (they live above the core). */
export const sessionUi = { hideLoading: () => {} };

export function setLoginPageBuilder(b: LoginPageBuilder): void {
  loginPage = b;
}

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
  sessionDrafts.keepAll(Global.currentUserId);
  logoutCurrentUser();
  sessionUi.hideLoading();
  goLogin('登录已过期，请重新登录', false);
}
NavKey.onLogout = forcedLogout;

/** Route markers; the ERP order page marks its presence. */
export const Routes = {
  list: [] as string[],
  push(): void {
    Routes.list.push('ERP_ORDER_BUSINESS');
  },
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
