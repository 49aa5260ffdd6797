import type { LatestTicket } from './latest-run';
import { RefreshController } from './refresh-controller';
import { ViewStateListModel } from './view-state-list-model';

/** Rows per page of the server's paged lists; a full page means more may follow. */
export const PAGE_SIZE = 20;
export const FIRST_PAGE = 0;

/**
 * A paged list: `refresh` loads page 0, `loadMore` the next. The newest load wins: a
 * `refresh` supersedes loads in flight, and a `loadMore` waits for nothing (it is
 * dropped while another load runs), so rows of different loads never mix.
 */
export abstract class ViewStateListRefreshModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  /** The page number of the last page stored. */
  currentPageNum = FIRST_PAGE;
  private _inFlight: LatestTicket | null = null;

  abstract loadData(o?: { pageNum?: number }): Promise<T[]>;

  /** Called with every non-empty page before it is stored. */
  onCompleted(_page: T[]): void {}

  /** A refresh failed; `keptRows`: the rows read before are still shown (a pull-down, a search). */
  protected onRefreshFailed(_e: unknown, _keptRows: boolean): void {}

  get loading(): boolean {
    return this._inFlight?.isLatest === true;
  }

  /** Whether `page` is the list's last; by default a page shorter than `PAGE_SIZE` is. */
  protected isLastPage(page: T[]): boolean {
    return page.length < PAGE_SIZE;
  }

  /** A load that a newer one overtook, or that ended after the model was disposed, writes nothing. */
  private stale(run: LatestTicket): boolean {
    return !run.isLatest || this.disposed;
  }

  private footerAfter(page: T[]): void {
    if (this.isLastPage(page)) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  async refresh(o: { init?: boolean } = {}): Promise<T[] | undefined> {
    const init = o.init ?? false;
    const run = this.loads.start();
    this._inFlight = run;
    this.currentPageNum = FIRST_PAGE;
    try {
      const data = await this.loadData({ pageNum: FIRST_PAGE });
      if (this.stale(run)) return undefined;
      this._inFlight = null;
      if (!Array.isArray(data)) throw new TypeError('loadData did not deliver a list');
      if (data.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.list.length = 0;
        this.setEmpty();
      } else {
        this.onCompleted(data);
        this.list.length = 0;
        this.list.push(...data);
        this.refreshController.refreshCompleted();
        this.footerAfter(data);
        this.setIdle();
      }
      return data;
    } catch (e) {
      if (this.stale(run)) return undefined;
      this._inFlight = null;
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      // A load-more this refresh overtook never ends by itself: free the footer.
      if (this.refreshController.footerStatus === 'loading') this.refreshController.loadComplete();
      this.setError(e, e instanceof Error ? e.stack : null);
      this.onRefreshFailed(e, this.list.length > 0);
      return undefined;
    }
  }

  async loadMore(): Promise<T[] | undefined> {
    if (this.loading) return undefined;
    const run = this.loads.start();
    this._inFlight = run;
    const pageNum = ++this.currentPageNum;
    try {
      const data = await this.loadData({ pageNum });
      if (this.stale(run)) return undefined;
      this._inFlight = null;
      if (!Array.isArray(data)) throw new TypeError('loadData did not deliver a list');
      if (data.length === 0) {
        this.currentPageNum--;
        this.footerAfter(data);
      } else {
        this.onCompleted(data);
        this.list.push(...data);
        this.footerAfter(data);
        this.notifyListeners();
      }
      return data;
    } catch {
      if (this.stale(run)) return undefined;
      this._inFlight = null;
      this.currentPageNum--;
      this.refreshController.loadFailed();
      return undefined;
    }
  }

  dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
