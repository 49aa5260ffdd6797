/*
 * Pins the day counts, countdown texts and date formats to worked values. Every expected figure
 * follows from a fixed local time, 20 September 2024 12:30:15 (months count from 0), so results
 * depend neither on the run's date nor on its time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  constructTime,
  formatToTime,
  remainingSeconds,
  subtrackDetailsTime,
  subtrackTime,
  timeFormat,
  timeFormat2,
} from './product-reservation-util';

const NOW = new Date(2024, 8, 20, 12, 30, 15).getTime();
const H = 3_600_000;

describe('day counts at a fixed now', () => {
  it.each([
    ['36 h ahead', NOW + 36 * H, 2, 1],
    ['later today', NOW + 2 * H, 1, 0],
    ['30 h ahead', NOW + 30 * H, 2, 1],
    ['less than a day past', NOW - 5 * H, 1, 0],
    ['two days past', NOW - 49 * H, -1, -2],
  ])('%s', (_, at, days, details) => {
    // The day count truncates: 36 h is 1.5 days, so 1 detail day and 2 days left. At 5 h past,
    // toBe would tell -0 from 0.
    expect(subtrackTime(at, NOW)).toBe(days);
    expect(subtrackDetailsTime(at, NOW)).toBe(details);
  });
});

describe('clock texts', () => {
  it.each([
    [new Date(2024, 8, 20, 0, 0, 0), 86400],
    [new Date(2024, 8, 20, 12, 30, 15), 41385],
    [new Date(2024, 8, 20, 23, 59, 59), 1],
  ])('remainingSeconds(%s) = %i', (t, want) => expect(remainingSeconds(t)).toBe(want));

  // For 41385 and 200000, the second number gives only the days (55 whole hours, so 2), the first
  // 11:29:45.
  it.each([
    [41385, 200000, '02:11:29:45'],
    [59, 0, '00:00:00:59'],
    [0, 86399, ''],
    [0, 86400, '01:00:00:00'],
    [125, 125, '00:00:02:05'],
    [7200, 7200, '00:02:00:00'],
  ])('constructTime(%i, %i) = "%s"', (today, target, want) => expect(constructTime(today, target)).toBe(want));
});

describe('date and price texts', () => {
  it('dates read the local time', () => {
    const at = new Date(2024, 9, 12, 8, 5, 9).getTime();
    expect(formatToTime(at)).toBe('2024.10.12 08:05:09');
    expect(timeFormat('2024-09-20')).toBe('2024.09.20');
    expect(timeFormat2('2024-10-12')).toBe('2024/10/12');
  });
});
