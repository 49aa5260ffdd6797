import { useEffect } from 'react';
import { afterNextPaint } from '@/core/common/after-paint';
import { preloadPage, type PageName } from './page-registry';

/** Runs `run` when the browser is idle (within 4 s); the result cancels it. */
export function idleSoon(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') { const t = window.setTimeout(run, 1000); return () => clearTimeout(t); }
  const id = requestIdleCallback(run, { timeout: 4000 });
  return () => cancelIdleCallback(id);
}

/**
 * Fetches the code of the pages a page's taps open, one page an idle period each, once the page's
 * first frame is painted: the tap then draws its page without waiting for chunks. `first` runs
 * after that frame, before the pages.
 */
export function usePreloadPages(names: () => PageName[], first?: () => void): void {
  useEffect(() => {
    let stop = () => {};
    let gone = false;
    const queue = names();
    const next = () => {
      const name = queue.shift();
      if (!name || gone) return;
      stop = idleSoon(() => { void preloadPage(name).then(next); });
    };
    const stopPaint = afterNextPaint(() => { first?.(); stop = idleSoon(next); });
    return () => { gone = true; stopPaint(); stop(); };
    // The pages are the ones of the page's first frame.
  }, []);
}
