// A list paged by `page` from 0 against `totalElements`: the stock, serial-number, deposit goods and commission lists.
import { asInt, asList, isMap, type Json } from '@/core/format';
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { moreMayFollow } from '../model/stock-rules';

/** Loads one page; throws when the request failed (its message already shown). */
export type PageLoader = (page: number) => Promise<unknown>;

/** The page an envelope carries, or a throw the list shows as its retry view (a refusal without a toast). */
export async function pageOfEnvelope(p: Promise<{ ret: number; msg: string; data?: unknown }>): Promise<unknown> {
  const r = await p;
  if (r.ret !== 0) throw new Error(r.msg);
  return r.data ?? null;
}

const asRow = (m: Json) => m;

export class TotalPagedList<T = Json> extends ChangeNotifier {
  rows: T[] = [];
  loaded = true;
  loading = true;
  page = 0;
  total = 0;
  readonly refreshController = new RefreshController();
  // Each refresh takes a new ticket: an answer to an older one is dropped.
  private readonly tickets = new LatestRun();

  /** `itemsKey`: the answer's key of the page rows (the commission lists send "items"); `read` makes each row map a record. */
  constructor(
    private readonly load: PageLoader, private readonly pageSize?: number, private readonly itemsKey = 'content',
    private readonly read: (m: Json) => T = asRow as (m: Json) => T,
  ) { super(); }

  private end(): void {
    if (moreMayFollow(this.rows.length, this.total, this.pageSize)) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  async refresh(init = false): Promise<void> {
    const ticket = this.tickets.start();
    if (init) { this.loading = true; this.loaded = true; this.notifyListeners(); }
    this.refreshController.resetNoData();
    let d: unknown;
    try {
      d = await this.load(0);
    } catch {
      if (!ticket.isLatest || this.disposed) return;
      this.loading = false; this.loaded = false; this.rows = [];
      this.refreshController.refreshFailed();
      this.notifyListeners();
      return;
    }
    if (!ticket.isLatest || this.disposed) return;
    this.loading = false; this.page = 0;
    const content = isMap(d) ? d[this.itemsKey] : undefined;
    if (Array.isArray(content)) {
      this.loaded = true;
      this.rows = asList(content).filter(isMap).map((m) => this.read(m));
      this.total = asInt((d as Json).totalElements) ?? 0;
      this.refreshController.refreshCompleted();
      this.end();
    } else {
      this.rows = [];
      this.refreshController.refreshCompleted();
      this.refreshController.loadNoData();
    }
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    const ticket = this.tickets.current ?? this.tickets.start();
    this.page += 1;
    let d: unknown;
    try {
      d = await this.load(this.page);
    } catch {
      if (!ticket.isLatest || this.disposed) return;
      this.page -= 1;
      this.refreshController.loadFailed();
      return;
    }
    if (!ticket.isLatest || this.disposed) return;
    const content = isMap(d) ? d[this.itemsKey] : undefined;
    if (!Array.isArray(content)) return;
    this.loaded = true;
    const more = asList(content).filter(isMap).map((m) => this.read(m));
    if (more.length === 0) {
      this.page -= 1;
      this.refreshController.loadNoData();
    } else {
      this.rows = [...this.rows, ...more];
      this.end();
    }
    this.notifyListeners();
  }
}
