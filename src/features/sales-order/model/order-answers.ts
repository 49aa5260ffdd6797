// The sales order endpoints' answers, read once.
import { asInt, asText, isEmpty, isMap, mapsOf } from '@/core/format';

/** One entry of an order's operation log. */
export interface OrderOperation {
  describe: string;
  operatorName: string;
  /** The operator's role; the time shows only with it. */
  operatorRoleId: number | null;
  /** Milliseconds; null when not a number. */
  time: number | null;
}

/** The log; null when the answer held none. */
export function readOperations(v: unknown): OrderOperation[] | null {
  if (v == null) return null;
  return mapsOf(v).map((m) => ({
    describe: asText(m.describe),
    operatorName: asText(m.operatorName),
    operatorRoleId: asInt(m.operatorRoleId),
    time: typeof m.time === 'number' && Number.isFinite(m.time) ? m.time : null,
  }));
}

/** What a delete answered; "REFUND_ORDER_EXIST" asks to delete the refund orders too. */
export interface DeleteAnswer {
  success: boolean;
  reason: string;
  errorCode: string;
}

/** Null when the answer held nothing. */
export function readDeleteAnswer(v: unknown): DeleteAnswer | null {
  if (v == null) return null;
  const m = isMap(v) ? v : {};
  return { success: m.success === true, reason: asText(m.reason), errorCode: asText(m.errorCode) };
}

/** What a payment sheet hands back of a new bill: its number and, for the first bill, the order it made. */
export interface AddedBill {
  orderNo: string;
  mainOrderNo: string;
}

/** Null when the sheet handed back nothing. */
export function readAddedBill(v: unknown): AddedBill | null {
  if (!isMap(v) || isEmpty(v)) return null;
  return { orderNo: asText(v.orderNo), mainOrderNo: asText(v.mainOrderNo) };
}
