// One resize observer for every box that follows its own size. It reports sizes from the layout the
// browser has just made, before that frame is painted: a box follows its size without reading layout
// in the commit that builds it (which lays out the whole new page in the middle of its script).

type OnSize = (entry: ResizeObserverEntry) => void;

const onResize = new WeakMap<Element, OnSize>();
let shared: ResizeObserver | null | undefined;
function observer(): ResizeObserver | null {
  if (shared === undefined) {
    shared =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const e of entries) onResize.get(e.target)?.(e);
          });
  }
  return shared;
}

/** Calls `onSize` with each size the layout gives `el` (the first once it is laid out); returns the stop. */
export function observeSize(el: Element, onSize: OnSize): () => void {
  const ro = observer();
  if (!ro) return () => {};
  onResize.set(el, onSize);
  ro.observe(el);
  return () => {
    ro.unobserve(el);
    onResize.delete(el);
  };
}

/** The border box's size of an entry (its content rect where the browser gives no box sizes). */
export function borderBoxOf(e: ResizeObserverEntry): { width: number; height: number } {
  const b = e.borderBoxSize?.[0];
  return b ? { width: b.inlineSize, height: b.blockSize } : { width: e.contentRect.width, height: e.contentRect.height };
}
