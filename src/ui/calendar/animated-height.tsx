import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Animates changes of its content's height, anchored at the top. */
export function AnimatedHeight({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div style={{ height: height ?? undefined, overflow: 'hidden', transition: `height ${durationMs}ms cubic-bezier(0.4, 0, 0.2, 1)` }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
