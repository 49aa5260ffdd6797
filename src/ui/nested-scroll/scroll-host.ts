import { createContext, useContext } from 'react';
import type { NestedScrollCoordinator } from './nested-scroll-coordinator';

/** The scrolling element that content flows in (a page's list, a nested scroll view). */
export interface ScrollHost {
  element(): HTMLElement | null;
  /** Set when the host is a nested scroll view: its body pages keep their own offsets there. */
  nested: NestedScrollCoordinator | null;
}

export const ScrollHostContext = createContext<ScrollHost | null>(null);

export const useScrollHost = (): ScrollHost | null => useContext(ScrollHostContext);

/** The nearest scrolling ancestor of an element (the document's scroller at the top). */
export function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const s = getComputedStyle(p);
    if (/(auto|scroll)/.test(s.overflowY) || /(auto|scroll)/.test(s.overflow)) return p;
  }
  return typeof document !== 'undefined' ? (document.scrollingElement as HTMLElement | null) : null;
}
