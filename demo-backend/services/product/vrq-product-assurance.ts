// The product service's store warranties: the official records looked up by IMEI, the orders of the
// token's stores (created, paged, read, withdrawn). A new order is bound to a member after a few reads,
// as if the customer had scanned its activation code.
import { DAY_MS as DAY } from '@/core/util/dates';
import Decimal from 'decimal.js';
import { defineState, nextNo } from '../../db';
import { fail, forbidden, paged, route } from '../../envelope';
import { roleClassOf, scope, storeByNo, type DemoUser } from '../../data/merchants';
import { demoAssuranceConfig } from '../insurance/vrq-insurance';
import { isBlank } from '@/core/format/blank';

type Json = Record<string, unknown>;

/** A store warranty as kept: the posted form with the fields the service itself reads and sets. */
type AssuranceOrder = Json & {
  id: string;
  entityNo: string;
  /**
   * '1' is in force: only such an order blocks its IMEI, can be withdrawn or gains a member.
   * Withdrawing sets '3'.
   */
  khStatus: string;
  khMobile: string;
  imei: string;
  khjhShopNo: string;
  khjhOperatorId: string;
  /**
   * Start of the warranty in epoch ms; the list filters and sorts by it.
   */
  khTime1: number;
  /**
   * Counts the successful single reads, which drive the member binding. It is internal and is
   * stripped by publicView before an order is returned.
   */
  _reads: number;
  /**
   * An empty object, not null, until a member is bound; the binding step tests for its lack of
   * keys.
   */
  khMember: Json;
  khWx: Json;
};

/**
 * Anything but a string becomes empty instead of being converted, so a phone number posted as a
 * JSON number fails the required check.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const B = '/vrq-product/api/v6/xsAssuranceBill';
/** Reads of a new order before its member is bound. */
export const READS_BEFORE_MEMBER = 2;

/** The purchase side's warranty records, platform-wide, by IMEI. */
export const OFFICIAL: { imei: string; khStatus: string; [k: string]: unknown }[] = [
  {
    no: 'CG2405000101',
    imei: '864200001111222',
    categoryName: '手机',
    categoryNo: 'RBPhone',
    brandName: '苹果',
    brandNo: 'B_APPLE',
    modelName: 'iPhone 14 Pro',
    modelNo: '100102',
    purchasePrice: 6899,
    khStatus: '0',
  },
  {
    no: 'CG2405000102',
    imei: '864200003333444',
    categoryName: '手机',
    categoryNo: 'RBPhone',
    brandName: '华为',
    brandNo: 'B_HUAWEI',
    modelName: 'Mate 60 Pro',
    modelNo: '100201',
    purchasePrice: 6499,
    khStatus: '1',
  },
];

interface SeedOrder {
  store: string;
  user: string;
  name: string;
  status: string;
  type: string;
  /**
   * Brand, model and memory size, in that order.
   */
  model: [string, string, string];
  ageDays: number;
  member: boolean;
}

/**
 * The index goes into each order's numbers, so a new entry belongs at the end if the existing ones
 * are to keep theirs. The order aged 400 days is past its 365-day term and carries status '2'.
 */
const SEED: SeedOrder[] = [
  { store: 'ST001', user: 'U1007', name: '张伟', status: '1', type: '1', model: ['苹果', 'iPhone 13', '128G'], ageDays: 20, member: true },
  {
    store: 'ST001',
    user: 'U1008',
    name: '刘芳',
    status: '1',
    type: '0',
    model: ['华为', 'Mate 60 Pro', '512G'],
    ageDays: 45,
    member: true,
  },
  { store: 'ST001', user: 'U1007', name: '王强', status: '2', type: '1', model: ['小米', 'Xiaomi 13', '256G'], ageDays: 400, member: true },
  {
    store: 'ST001',
    user: 'U1001',
    name: '李娜',
    status: '3',
    type: '1',
    model: ['荣耀', '荣耀 Magic5', '256G'],
    ageDays: 90,
    member: true,
  },
  { store: 'ST002', user: 'U1009', name: '赵敏', status: '1', type: '1', model: ['苹果', 'iPhone 12', '64G'], ageDays: 10, member: true },
  { store: 'ST101', user: 'U2021', name: '孙丽', status: '1', type: '1', model: ['苹果', 'iPhone 13', '128G'], ageDays: 5, member: true },
];

/**
 * Each user named in the seed needs an entry here, or the order's operator name is undefined.
 */
const USERS: Record<string, string> = { U1007: '李小店', U1008: '赵晓雨', U1001: '王店长', U1009: '钱多多', U2021: '吴晓婷' };

/**
 * Everything but the times follows from the index: entry 1 gets id XS2405000201, phone
 * 13900001001, IMEI 864200050000001 and price 4099.
 */
function seedOrder(s: SeedOrder, i: number, now: number): AssuranceOrder {
  const start = now - s.ageDays * DAY;
  // The store must exist. Its merchant becomes the order's, so the ST101 order belongs to that
  // store's merchant without the seed saying so.
  const st = storeByNo(s.store)!;
  const mobile = `1390000${String(1000 + i).padStart(4, '0')}`;
  return {
    id: `XS${2405000200 + i}`,
    no: `ZB2405000${200 + i}`,
    entityNo: st.sellerNo,
    khStatus: s.status,
    xsAssuranceType: s.type,
    khTime1: start,
    khTime2: start + 365 * DAY - 1000,
    khName: s.name,
    khMobile: mobile,
    imei: `8642000${String(50000000 + i)}`,
    categoryName: '手机',
    brandName: s.model[0],
    modelName: s.model[1],
    memorySizeDes: s.model[2],
    retailPrice: 3999 + i * 100,
    qualityName: '全新',
    qualityCode: 'NEW_ALL',
    functionName: '功能正常',
    phoneNote: '',
    imgList: ['images/warranty_example.png'],
    khjhShopName: st.name,
    khjhShopNo: st.storeSerialNo,
    khjhOperatorId: s.user,
    khjhOperatorName: USERS[s.user],
    storeName: st.name,
    operateInfo: { operatorName: USERS[s.user] },
    khTags: [],
    khWx: s.member ? { phoneNo: mobile } : {},
    khMember: s.member ? { memberNo: `M${2405000200 + i}` } : {},
    _reads: 0,
  };
}

export const demoAssurance = defineState<AssuranceOrder[]>('product.assurance', () => {
  // Read once, so that all seeded ages count from the same moment.
  const now = Date.now();
  return SEED.map((s, i) => seedOrder(s, i, now));
});

/** Whether the user may see the order: an owner the merchant's, others the stores of their scope. */
function reaches(u: DemoUser, o: AssuranceOrder): boolean {
  // Comes first so that the owner's shortcut below can't reach another merchant's orders.
  if (o.entityNo !== u.sellerNo) return false;
  return roleClassOf(u.roleType) === 'BOSS' || scope.store(u, o.khjhShopNo);
}

/**
 * Looks across all merchants and both sources, since an IMEI stands for one device wherever it was
 * sold. Withdrawing a store order frees its IMEI again, unless the official record is itself in
 * force.
 */
const inForce = (imei: string) =>
  OFFICIAL.some((r) => r.imei === imei && r.khStatus === '1') || demoAssurance().some((o) => o.imei === imei && o.khStatus === '1');

const publicView = ({ _reads, ...o }: AssuranceOrder) => o;

/**
 * Each must be a string that isn't blank. The price and pictures have checks of their own.
 */
const REQUIRED = [
  'khName',
  'khMobile',
  'imei',
  'categoryName',
  'brandName',
  'modelName',
  'memorySizeDes',
  'qualityCode',
  'qualityName',
  'functionName',
];

/**
 * Decimal throws on text that isn't a number, including the empty text a missing value turns into;
 * null stands for both.
 */
function amount(v: unknown): Decimal | null {
  try {
    return new Decimal(String(v ?? '').trim());
  } catch {
    return null;
  }
}

/** The purchase amount's refusal, or null: above 0, at most two decimals, within 99999999.99. */
function amountRefusal(v: unknown): string | null {
  // Unreadable, zero and negative amounts all end here, before the decimals are counted.
  const d = amount(v);
  if (!d || !d.gt(0)) return '购买金额不能为0';
  // Counts the decimals of the value, not of the text: 12.345 has three and is refused, while
  // "12.340" equals 12.34 and passes.
  if (d.decimalPlaces() > 2) return '购买金额最多两位小数';
  if (d.gt('99999999.99')) return '购买金额不能超过99999999.99元';
  return null;
}

export const handlers = [
  route('get', '/vrq-product/api/v6/cgAssuranceBill/findByPageNotPowerData', ({ url }) => {
    const imei = url.searchParams.get('imei');
    // Without an imei parameter all the records are listed. The status is worked out on each
    // request: 864200001111222 is kept as '0' but shows '1' while a store order for it is in
    // force.
    const list = OFFICIAL.filter((r) => imei == null || r.imei === imei).map((r) => ({
      ...r,
      khStatus: inForce(r.imei) ? '1' : r.khStatus,
    }));
    return paged(list, url);
  }),

  route('post', `${B}/insert`, ({ body, user }) => {
    const b: Json = body && typeof body === 'object' ? body : {};
    if (!scope.seller(user!, b.entityNo)) return forbidden();
    const shop = String(b.khjhShopNo ?? '');
    // Only an owner may leave the store out; anyone else must name one within their scope.
    if (shop ? !scope.store(user!, shop) : roleClassOf(user!.roleType) !== 'BOSS') return forbidden();
    // An order can be activated only in the caller's own name.
    if (String(b.khjhOperatorId ?? '') !== user!.userId) return forbidden();
    // The merchant's switches hold here too, whatever the page offered.
    const config = demoAssuranceConfig().get(user!.sellerNo);
    // A merchant with no configuration counts as switched off. This comes before the usage right,
    // so a merchant lacking both gets the "closed" message.
    if (!config?.showAuthority) return fail('19质保已关闭');
    if (!config.usingAuthority) return fail('当前暂无使用权限');
    if (REQUIRED.some((k) => isBlank(text(b[k])))) return fail('请完整填写质保信息');
    if (!/^1\d{10}$/.test(text(b.khMobile))) return fail('请输入正确的电话号码');
    const refusal = amountRefusal(b.retailPrice);
    if (refusal) return fail(refusal);
    // Only the first picture is required, as it is the front view.
    if (!Array.isArray(b.imgList) || typeof b.imgList[0] !== 'string' || !b.imgList[0]) return fail('请上传货品正面照');
    // Must run before the new order is stored, as that order is itself in force. Posting the same
    // form twice is therefore refused the second time.
    if (inForce(text(b.imei))) return fail('该串号存在质保中的质保单，暂无法继续激活，请检查');
    const now = Date.now();
    const st = shop ? storeByNo(shop) : undefined;
    // The posted form is spread first so that the fields set below win: a caller can't choose the
    // id, status, times or member. The type is '0' when the form carries a cgAssuranceNo and '1'
    // otherwise. The term ends one second short of 365 full days, 31,535,999 seconds after the
    // start.
    const order: AssuranceOrder = {
      ...b,
      entityNo: text(b.entityNo),
      khMobile: text(b.khMobile),
      imei: text(b.imei),
      khjhShopNo: text(b.khjhShopNo),
      khjhOperatorId: text(b.khjhOperatorId),
      id: nextNo('XS'),
      no: nextNo('ZB'),
      khStatus: '1',
      xsAssuranceType: b.cgAssuranceNo ? '0' : '1',
      khTime1: now,
      khTime2: now + 365 * DAY - 1000,
      storeName: st?.name ?? '',
      khjhShopName: st?.name ?? String(b.khjhShopName ?? ''),
      operateInfo: { operatorName: user!.nickName },
      khjhOperatorName: user!.nickName,
      khWx: {},
      khMember: {},
      _reads: 0,
    };
    demoAssurance().unshift(order);
    return publicView(order);
  }),

  route('get', `${B}/findByPage`, ({ url, user }) => {
    const p = url.searchParams;
    const entityNo = p.get('entityNo');
    // Checks only that the caller may ask for this merchant; the rows themselves are limited by
    // reaches below.
    if (entityNo != null && !scope.seller(user!, entityNo)) return forbidden();
    const operator = p.get('khjhOperatorId');
    if (operator != null && !scope.user(user!, operator)) return forbidden();
    // Missing, zero or non-numeric text all mean no bound on that side.
    const t1 = Number(p.get('jhTime1') ?? 0) || 0;
    const t2 = Number(p.get('jhTime2') ?? 0) || 0;
    const mobile = p.get('khMobile');
    const imei = p.get('imei');
    // Both time bounds are inclusive. The phone must match in full, while part of an IMEI is
    // enough. The filters build a new array, so sorting it leaves the stored order untouched.
    const list = demoAssurance()
      .filter((o) => reaches(user!, o))
      .filter((o) => (!t1 || o.khTime1 >= t1) && (!t2 || o.khTime1 <= t2))
      .filter((o) => operator == null || o.khjhOperatorId === operator)
      .filter((o) => mobile == null || o.khMobile === mobile)
      .filter((o) => imei == null || String(o.imei).includes(imei))
      .sort((a, b) => b.khTime1 - a.khTime1)
      .map(publicView);
    return paged(list, url);
  }),

  route('get', `${B}/findById/:id`, ({ params, user }) => {
    const o = demoAssurance().find((x) => x.id === params.id);
    if (!o) return fail('质保单不存在');
    if (!reaches(user!, o)) return forbidden();
    // Counted only after the access check, so a refused read doesn't bring the binding closer.
    // With the limit at 2, the first two reads show no member and the third binds one.
    o._reads += 1;
    // The customer scans the code: the order gets its member after a few reads.
    if (o.khStatus === '1' && Object.keys(o.khMember ?? {}).length === 0 && o._reads > READS_BEFORE_MEMBER) {
      // Swaps the two-letter prefix for M: XS2405000200 would give M2405000200, the same form as
      // the seeded member numbers.
      o.khMember = { memberNo: 'M' + String(o.id).slice(2) };
      o.khWx = { phoneNo: o.khMobile };
    }
    return publicView(o);
  }),

  route('post', `${B}/refund`, ({ body, user }) => {
    const o = demoAssurance().find((x) => x.id === String(body?.id ?? ''));
    if (!o) return fail('质保单不存在');
    if (!reaches(user!, o)) return forbidden();
    // Also refuses a second withdrawal, since the first one leaves the status at '3'.
    if (o.khStatus !== '1') return fail('该质保单不在质保中');
    o.khStatus = '3';
    return null;
  }),
];
