/*
 * Pins the date module to fixed calendar dates: both formatters, the day arithmetic, the week
 * lists and the day-of-year count. Local instants are built from calendar fields and most results
 * are turned back into text in the same local zone, so the expectations name dates instead of one
 * zone's epoch values. The rows cluster at the edges where such code breaks: month and year ends,
 * leap days, Sundays and weeks shared by two years.
 */
import { describe, expect, test } from 'vitest';
import {
  DateFormat2,
  DateTime,
  DateUtil,
  addDays,
  calendarDaysBetween,
  firstDayOfMonth,
  listWeekOfYear,
  lastSecondOfDay,
  mondayOf,
  startOfDay,
  weekList,
  weekdayOf,
  zoneOffsetText,
} from './dates';

/**
 * In this token list "mm" is the month and "nn" the minute, whereas the pattern strings given to
 * DateUtil below use "MM" and "mm".
 */
const FULL = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];

describe('DateFormat2.formatDate', () => {
  // 5 March 2024 09:07:03.042, a Tuesday
  const d = DateTime.local(2024, 3, 5, 9, 7, 3, 42);

  // Each array element is looked up whole, so 'mm' becomes 03 while the single piece 'mm-dd'
  // matches no token and comes out unchanged. 'S' repeats the second (3); only 'SSS' reads the 42
  // milliseconds.
  test.each<[string[], string]>([
    [FULL, '2024-03-05 09:07:03'],
    [['yyyy', '/', 'mm', '/', 'dd'], '2024/03/05'],
    [['mm'], '03'],
    [['m', '.', 'd'], '3.5'],
    [['MM', ' ', 'M'], 'March Mar'],
    [['DD', ' ', 'D'], 'Tuesday Tue'],
    [['H', ':', 'n', ':', 's'], '9:7:3'],
    [['SSS'], '042'],
    [['S'], '3'],
    [['uuu', '|', 'u'], '00|0'],
    [['w'], '1'],
    [['mm-dd'], 'mm-dd'],
    [['yyyy', '年', 'mm', '月'], '2024年03月'],
    [[], ''],
  ])('%j gives %s', (format, out) => {
    expect(DateFormat2.formatDate(d, format)).toBe(out);
  });

  // Twelve-hour fields are the hour modulo 12, so half past noon prints 00:30 PM. 'w' is
  // floor((day + 7) / 7): the 6th gives 1, the 7th already 2. 'W' does the same with days since 1
  // January: 31 December 2024 is 365 days on, floor(372 / 7) = 53.
  test.each<[DateTime, string[], string]>([
    [DateTime.local(987, 1, 1), ['yyyy'], '0987'],
    [DateTime.local(2005, 6, 1), ['yy'], '05'],
    [DateTime.local(2024, 3, 7, 12, 30), ['hh', ':', 'nn', ' ', 'am'], '00:30 PM'],
    [DateTime.local(2024, 3, 7, 0, 5), ['h', ':', 'nn', ' ', 'am'], '0:05 AM'],
    [DateTime.local(2024, 3, 7, 23, 0), ['hh', ' ', 'am'], '11 PM'],
    [DateTime.local(2024, 3, 7), ['w', ' ', 'D'], '2 Thur'],
    [DateTime.local(2024, 3, 6), ['w'], '1'],
    [DateTime.local(2024, 1, 1), ['W', ' ', 'WW'], '1 01'],
    [DateTime.local(2024, 1, 7), ['W'], '1'],
    [DateTime.local(2024, 1, 8), ['WW'], '02'],
    [DateTime.local(2024, 12, 31), ['W'], '53'],
    [DateTime.local(2024, 12, 1), ['MM', ' ', 'DD'], 'December Sunday'],
  ])('%s with %j gives %s', (date, format, out) => {
    expect(DateFormat2.formatDate(date, format)).toBe(out);
  });

  test('a plain Date is read in local time', () => {
    expect(DateFormat2.formatDate(new Date(2024, 2, 5, 9, 7, 3), FULL)).toBe('2024-03-05 09:07:03');
  });

  test('a UTC date-time reads its fields in UTC and names its zone', () => {
    const u = DateTime.utc(2024, 3, 5, 23, 30);
    // Lower-case 'z' prints the offset, which is 0 in UTC and so becomes 'Z'; upper-case 'Z'
    // prints the zone's name.
    expect(DateFormat2.formatDate(u, ['dd', ' ', 'HH', ':', 'nn', ' ', 'z', ' ', 'Z'])).toBe('05 23:30 Z UTC');
  });

  // The sign is split off before dividing: -570 becomes 570, which is 9 hours and 30 minutes, then
  // gets its minus back.
  test.each([
    [480, '+0800'],
    [330, '+0530'],
    [-300, '-0500'],
    [-570, '-0930'],
    [0, 'Z'],
    [0.5, 'Z'],
  ])('a zone offset of %d minutes prints %s', (min, out) => {
    expect(zoneOffsetText(min)).toBe(out);
  });
});

describe('local calendar days', () => {
  // Takes months from 1 to 12 and shifts them to JavaScript's 0 to 11.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
  const text = (ms: number) => DateUtil.formatDateMs(ms, 'yyyy-MM-dd HH:mm:ss');

  test.each<[string, number, string, string, string]>([
    ['a month end', at(2024, 1, 31, 18, 5), '2024-01-31 00:00:00', '2024-01-01 00:00:00', '2024-01-31 23:59:59'],
    ['a leap day', at(2024, 2, 29, 0, 0), '2024-02-29 00:00:00', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['a year end', at(2023, 12, 31, 23, 59), '2023-12-31 00:00:00', '2023-12-01 00:00:00', '2023-12-31 23:59:59'],
  ])('%s: start of day, first of month, last second', (_n, t, day, month, last) => {
    expect([text(startOfDay(t)), text(firstDayOfMonth(t)), text(lastSecondOfDay(t))]).toEqual([day, month, last]);
  });

  // The inputs are at 15:00 and the results at 00:00, because addDays first goes back to the start
  // of the day.
  test.each<[number, number, string]>([
    [at(2024, 1, 31, 15), 1, '2024-02-01'],
    [at(2024, 2, 28, 15), 1, '2024-02-29'],
    [at(2023, 2, 28, 15), 1, '2023-03-01'],
    [at(2024, 3, 1, 15), -1, '2024-02-29'],
    [at(2024, 12, 31, 15), 1, '2025-01-01'],
    [at(2024, 3, 31, 15), -31, '2024-02-29'],
  ])('%s plus %d days is %s', (t, days, want) => {
    expect(DateUtil.formatDateMs(addDays(t, days), 'yyyy-MM-dd HH:mm')).toBe(`${want} 00:00`);
  });

  // Clock times must not count: the first pair is only 25.5 hours apart, yet crosses two midnights
  // and gives 2.
  test.each<[number, number, number]>([
    [at(2024, 2, 28, 23), at(2024, 3, 1, 0, 30), 2],
    [at(2023, 2, 28, 23), at(2023, 3, 1, 0, 30), 1],
    [at(2024, 3, 1), at(2024, 2, 29, 23), -1],
    [at(2024, 1, 1), at(2025, 1, 1), 366],
  ])('calendar days from %s to %s: %d', (a, b, n) => expect(calendarDaysBetween(a, b)).toBe(n));

  // 1 March 2024 is weekday 5, so its Monday lies 4 days back, across the leap day, on 26
  // February.
  test.each([
    [at(2024, 3, 4), 1, '2024-03-04'],
    [at(2024, 3, 10, 22), 7, '2024-03-04'],
    [at(2024, 3, 1), 5, '2024-02-26'],
  ])('the weekday of %s is %d, its Monday %s', (t, wd, monday) => {
    expect([weekdayOf(t), DateUtil.formatDateMs(mondayOf(t), 'yyyy-MM-dd')]).toEqual([wd, monday]);
  });

  // A Sunday is used because JavaScript numbers it 0, the one day that has to be mapped to 7.
  test('the token formatter and the date-time agree with the day rules on the weekday', () => {
    const t = at(2024, 12, 1);
    expect([DateTime.fromMs(t).weekday, weekdayOf(t)]).toEqual([7, 7]);
  });
});

describe('the week lists', () => {
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();
  test.each<[number, string, string, string]>([
    [2017, '第1周 01/02-01/08', '第52周 12/25-12/31', 'its first Monday starts the list'],
    [2019, '第1周 12/31-01/06', '第53周 12/30-01/05', 'week 1 starts in December; the last week ends in January'],
    [2024, '第1周 01/01-01/07', '第53周 12/30-01/05', 'a leap year that starts on a Monday'],
    [2021, '第1周 12/28-01/03', '第53周 12/27-01/02', 'a year of 53 weeks'],
  ])('%d: first %s, last %s (%s)', (year, first, last) => {
    // Seen from June 2025 the years in the table are over, so their lists run to the last Monday
    // on or before 31 December instead of stopping at the current week.
    const y = weekList(at(2025, 6, 1)).find((w) => w.year === year)!;
    expect([y.weeks[0].label, y.weeks[y.weeks.length - 1].label]).toEqual([first, last]);
  });

  // 1 January 2017 lies before that year's first listed Monday, so it is counted from 28 December
  // 2015: 370 days, floor(370 / 7) + 1 = 53.
  test.each([
    [at(2017, 1, 1), 53],
    [at(2017, 1, 2), 1],
    [at(2019, 12, 31), 53],
    [at(2024, 2, 29), 9],
  ])('%s is in week %d', (t, n) => {
    expect(listWeekOfYear(t)).toBe(n);
  });

  // Week 1 of 2025 starts on Monday 30 December 2024, so it is under way; the next Monday, 6
  // January, is still ahead and ends the list.
  test('on 31 December the next year is listed already, with its week 1 only', () => {
    const list = weekList(at(2024, 12, 31));
    expect(list.at(-1)!.year).toBe(2025);
    expect(list.at(-1)!.weeks.map((w) => w.number)).toEqual(['第1周']);
  });
});

describe('DateUtil.getDayOfYear at month ends and leap days', () => {
  // The Date months here count from 0, so (2100, 2, 1) is 1 March: 31 + 28 + 1 = 60, as 2100 is no
  // leap year, while 2000 is.
  test.each([
    [new Date(2024, 1, 29), 60],
    [new Date(2024, 2, 1), 61],
    [new Date(2100, 2, 1), 60],
    [new Date(2000, 2, 1), 61],
  ])('%s is day %d', (d, n) => {
    expect(DateUtil.getDayOfYear(d)).toBe(n);
  });
});
