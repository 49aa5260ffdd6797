/*
 * Checks how payGoods splits a collected amount over goods lines. Each case builds products
 * through fromMap, passes them on with a total and an amount, and compares money and goods numbers
 * in line order. The total is given by hand, and payGoods does not recompute it from the lines.
 */
import { describe, expect, test } from 'vitest';
import { payGoods } from './bag-money';
import { fromMap } from './product';

const lines = (...prices: number[]) =>
  prices.map((packagePrice, i) => fromMap({ skuNo: `G${i}`, skuName: `货${i}`, packagePrice, num: 1 }));

describe('the spread of a collected amount over the goods lines', () => {
  // Scaling 60 and 40 from 100 to 80 gives 6000 × 8000 / 10000 = 4800 fen, then the remaining
  // 3200. Three lines of 10 spread to 100 give 3333 fen twice and 3334 last.
  test.each([
    ['an unchanged total leaves each line its own money', lines(60, 40), 100, 100, [60, 40]],
    ['an integer amount equals a real total', lines(0.5, 0.25), 0.75, 0.75, [0.5, 0.25]],
    ['a total of 0 shares the amount evenly', lines(0, 0, 0), 0, 90, [30, 30, 30]],
    ['lines keep their proportion', lines(60, 40), 100, 80, [48, 32]],
    ['one line gets the amount', lines(60), 100, 77.77, [77.77]],
    ['shares are rounded to fen, the last line takes the rest', lines(10, 10, 10), 30, 100, [33.33, 33.33, 33.34]],
    ['an even share of 0 in fen too', lines(0, 0, 0), 0, 100, [33.33, 33.33, 33.34]],
    ['a line of 0 that is not last stays 0 when scaled up', lines(0, 50), 50, 80, [0, 80]],
  ])('%s', (_n, ls, total, amount, money) => {
    const goods = payGoods(ls, total, amount);
    expect(goods.map((g) => g.saleMoney)).toEqual(money);
    expect(goods.map((g) => g.goodsNo)).toEqual(ls.map((l) => l.skuNo));
  });

  test("a quantity counts in the line money and stays the goods line's sale count", () => {
    // Equal total and amount return before the spread, so 59.7 is the line money that
    // fromProductModel set.
    const [g] = payGoods([fromMap({ skuNo: 'A', packagePrice: 19.9, num: 3 })], 59.7, 59.7);
    expect([g.saleMoney, g.saleNum, g.advisePrice]).toEqual([59.7, 3, 19.9]);
  });
});
