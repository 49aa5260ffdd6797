import { ViewStateListRefreshModel } from '@/core/state';
import { isEmpty, isNotEmpty } from '@/core/format';

/** The header's filters, handed to the loader as they were set. */
export type ListParams = { readonly [key: string]: string | number | boolean | null | undefined };
/** A page (its rows and whether it is the last) or a whole list; nothing for no rows. */
export type ListAnswer<T> = readonly T[] | { readonly content?: readonly T[] | null; readonly last?: boolean | null } | null | undefined;
/** Fetches a page (paged mode: a page or a list) or everything (a list). */
export type ListLoader<T> = (params: ListParams, page: number, size: number) => Promise<ListAnswer<T>>;

export const PAGE_SIZE = 20;
export const ALL_SIZE = 65536;

export class ListResultError extends TypeError {}

const isRows = <T>(r: ListAnswer<T>): r is readonly T[] => Array.isArray(r);

// A loader's answer is still checked: a server page whose rows are no list fails the load.
function itemsOf<T>(r: ListAnswer<T>): T[] {
  if (r == null || isEmpty(r)) return [];
  if (isRows(r)) return [...r];
  const c: unknown = r.content;
  if (c == null) return [];
  if (Array.isArray(c)) return [...(c as readonly T[])];
  throw new ListResultError('list items are not a list');
}

const isLast = <T>(r: ListAnswer<T>): boolean => !!r && !isRows(r) && r.last === true;

/**
 * The state of the common list page: params and the paged list of the view-state list base.
 * The server says which page is the last ("last"), not the page's length; a whole list is one page.
 */
export class CommonListModel<T = unknown> extends ViewStateListRefreshModel<T> {
  params: ListParams = {};
  /** The pages whose answer said "last", by identity, so an overtaken answer cannot mark another. */
  private readonly _lastPages = new WeakSet<T[]>();

  constructor(
    private readonly loader: ListLoader<T>,
    readonly paged: boolean,
  ) {
    super();
    this.setBusy();
  }

  get items(): T[] {
    return this.list;
  }
  get page(): number {
    return this.currentPageNum;
  }
  /** False while the first page's last load failed: the page shows "重试". */
  get loaded(): boolean {
    return !this.error;
  }

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<T[]> {
    if (!this.paged) {
      const r = (await this.loader(this.params, 0, ALL_SIZE)) ?? [];
      if (!isRows(r)) throw new ListResultError('the whole list is not a list');
      const all: T[] = [...r];
      this._lastPages.add(all);
      return all;
    }
    const r = await this.loader(this.params, pageNum, PAGE_SIZE);
    const items = itemsOf(r);
    if (isLast(r)) this._lastPages.add(items);
    return items;
  }

  protected override isLastPage(page: T[]): boolean {
    return this._lastPages.has(page);
  }

  /** An empty first page the server marks "last" ends the footer too: nothing more is there to pull up. */
  override async refresh(o: { init?: boolean } = {}): Promise<T[] | undefined> {
    const data = await super.refresh(o);
    if (data?.length === 0 && this.isLastPage(data)) this.refreshController.loadNoData();
    return data;
  }

  /** A pull, and the page's first load: its refresher's own start, under the busy view set at creation. */
  onRefresh = async (): Promise<void> => {
    await this.refresh();
  };
  onLoadMore = async (): Promise<void> => {
    await this.loadMore();
  };
  /** Reloads from the first page; a non-empty `params` replaces the stored ones whole. */
  reload = async (o: { params?: ListParams | null } = {}): Promise<void> => {
    if (o.params && isNotEmpty(o.params)) this.params = o.params;
    await this.refresh();
  };
  retry = (): Promise<void> => this.initData();
}
