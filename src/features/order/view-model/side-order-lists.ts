// The three plain order lists: a sale's related and refund orders, the week's unfinished orders
// and the service orders without goods.
import type { AnswerPage } from '@/core/format';
import type { ResponseModel } from '@/core/http';
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { OrderV3Api } from '../api/order-v3-api';
import type { OrderCard } from '../model/order-card';
import { UNFINISHED_STATUSES, unfinishedWindow } from '../model/order-periods';
import { ORDER_PAGE_SIZE } from './order-list-model';

type OrderPage = ResponseModel<AnswerPage<OrderCard> | null>;
const contentOf = (r: OrderPage) => (r.ret === 0 ? r.data : null);

/** All related and refund orders of one sale, in one answer. */
export class RelatedOrderModel extends ChangeNotifier {
  loading = true;
  orders: OrderCard[] = [];
  readonly refreshController = new RefreshController();
  private readonly loads = new LatestRun();

  constructor(readonly orderNo: string) {
    super();
  }

  async loadData(): Promise<void> {
    const run = this.loads.start();
    this.loading = true;
    this.notifyListeners();
    const r = await OrderV3Api.queryOrderList(0, 9999, { orderTypes: ['REFUND_ORDER', 'RELATED_ORDER'], parentOrderNo: this.orderNo });
    if (this.disposed || !run.isLatest || r.ret !== 0) return;
    // A refused answer keeps the spinner on an empty list until a refresh succeeds.
    this.loading = false;
    const data = contentOf(r);
    if (data) this.orders = data.content;
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    await this.loadData();
    this.refreshController.refreshCompleted();
  }

  dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

/** A list paged by 10 from page 0 until the server says "last". */
export class PagedOrderListModel extends ChangeNotifier {
  loading = true;
  hasMore = false;
  page = 0;
  orders: OrderCard[] = [];
  /** Why the first page could not be read, or null. */
  failure: string | null = null;
  readonly refreshController = new RefreshController();
  private readonly reloads = new LatestRun();

  constructor(private readonly fetchPage: (page: number) => Promise<OrderPage>) {
    super();
  }

  /** true: the page came; false: it failed; null: the answer was stale. */
  async query(page = 0): Promise<boolean | null> {
    const reload = page === 0 ? this.reloads.start() : (this.reloads.current ?? this.reloads.start());
    this.loading = true;
    this.notifyListeners();
    const r = await this.fetchPage(page);
    if (this.disposed) return null;
    // A newer first page replaced the list this answer belongs to.
    if (!reload.isLatest) return null;
    this.loading = false;
    const data = contentOf(r);
    if (!data) {
      // A failed page never loads again by itself; a first page says why.
      if (page === 0) this.failure = r.msg || '加载失败';
      this.refreshController.loadFailed();
    } else {
      this.failure = null;
      this.hasMore = data.last !== true;
      this.page = page;
      const rows = data.content;
      this.orders = page === 0 ? rows : [...this.orders, ...rows];
      if (this.hasMore) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    }
    this.notifyListeners();
    return data !== null;
  }

  /** Pull-down: the first page is asked and the indicator ends at once. */
  refresh(): void {
    void this.query(0);
    this.refreshController.refreshCompleted();
  }

  async loadMore(): Promise<void> {
    if (this.hasMore && (await this.query(this.page + 1)) === false) return;
    if (this.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

/** The unfinished orders from local midnight a week before the end (the list's server time, or now). */
export function unfinishedOrders(endTime?: number | null, now = Date.now()): PagedOrderListModel {
  const { startTime, endTime: end } = unfinishedWindow(endTime ?? now);
  return new PagedOrderListModel((page) =>
    OrderV3Api.queryOrderList(page, ORDER_PAGE_SIZE, { startTime, endTime: end, statusList: [...UNFINISHED_STATUSES] }),
  );
}

export const notVolumedOrders = (): PagedOrderListModel => new PagedOrderListModel((page) => OrderV3Api.queryNotVolumedOrder(page));
