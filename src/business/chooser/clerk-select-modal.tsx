/*
 * Shows given content in a panel that slides down over a dimmed page, and removes its own route
 * once the panel is closed. `ClerkSelectModal.show` pushes the route; on mount the component
 * starts a `PanelAnimation`, whose value sets the panel's offset. Pointer moves go through
 * `PanelDrag` to the same animation, and the back key reverses it, so these ways of closing end in
 * one dismissal callback.
 */
import { useEffect, useRef, useState, type ReactNode, type PointerEvent as RPointerEvent } from 'react';
import { NavKey, useNavigator, useRoute, useWillPop, type StackNavigator } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { ScreenUtils } from '@/core/screen';
import { PanelAnimation, PanelDrag } from './panel-animation';
import s from './clerk-select-modal.module.css';
import { noNativeDrag } from '@/ui/page-view/no-native-drag';

export enum ClerkSelectModalDirection {
  TOP = 'TOP',
}

export const CLERK_MODAL_BACKGROUND = '#B3212121';
/**
 * Pixels a pointer must travel before it counts as a drag, so a slightly shaky tap moves nothing.
 */
const DRAG_SLOP = 8;

/** A panel that slides down from the top over a dimmed page; dragged up or the back key closes it. */
export function ClerkSelectModal({ content }: { direction?: ClerkSelectModalDirection; backgroundColor?: string; content: ReactNode }) {
  const nav = useNavigator();
  const route = useRoute();
  const column = useRef<HTMLDivElement>(null);
  const [anim] = useState(
    () =>
      new PanelAnimation(() => {
        // The route may already have been removed by other means when the panel reaches 0.
        if (route && !route.removed) nav.removeRoute(route.id);
      }),
  );
  // The height is read at each drag step, as the content grows when its list loads.
  const [drag] = useState(() => new PanelDrag(anim, () => column.current?.getBoundingClientRect().height ?? 0));
  useListenable(anim);
  useEffect(() => {
    anim.forward();
    return () => anim.dispose();
  }, [anim]);
  // Returning false holds the route back while the panel slides out; the dismissal callback
  // removes it at the end.
  useWillPop(() => {
    anim.reverse();
    return false;
  });

  const p = useRef<{ id: number; y: number; t: number; v: number; started: boolean; sy: number } | null>(null);
  const onDown = (e: RPointerEvent) => {
    p.current = { id: e.pointerId, y: e.clientY, sy: e.clientY, t: e.timeStamp, v: 0, started: false };
  };
  const onMove = (e: RPointerEvent<HTMLDivElement>) => {
    const d = p.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.started) {
      // `y` and `t` stay at the press until the drag starts, so the first step carries the whole
      // way: moves of 5 and 4 px give one step of 9.
      if (Math.abs(e.clientY - d.sy) < DRAG_SLOP) return;
      d.started = true;
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        /* pointer already gone */
      }
    }
    const dy = e.clientY - d.y;
    // Pixels per second over the last move, positive downward: 6 px in 16 ms give 375. The minimum
    // of 1 ms avoids a division by zero.
    d.v = (dy / Math.max(e.timeStamp - d.t, 1)) * 1000;
    d.y = e.clientY;
    d.t = e.timeStamp;
    drag.update(dy);
  };
  const onUp = () => {
    const d = p.current;
    p.current = null;
    if (d?.started) drag.end(d.v);
  };

  // Runs from -1 closed to 0 open. At a screen width of 375 the offset goes from -415 px to -40
  // px.
  const a = anim.value - 1;
  return (
    <div
      className={s.route}
      style={{ background: rgbaOf(CLERK_MODAL_BACKGROUND) }}
      data-testid="clerk-select-modal"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onDragStart={noNativeDrag}
    >
      <div className={s.safe}>
        <div className={s.column} ref={column}>
          <div
            className={s.panel}
            style={{ transform: `translateY(${ScreenUtils.screenWidth * a - 40}px)` }}
            onClick={(e) => e.stopPropagation()}
          >
            {content}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Reads hex with the alpha first, where CSS has it last: `#B3212121` becomes `rgba(33, 33, 33,
 * 0.702)`, as B3 is 179 of 255.
 */
function rgbaOf(argb: string): string {
  const n = parseInt(argb.slice(1), 16);
  return `rgba(${(n >>> 16) & 255}, ${(n >>> 8) & 255}, ${n & 255}, ${Math.round((((n >>> 24) & 255) / 255) * 1000) / 1000})`;
}

/** Pushes the panel as a see-through route without a transition; the content's own callback reports the choice. */
ClerkSelectModal.show = (content: ReactNode, navigator: StackNavigator = NavKey.navKey): void => {
  void navigator.push({
    page: () => <ClerkSelectModal direction={ClerkSelectModalDirection.TOP} backgroundColor={CLERK_MODAL_BACKGROUND} content={content} />,
    kind: 'dialog',
    opaque: false,
    barrierDismissible: false,
    barrierColor: 'transparent',
    name: 'ClerkSelectModal',
  });
};

/** The openers' white box: square top corners, 32 round at the bottom. */
export function ClerkPanel({ children }: { children: ReactNode }) {
  return <div className={s.box}>{children}</div>;
}
