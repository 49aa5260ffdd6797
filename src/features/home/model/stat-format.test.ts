/*
 * Compares the finished text of each row with its expected string. The formatters run while the
 * tables are being built, so one that throws stops the tests from being collected instead of
 * failing a single row.
 */
import { describe, expect, test } from 'vitest';
import { fixed, fractionPercent, minutes1, percent2, roundTo } from './stat-format';

// The figures of the ranking and summary cards, as the dashboard has always drawn them.
describe('dashboard figure texts', () => {
  // 1.005 and 2.675 are stored slightly below their written value, so binary rounding would give
  // 1.00 and 2.67.
  test.each([
    ['fixed(12.5, 2)', fixed(12.5, 2), '12.50'],
    ['fixed(1.005, 2) rounds the written digits, half up', fixed(1.005, 2), '1.01'],
    ['fixed(-1.005, 2)', fixed(-1.005, 2), '-1.01'],
    ['fixed(2.675, 2)', fixed(2.675, 2), '2.68'],
    ['fixed(0, 1)', fixed(0, 1), '0.0'],
    ['fixed(123456789.125, 2)', fixed(123456789.125, 2), '123456789.13'],
    ['fixed(7, 0)', fixed(7, 0), '7'],
    ['fixed(1e21, 2)', fixed(1e21, 2), '1000000000000000000000.00'],
    ['fixed(NaN, 2)', fixed(NaN, 2), 'NaN'],
    ['fractionPercent(0.1234)', fractionPercent(0.1234), '12.34%'],
    ['fractionPercent(0.00125)', fractionPercent(0.00125), '0.13%'],
    ['fractionPercent(1)', fractionPercent(1), '100.00%'],
    ['percent2(37.5)', percent2(37.5), '37.50%'],
    ['minutes1(90000)', minutes1(90000), '1.5'],
    ['minutes1(3000) (0.05 min, half up)', minutes1(3000), '0.1'],
    ['minutes1(100000)', minutes1(100000), '1.7'],
    ['minutes1(0)', minutes1(0), '0.0'],
  ])('%s', (_n, got, want) => expect(got).toBe(want));

  // The result is a number, so padding disappears: 12 is written "12.0" and read back as 12.
  // Halves go away from zero, as -2.5 to -3 shows.
  test.each([
    [1.005, 2, 1.01],
    [0.125, 2, 0.13],
    [12, 1, 12],
    [-2.5, 0, -3],
  ])('roundTo(%d, %d) is %d', (v, d, want) => {
    expect(roundTo(v, d)).toBe(want);
  });
});
