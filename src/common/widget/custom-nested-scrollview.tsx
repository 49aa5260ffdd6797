import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { NestedScrollCoordinator, NestedScrollView } from '@/ui/nested-scroll';
import s from './small-elements.module.css';

const EXPANDED = 101;
const TOOLBAR = 56;
/** How far the header scrolls before it pins: its expanded height less the toolbar. */
const SHRINK = EXPANDED - TOOLBAR;

/** The header collapses once the content has scrolled this far. */
export const isCollapsed = (offset: number): boolean => offset >= 35;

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
 * flows in it, so scrolling the list puts the large title away first.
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
  useEffect(() => {
    // The view has attached its element by now (its effects run first).
    const el = c.element;
    if (!el) return;
    const read = () => setOffset(el.scrollTop);
    el.addEventListener('scroll', read, { passive: true });
    return () => el.removeEventListener('scroll', read);
  }, [c]);
  useEffect(() => () => c.dispose(), [c]);
  const collapsed = isCollapsed(offset);
  // The header keeps its height in the flow and pins 45 px up (the toolbar pins inside it): a
  // header that shrank with the offset moved the content under the finger, and the browser's
  // scroll anchoring took the scroll back, so a slow swipe never moved the page.
  const t = Math.min(1, Math.max(0, offset / SHRINK));
  return (
    <div className={s.nested} data-testid="custom-nested-scrollview" data-collapsed={collapsed || undefined}>
      <NestedScrollView
        controller={c}
        pinnedHeaderSliverHeightBuilder={() => TOOLBAR}
        headerSliverBuilder={() => (
          <>
            <div className={s.bar} style={{ height: EXPANDED, top: -SHRINK }} data-testid="nested-bar">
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
                <div className={s.flexible} style={{ background: backgroundColor ?? 'var(--rc-white)' }}>
                  <div
                    className={s.largeTitle}
                    style={{ transform: `scale(${1 - 0.15 * t})` }}
                    role="heading"
                    aria-level={1}
                    data-testid="large-title"
                  >
                    {title}
                  </div>
                </div>
              )}
            </div>
            <div style={{ height: 10, background: backgroundColor ?? 'transparent' }} data-testid="nested-strip" />
          </>
        )}
        body={body}
      />
    </div>
  );
}
