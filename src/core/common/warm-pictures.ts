// Pictures fetched ahead of the page that draws them. An <img> whose address the document has
// already loaded is drawn at once: its page's first frame waits for no picture arriving, which on a
// slow phone would each take a task of the main thread before that frame is drawn.

// Held for the session: a picture let go may leave the browser's memory and load again.
const held = new Map<string, HTMLImageElement>();

/**
 * Starts loading the pictures not loaded yet; returns at once. `cors` loads them as a style's mask
 * asks for its picture (a tinted picture, `TintedImage`): a picture loaded by an <img> is not the one
 * a mask finds, and a mask fetched it again in the tap that drew it.
 */
export function warmPictures(srcs: readonly string[], { cors = false }: { cors?: boolean } = {}): void {
  if (typeof Image === 'undefined') return;
  for (const src of srcs) {
    const key = cors ? `cors:${src}` : src;
    if (held.has(key)) continue;
    const img = new Image();
    img.decoding = 'async';
    if (cors) img.crossOrigin = 'anonymous';
    img.src = src;
    held.set(key, img);
  }
}

/** The pictures warmed so far, for tests (those fetched as a mask fetches them as "cors:" and the address). */
export function warmedPictures(): string[] {
  return [...held.keys()];
}
