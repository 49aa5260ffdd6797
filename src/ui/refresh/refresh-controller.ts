import type { ValueNotifier } from '@/core/state';

/** What the refresher lends the page to move its list. */
export interface RefreshScrollHandle {
  element(): HTMLElement | null;
}

/**
 * The page's side of a `SmartRefresher`: the refresher stores its mode notifiers and its
 * scroll handle here when it starts; the page answers its refresh or load with `sendBack`.
 */
export class RefreshController {
  headerMode?: ValueNotifier<number>;
  footerMode?: ValueNotifier<number>;
  scrollController?: RefreshScrollHandle;

  /**
   * Sets the header's (`up`) or the footer's mode: 3 when the task succeeded, 4 when it
   * failed, 5 when there is no more data, 0 to reset. Nothing before a refresher attached.
   */
  sendBack(up: boolean, mode: number): void {
    const n = up ? this.headerMode : this.footerMode;
    if (n) n.value = mode;
  }
}
