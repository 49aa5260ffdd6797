/*
 * Turns pointer drags into calendar paging and form changes. A press records its start, the first
 * clear movement fixes the axis, and from then on vertical moves go to the tracker while
 * horizontal ones shift the page. On release the page either springs back or slides out, after
 * which the parent is told the direction. The parent then supplies a new `pageId`, which remounts
 * the page for its entrance.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { SwipeTracker, type SwipeDirection } from './simple-gesture-detector';
import styles from './table-calendar.module.css';
import { noNativeDrag } from '@/ui/page-view/no-native-drag';

const SLOP = 10;
const DISMISS_THRESHOLD = 0.4;
const FLING_VELOCITY = 700; // px/s
const DISMISS_MS = 200;

interface Drag {
  id: number;
  x0: number;
  y0: number;
  axis: 'h' | 'v' | null;
  lastX: number;
  lastT: number;
  v: number;
}

/**
 * The calendar's two swipe wrappers in one surface: a vertical swipe changes the form, a
 * horizontal one dismisses the page (keyed by `pageId`) to show the neighbour, which slides in
 * from `dx` page widths.
 */
export function CalendarSwipeArea({
  pageId,
  dx,
  onHorizontal,
  onVertical,
  children,
}: {
  pageId: number;
  dx: number;
  onHorizontal: (toRight: boolean) => void;
  onVertical: (dir: SwipeDirection) => void;
  children: ReactNode;
}) {
  const tracker = useRef(new SwipeTracker(25));
  const drag = useRef<Drag | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // Set once a press becomes a drag, so that the click following the release does not also choose
  // a day.
  const suppressClick = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [leaving, setLeaving] = useState(false);

  useEffect(
    () => () => {
      // Unmounting during the slide-out cancels the pending page change.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // A new drag cannot start while a page is sliding out, and a mouse must use its main button.
    if (leaving || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, axis: null, lastX: e.clientX, lastT: e.timeStamp, v: 0 };
    // Cleared on each press, as a drag may end without a click and would otherwise swallow the
    // next real one.
    suppressClick.current = false;
  };

  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    const mx = e.clientX - d.x0;
    const my = e.clientY - d.y0;
    if (!d.axis) {
      if (Math.abs(mx) < SLOP && Math.abs(my) < SLOP) return;
      // The axis is fixed for the rest of the drag; equal distances, such as 12 by 12, count as
      // vertical.
      d.axis = Math.abs(mx) > Math.abs(my) ? 'h' : 'v';
      suppressClick.current = true;
      try {
        // Capture keeps the moves and the release coming when the pointer leaves the box.
        box.current?.setPointerCapture(e.pointerId);
      } catch {
        /* pointer already gone */
      }
      // The tracker starts where the axis was decided, so the slop does not count towards its
      // threshold.
      if (d.axis === 'v') tracker.current.start(e.clientY);
      else setDragging(true);
    }
    if (d.axis === 'v') {
      const dir = tracker.current.update(e.clientY);
      if (dir) onVertical(dir);
      return;
    }
    const dt = e.timeStamp - d.lastT;
    // Speed comes from the latest step alone: 12 px in 16 ms gives 750 px/s. Events with equal
    // timestamps are skipped to avoid dividing by zero.
    if (dt > 0) d.v = ((e.clientX - d.lastX) / dt) * 1000;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    setOffset(mx);
  };

  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id) return;
    drag.current = null;
    if (d.axis === 'v') {
      tracker.current.end();
      return;
    }
    if (d.axis !== 'h') return;
    setDragging(false);
    const mx = e.clientX - d.x0;
    const w = box.current?.offsetWidth || 1;
    // A flick back towards the start does not count, even when fast.
    const fling = Math.abs(d.v) > FLING_VELOCITY && Math.sign(d.v) === Math.sign(mx);
    // A cancelled pointer always springs back. At a width of 300 a slow drag must pass 120 px.
    if (e.type === 'pointerup' && mx !== 0 && (Math.abs(mx) > DISMISS_THRESHOLD * w || fling)) {
      setLeaving(true);
      setOffset(Math.sign(mx) * w);
      // The page change waits for the slide-out; the offset returns to zero together with it, so
      // the neighbour does not start displaced.
      timer.current = setTimeout(() => {
        timer.current = null;
        setLeaving(false);
        setOffset(0);
        onHorizontal(mx > 0);
      }, DISMISS_MS);
    } else {
      setOffset(0);
    }
  };

  const pageStyle: CSSProperties = {
    transform: offset ? `translateX(${offset}px)` : undefined,
    transition: dragging ? 'none' : `transform ${DISMISS_MS}ms ease-out`,
  };
  return (
    <div
      ref={box}
      className={styles.swipeArea}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onDragStart={noNativeDrag}
      onClickCapture={(e) => {
        // Runs in the capture phase, before the day buttons inside can see the click.
        if (suppressClick.current) {
          e.stopPropagation();
          e.preventDefault();
          suppressClick.current = false;
        }
      }}
    >
      <div key={pageId} className={dx !== 0 ? styles.enter : undefined} style={{ '--dx': dx } as CSSProperties} data-page={pageId}>
        <div style={pageStyle}>{children}</div>
      </div>
    </div>
  );
}
