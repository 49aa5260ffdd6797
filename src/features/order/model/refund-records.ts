// The sale and its lines as the refund page reads them, from the order the order endpoints read. A new refund
// sends its goods lines and bills back to the service as they came, with the page's choices over them,
// so each line keeps the server's map it was read from.
import { type Decimal, asNumber, asText, decimalOf, decimalOr0, isMap, type Json } from '@/core/format';
import type { Order } from '@/features/pay/model/order';

/** A goods line of a sale or of a refund order. */
export interface RefundGoods {
  goodsNo: string;
  goodsName: string;
  picture: string;
  price: Decimal | null;
  originalPrice: Decimal | null;
  /** The pieces counted (on a new refund: the pieces chosen); null when the line gave no number. */
  num: number | null;
  /** The pieces still refundable; null when not given. */
  restNum: number | null;
  /** How the line was refunded before; empty when never. */
  orderRefundType: string;
  hasInspectionTemp: boolean;
  hasTask: boolean;
  /** The line as it came, sent back with the count and kind of the refund. */
  raw: Json;
}

export function readRefundGoods(v: unknown): RefundGoods {
  const m = isMap(v) ? v : {};
  return {
    goodsNo: asText(m.goodsNo),
    goodsName: asText(m.goodsName),
    picture: asText(m.picture),
    price: decimalOf(m.price),
    originalPrice: decimalOf(m.originalPrice),
    num: asNumber(m.num),
    restNum: asNumber(m.restNum),
    orderRefundType: asText(m.orderRefundType),
    hasInspectionTemp: m.hasInspectionTemp === true,
    hasTask: m.hasTask === true,
    raw: m,
  };
}

/** A payment bill of the sale (or a manual refund bill the page made), with its choice. */
export interface RefundBill {
  billNo: string;
  /** The bill's "status"; null when it gave none. */
  status: number | null;
  payType: string;
  payChannel: string;
  fundChannel: string;
  payMoney: Decimal;
  /** Milliseconds; 0 when not given. */
  payTime: number;
  /** A manual refund bill made on the page. */
  inputRefund: boolean;
  hasInputOtherRefund: boolean;
  chosen: boolean;
  /** The bill as it goes back: the server's map with the page's keys. */
  raw: Json;
}

export function readRefundBill(v: unknown): RefundBill {
  const m = isMap(v) ? v : {};
  return {
    billNo: asText(m.billNo),
    status: asNumber(m.status),
    payType: asText(m.payType),
    payChannel: asText(m.payChannel),
    fundChannel: asText(m.fundChannel),
    payMoney: decimalOr0(m.payMoney),
    payTime: asNumber(m.payTime) ?? 0,
    inputRefund: m.inputRefund === true,
    hasInputOtherRefund: m.hasInputOtherRefund === true,
    chosen: m.chosen === true,
    raw: m,
  };
}

/** A coupon the sale used: only its face value counts. */
export interface RefundCoupon {
  money: Decimal;
}

/** The sale (or a refund order) as the refund reads it: who sold it, its goods, coupons and bills. */
export interface RefundSale {
  orderNo: string;
  type: string;
  status: string;
  parentOrderNo: string;
  storeNo: string;
  userId: string;
  productList: RefundGoods[];
  couponList: RefundCoupon[];
  billList: RefundBill[];
}

/** The refund's lines of an order as the order endpoints read it: each line keeps the server's map it came as. */
export function refundSaleOf(o: Order): RefundSale {
  return {
    orderNo: o.orderNo,
    type: o.type ?? '',
    status: o.status,
    parentOrderNo: o.parentOrderNo,
    storeNo: o.storeNo,
    userId: o.userId,
    productList: o.productList.map((g) => readRefundGoods(g.body())),
    couponList: o.couponList.map((c) => ({ money: decimalOr0(c.raw.money) })),
    billList: o.billList.map((b) => readRefundBill(b.raw)),
  };
}

/** What the manual refund sheet confirms: the amount and the method's label. */
export interface ManualRefund {
  money: Decimal | null;
  payMethod: string | null;
}

export function readManualRefund(v: unknown): ManualRefund {
  const m = isMap(v) ? v : {};
  return { money: decimalOf(m.money), payMethod: typeof m.payMethod === 'string' ? m.payMethod : null };
}
