// The two lines of the order bar: what was collected (or a prompt), and what is due with its discount.
import { Decimal, fenRounded } from '@/core/format';

export interface BarFigures {
  paidMoney: number;
  shouldPayMoney: number;
  receivedMoney: number;
  originalPrice: number;
  totalNum: number;
  isRefund: boolean;
  goodsMode: boolean;
  couponMoney: number;
}

export type ReceivedLine = { kind: 'received'; label: '已收' | '已选'; money: number } | { kind: 'prompt'; text: string };
export type AmountLine =
  { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'due'; label: string; money: number; discount: number };

export function receivedLine(f: BarFigures): ReceivedLine {
  if (f.receivedMoney > 0) return { kind: 'received', label: f.isRefund ? '已选' : '已收', money: f.receivedMoney };
  if (f.isRefund) return { kind: 'prompt', text: '请选择退款账单' };
  if (f.totalNum <= 0) return { kind: 'prompt', text: '请选购商品并完成付款' };
  // The receivable already has the coupons taken off: take them off once.
  return { kind: 'prompt', text: f.shouldPayMoney > 0 ? '请收款后提交' : '请确认后提交' };
}

/** What the coupons took off, never more than the goods were worth. */
export function discountOf(f: BarFigures): number {
  let d = new Decimal(String(f.couponMoney));
  const original = new Decimal(String(f.originalPrice));
  const due = new Decimal(String(f.shouldPayMoney));
  if (due.lte(0) && original.gt(0)) d = Decimal.min(original, d);
  if (due.lt(original)) d = Decimal.min(original.minus(due), d);
  return fenRounded(d);
}

export function amountLine(f: BarFigures): AmountLine {
  if (f.totalNum > 0) return { kind: 'due', label: f.isRefund ? '应退' : '应收', money: f.shouldPayMoney, discount: discountOf(f) };
  if (!f.goodsMode) return { kind: 'due', label: f.isRefund ? '可退' : '应收', money: f.shouldPayMoney, discount: 0 };
  if (f.paidMoney <= 0) return { kind: 'none' };
  return { kind: 'text', text: f.isRefund ? '未选则商品' : '未选购商品' };
}
