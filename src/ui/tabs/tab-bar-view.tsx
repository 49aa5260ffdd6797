import { useEffect, useRef, type ReactNode } from 'react';
import { useListenable } from '@/core/state';
import { Curves, clamp } from '@/ui/page-view/curves';
import { attachHorizontalDrag } from '@/ui/page-view/horizontal-drag';
import { tween, type TweenHandle } from '@/ui/page-view/tween';
import { NestedInnerScope } from '@/ui/nested-scroll/nested-scroll-view';
import { useScrollHost } from '@/ui/nested-scroll/scroll-host';
import { useTabControllerOf, type TabController } from './tab-controller';
import type { TabState } from './tab-bar-geometry';
import { stateOf } from './tab-strip';
import styles from './tab-bar-view.module.css';

const SETTLE_MS = 250;
const FLING = 0.3;

/**
 * Where page i sits, in page widths from the view (0 shown, ±1 just outside). A change
 * over several tabs is drawn as one slide from the old page to the new one.
 */
export function pagePosition(s: TabState, i: number): number | null {
  const span = s.index - s.previousIndex;
  if (s.indexIsChanging && Math.abs(span) > 1) {
    const dir = Math.sign(span);
    const t = clamp(Math.abs(s.value - s.previousIndex) / Math.abs(span), 0, 1);
    if (i === s.previousIndex) return -dir * t;
    if (i === s.index) return dir * (1 - t);
    return null;
  }
  return i - s.value;
}

/** Moves the controller to a dragged page position (fractional). */
export function dragTo(c: TabController, page: number): void {
  if (Math.abs(page - c.index) > 1) c.index = Math.floor(page);
  c.offset = clamp(page - c.index, -1, 1);
}

/**
 * The page a released drag settles on: the page under the finger, or the next one in the
 * direction of a fling, however far the drag went (`v` in px per ms, negative to the left).
 */
export function settlePage(page: number, v: number, n: number): number {
  const target = v < -FLING ? Math.ceil(page - 1e-6) : v > FLING ? Math.floor(page + 1e-6) : Math.round(page);
  return clamp(target, 0, n - 1);
}

export interface TabBarViewProps {
  controller?: TabController | null;
  children: ReactNode[];
  /** "never": swipes do nothing; the pages change only through the tab bar. */
  physics?: 'never';
}

/** The pages of a tab controller. A page is built when first shown and kept alive afterwards. */
export function TabBarView({ controller: given, children, physics }: TabBarViewProps) {
  const controller = useTabControllerOf(given);
  useListenable(controller);
  useListenable(controller?.animation);
  const host = useScrollHost();
  const nested = host?.nested ?? null;
  const viewRef = useRef<HTMLDivElement>(null);
  const visited = useRef(new Set<number>());
  const settle = useRef<TweenHandle | null>(null);
  const n = children.length;

  useEffect(() => {
    const el = viewRef.current;
    if (!el || !controller || physics === 'never') return;
    let from = 0;
    const width = () => el.clientWidth || 1;
    const off = attachHorizontalDrag(el, {
      enabled: () => n > 1 && !controller.indexIsChanging,
      onStart: () => {
        settle.current?.cancel();
        from = controller.animation.value;
      },
      onMove: (dx) => {
        if (!nested) dragTo(controller, clamp(from - dx / width(), 0, n - 1));
      },
      onEnd: (dx, v) => {
        if (nested) {
          // In a nested body only the shown page is laid out: a swipe turns the page at its end.
          if (Math.abs(dx) > width() / 4 || Math.abs(v) > FLING) controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
          return;
        }
        const page = controller.animation.value;
        const target = settlePage(page, v, n);
        settle.current = tween({
          from: page,
          to: target,
          duration: SETTLE_MS,
          curve: Curves.ease,
          onUpdate: (p) => dragTo(controller, p),
          onEnd: () => {
            settle.current = null;
            controller.index = target;
            controller.offset = 0;
          },
        });
      },
    });
    return () => {
      off();
      settle.current?.cancel();
    };
  }, [controller, physics, n, nested]);

  if (!controller) return null;
  const s = stateOf(controller);

  if (nested) {
    visited.current.add(s.index);
    // Only the shown page is laid out in the body; while the tabs change the old one slides out beside it.
    const sliding = s.indexIsChanging && s.previousIndex !== s.index;
    return (
      <div ref={viewRef} className={styles.nested}>
        {children.map((c, i) =>
          visited.current.has(i) ? (
            <NestedInnerScope
              key={i}
              id={`#${i}`}
              active={i === s.index}
              leaving={sliding && i === s.previousIndex}
              slide={sliding ? pagePosition(s, i) : null}
            >
              {c}
            </NestedInnerScope>
          ) : null,
        )}
      </div>
    );
  }

  return (
    <div ref={viewRef} className={[styles.view, physics === 'never' ? styles.fixed : ''].join(' ')}>
      {children.map((c, i) => {
        const x = pagePosition(s, i);
        const shown = x !== null && Math.abs(x) < 1;
        if (shown) visited.current.add(i);
        if (!visited.current.has(i)) return null;
        return (
          <div
            key={i}
            className={styles.page}
            style={{ transform: `translate3d(${(x ?? 0) * 100}%, 0, 0)`, visibility: shown ? 'visible' : 'hidden' }}
            aria-hidden={!shown || undefined}
            data-tab-page={i}
          >
            {c}
          </div>
        );
      })}
    </div>
  );
}

/** The tab view of `MyTabBar`; `physics` "never" disables swiping. */
export function MyTabBarView(props: TabBarViewProps) {
  return <TabBarView {...props} />;
}
