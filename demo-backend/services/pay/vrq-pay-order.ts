// The payment service's sales orders: created with goods, or by the first bill of an order that has none yet;
// saved part by part, with a manual bill removable from its order. A user reaches the orders of their stores.
import { DAY_MS } from '@/core/util/dates';
import { defineState, nextCount } from '../../db';
import { fail, forbidden, route } from '../../envelope';
import { merchantByNo, roleClassOf, scope, storeOf, userById, type DemoUser } from '../../data/merchants';
import { demoPayBills, type DemoBill } from '../../data/pay-bills';
import { demoGoods, demoOrderCosts } from '../product/vrq-product';
import { demoCoupons, markCoupons } from '../../data/member-benefits';
import { demoMembers, visibleMember, memberRow } from '../member/vrq-member-members';
import { SEED_GOODS, v3Seed, type SeedOrderState } from '../../data/v3-orders';
import { serviceSalesOrders } from '../../data/service-sales';

type Json = Record<string, unknown>;

export interface DemoSalesOrder {
  orderNo: string;
  sellerNo: string;
  storeSerialNo: string;
  storeName: string;
  userId: string;
  nickName: string;
  tradeTime: number;
  note: string;
  certificateList: string[];
  memberNo: string;
  couponNos: string[];
  goods: Json[];
  /** The operation log, oldest first; every change adds an entry. */
  operations?: DemoOperation[];
  /** A seeded order of the lists: its kind and state are fixed (a created order derives its own). */
  list?: SeedOrderState;
  /** Its coupons went back to the member when the sale was wholly refunded. */
  couponReturned?: boolean;
  /** A created order's place among orders, where its booking gave it one (a service's bag sale). */
  link?: DemoOrderLink;
  /** What the order allows, as the edit that made it a paid card's order posted it; a plain sale allows all. */
  flags?: DemoOrderFlags;
}

export interface DemoOrderFlags {
  editable: boolean;
  refundable: boolean;
  deletable: boolean;
  evaluable: boolean;
  isMemberCardOrder: boolean;
}

/**
 * A paid card's order is given back only by a refund, which ends the card: editing it or deleting it (or one of
 * its bills) would change what was paid for a card that stays.
 */
export const isCardOrder = (o: DemoSalesOrder): boolean => o.flags?.isMemberCardOrder === true;
const editableOrder = (o: DemoSalesOrder): boolean => o.flags?.editable !== false && !isCardOrder(o);
const deletableOrder = (o: DemoSalesOrder): boolean => o.flags?.deletable !== false && !isCardOrder(o);

/** What a service's bag sale is linked to: its service, and the sale the service followed (then a related order). */
export interface DemoOrderLink {
  type: 'PARENT_ORDER' | 'RELATED_ORDER';
  parentOrderNo: string;
  replenish: boolean;
  inspectionNo: string;
}

/** An order's kind and links: a seeded order's fixed ones, else its booking's, else a plain sale's. */
export function linksOf(o: DemoSalesOrder): { type: string; parentOrderNo: string; replenish: boolean; inspection: boolean } {
  if (o.list) return { type: o.list.type, parentOrderNo: o.list.parentOrderNo, replenish: o.list.replenish, inspection: o.list.inspection };
  if (o.link) return { type: o.link.type, parentOrderNo: o.link.parentOrderNo, replenish: o.link.replenish, inspection: true };
  return { type: 'PARENT_ORDER', parentOrderNo: '', replenish: false, inspection: false };
}

export interface DemoOperation {
  describe: string;
  operatorName: string;
  operatorRoleId: number;
  time: number;
}

function logOperation(o: DemoSalesOrder, u: DemoUser, describe: string): void {
  (o.operations ??= []).push({ describe, operatorName: u.nickName, operatorRoleId: u.roleType, time: Date.now() });
}

/** The unit cost of each line, as sold or as supplemented afterwards ("去补充"). */
export function costOf(o: DemoSalesOrder, g: Json): unknown {
  const costs = demoOrderCosts();
  const goodsNo = String(g.goodsNo ?? '');
  // A refund's lines are copies of its sale's: a cost supplemented on the sale, before or after the refund, is theirs
  // too, so a piece that comes back takes off what its sale counted.
  const parent = o.list?.parentOrderNo;
  const supplied = costs[o.orderNo]?.[goodsNo] ?? (parent ? costs[parent]?.[goodsNo] : undefined);
  return supplied ?? g.cost;
}

/** A traded sale whose every line's cost was supplemented is complete: it leaves the unfinished ones. */
const completed = (o: DemoSalesOrder): boolean => {
  const supplied = demoOrderCosts()[o.orderNo];
  return supplied != null && o.goods.length > 0 && o.goods.every((g) => supplied[String(g.goodsNo ?? '')] != null);
};

const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);

/**
 * The pieces a refund's line takes back: a return's (退货退款) and those a paid card brought back when its money going
 * back ended it (`cardPieces`, laid by the refund writer); a refund of money only takes none of its own.
 */
export const piecesBack = (g: Json): number =>
  (g.orderRefundType === 'ONLY_REFUND' ? 0 : Math.abs(Number(g.num ?? 0))) + (Number(g.cardPieces ?? 0) || 0);

/** Fully paid goods make a successful trade; a bill still being paid keeps the order collecting. */
export function statusOf(o: DemoSalesOrder): string {
  const s = tradeStatusOf(o);
  return s === 'TRADE_SUCCESS' && completed(o) ? 'ORDER_FINISHED' : s;
}

function tradeStatusOf(o: DemoSalesOrder): string {
  if (o.list) return o.list.status;
  const bills = billsOf(o.orderNo);
  if (bills.some((b) => b.status === 0 || b.status === 3)) return 'PAYING';
  const goods = o.goods.reduce((n, g) => n + cents(g.price) * Number(g.num ?? 0), 0);
  const coupons = o.couponNos.reduce((n, no) => n + cents(demoCoupons().find((c) => c.couponNo === no)?.money), 0);
  // A refunded bill was still collected: the sale stays traded.
  const paid = bills.filter((b) => b.status === 1 || b.status === 22).reduce((n, b) => n + cents(b.money), 0);
  return o.goods.length > 0 && paid > 0 && paid >= goods - coupons ? 'TRADE_SUCCESS' : 'PAY_SUCCESS';
}

export const demoSalesOrders = defineState<DemoSalesOrder[]>('pay.salesOrders', () =>
  [...v3Seed().orders, ...serviceSalesOrders()].map((o) => ({ ...o, goods: o.goods.map((g) => ({ ...g })) })),
);

const isText = (v: unknown): v is string => typeof v === 'string';
const money = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : null);

/** The goods as sent, each checked against the catalogue; a text naming what is wrong otherwise. */
function readGoods(v: unknown): Json[] | string {
  if (!Array.isArray(v)) return '商品信息错误';
  const out: Json[] = [];
  for (const g of v) {
    if (!g || typeof g !== 'object') return '商品信息错误';
    const m = g as Json;
    if (!demoGoods().some((x) => x.goodsNo === m.goodsNo)) return '商品不存在';
    if (!(typeof m.num === 'number' && Number.isInteger(m.num) && m.num > 0)) return '商品数量错误';
    if (money(m.price) == null) return '商品价格错误';
    if (m.originalPrice != null && money(m.originalPrice) == null) return '商品价格错误';
    out.push({ ...m });
  }
  return out;
}

/** The member's usable coupons the numbers name (those the order already uses stay its own), or a refusal. */
function readCoupons(memberNo: string, v: unknown, held: string[]): string[] | string {
  if (v == null) return [];
  if (!Array.isArray(v) || !v.every(isText)) return '优惠券信息错误';
  const now = Date.now();
  for (const no of v) {
    const c = demoCoupons().find((x) => x.couponNo === no);
    if (!c || c.memberNo !== memberNo) return '优惠券不可用';
    if (held.includes(no)) continue;
    if (c.status !== 'TO_BE_USED' || (c.usableEndTime != null && c.usableEndTime <= now)) return `优惠券[${c.name}]已过期，请重新选择`;
    if (c.usableStartTime != null && c.usableStartTime > now) return '未到有效期，无法使用';
  }
  return v;
}

export const billsOf = (orderNo: string): DemoBill[] => demoPayBills().filter((b) => b.mainOrderNo === orderNo);

/** A sale whose collected money all went back through its refunds: it takes no more edits or money. */
export function isRefunded(o: DemoSalesOrder): boolean {
  if (o.list?.type === 'REFUND_ORDER') return false;
  const collected = billsOf(o.orderNo).some((b) => (b.status === 1 || b.status === 22) && Number(b.money) > 0);
  return collected && refundOrders.ofSale(o.orderNo).length > 0 && refundOrders.refundableCents(o) === 0;
}

/** Refund orders are vrq-pay-order-refund.ts's; it fills these in when it loads (it imports this file). */
export const refundOrders = {
  create: (_u: DemoUser, _b: Json): unknown => fail('订单类型错误'),
  ofSale: (_saleNo: string): DemoSalesOrder[] => [],
  remove: (_saleNo: string): void => {},
  undo: (_u: DemoUser, _refund: DemoSalesOrder): string | null => null,
  refundableCents: (o: DemoSalesOrder): number =>
    billsOf(o.orderNo)
      .filter((b) => b.status === 1)
      .reduce((n, b) => n + Math.round(Number(b.money) * 100), 0),
};

/** The order a bill opened, as its first bill tells it: the store, the clerk, now; no goods yet. */
function orderOfBill(orderNo: string, bill: DemoBill): DemoSalesOrder {
  return {
    orderNo,
    sellerNo: bill.headStoreSerialNo,
    storeSerialNo: bill.storeSerialNo,
    storeName: String(bill.storeName ?? ''),
    userId: String(bill.operatorId ?? ''),
    nickName: String(bill.nickName ?? ''),
    tradeTime: Date.now(),
    note: String(bill.note ?? ''),
    certificateList: [],
    memberNo: '',
    couponNos: [],
    goods: [],
  };
}

/** An order the user may reach: a stored one, or the one the first payment opened. */
function reachable(u: DemoUser, orderNo: string): DemoSalesOrder | 'none' | 'forbidden' {
  let o = demoSalesOrders().find((x) => x.orderNo === orderNo);
  if (!o) {
    const first = billsOf(orderNo)[0];
    if (!first) return 'none';
    o = orderOfBill(orderNo, first);
    if (!scope.store(u, o.storeSerialNo)) return 'forbidden';
    logOperation(o, u, '创建订单');
    demoSalesOrders().push(o);
  }
  return scope.store(u, o.storeSerialNo) && o.sellerNo === u.sellerNo ? o : 'forbidden';
}

export function shown(u: DemoUser, o: DemoSalesOrder): Json {
  const m = o.memberNo ? visibleMember(u, o.memberNo) : null;
  const member = m ? memberRow(m) : null;
  const refunded = isRefunded(o);
  const links = linksOf(o);
  return {
    orderNo: o.orderNo,
    type: links.type,
    parentOrderNo: links.parentOrderNo,
    status: statusOf(o),
    orderOperationNum: o.operations?.length ?? 0,
    linkedOrderNum: demoSalesOrders().filter((x) => linksOf(x).parentOrderNo === o.orderNo).length,
    tradeTime: o.tradeTime,
    note: o.note,
    certificateList: o.certificateList,
    storeName: o.storeName,
    nickName: o.nickName,
    userId: o.userId,
    memberNo: o.memberNo || null,
    memberInfo: member?.memberInfo ?? {},
    // Every line says how many pieces are still refundable.
    productList: o.goods.map((g) => {
      const cost = costOf(o, g);
      return { ...g, restNum: g.restNum ?? g.num, ...(cost != null ? { cost } : {}) };
    }),
    billNoList: billsOf(o.orderNo).map((b) => b.orderNo),
    billList: billsOf(o.orderNo).map((b) => ({
      billNo: b.orderNo,
      status: b.status,
      payType: b.payType,
      fundChannel: b.fundChannel,
      payChannel: b.payChannel,
      payMoney: b.money,
      hbFqNum: b.hbFqNum ?? 0,
      hasInputOtherRefund: b.hasInputOtherRefund === true,
      createTime: b.createTime,
      payedTime: b.payedTime,
      payTime: b.payedTime ? new Date(String(b.payedTime).replace(' ', 'T')).getTime() : null,
    })),
    couponList: o.couponNos
      .map((no) => demoCoupons().find((c) => c.couponNo === no))
      .filter(Boolean)
      .map((c) => {
        const { memberNo: _m, ...rest } = c!;
        return rest;
      }),
    editable: (o.flags?.editable ?? true) && !refunded,
    deletable: o.flags?.deletable ?? true,
    refundable: (o.flags?.refundable ?? true) && !refunded && billsOf(o.orderNo).some((b) => b.status === 1),
    // A service's bag sale is rated with its service (the customer rates the service), as a service's ERP orders are.
    evaluable: o.flags?.evaluable ?? o.list?.evaluable ?? !o.link,
    isMemberCardOrder: isCardOrder(o),
    score: o.list?.score ?? 0,
    refunded,
    couponReturned: o.couponReturned === true,
    replenish: links.replenish,
    inspection: links.inspection,
  };
}

/**
 * A paid bill of a service's bag (or of goods added to a finished service afterwards) opens the
 * sales order it names, once: the bag's goods at what they were sold for, the service's member,
 * its links. The lists, the figures, the member's purchases and the detail all read it there.
 * An ERP merchant's sales are its ERP orders, so its bills open none here.
 */
export function bookBagSale(bill: DemoBill): void {
  const inspectionNo = isText(bill.inspectionNo) ? bill.inspectionNo : '';
  if (!inspectionNo || bill.status !== 1 || merchantByNo(bill.headStoreSerialNo)?.isErpSeller !== false) return;
  const all = demoSalesOrders();
  const found = all.find((x) => x.orderNo === bill.mainOrderNo);
  // Booked already, or an order of its own (one the bill was collected on).
  if (found && (found.list || found.link || found.goods.length > 0)) return;
  const lines = (bill.goods as { list?: unknown } | undefined)?.list;
  const goods = (Array.isArray(lines) ? lines : [])
    .filter((g): g is Json => !!g && typeof g === 'object')
    .map((g) => {
      const num = typeof g.number === 'number' && Number.isInteger(g.number) && g.number > 0 ? g.number : 1;
      const goodsNo = isText(g.goodsNo) ? g.goodsNo : '';
      // The line's share of the money over its pieces, in whole fen, so the lines never pass what was paid.
      const price = Math.floor(cents(g.saleMoney) / num) / 100;
      const advised = typeof g.advisePrice === 'number' && Number.isFinite(g.advisePrice) ? g.advisePrice : price;
      return {
        goodsNo,
        goodsName: isText(g.goodsName) ? g.goodsName : '',
        num,
        price,
        originalPrice: advised,
        logo: SEED_GOODS[goodsNo]?.logo ?? '',
      };
    });
  const parentOrderNo = isText(bill.parentOrderNo) ? bill.parentOrderNo : '';
  const o = found ?? orderOfBill(bill.mainOrderNo, bill);
  o.goods = goods;
  o.memberNo = isText(bill.memberNo) ? bill.memberNo : '';
  o.link = { type: parentOrderNo ? 'RELATED_ORDER' : 'PARENT_ORDER', parentOrderNo, replenish: bill.replenish === true, inspectionNo };
  if (!found) {
    const clerk = userById(o.userId);
    if (clerk) logOperation(o, clerk, '创建订单');
    all.push(o);
  }
}

/** Writes the parts the body names; a refusal text (or FORBIDDEN for another store's member) otherwise. */
const FORBIDDEN = 'forbidden';
function apply(u: DemoUser, o: DemoSalesOrder, b: Json): string | null {
  if ('note' in b) {
    if (!isText(b.note) || b.note.length > 300) return '备注信息错误';
    o.note = b.note;
    const photos = b.certificateList ?? [];
    if (!Array.isArray(photos) || photos.length > 3 || !photos.every((p) => isText(p) && /^https?:\/\//.test(p))) return '凭证信息错误';
    o.certificateList = photos as string[];
  }
  if ('tradeTime' in b) {
    const t = b.tradeTime;
    if (!(typeof t === 'number' && Number.isInteger(t)) || t > Date.now() + 60_000 || t < Date.now() - 8 * DAY_MS) return '交易时间错误';
    o.tradeTime = t;
  }
  if ('memberNo' in b) {
    if (!isText(b.memberNo)) return '会员不存在';
    if (!visibleMember(u, b.memberNo)) return demoMembers().some((m) => m.memberNo === b.memberNo) ? FORBIDDEN : '会员不存在';
    if (b.memberNo !== o.memberNo) o.couponNos = [];
    o.memberNo = b.memberNo;
  }
  if ('couponNos' in b) {
    if (!o.memberNo) return '请先添加会员';
    const c = readCoupons(o.memberNo, b.couponNos, o.couponNos);
    if (typeof c === 'string') return c;
    o.couponNos = c;
  }
  if ('goodsInfoList' in b) {
    const g = readGoods(b.goodsInfoList);
    if (typeof g === 'string') return g;
    o.goods = g;
  }
  return null;
}

/** A clerk deletes or refunds only the orders they served; managers and above any order they reach. */
const mayDelete = (u: DemoUser, o: DemoSalesOrder): boolean => roleClassOf(u.roleType) !== 'USER' || o.userId === u.userId;
const mayRefund = mayDelete;

export const handlers = [
  route('get', '/vrq-pay/api/v3/order/authority/:orderNo/delete', ({ params, user }) => {
    const o = reachable(user!, String(params.orderNo));
    if (o === 'none') return fail('订单不存在');
    if (o === 'forbidden') return forbidden();
    return JSON.stringify(mayDelete(user!, o));
  }),
  route('get', '/vrq-pay/api/v3/order/authority/:orderNo/refund', ({ params, user }) => {
    const o = reachable(user!, String(params.orderNo));
    if (o === 'none') return fail('订单不存在');
    if (o === 'forbidden') return forbidden();
    return JSON.stringify(mayRefund(user!, o));
  }),
  route('get', '/vrq-pay/api/v3/order/:orderNo/refundableMoney', ({ params, user }) => {
    const o = reachable(user!, String(params.orderNo));
    if (o === 'none') return fail('订单不存在');
    if (o === 'forbidden') return forbidden();
    return (refundOrders.refundableCents(o) / 100).toFixed(2);
  }),
  route('delete', '/vrq-pay/api/v3/order/:orderNo', ({ params, url, user }) => {
    const o = reachable(user!, String(params.orderNo));
    if (o === 'none') return fail('订单不存在');
    if (o === 'forbidden' || !mayDelete(user!, o)) return forbidden();
    if (!deletableOrder(o))
      return { success: false, reason: isCardOrder(o) ? '会员卡订单不可删除' : '该订单不可删除', errorCode: 'ORDER_NOT_DELETABLE' };
    const bills = billsOf(o.orderNo);
    if (bills.some((b) => b.payType !== 'INPUT_OTHER'))
      return { success: false, reason: '该订单存在线上收款账单，无法删除', errorCode: 'ONLINE_BILL_EXIST' };
    if (refundOrders.ofSale(o.orderNo).length > 0) {
      if (url.searchParams.get('deleteRefund') !== 'true')
        return { success: false, reason: '该订单存在退款订单，继续提交将同时删除退款订单', errorCode: 'REFUND_ORDER_EXIST' };
      refundOrders.remove(o.orderNo);
    }
    // A refund order deleted on its own takes its refund back.
    if (o.list?.type === 'REFUND_ORDER') {
      const refused = refundOrders.undo(user!, o);
      return refused ? { success: false, reason: refused, errorCode: 'COUPON_USED' } : { success: true, reason: '', errorCode: '' };
    }
    bills.forEach((b) => demoPayBills().splice(demoPayBills().indexOf(b), 1));
    demoSalesOrders().splice(demoSalesOrders().indexOf(o), 1);
    // Coupons a refund already gave back may serve another order by now.
    if (!o.couponReturned) markCoupons(o.couponNos, false);
    return { success: true, reason: '', errorCode: '' };
  }),
  route('post', '/vrq-pay/api/v3/order', ({ body, user }) => {
    const u = user!;
    const st = storeOf(u);
    if (!st) return fail('请先选择门店');
    const b = (body ?? {}) as Json;
    if (b.type === 'REFUND_ORDER') return refundOrders.create(u, b);
    if (b.type !== 'PARENT_ORDER') return fail('订单类型错误');
    if (!Array.isArray(b.goodsInfoList) || b.goodsInfoList.length === 0) return fail('请添加商品');
    const o: DemoSalesOrder = {
      orderNo: `SO${Date.now()}${String(nextCount('pay.order', 0) % 100).padStart(2, '0')}`,
      sellerNo: u.sellerNo,
      storeSerialNo: st.storeSerialNo,
      storeName: st.name,
      userId: u.userId,
      nickName: u.nickName,
      tradeTime: Date.now(),
      note: '',
      certificateList: [],
      memberNo: '',
      couponNos: [],
      goods: [],
    };
    const refused = apply(u, o, { ...b, note: b.note ?? '', certificateList: b.certificateList ?? [] });
    if (refused) return refused === FORBIDDEN ? forbidden() : fail(refused);
    logOperation(o, u, '创建订单');
    demoSalesOrders().push(o);
    markCoupons(o.couponNos, true);
    return { orderNo: o.orderNo };
  }),
  route('get', '/vrq-pay/api/v3/order/:orderNo', ({ params, user }) => {
    const o = reachable(user!, String(params.orderNo));
    if (o === 'none') return fail('订单不存在');
    if (o === 'forbidden') return forbidden();
    return shown(user!, o);
  }),
  route('post', '/vrq-pay/api/v3/order/:orderNo', ({ params, body, user }) => {
    const o = reachable(user!, String(params.orderNo));
    if (o === 'none') return fail('订单不存在');
    if (o === 'forbidden') return forbidden();
    if (isRefunded(o)) return fail('订单已退款，无法编辑');
    if (!editableOrder(o)) return fail(isCardOrder(o) ? '会员卡订单不可编辑' : '该订单不可编辑');
    const before = [...o.couponNos];
    const refused = apply(user!, o, (body ?? {}) as Json);
    if (refused) return refused === FORBIDDEN ? forbidden() : fail(refused);
    logOperation(o, user!, '编辑订单');
    markCoupons(
      before.filter((no) => !o.couponNos.includes(no)),
      false,
    );
    markCoupons(
      o.couponNos.filter((no) => !before.includes(no)),
      true,
    );
    return true;
  }),
  route('get', '/vrq-pay/api/v3/order/operation/:orderNo', ({ params, user }) => {
    const o = reachable(user!, String(params.orderNo));
    if (o === 'none') return fail('订单不存在');
    if (o === 'forbidden') return forbidden();
    return o.operations ?? [];
  }),
  route('post', '/vrq-pay/v2/order/delete', ({ body, user }) => {
    const b = (body ?? {}) as Json;
    const bill = demoPayBills().find((x) => x.orderNo === String(b.orderNo ?? ''));
    if (!bill || bill.mainOrderNo !== String(b.mainOrderNo ?? '')) return fail('账单不存在');
    if (!scope.store(user!, bill.storeSerialNo)) return forbidden();
    if (bill.payType !== 'INPUT_OTHER') return fail('只能删除手工录账');
    // A refund order names the bill it gave back: removing it would leave a refund of money never collected.
    if (bill.hasInputOtherRefund === true || bill.status === 22) return fail('该账单已退款，无法删除');
    // Nor from a sale whose refunds would then exceed what it collected (all its money went back, or
    // more of it than its other bills hold).
    const sale = demoSalesOrders().find((o) => o.orderNo === bill.mainOrderNo);
    if (sale && isRefunded(sale)) return fail('订单已退款，无法删除账单');
    if (sale && !editableOrder(sale)) return fail(isCardOrder(sale) ? '会员卡订单的账单不可删除' : '该订单不可编辑，无法删除账单');
    // Nor one whose money a refund already paid back: the refunds would exceed what stays collected.
    if (sale && refundOrders.refundableCents(sale) < cents(bill.money)) return fail('订单已退款，无法删除账单');
    demoPayBills().splice(demoPayBills().indexOf(bill), 1);
    return true;
  }),
  route('get', '/vrq-inspection/api/v3/inspectionShare/:orderNo/recommend/presence', ({ params, user }) => {
    const o = reachable(user!, String(params.orderNo));
    if (o === 'forbidden') return forbidden();
    return false;
  }),
];
