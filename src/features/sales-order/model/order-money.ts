// The sales order's figures, in exact decimals with two places; amounts to collect never go below 0.
import { Decimal, fenRounded, sumOf } from '@/core/format';
import { isPayingStatus, type OrderBill, type OrderCoupon, type OrderGoods } from '@/features/pay/model/order';

const ZERO = new Decimal(0);
const max0 = (n: number): number => (n > 0 ? n : 0);

export const totalNum = (goods: readonly OrderGoods[]): number => goods.reduce((s, g) => s + (g.num ?? 0), 0);

const num = (g: OrderGoods) => new Decimal(g.num ?? 0);

/** The list-price total: "originalPrice", else "price", times the quantity. */
export const totalOriginalPrice = (goods: readonly OrderGoods[]): number =>
  fenRounded(sumOf(goods, (g) => (g.originalPrice ?? g.price ?? ZERO).times(num(g))));

export const totalPrice = (goods: readonly OrderGoods[]): number => fenRounded(sumOf(goods, (g) => (g.price ?? ZERO).times(num(g))));

/** The face values of the chosen coupons, 9.9 counting as 9.9. */
export const couponMoney = (coupons: readonly OrderCoupon[]): number => fenRounded(sumOf(coupons, (c) => c.money ?? ZERO));

/** What the customer has to pay: the list-price total less the coupons. */
export const shouldPay = (goods: readonly OrderGoods[], coupons: readonly OrderCoupon[]): number =>
  max0(fenRounded(new Decimal(totalOriginalPrice(goods)).minus(couponMoney(coupons))));

export const finalPrice = (goods: readonly OrderGoods[], coupons: readonly OrderCoupon[]): number =>
  max0(fenRounded(new Decimal(totalPrice(goods)).minus(couponMoney(coupons))));

/** Collected money: bills paid (1) or whose refund failed (23); with `showPaying` also bills still paying or not yet created. */
export function totalBill(bills: readonly OrderBill[], showPaying = false): number {
  const counts = (b: OrderBill) => {
    if (b.status === 1 || b.status === 23) return true;
    return showPaying && (isPayingStatus(b.status) || b.createTime === '');
  };
  return fenRounded(sumOf(bills.filter(counts), (b) => b.payMoney ?? ZERO));
}

export const leftToPay = (goods: readonly OrderGoods[], coupons: readonly OrderCoupon[], bills: readonly OrderBill[]): number =>
  max0(fenRounded(new Decimal(totalOriginalPrice(goods)).minus(couponMoney(coupons)).minus(totalBill(bills))));

/** A collection by pay code that has not ended. */
export const hasPayingBill = (bills: readonly OrderBill[]): boolean => bills.some((b) => b.status === 0 && b.payTime.trim() === '');

/**
 * The most a member's coupons usable now take off (none expired, none before its validity):
 * the stackable ones together, or the best single one that stacks with none.
 */
export function bestCouponMoney(coupons: readonly OrderCoupon[], now = Date.now()): number {
  const usable = coupons.filter((c) => c.status === 'TO_BE_USED' && couponProblem(c, now) == null);
  const stacked = sumOf(
    usable.filter((c) => c.stackable !== false),
    (c) => c.money ?? ZERO,
  );
  const single = usable.filter((c) => c.stackable === false).reduce((m, c) => Decimal.max(m, c.money ?? ZERO), ZERO);
  return fenRounded(Decimal.max(stacked, single));
}

/** Why a chosen coupon cannot be used now, or null. */
export function couponProblem(c: OrderCoupon, now = Date.now()): string | null {
  const end = c.usableEndTime ?? -1;
  const start = c.usableStartTime ?? -1;
  if (c.status === 'EXPIRED' || (end > 0 && now >= end)) return `优惠券[${c.name}]已过期，请重新选择`;
  if (c.status === 'TO_BE_USED' && start > 0 && now < start) return '未到有效期，无法使用';
  return null;
}
