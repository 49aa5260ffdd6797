import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { scrollParentOf, useScrollHost } from '@/ui/nested-scroll/scroll-host';

/** Lists shorter than this are drawn whole. */
export const VIRTUAL_THRESHOLD = 200;

/** Offsets of row starts (n + 1 entries) from row heights. */
export function prefixOffsets(heights: ArrayLike<number>): Float64Array {
  const out = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) out[i + 1] = out[i] + heights[i];
  return out;
}

/** The rows [start, end) that meet the window [top, bottom) (px from the list's start). */
export function visibleRange(offsets: Float64Array, top: number, bottom: number): [number, number] {
  const n = offsets.length - 1;
  if (n <= 0) return [0, 0];
  let lo = 0;
  let hi = n;
  // First row whose end lies below `top`.
  while (lo < hi) { const m = (lo + hi) >> 1; if (offsets[m + 1] <= top) lo = m + 1; else hi = m; }
  const start = lo;
  hi = n;
  while (lo < hi) { const m = (lo + hi) >> 1; if (offsets[m] < bottom) lo = m + 1; else hi = m; }
  return [start, Math.max(start, lo)];
}

/**
 * The rows to draw for the view [top, bottom): the rows drawn so far while they still reach
 * `margin` past both edges of the view, else the rows within `overscan` of it. Drawn rows thus
 * change after scrolling `overscan - margin`, not with every row that passes.
 */
export function nextRange(offsets: Float64Array, drawn: readonly [number, number], top: number, bottom: number, overscan: number, margin = overscan / 6): [number, number] {
  const n = offsets.length - 1;
  const [s, e] = drawn;
  const covers = s <= e && e <= n && offsets[s] <= Math.max(0, top - margin) && offsets[e] >= Math.min(offsets[n], bottom + margin);
  if (covers && e > s) return [s, e];
  return visibleRange(offsets, top - overscan, bottom + overscan);
}

/** Asked on each scroll: the change of rows it needs, or null. */
type ScrollCheck = () => (() => void) | null;
interface ScrollGroup { checks: Set<ScrollCheck>; stop: () => void }
const scrollGroups = new Map<EventTarget, ScrollGroup>();

/**
 * One scroll listener for every list in a scroller (a table's row titles and its cells). All
 * lists read the layout first and then change their rows in one render: a list reading after
 * another's change would lay the page out an extra time in the frame. The change is made in the
 * scroll event, before the frame is laid out; left to a later task it would be laid out there and
 * again by the next scroll's reading.
 */
export function joinScroll(target: EventTarget, check: ScrollCheck): () => void {
  let group = scrollGroups.get(target);
  if (!group) {
    const checks = new Set<ScrollCheck>();
    const onScroll = () => {
      const changes = [...checks].map((c) => c()).filter((c) => c !== null);
      if (changes.length) flushSync(() => { for (const c of changes) c(); });
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    group = { checks, stop: () => target.removeEventListener('scroll', onScroll) };
    scrollGroups.set(target, group);
  }
  const g = group;
  g.checks.add(check);
  return () => {
    g.checks.delete(check);
    if (g.checks.size === 0) { g.stop(); scrollGroups.delete(target); }
  };
}

export interface VirtualListProps {
  itemCount: number;
  /** The row height in px: exact with `fixedHeight`, else a first guess that measured rows replace. */
  itemHeight: number;
  fixedHeight?: boolean;
  renderItem: (index: number) => ReactNode;
  threshold?: number;
  /** Extra px drawn above and below the view. */
  overscan?: number;
}

/**
 * Rows of a long list in the enclosing scrolling element. Past `threshold` rows only
 * those on screen (and a margin) are in the document; the list keeps its full height.
 */
export function VirtualList({ itemCount, itemHeight, fixedHeight = true, renderItem, threshold = VIRTUAL_THRESHOLD, overscan = 600 }: VirtualListProps) {
  const host = useScrollHost();
  const boxRef = useRef<HTMLDivElement>(null);
  const virtual = itemCount >= threshold;
  const heights = useRef<number[]>([]);
  const offsets = useRef<Float64Array>(new Float64Array(1));
  const [range, setRange] = useState<[number, number]>([0, Math.min(itemCount, 40)]);
  const [, bump] = useState(0);
  const drawn = useRef(range);
  drawn.current = range;

  if (heights.current.length !== itemCount) {
    const h = heights.current.slice(0, itemCount);
    while (h.length < itemCount) h.push(itemHeight);
    heights.current = h;
    offsets.current = prefixOffsets(h);
  }

  const scroller = useCallback(() => host?.element() ?? scrollParentOf(boxRef.current), [host]);
  /** The rows the view needs now, or null while the drawn ones still do. */
  const check = useCallback((): [number, number] | null => {
    const s = scroller();
    const box = boxRef.current;
    if (!s || !box) return null;
    const page = s === document.scrollingElement;
    const top = box.getBoundingClientRect().top - (page ? 0 : s.getBoundingClientRect().top);
    const view = page ? window.innerHeight : s.clientHeight;
    const r = drawn.current;
    const next = nextRange(offsets.current, r, -top, -top + view, overscan);
    // Most scroll events keep the rows: the list is then not even rendered.
    if (r[0] === next[0] && r[1] === next[1]) return null;
    drawn.current = next;
    return next;
  }, [scroller, overscan]);
  const measure = useCallback(() => { const next = check(); if (next) setRange(next); }, [check]);
  const onScroll = useCallback(() => {
    const next = check();
    return next && (() => setRange(next));
  }, [check]);

  useEffect(() => {
    if (!virtual) return;
    const s = scroller();
    if (!s) return;
    measure();
    const leave = joinScroll(s === document.scrollingElement ? window : s, onScroll);
    const ro = new ResizeObserver(() => measure());
    ro.observe(s);
    return () => { leave(); ro.disconnect(); };
  }, [virtual, scroller, measure, onScroll, itemCount]);

  // Rows that size themselves report their height once drawn.
  const roRef = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    if (!virtual || fixedHeight) return;
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const i = Number((e.target as HTMLElement).dataset.vi);
        const h = (e.target as HTMLElement).offsetHeight;
        if (Number.isFinite(i) && h > 0 && heights.current[i] !== h) { heights.current[i] = h; changed = true; }
      }
      if (changed) { offsets.current = prefixOffsets(heights.current); bump((x) => x + 1); }
    });
    roRef.current = ro;
    return () => { ro.disconnect(); roRef.current = null; };
  }, [virtual, fixedHeight]);

  const observe = useCallback((el: HTMLDivElement | null) => { if (el) roRef.current?.observe(el); }, []);

  if (!virtual) return <>{Array.from({ length: itemCount }, (_, i) => <RowSlot key={i}>{renderItem(i)}</RowSlot>)}</>;

  const [start, end] = [Math.min(range[0], itemCount), Math.min(range[1], itemCount)];
  const o = offsets.current;
  const rows: ReactNode[] = [];
  // Rows of a fixed height stand at their own offsets, each laid out and painted on its own: rows
  // coming and going move no other row, so the rows already drawn are not laid out or painted again.
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={i} data-vi={i} ref={fixedHeight ? undefined : observe} style={fixedHeight ? { position: 'absolute', left: 0, right: 0, top: o[i], height: itemHeight, contain: 'strict' } : undefined}>
        <Row index={i} render={renderItem} />
      </div>,
    );
  }
  if (fixedHeight) return <div ref={boxRef} style={{ position: 'relative', height: o[itemCount] }}>{rows}</div>;
  return (
    <div ref={boxRef}>
      <div style={{ height: o[start] }} />
      {rows}
      <div style={{ height: o[itemCount] - o[end] }} />
    </div>
  );
}

// A row scrolled along keeps its index and builder, so it is not built again while the range moves.
const Row = memo(function Row({ index, render }: { index: number; render: (index: number) => ReactNode }) {
  return <>{render(index)}</>;
});

function RowSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
