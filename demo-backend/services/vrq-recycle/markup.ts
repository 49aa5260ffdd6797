// Markup decisions: the auditor's and the demo's "approve now". A decision is a step of the
// record, moves the order's channel status, raises the deal price once passed, and is pushed.
import { demoRecycle, type Json } from '../../data/recycle-store';
import { pushRecycleEvent } from './order';

const DECIDED: Record<string, string> = { PASSED: '审批通过', REJECTED: '审批拒绝' };

/** The record's first step, as the application files it. */
export const appliedStep = (reason: string, operatorName: string): Json => ({
  status: 'IN_REVIEW', describe: reason ? `申请理由：${reason}` : '发起加价申请', time: Date.now(), operatorName,
});

/** Decides an application under review; an amount (already checked) changes what is granted. */
export function settleMarkup(m: Json, status: 'PASSED' | 'REJECTED', operatorName: string, amount: number | null = null): void {
  if (amount !== null) {
    m.originalAmount = m.originalAmount ?? m.amount;
    m.amount = amount;
  }
  m.status = status;
  m.stateOperateRecord = [...(m.stateOperateRecord ?? []), { status, describe: DECIDED[status], time: Date.now(), operatorName }];
  if (m.type === 'SELLER') m.sellerHandler = { nickName: operatorName };
  const o = demoRecycle().orders.get(m.recycleOrderNo);
  if (o) {
    if (o.recyclerMarkupNo === m.no) o.recyclerMarkupStatus = status;
    if (o.sellerMarkupNo === m.no) o.sellerMarkupStatus = status;
    if (status === 'PASSED' && o.commissionInfo && o.commissionInfo.price !== undefined) {
      o.commissionInfo = { ...o.commissionInfo, price: Math.round((Number(o.commissionInfo.price) + Number(m.amount)) * 100) / 100 };
    }
  }
  pushRecycleEvent('MARKUP_ORDER_AUDITED', { data: m.no, recycleOrderNo: m.recycleOrderNo });
}

/** A deal closed while the application was under review ends it. */
export function giveUpMarkup(m: Json): void {
  m.status = 'INVALID';
  const o = demoRecycle().orders.get(m.recycleOrderNo);
  if (!o) return;
  if (o.recyclerMarkupNo === m.no) o.recyclerMarkupStatus = 'INVALID';
  if (o.sellerMarkupNo === m.no) o.sellerMarkupStatus = 'INVALID';
}

/** Demo control: every application of the order still under review is passed at once. */
export function approveMarkupsNow(recycleOrderNo: string): void {
  for (const m of demoRecycle().markups.values()) {
    if (m.recycleOrderNo === recycleOrderNo && m.status === 'IN_REVIEW') settleMarkup(m, 'PASSED', '演示店长');
  }
}
