// The broadcast's carousel: one line at a time, moving up on a fixed rhythm and looping; one line stays.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isPageHidden } from '@/ui/page-view/timer-page-viewer';

export function VerticalTicker({
  items,
  everyMs,
  moveMs,
  height,
}: {
  items: ReactNode[];
  everyMs: number;
  moveMs: number;
  height: number;
}) {
  const n = items.length;
  // Position n is a copy of the first line: the loop moves on to it, then jumps back to 0 unseen.
  const [pos, setPos] = useState(0);
  const [moving, setMoving] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (n < 2) return;
    let back: ReturnType<typeof setTimeout> | undefined;
    const tick = setInterval(() => {
      if (isPageHidden(box.current)) return;
      setMoving(true);
      setPos((p) => {
        const next = p + 1;
        if (next === n)
          back = setTimeout(() => {
            setMoving(false);
            setPos(0);
          }, moveMs);
        return next;
      });
    }, everyMs);
    return () => {
      clearInterval(tick);
      clearTimeout(back);
    };
  }, [n, everyMs, moveMs]);

  const lines = n > 1 ? [...items, items[0]] : items;
  return (
    <div ref={box} style={{ height, overflow: 'hidden' }} data-testid="vertical-ticker" data-position={pos % Math.max(n, 1)}>
      <div style={{ transform: `translateY(${-pos * height}px)`, transition: moving ? `transform ${moveMs}ms ease` : 'none' }}>
        {lines.map((line, i) => (
          <div key={i} style={{ height }} aria-hidden={i === n || undefined}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}
