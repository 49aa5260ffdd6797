// The service card's ticker: one text at a time, sliding up every 3 s in a 1.5 s ease,
// wrapping from the last text to the first; a finger holds it and may turn it by hand.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isPageHidden } from '@/ui/page-view/timer-page-viewer';
import styles from './home-head.module.css';

export const TICKER_INTERVAL_MS = 3000;
export const TICKER_SLIDE_MS = 1500;
const HEIGHT = 70;
const TURN_PX = 20;

/** Two texts move only by hand and do not wrap; one does not move at all. */
export const tickerMoves = (count: number) => count > 2;

export function ServiceTicker({ items }: { items: ReactNode[] }) {
  const n = items.length;
  const auto = tickerMoves(n);
  // `at` may reach n: the copy of the first text, from where the ticker jumps back to 0 unseen.
  const [at, setAt] = useState(0);
  const [sliding, setSliding] = useState(false);
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ y: number; moved: boolean } | null>(null);
  const swallowClick = useRef(false);
  const view = useRef<HTMLDivElement>(null);
  const held = drag !== null;

  // Each change of `at` by a slide runs 1.5 s; the copy of the first text then hands over to the first.
  useEffect(() => {
    if (!sliding) return;
    const t = setTimeout(() => {
      setSliding(false);
      if (at >= n) setAt(0);
    }, TICKER_SLIDE_MS);
    return () => clearTimeout(t);
  }, [sliding, at, n]);

  useEffect(() => {
    if (!auto || held) return;
    const t = setInterval(() => {
      // Not while its page is out of sight (a hidden tab, a page beneath another).
      if (isPageHidden(view.current)) return;
      setAt((i) => (i >= n ? 1 : i + 1));
      setSliding(true);
    }, TICKER_INTERVAL_MS);
    return () => clearInterval(t);
  }, [auto, n, held]);

  const turn = (to: number) => {
    const last = auto ? n : n - 1;
    setAt(Math.max(0, Math.min(last, to)));
    setSliding(true);
  };

  const offset = -at * HEIGHT + (drag ?? 0);
  return (
    <div
      ref={view}
      className={styles.tickerView}
      data-testid="service-ticker"
      onPointerDown={(e) => {
        if (n > 1) {
          start.current = { y: e.clientY, moved: false };
          setDrag(0);
        }
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s) return;
        const dy = e.clientY - s.y;
        if (Math.abs(dy) > 5) s.moved = true;
        setDrag(Math.max(-HEIGHT, Math.min(HEIGHT, dy)));
      }}
      onPointerUp={(e) => {
        const s = start.current;
        start.current = null;
        const dy = drag ?? 0;
        setDrag(null);
        swallowClick.current = !!s?.moved;
        if (s?.moved) e.stopPropagation();
        if (Math.abs(dy) > TURN_PX) turn(at + (dy < 0 ? 1 : -1));
      }}
      onPointerCancel={() => {
        start.current = null;
        setDrag(null);
      }}
      onClickCapture={(e) => {
        if (swallowClick.current) e.stopPropagation();
        swallowClick.current = false;
      }}
    >
      <div
        className={styles.tickerTrack}
        style={{
          transform: `translate3d(0, ${offset}px, 0)`,
          transition: sliding && drag === null ? `transform ${TICKER_SLIDE_MS}ms ease` : 'none',
        }}
      >
        {items.map((it, i) => (
          <div key={i} className={styles.tickerItem} aria-hidden={i !== at % n || undefined}>
            {it}
          </div>
        ))}
        {auto && (
          <div className={styles.tickerItem} aria-hidden>
            {items[0]}
          </div>
        )}
      </div>
    </div>
  );
}
