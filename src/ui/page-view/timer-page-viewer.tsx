import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Curves } from './curves';
import { IndicatorViewPager } from './indicator-view-pager';
import { PageController } from './page-controller';
import { isPageHidden } from './page-visibility';

export const ADVANCE_EVERY_MS = 10_000;
export const TURN_MS = 2_000;

/**
 * One carousel tick: from a page at rest, turn to the next one (back to the first after
 * the last). Nothing while a finger holds the pager or a turn is under way.
 */
export function advanceCarousel(c: PageController, count: number): void {
  if (!c.hasClients || count < 2 || c.isScrolling) return;
  const current = Math.floor(c.page);
  if (c.page !== current) return;
  const next = current + 1 >= count ? 0 : current + 1;
  void c.animateToPage(next, { duration: TURN_MS, curve: Curves.fastOutSlowIn });
}

/**
 * A carousel that turns by itself every 10 s and loops back to the first page, once its parent has
 * drawn it a second time.
 */
export function TimerPageViewer({ pages, showIndicator }: { pages: ReactNode[]; showIndicator: boolean }) {
  const [controller] = useState(() => new PageController(0));
  const boxRef = useRef<HTMLDivElement>(null);
  const countRef = useRef(pages.length);
  countRef.current = pages.length;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const shown = useRef(false);
  const many = pages.length > 1;

  // Runs after every render: the first showing starts nothing; the first update by the parent with more
  // than one page starts the timer, which is never restarted while it runs (nothing else re-renders this).
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      return;
    }
    if (!many || timer.current) return;
    timer.current = setInterval(() => {
      if (isPageHidden(boxRef.current)) return;
      advanceCarousel(controller, countRef.current);
    }, ADVANCE_EVERY_MS);
  });

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      controller.dispose();
    },
    [controller],
  );

  return (
    <div ref={boxRef} style={{ width: '100%', height: '100%' }}>
      <IndicatorViewPager controller={controller} pages={pages} showIndicator={showIndicator} />
    </div>
  );
}
