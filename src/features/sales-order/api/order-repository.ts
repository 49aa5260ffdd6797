// The sales order endpoints of the payment service: load, create, save the changed parts, the operation log, delete, remove a manual bill.
import { get, getModel, postModel, request, seg, withQuery, type ResponseModel } from '@/core/http';
import type { Json } from '@/core/format';
import { OrderApi } from '@/features/pay/api/order-api';

export class OrderRepository {
  /** env: the order map. */
  static getOrderDetail(orderNo: string): Promise<ResponseModel<Json>> {
    return getModel<Json>('/vrq-pay/api/v3/order/' + seg(orderNo));
  }

  /** env: {"orderNo"} of the new order. */
  static addOrder(body: Json): Promise<ResponseModel<Json>> {
    return postModel<Json>('/vrq-pay/api/v3/order', body);
  }

  /** env: the order's operation log, a list of {describe, operatorName, operatorRoleId, time}. */
  static queryOrderOperation(orderNo: string): Promise<ResponseModel<unknown>> {
    return getModel<unknown>('/vrq-pay/api/v3/order/operation/' + seg(orderNo));
  }

  /** env: {"success", "reason", "errorCode"}; with `deleteRefund` its refund orders go too. */
  static deleteOrder(orderNo: string, deleteRefund = false): Promise<ResponseModel<unknown>> {
    return request<unknown>('/vrq-pay/api/v3/order/' + seg(orderNo) + '?deleteRefund=' + String(deleteRefund), { isDelete: true });
  }

  /** env: acknowledges a save of the parts the body names. */
  static editOrder = OrderApi.editOrder;

  /** env: removes a manual booking from its order. */
  static deleteInputBill(billNo: string, orderNo: string): Promise<ResponseModel> {
    return postModel('/vrq-pay/v2/order/delete', { orderNo: billNo, mainOrderNo: orderNo });
  }

  /** Whether a service record of the order (and goods) was recommended; the request helper has shown a failure and thrown. */
  static async queryOrderHasRecommend(orderNo: string, goodsNo?: string | null): Promise<boolean> {
    const path = withQuery('/vrq-inspection/api/v3/inspectionShare/' + seg(orderNo) + '/recommend/presence', goodsNo ? { goodsNo } : null);
    return String(await get<unknown>(path)) === 'true';
  }
}
