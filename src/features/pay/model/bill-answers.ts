// The payment endpoints' small answers, read once.
import type Decimal from 'decimal.js';
import { asInt, decimalOf, isMap, type Json } from '@/core/format';

/** A collection just created: the bill to poll and the channel it goes through ("" when not given). */
export interface NewBill {
  orderNo: string;
  payChannel: string;
}

export function readNewBill(v: unknown): NewBill | null {
  if (!isMap(v)) return null;
  const no = v.orderNo;
  return { orderNo: typeof no === 'string' ? no : String(no ?? ''), payChannel: typeof v.payChannel === 'string' ? v.payChannel : '' };
}

/** The store's sales of today; a figure of the wrong kind is null, an answer that is no map counts 0 and 0. */
export interface StoreDaySales {
  totalSaleMoney: Decimal | null;
  totalOrderNum: number | null;
}

export function readStoreDaySales(v: unknown): StoreDaySales {
  if (!isMap(v)) return { totalSaleMoney: decimalOf(0), totalOrderNum: 0 };
  return { totalSaleMoney: decimalOf(v.totalSaleMoney), totalOrderNum: asInt(v.totalOrderNum) };
}

/**
 * A payment bill as the bill endpoints answer it. The paid or booked bill goes on to its opener (sales
 * order, ERP, service, member card) as the server's map, which each reads for itself: `raw`, null when
 * the answer held no map.
 */
export interface PaymentBill {
  /** The bill's number when the answer gives it as a text; else ''. */
  orderNo: string;
  /** The order it was paid on, when given as a text; else ''. */
  mainOrderNo: string;
  /** The bill's "status" as a whole number (a number or its text); null for anything else. */
  status: number | null;
  raw: Json | null;
}

const statusOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? Math.trunc(v) : Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : null;
};

/** Null for no answer (null or missing); an answer that is no map reads as a bill without a map. */
export function readPaymentBill(v: unknown): PaymentBill | null {
  if (v === null || v === undefined) return null;
  const m = isMap(v) ? v : null;
  const text = (x: unknown) => (typeof x === 'string' ? x : '');
  return { orderNo: text(m?.orderNo), mainOrderNo: text(m?.mainOrderNo), status: m ? statusOf(m.status) : null, raw: m };
}
