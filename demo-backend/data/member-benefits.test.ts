/*
 * Fails when a seeded consumption lacks bill or product lines, and names the order numbers at
 * fault.
 */
import { expect, test } from 'vitest';
import { demoConsumptions } from './member-benefits';

test('every seeded consumption shows what was paid and what was bought', () => {
  const bare = demoConsumptions().filter((c) => !c.orderInfo.billList.length || !c.orderInfo.productList.length);
  expect(bare.map((c) => c.orderInfo.orderNo)).toEqual([]);
});
