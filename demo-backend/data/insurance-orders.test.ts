/*
 * Checks the dates of the seeded rights orders: a used-phone policy runs 365 days for each year of
 * its plan, and filing, review, start of validity and parent order come in sequence.
 */
import { expect, test } from 'vitest';
import '@demo/node';
import { demoRightsOrders } from './insurance-orders';

const DAY = 86_400_000;

test("a used-phone policy's validity lasts its plan's years, to the day", () => {
  const policies = demoRightsOrders().filter((o) => o.type === 'RECYCLE_19_POLICY' && o.effectiveFrom && o.effectiveTo);
  expect(policies.length).toBeGreaterThan(0);
  // Rounding absorbs the hour a clock change can put between two local times. The order number
  // sits in the compared pair so that a failure names its order.
  for (const o of policies) expect([o.no, Math.round((o.effectiveTo - o.effectiveFrom) / DAY)]).toEqual([o.no, 365 * Number(o.year)]);
});

test('every order is filed before its validity starts, reviewed after it was filed and after the order it follows', () => {
  const orders = demoRightsOrders();
  const byNo = new Map(orders.map((o) => [o.no, o]));
  for (const o of orders) {
    if (o.effectiveFrom) expect([o.no, o.createTime <= o.effectiveFrom]).toEqual([o.no, true]);
    for (const t of [o.passTime, o.auditTime]) if (t) expect([o.no, t >= o.createTime]).toEqual([o.no, true]);
    const parent = byNo.get(o.parentNo);
    if (parent) expect([o.no, o.createTime > parent.createTime]).toEqual([o.no, true]);
  }
});
