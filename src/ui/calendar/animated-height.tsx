/*
 * Keeps the content in a clipping box whose height follows the measured height of an inner element
 * through a CSS transition.
 */
import type { ReactNode } from 'react';
import { useMeasured } from '@/ui/layout/use-measured';

/** Animates changes of its content's height, anchored at the top. */
export function AnimatedHeight({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  // Until a measurement exists, the box gets no explicit height.
  const [inner, height] = useMeasured<HTMLDivElement>((el) => el.offsetHeight);
  return (
    <div style={{ height: height ?? undefined, overflow: 'hidden', transition: `height ${durationMs}ms cubic-bezier(0.4, 0, 0.2, 1)` }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
