/*
 * Checks the helpers that turn raw values into display texts: roles, amounts, numerals, months and
 * dates. Nearly all of it is tables of an input and its expected text. Dates are built from local
 * parts, so the expected texts do not depend on the machine's time zone, and the clock is faked
 * only where a helper reads the current time.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { real } from './text-form';
import { checkRolePermission } from './roles';
import {
  convertNumber2Cn,
  format2b,
  formatTime,
  getDiffDays,
  getMonthToCharacter,
  isLastDayOfMonth,
  mapInsuranceType,
  millisecondToMinutesStr,
  toDouble,
  toInt,
  formatMills2Day,
  lastSecondOfDayToDateTime,
} from './common';
import { formatMoney, formatMoneyDouble, formatMoneyWithW, formatNumToString, subStringAsFixedTwo } from './money';

// Restoring the clock here also covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('checkRolePermission', () => {
  // Codes outside the known ones, and null, give OTHER instead of an error.
  test.each([
    [1, 'MANAGER'],
    [2, 'BOSS'],
    [7, 'USER'],
    [1001, 'BOSS'],
    [1003, 'BOSS'],
    [1100, 'REGION'],
    [1101, 'REGION'],
    [0, 'OTHER'],
    [3, 'OTHER'],
    [127, 'OTHER'],
    [999, 'OTHER'],
    [null, 'OTHER'],
  ])('role %s is %s', (code, cls) => expect(checkRolePermission(code)).toBe(cls));
});

describe('formatNumToString', () => {
  // Without a `formatType`, large amounts are counted in units of 10,000: 12345.678 becomes 1.23W.
  // 9999.999 already shows as 1.0W while 9999.5 stays plain, and a negative amount is not
  // shortened. `isFloor: false` keeps both decimals of a whole result. 1.005 must give 1.01,
  // although its nearest double lies slightly below and plain `toFixed(2)` prints 1.00.
  test.each([
    [12345.678, {}, '1.23W'],
    [10000, {}, '1.0W'],
    [10000, { isFloor: false }, '1.00W'],
    [9999.999, {}, '1.0W'],
    [120000, {}, '12.0W'],
    [15000, { formatType: 'w' }, '1.5w'],
    [123.4, {}, '123.40'],
    [9999.5, {}, '9999.50'],
    [-12345.6, {}, '-12345.60'],
    [1234567.8, { formatType: ',' }, '1,234,567.80'],
    [999, { formatType: ',' }, '999.00'],
    [0, { formatType: ',' }, '0.00'],
    [-123.4, { formatType: ',' }, '-123.40'],
    [-1234.5, { formatType: '，' }, '-1，234.50'],
    [1.005, { formatType: 'x' }, '1.01'],
    // From 1e21 on, amounts keep plain digits (a number's own toFixed writes "1e+21").
    [1e21, { formatType: ',' }, '1,000,000,000,000,000,000,000.00'],
    [-2.5e22, { formatType: ',' }, '-25,000,000,000,000,000,000,000.00'],
    [1e21, { formatType: 'x' }, '1000000000000000000000.00'],
    [1e25, {}, '1000000000000000000000.0W'],
    [1e25, { isFloor: false }, '1000000000000000000000.00W'],
    [Number.NaN, { formatType: ',' }, '0.00'],
    [Number.POSITIVE_INFINITY, { formatType: ',' }, '0.00'],
  ])('%s with %o is %s', (v, o, want) => expect(formatNumToString(v, o)).toBe(want));
});

describe('money and number texts', () => {
  // `keepZeroPoint: false` drops zeros behind the decimal point only: 2.00 becomes 2, but 10 must
  // not shrink to 1.
  test.each([
    [2.6, {}, '3'],
    [2.5, { fixed: 2, keepZeroPoint: false }, '2.5'],
    [2, { fixed: 2, keepZeroPoint: false }, '2'],
    [2, { fixed: 2 }, '2.00'],
    [10, { fixed: 0, keepZeroPoint: false }, '10'],
  ])('formatMoney(%s, %o) is %s', (n, o, want) => expect(formatMoney(n, o)).toBe(want));

  // 12500 divided by 10000 gives 1.25w. Numeric texts are converted too, and a text that is no
  // number comes back as it is.
  test.each([
    [9999, '9999'],
    [12500, '1.25w'],
    ['', ''],
    [null, ''],
    ['abc', 'abc'],
    ['20000', '2.00w'],
  ])('formatMoneyWithW(%j) is %j', (v, want) => expect(formatMoneyWithW(v)).toBe(want));

  // 1.999 is cut to 1.99, not rounded up, while 1.9996 is close enough to 2 to come out as 2.0.
  test.each([
    [1.999, '1.99'],
    [1.9996, '2.0'],
    [2, '2.0'],
  ])('subStringAsFixedTwo(%s) prints %s', (n, want) => expect(real(subStringAsFixedTwo(n))).toBe(want));

  // The value is the time over 60,000 ms: 125,000 gives 2.08. Even 1 ms shows as 0.01, so a short
  // time never looks like none; exactly zero prints 0 without decimals.
  test.each([
    [0, '0'],
    [599, '0.01'],
    [600, '0.01'],
    [90_000, '1.50'],
    [125_000, '2.08'],
    [1, '0.01'],
  ])('millisecondToMinutesStr(%i) is %s', (ms, want) => expect(millisecondToMinutesStr(ms)).toBe(want));

  // Numerals are expected up to 19; 20 and -1 come back as digits. The two options blank out 0 and
  // 1.
  test.each([
    [0, {}, '零'],
    [0, { zeroEmpty: true }, ''],
    [1, {}, '一'],
    [1, { oneEmpty: true }, ''],
    [9, {}, '九'],
    [10, {}, '十'],
    [11, {}, '十一'],
    [15, {}, '十五'],
    [19, {}, '十九'],
    [20, {}, '20'],
    [-1, {}, '-1'],
  ])('convertNumber2Cn(%i, %o) is %j', (n, o, want) => expect(convertNumber2Cn(n, o)).toBe(want));

  // A decimal text counts as invalid and gives 0; it is not cut to 1 as `parseInt` would do.
  test.each([
    ['12', 12],
    ['x', 0],
    ['', 0],
    [null, 0],
    ['1.5', 0],
  ])('toInt(%j) is %j', (s, want) => expect(toInt(s)).toBe(want));

  test.each([
    ['1.5', 1.5],
    [3, 3],
    ['abc', 0],
    [null, 0],
  ])('toDouble(%j) is %j', (v, want) => expect(toDouble(v)).toBe(want));

  test('formatMoneyDouble rounds to 2 decimals', () => expect(formatMoneyDouble(2.345)).toBe(2.35));

  test.each([
    [7, '07'],
    [10, '10'],
    [0, '00'],
  ])('format2b(%i) is %s', (n, want) => expect(format2b(n)).toBe(want));

  // The month may have a leading zero, but a number past 12 or a text with a suffix gives an empty
  // text.
  test.each([
    ['1', '一月'],
    ['01', '一月'],
    ['9', '九月'],
    ['09', '九月'],
    ['10', '十月'],
    ['12', '十二月'],
    ['13', ''],
    ['1月', ''],
    ['', ''],
  ])('getMonthToCharacter(%j) is %j', (m, want) => expect(getMonthToCharacter(m)).toBe(want));

  // `toString` exists on every plain object by inheritance, so this case makes sure that an
  // inherited member is not taken for a plan name.
  test.each([
    ['IOS_INSURANCE', '苹果全面保障计划'],
    ['ANDROID_ZX_RENEW_ONE_YEAR', '安卓一年智选焕新计划'],
    ['toString', '--'],
    ['X', '--'],
  ])('mapInsuranceType(%s) is %s', (c, want) => expect(mapInsuranceType(c)).toBe(want));
});

describe('dates', () => {
  // Months count from 0, so this is 5 March. The one-digit parts show the zero padding.
  const t = new Date(2024, 2, 5, 9, 7, 3, 4).getTime();

  test.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:03'],
    ['MM月dd日 HH:mm', '03月05日 09:07'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['yyyy/MM/dd', '2024/03/05'],
    ['MM', '03'],
  ])('formatTime with %s', (p, want) => expect(formatTime(t, p)).toBe(want));

  test('null times give empty texts and 0 days', () => {
    expect(formatTime(null, 'yyyy')).toBe('');
    expect(formatMills2Day(undefined)).toBe('');
    expect(getDiffDays(null)).toBe(0);
    expect(formatMills2Day(t)).toBe('2024.03.05');
  });

  test('day bounds', () => {
    // The bound has 0 milliseconds, so the rest of that last second lies after it.
    expect(lastSecondOfDayToDateTime(t)).toEqual(new Date(2024, 2, 5, 23, 59, 59, 0));
  });

  // Periods of 24 hours are counted, with the started one included: 30 hours give 2. At noon, 23
  // hours ago is already yesterday's date, yet the result is 1, so calendar days play no part.
  test.each([
    [30 * 3600_000, 2],
    [0, 1],
    [23 * 3600_000, 1],
  ])('getDiffDays of %i ms ago is %i', (ago, want) => {
    vi.useFakeTimers();
    // The clock stands still, so the helper sees the same moment from which `ago` is subtracted.
    vi.setSystemTime(new Date(2024, 5, 10, 12));
    expect(getDiffDays(Date.now() - ago)).toBe(want);
  });

  // 28 February ends the month in 2023 but not in the leap year 2024.
  test.each([
    [new Date(2024, 0, 31, 10), true],
    [new Date(2023, 1, 28, 10), true],
    [new Date(2024, 1, 28, 10), false],
    [new Date(2024, 4, 15), false],
  ])('isLastDayOfMonth on %s is %s', (now, want) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(isLastDayOfMonth()).toBe(want);
  });
});
