// How a return's money goes back: the chosen methods (Huabei bill, face-to-face bill, offline lines),
// their sum, the look of "确认提交", the "实退 " figure and the body of the return application.
import { Decimal, asList, asNumber, decimalOr0, isMap, isNotEmpty, sameAtFen, twoPlaces, type Json } from '@/core/format';

const lines = (v: unknown): Json[] => asList(v).filter(isMap);
const billOf = (v: unknown): Json => (isMap(v) ? v : {});

/** The return order's offline lines. */
export const offlineLines = (order: Json): Json[] => lines(order.paymentList);
/** The return order's Huabei or face-to-face bill; empty when it has none. */
export const onlineBill = (order: Json, method: 'hb' | 'face'): Json => billOf(order[method === 'hb' ? 'hbPay' : 'facePay']);

/** The sum of the offline lines; a line without a numeric amount is skipped. */
export function offlineAmount(payments: Json[]): Decimal {
  return payments.reduce((t, l) => {
    const n = asNumber(l.payedAmount);
    return n == null ? t : t.plus(n);
  }, new Decimal(0));
}

export type RefundMethod = 'hb' | 'face' | 'offline';
const FLAGS: Record<RefundMethod, string> = { hb: 'fqRefundFlag', face: 'facePayRefundFlag', offline: 'selectPaymentList' };

/** Whether a method is chosen: its flag once set, else whether its bill (or an offline line) exists. */
export function isChosen(order: Json, method: RefundMethod): boolean {
  const flag = order[FLAGS[method]];
  if (typeof flag === 'boolean') return flag;
  if (method === 'offline') return lines(order.paymentList).length > 0;
  return isNotEmpty(order[method === 'hb' ? 'hbPay' : 'facePay']);
}

export function choose(order: Json, method: RefundMethod, on: boolean): void {
  order[FLAGS[method]] = on;
}

/** The sum of the chosen methods. */
export function chosenAmount(order: Json): Decimal {
  let t = isChosen(order, 'offline') ? offlineAmount(lines(order.paymentList)) : new Decimal(0);
  if (isChosen(order, 'hb')) t = t.plus(decimalOr0(billOf(order.hbPay).totalMoney));
  if (isChosen(order, 'face')) t = t.plus(decimalOr0(billOf(order.facePay).totalMoney));
  return t;
}

/** "确认提交" looks greyed (a tap still submits and checks for itself). */
export function submitGreyed(kind: string, should: Decimal.Value, chosen: Decimal.Value, order: Json): boolean {
  if (kind !== 'GJP') return !sameAtFen(should, chosen);
  return (
    order.changeMoney !== undefined && order.changeMoney !== null && new Decimal(twoPlaces(new Decimal(chosen).minus(should))).isNegative()
  );
}

/** The "实退 " figure: GJP never shows more than the amount to refund. */
export function refundedShown(kind: string, should: Decimal.Value, chosen: Decimal.Value): Decimal {
  const s = new Decimal(should);
  const c = new Decimal(chosen);
  return kind === 'GJP' && c.greaterThan(s) && s.greaterThan(0) ? s : c;
}

/** The body of the return application, keys in the service's order. */
export function returnRequest(order: Json, o: { remark: string; should: Decimal.Value; now: number }): Json {
  const chosen = chosenAmount(order);
  const hb = billOf(order.hbPay);
  const face = billOf(order.facePay);
  return {
    relatedOrderNo: order.relatedOrderNo,
    relatedErpBillNo: order.relatedErpBillNo,
    refundTime: order.refundTime,
    createTime: o.now,
    remark: o.remark,
    shouldRefundAmount: new Decimal(o.should).toNumber(),
    refundAmount: chosen.toNumber(),
    paymentList: order.selectPaymentList === true ? lines(order.paymentList) : [],
    hbPay: isChosen(order, 'hb') && isNotEmpty(hb) ? hb : null,
    facePay: isChosen(order, 'face') && isNotEmpty(face) ? face : null,
    fqList: order.fqList ?? null,
    goodsList: lines(order.goodsList),
    fqRefundFlag: typeof order.fqRefundFlag === 'boolean' ? order.fqRefundFlag : isNotEmpty(hb),
    facePayRefundFlag: typeof order.facePayRefundFlag === 'boolean' ? order.facePayRefundFlag : isNotEmpty(face),
  };
}
