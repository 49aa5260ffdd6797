// The V3 order service of sales, related and refund orders. Every method returns the envelope unchanged.
import { getModel, postModel, seg, type ResponseModel } from '@/core/http';
import { isMap, type Json } from '@/core/format';
import { filterLists } from '../model/order-status';
import { UNFINISHED_STATUSES } from '../model/order-periods';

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

/** The list body: the four keys always, then the numbers that are given. */
export function orderListBody(q: OrderListQuery): Json {
  const f = filterLists(q.orderType ?? '');
  const body: Json = {
    startTime: q.startTime ?? null,
    endTime: q.endTime ?? null,
    orderTypes: f?.orderTypes ?? q.orderTypes ?? null,
    statusList: f?.statusList ?? q.statusList ?? null,
  };
  if (q.parentOrderNo) body.parentOrderNo = q.parentOrderNo;
  if (q.orderNo) body.orderNo = q.orderNo;
  return body;
}

/** A right is granted only by the JSON text true. */
export function readRight(r: ResponseModel<unknown>): boolean {
  if (r.ret !== 0 || typeof r.data !== 'string') return false;
  try { return JSON.parse(r.data) === true; } catch { return false; }
}

export class OrderV3Api {
  /** env: a page of V3 order maps ("content", "last"); `timestamp` is the server's time. */
  static queryOrderList(page: number, size: number, q: OrderListQuery = {}): Promise<ResponseModel<unknown>> {
    return postModel<unknown>(`/vrq-pay/api/v3/order/app/list?page=${page}&size=${size}`, orderListBody(q));
  }

  /** env: one V3 order map. */
  static queryOrderInfoByOrderNo(orderNo: string): Promise<ResponseModel<unknown>> {
    return getModel<unknown>('/vrq-pay/api/v3/order/' + seg(orderNo));
  }

  /** env: creates a refund order (the body of `refundBody`); "orderNo" of `data` is its number. */
  static createOrder(body: Json): Promise<ResponseModel<unknown>> {
    return postModel<unknown>('/vrq-pay/api/v3/order', body);
  }

  /** env: the money still refundable on the sale, in yuan; with the refund order being continued. */
  static queryOrderRestMoney(saleOrderNo: string, o: { orderNo?: string } = {}): Promise<ResponseModel<unknown>> {
    const tail = o.orderNo ? '?refundOrderNo=' + seg(o.orderNo) : '';
    return getModel<unknown>('/vrq-pay/api/v3/order/' + seg(saleOrderNo) + '/refundableMoney' + tail);
  }

  /** env: "true"/"false" as text (read with `readRight`); `timestamp` is the server's time. */
  static queryAuthorityOfRefund(orderNo: string): Promise<ResponseModel<unknown>> {
    return getModel<unknown>('/vrq-pay/api/v3/order/authority/' + seg(orderNo) + '/refund');
  }

  /** env: "true"/"false" as text (read with `readRight`). */
  static queryAuthorityOfDelete(orderNo: string): Promise<ResponseModel<unknown>> {
    return getModel<unknown>('/vrq-pay/api/v3/order/authority/' + seg(orderNo) + '/delete');
  }

  /** env: the number of orders of the period still to be completed (the unfinished list's statuses). */
  static queryUnFinishedOrderNum(startTime: number, endTime: number): Promise<ResponseModel<unknown>> {
    return postModel<unknown>('/vrq-pay/api/v3/order/query/unfinished/order/num', { startTime, endTime, status: [...UNFINISHED_STATUSES] });
  }

  /** env: the sales figures of the period (both times, or neither); `timestamp` is the server's time. */
  static querySaleAnalysisSummary(startTime?: number | null, endTime?: number | null): Promise<ResponseModel<unknown>> {
    const q = startTime != null && endTime != null ? `?startTime=${startTime}&endTime=${endTime}` : '';
    return getModel<unknown>('/vrq-pay/api/v3/order/stat/summary' + q);
  }

  /** env: a page of figures grouped by "PRODUCT", "USER" or "STORE" ("content", "last"). */
  static querySaleAnalysisList(group: string, orderStatType: string | null, page: number, size: number,
    startTime?: number | null, endTime?: number | null, o: { storeNo?: string | null; userId?: string | null } = {}): Promise<ResponseModel<unknown>> {
    let q = `?page=${page}&size=${size}`;
    if (startTime != null) q += `&startTime=${startTime}`;
    if (endTime != null) q += `&endTime=${endTime}`;
    if (orderStatType) q += `&orderStatType=${encodeURIComponent(orderStatType)}`;
    if (o.storeNo) q += `&storeNo=${encodeURIComponent(o.storeNo)}`;
    if (o.userId) q += `&userId=${encodeURIComponent(o.userId)}`;
    return getModel<unknown>('/vrq-pay/api/v3/order/stat/summary/group/' + seg(group) + q);
  }

  /** env: a page of 10 service orders whose goods were never reported ("content", "last"). */
  static queryNotVolumedOrder(page: number): Promise<ResponseModel<unknown>> {
    return getModel<unknown>(`/vrq-inspection/api/v3/inspection/order/noProduct?page=${page}&size=10`);
  }

  /** The customer's or the system's evaluation of a paid order; null when there is none or the read failed. */
  static async getOrderEvaluationInfo(orderNo: string): Promise<Json | null> {
    const r = await getModel<unknown>('/vrq-evaluation/api/v3/payOrder/' + seg(orderNo));
    return r.ret === 0 && isMap(r.data) && Object.keys(r.data).length > 0 ? r.data : null;
  }
}
