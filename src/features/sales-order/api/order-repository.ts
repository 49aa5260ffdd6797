// The sales order endpoints of the payment service: load, create, save the changed parts, the operation log, delete, remove a manual bill.
import { get, getModel, postModel, request, seg, withQuery, type ResponseModel } from '@/core/http';
import type { NewOrder } from '@/features/pay/model/order';
import { OrderApi } from '@/features/pay/api/order-api';
import { readDeleteAnswer, readOperations, type DeleteAnswer, type OrderOperation } from '../model/order-answers';
import type { OrderCreateBody } from '../model/order-save';

export class OrderRepository {
  /** env: the order, null for an empty answer; rejects with a TypeError on an answer that is no order. */
  static getOrderDetail = OrderApi.getOrderDetail;

  /** env: the number of the new order. */
  static addOrder: (body: OrderCreateBody) => Promise<ResponseModel<NewOrder>> = OrderApi.addOrder;

  /** env: the order's operation log; null when the answer held none. */
  static queryOrderOperation(orderNo: string): Promise<ResponseModel<OrderOperation[] | null>> {
    return getModel<unknown>('/vrq-pay/api/v3/order/operation/' + seg(orderNo)).then((r) => r.map(readOperations));
  }

  /** env: whether it went and why not; with `deleteRefund` its refund orders go too. */
  static deleteOrder(orderNo: string, deleteRefund = false): Promise<ResponseModel<DeleteAnswer | null>> {
    return request<unknown>('/vrq-pay/api/v3/order/' + seg(orderNo) + '?deleteRefund=' + String(deleteRefund), { isDelete: true }).then(
      (r) => r.map(readDeleteAnswer),
    );
  }

  /** env: acknowledges a save of the parts the body names. */
  static editOrder = OrderApi.editOrder;

  /** env: removes a manual booking from its order. */
  static deleteInputBill(billNo: string, orderNo: string): Promise<ResponseModel<void>> {
    return postModel<unknown>('/vrq-pay/v2/order/delete', { orderNo: billNo, mainOrderNo: orderNo }).then((r) => r.acknowledged());
  }

  /** Whether a service record of the order (and goods) was recommended; the request helper has shown a failure and thrown. */
  static async queryOrderHasRecommend(orderNo: string, goodsNo?: string | null): Promise<boolean> {
    const path = withQuery('/vrq-inspection/api/v3/inspectionShare/' + seg(orderNo) + '/recommend/presence', goodsNo ? { goodsNo } : null);
    return String(await get<unknown>(path)) === 'true';
  }
}
