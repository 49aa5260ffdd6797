import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '@/core/common/after-paint';
import { scrollParentOf, useScrollHost } from '@/ui/nested-scroll/scroll-host';
import styles from './virtual-rows.module.css';

/**
 * Where each row of a list starts: the estimates' sum in closed form (`base`), plus the measured
 * rows' differences from their estimates in a Fenwick tree. A list of 10,000 rows costs one array
 * of numbers and no pass over its rows; a measured row costs a log of them, not a new prefix sum.
 */
export class RowOffsets {
  private readonly tree: Float64Array;
  private readonly delta = new Map<number, number>();
  constructor(
    readonly count: number,
    private readonly est: (i: number) => number,
    private readonly base: (i: number) => number,
  ) {
    this.tree = new Float64Array(count + 1);
  }

  /** Rows of known heights (tests, fixed tables). */
  static of(heights: readonly number[]): RowOffsets {
    const o = new RowOffsets(
      heights.length,
      () => 0,
      () => 0,
    );
    heights.forEach((h, i) => o.set(i, h));
    return o;
  }

  height(i: number): number {
    return this.est(i) + (this.delta.get(i) ?? 0);
  }

  /** Px from the list's start to row `i`'s start; `at(count)` is the list's height. */
  at(i: number): number {
    let s = this.base(i);
    for (let j = Math.min(i, this.count); j > 0; j -= j & -j) s += this.tree[j];
    return s;
  }

  /** Takes a row's measured height; false where it was already within half a px. */
  set(i: number, h: number): boolean {
    if (i < 0 || i >= this.count || Math.abs(this.height(i) - h) <= 0.5) return false;
    const d = h - this.est(i);
    const by = d - (this.delta.get(i) ?? 0);
    this.delta.set(i, d);
    for (let j = i + 1; j <= this.count; j += j & -j) this.tree[j] += by;
    return true;
  }

  /** The same rows and the ones appended: measured heights are kept. */
  grown(count: number): RowOffsets {
    const o = new RowOffsets(count, this.est, this.base);
    for (const [i, d] of this.delta) if (i < count) o.set(i, this.est(i) + d);
    return o;
  }
}

/** The rows [start, end) that meet the window [top, bottom) (px from the list's start). */
export function visibleRange(o: RowOffsets, top: number, bottom: number): [number, number] {
  const n = o.count;
  if (n <= 0) return [0, 0];
  let lo = 0;
  let hi = n;
  // First row whose end lies below `top`.
  while (lo < hi) {
    const m = (lo + hi) >> 1;
    if (o.at(m + 1) <= top) lo = m + 1;
    else hi = m;
  }
  const start = lo;
  hi = n;
  while (lo < hi) {
    const m = (lo + hi) >> 1;
    if (o.at(m) < bottom) lo = m + 1;
    else hi = m;
  }
  return [start, Math.max(start, lo)];
}

/**
 * The rows to draw for the view [top, bottom): the rows drawn so far while they still reach
 * `margin` past both edges of the view, else the rows within `overscan` of it. Drawn rows thus
 * change after scrolling `overscan - margin`, not with every row that passes.
 */
export function nextRange(
  o: RowOffsets,
  drawn: readonly [number, number],
  top: number,
  bottom: number,
  overscan: number,
  margin = overscan / 6,
): [number, number] {
  const n = o.count;
  const [s, e] = drawn;
  const covers = s <= e && e <= n && o.at(s) <= Math.max(0, top - margin) && o.at(e) >= Math.min(o.at(n), bottom + margin);
  if (covers && e > s) return [s, e];
  return visibleRange(o, top - overscan, bottom + overscan);
}

/** Asked on each scroll: the change of rows it needs, or null. */
type ScrollCheck = () => (() => void) | null;
interface ScrollGroup {
  checks: Set<ScrollCheck>;
  stop: () => void;
}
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
      if (changes.length)
        flushSync(() => {
          for (const c of changes) c();
        });
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    group = { checks, stop: () => target.removeEventListener('scroll', onScroll) };
    scrollGroups.set(target, group);
  }
  const g = group;
  g.checks.add(check);
  return () => {
    g.checks.delete(check);
    if (g.checks.size === 0) {
      g.stop();
      scrollGroups.delete(target);
    }
  };
}

/** Lists shorter than this are drawn whole: below it the rows cost less than the bookkeeping. */
export const ROWS_THRESHOLD = 100;
const FIRST_ROWS = 30;
/** The ranking pages' lists: drawn whole below 200 rows, 600 px of rows past the view, kept until the view is a sixth of that from their edge. */
export const RANK_THRESHOLD = 200;
export const RANK_OVERSCAN = 600;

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
  // eslint-disable-next-line react-hooks/exhaustive-deps -- after every commit until the box is placed; the guard ends it
  useLayoutEffect(() => {
    if (some && !whole && first === 0) setFirst(rowsFrom(box.current?.getBoundingClientRect().top, count, estimate));
  });
  return { shown, box };
}

/**
 * The drawn range of `count` entries of measured heights in the enclosing scroller. Heights start
 * as `estimate(i)` (`base(i)` the sum of the first i); a drawn entry's height is the distance to
 * the next drawn one (margins and gaps included), so the spacers standing for the others stay true
 * to the page's own layout. The drawn rows change once the view is within `margin` of their edge.
 */
function useWindow(
  count: number,
  estimate: (i: number) => number,
  base: (i: number) => number,
  virtual: boolean,
  overscan: number,
  margin: number,
) {
  const host = useScrollHost();
  const boxRef = useRef<HTMLDivElement>(null);
  // No rows in the first commit: they are drawn once the box is placed (below).
  const [range, setRange] = useState<[number, number]>([0, 0]);
  const [, bump] = useState(0);
  const drawn = useRef(range);
  drawn.current = range;
  const est = useRef(estimate);
  est.current = estimate;
  const sum = useRef(base);
  sum.current = base;
  const [ownEst] = useState(() => (i: number) => est.current(i));
  const [ownBase] = useState(() => (i: number) => sum.current(i));
  const offsets = useRef<RowOffsets>(null as unknown as RowOffsets);
  // An append keeps the heights measured so far; a shorter list (a refresh) starts again from the estimates.
  if (!offsets.current || offsets.current.count !== count) {
    offsets.current =
      offsets.current && count > offsets.current.count ? offsets.current.grown(count) : new RowOffsets(count, ownEst, ownBase);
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
    const next = nextRange(o, r, -top, -top + view, overscan, margin);
    if (r[0] === next[0] && r[1] === next[1]) return null;
    const n = o.count;
    const filled = r[0] < r[1] && r[1] <= n && o.at(r[0]) <= Math.max(0, -top) && o.at(r[1]) >= Math.min(o.at(n), -top + view);
    return { next, filled };
  }, [scroller, overscan, margin]);
  // While the drawn rows still fill the view, the rows the scroll needs next are built between
  // frames in slices (a transition): built in the scroll event, a window's worth of rows was one
  // long task. Only a jump past the drawn rows is drawn at once.
  const onScroll = useCallback(() => {
    const c = check();
    if (!c) return null;
    drawn.current = c.next;
    if (c.filled) {
      startTransition(() => setRange(c.next));
      return null;
    }
    return () => setRange(c.next);
  }, [check]);
  // A measure outside a scroll: rows missing from the view are drawn at once; once the drawn rows
  // fill it, the overscan comes after the frame that shows them (built in the commit of the page's
  // answer, it doubled that task and held back the first screen).
  const later = useRef<(() => void) | null>(null);
  const measure = useCallback(() => {
    const c = check();
    if (!c) return;
    if (!c.filled) {
      onScroll()?.();
      return;
    }
    if (later.current) return;
    later.current = afterNextPaint(() => {
      later.current = null;
      onScroll()?.();
    }, PAINT_WAIT_MS);
  }, [check, onScroll]);
  useEffect(
    () => () => {
      later.current?.();
      later.current = null;
    },
    [],
  );

  useEffect(() => {
    if (!virtual) return;
    const s = scroller();
    if (!s) return;
    measure();
    const leave = joinScroll(s === document.scrollingElement ? window : s, onScroll);
    const ro = new ResizeObserver(() => measure());
    ro.observe(s);
    return () => {
      leave();
      ro.disconnect();
    };
  }, [virtual, scroller, measure, onScroll, count]);

  const els = useRef(new Map<number, HTMLElement>());
  // The first rows, in the commit after the box is placed: in the first frame those reaching the
  // window's foot from the box's top; a list grown past the threshold later, those of the view.
  const firstFrame = useRef(true);
  useEffect(
    () =>
      afterNextPaint(() => {
        firstFrame.current = false;
      }, PAINT_WAIT_MS),
    [],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps -- after every commit until rows are drawn; the guard ends it
  useLayoutEffect(() => {
    if (!virtual || count === 0 || drawn.current[1] > 0) return;
    const next: [number, number] | undefined = firstFrame.current
      ? [0, rowsFrom(boxRef.current?.getBoundingClientRect().top, count, est.current)]
      : check()?.next;
    if (next) {
      drawn.current = next;
      setRange(next);
    }
  });
  /** Takes the drawn rows' heights from the layout; the spacers follow in a render when one changed. */
  const measureRows = useCallback(() => {
    const drawnEls = [...els.current.entries()].filter(([, el]) => el.isConnected).sort((a, b) => a[0] - b[0]);
    // A sticky header stands where it sticks, not where it lies: its group's box starts where it lies.
    const tops = drawnEls.map(
      ([, el]) => (el.dataset.vh !== undefined && el.parentElement ? el.parentElement : el).getBoundingClientRect().top,
    );
    let changed = false;
    drawnEls.forEach(([i, el], k) => {
      const next = drawnEls[k + 1];
      const h = next && next[0] === i + 1 ? tops[k + 1] - tops[k] : el.offsetHeight;
      if (h > 0 && offsets.current.set(i, h)) changed = true;
    });
    if (changed) bump((x) => x + 1);
  }, []);
  const roRef = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    if (!virtual) return;
    const ro = new ResizeObserver(measureRows);
    roRef.current = ro;
    for (const el of els.current.values()) ro.observe(el);
    return () => {
      ro.disconnect();
      roRef.current = null;
    };
  }, [virtual, measureRows]);
  // Rows the scroll brought are laid out and measured in the commit that adds them, between frames:
  // left to the frame, their layout came on top of its paint, one long task for each change of rows.
  useLayoutEffect(() => {
    if (virtual && !firstFrame.current) measureRows();
  }, [virtual, measureRows, range]);

  const slot = useCallback(
    (i: number) => (el: HTMLElement | null) => {
      const old = els.current.get(i);
      if (old && old !== el) {
        roRef.current?.unobserve(old);
        els.current.delete(i);
      }
      if (el) {
        els.current.set(i, el);
        roRef.current?.observe(el);
      }
    },
    [],
  );
  const slots = useRef(new Map<number, (el: HTMLElement | null) => void>());
  const slotOf = (i: number) => {
    let f = slots.current.get(i);
    if (!f) {
      f = slot(i);
      slots.current.set(i, f);
    }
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
  /** The drawn rows are kept until the view is this near their edge (half the overscan by default). */
  margin?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * The rows of a list page inside its pull-to-refresh list. Past `threshold` rows only those near
 * the view are in the document, between spacers of the measured heights. A row is built from its
 * item: an append, a scroll or a redraw of the page does not build the rows already drawn again.
 */
export function VirtualRows<T>({
  items,
  renderItem,
  estimatedHeight,
  extraData,
  itemKey,
  threshold = ROWS_THRESHOLD,
  overscan = 400,
  margin,
  className,
  style,
}: VirtualRowsProps<T>) {
  const virtual = items.length >= threshold;
  // Changed once the view is within half the overscan of the drawn rows' edge: each change adds
  // half the overscan's rows, with as many still ahead for a fling.
  const w = useWindow(
    items.length,
    () => estimatedHeight,
    (i) => i * estimatedHeight,
    virtual,
    overscan,
    margin ?? overscan / 2,
  );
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
        {items.slice(0, shown).map((it, i) => (
          <Row key={key(i)} item={it} index={i} extra={extraData} build={build} />
        ))}
        {shown < items.length && <div style={{ height: (items.length - shown) * estimatedHeight }} />}
      </div>
    );
  }
  const o = w.offsets;
  const rows: ReactNode[] = [];
  for (let i = w.start; i < w.end; i++) {
    rows.push(
      <div key={key(i)} ref={w.slotOf(i)} data-vi={i} className={styles.slot}>
        <Row item={items[i]} index={i} extra={extraData} build={build} />
      </div>,
    );
  }
  return (
    <div ref={w.boxRef} className={className} style={style} data-virtual-rows={items.length}>
      <div style={{ height: o.at(w.start) }} />
      {rows}
      <div style={{ height: o.at(items.length) - o.at(w.end) }} />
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

/** The group holding entry `e`: the last whose header entry is at or before it. */
function groupAt(firsts: readonly number[], e: number): number {
  let lo = 0;
  let hi = firsts.length - 2;
  while (lo < hi) {
    const m = (lo + hi + 1) >> 1;
    if (firsts[m] <= e) lo = m;
    else hi = m - 1;
  }
  return lo;
}

/**
 * A day-grouped list: each group a box holding its header and its rows, so a sticky header holds
 * while its rows pass. Past `threshold` rows only the groups and rows near the view are drawn; a
 * group whose rows are partly drawn keeps spacers inside its box, so its header sticks over the
 * whole group. Entries are numbered per group, its header then its rows, and found from the
 * groups' first entries: nothing is built per row.
 */
export function VirtualGroups<G, T>(props: VirtualGroupsProps<G, T>) {
  const {
    groups,
    itemsOf,
    estimatedHeaderHeight,
    estimatedHeight,
    stickyHeaders,
    groupProps,
    groupKey,
    groupFooter,
    extraData,
    threshold = ROWS_THRESHOLD,
    overscan = 400,
  } = props;
  // `firsts[g]` is group g's header entry; the last is the count of entries.
  const sizes = groups.map((g) => itemsOf(g).length);
  const sizesKey = sizes.join(',');
  const firsts = useMemo(() => {
    const f = [0];
    for (const n of sizes) f.push(f[f.length - 1] + 1 + n);
    return f;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sizes' text is the key: a redraw with the same rows builds nothing
  }, [sizesKey]);
  const count = firsts[groups.length];
  const virtual = count >= threshold;
  const firstsRef = useRef(firsts);
  firstsRef.current = firsts;
  const estimate = (e: number) => (firstsRef.current[groupAt(firstsRef.current, e)] === e ? estimatedHeaderHeight : estimatedHeight);
  // Headers before entry e: the groups whose header entry comes before it.
  const base = (e: number) => {
    const f = firstsRef.current;
    const headers = e <= 0 ? 0 : groupAt(f, e - 1) + 1;
    return e * estimatedHeight + headers * (estimatedHeaderHeight - estimatedHeight);
  };
  const w = useWindow(count, estimate, base, virtual, overscan, overscan / 2);
  const { shown, box } = useFirstScreen(count, estimate, !virtual);
  const cb = useRef(props);
  cb.current = props;
  const buildRow = useCallback(
    (item: unknown, i: number, gi: number) => cb.current.renderItem(item as T, i, cb.current.groups[gi], gi),
    [],
  );
  const buildHeader = useCallback((group: unknown, gi: number) => cb.current.renderHeader(group as G, gi), []);

  const start = virtual ? w.start : 0;
  const end = virtual ? w.end : shown;
  const first = start < count ? groupAt(firsts, start) : groups.length;
  const last = end > 0 ? groupAt(firsts, end - 1) : -1;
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
      rows.push(
        <div key={i} ref={virtual ? w.slotOf(e) : undefined} data-vi={e} className={styles.slot}>
          <GroupRow item={items[i]} index={i} group={gi} extra={extraData} build={buildRow} />
        </div>,
      );
    }
    boxes.push(
      <section key={groupKey?.(g, gi) ?? gi} {...groupProps?.(g, gi)}>
        <div
          ref={virtual ? w.slotOf(head) : undefined}
          data-vi={head}
          data-vh=""
          className={stickyHeaders ? `${styles.slot} ${styles.sticky}` : styles.slot}
        >
          <Header group={g} index={gi} extra={extraData} build={buildHeader} />
        </div>
        {virtual && from > head + 1 && <div style={{ height: o.at(from) - o.at(head + 1) }} />}
        {rows}
        {virtual && to < firsts[gi + 1] && <div style={{ height: o.at(firsts[gi + 1]) - o.at(to) }} />}
        {groupFooter}
      </section>,
    );
  }
  if (!virtual) {
    const rest = base(count) - base(shown);
    return (
      <div ref={box}>
        {boxes}
        {rest > 0 && <div style={{ height: rest }} />}
      </div>
    );
  }
  const above = first < groups.length ? o.at(firsts[first]) : 0;
  const below = last >= 0 ? o.at(count) - o.at(firsts[last + 1]) : o.at(count);
  return (
    <div ref={w.boxRef} data-virtual-rows={count}>
      <div style={{ height: above }} />
      {boxes}
      <div style={{ height: below }} />
    </div>
  );
}

// Rows are built from their item, index and the page's extra data; the builder is read through a ref.
const Row = memo(function Row({
  item,
  index,
  build,
}: {
  item: unknown;
  index: number;
  extra: unknown;
  build: (item: unknown, i: number) => ReactNode;
}) {
  return <>{build(item, index)}</>;
});
const GroupRow = memo(function GroupRow({
  item,
  index,
  group,
  build,
}: {
  item: unknown;
  index: number;
  group: number;
  extra: unknown;
  build: (item: unknown, i: number, g: number) => ReactNode;
}) {
  return <>{build(item, index, group)}</>;
});
const Header = memo(function Header({
  group,
  index,
  build,
}: {
  group: unknown;
  index: number;
  extra: unknown;
  build: (g: unknown, i: number) => ReactNode;
}) {
  return <>{build(group, index)}</>;
});
