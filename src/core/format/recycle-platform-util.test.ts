/*
 * Fixes the display rules for recycling orders by literal examples: money text, durations, masked
 * names and phone numbers, shortened texts, device families and day distances. Most groups are
 * tables whose last column is the expected result, including what null, blank, negative or
 * unreadable input gives. Times are passed in as arguments, so no result depends on the clock.
 */
import { describe, expect, test } from 'vitest';
import { PhoneType, RecyclePlatformUtil as U } from './recycle-platform-util';

describe('money text', () => {
  // Null and blank texts give '0.0', but unreadable text gives an empty string. 1.005 becomes 1.01
  // because rounding works on the written digits.
  test.each<[unknown, string]>([
    [12.5, '12.5'],
    [12, '12'],
    ['12.00', '12'],
    [100, '100'],
    [0, '0'],
    [0.001, '0'],
    [1234.567, '1234.57'],
    [-0.5, '-0.5'],
    [1.005, '1.01'],
    [null, '0.0'],
    ['', '0.0'],
    ['  ', '0.0'],
    ['abc', ''],
    [' 8.10 ', '8.1'],
  ])('trimNumberZero(%j) = %j', (v, want) => {
    expect(U.trimNumberZero(v)).toBe(want);
  });
});

describe('countdowns and durations', () => {
  // 3,723,000 ms is 1 h 2 min 3 s. Hours do not wrap into days, so 360,000,000 ms shows as 100
  // hours. The separators are full-width colons.
  test.each([
    [3_723_000, '01：02：03'],
    [0, '00：00：00'],
    [360_000_000, '100：00：00'],
    [-1, ''],
  ])('formatTimeToHHMMSS(%i)', (ms, want) => {
    expect(U.formatTimeToHHMMSS(ms)).toBe(want);
  });
  // Part seconds are cut: 59,998,999 ms is 59,998 s, or 999 min 58 s. One second further, at 999
  // min 59 s, the wording changes to 分 and 秒.
  test.each([
    [65_000, '1：05'],
    [999, '0：00'],
    [59_998_999, '999：58'],
    [59_999_000, '999分59秒'],
    [-1, ''],
  ])('formatTimeToMMSS(%i)', (ms, want) => {
    expect(U.formatTimeToMMSS(ms)).toBe(want);
  });
  // The minutes are left out when there are none, and the seconds keep two digits.
  test.each([
    [5_000, '05秒'],
    [65_000, '1分05秒'],
    [0, '00秒'],
    [59_999_000, '999分59秒'],
    [null, ''],
    [-5, ''],
  ])('formatTimeToMinuteAndSecond(%j)', (ms, want) => {
    expect(U.formatTimeToMinuteAndSecond(ms)).toBe(want);
  });
});

describe('masking and cutting', () => {
  // The stars do not count the hidden characters: three are hidden behind two in the last row.
  test.each([
    [null, '-'],
    ['', '-'],
    ['李', '李'],
    ['李四', '李*'],
    ['欧阳娜娜', '欧**'],
  ])('getSecretName(%j)', (v, want) => {
    expect(U.getSecretName(v)).toBe(want);
  });
  // Numbers under 11 characters stay whole. Longer ones keep the first three and last four around
  // four stars, so 12 digits hide five.
  test.each([
    [null, '-'],
    ['1380000000', '1380000000'],
    ['13812345678', '138****5678'],
    ['138123456789', '138****6789'],
  ])('getSecretPhoneNo(%j)', (v, want) => {
    expect(U.getSecretPhoneNo(v)).toBe(want);
  });
  // The number is found inside other text, and the 0 in front of it is not taken along.
  test.each([
    ['tel 013812345678', '13812345678'],
    ['no phone', ''],
    [null, ''],
  ])('matchPhoneNo(%j)', (v, want) => {
    expect(U.matchPhoneNo(v)).toBe(want);
  });
  test('ellipsis and cuts', () => {
    // Six characters is the longest text left whole; the seventh brings the dots.
    expect(U.getEllipsisString('一二三四五六')).toBe('一二三四五六');
    expect(U.getEllipsisString('一二三四五六七')).toBe('一二三四五六...');
    // The default count is 5; text no longer than the count gets no dots.
    expect(U.subStringFromCount('abcdef')).toBe('abcde...');
    expect(U.subStringFromCount('abc', { count: 3 })).toBe('abc');
    expect(U.subStringFromCount(null)).toBe('');
  });
  test('counts cap at 99+ and refuse non-integers', () => {
    expect(U.formatMaxNumber(99)).toBe('99');
    expect(U.formatMaxNumber(100)).toBe('99+');
    expect(U.formatMaxNumber(-5)).toBe('-5');
    // Wrapped in a function so that the matcher can catch the throw.
    expect(() => U.formatMaxNumber('x')).toThrow();
  });
  test('IMEI blanks and brand names', () => {
    // Only spaces are removed; the tab stays.
    expect(U.removeBlankFromImei(' 8612 3456\t78 ')).toBe('86123456\t78');
    expect(U.fromBrandName('苹果/Apple')).toBe('Apple');
    // The part after the first slash is taken, not the last part.
    expect(U.fromBrandName('苹果/Apple/X')).toBe('Apple');
    expect(U.fromBrandName('苹果/')).toBe('');
    expect(U.fromBrandName('华为')).toBe('华为');
  });
});

describe('device family', () => {
  // Brand, model and category must all agree: a Xiaomi named just "Mi 11", an iPhone listed as 平板
  // and an iPhone without a brand all give null.
  test.each<[string, string, string, PhoneType | null]>([
    ['Xiaomi', 'Mi 11', '手机', null],
    ['Xiaomi', 'Xiaomi 11', '手机', PhoneType.isXiaomi],
    ['红米', 'Redmi K60', '手机', PhoneType.isXiaomi],
    ['华为', 'Mate 60', '手机', PhoneType.isHuawei],
    ['荣耀', 'Magic 6', '手机', PhoneType.isHonor],
    ['苹果', 'iPhone 13', '手机', PhoneType.isIphone],
    ['苹果', 'iPhone 13', '平板', null],
    ['苹果平板', 'iPad Air 5', '平板', PhoneType.isIpad],
    ['AppleWatch', 'AppleWatch S8', '手表', PhoneType.isIWatch],
    ['', 'iPhone 13', '手机', null],
  ])('%s %s (%s)', (brand, model, cat, want) => {
    expect(U.getPhoneBrand(brand, model, cat)).toBe(want);
  });
});

describe('day distances are differences of local calendar dates', () => {
  // Takes months from 1 and builds local times, noon by default, so the expected days hold in the
  // time zone of the machine running the test.
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
  // The distance has no sign: in the third row the time is after now and still gives 1. Both 0 and
  // 1 read 今日. The last row is 365 + 366 = 731 because it spans 29 February 2024.
  test.each([
    ['earlier the same day', at(2024, 5, 10, 1), at(2024, 5, 10, 23), 0, '今日'],
    ['yesterday', at(2024, 5, 9), at(2024, 5, 10), 1, '今日'],
    ['31 Dec to 1 Jan of a common year', at(2024, 1, 1), at(2023, 12, 31), 1, '今日'],
    ['1 Jan of a leap year back to 31 Dec', at(2023, 12, 31), at(2024, 1, 1), 1, '今日'],
    ['across a leap February', at(2024, 2, 28), at(2024, 3, 1), 2, '2日'],
    ['into next year', at(2025, 1, 3), at(2024, 12, 30), 4, '4日'],
    ['two years apart', at(2022, 6, 1), at(2024, 6, 1), 731, '731日'],
  ])('%s', (_n, t, now, days, text) => {
    expect(U.durationDays(t, now)).toBe(days);
    expect(U.calculateNatureDays1(t, now)).toBe(days);
    expect(U.calculateNatureDays(t, now)).toBe(text);
  });
});
