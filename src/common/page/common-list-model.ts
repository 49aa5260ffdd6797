import { ViewStateListRefreshModel } from '@/core/state';
import { isEmpty, isMap, isNotEmpty } from '@/core/format';

export type ListParams = Record<string, unknown>;
/** Fetches a page (paged mode: a map with `content` and `last`, or a list) or everything (a list). */
export type ListLoader = (params: ListParams, page: number, size: number) => Promise<unknown>;

export const PAGE_SIZE = 20;
export const ALL_SIZE = 65536;

export class ListResultError extends TypeError {}

function itemsOf(r: unknown): unknown[] {
  if (isEmpty(r)) return [];
  if (Array.isArray(r)) return r;
  if (isMap(r)) {
    const c = r.content;
    if (c == null) return [];
    if (Array.isArray(c)) return c;
  }
  throw new ListResultError('list items are not a list');
}

/**
 * The state of the common list page: params and the paged list of the view-state list base.
 * The server says which page is the last ("last"), not the page's length; a whole list is one page.
 */
export class CommonListModel extends ViewStateListRefreshModel<unknown> {
  params: ListParams = {};
  private _started = false;
  /** The pages whose answer said "last", by identity, so an overtaken answer cannot mark another. */
  private readonly _lastPages = new WeakSet<unknown[]>();

  constructor(private readonly loader: ListLoader, readonly paged: boolean) {
    super();
    this.setBusy();
  }

  get items(): unknown[] { return this.list; }
  get page(): number { return this.currentPageNum; }
  /** False while the first page's last load failed: the page shows "重试". */
  get loaded(): boolean { return !this.error; }

  /** The first load, once per opening; the busy view stays until its answer. */
  start(): void {
    if (this._started) return;
    this._started = true;
    void this.refresh({ init: true });
  }

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<unknown[]> {
    if (!this.paged) {
      const r = (await this.loader(this.params, 0, ALL_SIZE)) ?? [];
      if (!Array.isArray(r)) throw new ListResultError('the whole list is not a list');
      this._lastPages.add(r);
      return r;
    }
    const r = (await this.loader(this.params, pageNum, PAGE_SIZE)) ?? {};
    const items = itemsOf(r);
    if (isMap(r) && r.last === true) this._lastPages.add(items);
    return items;
  }

  protected override isLastPage(page: unknown[]): boolean { return this._lastPages.has(page); }

  onRefresh = async (): Promise<void> => { await this.refresh(); };
  onLoadMore = async (): Promise<void> => { await this.loadMore(); };
  /** Reloads from the first page; a non-empty `params` replaces the stored ones whole. */
  reload = async (o: { params?: ListParams | null } = {}): Promise<void> => {
    if (o.params && isNotEmpty(o.params)) this.params = o.params;
    await this.refresh();
  };
  retry = (): Promise<void> => this.initData();
}
