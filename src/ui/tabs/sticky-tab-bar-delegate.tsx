import type { ReactNode } from 'react';
import { TAB_BAR_HEIGHT } from './tab-bar';
import styles from './sticky-tab-bar-delegate.module.css';

/**
 * A tab bar pinned at the top of the scrolling page (below whatever is pinned above it:
 * by default the pinned height of the enclosing nested scroll view). It never changes size.
 */
export function StickyTabBarDelegate({ tabBar, top }: { tabBar: ReactNode; top?: number | string }) {
  return (
    <div className={styles.pinned} style={{ top: top ?? 'var(--nested-pinned, 0px)', height: TAB_BAR_HEIGHT }} data-testid="sticky-tab-bar">
      {tabBar}
    </div>
  );
}
StickyTabBarDelegate.minExtent = TAB_BAR_HEIGHT;
StickyTabBarDelegate.maxExtent = TAB_BAR_HEIGHT;
