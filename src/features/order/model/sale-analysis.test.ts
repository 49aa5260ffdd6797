/*
 * Pins the rules of the sales statistics: which tabs a role gets, what a statistic type asks for
 * and is headed with, how figures read, and where date ranges start and end. The functions under
 * test are pure and take their base time as an argument, so fixed local dates are enough and no
 * clock is faked. The last case checks the order list's unfinished window in the same way.
 */
import { describe, expect, test } from 'vitest';
import {
  analysisTabs,
  chosenRange,
  countText,
  entityTitles,
  goodsHeadings,
  orderStatTypeOf,
  resetRange,
  dayRange,
  baseOrNow,
} from './sale-analysis';
import { unfinishedWindow } from './order-periods';
import { groupedTwoPlaces } from '@/core/format';

/**
 * Takes the month as 1 to 12 and gives local time in milliseconds; `ms` defaults to 0, so an
 * expected day end of 23:59:59 means exactly that second.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, mi, s, ms).getTime();

test.each([
  ['BOSS', ['商品汇总', '店员汇总', '门店汇总']],
  ['REGION', ['商品汇总', '店员汇总', '门店汇总']],
  ['OTHER', ['商品汇总', '店员汇总', '门店汇总']],
  ['MANAGER', ['商品汇总', '店员汇总']],
  ['USER', ['商品汇总']],
] as const)('a %s is offered %j', (role, titles) => {
  expect(analysisTabs(role).map((t) => t.title)).toEqual(titles);
});

test.each([
  ['销售', 'SALES', ['商品', '实收', '毛利'], ['销售额', '销售量', '毛利']],
  ['退款', 'REFUND', ['商品', '退款', '退款毛利'], ['退款金额', '退款数量', '退款毛利']],
  ['营收', 'REVENUE', ['商品', '营收', '营收毛利'], ['营收金额', '营收数量', '营收毛利']],
])('the type %s asks %s and is headed %j / %j', (type, query, band, titles) => {
  expect([orderStatTypeOf(type), goodsHeadings(type), entityTitles(type)]).toEqual([query, band, titles]);
});

test('a label outside the table asks no type', () => {
  // 'toString' exists on every plain object's prototype, so a bare index into the table would
  // return a function; the own-key check gives null.
  expect(orderStatTypeOf('toString')).toBeNull();
});

test.each([
  [12, '12.00'],
  [1234.5, '1,234.50'],
  [-1234.5, '-1,234.50'],
])('money %d reads %s', (v, want) => {
  expect(groupedTwoPlaces(v)).toBe(want);
});

test('a refund count of minus three shows 3', () => {
  expect(countText(-3) + '件').toBe('3件');
});

describe('ranges', () => {
  const base = at(2024, 3, 7, 10, 30);
  test('the base day is the whole day; a base time below 1 counts as now', () => {
    expect(dayRange(base)).toEqual({ startTime: at(2024, 3, 7), endTime: at(2024, 3, 7, 23, 59, 59), text: '2024.03.07' });
    // Here `base` stands in for the current time: 0 and null fall back to it, while 5 is at least
    // 1 and is kept.
    expect(baseOrNow(0, base)).toBe(base);
    expect(baseOrNow(null, base)).toBe(base);
    expect(baseOrNow(5, base)).toBe(5);
  });

  test('"重置" ends at the base time itself, not at the end of its day', () => {
    expect(resetRange(base)).toEqual({ startTime: at(2024, 3, 7), endTime: base, text: '2024.03.07' });
  });

  test.each([
    ['one day shows one date', '2024-03-05 00:00:00', '2024-03-05 23:59:59', at(2024, 3, 5), at(2024, 3, 5, 23, 59, 59), '2024.03.05'],
    [
      'a week shows both dates',
      '2024-02-26 00:00:00',
      '2024-03-03 23:59:59',
      at(2024, 2, 26),
      at(2024, 3, 3, 23, 59, 59),
      '2024.02.26-2024.03.03',
    ],
    [
      'a range past the base day is cut at its end',
      '2024-03-04 00:00:00',
      '2024-03-10 23:59:59',
      at(2024, 3, 4),
      at(2024, 3, 7, 23, 59, 59),
      '2024.03.04-2024.03.07',
    ],
  ])('%s', (_, startText, endText, start, end, text) => {
    // The end is the earlier of the chosen day's end and the base day's end: 10 March against a
    // base of 7 March gives 7 March 23:59:59. The text is built after that cut, and two equal days
    // collapse to one date.
    expect(chosenRange({ startTime: startText, endTime: endText }, base)).toEqual({ startTime: start, endTime: end, text });
  });
});

test('the unfinished week starts at local midnight seven days before the end', () => {
  const wednesday = at(2024, 3, 6, 10);
  // 2024 is a leap year, so seven days before 6 March is 28 February; the 10:00 of the end does
  // not carry over to the start.
  expect(unfinishedWindow(wednesday)).toEqual({ startTime: at(2024, 2, 28), endTime: wednesday });
});
