// A payment bill as the bill endpoints answer it, and the bill's own detail: the order pages' bill rows
// read it beside the payments area.
import { getModel, seg, type ResponseModel } from '@/core/http';
import { isMap, type Json } from '@/core/format';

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

export const PaymentBillApi = {
  /** env: the bill (null data for no answer). */
  getOrderDetail(orderNo: string): Promise<ResponseModel<PaymentBill | null>> {
    return getModel<unknown>('/vrq-bill/api/v3/payment/order/' + seg(orderNo)).then((r) => r.map(readPaymentBill));
  },
};
