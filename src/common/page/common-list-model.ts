import { ChangeNotifier, RefreshController } from '@/core/state';
import { isEmpty, isNotEmpty } from '@/core/common';
import { isMap } from '@/core/format/readers';

export type ListParams = Record<string, unknown>;
/** Fetches a page (paged mode: a map with `content` and `last`, or a list) or everything (a list). */
export type ListLoader = (params: ListParams, page: number, size: number) => Promise<unknown>;

export const PAGE_SIZE = 20;
export const ALL_SIZE = 65536;

export class ListResultError extends TypeError {}

function itemsOf(r: unknown): unknown[] {
  if (isEmpty(r)) return [];
  if (Array.isArray(r)) return r;
  if (r && typeof r === 'object') {
    const c = (r as Record<string, unknown>).content;
    if (c == null) return [];
    if (Array.isArray(c)) return c;
  }
  throw new ListResultError('list items are not a list');
}

/** The state of the common list page: params, page number, items, and its busy / error flags. */
export class CommonListModel extends ChangeNotifier {
  params: ListParams = {};
  page = 0;
  items: unknown[] = [];
  loaded = true;
  busy = true;
  readonly refresh = new RefreshController();
  private _started = false;
  /** Bumped by each load of the first page; an answer of an older generation is dropped. */
  private generation = 0;

  constructor(private readonly loader: ListLoader, readonly paged: boolean) {
    super();
  }

  /** The first load, once per opening; the busy view stays until its answer. */
  start(): void {
    if (this._started) return;
    this._started = true;
    void this.loadData();
  }

  async loadData(o: { page?: number; init?: boolean; params?: ListParams | null } = {}): Promise<void> {
    const page = o.page ?? 0;
    const first = page === 0;
    const gen = first ? ++this.generation : this.generation;
    const stale = () => this.disposed || gen !== this.generation;
    try {
      if (o.params && isNotEmpty(o.params)) this.params = o.params;
      if (first && o.init) {
        this.loaded = true;
        this.busy = true;
        this.notifyListeners();
      }
      let items: unknown[];
      if (this.paged) {
        const r = (await this.loader(this.params, page, PAGE_SIZE)) ?? {};
        if (stale()) return;
        items = itemsOf(r);
        if (items.length) this.page = page;
        if (first) this.refresh.refreshCompleted({ resetFooterState: true });
        const last = isMap(r) && r.last === true;
        if (last) this.refresh.loadNoData();
        else if (!first) this.refresh.loadComplete();
      } else {
        const r = (await this.loader(this.params, 0, ALL_SIZE)) ?? [];
        if (stale()) return;
        if (!Array.isArray(r)) throw new ListResultError('the whole list is not a list');
        items = r;
        this.refresh.refreshCompleted();
      }
      if (first) {
        this.items = items;
        this.loaded = true;
      } else {
        this.items = [...this.items, ...items];
      }
      this.busy = false;
      this.notifyListeners();
    } catch {
      if (stale()) return;
      if (first) {
        this.loaded = false;
        this.refresh.refreshFailed();
      } else {
        // The list keeps its items; the next pull-down resets the footer.
        this.refresh.loadFailed();
      }
      this.notifyListeners();
    }
  }

  onRefresh = (): Promise<void> => this.loadData({ page: 0 });
  onLoadMore = (): Promise<void> => this.loadData({ page: this.page + 1 });
  /** Reloads from the first page; a non-empty `params` replaces the stored ones whole. */
  reload = (o: { params?: ListParams | null } = {}): Promise<void> => this.loadData({ page: 0, params: o.params });
  retry = (): Promise<void> => this.loadData({ page: 0, init: true });

  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}
