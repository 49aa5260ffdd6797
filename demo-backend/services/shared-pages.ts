// Shared pages: the seller's department tree, the merchant's stored base information and
// the direct-pay registration it feeds.
import { defineState } from '../db';
import { fail, route } from '../envelope';
import { REGIONS, SELLER, demoStores, demoTokens, demoUsers, type DemoStore, type DemoUser } from './seed';

/**
 * One entry of a column picker: nextType names the level that its children form, and a leaf has an
 * empty nextType and no children.
 */
type Node = {
  departmentNo: string; departmentName: string; type: string; nextType: string; nextDepartments: Node[];
};

/**
 * Also used for the "all stores" entries, which carry the number and type of the unit they stand
 * for instead of a store's.
 */
const leaf = (departmentNo: string, departmentName: string, type: string): Node =>
  ({ departmentNo, departmentName, type, nextType: '', nextDepartments: [] });

const storeLeaf = (s: DemoStore): Node => leaf(s.storeSerialNo, s.name, 'STORE');

/**
 * For R110 with its two stores the column holds three entries. The first repeats the parent's
 * departmentNo, so its type, not its position or number, tells it from a store.
 */
function secondaryNode(no: string, name: string, stores: DemoStore[]): Node {
  // The sub-region's own entry heads its store column: "everything of this sub-region".
  return { departmentNo: no, departmentName: name, type: 'SECONDARY_REGION', nextType: 'STORE', nextDepartments: [leaf(no, `${name}全部门店`, 'SECONDARY_REGION'), ...stores.map(storeLeaf)] };
}

function primaryNode(no: string, name: string): Node {
  // Narrowed to this region first; the sub-region and unassigned lists below are both cut from it,
  // so a store of another region cannot slip in.
  const stores = demoStores().filter((s) => s.primaryRegionNo === no);
  const seconds = REGIONS.filter((r) => r.type === 'SECONDARY' && r.parentNo === no).map((r) =>
    secondaryNode(r.regionNo, r.name, stores.filter((s) => s.secondaryRegionNo === r.regionNo)));
  // Stores of the region without a sub-region are gathered under the made-up number NO_SEC_REGION.
  // That node is added even when there are none, and then holds just its own "all stores" entry.
  const loose = stores.filter((s) => !s.secondaryRegionNo);
  seconds.push(secondaryNode('NO_SEC_REGION', '未分配子区', loose));
  return { departmentNo: no, departmentName: name, type: 'PRIMARY_REGION', nextType: 'SECONDARY_REGION', nextDepartments: seconds };
}

/**
 * Puts the whole company first, then each primary region, then the stores without a region. With
 * the seeded data that makes three children, the middle one being R100.
 */
function sellerTree(): Node {
  const primaries = REGIONS.filter((r) => r.type === 'PRIMARY').map((r) => primaryNode(r.regionNo, r.name));
  const noRegion = demoStores().filter((s) => !s.primaryRegionNo);
  // The company and NO_REGION entries lead straight to a store column, so their nextType is STORE
  // even though the root announces primary regions and a normal region leads to sub-regions.
  return {
    departmentNo: SELLER.sellerNo, departmentName: SELLER.sellerName, type: 'SELLER', nextType: 'PRIMARY_REGION',
    nextDepartments: [
      { departmentNo: SELLER.sellerNo, departmentName: '全公司', type: 'SELLER', nextType: 'STORE', nextDepartments: [leaf(SELLER.sellerNo, `${SELLER.sellerName}全部门店`, 'SELLER')] },
      ...primaries,
      { departmentNo: 'NO_REGION', departmentName: '未分配大区', type: 'PRIMARY_REGION', nextType: 'STORE', nextDepartments: [leaf('NO_REGION', '未分配大区门店', 'PRIMARY_REGION'), ...noRegion.map(storeLeaf)] },
    ],
  };
}

/** The part of the organisation a user may see. */
export function departmentTreeFor(u: DemoUser): Node {
  // These role types see the whole seller, whatever store or region their row names.
  if ([2, 1001, 1002, 1003].includes(u.roleType)) return sellerTree();
  // A regional role without a primary region does not stop here; it falls through to the
  // single-store answer below.
  if ((u.roleType === 1100 || u.roleType === 1101) && u.primaryRegionNo) {
    const p = REGIONS.find((r) => r.regionNo === u.primaryRegionNo);
    // A region number missing from REGIONS still yields a node, with an empty name.
    const node = primaryNode(u.primaryRegionNo, p?.name ?? '');
    if (!u.secondaryRegionNo) return node;
    return node.nextDepartments.find((n) => n.departmentNo === u.secondaryRegionNo) ?? node;
  }
  // Everyone else sees one store. If it cannot be found, the answer is still a STORE node, with
  // empty number and name and no children, so callers need not handle null.
  const st = demoStores().find((s) => s.storeSerialNo === u.storeSerialNo);
  return { departmentNo: st?.storeSerialNo ?? '', departmentName: st?.name ?? '', type: 'STORE', nextType: 'STORE', nextDepartments: st ? [storeLeaf(st)] : [] };
}

/** What the platform already stores about the merchant (pre-fills and locks the registration). */
export const demoBaseInfo = defineState<Record<string, unknown>>('sellerBaseInfo', () => ({
  name: '润川通讯', industryProperty: 3, province: '浙江省', city: '杭州市', county: '西湖区',
  address: '文三路 90 号', businessLicenseName: '', businessLicenseCode: '', businessLicenseUrl: '',
  legalPersonName: '', legalIdentityNo: '', phoneNo: '13800000002', contactEmail: '',
  legalIdentityPositiveUrl: '', legalIdentityNegativeUrl: '', storeInnerUrl: '', storeHeadUrl: '',
}));

export const demoApplications = defineState<Record<string, string>[]>('zftApplications', () => []);

/**
 * Pairs of field name and the label used in the refusal. The first missing field in this order is
 * the one reported.
 */
const REQUIRED: [string, string][] = [
  ['aliasName', '商户简称'], ['merchantType', '商户类型'], ['certNo', '营业执照号'], ['certImage', '营业执照照片'],
  ['legalName', '法人姓名'], ['legalCertNo', '法人身份证号'], ['legalCertFrontImage', '身份证正面照'],
  ['legalCertBackImage', '身份证反面照'], ['servicePhone', '联系电话'], ['alipayLogonId', '支付宝账号'],
  ['province', '省份'], ['city', '城市'], ['address', '详细地址'], ['storeInteriorImages', '门店内景照'],
  ['outDoorImages', '门店门头照'], ['email', '邮箱'], ['industryProperty', '所属行业'],
];
/**
 * Each of these is also in REQUIRED, so by the time their addresses are tested they are known to
 * be non-blank strings.
 */
const IMAGES = ['certImage', 'legalCertFrontImage', 'legalCertBackImage', 'storeInteriorImages', 'outDoorImages'];

// Demo pages and their browser test sign in as a role without the login page.
const DEMO_ROLES: Record<string, string> = { clerk: 'U1007', manager: 'U1001', boss: 'U1002', region: 'U1100' };

export const handlers = [
  route('get', '/vrq-demo/shared-pages/session', ({ url }) => {
    // An unknown or missing role gives an undefined id, which matches no user and ends in the
    // refusal below.
    const id = DEMO_ROLES[url.searchParams.get('role') ?? ''];
    const u = demoUsers().find((x) => x.userId === id);
    if (!u) return fail('未知角色');
    // The token depends on the role alone, so signing in twice writes the same map entry again.
    // For clerk it equals the seeded token. The route runs with auth off because the caller has no
    // token yet.
    const token = 'demo-token-' + url.searchParams.get('role');
    demoTokens().set(token, u.userId);
    return { token, roleType: u.roleType, storeSerialNo: u.storeSerialNo, primaryRegionNo: u.primaryRegionNo, secondaryRegionNo: u.secondaryRegionNo };
  }, { auth: false }),
  route('get', '/vrq-seller/api/v3/seller/department/tree', ({ user }) => departmentTreeFor(user!)),
  route('get', '/vrq-seller/api/v3/seller/baseInfo', () => ({ ...demoBaseInfo() })),
  route('post', '/vrq-hb-pay/api/v3/zft/applyInfo', ({ body }) => {
    // typeof also reports 'object' for an array, hence the separate test.
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('参数错误');
    const b = body as Record<string, unknown>;
    for (const [k, label] of REQUIRED) {
      // Values must be strings, so a number is refused as if it were missing: the stored base
      // information holds industryProperty as 3, but the form has to send "3".
      if (typeof b[k] !== 'string' || !(b[k] as string).trim()) return fail(`${label}不能为空`);
    }
    for (const k of IMAGES) if (!/^https?:\/\//.test(b[k] as string)) return fail('图片地址无效');
    if (!['01', '02', '03'].includes(b.merchantType as string)) return fail('商户类型错误');
    // Reached only after all checks, so a refused application leaves no trace. Every field sent is
    // kept, not just the required ones, each turned into a string.
    demoApplications().push(Object.fromEntries(Object.entries(b).map(([k, v]) => [k, String(v)])));
    return true;
  }),
];
