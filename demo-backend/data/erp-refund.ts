// The return orders the ERP booked (one record each, `returnRecord` of erp-records.ts): the return
// list and detail, the sales figures and the member's purchases read them here.
import { defineState } from '../db';
import { fenOf, type ErpRefund } from './erp-records';
import { seededErpReturns } from './erp-seed';

export const erpRefunds = defineState<Map<string, ErpRefund>>(
  'erp-refunds',
  () => new Map(seededErpReturns().map((r) => [r.erpOrderId, r])),
);

/** The pieces of each sold line of an order its returns took back, by line number. */
export function returnedPieces(orderNo: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const r of erpRefunds().values()) {
    if (r.orderNo !== orderNo || !Array.isArray(r.application.goodsList)) continue;
    for (const g of r.application.goodsList as Record<string, unknown>[]) {
      const n = Number(g?.num ?? 1);
      if (Number.isInteger(n) && n > 0) out.set(String(g.order ?? ''), (out.get(String(g.order ?? '')) ?? 0) + n);
    }
  }
  return out;
}

/** What an order's returns gave back: how many there were, the money (fen), the online bills and the counter money by account. */
export interface GivenBack {
  returns: number;
  fen: number;
  bills: Set<string>;
  /** Fen paid back at the counter, by the account it was paid from ('' for none named). */
  offline: Map<string, number>;
}

export function givenBack(orderNo: string): GivenBack {
  const out: GivenBack = { returns: 0, fen: 0, bills: new Set(), offline: new Map() };
  for (const r of erpRefunds().values()) {
    if (r.orderNo !== orderNo) continue;
    out.returns += 1;
    out.fen += fenOf(r.application.refundAmount);
    for (const l of Array.isArray(r.application.paymentList) ? (r.application.paymentList as Record<string, unknown>[]) : []) {
      if (!l || typeof l !== 'object') continue;
      if (typeof l.fsAggBillNo === 'string' && l.fsAggBillNo) out.bills.add(l.fsAggBillNo);
      else {
        const account = typeof l.accountId === 'string' ? l.accountId : '';
        out.offline.set(account, (out.offline.get(account) ?? 0) + fenOf(l.payedAmount));
      }
    }
  }
  return out;
}
