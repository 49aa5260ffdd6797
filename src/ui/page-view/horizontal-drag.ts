import { noNativeDrag } from './no-native-drag';

export interface HorizontalDragHandlers {
  /** Asked at every pointer down; false lets the gesture pass (the view does not move). */
  enabled?: () => boolean;
  onStart?: () => void;
  /** Finger travel since the drag started, in px (positive to the right). */
  onMove: (dx: number) => void;
  /** The finger left (or the browser took the gesture); velocity in px/ms, positive to the right. */
  onEnd: (dx: number, velocity: number) => void;
  /** A short press that did not move. */
  onTap?: (e: PointerEvent) => void;
  /** The pointer kinds followed ("mouse", "touch", "pen"); all when absent. */
  pointerTypes?: readonly string[];
}

/** Movement before a gesture counts as a drag (the platform's touch slop). */
export const DRAG_SLOP = 10;

/** True when a finger on `target` may scroll some box between it and `root` sideways. */
function inSidewaysScroller(target: EventTarget | null, root: HTMLElement): boolean {
  for (let n = target instanceof Element ? target : null; n && n !== root; n = n.parentElement) {
    if (n.scrollWidth > n.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(n).overflowX)) return true;
  }
  return false;
}

/**
 * Horizontal drags on `el` through pointer events. The element should carry
 * `touch-action: pan-y`, so vertical pans stay the browser's. A second finger
 * ends the drag: pinch gestures belong to whatever sits inside.
 *
 * A vertical scroller inside `el` resets the touch-action it inherits, so the
 * browser would take a sideways finger as its own pan and may cancel the pointer
 * mid-drag; once the drag is ours its touch moves are refused to the browser.
 * A box inside that really scrolls sideways keeps its own pan. A picture inside is
 * not dragged by the browser (a mouse would lose the pointer to it).
 */
export function attachHorizontalDrag(el: HTMLElement, h: HorizontalDragHandlers): () => void {
  let id: number | null = null;
  let x0 = 0;
  let y0 = 0;
  let locked = false;
  let abandoned = false;
  let samples: { t: number; x: number }[] = [];
  let pointers = 0;
  let innerPan = false;

  const velocity = () => {
    if (samples.length < 2) return 0;
    const last = samples[samples.length - 1];
    const first = samples.find((s) => last.t - s.t <= 100) ?? samples[0];
    const dt = last.t - first.t;
    return dt > 0 ? (last.x - first.x) / dt : 0;
  };

  const finish = (e: PointerEvent, cancelled: boolean) => {
    if (e.pointerId !== id) return;
    const dx = e.clientX - x0;
    if (locked) {
      samples.push({ t: e.timeStamp, x: e.clientX });
      h.onEnd(dx, cancelled ? 0 : velocity());
    } else if (!cancelled && !abandoned && Math.abs(dx) < DRAG_SLOP && Math.abs(e.clientY - y0) < DRAG_SLOP) {
      h.onTap?.(e);
    }
    id = null;
    locked = false;
  };

  const down = (e: PointerEvent) => {
    pointers++;
    if (id !== null) {
      // A second finger: whatever was dragging stops where it is.
      if (locked) h.onEnd(e.clientX - x0, 0);
      id = null;
      locked = false;
      abandoned = true;
      return;
    }
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (h.pointerTypes && !h.pointerTypes.includes(e.pointerType)) return;
    if (h.enabled && !h.enabled()) {
      abandoned = true;
      id = e.pointerId;
      x0 = e.clientX;
      y0 = e.clientY;
      return;
    }
    id = e.pointerId;
    x0 = e.clientX;
    y0 = e.clientY;
    locked = false;
    abandoned = false;
    innerPan = e.pointerType === 'touch' && inSidewaysScroller(e.target, el);
    samples = [{ t: e.timeStamp, x: e.clientX }];
  };

  const move = (e: PointerEvent) => {
    if (e.pointerId !== id || abandoned) return;
    const dx = e.clientX - x0;
    const dy = e.clientY - y0;
    if (!locked) {
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) >= Math.abs(dx)) {
        abandoned = true;
        return;
      }
      if (Math.abs(dx) <= DRAG_SLOP) return;
      locked = true;
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        /* the pointer may be gone */
      }
      h.onStart?.();
    }
    samples.push({ t: e.timeStamp, x: e.clientX });
    if (samples.length > 20) samples.shift();
    h.onMove(dx);
  };

  const up = (e: PointerEvent) => {
    pointers = Math.max(0, pointers - 1);
    finish(e, false);
    if (pointers === 0) abandoned = false;
  };
  const cancel = (e: PointerEvent) => {
    pointers = Math.max(0, pointers - 1);
    finish(e, true);
    if (pointers === 0) abandoned = false;
  };

  // Touch moves follow the pointer move of the same step, so the lock is known by then.
  const touchMove = (e: TouchEvent) => {
    if (locked && !innerPan && e.cancelable) e.preventDefault();
  };

  el.addEventListener('pointerdown', down);
  el.addEventListener('dragstart', noNativeDrag);
  el.addEventListener('pointermove', move);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', cancel);
  el.addEventListener('touchmove', touchMove, { passive: false });
  return () => {
    el.removeEventListener('touchmove', touchMove);
    el.removeEventListener('dragstart', noNativeDrag);
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointermove', move);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', cancel);
  };
}
