import type { ResponseModel } from '@/core/http';
import type { Json } from '@/core/format';
import type { PaymentBill } from '@/core/api/payment-bill-api';
import type { ManualFundChannel } from '../api/order-api';
import { realText, twoPlaces } from '@/core/format';
import { DateUtil, twoDigits } from '@/core/util/dates';

/** The manual methods in the sheet's order. */
export const MANUAL_METHODS: [label: string, channel: ManualFundChannel][] = [
  ['现金', 'INPUT_CASH'],
  ['刷卡', 'INPUT_SLOTCARD'],
  ['积分兑换', 'INPUT_INTEGRAL'],
  ['其他', 'INPUT_OTHER'],
];
/** The methods' labels, in the sheets' order. */
export const MANUAL_LABELS = MANUAL_METHODS.map(([label]) => label);
export const channelOf = (label: string): ManualFundChannel => MANUAL_METHODS.find(([l]) => l === label)?.[1] ?? 'INPUT_CASH';

/** "2024-05-06 14:03:22", local time. */
export const timeText = (t: Date): string => DateUtil.formatDate(t, 'yyyy-MM-dd HH:mm:ss');

/** Now, moved onto the order's trade day when there is an order. */
export function initialBillTime(now: Date, orderTradeTime?: string | null): string {
  const t = timeText(now);
  if (orderTradeTime == null) return t;
  const day = orderTradeTime.split(' ')[0];
  return day ? day + t.slice(10) : t;
}

/**
 * The bill time with a picked hour and minute, or null when the pick is refused: on today's trade
 * day only a time up to now. The date and the seconds never change.
 */
export function pickTime(billTime: string, hour: number, minute: number, now: Date, orderTradeTime?: string | null): string | null {
  const next = `${billTime.slice(0, 11)}${twoDigits(hour)}:${twoDigits(minute)}${billTime.slice(16)}`;
  const [d, tm] = next.split(' ');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, s] = tm.split(':').map(Number);
  const picked = new Date(y, mo - 1, da, h, mi, s);
  const today = timeText(now).slice(0, 10);
  if (orderTradeTime != null && orderTradeTime.split(' ')[0] === today && picked.getTime() > now.getTime()) return null;
  return next;
}

/** The amount as the sheet holds it: typed integers stay integers, an offered amount is a real number. */
export interface SheetAmount {
  value: number;
  real: boolean;
}

export const offeredAmount = (money: number): SheetAmount => ({ value: money < 0 ? 0 : money, real: true });
/** The field's text read as a number; 0 when it is empty or reads as none. */
export function typedAmount(text: string): SheetAmount {
  const n = Number(text);
  if (text === '' || !Number.isFinite(n) || !PLAIN.test(text)) return { value: 0, real: false };
  return { value: n, real: text.includes('.') };
}
/** "100" typed, "100.0" offered, "99.5" either way. */
export const amountText = (a: SheetAmount): string => (a.real ? realText(a.value) : String(a.value));
/** The field's first text: two decimals, empty for 0. */
export const fieldText = (a: SheetAmount): string => (a.value === 0 ? '' : twoPlaces(a.value));

// Digits with at most one point: what the field lets through.
const PLAIN = /^(\d+\.?\d*|\.\d+)$/;

/** A booking whose answer never came: it may have been booked. */
export const OUTCOME_UNKNOWN = '网络异常，收款结果未知，请再次确认收款';

/**
 * What a booking's answer means. A bill without a number may still have booked money, so the
 * opener reloads its order then instead of doing nothing. `unknown`: no answer came (a broken
 * connection, a page that is no answer), so the booking may have been made.
 */
export function bookingOutcome(
  r: ResponseModel<PaymentBill | null>,
): { kind: 'booked'; bill: Json } | { kind: 'reload' } | { kind: 'failed'; msg: string; unknown: boolean } {
  if (r.ret === 0 && r.data != null) {
    if (r.data.raw && r.data.orderNo) return { kind: 'booked', bill: r.data.raw };
    return { kind: 'reload' };
  }
  return { kind: 'failed', msg: r.msg ?? '', unknown: r.ret === -1 };
}

/** A new request id: the server books one request id once, so a resent booking is not booked twice. */
export function newRequestId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Bookings sent without an answer, by what they book on (an order, a service): the same booking
 * confirmed again — also from a sheet opened anew — goes with the same request id, so the server
 * books it once; another amount or channel is another booking.
 */
export class UnansweredBookings<K extends object | string> {
  private readonly sent = new Map<K, { what: string; requestId: string }>();

  /** The request id for booking `what` on `key`: the unanswered one's if it is the same booking. */
  idFor(key: K, what: string): string {
    const before = this.sent.get(key);
    const requestId = before?.what === what ? before.requestId : newRequestId();
    this.sent.set(key, { what, requestId });
    return requestId;
  }

  /** The answer came (booked or refused): a next booking is a new one. */
  answered(key: K): void {
    this.sent.delete(key);
  }
}
