import { useEffect } from 'react';
import { afterNextPaint, idleSoon } from '@/core/common/after-paint';
import { warmFonts } from '@/core/common/warm-fonts';
import { preloadPage, type PageName } from './page-registry';

export { idleSoon };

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
      if (gone) return;
      // Then the fonts of their style sheets. Marked for the bench, which taps only once the pages are in.
      if (!name) {
        void warmFonts().then(() => {
          if (!gone) performance.mark('rc-pages-preloaded');
        });
        return;
      }
      stop = idleSoon(() => {
        void preloadPage(name).then(next);
      });
    };
    const stopPaint = afterNextPaint(() => {
      first?.();
      stop = idleSoon(next);
    });
    return () => {
      gone = true;
      stopPaint();
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once: the pages of the page's first frame; callers pass inline functions
  }, []);
}
