// A list row that slides left to uncover its "删除" action.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { attachHorizontalDrag } from '@/ui/page-view/horizontal-drag';
import s from './left-scroll.module.css';

const FLICK = 200; // px/s
const FULL_SLIDE_MS = 300;

/** Where the row stands while dragged: never right of its place, never beyond fully open. */
export const dragOffset = (start: number, dx: number, width: number): number => Math.min(0, Math.max(-width, start + dx));

/** Where a released row settles: a flick decides, else more than half the width opens it. */
export function settleOffset(x: number, velocity: number, width: number): number {
  if (velocity > FLICK) return 0;
  if (velocity < -FLICK) return -width;
  return Math.abs(x) > width / 2 ? -width : 0;
}

export function LeftScroll({ child, buttonWidth, onDelete }: { child: ReactNode; buttonWidth: number; onDelete: () => void }) {
  const front = useRef<HTMLDivElement>(null);
  const [x, setX] = useState(0);
  const [ms, setMs] = useState(0);
  const pos = useRef(0);
  const start = useRef(0);
  const move = (to: number, duration: number) => {
    pos.current = to;
    setMs(duration);
    setX(to);
  };
  useEffect(() => {
    const el = front.current;
    if (!el) return undefined;
    return attachHorizontalDrag(el, {
      onStart: () => {
        start.current = pos.current;
      },
      onMove: (dx) => move(dragOffset(start.current, dx, buttonWidth), 0),
      onEnd: (dx, v) => {
        const from = dragOffset(start.current, dx, buttonWidth);
        const to = settleOffset(from, v * 1000, buttonWidth);
        move(to, (FULL_SLIDE_MS * Math.abs(to - from)) / buttonWidth);
      },
    });
  }, [buttonWidth]);
  return (
    <div className={s.row} data-testid="left-scroll" data-offset={x}>
      <button
        type="button"
        className={s.action}
        onClick={() => {
          move(0, 0);
          onDelete();
        }}
      >
        <img src="images/inspection_delete.png" alt="" width={12} height={14} />
        <span>删除</span>
      </button>
      <div ref={front} className={s.front} style={{ transform: `translateX(${x}px)`, transition: `transform ${ms}ms linear` }}>
        {child}
      </div>
    </div>
  );
}
