import type { RefreshScrollPhysics } from './refresh-scroll-physics';

export interface PullTrackerOptions {
  /** The element that scrolls (the list's own, or the page's it flows in). */
  scroller: () => HTMLElement | null;
  physics: () => RefreshScrollPhysics | null;
  canPullDown: () => boolean;
  canPullUp: () => boolean;
  /** `up`: pulled past the top (the header side); `distance` ≥ 0 after the physics. */
  onPull: (up: boolean, distance: number) => void;
  onRelease: (up: boolean, distance: number) => void;
  /** The pull the list starts from (a held header keeps some). */
  current?: (up: boolean) => number;
  /** Whether a touch or press starting on `target` is this tracker's to follow (all when absent). */
  accepts?: (target: EventTarget | null) => boolean;
}

/** A list that refreshes on a pull marks its frame so; a pull starting there is the list's. */
export const PULL_DOWN_LIST_ATTR = 'data-pull-down';

/** Whether `target` lies in a pull-to-refresh list inside `root`. */
export function inPullDownList(target: EventTarget | null, root: HTMLElement): boolean {
  const owner = target instanceof Element ? target.closest(`[${PULL_DOWN_LIST_ATTR}]`) : null;
  return !!owner && root.contains(owner);
}

const atTop = (s: HTMLElement) => s.scrollTop <= 0;
const atEnd = (s: HTMLElement) => s.scrollTop + s.clientHeight >= s.scrollHeight - 1;

/**
 * Turns a finger (or a pressed mouse) that keeps moving past either end of a scrolling
 * element into a pull distance, damped by the list's physics. Inside the range the
 * browser scrolls as usual; past it the movement is ours.
 */
export function attachPullTracker(el: HTMLElement, o: PullTrackerOptions): () => void {
  let lastY = 0;
  let mode: 'down' | 'up' | null = null;
  let pull = 0;
  let tracking = false;
  let mouseId: number | null = null;

  const begin = (y: number) => {
    tracking = true;
    lastY = y;
    mode = null;
    pull = 0;
  };

  /** Returns true when the movement was taken as a pull. */
  const move = (y: number): boolean => {
    if (!tracking) return false;
    const dy = y - lastY;
    lastY = y;
    const s = o.scroller();
    const physics = o.physics();
    if (!s || !physics || dy === 0) return mode !== null;
    if (mode === null) {
      if (dy > 0 && atTop(s) && o.canPullDown()) {
        mode = 'down';
        pull = o.current?.(true) ?? 0;
      } else if (dy < 0 && atEnd(s) && o.canPullUp()) {
        mode = 'up';
        pull = o.current?.(false) ?? 0;
      } else return false;
    }
    const up = mode === 'down';
    // Finger down moves the list down: past the top that is a positive delta, past the end a negative one.
    pull = physics.pullStep(pull, dy, up, s.clientHeight);
    o.onPull(up, pull);
    if (pull <= 0) {
      mode = null;
      pull = 0;
    }
    return true;
  };

  const end = () => {
    if (!tracking) return;
    tracking = false;
    if (mode) o.onRelease(mode === 'down', pull);
    mode = null;
    pull = 0;
  };

  const accepts = (e: Event) => !o.accepts || o.accepts(e.target);
  const touchStart = (e: TouchEvent) => {
    if (e.touches.length === 1 && accepts(e)) begin(e.touches[0].clientY);
    else end();
  };
  const touchMove = (e: TouchEvent) => {
    if (e.touches.length !== 1) return;
    const wasPulling = mode !== null;
    if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    else if (wasPulling && e.cancelable) e.preventDefault();
  };
  const touchEnd = (e: TouchEvent) => {
    if (e.touches.length === 0) end();
  };

  const pointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || !accepts(e)) return;
    mouseId = e.pointerId;
    begin(e.clientY);
  };
  const pointerMove = (e: PointerEvent) => {
    if (e.pointerId !== mouseId) return;
    if (move(e.clientY)) {
      e.preventDefault();
      // A pressed mouse also selects the text it passes; a pull selects nothing.
      window.getSelection()?.removeAllRanges();
    }
  };
  const pointerUp = (e: PointerEvent) => {
    if (e.pointerId === mouseId) {
      mouseId = null;
      end();
    }
  };

  el.addEventListener('touchstart', touchStart, { passive: true });
  el.addEventListener('touchmove', touchMove, { passive: false });
  el.addEventListener('touchend', touchEnd);
  el.addEventListener('touchcancel', touchEnd);
  el.addEventListener('pointerdown', pointerDown);
  window.addEventListener('pointermove', pointerMove);
  window.addEventListener('pointerup', pointerUp);
  return () => {
    el.removeEventListener('touchstart', touchStart);
    el.removeEventListener('touchmove', touchMove);
    el.removeEventListener('touchend', touchEnd);
    el.removeEventListener('touchcancel', touchEnd);
    el.removeEventListener('pointerdown', pointerDown);
    window.removeEventListener('pointermove', pointerMove);
    window.removeEventListener('pointerup', pointerUp);
  };
}
