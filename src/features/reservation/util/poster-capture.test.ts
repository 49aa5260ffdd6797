/*
 * Checks the ratio that scales two stacked regions into one picture, with cases in which each
 * limit in turn decides.
 */
import { describe, expect, it } from 'vitest';
import { capturePixelRatio } from './poster-capture';

describe('the capture pixel ratio', () => {
  // For the wide case the width limit gives 4096 / 500 = 8.192 and the area limit about 9.43, so
  // width decides. For the tall one they give about 11.87 and 3.89, so area decides.
  it.each([
    [
      'small regions keep 10',
      [
        { width: 100, height: 100 },
        { width: 100, height: 50 },
      ],
      10,
    ],
    [
      'a wide region is held to 4096 px wide',
      [
        { width: 500, height: 300 },
        { width: 500, height: 60 },
      ],
      4096 / 500,
    ],
    [
      'a tall poster is held to 16 Mpx',
      [
        { width: 345, height: 3000 },
        { width: 345, height: 60 },
      ],
      Math.sqrt(16e6 / (345 * 3060)),
    ],
    [
      'a region not laid out gives none',
      [
        { width: 0, height: 0 },
        { width: 0, height: 0 },
      ],
      0,
    ],
  ])('%s', (_, sizes, want) => {
    const r = capturePixelRatio(sizes);
    expect(r).toBeCloseTo(want, 6);
    // The merged picture is as wide as the wider region and as tall as both together. The small
    // margins below allow for floating-point rounding.
    const w = Math.max(...sizes.map((s) => s.width)) * r;
    const h = sizes.reduce((a, s) => a + s.height, 0) * r;
    expect(w).toBeLessThanOrEqual(4096.0001);
    expect(w * h).toBeLessThanOrEqual(16e6 * 1.0001);
  });
});
