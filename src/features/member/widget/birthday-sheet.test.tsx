/*
 * Checks the wheel data against a fixed today, 15 March 2026, so the results do not depend on the
 * day of the run.
 */
import { describe, expect, test } from 'vitest';
import { birthdayWheelData } from './birthday-sheet';

describe('birthday wheels', () => {
  const data = birthdayWheelData(new Date(2026, 2, 15));
  const months = (y: number) => data[y - 1900][`${y}年`];
  const days = (y: number, m: number) => months(y)[m - 1][`${String(m).padStart(2, '0')}月`];

  test('run from 1900-01-01 to today', () => {
    expect(Object.keys(data[0])).toEqual(['1900年']);
    expect(Object.keys(data.at(-1)!)).toEqual(['2026年']);
    expect(months(2026)).toHaveLength(3);
    expect(days(2026, 3).at(-1)).toBe('15日');
  });

  // 1900 divides by 100 but not by 400, so it is no leap year; 2000 is one.
  test.each([
    [1900, 28],
    [2000, 29],
    [2023, 28],
    [2024, 29],
  ])('February %s has %s days', (y, n) => {
    expect(days(y, 2)).toHaveLength(n);
  });
});
