/*
 * Checks how a goods line changes in place when its quantity or price is edited, and how the
 * amount sheet's text turns into a number and back. Lines are read from plain maps and judged by
 * the body they would send.
 */
import { describe, expect, test } from 'vitest';
import { OrderGoods } from '@/features/pay/model/order';
import { minusOne, plusOne, priceToEdit, setPrice } from './goods-line';
import { readAmount, startText } from './amount';

describe('the goods stepper', () => {
  // With 3 bought and 1 left, 3 - 1 = 2 refunded pieces cover the current 2, so none may go; with
  // 2 left only 1 is refunded.
  test.each<[string, Record<string, unknown>, string, number]>([
    ['one piece goes', { num: 1 }, 'remove', 1],
    ['two become one, keeping the first quantity', { num: 2 }, 'decreased', 1],
    ['refunded pieces stay', { num: 2, originalNum: 3, restNum: 1 }, 'refunded', 2],
    ['a piece not refunded may go', { num: 2, originalNum: 3, restNum: 2 }, 'decreased', 1],
  ])('minus: %s', (_, map, outcome, num) => {
    const line = OrderGoods.read(map);
    expect(minusOne(line, true)).toBe(outcome);
    expect(line.body().num).toBe(num);
    // The first quantity is recorded before the outcome is decided, so even a refused step leaves
    // it set.
    expect(line.body().originalNum).toBeDefined();
  });

  test('the first plus keeps the quantity before it', () => {
    const line = OrderGoods.read({ num: 2 });
    plusOne(line);
    expect(line.body()).toEqual({ num: 3, originalNum: 2 });
  });

  test('a new price is the list price too', () => {
    const line = OrderGoods.read({ price: 5999 });
    expect(priceToEdit(line)).toBe(5999);
    setPrice(line, 88);
    expect(line.body()).toEqual({ price: 88, originalPrice: 88 });
  });
});

describe('the amount sheet', () => {
  // A second point fails the pattern; a lone point or empty text passes it but has no digit.
  test.each([
    ['12.5', 12.5],
    ['1.2.3', 0],
    ['.', 0],
    ['', 0],
    ['199', 199],
  ])('%s reads as %s', (text, v) => expect(readAmount(text)).toBe(v));
  test.each([
    [199, '199.00'],
    [0, ''],
    [null, ''],
  ])('starts %s as "%s"', (v, text) => expect(startText(v)).toBe(text));
});
