// A scroll-snapping pager (overflow-x with one snap point per page) follows a finger by itself;
// this makes it follow a pressed mouse too, as a desktop browser in the phone column needs.
import { clamp } from './curves';
import { attachHorizontalDrag } from './horizontal-drag';

const FLING = 0.3;

/** Drags `el`'s pages with the mouse; a release turns to the nearest page, a flick to the next one. */
export function attachMouseDragPager(el: HTMLElement, pageCount: () => number): () => void {
  let from = 0;
  let target: number | null = null;
  const snapBack = () => {
    el.style.scrollSnapType = '';
    target = null;
  };
  const onScroll = () => {
    if (target !== null && Math.abs(el.scrollLeft - target) < 1) snapBack();
  };
  const off = attachHorizontalDrag(el, {
    pointerTypes: ['mouse'],
    onStart: () => {
      target = null;
      from = el.scrollLeft;
      // Snapping would pull the pages back while they follow the mouse.
      el.style.scrollSnapType = 'none';
    },
    onMove: (dx) => {
      el.scrollLeft = from - dx;
    },
    onEnd: (_dx, v) => {
      const w = el.clientWidth || 1;
      const start = Math.round(from / w);
      const page = Math.abs(v) > FLING ? start + (v < 0 ? 1 : -1) : Math.round(el.scrollLeft / w);
      const left = clamp(page, 0, Math.max(0, pageCount() - 1)) * w;
      if (Math.abs(el.scrollLeft - left) < 1) {
        snapBack();
        return;
      }
      target = left;
      el.scrollTo({ left, behavior: 'smooth' });
    },
  });
  el.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    off();
    el.removeEventListener('scroll', onScroll);
    snapBack();
  };
}
