// The sales order's figures, in exact decimals with two places; amounts to collect never go below 0.
import Decimal from 'decimal.js';
import { asInt, asNumber, isEmpty, sumOf, type Json } from '@/core/format';
import { isPayingStatus } from '@/features/pay/model/order';

/** A yuan amount of an answer (a number or a numeric text); anything else counts 0. */
export function yuan(v: unknown): Decimal {
  const n = asNumber(v);
  if (n == null || !Number.isFinite(n)) return new Decimal(0);
  return new Decimal(String(n));
}

const round2 = (d: Decimal): number => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
const max0 = (n: number): number => (n > 0 ? n : 0);

export const totalNum = (goods: readonly Json[]): number => goods.reduce((s, g) => s + (asInt(g.num) ?? 0), 0);

const num = (g: Json) => new Decimal(asInt(g.num) ?? 0);

/** The list-price total: "originalPrice", else "price", times the quantity. */
export const totalOriginalPrice = (goods: readonly Json[]): number =>
  round2(sumOf(goods, (g) => (g.originalPrice != null ? yuan(g.originalPrice) : yuan(g.price)).times(num(g))));

export const totalPrice = (goods: readonly Json[]): number => round2(sumOf(goods, (g) => yuan(g.price).times(num(g))));

/** The face values of the chosen coupons, 9.9 counting as 9.9. */
export const couponMoney = (coupons: readonly Json[]): number => round2(sumOf(coupons, (c) => yuan(c.money)));

/** What the customer has to pay: the list-price total less the coupons. */
export const shouldPay = (goods: readonly Json[], coupons: readonly Json[]): number =>
  max0(round2(new Decimal(totalOriginalPrice(goods)).minus(couponMoney(coupons))));

export const finalPrice = (goods: readonly Json[], coupons: readonly Json[]): number =>
  max0(round2(new Decimal(totalPrice(goods)).minus(couponMoney(coupons))));

const statusOf = (b: Json) => (typeof b.status === 'number' ? b.status : -1);

/** Collected money: bills paid (1) or whose refund failed (23); with `showPaying` also bills still paying or not yet created. */
export function totalBill(bills: readonly Json[], showPaying = false): number {
  const counts = (b: Json) => {
    const s = statusOf(b);
    if (s === 1 || s === 23) return true;
    return showPaying && (isPayingStatus(s) || b.createTime == null || b.createTime === '');
  };
  return round2(sumOf(bills.filter(counts), (b) => yuan(b.payMoney)));
}

export const leftToPay = (goods: readonly Json[], coupons: readonly Json[], bills: readonly Json[]): number =>
  max0(round2(new Decimal(totalOriginalPrice(goods)).minus(couponMoney(coupons)).minus(totalBill(bills))));

/** A collection by pay code that has not ended. */
export const hasPayingBill = (bills: readonly Json[]): boolean => bills.some((b) => b.status === 0 && isEmpty(b.payTime));

/**
 * The most a member's coupons usable now take off (none expired, none before its validity):
 * the stackable ones together, or the best single one that stacks with none.
 */
export function bestCouponMoney(coupons: readonly Json[], now = Date.now()): number {
  const usable = coupons.filter((c) => c.status === 'TO_BE_USED' && couponProblem(c, now) == null);
  const stacked = sumOf(usable.filter((c) => c.stackable !== false), (c) => yuan(c.money));
  const single = usable.filter((c) => c.stackable === false).reduce((m, c) => Decimal.max(m, yuan(c.money)), new Decimal(0));
  return round2(Decimal.max(stacked, single));
}

/** Why a chosen coupon cannot be used now, or null. */
export function couponProblem(c: Json, now = Date.now()): string | null {
  const end = asNumber(c.usableEndTime) ?? -1;
  const start = asNumber(c.usableStartTime) ?? -1;
  if (c.status === 'EXPIRED' || (end > 0 && now >= end)) return `优惠券[${typeof c.name === 'string' ? c.name : ''}]已过期，请重新选择`;
  if (c.status === 'TO_BE_USED' && start > 0 && now < start) return '未到有效期，无法使用';
  return null;
}
