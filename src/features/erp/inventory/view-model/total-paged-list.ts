// A list paged by `page` from 0 against `totalElements`: the stock, serial-number, deposit goods and commission lists.
import type { ResponseModel } from '@/core/http';
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { STOCK_PAGE, moreByHeld, type MoreRule } from '../model/stock-rules';
import type { TotalPage } from '../model/total-page';

/** Loads one page (null: the answer held no list, a failed first page too); throws when the request failed (its message already shown). */
export type PageLoader<T> = (page: number) => Promise<TotalPage<T> | null>;

/** The page an envelope carries, or a throw the list shows as its retry view (a refusal without a toast). */
export async function pageOfEnvelope<T>(p: Promise<ResponseModel<TotalPage<T> | null>>): Promise<TotalPage<T> | null> {
  const r = await p;
  if (r.ret !== 0) throw new Error(r.msg);
  return r.data ?? null;
}

export class TotalPagedList<T> extends ChangeNotifier {
  rows: T[] = [];
  loaded = true;
  loading = true;
  page = 0;
  total = 0;
  readonly refreshController = new RefreshController();
  // Each refresh takes a new ticket: an answer to an older one is dropped.
  private readonly tickets = new LatestRun();

  constructor(
    private readonly load: PageLoader<T>,
    private readonly pageSize = STOCK_PAGE,
    private readonly more: MoreRule = moreByHeld,
  ) {
    super();
  }

  /** The footer after a page, by the list's rule over this page, the rows held and this answer's total. */
  private end(pageCount: number): void {
    if (this.more(pageCount, this.total, this.rows.length, this.pageSize)) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  async refresh(init = false): Promise<void> {
    const ticket = this.tickets.start();
    if (init) {
      this.loading = true;
      this.loaded = true;
      this.notifyListeners();
    }
    this.refreshController.resetNoData();
    let d: TotalPage<T> | null;
    try {
      d = await this.load(0);
    } catch {
      d = null;
    }
    if (!ticket.isLatest || this.disposed) return;
    this.loading = false;
    this.page = 0;
    if (d) {
      this.loaded = true;
      this.rows = d.rows;
      this.total = d.total;
      this.refreshController.refreshCompleted();
      this.end(d.rows.length);
    } else {
      // A failure, or an answer without its list: the retry view, never "none" for rows never read.
      this.loaded = false;
      this.rows = [];
      this.refreshController.refreshFailed();
    }
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    const ticket = this.tickets.current ?? this.tickets.start();
    this.page += 1;
    let d: TotalPage<T> | null;
    try {
      d = await this.load(this.page);
    } catch {
      if (!ticket.isLatest || this.disposed) return;
      this.page -= 1;
      this.refreshController.loadFailed();
      return;
    }
    if (!ticket.isLatest || this.disposed) return;
    // An answer without a list is no page: the number goes back and the footer stops loading.
    if (!d) {
      this.page -= 1;
      this.refreshController.loadFailed();
      this.notifyListeners();
      return;
    }
    this.loaded = true;
    if (d.rows.length === 0) {
      this.page -= 1;
      this.refreshController.loadNoData();
    } else {
      this.rows = [...this.rows, ...d.rows];
      this.total = d.total;
      this.end(d.rows.length);
    }
    this.notifyListeners();
  }
}
