// The V3 order service of sales, related and refund orders. Every method returns the envelope unchanged.
import { BUSY_MSG, RequestError, getModel, postModel, seg, type ResponseModel } from '@/core/http';
import { Decimal, isMap, readPageOrNull, type AnswerPage } from '@/core/format';
import { readOrderCard, type OrderCard } from '../model/order-card';
import type { RefundOrderBody } from '../model/refund-money';
import { refundSaleOf, type RefundSale } from '../model/refund-records';
import { OrderApi } from '@/features/pay/api/order-api';
import { filterLists } from '../model/order-status';
import { UNFINISHED_COUNT_STATUSES } from '../model/order-periods';
import { readEvaluation, type OrderEvaluation } from '../model/order-evaluation';
import { readStatRow, readTotals, type StatRow, type StatTotals } from '../model/sale-analysis';

export interface OrderListQuery {
  startTime?: number | null;
  endTime?: number | null;
  /** A filter key that replaces the order types and, for a status filter, the status list. */
  orderType?: string;
  orderTypes?: string[] | null;
  statusList?: string[] | null;
  parentOrderNo?: string;
  orderNo?: string;
}

export type OrderListBody = {
  startTime: number | null;
  endTime: number | null;
  orderTypes: string[] | null;
  statusList: string[] | null;
  parentOrderNo?: string;
  orderNo?: string;
};

/** The list body: the four keys always, then the numbers that are given. */
export function orderListBody(q: OrderListQuery): OrderListBody {
  const f = filterLists(q.orderType ?? '');
  const body: OrderListBody = {
    startTime: q.startTime ?? null,
    endTime: q.endTime ?? null,
    orderTypes: f?.orderTypes ?? q.orderTypes ?? null,
    statusList: f?.statusList ?? q.statusList ?? null,
  };
  if (q.parentOrderNo) body.parentOrderNo = q.parentOrderNo;
  if (q.orderNo) body.orderNo = q.orderNo;
  return body;
}

/** A right's answer: granted only by the JSON text true. */
export function rightOf(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    return JSON.parse(data) === true;
  } catch {
    return false;
  }
}

/** Granted only by an accepted answer of the JSON text true. */
export const readRight = (r: ResponseModel<boolean>): boolean => r.ret === 0 && r.data;

/** A yuan amount as the server wrote it (a number or its text); null for anything else. */
export function restMoneyOf(data: unknown): Decimal | null {
  if (data == null) return null;
  try {
    return new Decimal(String(data).trim());
  } catch {
    return null;
  }
}

/** A count only when the answer is a whole number. */
export const countOf = (data: unknown): number | null => (typeof data === 'number' && Number.isInteger(data) ? data : null);

/** A page of order cards; null when the answer holds no "content" list (a failure to the lists). */
export const orderPageOf = (d: unknown): AnswerPage<OrderCard> | null => readPageOrNull(d, readOrderCard);

export class OrderV3Api {
  /** env: a page of V3 orders ("content", "last"), null when the answer held no list; `timestamp` is the server's time. */
  static queryOrderList(page: number, size: number, q: OrderListQuery = {}): Promise<ResponseModel<AnswerPage<OrderCard> | null>> {
    return postModel<unknown>(`/vrq-pay/api/v3/order/app/list?page=${page}&size=${size}`, orderListBody(q)).then((r) => r.map(orderPageOf));
  }

  /** env: one order's lines as the refund reads them (the payments area's order); null for an empty answer; rejects with a TypeError on an answer that is no order. */
  static queryOrderInfoByOrderNo(orderNo: string): Promise<ResponseModel<RefundSale | null>> {
    return OrderApi.getOrderDetail(orderNo).then((r) => r.map((o) => (o ? refundSaleOf(o) : null)));
  }

  /** env: creates a refund order (the body of `refundBody`); `data` is its number ("orderNo"), '' when the answer names none. */
  static createOrder(body: RefundOrderBody): Promise<ResponseModel<string>> {
    return OrderApi.addOrder(body).then((r) => r.map((d) => d.orderNo));
  }

  /** env: the money still refundable on the sale, in yuan; with the refund order being continued. */
  static queryOrderRestMoney(saleOrderNo: string, o: { orderNo?: string } = {}): Promise<ResponseModel<Decimal | null>> {
    const tail = o.orderNo ? '?refundOrderNo=' + seg(o.orderNo) : '';
    return getModel<unknown>('/vrq-pay/api/v3/order/' + seg(saleOrderNo) + '/refundableMoney' + tail).then((r) => r.map(restMoneyOf));
  }

  /** env: the right ("true"/"false" as text on the wire; see `readRight`); `timestamp` is the server's time. */
  static queryAuthorityOfRefund(orderNo: string): Promise<ResponseModel<boolean>> {
    return getModel<unknown>('/vrq-pay/api/v3/order/authority/' + seg(orderNo) + '/refund').then((r) => r.map(rightOf));
  }

  /** env: the right ("true"/"false" as text on the wire; see `readRight`). */
  static queryAuthorityOfDelete(orderNo: string): Promise<ResponseModel<boolean>> {
    return getModel<unknown>('/vrq-pay/api/v3/order/authority/' + seg(orderNo) + '/delete').then((r) => r.map(rightOf));
  }

  /** env: the number of orders of the period still to be completed; null when no whole number. */
  static queryUnFinishedOrderNum(startTime: number, endTime: number): Promise<ResponseModel<number | null>> {
    return postModel<unknown>('/vrq-pay/api/v3/order/query/unfinished/order/num', {
      startTime,
      endTime,
      status: [...UNFINISHED_COUNT_STATUSES],
    }).then((r) => r.map(countOf));
  }

  /** env: the sales figures of the period (both times, or neither), null when no map came; `timestamp` is the server's time. */
  static querySaleAnalysisSummary(startTime?: number | null, endTime?: number | null): Promise<ResponseModel<StatTotals | null>> {
    const q = startTime != null && endTime != null ? `?startTime=${startTime}&endTime=${endTime}` : '';
    return getModel<unknown>('/vrq-pay/api/v3/order/stat/summary' + q).then((r) => r.map((d) => (isMap(d) ? readTotals(d) : null)));
  }

  /** env: a page of figures grouped by "PRODUCT", "USER" or "STORE"; null when the answer held no page. */
  static querySaleAnalysisList(
    group: string,
    orderStatType: string | null,
    page: number,
    size: number,
    startTime?: number | null,
    endTime?: number | null,
    o: { storeNo?: string | null; userId?: string | null } = {},
  ): Promise<ResponseModel<AnswerPage<StatRow> | null>> {
    let q = `?page=${page}&size=${size}`;
    if (startTime != null) q += `&startTime=${startTime}`;
    if (endTime != null) q += `&endTime=${endTime}`;
    if (orderStatType) q += `&orderStatType=${encodeURIComponent(orderStatType)}`;
    if (o.storeNo) q += `&storeNo=${encodeURIComponent(o.storeNo)}`;
    if (o.userId) q += `&userId=${encodeURIComponent(o.userId)}`;
    return getModel<unknown>('/vrq-pay/api/v3/order/stat/summary/group/' + seg(group) + q).then((r) =>
      r.map((d) => readPageOrNull(d, readStatRow)),
    );
  }

  /** env: a page of 10 service orders whose goods were never reported ("content", "last"); null as the list's. */
  static queryNotVolumedOrder(page: number): Promise<ResponseModel<AnswerPage<OrderCard> | null>> {
    return getModel<unknown>(`/vrq-inspection/api/v3/inspection/order/noProduct?page=${page}&size=10`).then((r) => r.map(orderPageOf));
  }

  /** The customer's or the system's evaluation of a paid order; null when there is none; a failed read throws its message. */
  static async getOrderEvaluationInfo(orderNo: string): Promise<OrderEvaluation | null> {
    const r = await getModel<unknown>('/vrq-evaluation/api/v3/payOrder/' + seg(orderNo));
    if (r.ret !== 0) throw new RequestError(r.msg?.trim() ? r.msg : BUSY_MSG, r.ret);
    return isMap(r.data) && Object.keys(r.data).length > 0 ? readEvaluation(r.data) : null;
  }
}
