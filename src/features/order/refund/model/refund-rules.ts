// The refund page's choice rules: which goods and bills can be refunded, what is on show for the refund date,
// the all/none labels, the quantity clamp, and the manual refund bill with its time.
import { Decimal, formatTime } from '@/core/format';
import type { OrderCard } from '../../model/order-card';
import { readRefundBill, type ManualRefund, type RefundBill, type RefundGoods } from '../../model/refund-records';
import { atClockOf } from '@/core/util/dates';

const status = (bill: RefundBill): number => bill.status ?? -1;
const manualRefunded = (bill: RefundBill) => bill.payType === 'INPUT_OTHER' && bill.hasInputOtherRefund;

/** Failed and already refunded bills never come back; a failed refund (23) only on a continued refund. */
export function checkBillNeedRemove(bill: RefundBill, isNew: boolean): boolean {
  const st = status(bill);
  return st === 22 || st === 2 || manualRefunded(bill) || (isNew && st === 23);
}

/** The refundable goods of a sale, each starting with all its refundable pieces chosen. */
export function buildRefundableGoodsList(productList: RefundGoods[]): RefundGoods[] {
  return productList.filter((g) => !(g.orderRefundType !== '' && (g.restNum ?? 0) === 0)).map((g) => ({ ...g, num: g.restNum ?? 0 }));
}

/** The goods' price total the coupons are shared over; a line without a count is one piece. */
export function goodsTotalOf(productList: RefundGoods[]): Decimal {
  return productList.reduce((t, g) => t.plus((g.price ?? new Decimal(0)).times(g.num ?? 1)), new Decimal(0));
}

/** The bills paid at or before the refund date, in their order. */
export const billsOnShow = (bills: RefundBill[], refundTime: number): RefundBill[] => bills.filter((b) => b.payTime <= refundTime);

export type BillMark = 'refunded' | 'chosen' | 'open';
export function billMark(bill: RefundBill): BillMark {
  if (status(bill) === 22 || manualRefunded(bill)) return 'refunded';
  return bill.chosen ? 'chosen' : 'open';
}
export const BILL_MARK_IMAGES: Record<BillMark, string> = {
  refunded: 'images/bill_has_been_refunded.png',
  chosen: 'images/bill_chose_refund.png',
  open: 'images/bill_not_chose_refund.png',
};

/** "全选" while a bill on show that can still be chosen is not. */
export function allBillsLabel(shown: RefundBill[]): '全选' | '取消全选' {
  return shown.some((b) => !b.chosen && billMark(b) !== 'refunded') ? '全选' : '取消全选';
}

export function allGoodsLabel(goods: RefundGoods[]): '全选' | '取消全选' {
  return goods.some((g) => (g.num ?? 0) !== (g.restNum ?? 0)) ? '全选' : '取消全选';
}

/** A stepper's count kept between nothing and the refundable pieces. */
export function clampRefundNum(n: number, restNum: number | null): number {
  const rest = restNum ?? 0;
  if (n > rest) return rest;
  return n <= 0 ? 0 : n;
}

export const fundChannelOf = (label: string | null | undefined): string =>
  (({ 现金: 'INPUT_CASH', 刷卡: 'INPUT_SLOTCARD', 积分兑换: 'INPUT_INTEGRAL' }) as Record<string, string>)[label ?? '其他'] ??
  'INPUT_OTHER';

export interface Stored {
  storeNo: string;
  storeName: string;
  userName: string;
}

/** A bill of the sale with the keys the page adds before it goes back, chosen. */
export function loadedBill(bill: RefundBill, stored: Stored): RefundBill {
  const m = bill.raw;
  return readRefundBill({
    ...m,
    money: m.payMoney,
    payChannel: m.payType,
    payedTime: m.payTime,
    storeSerialNo: stored.storeNo,
    storeName: stored.storeName,
    operatorId: stored.userName,
    chosen: true,
  });
}

/** The manual refund bill of the sheet's answer, keys in the server's order; null for no money. */
export function manualRefundBill(result: ManualRefund, refundTime: number, stored: Stored, now: number): RefundBill | null {
  if (!result.money?.gt(0)) return null;
  const money = result.money.toNumber();
  return readRefundBill({
    money,
    payChannel: 'input_other',
    fundChannel: fundChannelOf(result.payMethod),
    payedTime: refundTime,
    storeSerialNo: stored.storeNo,
    storeName: stored.storeName,
    operatorId: stored.userName,
    inputRefund: true,
    chosen: true,
    payType: 'INPUT_OTHER',
    payTime: refundTime,
    createTime: now,
    payMoney: money,
  });
}

export type TimePick = { refundTime: number } | { toast: string; refundTime?: number };

/** A clock time picked in the manual sheet, on the refund date's day. */
export function manualTimePick(picked: Date, refundTime: number, tradeTime: number | null, now: number): TimePick {
  const candidate = atClockOf(refundTime, picked);
  if (tradeTime == null || candidate >= tradeTime) {
    return candidate > now ? { toast: '退款时间不能晚于当前时间' } : { refundTime: candidate };
  }
  return refundTime > now ? { toast: '退款时间不能早于交易时间' } : { toast: '退款时间不能早于交易时间', refundTime: now };
}

/** A picked day with the clock of now. */
export const dayWithClock = (day: Date, now: Date): number => atClockOf(day, now);

export const dateTextOf = (t: number): string => formatTime(t, 'yyyy-MM-dd');

/** The refund orders that count as earlier refunds: all but the failed ones. */
export const earlierRefunds = (orders: OrderCard[]): OrderCard[] => orders.filter((o) => o.status !== 'REFUND_FAILURE');

export function goodsTitle(isNew: boolean, refundType: string): string {
  return (isNew ? '选择' : '') + '退' + (refundType === '退货退款' ? '货' : '款') + '商品';
}
