import { useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from '@/core/common/after-paint';
import { observeSize } from '@/ui/layout/observe-size';
import { rgbText } from '@/ui/layout/color';
import { useListenable } from '@/core/state';
import { Curves } from '@/ui/page-view/curves';
import { tween, type TweenHandle } from '@/ui/page-view/tween';
import { TAB_ANIMATION_MS, useTabControllerOf, type TabController } from './tab-controller';
import {
  centredOffset,
  fixedTabEdges,
  followOffset,
  indicatorRect,
  lerpColor,
  lerpTextStyle,
  selectedness,
  type EdgeInsets,
  type Rect,
  type TabState,
  type TabTextStyle,
} from './tab-bar-geometry';
import { UnderlineTabIndicator, type TabIndicator } from './tab-indicator';
import styles from './tab-strip.module.css';
import { palette } from '@/ui/palette';

export interface TabStripProps {
  tabs: ReactNode[];
  controller?: TabController | null;
  isScrollable?: boolean;
  indicatorColor?: string;
  indicatorWeight?: number;
  indicator?: TabIndicator;
  /** Insets of the default underline (used only without `indicator`). */
  indicatorPadding?: EdgeInsets;
  labelColor: string;
  unselectedLabelColor?: string;
  labelStyle?: TabTextStyle;
  unselectedLabelStyle?: TabTextStyle;
  labelPadding?: EdgeInsets;
  onTap?: (index: number) => void;
}

const THEME_INDICATOR = palette.white;
// A page that paints no frame (hidden) measures its strip after this long.
const FIRST_PAINT_WAIT_MS = 100;

export const stateOf = (c: TabController): TabState => ({
  index: c.index,
  previousIndex: c.previousIndex,
  indexIsChanging: c.indexIsChanging,
  value: c.animation.value,
});

/** The background colour the element is drawn on: that of its first ancestor that paints one. */
export function surfaceColor(el: Element): string | null {
  for (let e: Element | null = el; e; e = e.parentElement) {
    const c = getComputedStyle(e).backgroundColor;
    if (c && c !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(c)) return c;
  }
  return null;
}

const pad = (p: EdgeInsets, extraBottom: number): CSSProperties => ({
  paddingLeft: p.left ?? 0,
  paddingRight: p.right ?? 0,
  paddingTop: p.top ?? 0,
  paddingBottom: (p.bottom ?? 0) + extraBottom,
});

/** The strip both tab bars are made of; `emptyHeight` is the bar's preferred height. */
export function TabStrip(props: TabStripProps & { emptyHeight: number; defaultLabelStyle?: TabTextStyle }) {
  const {
    tabs,
    isScrollable = true,
    indicatorColor,
    indicatorWeight = 2,
    indicator,
    indicatorPadding,
    labelColor,
    unselectedLabelColor = labelColor,
    labelPadding = { left: 16, right: 16 },
    onTap,
    emptyHeight,
  } = props;
  const controller = useTabControllerOf(props.controller);
  useListenable(controller);
  useListenable(controller?.animation);
  const selStyle = props.labelStyle ?? props.defaultLabelStyle ?? {};
  const unselStyle = props.unselectedLabelStyle ?? props.labelStyle ?? props.defaultLabelStyle ?? {};
  const decoration =
    indicator ?? new UnderlineTabIndicator({ color: indicatorColor ?? THEME_INDICATOR, width: indicatorWeight }, indicatorPadding);

  const scrollerRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const edges = useRef<number[]>([]);
  const lastPainted = useRef<Rect | null>(null);
  const settled = useRef(false);
  const scrollRun = useRef<TweenHandle | null>(null);
  const n = controller ? controller.length : tabs.length;

  const offsetOf = useCallback(
    (i: number): number => {
      const s = scrollerRef.current;
      if (!s || !isScrollable) return 0;
      return centredOffset(edges.current, i, s.clientWidth, s.scrollWidth - s.clientWidth);
    },
    [isScrollable],
  );

  // Every build: read where the labels ended up, paint the indicator there.
  const paintIndicator = () => {
    const row = rowRef.current;
    if (!row) return;
    const labels = Array.from(row.querySelectorAll<HTMLElement>(':scope > [role="tab"]'));
    const width = row.clientWidth;
    edges.current =
      !isScrollable && width > 0
        ? fixedTabEdges(width, labels.length)
        : labels.length
          ? [...labels.map((l) => l.offsetLeft), labels[labels.length - 1].offsetLeft + labels[labels.length - 1].offsetWidth]
          : [];
    const ind = indicatorRef.current;
    if (ind && controller) {
      const r = indicatorRect(stateOf(controller), edges.current, lastPainted.current);
      const st = r ? decoration.style(r, row.clientHeight) : null;
      // The default underline never vanishes into the surface it sits on: it turns white there. Both
      // colours are read before the indicator is written: its computed colour read after the write
      // worked the page's styles out again in the frame that first paints the strip. A colour not
      // written as hex or rgb() is compared as the browser computes it.
      const plain = st !== null && !indicator;
      const own = plain ? rgbText(String(st.background ?? '')) : null;
      const surface = own !== null ? surfaceColor(row) : null;
      ind.removeAttribute('style');
      if (st) Object.assign(ind.style, Object.fromEntries(Object.entries(st).map(([k, v]) => [k, typeof v === 'number' ? `${v}px` : v])));
      else ind.style.display = 'none';
      if (r) lastPainted.current = r;
      if (plain && (own !== null ? own === surface : getComputedStyle(ind).backgroundColor === surfaceColor(row)))
        ind.style.background = palette.white;
    }
    // The first frame shows the selected tab centred, without a scrolling animation.
    const s = scrollerRef.current;
    if (s && controller && isScrollable && !settled.current && s.clientWidth > 0) {
      s.scrollLeft = offsetOf(controller.index);
      settled.current = true;
    }
  };
  // The first build reads no layout in its commit: a page that opens with a tab strip draws its
  // first screen with no forced layout of ours in it. It reads once the browser has laid the row out
  // (the shared resize observer, before that frame is painted, when the layout is fresh), or after
  // the frame that paints it where the row is not laid out (a hidden tab). Read only after that
  // frame, a page's answer that came in between had the read lay out the whole page it had just
  // built (the order list: 25 ms at 4x before its rows were painted).
  const mounted = useRef(false);
  const firstRead = useRef<(() => void) | null>(null);
  const paint = useRef(paintIndicator);
  paint.current = paintIndicator;
  useLayoutEffect(() => {
    if (mounted.current) paintIndicator();
    // Asked once: a build before that frame does not put the read off again.
    else if (!firstRead.current) {
      const first = () => {
        if (mounted.current) return;
        mounted.current = true;
        firstRead.current?.();
        paint.current();
      };
      const row = rowRef.current;
      const stopWatch = row ? observeSize(row, first) : () => {};
      const stopWait = afterNextPaint(first, FIRST_PAINT_WAIT_MS);
      firstRead.current = () => {
        stopWatch();
        stopWait();
      };
    }
  });
  useEffect(
    () => () => {
      firstRead.current?.();
      firstRead.current = null;
    },
    [],
  );

  useEffect(() => {
    if (!controller || !isScrollable) return;
    let current = controller.index;
    const onIndex = () => {
      if (controller.index === current) return;
      current = controller.index;
      const s = scrollerRef.current;
      if (!s) return;
      scrollRun.current?.cancel();
      scrollRun.current = tween({
        from: s.scrollLeft,
        to: offsetOf(current),
        duration: TAB_ANIMATION_MS,
        curve: Curves.ease,
        onUpdate: (v) => {
          s.scrollLeft = v;
        },
      });
    };
    const onTick = () => {
      if (controller.indexIsChanging) return;
      current = controller.index;
      const s = scrollerRef.current;
      if (!s) return;
      scrollRun.current?.cancel();
      s.scrollLeft = followOffset(stateOf(controller), offsetOf, controller.length);
    };
    controller.addListener(onIndex);
    controller.animation.addListener(onTick);
    return () => {
      controller.removeListener(onIndex);
      controller.animation.removeListener(onTick);
      scrollRun.current?.cancel();
    };
  }, [controller, isScrollable, offsetOf]);

  if (controller && controller.length === 0) return <div className={styles.empty} style={{ height: emptyHeight }} />;

  const state = controller ? stateOf(controller) : null;
  return (
    <div className={[styles.bar, isScrollable ? '' : styles.fixed].join(' ')}>
      <div ref={scrollerRef} className={isScrollable ? styles.scroller : undefined}>
        <div ref={rowRef} className={styles.row} role="tablist">
          <div ref={indicatorRef} className={styles.indicator} aria-hidden="true" />
          {tabs.map((tab, i) => {
            const s = state ? selectedness(state, i, n) : 0;
            const ts = lerpTextStyle(unselStyle, selStyle, s);
            const color = lerpColor(unselectedLabelColor, labelColor, s);
            return (
              <div
                key={i}
                role="tab"
                tabIndex={0}
                aria-selected={state?.index === i}
                aria-posinset={i + 1}
                aria-setsize={tabs.length}
                className={styles.label}
                style={{ ...pad(labelPadding, indicatorWeight), fontSize: ts.fontSize, fontWeight: ts.fontWeight, color }}
                onClick={() => {
                  controller?.animateTo(i);
                  onTap?.(i);
                }}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    controller?.animateTo(i);
                    onTap?.(i);
                  }
                }}
              >
                {tab}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** A text label of the given height: one line, no wrapping; text that does not fit fades out at its end. */
export function TabLabel({ title, height }: { title?: string | null; height: number }) {
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = text.current;
    if (!el) return;
    // Read once the browser has laid the label out, also after a new title (observed anew, the label
    // is reported again): read in the commit, the page that opens with these tabs was laid out in
    // the middle of its tap.
    return observeSize(el, () => el.toggleAttribute('data-overflow', el.scrollWidth > el.clientWidth + 0.5));
  }, [title]);
  return (
    <div className={styles.tab} style={{ height }}>
      <span ref={text} className={styles.tabText}>
        {title ?? ''}
      </span>
    </div>
  );
}
