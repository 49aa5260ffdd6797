// One tab of the ERP order list: a day range (today at first), its orders by page and their day groups.
import { ChangeNotifier, RefreshController } from '@/core/state';
import { adoptDateSheetAnswer, type AdoptedRange, type DateSheetAnswer } from '@/core/util/time-ranger';
import { ErpApi } from '../../api/erp-api';
import { groupByDay, type ErpListOrder, type ErpOrdersAnswer } from '../model/order-list';
import { DAY_MS, startOfDay } from '@/core/util/dates';
import { BUSY_MSG } from '@/core/http';
import { showToast } from '@/core/overlay';

export type OrderTab = 'SALE_LIST' | 'DRAFT_LIST';

type Query = { [key: string]: number | boolean };

const startOfToday = () => startOfDay(Date.now());

export class OrderListTabModel extends ChangeNotifier {
  loading = true;
  page = 0;
  enablePullUp = false;
  startTime = startOfToday();
  endTime = startOfToday() + DAY_MS - 1;
  range: AdoptedRange = adoptDateSheetAnswer(null);
  dateText = '';
  orders: ErpListOrder[] = [];
  /** Why the orders could not be read while none are shown, or null. */
  failure: string | null = null;
  groups = new Map<string, ErpListOrder[]>();
  readonly refreshController = new RefreshController();

  constructor(
    readonly tab: OrderTab,
    readonly refundMode: boolean,
  ) {
    super();
  }

  private query(page?: number): Query {
    const q: Query = this.refundMode
      ? { businessStartTime: this.startTime, businessEndTime: this.endTime }
      : { startTime: this.startTime, endTime: this.endTime };
    if (page !== undefined) q.page = page;
    q.draft = this.tab === 'DRAFT_LIST';
    return q;
  }

  private load(q: Query): Promise<ErpOrdersAnswer | null> {
    return this.refundMode ? ErpApi.getRefundOrderList(q) : ErpApi.getRetailOrders(q);
  }

  async refresh(init = false): Promise<void> {
    if (init) {
      this.loading = true;
      this.failure = null;
      this.notifyListeners();
    }
    this.refreshController.resetNoData();
    let d: ErpOrdersAnswer | null;
    try {
      d = await this.load(this.query());
    } catch (e) {
      // The request helper has shown the server's message.
      if (!this.disposed) this.failed(init, e instanceof Error && e.message.trim() ? e.message : BUSY_MSG);
      return;
    }
    if (this.disposed) return;
    if (d === null) {
      // An answer that is neither a list nor a page of orders: no toast was shown for it.
      if (this.orders.length > 0 && !init) showToast(BUSY_MSG);
      this.failed(init, BUSY_MSG);
      return;
    }
    this.failure = null;
    this.refreshController.refreshCompleted();
    let list: ErpListOrder[] = [];
    if (!d.paged && d.orders.length > 0) {
      list = d.orders;
      this.enablePullUp = false;
    } else if (d.paged) {
      list = d.orders;
      this.enablePullUp = !d.last;
    }
    this.loading = false;
    this.page = 0;
    this.orders = list;
    this.groups = groupByDay(list);
    this.notifyListeners();
  }

  /**
   * A reload that failed: the orders shown stay (a pull-down). With nothing shown, or after a new
   * day range (whose orders those are not), the tab says why with "重试" instead of the empty view.
   */
  private failed(init: boolean, why: string): void {
    this.loading = false;
    this.refreshController.refreshFailed();
    if (init || this.orders.length === 0) {
      this.orders = [];
      this.groups = new Map();
      this.failure = why;
    }
    this.notifyListeners();
  }

  /** "重试" of the failure view. */
  retry(): Promise<void> {
    return this.refresh(true);
  }

  async loadMore(): Promise<void> {
    const next = this.page + 1;
    let d: ErpOrdersAnswer | null;
    try {
      d = await this.load(this.query(next));
    } catch {
      this.refreshController.loadFailed();
      return;
    }
    if (this.disposed) return;
    if (d === null) {
      showToast(BUSY_MSG);
      this.refreshController.loadFailed();
      return;
    }
    if (!d.paged) {
      this.refreshController.loadComplete();
      return;
    }
    if (d.orders.length === 0) {
      this.refreshController.loadNoData();
      return;
    }
    this.orders = [...this.orders, ...d.orders];
    this.groups = groupByDay(this.orders);
    this.page = next;
    this.refreshController.loadComplete();
    this.notifyListeners();
  }

  setDate(answer: DateSheetAnswer | null | undefined): void {
    this.range = adoptDateSheetAnswer(answer);
    this.dateText = this.range.timeDesc;
    this.startTime = this.range.ranger.startTime;
    this.endTime = this.range.ranger.endTime;
    void this.refresh(true);
  }

  /** The detail closed with true: the order leaves its day. */
  dropped(o: ErpListOrder): void {
    this.orders = this.orders.filter((x) => x !== o);
    this.groups = groupByDay(this.orders);
    this.notifyListeners();
    void this.refresh();
  }
}
