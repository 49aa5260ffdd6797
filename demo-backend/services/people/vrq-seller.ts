// The seller service: the merchant's module switches and recycle configuration, its base
// information, stores, organisation (department tree, region tree) and a clerk's own record.
// Each reads the token's merchant; numbers of another merchant, store or region are refused.
import { defineState } from '../../db';
import { forbidden, route } from '../../envelope';
import {
  MERCHANTS,
  merchantOf,
  regionsOf,
  roleClassOf,
  scope,
  scopeRegions,
  scopeStores,
  storesOf,
  type DemoRegion,
  type DemoStore,
  type DemoUser,
} from '../../data/merchants';

type Json = Record<string, unknown>;

/** Each merchant's module switches ("useNewPlatform": on the new recycle platform) and withhold configuration. */
export const demoSellerConfigs = defineState<Record<string, { module: Json; withhold: Json }>>('seller.configs', () =>
  Object.fromEntries(
    MERCHANTS.map((m) => [
      m.sellerNo,
      {
        module: {
          inspectionStatus: 'OPENED',
          memberStatus: 'OPENED',
          recycleStatus: 'OPENED',
          useNewPlatform: m.useNewPlatform,
          insuranceStatus: 'OPENED',
          canApplyFromList: m.sellerNo === 'S10001',
        },
        withhold: { recycleSellerStatus: m.useNewPlatform ? 'OPENED' : 'CLOSED', withholdStatus: 'CLOSED', regionDataPowerBoostFlag: true },
      },
    ]),
  ),
);

/** The first merchant's configuration (tests change it). */
export const demoSellerConfig = () => demoSellerConfigs()[MERCHANTS[0].sellerNo];

/** What the platform already stores about each merchant (pre-fills and locks the registration). */
export const demoBaseInfos = defineState<Record<string, Json>>('seller.baseInfo', () =>
  Object.fromEntries(
    MERCHANTS.map((m) => [
      m.sellerNo,
      {
        name: m.sellerName,
        industryProperty: 3,
        province: m.province,
        city: m.city,
        county: m.county,
        address: m.address,
        businessLicenseName: '',
        businessLicenseCode: '',
        businessLicenseUrl: '',
        legalPersonName: '',
        legalIdentityNo: '',
        phoneNo: m.phone,
        contactEmail: '',
        legalIdentityPositiveUrl: '',
        legalIdentityNegativeUrl: '',
        storeInnerUrl: '',
        storeHeadUrl: '',
      },
    ]),
  ),
);

// ---------------------------------------------------------------- the department tree

type Node = { departmentNo: string; departmentName: string; type: string; nextType: string; nextDepartments: Node[] };

const leaf = (departmentNo: string, departmentName: string, type: string): Node => ({
  departmentNo,
  departmentName,
  type,
  nextType: '',
  nextDepartments: [],
});

const storeLeaf = (s: DemoStore): Node => leaf(s.storeSerialNo, s.name, 'STORE');

function secondaryNode(no: string, name: string, stores: DemoStore[]): Node {
  // The sub-region's own entry heads its store column: "everything of this sub-region".
  return {
    departmentNo: no,
    departmentName: name,
    type: 'SECONDARY_REGION',
    nextType: 'STORE',
    nextDepartments: [leaf(no, `${name}全部门店`, 'SECONDARY_REGION'), ...stores.map(storeLeaf)],
  };
}

function primaryNode(sellerNo: string, no: string, name: string): Node {
  const stores = storesOf(sellerNo).filter((s) => s.primaryRegionNo === no);
  const seconds = regionsOf(sellerNo)
    .filter((r) => r.type === 'SECONDARY' && r.parentNo === no)
    .map((r) =>
      secondaryNode(
        r.regionNo,
        r.name,
        stores.filter((s) => s.secondaryRegionNo === r.regionNo),
      ),
    );
  const loose = stores.filter((s) => !s.secondaryRegionNo);
  seconds.push(secondaryNode('NO_SEC_REGION', '未分配子区', loose));
  return { departmentNo: no, departmentName: name, type: 'PRIMARY_REGION', nextType: 'SECONDARY_REGION', nextDepartments: seconds };
}

function sellerTree(u: DemoUser): Node {
  const m = merchantOf(u);
  const primaries = regionsOf(m.sellerNo)
    .filter((r) => r.type === 'PRIMARY')
    .map((r) => primaryNode(m.sellerNo, r.regionNo, r.name));
  const noRegion = storesOf(m.sellerNo).filter((s) => !s.primaryRegionNo);
  return {
    departmentNo: m.sellerNo,
    departmentName: m.sellerName,
    type: 'SELLER',
    nextType: 'PRIMARY_REGION',
    nextDepartments: [
      {
        departmentNo: m.sellerNo,
        departmentName: '全公司',
        type: 'SELLER',
        nextType: 'STORE',
        nextDepartments: [leaf(m.sellerNo, `${m.sellerName}全部门店`, 'SELLER')],
      },
      ...primaries,
      {
        departmentNo: 'NO_REGION',
        departmentName: '未分配大区',
        type: 'PRIMARY_REGION',
        nextType: 'STORE',
        nextDepartments: [leaf('NO_REGION', '未分配大区门店', 'PRIMARY_REGION'), ...noRegion.map(storeLeaf)],
      },
    ],
  };
}

/** The part of the organisation a user may see. */
export function departmentTreeFor(u: DemoUser): Node {
  const role = roleClassOf(u.roleType);
  if (role === 'BOSS') return sellerTree(u);
  if (role === 'REGION' && u.primaryRegionNo) {
    const p = regionsOf(u.sellerNo).find((r) => r.regionNo === u.primaryRegionNo);
    const node = primaryNode(u.sellerNo, u.primaryRegionNo, p?.name ?? '');
    if (!u.secondaryRegionNo) return node;
    return node.nextDepartments.find((n) => n.departmentNo === u.secondaryRegionNo) ?? node;
  }
  const st = scopeStores(u)[0];
  return {
    departmentNo: st?.storeSerialNo ?? '',
    departmentName: st?.name ?? '',
    type: 'STORE',
    nextType: 'STORE',
    nextDepartments: st ? [storeLeaf(st)] : [],
  };
}

/** The regions of the merchant as a tree, cut to what the user may see. */
function regionTree(u: DemoUser) {
  const visible = roleClassOf(u.roleType) === 'BOSS' ? regionsOf(u.sellerNo) : scopeRegions(u);
  const node = (r: DemoRegion): Json => ({
    regionNo: r.regionNo,
    name: r.name,
    type: r.type,
    children: visible.filter((c) => c.parentNo === r.regionNo).map(node),
  });
  return visible.filter((r) => !visible.some((p) => p.regionNo === r.parentNo)).map(node);
}

const storeRow = (s: DemoStore) => ({
  storeSerialNo: s.storeSerialNo,
  name: s.name,
  headStoreSerialNo: s.sellerNo,
  province: s.province,
  city: s.city,
  county: s.county,
  address: s.address,
});

export const handlers = [
  route('get', '/vrq-seller/api/v3/seller/config', ({ user }) => demoSellerConfigs()[user!.sellerNo]?.module ?? {}),
  route('get', '/vrq-seller/api/v3/seller/:sellerNo/config', ({ params, user }) =>
    scope.seller(user!, params.sellerNo) ? demoSellerConfigs()[user!.sellerNo].withhold : forbidden(),
  ),
  route('get', '/vrq-seller/api/v1/store_base/one/:sellerNo', ({ params, user }) => {
    if (!scope.seller(user!, params.sellerNo)) return forbidden();
    const m = merchantOf(user!);
    return {
      sellerNo: m.sellerNo,
      name: m.sellerName,
      sellerName: m.sellerName,
      province: m.province,
      city: m.city,
      county: m.county,
      address: m.address,
    };
  }),
  // The merchant's store directory: every employee may choose among the merchant's stores.
  route('get', '/vrq-seller/api/v1/store/get_store_list_by_condition', ({ url, user }) => {
    const head = url.searchParams.get('headStoreSerialNo');
    if (head && !scope.seller(user!, head)) return forbidden();
    const name = url.searchParams.get('name') ?? '';
    const list = storesOf(user!.sellerNo)
      .filter((s) => !name || s.name.includes(name))
      .map(storeRow);
    return { content: list, totalElements: list.length, last: true };
  }),
  // The stores of the token's scope, with their clerk counts (recycle store choice).
  route('get', '/vrq-seller/api/v3/store', ({ url, user }) => {
    const name = (url.searchParams.get('name') ?? '').trim();
    const list = scopeStores(user!)
      .filter((s) => !name || s.name.includes(name))
      .map((s) => ({ ...s, clerkNum: 3, status: 3 }));
    const page = Number(url.searchParams.get('offset') ?? 0) || 0;
    const size = Number(url.searchParams.get('limit') ?? 100) || 100;
    return { content: list.slice(page * size, page * size + size), totalElements: list.length };
  }),
  route('get', '/vrq-seller/api/v3/seller/clerkInfo', ({ url, user }) => {
    const u = user!;
    if ((url.searchParams.get('userId') ?? '') !== u.userId) return forbidden();
    return {
      userId: u.userId,
      roleId: u.roleType,
      sellerNo: u.sellerNo,
      groupNo: merchantOf(u).groupNo,
      store: u.storeSerialNo
        ? { storeNo: u.storeSerialNo, name: storesOf(u.sellerNo).find((s) => s.storeSerialNo === u.storeSerialNo)?.name ?? '' }
        : null,
      primaryRegion: u.primaryRegionNo ? { regionNo: u.primaryRegionNo } : null,
      secondaryRegion: u.secondaryRegionNo ? { regionNo: u.secondaryRegionNo } : null,
      disabled: !u.enabled,
    };
  }),
  route('get', '/vrq-seller/api/v3/seller/clerk/dataPowerHasAll', ({ user }) => String(roleClassOf(user!.roleType) === 'BOSS')),
  route('get', '/vrq-seller/api/v3/region/organization', ({ user }) => regionTree(user!)),
  route('get', '/vrq-seller/api/v3/seller/department/tree', ({ user }) => departmentTreeFor(user!)),
  route('get', '/vrq-seller/api/v3/seller/baseInfo', ({ user }) => ({ ...demoBaseInfos()[user!.sellerNo] })),
];
