import { getModel, type ResponseModel } from '@/core/http';

export class OrderApi {
  /** env: today's "totalSaleMoney" (yuan) and "totalOrderNum" of the store. */
  static queryNewOrderList(): Promise<ResponseModel> {
    return getModel('/vrq-pay/api/v3/order/orderSummary');
  }
}
