import { fenRounded } from '@/core/format';
import { getModel, postModel, seg, type ResponseModel } from '@/core/http';
import { getPrefValue } from '@/core/session';
import type { SkuModel } from '@/core/api';
import type { Json } from '@/core/format';
import { readPaymentBill, type PaymentBill } from '@/core/api/payment-bill-api';
import { readNewBill, readStoreDaySales, type NewBill, type StoreDaySales } from '../model/bill-answers';
import { readNewOrder, readOrderAnswer, type NewOrder, type Order } from '../model/order';

function pref(key: string): string {
  const v = getPrefValue<unknown>(key, '');
  if (typeof v !== 'string') throw new TypeError(`preference "${key}" is not a text`);
  return v;
}

const goodsEntry = (g: SkuModel): Json => ({
  goodsNo: g.goodsNo,
  goodsName: g.goodsName,
  barCode: g.barCode,
  advisePrice: g.advisePrice,
  number: g.saleNum ?? null,
  skuType: g.skuType ?? null,
  saleMoney: g.saleMoney,
});

export interface CreatePayArgs {
  payCode: string;
  money: number;
  parentOrderNo?: string | null;
  mainOrderNo?: string;
  inspectionNo?: string;
  hbFqNum?: number;
  note?: string;
  goods?: SkuModel[] | null;
  hbFqNoRateActivity?: boolean | null;
  hbFqNoRateActivityNo?: string | null;
  rateMoney?: number;
  replenish?: boolean;
  isErp?: boolean;
  erpOrderRequest?: Json | null;
  memberNo?: string | null;
}

export interface AddOrderPayOptions {
  inspectionNo?: string;
  mainOrderNo?: string;
  memberNo?: string | null;
  parentOrderNo?: string | null;
  replenish?: boolean;
  /** Sent again with the same id, a booking is booked once (the answer names the first bill). */
  requestId?: string;
}

/** The manual booking methods. */
export type ManualFundChannel = 'INPUT_CASH' | 'INPUT_SLOTCARD' | 'INPUT_INTEGRAL' | 'INPUT_OTHER';

export class OrderApi {
  /** env: the order, null for an empty answer; rejects with a TypeError on an answer that is no order. */
  static getOrderDetail(orderNo: string): Promise<ResponseModel<Order | null>> {
    return getModel<unknown>('/vrq-pay/api/v3/order/' + seg(orderNo)).then((r) => r.map(readOrderAnswer));
  }

  /** env: creates a sales or refund order from its body; the new order's number. */
  static addOrder(body: object): Promise<ResponseModel<NewOrder>> {
    return postModel<unknown>('/vrq-pay/api/v3/order', body).then((r) => r.map(readNewOrder));
  }

  /** env: acknowledges a save of the parts of a sales order the body names (a paid card's order too). */
  static editOrder(orderNo: string, body: Json): Promise<ResponseModel<void>> {
    return postModel<unknown>('/vrq-pay/api/v3/order/' + seg(orderNo), body).then((r) => r.acknowledged());
  }

  /** env: the new bill's number and channel, null when the answer held no map. The ERP path carries no session id. */
  static createPay(a: CreatePayArgs): Promise<ResponseModel<NewBill | null>> {
    const body = {
      orderNo: '',
      parentOrderNo: a.parentOrderNo ?? null,
      mainOrderNo: a.mainOrderNo ?? '',
      inspectionNo: a.inspectionNo ?? '',
      payCode: a.payCode,
      // Rounded to the fen, so 0.1 + 0.2 goes as 0.3; anything unreadable goes as 0.
      money: Number.isFinite(a.money) ? fenRounded(a.money) : 0,
      operatorId: pref('userName'),
      storeSerialNo: pref('storeNo'),
      subject: pref('storeName'),
      lat: 0,
      lon: 0,
      hbFqNum: a.hbFqNum ?? 0,
      hbFees: 0,
      custId: -1,
      hbFqSellerPercent: 100,
      royaltyDesc: '',
      executionBean: {
        executor: pref('userName'),
        productId: '',
        taskId: '',
        userName: pref('nickName') || pref('loginAccount'),
        saleNum: 1,
        snId: '',
        skuId: '',
        province: pref('province'),
        city: pref('city'),
        district: pref('county'),
        longitude: 0,
        latitude: 0,
      },
      goods: { list: (a.goods ?? []).map(goodsEntry) },
      note: a.note ?? '',
      hbFqNoRateActivity: a.hbFqNoRateActivity ?? null,
      hbFqNoRateActivityNo: a.hbFqNoRateActivityNo ?? null,
      rateMoney: a.rateMoney ?? 0,
      replenish: a.replenish ?? false,
      erpOrderRequest: a.erpOrderRequest ?? null,
      memberNo: a.memberNo ?? null,
    };
    const sent = a.isErp
      ? postModel<unknown>('/vrq-pay/api/v3/erp/bill/create_pay', body)
      : postModel<unknown>('/vrq-pay/v2/order/create_pay', body, { params: { uid: pref('uid') } });
    return sent.then((r) => r.map(readNewBill));
  }

  /** env: the bill (null data for no answer); a fresh "uid" each time keeps a cache from answering an old status. */
  static queryPayStatus(orderNo: string): Promise<ResponseModel<PaymentBill | null>> {
    return postModel<unknown>('/vrq-pay/v2/order/query_status', { orderNo }, { params: { uid: Date.now() } }).then((r) =>
      r.map(readPaymentBill),
    );
  }

  /** env: `ret` 0 when the still-paying collection was cancelled. */
  static cancelCollection(orderNo: string): Promise<ResponseModel<void>> {
    return postModel<unknown>('/vrq-pay/v2/order/cancel', { orderNo, headStoreSerialNo: pref('sellerNo') }).then((r) => r.acknowledged());
  }

  /** env: the recorded manual bill (null data for no answer); a non-empty "orderNo" is success. */
  static addOrderPay(
    money: string | number,
    fundChannel: ManualFundChannel,
    tradeTime: string,
    note: string,
    goods: SkuModel[] | null,
    o: AddOrderPayOptions = {},
  ): Promise<ResponseModel<PaymentBill | null>> {
    return postModel<unknown>('/vrq-pay/v2/order/add', {
      money,
      payChannel: 'input_other',
      fundChannel,
      payedTime: tradeTime,
      createTime: tradeTime,
      storeSerialNo: pref('storeNo'),
      storeName: pref('storeName'),
      operatorId: pref('userName'),
      hbfqnum: '0',
      note,
      goods: { list: (goods ?? []).map((g) => ({ ...goodsEntry(g), grossProfit: g.grossProfit })) },
      parentOrderNo: o.parentOrderNo ?? null,
      mainOrderNo: o.mainOrderNo ?? '',
      inspectionNo: o.inspectionNo ?? '',
      replenish: o.replenish ?? false,
      memberNo: o.memberNo ?? null,
      ...(o.requestId ? { requestId: o.requestId } : {}),
    }).then((r) => r.map(readPaymentBill));
  }

  /** env: today's sales money and order count of the store (0 and 0 when the answer held no map). */
  static queryNewOrderList(): Promise<ResponseModel<StoreDaySales>> {
    return getModel<unknown>('/vrq-pay/api/v3/order/orderSummary').then((r) => r.map(readStoreDaySales));
  }
}
