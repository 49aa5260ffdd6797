// The return orders the ERP booked (one record each, `returnRecord` of erp-records.ts): the return
// list and detail, the sales figures and the member's purchases read them here.
import { defineState } from '../db';
import type { ErpRefund } from './erp-records';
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
