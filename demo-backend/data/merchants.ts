// The demo's merchants, their regions, stores and people, the tokens in use, and the scope rule:
// a clerk or store manager sees their store, a regional manager the stores of their region, an
// owner the whole merchant, and nobody anything of another merchant.
import { defineState, keepNow } from '../db';

export interface DemoMerchant {
  sellerNo: string;
  sellerName: string;
  groupNo: string;
  /** Uses an ERP; `erpType` is the kind the app tells apart ("VRQ", "GJP", "ZK", "YS"). */
  isErpSeller: boolean;
  erpType: string;
  /** On the new recycle platform. */
  useNewPlatform: boolean;
  province: string;
  city: string;
  county: string;
  address: string;
  phone: string;
}

export interface DemoRegion {
  regionNo: string;
  name: string;
  type: 'PRIMARY' | 'SECONDARY';
  parentNo: string;
  sellerNo: string;
}

export interface DemoStore {
  storeSerialNo: string;
  name: string;
  erpId: string;
  province: string;
  city: string;
  county: string;
  address: string;
  primaryRegionNo: string;
  secondaryRegionNo: string;
  sellerNo: string;
}

export interface DemoUser {
  userId: string;
  account: string;
  password: string;
  nickName: string;
  avatar: string;
  roleType: number;
  storeSerialNo: string;
  erpId: string;
  primaryRegionNo: string;
  secondaryRegionNo: string;
  sellerNo: string;
  /** The server asks this account to change its password before going on ("authSecurityInfo"."unSafe"). */
  unsafe?: boolean;
  enabled: boolean;
}

export const MERCHANTS: DemoMerchant[] = [
  {
    sellerNo: 'S10001',
    sellerName: '润川通讯',
    groupNo: 'G10001',
    isErpSeller: true,
    erpType: 'VRQ',
    useNewPlatform: true,
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    address: '文三路 90 号',
    phone: '13800000002',
  },
  {
    sellerNo: 'S20001',
    sellerName: '明远数码',
    groupNo: 'G20001',
    isErpSeller: false,
    erpType: '',
    useNewPlatform: false,
    province: '江苏省',
    city: '苏州市',
    county: '姑苏区',
    address: '人民路 1188 号',
    phone: '13800000023',
  },
  {
    sellerNo: 'S30001',
    sellerName: '恒信手机连锁',
    groupNo: 'G30001',
    isErpSeller: true,
    erpType: 'GJP',
    useNewPlatform: true,
    province: '浙江省',
    city: '宁波市',
    county: '海曙区',
    address: '中山西路 66 号',
    phone: '13800000032',
  },
  {
    sellerNo: 'S40001',
    sellerName: '众联通讯',
    groupNo: 'G40001',
    isErpSeller: true,
    erpType: 'ZK',
    useNewPlatform: true,
    province: '上海市',
    city: '上海市',
    county: '徐汇区',
    address: '漕溪北路 18 号',
    phone: '13800000042',
  },
  {
    sellerNo: 'S50001',
    sellerName: '悦森数码',
    groupNo: 'G50001',
    isErpSeller: true,
    erpType: 'YS',
    useNewPlatform: true,
    province: '安徽省',
    city: '合肥市',
    county: '蜀山区',
    address: '长江西路 500 号',
    phone: '13800000052',
  },
];

/** The first merchant: the one the seeded tables of single-merchant services describe. */
export const SELLER = MERCHANTS[0];

export const REGIONS: DemoRegion[] = [
  { regionNo: 'R100', name: '华东大区', type: 'PRIMARY', parentNo: '', sellerNo: 'S10001' },
  { regionNo: 'R110', name: '杭州子区', type: 'SECONDARY', parentNo: 'R100', sellerNo: 'S10001' },
];

const store = (
  storeSerialNo: string,
  sellerNo: string,
  name: string,
  county: string,
  address: string,
  regions: [string, string] = ['', ''],
): DemoStore => {
  const m = MERCHANTS.find((x) => x.sellerNo === sellerNo)!;
  return {
    storeSerialNo,
    name,
    erpId: 'E-' + storeSerialNo,
    province: m.province,
    city: m.city,
    county,
    address,
    primaryRegionNo: regions[0],
    secondaryRegionNo: regions[1],
    sellerNo,
  };
};

export const demoStores = defineState<DemoStore[]>('stores', () => [
  store('ST001', 'S10001', '润川通讯·西湖店', '西湖区', '文三路 90 号', ['R100', 'R110']),
  store('ST002', 'S10001', '润川通讯·滨江店', '滨江区', '江南大道 588 号', ['R100', 'R110']),
  store('ST101', 'S20001', '明远数码·观前店', '姑苏区', '观前街 28 号'),
  store('ST301', 'S30001', '恒信手机·天一店', '海曙区', '中山东路 138 号'),
  store('ST401', 'S40001', '众联通讯·徐家汇店', '徐汇区', '虹桥路 1 号'),
  store('ST501', 'S50001', '悦森数码·万达店', '蜀山区', '望江西路 58 号'),
]);

const STORE_REGIONS: Record<string, [string, string]> = { ST001: ['R100', 'R110'], ST002: ['R100', 'R110'] };

type UserSeed = [userId: string, account: string, nickName: string, roleType: number, storeSerialNo: string, sellerNo: string];

const person = ([userId, account, nickName, roleType, storeSerialNo, sellerNo]: UserSeed, extra: Partial<DemoUser> = {}): DemoUser => {
  const st = storeSerialNo ? STORE_REGIONS[storeSerialNo] : undefined;
  return {
    userId,
    account,
    password: 'demo1234',
    nickName,
    avatar: '',
    roleType,
    storeSerialNo,
    sellerNo,
    enabled: true,
    erpId: storeSerialNo ? 'C' + userId.slice(1) : '',
    primaryRegionNo: st?.[0] ?? '',
    secondaryRegionNo: st?.[1] ?? '',
    ...extra,
  };
};

export const demoUsers = defineState<DemoUser[]>('users', () => [
  person(['U1007', '13800000007', '李小店', 7, 'ST001', 'S10001']),
  person(['U1008', '13800000008', '赵晓雨', 7, 'ST001', 'S10001']),
  person(['U1009', '13800000009', '钱多多', 7, 'ST002', 'S10001']),
  person(['U1001', '13800000001', '王店长', 1, 'ST001', 'S10001']),
  person(['U1002', '13800000002', '陈老板', 2, '', 'S10001']),
  person(['U1100', '13800000011', '周经理', 1100, '', 'S10001'], { primaryRegionNo: 'R100' }),
  person(['U1099', '13800000099', '孙新人', 7, 'ST002', 'S10001'], { unsafe: true }),
  // A second identity of the owner's account: manager of 滨江店 (the login picks the first).
  person(['U1003', '13800000002', '陈老板', 1, 'ST002', 'S10001']),
  // 明远数码: no ERP, off the new recycle platform.
  person(['U2021', '13800000021', '吴晓婷', 7, 'ST101', 'S20001']),
  person(['U2024', '13800000024', '郑一鸣', 7, 'ST101', 'S20001']),
  person(['U2022', '13800000022', '许店长', 1, 'ST101', 'S20001']),
  person(['U2023', '13800000023', '林老板', 2, '', 'S20001']),
  // One merchant of each other ERP kind.
  person(['U3031', '13800000031', '蒋小青', 7, 'ST301', 'S30001']),
  person(['U3032', '13800000032', '韩老板', 2, '', 'S30001']),
  person(['U4041', '13800000041', '杨帆', 7, 'ST401', 'S40001']),
  person(['U4042', '13800000042', '曹老板', 2, '', 'S40001']),
  person(['U5051', '13800000051', '何小雅', 7, 'ST501', 'S50001']),
  person(['U5052', '13800000052', '罗老板', 2, '', 'S50001']),
]);

/**
 * Where the tokens a login issued outlive a reload of the demo page: the browser keeps them in its
 * storage (the demo's other tables start anew, but a signed-in clerk stays signed in).
 */
export const tokenKeeper: { load(): [string, string][]; save(entries: [string, string][]): void } = {
  load: () => [],
  save: () => {},
};

/** token → userId. "demo-token-clerk" is a session of 13800000007 that the unit tests start from. */
export const demoTokens = defineState<Map<string, string>>('tokens', () => new Map([['demo-token-clerk', 'U1007'], ...tokenKeeper.load()]));

/** Issues a session token to a user, kept across reloads of the demo page. */
export function rememberToken(token: string, userId: string): void {
  demoTokens().set(token, userId);
  tokenKeeper.save([...demoTokens()]);
  // The app stores the session as the answer arrives and the other tabs reload into it: their
  // first request must find the token (kept in an idle moment, it could come after them).
  keepNow();
}

export function userByToken(token: string): DemoUser | null {
  if (!token) return null;
  const id = demoTokens().get(token);
  return id ? userById(id) : null;
}

export const userById = (id: string): DemoUser | null => demoUsers().find((u) => u.userId === id) ?? null;

export function userByAccount(account: string): DemoUser | null {
  return demoUsers().find((u) => u.account === account) ?? null;
}

export function merchantOf(u: DemoUser): DemoMerchant {
  return MERCHANTS.find((m) => m.sellerNo === u.sellerNo) ?? SELLER;
}

export const merchantByNo = (sellerNo: string): DemoMerchant | undefined => MERCHANTS.find((m) => m.sellerNo === sellerNo);

export function storeOf(u: DemoUser): DemoStore | null {
  return demoStores().find((s) => s.storeSerialNo === u.storeSerialNo) ?? null;
}

export const storeByNo = (no: string): DemoStore | undefined => demoStores().find((s) => s.storeSerialNo === no);

// ---------------------------------------------------------------- roles and scope

export type RoleClass = 'BOSS' | 'REGION' | 'MANAGER' | 'USER' | 'OTHER';

export function roleClassOf(roleType: number): RoleClass {
  if ([2, 1001, 1002, 1003].includes(roleType)) return 'BOSS';
  if (roleType === 1100 || roleType === 1101) return 'REGION';
  if (roleType === 1) return 'MANAGER';
  if (roleType === 7) return 'USER';
  return 'OTHER';
}

export const regionsOf = (sellerNo: string): DemoRegion[] => REGIONS.filter((r) => r.sellerNo === sellerNo);
export const storesOf = (sellerNo: string): DemoStore[] => demoStores().filter((s) => s.sellerNo === sellerNo);

const regionOfUser = (u: DemoUser) => u.secondaryRegionNo || u.primaryRegionNo;

export function storeInRegion(s: DemoStore, regionNo: string): boolean {
  return s.primaryRegionNo === regionNo || s.secondaryRegionNo === regionNo;
}

/** The stores a user may see. */
export function scopeStores(u: DemoUser): DemoStore[] {
  const all = storesOf(u.sellerNo);
  switch (roleClassOf(u.roleType)) {
    case 'BOSS':
      return all;
    case 'REGION':
      return all.filter((s) => storeInRegion(s, regionOfUser(u)));
    case 'MANAGER':
    case 'USER':
      return all.filter((s) => s.storeSerialNo === u.storeSerialNo);
    default:
      return [];
  }
}

/** The regions a user may see (none for store roles). */
export function scopeRegions(u: DemoUser): DemoRegion[] {
  const role = roleClassOf(u.roleType);
  if (role !== 'BOSS' && role !== 'REGION') return [];
  const stores = scopeStores(u);
  return regionsOf(u.sellerNo)
    .filter((r) => stores.some((s) => storeInRegion(s, r.regionNo)))
    .filter((r) => role === 'BOSS' || r.regionNo === regionOfUser(u) || r.parentNo === regionOfUser(u));
}

/** The people working in stores: everyone whose business is counted. */
export const storeStaff = (): DemoUser[] => demoUsers().filter((u) => u.storeSerialNo && (u.roleType === 1 || u.roleType === 7));

/** What a token's user may reach, by the numbers a request names. */
export const scope = {
  store: (u: DemoUser, storeNo: unknown): boolean => scopeStores(u).some((s) => s.storeSerialNo === String(storeNo ?? '')),
  region: (u: DemoUser, regionNo: unknown): boolean => scopeRegions(u).some((r) => r.regionNo === String(regionNo ?? '')),
  seller: (u: DemoUser, sellerNo: unknown): boolean => u.sellerNo === String(sellerNo ?? ''),
  /** A clerk reaches only themself; others the people of their stores. */
  user: (u: DemoUser, userId: unknown): boolean => {
    const id = String(userId ?? '');
    if (id === u.userId) return true;
    if (roleClassOf(u.roleType) === 'USER') return false;
    const other = userById(id);
    return !!other && other.sellerNo === u.sellerNo && (roleClassOf(u.roleType) === 'BOSS' || scope.store(u, other.storeSerialNo));
  },
  /** A store, a region or the merchant itself. */
  entity: (u: DemoUser, no: unknown): boolean =>
    scope.store(u, no) || scope.region(u, no) || (roleClassOf(u.roleType) === 'BOSS' && scope.seller(u, no)),
};

/** The login answer's data for a user, in the back-end's field names. */
export function loginAnswer(u: DemoUser, token: string) {
  const m = merchantOf(u);
  const st = storeOf(u);
  const region = REGIONS.find((r) => r.regionNo === (u.secondaryRegionNo || u.primaryRegionNo));
  return {
    token,
    sessionId: 'sess-' + token.slice(-8),
    userId: u.userId,
    isErpSeller: m.isErpSeller,
    erpType: m.erpType,
    userInfo: { nickName: u.nickName, avatar: u.avatar },
    userRelationship: {
      roleType: u.roleType,
      sellerName: m.sellerName,
      sellerNo: m.sellerNo,
      groupNo: m.groupNo,
      erpId: u.erpId,
      nickName: u.nickName,
      primaryRegionNo: u.primaryRegionNo || null,
      secondaryRegionNo: u.secondaryRegionNo || null,
      alipayId: '',
      customRight: '0',
    },
    store: st
      ? {
          groupNo: m.groupNo,
          headStoreSerialNo: m.sellerNo,
          storeSerialNo: st.storeSerialNo,
          name: st.name,
          erpId: st.erpId,
          province: st.province,
          city: st.city,
          county: st.county,
          sellerName: m.sellerName,
        }
      : null,
    regionInfo: region && (u.roleType === 1100 || u.roleType === 1101) ? { name: region.name, type: region.type } : null,
    authSecurityInfo: u.unsafe ? { unSafe: true } : {},
  };
}
