// The refund page's figures, checks and request body. Every figure counts the bills on show only, the
// same set that is sent; coupon money is the exact decimal sum the sale used.
import { Decimal, sumOf, type Json, roundToFen } from '@/core/format';
import type { OrderCard } from './order-card';
import type { RefundBill, RefundCoupon, RefundGoods } from './refund-records';

export interface RefundState {
  productList: RefundGoods[];
  /** The bills the refund date leaves on show; only their chosen ones count and go. */
  shownBills: RefundBill[];
  couponList: RefundCoupon[];
  refundOrderList: OrderCard[];
  goodsTotal: Decimal.Value;
}

export interface RefundFigures {
  billMoney: Decimal;
  billNum: number;
  totalNum: number;
  couponMoney: Decimal;
  goodsPrice: Decimal;
  shouldRefund: Decimal;
  resMoney: Decimal;
}

const chosenBills = (bills: RefundBill[]) => bills.filter((b) => b.chosen);
const ZERO = new Decimal(0);

export function refundFigures(s: RefundState): RefundFigures {
  const chosenList = chosenBills(s.shownBills);
  const billMoney = sumOf(chosenList, (b) => b.payMoney);
  const totalNum = s.productList.reduce((n, g) => n + (g.num ?? 0), 0);
  const couponMoney = sumOf(s.couponList, (c) => c.money);
  const goodsTotal = new Decimal(s.goodsTotal);
  let chosen = sumOf(s.productList, (g) => new Decimal(g.num ?? 0).times(g.price ?? ZERO));
  let goodsPrice = new Decimal(0);
  if (chosen.gt(0)) {
    const refunded = sumOf(s.refundOrderList, (o) => o.billInfo?.money ?? ZERO);
    let cap = goodsTotal.minus(refunded.abs());
    if (couponMoney.gte(goodsTotal)) chosen = new Decimal(0);
    else {
      cap = cap.minus(couponMoney);
      chosen = chosen.times(new Decimal(1).minus(couponMoney.dividedBy(goodsTotal)));
    }
    goodsPrice = Decimal.min(cap, chosen);
  }
  const rounded = roundToFen(goodsPrice);
  const shouldRefund = rounded.lt(0) ? new Decimal(0) : rounded;
  return {
    billMoney,
    billNum: chosenList.length,
    totalNum,
    couponMoney,
    goodsPrice,
    shouldRefund,
    resMoney: shouldRefund.minus(billMoney),
  };
}

export type RefundVerdict = { toast: string } | { send: true; confirm: boolean };

/** The submit's checks in order: a toast, or send (after the price confirmation when `confirm`). */
export function checkRefundSubmit(
  f: RefundFigures,
  o: { goodsMode: boolean; isNew: boolean; refundType: string; refundableMoney: Decimal.Value },
): RefundVerdict {
  const refundable = new Decimal(o.refundableMoney);
  if (f.billMoney.gt(0)) {
    if (o.isNew && o.goodsMode) {
      if (f.totalNum <= 0) return { toast: '请选择退' + (o.refundType === '退货退款' ? '货' : '款') + '商品' };
      if (f.resMoney.lt(0)) return { toast: '退款金额不可高于商品金额' };
    }
    if (o.isNew && !o.goodsMode) {
      if (refundable.lte(0)) return { toast: '该订单已全额退款' };
      if (refundable.lt(f.billMoney)) return { toast: '退款超额，无法退款' };
    }
    if (o.isNew) return { send: true, confirm: o.goodsMode && f.resMoney.gt(0) };
    if (f.resMoney.gt(0)) return { send: true, confirm: true };
    return f.billNum > 0 ? { send: true, confirm: false } : { toast: '请先选择退款账单' };
  }
  if (!f.goodsPrice.eq(0) || f.totalNum <= 0) return { toast: '请先选择退款账单' };
  return { send: true, confirm: false };
}

export interface RefundBodyInput {
  saleOrderNo: string;
  refundOrderNo: string;
  goodsMode: boolean;
  refundType: string;
  productList: RefundGoods[];
  shownBills: RefundBill[];
  refundTime: number;
  note: string;
  /** The MD5 of the re-entered password, held in memory for the page's life. */
  secCode: string;
  isBoss: boolean;
  orderStoreNo: string;
  orderUserId: string;
}

/** The refund order as the service takes it; the goods lines and bills are the server's maps with the page's choices. */
export interface RefundOrderBody {
  type: 'REFUND_ORDER';
  parentOrderNo: string;
  goodsInfoList: Json[];
  refundOrders: Json[];
  inputRefundOrderList: Json[];
  tradeTime: number;
  note: string;
  orderNo: string;
  storeNo: string | null;
  userId: string | null;
  deletable: true;
  refundable: true;
  editable: true;
}

/** The refund order in the server's key order; manual bills go without the password's digest. */
export function refundBody(i: RefundBodyInput): RefundOrderBody {
  const isNew = i.refundOrderNo === '';
  const goods = i.goodsMode
    ? i.productList
        .filter((g) => (g.num ?? 0) > 0)
        .map((g) => ({ ...g.raw, num: g.num, orderRefundType: i.refundType === '退货退款' ? 'REFUND_AND_RETURN_PRODUCT' : 'ONLY_REFUND' }))
    : [];
  const online: Json[] = [];
  const manual: Json[] = [];
  for (const b of chosenBills(i.shownBills)) {
    const bill: Json = { ...b.raw, chosen: true, orderNo: b.raw.billNo ?? null };
    if (b.inputRefund || b.payType === 'INPUT_OTHER') manual.push(bill);
    else online.push({ ...bill, secCode: i.secCode });
  }
  return {
    type: 'REFUND_ORDER',
    parentOrderNo: i.saleOrderNo,
    goodsInfoList: isNew ? goods : [],
    refundOrders: online,
    inputRefundOrderList: manual,
    tradeTime: i.refundTime,
    note: i.note,
    orderNo: i.refundOrderNo,
    storeNo: i.isBoss ? i.orderStoreNo : null,
    userId: i.isBoss ? i.orderUserId : null,
    deletable: true,
    refundable: true,
    editable: true,
  };
}
