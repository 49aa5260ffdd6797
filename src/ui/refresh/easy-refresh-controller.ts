import { ChangeNotifier } from '@/core/state';
import type { ListFooterStatus, ListHeaderStatus, ListRefreshController } from './list-refresh-model';

export type IndicatorResult = 'success' | 'fail' | 'noMore' | 'none';

/**
 * The controller of `CustomEasyRefresher`, made and kept by the page: it finishes
 * refreshes and loads with their result, and can start a refresh itself.
 */
export class EasyRefreshController extends ChangeNotifier implements ListRefreshController {
  headerStatus: ListHeaderStatus = 'idle';
  footerStatus: ListFooterStatus = 'idle';
  /** The header's last result was "no more" (the header then says so). */
  headerNoMore = false;

  private _set(h: ListHeaderStatus, f: ListFooterStatus): void {
    if (this.disposed || (h === this.headerStatus && f === this.footerStatus)) return;
    this.headerStatus = h;
    this.footerStatus = f;
    this.notifyListeners();
  }

  requestRefresh(): void {
    this.headerNoMore = false;
    this._set('refreshing', this.footerStatus);
  }
  requestLoading(): void {
    this._set(this.headerStatus, 'loading');
  }
  /** Starts a refresh as a pull would. */
  callRefresh(): void {
    this.requestRefresh();
  }

  finishRefresh(result: IndicatorResult = 'success'): void {
    if (result === 'none') {
      this._set('idle', this.footerStatus);
      return;
    }
    this.headerNoMore = result === 'noMore';
    this._set(result === 'fail' ? 'failed' : 'completed', result === 'noMore' ? 'noMore' : this.footerStatus);
  }

  finishLoad(result: IndicatorResult = 'success'): void {
    this._set(this.headerStatus, result === 'noMore' ? 'noMore' : result === 'fail' ? 'failed' : 'idle');
  }

  /** Clears a "no more" footer so that loading can start again. */
  resetFooter(): void {
    this._set(this.headerStatus, 'idle');
  }
}
