// One 1 s ticker shared by every overdue card: the time of the last tick, running while a card listens.
import { useEffect, useState } from 'react';

const listeners = new Set<(now: number) => void>();
let timer: ReturnType<typeof setInterval> | null = null;

function listen(l: (now: number) => void): () => void {
  listeners.add(l);
  timer ??= setInterval(() => {
    const now = Date.now();
    for (const f of [...listeners]) f(now);
  }, 1000);
  return () => {
    listeners.delete(l);
    if (listeners.size === 0 && timer) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** Milliseconds left until `endMs`, redrawn each second until it reaches 0; 0 when `endMs` is null. */
export function useCountdownTo(endMs: number | null): number {
  const [now, setNow] = useState(() => Date.now());
  const left = endMs === null ? 0 : Math.max(0, endMs - now);
  const running = left > 0;
  useEffect(() => {
    if (!running) return;
    return listen(setNow);
  }, [running]);
  return left;
}

export const tickerListenerCount = (): number => listeners.size;
