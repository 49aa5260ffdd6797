import { useEffect, useRef, useState, type HTMLAttributes } from 'react';
import { Curves } from '@/ui/page-view/curves';

const KEYBOARD_WAIT_MS = 300;

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/** Scrolls `view` so that `box`'s top edge meets the view's top edge, over `durationMs` on an ease curve. */
export function scrollBoxToTop(box: HTMLElement, durationMs: number): () => void {
  const view = scrollParent(box);
  if (!view) return () => {};
  const viewTop = view === document.scrollingElement ? 0 : view.getBoundingClientRect().top;
  const from = view.scrollTop;
  const max = Math.max(0, view.scrollHeight - view.clientHeight);
  const to = Math.min(max, Math.max(0, from + box.getBoundingClientRect().top - viewTop));
  if (to === from) return () => {};
  const start = performance.now();
  let frame = 0;
  const step = () => {
    const t = Math.min(1, (performance.now() - start) / durationMs);
    view.scrollTop = from + (to - from) * Curves.ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * Watches focus inside its child (a text field): 300 ms after every change, when the field
 * still has focus, the nearest scrolling view brings it to the top so the keyboard does not hide it.
 */
export class EnsureVisibleController {
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  private _cancelScroll: (() => void) | null = null;

  constructor(
    private readonly box: () => HTMLElement | null,
    private readonly durationMs = 100,
  ) {}

  onFocusChange = (): void => {
    const t = setTimeout(() => {
      this._timers.delete(t);
      const el = this.box();
      if (!el || !el.isConnected || !el.contains(document.activeElement)) return;
      this._cancelScroll?.();
      this._cancelScroll = scrollBoxToTop(el, this.durationMs);
    }, KEYBOARD_WAIT_MS);
    this._timers.add(t);
  };

  dispose(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this._cancelScroll?.();
  }
}

/** The box it draws takes the caller's class and attributes, so it can be a row of its own. */
export function EnsureVisibleWhenFocused({
  durationMs = 100,
  ...box
}: Omit<HTMLAttributes<HTMLDivElement>, 'onFocus' | 'onBlur'> & { durationMs?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [ctl] = useState(() => new EnsureVisibleController(() => ref.current, durationMs));
  useEffect(() => () => ctl.dispose(), [ctl]);
  return <div ref={ref} {...box} data-ensure-visible="" onFocus={ctl.onFocusChange} onBlur={ctl.onFocusChange} />;
}
