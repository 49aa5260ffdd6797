import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { NestedScrollCoordinator, NestedScrollView } from '@/ui/nested-scroll';
import { Curves } from '@/ui/page-view/curves';
import { tween, type TweenHandle } from '@/ui/page-view/tween';
import { attachPullTracker, inPullDownList } from '@/ui/refresh/pull-tracker';
import { RefreshScrollPhysics } from '@/ui/refresh/refresh-scroll-physics';
import s from './small-elements.module.css';

const EXPANDED = 101;
const TOOLBAR = 56;
/** How far the header scrolls before it pins: its expanded height less the toolbar. */
const SHRINK = EXPANDED - TOOLBAR;

/** The header collapses once the content has scrolled this far. */
export const isCollapsed = (offset: number): boolean => offset >= 35;

/**
 * The header background's zoom while the page is pulled `pull` px beyond its top: it grows from its
 * top edge until it fills the gap the pull opens above the content.
 */
export const stretchScale = (pull: number): number => (pull > 0 ? (EXPANDED + pull) / EXPANDED : 1);

const SETTLE_MS = 300;

export interface CustomNestedScrollviewProps {
  backgroundColor?: string;
  title: string;
  body: ReactNode;
  showTitleWhenCollapsed?: boolean;
  leading?: ReactNode;
}

/**
 * A page body with a large title that shrinks into a normal title bar as the content scrolls up.
 * The header and the body scroll in one element: a list in the body (a pull-to-refresh list)
 * flows in it, so scrolling the list puts the large title away first. Pulled down beyond its top,
 * the header stretches and its background zooms into the gap.
 */
export function CustomNestedScrollview({
  backgroundColor,
  title,
  body,
  showTitleWhenCollapsed = false,
  leading,
}: CustomNestedScrollviewProps) {
  const nav = useNavigator();
  const [c] = useState(() => new NestedScrollCoordinator());
  const [offset, setOffset] = useState(0);
  const [pull, setPull] = useState(0);
  useEffect(() => {
    // The view has attached its element by now (its effects run first).
    const el = c.element;
    if (!el) return;
    const read = () => setOffset(el.scrollTop);
    el.addEventListener('scroll', read, { passive: true });
    const physics = new RefreshScrollPhysics(true);
    let settle: TweenHandle | null = null;
    // A pull that starts in a refreshing list of the body is that list's; any other stretches the header.
    const off = attachPullTracker(el, {
      scroller: () => el,
      physics: () => physics,
      canPullDown: () => true,
      canPullUp: () => false,
      accepts: (target) => !inPullDownList(target, el),
      onPull: (_up, d) => {
        settle?.cancel();
        setPull(d);
      },
      onRelease: (_up, d) => {
        settle?.cancel();
        settle = tween({ from: d, to: 0, duration: SETTLE_MS, curve: Curves.ease, onUpdate: setPull });
      },
    });
    return () => {
      el.removeEventListener('scroll', read);
      off();
      settle?.cancel();
    };
  }, [c]);
  useEffect(() => () => c.dispose(), [c]);
  const collapsed = isCollapsed(offset);
  // The header keeps its height in the flow and pins 45 px up (the toolbar pins inside it): a
  // header that shrank with the offset moved the content under the finger, and the browser's
  // scroll anchoring took the scroll back, so a slow swipe never moved the page.
  const t = Math.min(1, Math.max(0, offset / SHRINK));
  // Pulled beyond the top, everything under the bar moves down by the pull and the background fills
  // the gap; transforms only, so the view's header measure stays put.
  const stretched = pull > 0;
  const down: CSSProperties | undefined = stretched ? { transform: `translate3d(0, ${pull}px, 0)` } : undefined;
  return (
    <div className={s.nested} data-testid="custom-nested-scrollview" data-collapsed={collapsed || undefined}>
      <NestedScrollView
        controller={c}
        pinnedHeaderSliverHeightBuilder={() => TOOLBAR}
        headerSliverBuilder={() => (
          <>
            <div
              className={s.bar}
              style={{ height: EXPANDED, top: -SHRINK }}
              data-testid="nested-bar"
              data-stretched={stretched || undefined}
            >
              <div className={s.toolbar}>
                <div className={s.leading}>
                  {leading ?? (
                    <button type="button" className={s.back} aria-label="返回" onClick={() => nav.pop()}>
                      <img src="images/left_arrow.png" alt="" />
                    </button>
                  )}
                </div>
                {collapsed && showTitleWhenCollapsed && (
                  <div className={s.smallTitle} role="heading" aria-level={1}>
                    {title}
                  </div>
                )}
              </div>
              {!collapsed && (
                <div className={s.flexible}>
                  <div
                    className={s.zoomBackground}
                    style={{
                      background: backgroundColor ?? 'var(--rc-white)',
                      transform: stretched ? `scale(${stretchScale(pull)})` : undefined,
                    }}
                    data-testid="nested-background"
                  />
                  <div
                    className={s.largeTitle}
                    style={{ transform: `${stretched ? `translate3d(0, ${pull}px, 0) ` : ''}scale(${1 - 0.15 * t})` }}
                    role="heading"
                    aria-level={1}
                    data-testid="large-title"
                  >
                    {title}
                  </div>
                </div>
              )}
            </div>
            <div style={{ height: 10, background: backgroundColor ?? 'transparent', ...down }} data-testid="nested-strip" />
          </>
        )}
        body={<div style={down}>{body}</div>}
      />
    </div>
  );
}
