/*
 * Reads each twelve-stage interest-free bill of store ST101 twice, inside its order and as a bill
 * of its own, and passes both answers through the app's own readers. Both must name the same
 * instalment.
 */
import { describe, expect, test } from 'vitest';
import { demoTokens } from './merchants';
import { demoPayBills } from './pay-bills';
import { getFundChannel, type Json } from '@/core/format';
import { billChannel } from '@/business/bill/bill-row';
import { readBillDetail } from '@/features/sales-order/model/bill-detail';

async function read(userId: string, path: string): Promise<Json> {
  demoTokens().set('bill-' + userId, userId);
  const r = await fetch('http://localhost' + path, { headers: { Authorization: 'bill-' + userId } });
  return ((await r.json()) as { data: Json }).data;
}

describe('a bill reads one way wherever it is shown', () => {
  test("an interest-free instalment bill: its order's bill row and its bill detail both say so", async () => {
    const bills = demoPayBills().filter((b) => b.payType === 'HB_TWELVE_STAGE_NO_RATE' && b.storeSerialNo === 'ST101');
    // Without a bill the loop below would check nothing and still pass.
    expect(bills.length).toBeGreaterThan(0);
    for (const b of bills) {
      const order = await read('U2023', `/vrq-pay/api/v3/order/${b.mainOrderNo}`);
      // The order's rows call `billNo` what the bill table calls `orderNo`.
      const row = (order.billList as Json[]).find((x) => x.billNo === b.orderNo)!;
      expect(billChannel(row)).toBe('花呗分期(12期免息)');
      const d = readBillDetail(await read('U2023', `/vrq-bill/api/v3/payment/order/${b.orderNo}`));
      // The two labels differ only in their brackets, half-width above and full-width here.
      expect(getFundChannel(d.payChannel, d.fundChannel, d.hbFqNum, { hbFqNoRateActivity: d.hbFqNoRateActivity })).toBe(
        '花呗分期（12期免息）',
      );
    }
  });
});
