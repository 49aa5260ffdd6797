// The return orders the ERP booked (one record each, `returnRecord` of erp-records.ts): the return
// list and detail, the sales figures and the member's purchases read them here.
import { defineState } from '../db';
import type { ErpRefund } from './erp-records';
import { seededErpReturns } from './erp-seed';

export const erpRefunds = defineState<Map<string, ErpRefund>>(
  'erp-refunds',
  () => new Map(seededErpReturns().map((r) => [r.erpOrderId, r])),
);
