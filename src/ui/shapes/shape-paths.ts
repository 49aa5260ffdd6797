// The outlines of the painted shapes: the speech bubble over a recording's track, the downward
// block arrow and the funnel segment. Pure geometry in layout units (SVG path data, y downwards).

export const BUBBLE_HEIGHT = 30;
const MIN_WIDTH = 30;
const WIDE = 38;

export interface BubbleGeometry {
  /** SVG path data of the outline; arcs turn clockwise the short way. */
  d: string;
  /** Top-left corner of the name; null for a narrow bubble, which shows none. */
  text: { x: number; y: number } | null;
  tip: { x: number; y: number };
  /** Left edge of the body. */
  left: number;
  width: number;
}

const arc = (r: number, x: number, y: number) => `A${r} ${r} 0 0 1 ${x} ${y}`;

/**
 * The bubble whose body's top-left corner is `offset` (the reversed one extends to the left of it).
 * Widths under 30 count as 30; under 38 the bubble is narrow and its tail sits in the middle.
 */
export function bubbleGeometry(width: number, offset: { x: number; y: number }, isReverse: boolean): BubbleGeometry {
  const w = Math.max(MIN_WIDTH, width);
  const t = offset.y;
  const l = isReverse ? offset.x - w + 30 : offset.x;
  const r = l + w;
  const head = `M${l} ${t + 8} ${arc(8, l + 8, t)} L${r - 8} ${t} ${arc(8, r, t + 8)}`;
  if (w < WIDE) {
    return {
      d: `${head} L${r} ${t + 22} ${arc(12, l + 24, t + 34)} L${l + 15} ${t + 40} L${l + 6} ${t + 34} ${arc(12, l, t + 22)} L${l} ${t + 8} Z`,
      text: null,
      tip: { x: l + 15, y: t + 40 },
      left: l,
      width: w,
    };
  }
  if (!isReverse) {
    return {
      d: `${head} L${r} ${t + 22} ${arc(8, r - 8, t + 30)} L${l + 30} ${t + 30} L${l + 15} ${t + 40} L${l + 6} ${t + 34} ${arc(12, l, t + 22)} L${l} ${t + 8} Z`,
      text: { x: l + 30, y: t + 6 },
      tip: { x: l + 15, y: t + 40 },
      left: l,
      width: w,
    };
  }
  return {
    d: `${head} L${r} ${t + 26} ${arc(12, r - 6, t + 34)} L${r - 15} ${t + 40} L${r - 30} ${t + 30} L${l + 8} ${t + 30} ${arc(8, l, t + 22)} L${l} ${t + 8} Z`,
    text: { x: l + 9, y: t + 6 },
    tip: { x: r - 15, y: t + 40 },
    left: l,
    width: w,
  };
}

type Point = [number, number];

/** The block arrow of a w × h box: a shaft inset 13 from both sides, a head 12 high as wide as the box. */
export function arrowPoints(w: number, h: number): Point[] {
  return [
    [13, 0],
    [13, h - 12],
    [0, h - 12],
    [w / 2, h],
    [w, h - 12],
    [w - 13, h - 12],
    [w - 13, 0],
  ];
}

/** The funnel segment of a w × h box: the top edge spans the box, the bottom `bottomWidth` from the left. */
export function funnelPoints(w: number, h: number, bottomWidth: number): Point[] {
  return [
    [0, 0],
    [0, h],
    [bottomWidth, h],
    [w, 0],
  ];
}

export const polygonPath = (ps: Point[]): string => ps.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${y}`).join(' ') + ' Z';
