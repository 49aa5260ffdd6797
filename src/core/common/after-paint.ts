// Work that must not hold back a frame the user waits for runs in a task after that frame: a
// requestAnimationFrame callback runs before the frame is painted, the task it queues after.

/**
 * Runs `run` in a task after the next frame is painted, or after `orAfterMs` at the latest when
 * given (a hidden page paints no frame). The result cancels it.
 */
export function afterNextPaint(run: () => void, orAfterMs?: number): () => void {
  const frames = typeof requestAnimationFrame === 'function';
  let t: ReturnType<typeof setTimeout> | undefined;
  let f = 0;
  let done = false;
  const cancel = () => {
    done = true;
    if (frames) cancelAnimationFrame(f);
    clearTimeout(t);
    clearTimeout(fallback);
  };
  const once = () => {
    if (done) return;
    cancel();
    run();
  };
  const fallback = orAfterMs === undefined ? undefined : setTimeout(once, orAfterMs);
  if (frames)
    f = requestAnimationFrame(() => {
      t = setTimeout(once, 0);
    });
  return cancel;
}

/** Settles after the next frame is painted; a page that draws no frames (hidden) goes on after 100 ms. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    afterNextPaint(resolve, 100);
  });
}

/** Runs `run` when the browser is idle (within `withinMs`, 4 s by default); the result cancels it. */
export function idleSoon(run: () => void, withinMs = 4000): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const t = window.setTimeout(run, Math.min(1000, withinMs));
    return () => clearTimeout(t);
  }
  const id = requestIdleCallback(run, { timeout: withinMs });
  return () => cancelIdleCallback(id);
}
