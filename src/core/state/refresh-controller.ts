/*
 * Holds the header and footer status of a refreshable list and notifies listeners when either
 * changes. The public methods all go through `set`, passing the half they don't touch unchanged,
 * so a refresh and a load can be tracked side by side.
 */
import { ChangeNotifier } from './change-notifier';

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The state a pull-to-refresh list shows in its header and footer. View-models end
 * loads through it; the list draws `headerStatus` and `footerStatus`.
 */
export class RefreshController extends ChangeNotifier {
  headerStatus: RefreshHeaderStatus = 'idle';
  footerStatus: RefreshFooterStatus = 'idle';

  constructor(o: { initialRefresh?: boolean } = {}) {
    super();
    if (o.initialRefresh) this.headerStatus = 'refreshing';
  }

  /**
   * Does nothing after dispose, so a late answer is harmless, and skips an unchanged pair:
   * `loadComplete` on an idle footer causes no redraw.
   */
  private set(h: RefreshHeaderStatus, f: RefreshFooterStatus): void {
    if (this.disposed) return;
    if (h === this.headerStatus && f === this.footerStatus) return;
    this.headerStatus = h;
    this.footerStatus = f;
    this.notifyListeners();
  }

  requestRefresh(): void {
    this.set('refreshing', this.footerStatus);
  }
  refreshCompleted(o: { resetFooterState?: boolean } = {}): void {
    this.set('completed', o.resetFooterState ? 'idle' : this.footerStatus);
  }
  refreshFailed(): void {
    this.set('failed', this.footerStatus);
  }
  requestLoading(): void {
    this.set(this.headerStatus, 'loading');
  }
  /** The footer may load more. */
  loadComplete(): void {
    this.set(this.headerStatus, 'idle');
  }
  loadNoData(): void {
    this.set(this.headerStatus, 'noMore');
  }
  loadFailed(): void {
    this.set(this.headerStatus, 'failed');
  }
  resetNoData(): void {
    this.set(this.headerStatus, 'idle');
  }

  get canLoadMore(): boolean {
    // A failed load may be retried; 'loading' blocks a second one, and 'noMore' blocks until the
    // footer is reset.
    return this.footerStatus === 'idle' || this.footerStatus === 'failed';
  }
}
