/*
 * Pins the date formatting, date parsing and money arithmetic helpers to exact results. Each
 * formatting row runs twice, once on a Date and once on its millisecond value through formatTime,
 * so the two entry points cannot drift apart. Dates are built from local parts, so those results
 * do not depend on the machine's zone.
 */
import { describe, expect, test } from 'vitest';
import { DateUtil } from './dates';
import { formatTime } from '../format/common';
import { NumUtil } from './num-util';

describe('DateUtil.formatDate', () => {
  // Months count from 0, so 2 is March. The single-digit parts reveal whether a pattern pads.
  const d = new Date(2024, 2, 5, 9, 7, 3, 4);
  // formatTime is the same formatter behind a null check: every row holds for both.
  test.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:03'],
    ['yyyy.MM.dd HH:mm:ss', '2024.03.05 09:07:03'],
    ['yyyy/MM/dd HH:mm', '2024/03/05 09:07'],
    ['yyyy-MM', '2024-03'],
    ['MM-dd', '03-05'],
    ['HH:mm:ss', '09:07:03'],
    ['yyyy-MM-dd 00:00:00', '2024-03-05 00:00:00'],
    ['yyyy-MM-dd 23:59:59', '2024-03-05 23:59:59'],
    ['MM月dd日 HH:mm', '03月05日 09:07'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['yyyy.MM.d', '2024.03.5'],
    ['yyy.MM.d', '2024.03.5'],
    ['yy/M/d', '24/3/5'],
    ['H:m:s', '9:7:3'],
    ['SSS', '04'],
    ['M/MM', 'M/03'],
    ["'at' HH", "'at' 09"],
  ])('%s', (p, want) => {
    expect(DateUtil.formatDate(d, p)).toBe(want);
    expect(formatTime(d.getTime(), p)).toBe(want);
  });

  test('milliseconds pad to two digits only', () => {
    expect(DateUtil.formatDate(new Date(2024, 0, 1, 0, 0, 0, 123), 'SSS')).toBe('123');
  });

  // The count starts at 1: 31 + 29 + 1 = 61 for 1 March 2024. 1900 divides by 100 but not by 400,
  // so it has 365 days.
  test.each([
    [new Date(2024, 2, 1), 61],
    [new Date(2023, 2, 1), 60],
    [new Date(2000, 11, 31), 366],
    [new Date(1900, 11, 31), 365],
  ])('getDayOfYear(%s) is %i', (date, n) => expect(DateUtil.getDayOfYear(date)).toBe(n));

  test('getDateMsByTimeStr', () => {
    expect(DateUtil.getDateMsByTimeStr('not a date')).toBeNull();
    expect(DateUtil.getDateMsByTimeStr('2024-03-05T09:07:03Z')).toBe(Date.UTC(2024, 2, 5, 9, 7, 3));
    // Without a zone the text is local time, a date alone too.
    expect(DateUtil.getDateMsByTimeStr('2024-03-05 09:07:03')).toBe(new Date(2024, 2, 5, 9, 7, 3).getTime());
    expect(DateUtil.getDateMsByTimeStr('2024-03-05')).toBe(new Date(2024, 2, 5).getTime());
  });
});

describe('NumUtil', () => {
  // Plain floats would miss here: 19.99 * 100 gives 1998.9999999999998. Note the scales differ:
  // divide works by 10000, multiply by 100.
  test.each([
    ['divide(12345)', NumUtil.divide(12345), 1.2345],
    ['multiply(0.1)', NumUtil.multiply(0.1), 10],
    ['multiply(19.99)', NumUtil.multiply(19.99), 1999],
    ['divideDecStr', NumUtil.divideDecStr('1', '4').toNumber(), 0.25],
    ['multiplyDecStr', NumUtil.multiplyDecStr('0.1', '0.2').toNumber(), 0.02],
  ])('%s', (_n, got, want) => expect(got).toBe(want));

  // The bound is strict, so 0.01 itself is not less.
  test.each([
    [0.009, true],
    [0.01, false],
    [-1, true],
  ])('lessThan(%d) is %s', (n, want) => expect(NumUtil.lessThan(n)).toBe(want));
});
