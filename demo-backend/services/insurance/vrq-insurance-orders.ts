// The insurance service's device-rights orders of both products: the day-grouped lists of five,
// details and related applications (the forms' routes are in vrq-insurance-forms.ts). Every order
// is reached only inside the token's scope; a policy in review passes it after a few detail reads.
import { DAY_MS as DAY } from '@/core/util/dates';
import { defineState } from '../../db';
import { fail, forbidden, route } from '../../envelope';
import { demoRightsOrders, RIGHTS_PHOTO, type DemoRightsOrder, type RightsProduct } from '../../data/insurance-orders';
import { regionsOf, scope, scopeStores, storeByNo, storeInRegion, userById, type DemoUser } from '../../data/merchants';

const NEW = '/vrq-insurance/api/v3/insurance';
const OLD = '/vrq-insurance/api/v3/recycle';

const POLICY: Record<RightsProduct, string> = { new: 'INSURANCE_POLICY', old: 'RECYCLE_19_POLICY' };
const CLAIM: Record<RightsProduct, string> = { new: 'CLAIM_SETTLEMENT', old: 'RECYCLE_19_SETTLEMENT' };

/** The new-device switches per merchant. */
export const demoRightsConfig = defineState<Map<string, Record<string, boolean>>>(
  'insurance.rightsConfig',
  () =>
    new Map<string, Record<string, boolean>>([
      [
        'S10001',
        {
          usingAuthority: true,
          insuranceFlag: true,
          screenAuthority: true,
          screenAuthority4TwoYear: true,
          renewAuthority: true,
          risky: false,
        },
      ],
      ['S20001', { usingAuthority: true }],
    ]),
);

/**
 * Scope goes by the order's store; who filed the order plays no part.
 */
export const visible = (u: DemoUser, o: DemoRightsOrder) => scopeStores(u).some((s) => s.storeSerialNo === o.storeNo);
/**
 * The product must match too, so a used-phone number is not found through the new-device routes.
 * Scope is not checked here; callers ask visible themselves.
 */
export const find = (product: RightsProduct, no: string) => demoRightsOrders().find((o) => o.product === product && o.no === no);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone. The result is both the date shown and the key of the daily
 * counts, so the two must come from this one function.
 */
const dayOf = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * Keeps the first three and last four digits: 12345678901 becomes 123****8901. A number of any
 * other length is returned unmasked.
 */
const hidden = (phone: string) => (phone.length === 11 ? phone.slice(0, 3) + '****' + phone.slice(7) : phone);

/**
 * Any of the three look-ups may find nothing; the names then become empty text, so one unknown
 * clerk or store does not break a whole list.
 */
function operatorOf(o: DemoRightsOrder) {
  const clerk = userById(o.userId);
  const store = storeByNo(o.storeNo);
  const region = regionsOf(store?.sellerNo ?? '').find((r) => r.regionNo === store?.primaryRegionNo);
  return {
    userName: clerk?.nickName ?? '',
    nickName: clerk?.nickName ?? '',
    storeName: store?.name ?? '',
    primaryRegionName: region?.name ?? '',
  };
}

/** The whole family of an order (its policy and everything made from it), itself left out. */
function relatedOf(o: DemoRightsOrder): DemoRightsOrder[] {
  const all = demoRightsOrders().filter((x) => x.product === o.product);
  let root = o;
  // Climbs parentNo until no order of this product carries that number. The loop relies on parent
  // links never forming a circle.
  for (let p = all.find((x) => x.no === root.parentNo); p; p = all.find((x) => x.no === root.parentNo)) root = p;
  const family = new Set([root.no]);
  // One pass is not enough, because new orders go to the front of the list and a child can stand
  // before its parent. With X made from C and C from policy P, stored as X, C, P, the first pass
  // adds C, the second X, and the third adds nothing and ends the loop.
  for (let grew = true; grew;) {
    grew = false;
    for (const x of all)
      if (family.has(x.parentNo) && !family.has(x.no)) {
        family.add(x.no);
        grew = true;
      }
  }
  // filter has made a new array, so sorting newest first leaves the shared list's order alone.
  return all.filter((x) => family.has(x.no) && x.no !== o.no).sort((a, b) => b.createTime - a.createTime);
}

type Item = Record<string, unknown>;
/**
 * The defaults describe a required, typed-in text field; extra is spread last and can override any
 * of them. A null or undefined answer stays null, and everything else is stored as text.
 */
const item = (key: string, title: string, answer: unknown, extra: Item = {}): Item => ({
  key,
  title,
  hint: '请输入' + title,
  inputType: 'HAND',
  answer: answer == null ? null : String(answer),
  show: true,
  changeable: true,
  requiredFill: true,
  ...extra,
});

const MEMORY = [
  { key: '128', value: '128G' },
  { key: '256', value: '256G' },
  { key: '512', value: '512G' },
];
const DAMAGE = [
  { key: 'SCREEN', value: '屏幕损坏' },
  { key: 'BODY', value: '机身损坏' },
  { key: 'WATER', value: '进水' },
];

/** A seeded order's answers, made from its fields. */
export function applicationInfo(o: DemoRightsOrder): Record<string, Item> {
  // Stands in only for an order without stored answers. When such an order is edited, these items
  // also serve as the template its new answers are checked against.
  const list: Item[] = [
    item('name', '姓名', o.name),
    item('phoneNo', '手机号码', o.phoneNo),
    item('brand', '手机品牌', o.brand, { inputType: 'CHOOSE', hint: '请选择手机品牌' }),
    item('spu', '手机型号', o.spu, { inputType: 'CHOOSE', hint: '请选择手机型号' }),
    item('imei', 'IMEI码', o.imei || o.oldImei, { inputType: 'SCAN', tip: '拨号界面输入 *#06# 查看' }),
    item('memory', '内存', '256', { inputType: 'CHOOSE', options: MEMORY, hint: '请选择内存' }),
  ];
  // The items that follow depend on the order's type, so an edit of each type demands different
  // answers.
  if (o.type === CLAIM[o.product] || o.type === 'RECYCLE_19_PHONE_CHANGE_APPLICATION') {
    list.push(item('damage', '损坏类型', 'SCREEN', { inputType: 'CHOOSE', options: DAMAGE, hint: '请选择损坏类型' }));
    list.push(item('caseDesc', '故障描述', o.caseDesc || '屏幕碎裂'));
  }
  if (o.type === 'IMEI_CHANGE') list.push(item('newImei', '新IMEI码', o.newImei, { inputType: 'SCAN' }));
  if (o.type === 'RECYCLE_19_PHONE_CHANGE_CONFIRM') {
    list.push(item('newImei', '新机IMEI码', '860000111122223', { inputType: 'SCAN' }));
    list.push(item('newPhonePrice', '新机价格', '3999.0'));
  }
  if (o.type === 'RECYCLE_19_POLICY_REFUND') list.push(item('certNo', '身份证号', '330106199001011234'));
  if (o.type === POLICY[o.product]) list.push(item('price', '购买价格', o.product === 'new' ? '5999.00' : '2380.00'));
  return Object.fromEntries(list.map((i) => [i.key as string, i]));
}

/**
 * Used where an order has no stored pictures. In an edit requiredFill makes the check ask for each
 * of these photos again, except for the types exempt from the photo check.
 */
export function pictureInfo(o: DemoRightsOrder): Record<string, Item> {
  const slot = (title: string, description: string) => ({
    title,
    description,
    requiredFill: true,
    url: RIGHTS_PHOTO,
    demonUrl: RIGHTS_PHOTO,
  });
  return o.type === 'IMEI_CHANGE'
    ? { newImeiPhoto: slot('新IMEI照片', '请拍摄拨号界面 ^*#06#^ 显示的IMEI') }
    : { imeiPhoto: slot('IMEI照片', '请拍摄拨号界面 ^*#06#^ 显示的IMEI'), phonePhoto: slot('整机照片', '请拍摄手机正面，屏幕点亮') };
}

const DESCRIPTIONS: Record<string, string> = {
  INSURANCE_POLICY: '注册前请确认手机为^全新未激活^设备，注册后15天生效。',
  CLAIM_SETTLEMENT: '理赔单审核通过后，请在^有效期内^将手机寄出。',
  IMEI_CHANGE: '维修更换主板后，可变更一次IMEI号。',
  PHONE_CHANGE_CONFIRM: '换机后请上传新机照片与发票。',
};

/**
 * Builds the row shared by lists, related orders and details. The two counts are totals of the
 * row's whole day, repeated on each row of that day. Only listOf passes real counts; the other
 * callers pass an empty map and get zeros.
 */
function listEntry(o: DemoRightsOrder, counts: Map<string, { insuranceNum: number; settlementNum: number }>) {
  const date = dayOf(o.createTime);
  const c = counts.get(date) ?? { insuranceNum: 0, settlementNum: 0 };
  const common = {
    no: o.no,
    type: o.type,
    status: o.status,
    insuranceType: o.insuranceType,
    name: o.name,
    operator: operatorOf(o),
    effectiveFrom: o.effectiveFrom,
    effectiveTo: o.effectiveTo,
    relatedReason: o.relatedReason,
    address: o.address,
    url: RIGHTS_PHOTO,
    brand: o.brand,
    spu: o.spu,
    date,
    insuranceNum: c.insuranceNum,
    settlementNum: c.settlementNum,
  };
  // A new-device row carries the masked phone number, a used-phone row the full one.
  return o.product === 'new'
    ? {
        ...common,
        hiddenPhoneNo: hidden(o.phoneNo),
        oldImei: o.oldImei,
        newImei: o.newImei,
        changeType: o.changeType,
        newSpu: o.newSpu,
        service: o.service,
      }
    : { ...common, phoneNo: o.phoneNo, caseDesc: o.caseDesc, year: o.year, failedRefundNo: o.failedRefundNo };
}

function detailOf(o: DemoRightsOrder) {
  // Counts the whole family, not just the orders made directly from this one.
  const related = relatedOf(o);
  // Stored answers, pictures and signature win over the ones made up from the order's fields, so
  // an order filed in the app shows what was sent.
  const base = {
    ...listEntry(o, new Map()),
    parentNo: o.parentNo,
    phoneType: o.phoneType,
    description: o.product === 'new' ? (DESCRIPTIONS[o.type] ?? '') : '',
    id: o.templateId ?? 'TPL-' + o.type,
    applicationInfo: o.answers ?? applicationInfo(o),
    pictureInfo: o.pictures ?? pictureInfo(o),
    createTime: o.createTime,
    relatedNum: related.length,
    reason: o.reason,
    canSettle: o.canSettle,
    canChangeImei: o.canChangeImei,
    canChangePhone: o.canChangePhone,
    restDay: o.restDay,
    service: o.service,
    unPassedNo: o.unPassedNo,
    signaturePic: o.signature ?? (o.type.includes('POLICY') ? 'assets/demo/insurance-signature.svg' : ''),
  };
  // The used-phone times turn null into undefined, which JSON leaves out, so an undecided order
  // has no such key at all.
  return o.product === 'new'
    ? { ...base, passTime: o.passTime }
    : {
        ...base,
        remark: o.remark,
        canRefund: o.canRefund,
        canPhoneChange: o.canPhoneChange,
        canApply: o.canApply,
        failedSettleNo: o.failedSettleNo,
        failedConfirmNo: o.failedConfirmNo,
        failedRefundNo: o.failedRefundNo,
        auditTime: o.auditTime ?? undefined,
        repairDoneTime: o.repairDoneTime ?? undefined,
        newApplicationInfo:
          o.type === 'RECYCLE_19_PHONE_CHANGE_CONFIRM'
            ? { newBrand: item('newBrand', '新机品牌', o.brand), newSpu: item('newSpu', '新机型号', o.spu) }
            : {},
      };
}

/** How long the demo's reviewer takes over an application filed (or refiled) in the app: the "3分钟左右" the page promises. */
export const RIGHTS_REVIEW_MS = 3 * 60_000;

/**
 * The demo's reviewer: an application filed in the app passes once the review time has passed
 * since its filing, read in a list or a detail; a used-phone policy's detail also counts its reads
 * and passes after the last one.
 */
function decideByClock(o: DemoRightsOrder): void {
  // A null passesAfterReads means there is nothing left to decide, and an order without filedAt
  // has no start to measure from. Rejected orders are left alone until an edit puts them back in
  // review.
  if (o.passesAfterReads == null || o.status !== 'IN_REVIEW' || o.filedAt == null) return;
  // No timer runs: the stored status changes only when someone reads the order, so it can stay
  // IN_REVIEW long after the time is up.
  if (Date.now() - o.filedAt >= RIGHTS_REVIEW_MS) pass(o);
}

function readOnce(o: DemoRightsOrder): void {
  if (o.passesAfterReads == null) return;
  o.passesAfterReads -= 1;
  // Filing sets the counter to 2, so the first detail read leaves 1 and still shows the review,
  // and the second reaches 0 and passes the order.
  if (o.passesAfterReads > 0) return;
  pass(o);
}

/**
 * Both ways of deciding end here. Clearing the counter first closes them both, so later reads do
 * not move the dates again.
 */
function pass(o: DemoRightsOrder): void {
  o.passesAfterReads = null;
  const now = Date.now();
  o.status = 'PASSED';
  o.auditTime = now;
  o.passTime = now;
  o.effectiveFrom = now;
  // A year is counted as 365 days from the moment of passing, not from the filing.
  o.effectiveTo = now + 365 * DAY;
  // Opens the refund: submit refuses one while its parent's canRefund is off.
  o.canRefund = true;
}

function listOf(product: RightsProduct, url: URL, user: DemoUser): Response | object {
  const q = url.searchParams;
  const text = q.get('imeiOrPhoneNo') ?? '';
  let rows = demoRightsOrders().filter((o) => o.product === product && visible(user, o));
  // Runs before the filters and counts, so a review that has run its time already shows as passed
  // in this reply.
  rows.forEach(decideByClock);
  // A search looks through all orders of the product in the user's scope; user, store, period and
  // type are ignored, while paging still applies.
  if (text !== '') {
    rows = rows.filter((o) => [o.imei, o.phoneNo, o.oldImei, o.newImei].some((v) => v !== '' && v.includes(text)));
  } else {
    if (product === 'old' && !scope.seller(user, q.get('sellerNo'))) return forbidden();
    const userId = q.get('userId') ?? '';
    if (userId !== '') {
      if (!scope.user(user, userId)) return forbidden();
      rows = rows.filter((o) => o.userId === userId);
    }
    // One parameter takes either a store or a region number, and being in scope as either is
    // enough.
    const entity = q.get('regionNoOrStoreNo') ?? '';
    if (entity !== '') {
      if (!scope.store(user, entity) && !scope.region(user, entity)) return forbidden();
      rows = rows.filter((o) => o.storeNo === entity || storeInRegion(storeByNo(o.storeNo)!, entity));
    }
    // Both ends are inclusive and in milliseconds, like createTime. A missing or unreadable value
    // gives 0 or NaN, both falsy, and leaves that end open.
    const start = Number(q.get('startTime') || 0);
    const end = Number(q.get('endTime') || 0);
    if (start) rows = rows.filter((o) => o.createTime >= start);
    if (end) rows = rows.filter((o) => o.createTime <= end);
  }
  // Counted before the type filter and the paging. On a day with four policies and three claims, a
  // list of claims alone still reports 4 and 3, even when the day runs over two pages.
  const counts = new Map<string, { insuranceNum: number; settlementNum: number }>();
  for (const o of rows) {
    const c = counts.get(dayOf(o.createTime)) ?? { insuranceNum: 0, settlementNum: 0 };
    if (o.type === POLICY[product]) c.insuranceNum += 1;
    if (o.type === CLAIM[product]) c.settlementNum += 1;
    counts.set(dayOf(o.createTime), c);
  }
  const type = text === '' ? (q.get('type') ?? '') : '';
  if (type !== '') rows = rows.filter((o) => o.type === type);
  rows.sort((a, b) => b.createTime - a.createTime);
  // Pages count from 0, and a negative or unreadable number becomes the first page.
  const page = Math.max(0, Number(q.get('page') ?? 0) || 0);
  // Zero is falsy and falls back to 5 like a missing size, while a negative one becomes 1. Page 1
  // of size 5 thus gives rows 5 to 9.
  const size = Math.max(1, Number(q.get('size') ?? 5) || 5);
  // The total covers the rows after the type filter, before the page is cut out.
  return { content: rows.slice(page * size, page * size + size).map((o) => listEntry(o, counts)), totalElements: rows.length };
}

function detail(product: RightsProduct, no: string, user: DemoUser) {
  const o = find(product, no);
  if (!o) return fail('订单不存在');
  if (!visible(user, o)) return forbidden();
  // The clock comes before the read count: once it passes the order the counter is null and
  // readOnce does nothing. Both come before detailOf, so the read that decides an order already
  // shows it as passed.
  decideByClock(o);
  // Only used-phone details count reads; a new-device order waits for the clock.
  if (product === 'old') readOnce(o);
  return detailOf(o);
}

function related(product: RightsProduct, no: string, user: DemoUser) {
  const o = find(product, no);
  if (!o) return fail('订单不存在');
  if (!visible(user, o)) return forbidden();
  // Neither the clock nor the read counter runs here, so looking at related orders does not move
  // their review along.
  return relatedOf(o).map((x) => listEntry(x, new Map()));
}

/**
 * The config route answers with an empty object for a merchant without an entry, so each switch
 * reads as off.
 */
export const handlers = [
  // new-device: fixed paths first (the more literal route takes its address in any case)
  route('get', '/vrq-insurance/api/v3/config', ({ user }) => demoRightsConfig().get(user!.sellerNo) ?? {}),
  route('get', `${NEW}/app`, ({ url, user }) => listOf('new', url, user!)),
  route('get', `${NEW}/:orderNo/relatedInsurance`, ({ params, user }) => related('new', String(params.orderNo), user!)),
  route('get', `${NEW}/:orderNo`, ({ params, user }) => detail('new', String(params.orderNo), user!)),

  // old-device
  route('get', `${OLD}/app`, ({ url, user }) => listOf('old', url, user!)),
  route('get', `${OLD}/:orderNo/relatedInsurance`, ({ params, user }) => related('old', String(params.orderNo), user!)),
  route('get', `${OLD}/:orderNo`, ({ params, user }) => detail('old', String(params.orderNo), user!)),
];
