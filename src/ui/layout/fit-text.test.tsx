/*
 * Tests the two size calculations as plain functions, with made-up widths and a made-up fit check,
 * so no layout is needed.
 */
import { describe, expect, test } from 'vitest';
import { fitFontSize, largestFitting } from './fit-text';

describe('a line that shrinks to fit its box', () => {
  // Columns are max, min, box and natural width, then the expected size. The part-pixel row gives
  // 18 * 200 / 250 = 14.4, rounded down to 14.
  test.each([
    ['fits at its largest size', 32, 14, 300, 280, 32],
    ['a box not laid out yet keeps the largest size', 32, 14, 0, 280, 32],
    ['twice too wide halves the size', 32, 14, 300, 600, 16],
    ['a part pixel rounds down, so the line still fits', 18, 12, 200, 250, 14],
    ['far too wide stops at the smallest size (the ellipsis takes over)', 32, 14, 100, 900, 14],
  ])('%s', (_name, max, min, box, natural, size) => {
    expect(fitFontSize(max, min, box, natural)).toBe(size);
  });
});

describe('text of several lines that shrinks to fit', () => {
  // A text that fits at 10 px and below.
  test.each([
    ['fits at its largest size, a part pixel kept', 12.48, 8, 13, 12.48],
    ['the largest whole size that fits', 12.48, 8, 10, 10],
    ['a largest size that is whole is not tried twice', 12, 8, 11, 11],
    ['nothing fits: the smallest size', 12.48, 9.36, 9, 9.36],
  ])('%s', (_name, max, min, fitsUpTo, size) => {
    // Records each size asked for, as a real check would lay the text out again. For 12, 8 and 11
    // the order is 12, 9, 10, 11.
    const tried: number[] = [];
    const got = largestFitting(max, min, (s) => {
      tried.push(s);
      return s <= fitsUpTo;
    });
    expect(got).toBe(size);
    expect(new Set(tried).size).toBe(tried.length);
  });
});
