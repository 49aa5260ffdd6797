// A member's coupons as the coupon endpoint answers them.
import { type Decimal, asNumber, asText, decimalOf, isMap, readPage, type AnswerPage, type Json } from '@/core/format';

export interface MemberCoupon {
  couponNo: string;
  name: string;
  /** The face value; null when the answer gives none. */
  money: Decimal | null;
  /** "TO_BE_USED", "USED", "EXPIRED" … */
  status: string;
  /** Only false keeps a coupon from stacking with others. */
  stackable: boolean;
  /** Only false: the coupon's validity has not begun. */
  started: boolean;
  /** Milliseconds; null when not given. */
  usableStartTime: number | null;
  usableEndTime: number | null;
  /** The coupon as it came: the coupon card draws it, and the orders carry it on to their submit. */
  raw: Json;
}

export function readMemberCoupon(v: unknown): MemberCoupon {
  const m = isMap(v) ? v : {};
  return {
    couponNo: asText(m.couponNo),
    name: asText(m.name),
    money: decimalOf(m.money),
    status: asText(m.status),
    stackable: m.stackable !== false,
    started: m.started !== false,
    usableStartTime: asNumber(m.usableStartTime),
    usableEndTime: asNumber(m.usableEndTime),
    raw: m,
  };
}

/** A page of coupons; null when the answer holds no list of coupons. */
export function readCouponPage(data: unknown): AnswerPage<MemberCoupon> | null {
  if (!isMap(data) || !Array.isArray(data.content)) return null;
  return readPage(data, readMemberCoupon);
}
