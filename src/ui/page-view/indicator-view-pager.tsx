/*
 * Joins a PageView and an optional DotsIndicator through one shared PageController: swipes and dot
 * taps both move that controller, and both children follow its notifications.
 */
import type { ReactNode } from 'react';
import { Curves } from './curves';
import { DotsIndicator } from './dots-indicator';
import type { PageController } from './page-controller';
import { PageView } from './page-view';
import styles from './indicator-view-pager.module.css';

export const DOT_COLOR = 'rgba(0, 0, 0, 0.12)';

/** A pager with an optional row of dots along its bottom edge. */
export function IndicatorViewPager({
  controller,
  pages,
  showIndicator,
}: {
  controller: PageController;
  pages: ReactNode[];
  showIndicator: boolean;
}) {
  return (
    <div className={styles.pager}>
      <PageView controller={controller}>{pages}</PageView>
      {showIndicator && (
        <div className={styles.dots}>
          <DotsIndicator
            controller={controller}
            itemCount={pages.length}
            color={DOT_COLOR}
            onPageSelected={(i) => {
              // A tap during a turn interrupts it, and the new one starts from the fractional page
              // reached. Nothing here waits for the end, so the promise is dropped.
              void controller.animateToPage(i, { duration: 300, curve: Curves.ease });
            }}
          />
        </div>
      )}
    </div>
  );
}
