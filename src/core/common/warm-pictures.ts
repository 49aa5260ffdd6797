// Pictures fetched ahead of the page that draws them. An <img> whose address the document has
// already loaded is drawn at once: its page's first frame waits for no picture arriving, which on a
// slow phone would each take a task of the main thread before that frame is drawn.

// Held for the session: a picture let go may leave the browser's memory and load again.
const held = new Map<string, HTMLImageElement>();

/** Starts loading the pictures not loaded yet; returns at once. */
export function warmPictures(srcs: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const src of srcs) {
    if (held.has(src)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = src;
    held.set(src, img);
  }
}

/** The pictures warmed so far, for tests. */
export function warmedPictures(): string[] {
  return [...held.keys()];
}
