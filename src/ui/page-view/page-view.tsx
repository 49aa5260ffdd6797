/*
 * Lays the children on one track and shifts it to the controller's fractional page. Drags on the
 * viewport go to the controller, whose notifications come back to two listeners: one moves the
 * track, the other reports a page once it has settled.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { PageController } from './page-controller';
import { attachHorizontalDrag } from './horizontal-drag';
import styles from './page-view.module.css';

export interface PageViewProps {
  controller: PageController;
  children: ReactNode[];
  /** "never": the pages do not follow the finger (they change only through the controller). */
  physics?: 'never';
  /** Another way to turn swiping off for a while (a zoomed picture pans instead). */
  dragEnabled?: () => boolean;
  /** The whole page shown after a drag or an animation settled. */
  onPageChanged?: (index: number) => void;
  onTap?: (e: PointerEvent) => void;
  className?: string;
}

/** A horizontal pager, one page per viewport width, snapping to pages. */
export function PageView({ controller, children, physics, dragEnabled, onPageChanged, onTap, className }: PageViewProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const count = children.length;
  // Refreshed on each render, so the gesture and controller listeners call the latest callbacks
  // without being attached again when a parent passes new functions.
  const cb = useRef({ onPageChanged, onTap, dragEnabled });
  cb.current = { onPageChanged, onTap, dragEnabled };

  useLayoutEffect(() => {
    controller.attach(count);
    // Writes the style directly, so a moving page needs no React render; page 1.5 gives a shift of
    // -150%.
    const paint = () => {
      if (trackRef.current) trackRef.current.style.transform = `translate3d(${-controller.page * 100}%, 0, 0)`;
    };
    paint();
    controller.addListener(paint);
    return () => controller.removeListener(paint);
  }, [controller, count]);

  // Kept apart from the attach effect: detaching stops a running turn, which a mere change of
  // count should not do.
  useEffect(() => () => controller.detach(), [controller]);

  useEffect(() => {
    const el = viewRef.current;
    if (!el) return;
    let settled = Math.round(controller.page);
    const report = () => {
      // A tween's last update still counts as scrolling; the controller notifies once more after
      // clearing the animation, and that call gets past this check.
      if (controller.isScrolling) return;
      const p = Math.round(controller.page);
      if (p !== settled && Math.abs(controller.page - p) < 1e-6) {
        settled = p;
        cb.current.onPageChanged?.(p);
      }
    };
    controller.addListener(report);
    const off =
      physics === 'never'
        ? attachHorizontalDrag(el, { enabled: () => false, onMove: () => {}, onEnd: () => {}, onTap: (e) => cb.current.onTap?.(e) })
        : attachHorizontalDrag(el, {
            enabled: () => count > 0 && (cb.current.dragEnabled?.() ?? true),
            onStart: () => controller.dragStart(),
            // A finger moving left has a negative dx but leads to later pages, hence the minus:
            // -100 px on a 400 px view is +0.25 page. The fallback to 1 avoids dividing by zero
            // width.
            onMove: (dx) => controller.dragUpdate(-dx / (el.clientWidth || 1)),
            onEnd: (_dx, v) => {
              void controller.dragEnd(-v);
            },
            onTap: (e) => cb.current.onTap?.(e),
          });
    return () => {
      off();
      controller.removeListener(report);
    };
  }, [controller, physics, count]);

  return (
    <div ref={viewRef} className={[styles.view, physics === 'never' ? styles.fixed : '', className ?? ''].join(' ')}>
      <div ref={trackRef} className={styles.track}>
        {children.map((c, i) => (
          <div key={i} className={styles.page}>
            {c}
          </div>
        ))}
      </div>
    </div>
  );
}
