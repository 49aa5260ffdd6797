// The demo merchant: one seller, two stores, a region, and a user of each role.
import { defineState } from '../db';

/**
 * Users point here by storeSerialNo, and the two region numbers refer to entries of REGIONS. An
 * empty region number means the store is not assigned at that level.
 */
export interface DemoStore {
  storeSerialNo: string; name: string; erpId: string; province: string; city: string; county: string;
  address: string; primaryRegionNo: string; secondaryRegionNo: string;
}

/**
 * One row is one identity, keyed by userId; the same account may appear in several rows. An empty
 * storeSerialNo or region number means the user is not tied to one, as with the owner's first row.
 */
export interface DemoUser {
  userId: string; account: string; password: string; nickName: string; avatar: string;
  roleType: number; storeSerialNo: string; erpId: string; primaryRegionNo: string; secondaryRegionNo: string;
  /** The server asks this account to change its password before going on ("authSecurityInfo"."unSafe"). */
  unsafe?: boolean;
  enabled: boolean;
}

/**
 * A plain constant rather than resettable state. Its sellerNo doubles as the head store's number
 * in the login answer and as the root of the department tree.
 */
export const SELLER = {
  sellerNo: 'S10001', sellerName: '润川通讯', groupNo: 'G10001', erpType: 'VRQ', isErpSeller: true,
};

/**
 * A sub-region names its parent through parentNo; a primary region leaves it empty. The department
 * tree is built from these links.
 */
export const REGIONS = [
  { regionNo: 'R100', name: '华东大区', type: 'PRIMARY', parentNo: '' },
  { regionNo: 'R110', name: '杭州子区', type: 'SECONDARY', parentNo: 'R100' },
];

/**
 * Both stores sit in R110 under R100, so the tree's columns for unassigned stores start without
 * any store.
 */
export const demoStores = defineState<DemoStore[]>('stores', () => [
  { storeSerialNo: 'ST001', name: '润川通讯·西湖店', erpId: 'E-ST001', province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路 90 号', primaryRegionNo: 'R100', secondaryRegionNo: 'R110' },
  { storeSerialNo: 'ST002', name: '润川通讯·滨江店', erpId: 'E-ST002', province: '浙江省', city: '杭州市', county: '滨江区', address: '江南大道 588 号', primaryRegionNo: 'R100', secondaryRegionNo: 'R110' },
]);

/**
 * The order of rows matters where an account repeats. 13800000002 belongs to U1002 and U1003, and
 * a lookup by account stops at the first, so moving U1003 up would sign the owner in as a store
 * manager.
 */
export const demoUsers = defineState<DemoUser[]>('users', () => [
  { userId: 'U1007', account: '13800000007', password: 'demo1234', nickName: '李小店', avatar: '', roleType: 7, storeSerialNo: 'ST001', erpId: 'C1007', primaryRegionNo: 'R100', secondaryRegionNo: 'R110', enabled: true },
  { userId: 'U1008', account: '13800000008', password: 'demo1234', nickName: '赵晓雨', avatar: '', roleType: 7, storeSerialNo: 'ST001', erpId: 'C1008', primaryRegionNo: 'R100', secondaryRegionNo: 'R110', enabled: true },
  { userId: 'U1009', account: '13800000009', password: 'demo1234', nickName: '钱多多', avatar: '', roleType: 7, storeSerialNo: 'ST002', erpId: 'C1009', primaryRegionNo: 'R100', secondaryRegionNo: 'R110', enabled: true },
  { userId: 'U1001', account: '13800000001', password: 'demo1234', nickName: '王店长', avatar: '', roleType: 1, storeSerialNo: 'ST001', erpId: 'C1001', primaryRegionNo: 'R100', secondaryRegionNo: 'R110', enabled: true },
  { userId: 'U1002', account: '13800000002', password: 'demo1234', nickName: '陈老板', avatar: '', roleType: 2, storeSerialNo: '', erpId: '', primaryRegionNo: '', secondaryRegionNo: '', enabled: true },
  { userId: 'U1100', account: '13800000011', password: 'demo1234', nickName: '周经理', avatar: '', roleType: 1100, storeSerialNo: '', erpId: '', primaryRegionNo: 'R100', secondaryRegionNo: '', enabled: true },
  { userId: 'U1099', account: '13800000099', password: 'demo1234', nickName: '孙新人', avatar: '', roleType: 7, storeSerialNo: 'ST002', erpId: 'C1099', primaryRegionNo: 'R100', secondaryRegionNo: 'R110', enabled: true, unsafe: true },
  // A second identity of the owner's account: manager of 滨江店 (the login picks the first).
  { userId: 'U1003', account: '13800000002', password: 'demo1234', nickName: '陈老板', avatar: '', roleType: 1, storeSerialNo: 'ST002', erpId: 'C1003', primaryRegionNo: 'R100', secondaryRegionNo: 'R110', enabled: true },
]);

/** token → userId */
export const demoTokens = defineState<Map<string, string>>('tokens', () => new Map([['demo-token-clerk', 'U1007']]));

/**
 * Goes from token to userId to user and gives null if any step fails, including a token whose user
 * is no longer in the list.
 */
export function userByToken(token: string): DemoUser | null {
  if (!token) return null;
  const id = demoTokens().get(token);
  return id ? demoUsers().find((u) => u.userId === id) ?? null : null;
}

/**
 * Matches on the account alone and does not compare the password. Only the first identity of a
 * shared account can be found this way.
 */
export function userByAccount(account: string): DemoUser | null {
  return demoUsers().find((u) => u.account === account) ?? null;
}

/**
 * A user with an empty storeSerialNo matches no store and gets null, which the login answer passes
 * on as a null store.
 */
export function storeOf(u: DemoUser): DemoStore | null {
  return demoStores().find((s) => s.storeSerialNo === u.storeSerialNo) ?? null;
}

/** The login answer's data for a user, in the back-end's field names. */
export function loginAnswer(u: DemoUser, token: string) {
  const st = storeOf(u);
  // The sub-region wins over the primary region. A clerk with R110 and R100 resolves to R110, the
  // regional user with only R100 resolves to R100, and the owner with neither finds nothing.
  const region = REGIONS.find((r) => r.regionNo === (u.secondaryRegionNo || u.primaryRegionNo));
  // The session id is built from the last eight characters of the token, so demo-token-clerk gives
  // sess-en-clerk. Empty region numbers are sent as null. The region found above is shown only for
  // role types 1100 and 1101, so a clerk gets a null regionInfo although a region was resolved.
  return {
    token,
    sessionId: 'sess-' + token.slice(-8),
    userId: u.userId,
    isErpSeller: SELLER.isErpSeller,
    erpType: SELLER.erpType,
    userInfo: { nickName: u.nickName, avatar: u.avatar },
    userRelationship: {
      roleType: u.roleType, sellerName: SELLER.sellerName, sellerNo: SELLER.sellerNo, groupNo: SELLER.groupNo,
      erpId: u.erpId, nickName: u.nickName, primaryRegionNo: u.primaryRegionNo || null,
      secondaryRegionNo: u.secondaryRegionNo || null, alipayId: '', customRight: '0',
    },
    store: st ? {
      groupNo: SELLER.groupNo, headStoreSerialNo: SELLER.sellerNo, storeSerialNo: st.storeSerialNo, name: st.name,
      erpId: st.erpId, province: st.province, city: st.city, county: st.county, sellerName: SELLER.sellerName,
    } : null,
    regionInfo: region && (u.roleType === 1100 || u.roleType === 1101) ? { name: region.name, type: region.type } : null,
    authSecurityInfo: u.unsafe ? { unSafe: true } : {},
  };
}
