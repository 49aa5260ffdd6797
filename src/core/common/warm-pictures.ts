// Pictures fetched ahead of the page that draws them. An <img> whose address the document has
// already loaded is drawn at once: its page's first frame waits for no picture arriving, which on a
// slow phone would each take a task of the main thread before that frame is drawn.

// Held for the session: a picture let go may leave the browser's memory and load again.
const held = new Map<string, Element>();
let masks: HTMLElement | null = null;

/**
 * A style's mask that holds the picture: a mask fetches its picture in the style work of the frame
 * that first draws it, and a picture an <img> (even a cross-origin one) had loaded was fetched again
 * there, 5–10 ms of the tap at 4x CPU where the server asks for revalidation. A mask that has
 * fetched the address lets every later mask of the document find it.
 */
function holdMask(src: string): Element {
  if (!masks) {
    masks = document.createElement('div');
    masks.setAttribute('aria-hidden', 'true');
    masks.style.cssText = 'position:fixed;left:-8px;top:0;width:1px;height:1px;overflow:hidden;opacity:0;pointer-events:none';
    document.body.append(masks);
  }
  const m = document.createElement('span');
  const mask = `url("${src}") center / contain no-repeat`;
  m.style.cssText = 'display:block;width:1px;height:1px;background:#000';
  m.style.setProperty('-webkit-mask', mask);
  m.style.setProperty('mask', mask);
  masks.append(m);
  return m;
}

/**
 * Starts loading the pictures not loaded yet; returns at once. `cors` loads them as a style's mask
 * asks for its picture (a tinted picture, `TintedImage`).
 */
export function warmPictures(srcs: readonly string[], { cors = false }: { cors?: boolean } = {}): void {
  if (typeof Image === 'undefined' || typeof document === 'undefined') return;
  for (const src of srcs) {
    const key = cors ? `cors:${src}` : src;
    if (held.has(key)) continue;
    if (cors) {
      held.set(key, holdMask(src));
      continue;
    }
    const img = new Image();
    img.decoding = 'async';
    img.src = src;
    held.set(key, img);
  }
}

/** The pictures warmed so far, for tests (those fetched as a mask fetches them as "cors:" and the address). */
export function warmedPictures(): string[] {
  return [...held.keys()];
}
