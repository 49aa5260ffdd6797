// The mini-program's records agree with each other and with the orders they became.
import { describe, expect, test } from 'vitest';
import { demoRecycleMain } from './recycle-main';
import { demoRecycle, type Json } from './recycle-store';

describe('the seeded pre-orders', () => {
  test('one taken up names the device of the recycle order it became', () => {
    const taken = demoRecycleMain().intentions.filter((i: Json) => i.recycleOrderNo);
    // Without this, an empty list would let the comparison below pass with nothing checked.
    expect(taken.length).toBeGreaterThan(0);
    // An order that can't be found yields an undefined name, so it is reported as a mismatch too.
    const mismatched = taken
      .map((i: Json) => [i.no, i.estimateOrderDTO.goodsName, demoRecycle().orders.get(i.recycleOrderNo)?.goodsInfo?.name])
      .filter(([, valued, dealt]) => valued !== dealt);
    expect(mismatched).toEqual([]);
  });

  test("a model's valued price is the same on a pre-order as on a valuation record", () => {
    // Keyed by model, so a model valued at several stores keeps its last record's price, the low
    // end of the range: 700 for nova 11, valued at 820.
    const low = new Map<string, unknown>([...demoRecycle().estimates.values()].map((e) => [e.goodsName, e.showPrice]));
    // Models without a valuation record, such as iPhone 12, are skipped.
    const off = demoRecycleMain()
      .intentions.map((i: Json) => i.estimateOrderDTO)
      .filter((d: Json) => low.has(d.goodsName) && low.get(d.goodsName) !== d.showPrice)
      .map((d: Json) => [d.goodsName, d.showPrice, low.get(d.goodsName)]);
    expect(off).toEqual([]);
  });
});
