/*
 * Checks the texts of a member's row and home, mostly at the values where one text gives way to
 * the next. The follow-up cases pass a fixed clock, so they do not depend on the day they run.
 */
import { describe, expect, test } from 'vitest';
import { figureText, lastFollowUpText, registerTypeText, sexText } from './member-texts';

describe('last follow-up', () => {
  // Months count from 0, so this is 20 May at 15:00 local time.
  const now = new Date(2026, 4, 20, 15, 0);
  const today = new Date(2026, 4, 20).getTime();
  const DAY = 86_400_000;
  test.each<[string, number | null, string]>([
    ['never', null, '--'],
    ['this morning', today + 1, '今日已跟进'],
    ['at midnight is yesterday', today, '昨日已跟进'],
    ['yesterday noon', today - DAY / 2, '昨日已跟进'],
    ['the start of yesterday', today - DAY, '2日内跟进'],
    ['five days ago', today - 5 * DAY + 1, '5日内跟进'],
  ])('%s', (_n, at, text) => {
    // The comparisons are strict, so a time exactly at midnight falls to the day before. One full
    // day back gives floor(1) + 1 = 2, and one millisecond short of five days gives floor(4.99…) +
    // 1 = 5.
    expect(lastFollowUpText(at, now)).toBe(text);
  });
});

describe('home texts', () => {
  test.each([
    ['MANUAL_IMPORT', '手动添加'],
    ['BATCH_IMPORT', '批量导入'],
    ['MICRO_APP', '微信注册'],
    [undefined, '微信注册'],
  ])('register type %s', (type, text) => {
    expect(registerTypeText(type)).toBe(text);
  });

  test.each([
    ['MALE', '男'],
    ['FEMALE', '女'],
    ['', '--'],
    [null, '--'],
    ['UNKNOWN', '--'],
  ])('sex %s', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });

  test.each<[unknown, boolean, string]>([
    [12.5, true, '12.5'],
    [100, true, '100'],
    [0.1 + 0.2, true, '0.3'],
    [undefined, true, '0'],
    [100, false, '100.00'],
    [1.005, false, '1.01'],
    ['88.8', false, '88.80'],
    [null, false, '0.00'],
    ['abc', false, '0.00'],
  ])('figure %s (trim %s) reads %s', (v, trim, text) => {
    // 1.005 gives 1.01 because rounding works on the decimal digits; the binary number lies
    // slightly below and would give 1.00.
    expect(figureText(v, { trim })).toBe(text);
  });
});
