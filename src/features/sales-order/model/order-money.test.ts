/*
 * Pins down the pure money functions with small hand-checked amounts. The wrappers first turn
 * plain server-style maps into records with the same readers the order uses, then call the
 * function under test, so a row covers reading and arithmetic together. Expected values are
 * compared with toBe, so a stray binary fraction fails the row. Times are passed in as numbers,
 * which keeps the coupon rows independent of the clock.
 */
import { describe, expect, test } from 'vitest';
import type { Json } from '@/core/format';
import { OrderGoods, readOrderBill, readOrderCoupon } from '@/features/pay/model/order';
import * as money from './order-money';

// The figures read the records; the fixtures stay the server's maps, read as the order reads them.
const goods = (l: Json[]) => l.map(OrderGoods.read);
const bills = (l: Json[]) => l.map(readOrderBill);
const coupons = (l: Json[]) => l.map(readOrderCoupon);
const totalOriginalPrice = (g: Json[]) => money.totalOriginalPrice(goods(g));
const shouldPay = (g: Json[], c: Json[]) => money.shouldPay(goods(g), coupons(c));
/**
 * Leaving out `paying` passes undefined, so the function's own default of false applies.
 */
const totalBill = (b: Json[], paying?: boolean) => money.totalBill(bills(b), paying);
const leftToPay = (g: Json[], c: Json[], b: Json[]) => money.leftToPay(goods(g), coupons(c), bills(b));
const hasPayingBill = (b: Json[]) => money.hasPayingBill(bills(b));
const bestCouponMoney = (c: Json[], now: number) => money.bestCouponMoney(coupons(c), now);
const couponProblem = (c: Json, now: number) => money.couponProblem(readOrderCoupon(c), now);
const couponMoney = (c: Json[]) => money.couponMoney(coupons(c));

/**
 * The `originalPrice` key is left out, not set to null, when no list price is given, so the total
 * falls back to `price`.
 */
const g = (price: number, num: number, originalPrice?: number): Json => ({
  goodsNo: 'G' + price,
  price,
  num,
  ...(originalPrice == null ? {} : { originalPrice }),
});
/**
 * `extra` is spread last so that a row can override the defaults, as with a null `createTime`.
 */
const bill = (payMoney: number, status: number, extra: Json = {}): Json => ({
  payMoney,
  status,
  createTime: '2026-12-27 10:00:00',
  ...extra,
});

describe("the order's figures", () => {
  // The columns are goods, coupons, list-price total and amount due. 100 less 9.9 and 0.2 must
  // give exactly 89.9, and 100 less 150 is −50, which is raised to 0.
  test.each([
    ['0.1 × 3 is 0.3 exactly', [g(0.1, 3)], [], 0.3, 0.3],
    ['the list price counts before the price', [g(80, 1, 100)], [], 100, 100],
    ['coupons of 9.9 and 0.2 come off exactly', [g(100, 1)], [{ money: 9.9 }, { money: '0.2' }], 100, 89.9],
    ['a coupon without money takes nothing off', [g(100, 1)], [{ money: 50 }, {}], 100, 50],
    ['coupons above the goods leave 0, never less', [g(100, 1)], [{ money: 150 }], 100, 0],
  ])('%s', (_, goods, coupons, original, due) => {
    expect(totalOriginalPrice(goods)).toBe(original);
    expect(shouldPay(goods, coupons)).toBe(due);
  });

  // 100 (status 1) and 20 (status 23) make 120. With paying bills, 30 (status 0) and 5 (no
  // creation time) join them for 155. The 7 has status 2 and a creation time, so it counts in
  // neither. What is left is 200 − 10.5 − 120 = 69.5, and 100 − 120 stops at 0.
  test('collected money counts paid and refund-failed bills; with paying bills also those still paying or not yet created', () => {
    const bills = [bill(100, 1), bill(20, 23), bill(30, 0), bill(7, 2), bill(5, 2, { createTime: null })];
    expect(totalBill(bills)).toBe(120);
    expect(totalBill(bills, true)).toBe(155);
    expect(leftToPay([g(200, 1)], [{ money: 10.5 }], bills)).toBe(69.5);
    expect(leftToPay([g(100, 1)], [], bills)).toBe(0);
  });

  // Both conditions must hold: status 0 and a blank pay time. An empty list gives false.
  test.each([
    ['paying without a pay time', [bill(1, 0, { payTime: '' })], true],
    ['paying with a pay time', [bill(1, 0, { payTime: '2026-12-27 10:00:01' })], false],
    ['status 3 is not asked here', [bill(1, 3)], false],
    ['no bills', [], false],
  ])('a paying bill: %s', (_, bills, paying) => expect(hasPayingBill(bills)).toBe(paying));

  // The first coupon has no `stackable` key and still adds up with the second, since only an
  // explicit false makes a coupon single. The three worth 99 must all drop out: one ended at 999,
  // one is used, one starts at 1001 while now is 1000.
  test.each([
    ['stackable 10 + 20 beat a single 25', 25, 30],
    ['a single 35 beats them', 35, 35],
  ])('the best coupon: %s', (_, single, best) => {
    const now = 1_000;
    const coupons = [
      { status: 'TO_BE_USED', money: 10 },
      { status: 'TO_BE_USED', money: 20, stackable: true },
      { status: 'TO_BE_USED', money: single, stackable: false },
      { status: 'TO_BE_USED', money: 99, usableEndTime: 999 },
      { status: 'USED', money: 99 },
      // Not valid yet: it counts from its start on.
      { status: 'TO_BE_USED', money: 99, usableStartTime: 1_001 },
    ];
    expect(bestCouponMoney(coupons, now)).toBe(best);
  });

  // The end is exclusive, so a coupon ending at 1000 is already expired at 1000. Expiry is checked
  // before the start, which decides the row where both apply.
  test.each([
    ['expired by status', { status: 'EXPIRED', name: '满减券' }, '优惠券[满减券]已过期，请重新选择'],
    ['past its end', { status: 'TO_BE_USED', name: '会员券', usableEndTime: 1_000 }, '优惠券[会员券]已过期，请重新选择'],
    ['expired and not yet started says expired', { status: 'EXPIRED', name: 'A', usableStartTime: 5_000 }, '优惠券[A]已过期，请重新选择'],
    ['starting tomorrow', { status: 'TO_BE_USED', usableStartTime: 5_000 }, '未到有效期，无法使用'],
    ['usable now', { status: 'TO_BE_USED', usableStartTime: 500, usableEndTime: 5_000 }, null],
  ])('a chosen coupon %s', (_, c, problem) => expect(couponProblem(c, 1_000)).toBe(problem));

  // 12.345 lies halfway between two cents and must round up.
  test('coupon money keeps two decimals', () => expect(couponMoney([{ money: '12.345' }])).toBe(12.35));
});
