import { clamp, lerp } from '@/ui/page-view/curves';

/** What the strip reads of its controller. */
export interface TabState {
  index: number;
  previousIndex: number;
  indexIsChanging: boolean;
  /** The continuous position, 0 … n − 1. */
  value: number;
}

export interface Rect {
  left: number;
  width: number;
}

/** 1 when an animated change starts, 0 when it ends; outside a change, how far the pages are dragged off the index. */
export function changeProgress(s: TabState): number {
  if (s.indexIsChanging) {
    const span = Math.abs(s.index - s.previousIndex);
    return span === 0 ? 0 : Math.abs(s.value - s.index) / span;
  }
  return clamp(Math.abs(s.index - s.value), 0, 1);
}

export const dragProgress = (value: number, i: number): number => clamp(Math.abs(value - i), 0, 1);

/**
 * How selected label i looks: 1 is the selected style, 0 the unselected one. During a
 * tapped change only the old and the new tab move; while dragging, the current tab and
 * its two neighbours follow the finger.
 */
export function selectedness(s: TabState, i: number, n: number): number {
  if (i < 0 || i >= n) return 0;
  if (s.indexIsChanging) {
    const t = changeProgress(s);
    if (i === s.index) return 1 - t;
    if (i === s.previousIndex) return t;
    return 0;
  }
  if (i === s.index) return 1 - dragProgress(s.value, i);
  if (i === s.index - 1 || i === s.index + 1) return 1 - dragProgress(s.value, i);
  return 0;
}

export const tabRect = (edges: readonly number[], i: number): Rect => ({ left: edges[i], width: edges[i + 1] - edges[i] });

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return { left: lerp(a.left, b.left, t), width: lerp(a.width, b.width, t) };
}

/**
 * The rectangle the indicator is painted in: during a tapped change it runs from the
 * rectangle painted last to the new tab's; while dragging it moves and stretches
 * between the current tab and the neighbour the pages move towards.
 */
export function indicatorRect(s: TabState, edges: readonly number[], last: Rect | null): Rect | null {
  const n = edges.length - 1;
  if (n < 1 || s.index < 0 || s.index >= n) return null;
  if (s.indexIsChanging) {
    const target = tabRect(edges, s.index);
    return lerpRect(target, last ?? target, changeProgress(s));
  }
  const i = s.index;
  const v = s.value;
  const middle = tabRect(edges, i);
  const previous = i > 0 ? tabRect(edges, i - 1) : null;
  const next = i < n - 1 ? tabRect(edges, i + 1) : null;
  if (v === i - 1) return previous ?? middle;
  if (v === i + 1) return next ?? middle;
  if (v === i) return middle;
  if (v < i) return previous ? lerpRect(middle, previous, i - v) : middle;
  return next ? lerpRect(middle, next, v - i) : middle;
}

/** The strip offset that centres tab i, within the strip's scroll range. */
export function centredOffset(edges: readonly number[], i: number, viewportWidth: number, maxExtent: number): number {
  if (edges.length < 2 || i < 0 || i >= edges.length - 1) return 0;
  const centre = (edges[i] + edges[i + 1]) / 2;
  return clamp(centre - viewportWidth / 2, 0, Math.max(0, maxExtent));
}

/** While the pages are dragged the strip follows: between the centred offsets of the current tab and its neighbours. */
export function followOffset(s: TabState, offsetOf: (i: number) => number, n: number): number {
  const i = s.index;
  const v = s.value;
  const middle = offsetOf(i);
  const leading = i > 0 ? offsetOf(i - 1) : null;
  const trailing = i < n - 1 ? offsetOf(i + 1) : null;
  if (v === i - 1) return leading ?? middle;
  if (v === i + 1) return trailing ?? middle;
  if (v === i) return middle;
  if (v < i) return leading === null ? middle : middle + (leading - middle) * (i - v);
  return trailing === null ? middle : middle + (trailing - middle) * (v - i);
}

/** Tab edges of a fixed bar: every tab takes an equal share of the width. */
export function fixedTabEdges(width: number, n: number): number[] {
  return Array.from({ length: n + 1 }, (_, i) => (width * i) / n);
}

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * The round indicator: a capsule 25 wide and `w` high resting on the tab's bottom edge,
 * centred on the tab (after `insets`). `line` is the stroke drawn with round caps.
 */
export function roundUnderline(r: Rect, barHeight: number, w: number, insets: EdgeInsets = {}) {
  const left = r.left + (insets.left ?? 0);
  const right = r.left + r.width - (insets.right ?? 0);
  const bottom = barHeight - (insets.bottom ?? 0);
  const c = (left + right) / 2;
  const box = { left: c - 12.5, width: 25, top: bottom - w, height: w };
  return { centre: c, box, line: { x1: box.left + w / 2, x2: box.left + box.width - w / 2, y: box.top + box.height - w / 2 } };
}

export interface TabTextStyle {
  fontSize?: number;
  fontWeight?: number;
  color?: string;
}

/** Numbers of a text style move continuously between the two styles; other fields switch half-way. */
export function lerpTextStyle(a: TabTextStyle, b: TabTextStyle, t: number): TabTextStyle {
  const num = (x?: number, y?: number) => (x === undefined ? y : y === undefined ? x : lerp(x, y, t));
  // A size left out is the other style's; a weight left out is the normal one (400).
  const weight = a.fontWeight === undefined && b.fontWeight === undefined ? undefined : lerp(a.fontWeight ?? 400, b.fontWeight ?? 400, t);
  return {
    fontSize: num(a.fontSize, b.fontSize),
    fontWeight: weight === undefined ? undefined : clamp(Math.round(weight / 100) * 100, 100, 900),
  };
}

function parseColor(c: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c.trim());
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
  }
  const m = /^rgba?\(([^)]+)\)$/i.exec(c.trim());
  if (m) {
    const p = m[1].split(',').map((x) => parseFloat(x));
    if (p.length >= 3 && p.every((x) => Number.isFinite(x))) return [p[0], p[1], p[2], p[3] ?? 1];
  }
  if (c.trim() === 'transparent') return [0, 0, 0, 0];
  return null;
}

/** A colour between two colours ("#RRGGBB", "rgba(…)"); colours it cannot read switch half-way. */
export function lerpColor(a: string, b: string, t: number): string {
  const x = parseColor(a);
  const y = parseColor(b);
  if (!x || !y) return t < 0.5 ? a : b;
  const ch = (i: number) => Math.round(lerp(x[i], y[i], t));
  const alpha = Math.round(lerp(x[3], y[3], t) * 1000) / 1000;
  return `rgba(${ch(0)}, ${ch(1)}, ${ch(2)}, ${alpha})`;
}
