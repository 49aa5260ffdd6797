import { describe, expect, test } from 'vitest';
import { fitFontSize } from './fit-text';

describe('a line that shrinks to fit its box', () => {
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
