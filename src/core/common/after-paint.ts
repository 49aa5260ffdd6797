// Work that must not hold back a frame the user waits for runs in a task after that frame: a
// requestAnimationFrame callback runs before the frame is painted, the task it queues after.

/** Runs `run` in a task after the next frame is painted; the result cancels it. */
export function afterNextPaint(run: () => void): () => void {
  let t: ReturnType<typeof setTimeout> | undefined;
  const f = requestAnimationFrame(() => { t = setTimeout(run, 0); });
  return () => { cancelAnimationFrame(f); clearTimeout(t); };
}

/** Settles after the next frame is painted; a page that draws no frames (hidden) goes on after 100 ms. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    if (typeof requestAnimationFrame !== 'function') return;
    afterNextPaint(() => { clearTimeout(fallback); resolve(); });
  });
}
