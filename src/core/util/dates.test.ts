import { describe, expect, test } from 'vitest';
import { DateFormat2, zoneOffsetText } from './date-format2';
import { DateTime } from './date-time';

const FULL = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];

describe('DateFormat2.formatDate', () => {
  // 5 March 2024 09:07:03.042, a Tuesday
  const d = DateTime.local(2024, 3, 5, 9, 7, 3, 42);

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
    expect(DateFormat2.formatDate(u, ['dd', ' ', 'HH', ':', 'nn', ' ', 'z', ' ', 'Z'])).toBe('05 23:30 Z UTC');
  });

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
