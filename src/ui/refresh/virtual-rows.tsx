import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { afterNextPaint } from '@/core/common/after-paint';
import { scrollParentOf, useScrollHost } from '@/ui/nested-scroll/scroll-host';
import { joinScroll, nextRange, prefixOffsets } from './virtual-list';
import styles from './virtual-rows.module.css';

/** Lists shorter than this are drawn whole: below it the rows cost less than the bookkeeping. */
export const ROWS_THRESHOLD = 100;
const FIRST_ROWS = 30;

/**
 * The rows a list draws first, its box placed at `top` px from the window's top (no rows in it
 * yet): as many as reach the window's foot by their estimates, one at least, FIRST_ROWS at most.
 * A feed of tall cards drew 30 of them to show three; rows drawn by a guess at the box's place
 * (half a window, then as many as reached the foot) were two renders and two layouts.
 */
function rowsFrom(top: number | undefined, count: number, estimate: (i: number) => number): number {
  const fill = typeof window === 'undefined' ? 0 : window.innerHeight - (top ?? 0);
  let n = 0;
  for (let h = 0; n < Math.min(count, FIRST_ROWS) && h < fill; n++) h += Math.max(1, estimate(n));
  return Math.min(count, Math.max(n, 1));
}

// A page that paints no frame (hidden) draws its other rows after this long.
const PAINT_WAIT_MS = 100;

/**
 * A list drawn whole (below the threshold): its first screen in the frame its answer brings, the
 * rest after that frame is painted, between frames. A feed's five cards were one task of its answer.
 */
function useFirstScreen(count: number, estimate: (i: number) => number, active: boolean) {
  const [whole, setWhole] = useState(false);
  // None in the first commit: once the box is placed, as many as reach the window's foot.
  const [first, setFirst] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const some = active && count > 0;
  useEffect(() => {
    if (!some || whole) return;
    return afterNextPaint(() => startTransition(() => setWhole(true)), PAINT_WAIT_MS);
  }, [some, whole]);
  const shown = whole || !active ? count : Math.min(first, count);
  useLayoutEffect(() => {
    if (some && !whole && first === 0) setFirst(rowsFrom(box.current?.getBoundingClientRect().top, count, estimate));
  });
  return { shown, box };
}

/**
 * The drawn range of `count` entries of measured heights in the enclosing scroller. Heights start
 * as `estimate(i)`; a drawn entry's height is the distance to the next drawn one (margins and gaps
 * included), so the spacers standing for the others stay true to the page's own layout.
 */
function useWindow(count: number, estimate: (i: number) => number, virtual: boolean, overscan: number) {
  const host = useScrollHost();
  const boxRef = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  const offsets = useRef<Float64Array>(new Float64Array(1));
  // No rows in the first commit: they are drawn once the box is placed (below).
  const [range, setRange] = useState<[number, number]>([0, 0]);
  const [, bump] = useState(0);
  const drawn = useRef(range);
  drawn.current = range;
  const est = useRef(estimate);
  est.current = estimate;

  // An append keeps the heights measured so far; a shorter list (a refresh) starts again from the estimates.
  if (heights.current.length !== count) {
    const h = count > heights.current.length ? heights.current.slice() : [];
    for (let i = h.length; i < count; i++) h.push(est.current(i));
    heights.current = h;
    offsets.current = prefixOffsets(h);
  }

  const scroller = useCallback(() => host?.element() ?? scrollParentOf(boxRef.current), [host]);
  /** The rows the view needs now (null while the drawn ones do), and whether the drawn ones still fill the view. */
  const check = useCallback((): { next: [number, number]; filled: boolean } | null => {
    const s = scroller();
    const box = boxRef.current;
    if (!s || !box) return null;
    const page = s === document.scrollingElement;
    const top = box.getBoundingClientRect().top - (page ? 0 : s.getBoundingClientRect().top);
    const view = page ? window.innerHeight : s.clientHeight;
    const r = drawn.current;
    const o = offsets.current;
    // Changed once the view is within half the overscan of the drawn rows' edge: each change adds
    // half the overscan's rows, with as many still ahead for a fling.
    const next = nextRange(o, r, -top, -top + view, overscan, overscan / 2);
    if (r[0] === next[0] && r[1] === next[1]) return null;
    const n = o.length - 1;
    const filled = r[0] < r[1] && r[1] <= n && o[r[0]] <= Math.max(0, -top) && o[r[1]] >= Math.min(o[n], -top + view);
    return { next, filled };
  }, [scroller, overscan]);
  // While the drawn rows still fill the view, the rows the scroll needs next are built between
  // frames in slices (a transition): built in the scroll event, a window's worth of rows was one
  // long task. Only a jump past the drawn rows is drawn at once.
  const onScroll = useCallback(() => {
    const c = check();
    if (!c) return null;
    drawn.current = c.next;
    if (c.filled) { startTransition(() => setRange(c.next)); return null; }
    return () => setRange(c.next);
  }, [check]);
  // A measure outside a scroll: rows missing from the view are drawn at once; once the drawn rows
  // fill it, the overscan comes after the frame that shows them (built in the commit of the page's
  // answer, it doubled that task and held back the first screen).
  const later = useRef<(() => void) | null>(null);
  const measure = useCallback(() => {
    const c = check();
    if (!c) return;
    if (!c.filled) { onScroll()?.(); return; }
    if (later.current) return;
    later.current = afterNextPaint(() => { later.current = null; onScroll()?.(); }, PAINT_WAIT_MS);
  }, [check, onScroll]);
  useEffect(() => () => { later.current?.(); later.current = null; }, []);

  useEffect(() => {
    if (!virtual) return;
    const s = scroller();
    if (!s) return;
    measure();
    const leave = joinScroll(s === document.scrollingElement ? window : s, onScroll);
    const ro = new ResizeObserver(() => measure());
    ro.observe(s);
    return () => { leave(); ro.disconnect(); };
  }, [virtual, scroller, measure, onScroll, count]);

  const els = useRef(new Map<number, HTMLElement>());
  // The first rows, in the commit after the box is placed: in the first frame those reaching the
  // window's foot from the box's top; a list grown past the threshold later, those of the view.
  const firstFrame = useRef(true);
  useEffect(() => afterNextPaint(() => { firstFrame.current = false; }, PAINT_WAIT_MS), []);
  useLayoutEffect(() => {
    if (!virtual || count === 0 || drawn.current[1] > 0) return;
    const next: [number, number] | undefined = firstFrame.current
      ? [0, rowsFrom(boxRef.current?.getBoundingClientRect().top, count, est.current)]
      : check()?.next;
    if (next) { drawn.current = next; setRange(next); }
  });
  /** Takes the drawn rows' heights from the layout; the spacers follow in a render when one changed. */
  const measureRows = useCallback(() => {
    const drawnEls = [...els.current.entries()].filter(([, el]) => el.isConnected).sort((a, b) => a[0] - b[0]);
    // A sticky header stands where it sticks, not where it lies: its group's box starts where it lies.
    const tops = drawnEls.map(([, el]) => (el.dataset.vh !== undefined && el.parentElement ? el.parentElement : el).getBoundingClientRect().top);
    let changed = false;
    drawnEls.forEach(([i, el], k) => {
      const next = drawnEls[k + 1];
      const h = next && next[0] === i + 1 ? tops[k + 1] - tops[k] : el.offsetHeight;
      if (h > 0 && Math.abs(heights.current[i] - h) > 0.5) { heights.current[i] = h; changed = true; }
    });
    if (changed) { offsets.current = prefixOffsets(heights.current); bump((x) => x + 1); }
  }, []);
  const roRef = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    if (!virtual) return;
    const ro = new ResizeObserver(measureRows);
    roRef.current = ro;
    for (const el of els.current.values()) ro.observe(el);
    return () => { ro.disconnect(); roRef.current = null; };
  }, [virtual, measureRows]);
  // Rows the scroll brought are laid out and measured in the commit that adds them, between frames:
  // left to the frame, their layout came on top of its paint, one long task for each change of rows.
  useLayoutEffect(() => {
    if (virtual && !firstFrame.current) measureRows();
  }, [virtual, measureRows, range]);

  const slot = useCallback((i: number) => (el: HTMLElement | null) => {
    const old = els.current.get(i);
    if (old && old !== el) { roRef.current?.unobserve(old); els.current.delete(i); }
    if (el) { els.current.set(i, el); roRef.current?.observe(el); }
  }, []);
  const slots = useRef(new Map<number, (el: HTMLElement | null) => void>());
  const slotOf = (i: number) => {
    let f = slots.current.get(i);
    if (!f) { f = slot(i); slots.current.set(i, f); }
    return f;
  };

  const start = Math.min(range[0], count);
  const end = Math.min(range[1], count);
  return { boxRef, start, end, offsets: offsets.current, slotOf };
}

export interface VirtualRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's expected height in px, until it is drawn and measured. */
  estimatedHeight: number;
  /** Whatever else the rows show: they are built again when it changes (an item or its index changing rebuilds its row). */
  extraData?: unknown;
  itemKey?: (item: T, index: number) => string | number;
  threshold?: number;
  /** Px of rows drawn beyond the view on each side: the more, the dearer each change of rows is to paint. */
  overscan?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * The rows of a list page inside its pull-to-refresh list. Past `threshold` rows only those near
 * the view are in the document, between spacers of the measured heights. A row is built from its
 * item: an append, a scroll or a redraw of the page does not build the rows already drawn again.
 */
export function VirtualRows<T>({ items, renderItem, estimatedHeight, extraData, itemKey, threshold = ROWS_THRESHOLD, overscan = 400, className, style }: VirtualRowsProps<T>) {
  const virtual = items.length >= threshold;
  const w = useWindow(items.length, () => estimatedHeight, virtual, overscan);
  const { shown, box } = useFirstScreen(items.length, () => estimatedHeight, !virtual);
  const render = useRef(renderItem);
  render.current = renderItem;
  const build = useCallback((item: unknown, i: number) => render.current(item as T, i), []);
  const key = (i: number) => itemKey?.(items[i], i) ?? i;

  if (!virtual) {
    // The rows still to come hold their place: the footer stays where the whole list puts it, so
    // its load-more does not fire on the first screen.
    return (
      <div ref={box} className={className} style={style}>
        {items.slice(0, shown).map((it, i) => <Row key={key(i)} item={it} index={i} extra={extraData} build={build} />)}
        {shown < items.length && <div style={{ height: (items.length - shown) * estimatedHeight }} />}
      </div>
    );
  }
  const o = w.offsets;
  const rows: ReactNode[] = [];
  for (let i = w.start; i < w.end; i++) {
    rows.push(<div key={key(i)} ref={w.slotOf(i)} data-vi={i} className={styles.slot}><Row item={items[i]} index={i} extra={extraData} build={build} /></div>);
  }
  return (
    <div ref={w.boxRef} className={className} style={style} data-virtual-rows={items.length}>
      <div style={{ height: o[w.start] }} />
      {rows}
      <div style={{ height: o[items.length] - o[w.end] }} />
    </div>
  );
}

export interface VirtualGroupsProps<G, T> {
  groups: readonly G[];
  itemsOf: (group: G) => readonly T[];
  renderHeader: (group: G, groupIndex: number) => ReactNode;
  renderItem: (item: T, index: number, group: G, groupIndex: number) => ReactNode;
  estimatedHeaderHeight: number;
  estimatedHeight: number;
  /** The header stays at the top of the view while its group's rows pass under it. */
  stickyHeaders?: boolean;
  /** Attributes of each group's box (its test id, its class). */
  groupProps?: (group: G, groupIndex: number) => HTMLAttributes<HTMLElement> & Record<`data-${string}`, string | number | undefined>;
  groupKey?: (group: G, groupIndex: number) => string | number;
  /** Drawn at the end of each group's box. */
  groupFooter?: ReactNode;
  extraData?: unknown;
  threshold?: number;
  overscan?: number;
}

interface Entry { group: number; item: number } // item -1: the group's header

/**
 * A day-grouped list: each group a box holding its header and its rows, so a sticky header holds
 * while its rows pass. Past `threshold` rows only the groups and rows near the view are drawn; a
 * group whose rows are partly drawn keeps spacers inside its box, so its header sticks over the
 * whole group.
 */
export function VirtualGroups<G, T>(props: VirtualGroupsProps<G, T>) {
  const { groups, itemsOf, estimatedHeaderHeight, estimatedHeight, stickyHeaders, groupProps, groupKey, groupFooter, extraData, threshold = ROWS_THRESHOLD, overscan = 400 } = props;
  // Entries: per group its header, then its rows. `firsts[g]` is the header's entry index.
  const entries: Entry[] = [];
  const firsts: number[] = [];
  groups.forEach((g, gi) => {
    firsts.push(entries.length);
    entries.push({ group: gi, item: -1 });
    itemsOf(g).forEach((_, i) => entries.push({ group: gi, item: i }));
  });
  firsts.push(entries.length);
  const virtual = entries.length >= threshold;
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const estimate = (i: number) => (entriesRef.current[i]?.item === -1 ? estimatedHeaderHeight : estimatedHeight);
  const w = useWindow(entries.length, estimate, virtual, overscan);
  const { shown, box } = useFirstScreen(entries.length, estimate, !virtual);
  const cb = useRef(props);
  cb.current = props;
  const buildRow = useCallback((item: unknown, i: number, gi: number) => cb.current.renderItem(item as T, i, cb.current.groups[gi], gi), []);
  const buildHeader = useCallback((group: unknown, gi: number) => cb.current.renderHeader(group as G, gi), []);

  const start = virtual ? w.start : 0;
  const end = virtual ? w.end : shown;
  const first = entries[start]?.group ?? groups.length;
  const last = end > 0 ? entries[end - 1].group : -1;
  const o = w.offsets;
  const boxes: ReactNode[] = [];
  for (let gi = first; gi <= last; gi++) {
    const g = groups[gi];
    const items = itemsOf(g);
    const head = firsts[gi];
    const from = Math.max(start, head + 1);
    const to = Math.min(end, firsts[gi + 1]);
    const rows: ReactNode[] = [];
    for (let e = from; e < to; e++) {
      const i = e - head - 1;
      rows.push(<div key={i} ref={virtual ? w.slotOf(e) : undefined} data-vi={e} className={styles.slot}><GroupRow item={items[i]} index={i} group={gi} extra={extraData} build={buildRow} /></div>);
    }
    boxes.push(
      <section key={groupKey?.(g, gi) ?? gi} {...groupProps?.(g, gi)}>
        <div ref={virtual ? w.slotOf(head) : undefined} data-vi={head} data-vh="" className={stickyHeaders ? `${styles.slot} ${styles.sticky}` : styles.slot}><Header group={g} index={gi} extra={extraData} build={buildHeader} /></div>
        {virtual && from > head + 1 && <div style={{ height: o[from] - o[head + 1] }} />}
        {rows}
        {virtual && to < firsts[gi + 1] && <div style={{ height: o[firsts[gi + 1]] - o[to] }} />}
        {groupFooter}
      </section>,
    );
  }
  if (!virtual) {
    let rest = 0;
    for (let e = shown; e < entries.length; e++) rest += estimate(e);
    return <div ref={box}>{boxes}{rest > 0 && <div style={{ height: rest }} />}</div>;
  }
  const above = first < groups.length ? o[firsts[first]] : 0;
  const below = last >= 0 ? o[entries.length] - o[firsts[last + 1]] : o[entries.length];
  return (
    <div ref={w.boxRef} data-virtual-rows={entries.length}>
      <div style={{ height: above }} />
      {boxes}
      <div style={{ height: below }} />
    </div>
  );
}

// Rows are built from their item, index and the page's extra data; the builder is read through a ref.
const Row = memo(function Row({ item, index, build }: { item: unknown; index: number; extra: unknown; build: (item: unknown, i: number) => ReactNode }) {
  return <>{build(item, index)}</>;
});
const GroupRow = memo(function GroupRow({ item, index, group, build }: { item: unknown; index: number; group: number; extra: unknown; build: (item: unknown, i: number, g: number) => ReactNode }) {
  return <>{build(item, index, group)}</>;
});
const Header = memo(function Header({ group, index, build }: { group: unknown; index: number; extra: unknown; build: (g: unknown, i: number) => ReactNode }) {
  return <>{build(group, index)}</>;
});
