// The member an ERP order is for, and the coupons of that member. The member's map goes into the
// order body as the member service gave it, and the coupons go to the coupon chooser as they came.
import { asMap, asNumber, asText, isMap, isNotEmpty, type Json } from '@/core/format';
import { readHandedMember, type HandedMember } from '@/features/member/model/member-records';

/** The member as the order body carries it. */
export type MemberMap = Json;

export interface OrderMember extends HandedMember {
  /** The map holds member details ("memberInfo"). */
  hasInfo: boolean;
  /** Balances as they came (shown in the form they were given); null when absent. */
  totalAccountMoney: unknown;
  totalPoints: unknown;
  /** The balances the points and stored-value sheets cap at, and the points' rate (0 when unreadable). */
  pointsTotal: number;
  accountTotal: number;
  exchangeRate: number;
  /** False when the service session fixed the member. */
  editable: boolean;
  /** The map names anything at all. */
  present: boolean;
}

/** Any value; what is no map is no member. */
export function readOrderMember(v: unknown): OrderMember {
  const member = readHandedMember(v);
  const m = member.raw;
  return {
    ...member,
    hasInfo: isNotEmpty(member.info),
    totalAccountMoney: m.totalAccountMoney ?? null,
    totalPoints: m.totalPoints ?? null,
    pointsTotal: Number(m.totalPoints ?? 0) || 0,
    accountTotal: Number(m.totalAccountMoney ?? 0) || 0,
    exchangeRate: Number(m.exchangeRate ?? 0) || 0,
    editable: m.editable !== false,
    present: isNotEmpty(m),
  };
}

/** A member that asks for nothing: blank, as after unbinding. */
export const noMember = (): OrderMember => readOrderMember({});

/** A member of the order has a number (a text or a number). */
export const hasMemberNo = (m: OrderMember): boolean => isNotEmpty(m.raw.memberNo);

/** The member's details, handed to the member's home. */
export const memberInfoOf = (m: OrderMember): Json => asMap(m.raw.memberInfo);

/** A picked or scanned member: null for what is no map, or an empty one. */
export const pickedMember = (v: unknown): OrderMember | null => (isMap(v) && isNotEmpty(v) ? readOrderMember(v) : null);

/** A coupon of the member, as the coupon service sends it. */
export type MemberCoupon = Json;

/** The coupon chosen for the order: its number and value. */
export interface ChosenCoupon {
  couponNo: string;
  money: number;
  chosen: boolean;
}

export const readChosenCoupon = (c: Json): ChosenCoupon => ({
  couponNo: asText(c.couponNo),
  money: asNumber(c.money) ?? 0,
  chosen: isNotEmpty(c.couponNo),
});

/** The coupon the chooser handed back; what is no map is none. */
export const couponOrNone = (v: unknown): MemberCoupon | undefined => (isMap(v) ? v : undefined);

export const balanceOf = (v: unknown): number => asNumber(v) ?? 0;
