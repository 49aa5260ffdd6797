/*
 * Checks the life of a session: a login answer is written to the stored preferences and to Global,
 * a malformed one is refused, and a logout clears the user's part of both. Most tests log in with
 * the answer built below, changed in one place, then read the keys back through getPrefValue. Its
 * default is chosen so that a missing key cannot pass for the expected value.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { getPrefValue, setPrefValue } from './pref';
import { Global, resetGlobal } from './global';
import {
  LOGOUT_CACHES,
  LOGOUT_USER_KEYS,
  SessionFormatError,
  expireSession,
  logoutCurrentUser,
  saveUserInfoAndGoHome,
  unfinishedLogin,
} from './session';
import { NavKey } from '@/core/navigation/navigator';
import { EntityType } from './entity-type';
import { Preferences } from '@/core/session/preferences';

/**
 * The overrides are spread shallowly: passing userRelationship or store replaces that whole
 * object, and store: undefined removes it. Store and relationship carry different numbers, such as
 * G1 and G-rel, so a test can tell which one was used.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  token: 'tk',
  sessionId: 'sid',
  userId: 'U1',
  isErpSeller: true,
  erpType: 'VRQ',
  userInfo: { nickName: '李小店', avatar: 'a.png' },
  userRelationship: {
    roleType: 7,
    sellerName: '润川',
    sellerNo: 'S-rel',
    groupNo: 'G-rel',
    erpId: 'C1',
    nickName: '李',
    primaryRegionNo: 'R1',
    secondaryRegionNo: 'R11',
    customRight: '1',
  },
  store: {
    groupNo: 'G1',
    headStoreSerialNo: 'S1',
    storeSerialNo: 'ST1',
    name: '西湖店',
    erpId: 'E1',
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
  },
  regionInfo: { name: '杭州子区', type: 'SECONDARY' },
  ...over,
});

// Resets the fields of Global alone; stored preferences are not touched by it.
beforeEach(() => resetGlobal());

describe('preferences', () => {
  test.each([
    ['an empty text gives the default', '', 'def', 'def'],
    ['false stays false', false, true, false],
    ['0 stays 0', 0, 9, 0],
    ['a real keeps its value', 2.5, 0, 2.5],
    ['a list of texts', ['a', 'b'], [], ['a', 'b']],
  ])('%s', (_n, stored, def, want) => {
    // Each value is stored under its own kind. Only the empty text counts as no value, so false
    // and 0 come back instead of the default.
    setPrefValue('k', stored);
    expect(getPrefValue('k', def)).toEqual(want);
  });

  test('a missing key gives the default; other values are stored as their text form', () => {
    expect(getPrefValue('nope', 'd')).toBe('d');
    // A list with anything but texts in it is no list of texts, so it is stored as a single text.
    setPrefValue('k', [1, 2]);
    expect(getPrefValue('k', '')).toBe('[1, 2]');
  });
});

describe('saveUserInfoAndGoHome', () => {
  test('writes the session keys and fields', () => {
    saveUserInfoAndGoHome(answer(), '13800000007');
    // Some keys differ from the answer's names: uid holds the sessionId and userName the userId.
    // With a store present, groupNo and sellerNo come from it (G1, S1) and not from the
    // relationship; erpId is the store's E1, while the relationship's C1 goes to erpClerkId.
    const keys: Record<string, unknown> = {
      authToken: 'tk',
      logined: true,
      notFirstOpen: true,
      loginAccount: '13800000007',
      uid: 'sid',
      userName: 'U1',
      nickName: '李小店',
      avatar: 'a.png',
      sellerName: '润川',
      groupNo: 'G1',
      sellerNo: 'S1',
      headStoreSerialNo: 'S1',
      storeNo: 'ST1',
      storeName: '西湖店',
      erpId: 'E1',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      role: 7,
      erpClerkId: 'C1',
      erpClerkName: '李',
      primaryRegionNo: 'R1',
      secondaryRegionNo: 'R11',
      regionName: '杭州子区',
      regionType: 'SECONDARY',
      regionalManager: '子区',
      openERPEntityKey: true,
      ERPTypeKey: 'VRQ',
      isRiDoUser: true,
      hasTags: true,
    };
    // The key is compared along with its value so that a failure names it.
    for (const [k, v] of Object.entries(keys)) expect([k, getPrefValue(k, null)]).toEqual([k, v]);
    expect(Global).toMatchObject({
      currentRole: 7,
      currentUserId: 'U1',
      currentStoreNo: 'ST1',
      currentSellerNo: 'S1',
      currentRegionNo: 'R11',
      isErpSeller: true,
      erpType: 'VRQ',
    });
    // Role 7 is of the class USER, which currentEntityType reaches through its default branch.
    expect(Global.currentIsUser).toBe(true);
    expect(Global.currentEntityType).toBe(EntityType.USER);
  });

  test('without a store, group and seller come from the relationship', () => {
    saveUserInfoAndGoHome(answer({ store: undefined }), 'a');
    // The default comes back for a missing key and for an empty text alike, so either would
    // satisfy this.
    for (const k of ['storeNo', 'storeName', 'erpId', 'province', 'city', 'county']) expect(getPrefValue(k, 'none')).toBe('none');
    expect(getPrefValue('groupNo', '')).toBe('G-rel');
    expect(getPrefValue('sellerNo', '')).toBe('S-rel');
  });

  test('names of another type read as absent, never as "{k: v}"', () => {
    saveUserInfoAndGoHome(
      answer({ userRelationship: { roleType: 7, sellerName: { k: 'v' } }, store: { name: ['x'], sellerName: { k: 1 } } }),
      'a',
    );
    // Both sources of the seller name hold an object here, so falling back from one to the other
    // cannot supply a text.
    expect([getPrefValue('sellerName', ''), getPrefValue('storeName', '')]).toEqual(['', '']);
  });

  test.each([
    ['PRIMARY', 'R1'],
    ['SECONDARY', 'R11'],
  ])('region type %s works in region %s', (type, want) => {
    saveUserInfoAndGoHome(answer({ regionInfo: { name: 'x', type } }), 'a');
    expect(Global.currentRegionNo).toBe(want);
  });

  // The role must be a number: the text " 7 " is refused and not converted.
  test.each([
    ['without a role', { userRelationship: { sellerName: 'x' } }],
    ['with a role as text', { userRelationship: { roleType: ' 7 ' } }],
    ['without a token', { token: undefined }],
    ['with a blank token', { token: '  ' }],
    ['with a token of another type', { token: { t: 1 } }],
  ])('an answer %s is refused before anything is written', (_n, over) => {
    const bad = answer(over);
    expect(() => saveUserInfoAndGoHome(bad, 'a')).toThrow(SessionFormatError);
    expect(getPrefValue('logined', false)).toBe(false);
    expect(getPrefValue('authToken', '')).toBe('');
    // Read directly, because getPrefValue could not tell a missing key from a stored empty text.
    expect(Preferences.read('loginAccount')).toBeNull();
  });
});

describe('logoutCurrentUser', () => {
  test('clears the session keys and caches, keeps the rest', () => {
    saveUserInfoAndGoHome(answer(), '13800000007');
    // The caches are filled first, otherwise finding them empty after the logout would prove
    // nothing.
    for (const c of LOGOUT_CACHES) setPrefValue(c, 'cached');
    logoutCurrentUser();
    for (const k of [
      'authToken',
      'userName',
      'uid',
      'nickName',
      'avatar',
      'storeNo',
      'storeName',
      'groupNo',
      'sellerNo',
      'headStoreSerialNo',
      ...LOGOUT_CACHES,
    ]) {
      expect([k, getPrefValue(k, 'empty')]).toEqual([k, 'empty']);
    }
    // The default is true, so this passes only if false was really stored; a removed key would
    // give true.
    expect(getPrefValue('logined', true)).toBe(false);
    expect(getPrefValue('hasTags', true)).toBe(false);
    expect(getPrefValue('loginAccount', '')).toBe('13800000007');
    expect(getPrefValue('notFirstOpen', false)).toBe(true);
    // The stored role stays 7 while the one in Global goes back to 0, which is of the class OTHER.
    // The store number in Global is kept as well.
    expect(getPrefValue('role', 0)).toBe(7);
    expect(Global.currentRole).toBe(0);
    expect(Global.currentRoleType).toBe('OTHER');
    expect(Global.currentStoreNo).toBe('ST1');
    // A second logout with the keys already gone must not throw or change the flag.
    logoutCurrentUser();
    expect(getPrefValue('logined', true)).toBe(false);
  });

  test('clears what other screens stored of the user; the kept keys stay', () => {
    saveUserInfoAndGoHome(answer(), '13800000007');
    setPrefValue('coinId', 'C-9');
    setPrefValue('coinTotalNum', 12.5);
    setPrefValue('recyclePlatformOrderNo', 'RO1');
    setPrefValue('AgreePrivacy', true);
    setPrefValue('cameraPermissionKey', true);
    // Stored as one JSON text, so it can be compared unchanged after the next login.
    const history = JSON.stringify([{ goodsNo: 'G1', goodsName: '手机壳' }]);
    setPrefValue('addProductHisList', history);
    logoutCurrentUser();
    // The loop below checks just the keys in the list, so this makes sure the coin keys are among
    // them.
    expect(LOGOUT_USER_KEYS).toEqual(expect.arrayContaining(['coinId', 'coinTotalNum']));
    for (const k of LOGOUT_USER_KEYS) expect([k, getPrefValue(k, 'empty')]).toEqual([k, 'empty']);
    for (const k of ['AgreePrivacy', 'cameraPermissionKey', 'notFirstOpen']) expect([k, getPrefValue(k, false)]).toEqual([k, true]);
    // The recently added products outlive the logout and the next login.
    saveUserInfoAndGoHome(answer(), '13800000008');
    // The second login uses another account, and the history still stays.
    expect(getPrefValue('addProductHisList', '')).toBe(history);
    expect(getPrefValue('sellerName', '')).toBe('润川');
  });

  // A socket "LOGOUT" while the home page still loads: its next requests go without a token and come back
  // expired; the forced logout's "登录已过期" page took the place of the server's reason.
  test('an ended session is not ended again by its late expired answers', () => {
    // Replaces the navigator's logout handler, so the test can count its calls without navigating.
    const onLogout = vi.spyOn(NavKey, 'onLogout').mockImplementation(() => {});
    saveUserInfoAndGoHome(answer(), '13800000007');
    logoutCurrentUser();
    // Two late answers in a row: each gets false, and the handler is not called for either.
    expect([expireSession(), expireSession()]).toEqual([false, false]);
    expect(onLogout).not.toHaveBeenCalled();
    onLogout.mockRestore();
  });

  test('forgets the token of an unfinished login', () => {
    // This token is held in memory before any login is saved, so clearing the stored keys alone
    // would leave it behind.
    unfinishedLogin.hold('tk-unsafe');
    logoutCurrentUser();
    expect(unfinishedLogin.token).toBe('');
  });
});
