/*
 * Checks the shape geometry as exact numbers and path strings, with nothing rendered. Widths on
 * both sides of the limits 30 and 38 go through `bubbleGeometry`, and the returned fields are
 * compared with the path. Whole strings are compared, so changed spacing or command order fails
 * here even if the drawn shape stays the same.
 */
import { describe, expect, test } from 'vitest';
import { arrowPoints, bubbleGeometry, funnelPoints, polygonPath } from './shape-paths';

/**
 * Non-zero and unequal, so a dropped offset or swapped axes changes the results.
 */
const at = { x: 100, y: 5 };

describe('the speech bubble', () => {
  test.each([
    ['under 30 is drawn as 30', 12, false, 30, false],
    ['37.9 is still narrow, without text', 37.9, false, 37.9, false],
    ['38 is wide, with text', 38, false, 38, true],
    ['a reversed wide one has text too', 90, true, 90, true],
  ])('%s', (_n, w, rev, width, text) => {
    const g = bubbleGeometry(w, at, rev);
    expect(g.width).toBe(width);
    expect(g.text !== null).toBe(text);
  });

  test('width 12 and width 30 give the same outline; a reversed 30 lies where a normal one does', () => {
    // Reversed, the left edge is 100 - 30 + 30 = 100, the same as unreversed.
    expect(bubbleGeometry(12, at, false).d).toBe(bubbleGeometry(30, at, false).d);
    expect(bubbleGeometry(30, at, true).d).toBe(bubbleGeometry(30, at, false).d);
  });

  test.each([
    [30, false],
    [30, true],
    [38, false],
    [38, true],
    [140, false],
    [140, true],
  ])('the tail tip of width %s (reversed %s) lies 15 right of the offset and 10 below the body', (w, rev) => {
    // Reversed at 140, the body runs from -10 to 130 and the tip is 130 - 15 = 115, again 100 +
    // 15.
    const g = bubbleGeometry(w, at, rev);
    expect(g.tip).toEqual({ x: at.x + 15, y: at.y + 30 + 10 });
    expect(g.d).toContain(`L${g.tip.x} ${g.tip.y}`);
  });

  test("a wide bubble's name starts after the tail, a reversed one's near its left edge", () => {
    expect(bubbleGeometry(100, at, false).text).toEqual({ x: 130, y: 11 });
    const r = bubbleGeometry(100, at, true);
    expect([r.left, r.left + r.width, r.text]).toEqual([30, 130, { x: 39, y: 11 }]);
  });

  test('the corners are arcs: radius 8 above, 12 at the narrow tail', () => {
    const d = bubbleGeometry(30, { x: 0, y: 0 }, false).d;
    expect(d).toBe('M0 8 A8 8 0 0 1 8 0 L22 0 A8 8 0 0 1 30 8 L30 22 A12 12 0 0 1 24 34 L15 40 L6 34 A12 12 0 0 1 0 22 L0 8 Z');
  });
});

describe('the arrow and the funnel', () => {
  test('the arrow of the deal-ratio chart: shaft inset 13, head 12 high and as wide as the box', () => {
    expect(arrowPoints(70, 25)).toEqual([
      [13, 0],
      [13, 13],
      [0, 13],
      [35, 25],
      [70, 13],
      [57, 13],
      [57, 0],
    ]);
  });

  // With bottom 0 two corners coincide, and `L0 50` stays in the path twice.
  test.each([
    ['bottom 0 is a triangle', 0, 'M0 0 L0 50 L0 50 L200 0 Z'],
    ['bottom as wide as the box is a rectangle', 200, 'M0 0 L0 50 L200 50 L200 0 Z'],
  ])('%s', (_n, bottom, d) => {
    expect(polygonPath(funnelPoints(200, 50, bottom))).toBe(d);
  });
});
