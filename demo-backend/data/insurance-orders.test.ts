import { expect, test } from 'vitest';
import '@demo/node';
import { demoRightsOrders } from './insurance-orders';

const DAY = 86_400_000;

test("a used-phone policy's validity lasts its plan's years, to the day", () => {
  const policies = demoRightsOrders().filter((o) => o.type === 'RECYCLE_19_POLICY' && o.effectiveFrom && o.effectiveTo);
  expect(policies.length).toBeGreaterThan(0);
  for (const o of policies) expect([o.no, Math.round((o.effectiveTo - o.effectiveFrom) / DAY)]).toEqual([o.no, 365 * Number(o.year)]);
});
