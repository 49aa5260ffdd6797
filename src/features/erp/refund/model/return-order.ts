// The return of a sold ERP order: the return order derived from the sold order's detail map,
// the amount to refund, the refund day's bounds and checks, and a goods line coming back.
import { Decimal, asList, asNumber, asText, decimalOr0, isMap, isNotEmpty, type Json } from '@/core/format';
import { DAY_MS, startOfDay, atClockOf } from '@/core/util/dates';

/** A return may be dated at most this many whole days (of 24 hours) before the moment it is sent. */
export const REFUND_DAYS = 15;

const lines = (v: unknown): Json[] => asList(v).filter(isMap);

/** The coupon the sold order used. */
export interface ReturnCoupon {
  money: unknown;
  couponNo: unknown;
  couponConfigId: unknown;
}

export interface DerivedReturn {
  order: Json;
  goods: Json[];
  coupon: ReturnCoupon;
  orderTime: number;
  /** The added services the order was sold with; the amount counts those not yet returned. */
  soldServices: Json[];
  /** The service session the order belongs to; '' for none. */
  inspectionNo: string;
  showProductBar: boolean;
  isDeposit: boolean;
}

/** An online bill as the return order names it. */
const bill = (orderNo: unknown, totalMoney: unknown, parentOrderNo: unknown): Json => ({ orderNo, totalMoney, parentOrderNo });

/** Derives the return order from the sold order's detail map, in the order the fields depend on each other. */
export function deriveReturnOrder(args: Json, now = Date.now()): DerivedReturn {
  const order: Json = { isDeposit: args.isDeposit === true };
  const goods = lines(args.goodsList);
  if (isNotEmpty(args.hbPay)) order.hbPay = args.hbPay;
  if (isNotEmpty(args.facePay)) order.facePay = args.facePay;
  const coupon: ReturnCoupon = { money: args.couponAmount, couponNo: args.couponNo, couponConfigId: args.couponConfigId };
  Object.assign(order, coupon);
  const orderTime = asNumber(args.createTime) ?? 0;
  Object.assign(order, {
    orderTime,
    unitId: asText(args.unitId),
    unitName: asText(args.unitName),
    relatedOrderNo: asText(args.orderNo),
    relatedErpBillNo: asText(args.erpOrderId),
    refundTime: now,
  });
  const parent = asText(args.parentOrderNo);
  if (args.fqList !== undefined && args.fqList !== null) {
    const rest: Json[] = [];
    for (const l of lines(args.fqList)) {
      const fq = asNumber(l.fqNum);
      if (l.fsHbBillNo != null && l.fqNum != null) {
        order[(fq ?? 0) > 0 ? 'hbPay' : 'facePay'] = bill(l.fsHbBillNo, l.totalAmount, parent);
      } else rest.push(l);
    }
    order.fqList = rest;
  }
  const payments = lines(args.paymentList);
  if (payments.length > 0) {
    const first = payments[0];
    if (isNotEmpty(first.fsAggBillNo)) order.facePay = bill(first.fsAggBillNo, first.payedAmount, parent);
    order.paymentList = payments.filter((l) => !isNotEmpty(l.fsAggBillNo));
  }
  order.erpStoreId = asText(args.erpStoreId);
  return {
    order,
    goods,
    coupon,
    orderTime,
    soldServices: lines(args.addedServiceList),
    inspectionNo: asText(args.inspectionNo),
    showProductBar: args.showProductBar !== false,
    isDeposit: args.isDeposit === true,
  };
}

/**
 * The amount to refund: each goods line's return price (else its sold price) times its count,
 * the sold order's unreturned added services, less the coupon. Exact; it may be 0 or negative.
 */
export function refundAmount(goods: Json[], soldServices: Json[], couponAmount: unknown): Decimal {
  let t = new Decimal(0);
  for (const g of goods) t = t.plus(decimalOr0(g.refundAmount ?? g.discountedPrice).times(asNumber(g.num) ?? 1));
  for (const l of soldServices) if (l.refund === false) t = t.plus(decimalOr0(l.payedAmount));
  if (couponAmount !== undefined && couponAmount !== null) t = t.minus(decimalOr0(couponAmount));
  return t;
}

/** The picker's earliest moment, 15 × 24 hours before now; GJP and ZK get none. */
export function earliestRefundDay(kind: string, now = Date.now()): Date | null {
  if (kind === 'GJP' || kind === 'ZK') return null;
  return new Date(now - REFUND_DAYS * DAY_MS);
}

/** The chosen day at the current wall-clock time (whole seconds). */
export const refundTimeOn = (day: Date, now = new Date()): number => atClockOf(day, now);

/** Why the refund day cannot be taken, or null. A day earlier than the order's own time counts as that time. */
export function refundDateError(refundTime: number, orderTime: number, now = Date.now()): string | null {
  let r = refundTime;
  if (startOfDay(r) === startOfDay(orderTime) && r < orderTime) r = orderTime;
  if (r < orderTime) return '日期选择不能早于开单时间';
  if ((now - r) / DAY_MS > REFUND_DAYS) return '退单日期不能超过15天';
  return null;
}

const orderValue = (l: Json): number => {
  const n = Number(asText(l.order));
  return Number.isFinite(n) ? n : 0;
};

/** The list after a goods line came back from the editor, or the refusal of a line already added elsewhere. */
export function receiveGoodsLine(list: Json[], line: Json, kind: string): { list: Json[] } | { error: string } {
  const byImei = kind === 'GJP' || kind === 'ZK';
  const key = byImei ? 'imei' : 'imeiId';
  const match = list.find((l) => l.goodsNo === line.goodsNo && (!isNotEmpty(line[key]) || l[key] === line[key]));
  let next: Json[];
  if (!match) {
    const main = isMap(line.mainGoods) ? line.mainGoods : null;
    const order = main
      ? `${asText(main.order)}.${list.filter((l) => asText(l.order).startsWith(`${asText(main.order)}.`)).length + 1}`
      : String(list.filter((l) => !asText(l.order).includes('.')).length + 1);
    next = [...list, { ...line, order }];
  } else if (asText(match.order) === asText(line.order)) {
    next = list.map((l) => (l === match ? line : l));
  } else {
    return { error: '该商品已添加，请返回编辑' };
  }
  return { list: [...next].sort((a, b) => orderValue(a) - orderValue(b)) };
}

/** The number of goods for the shopping bag: a line without a count is one. */
export const goodsCount = (list: Json[]): number => list.reduce((t, l) => t + (asNumber(l.num) ?? 1), 0);
