// One tab of the ERP order list: a day range (today at first), its orders by page and their day groups.
import { ChangeNotifier, RefreshController } from '@/core/state';
import { adoptDateSheetAnswer, type AdoptedRange, type DateSheetAnswer } from '@/core/util/time-ranger';
import { ErpApi } from '../../api/erp-api';
import { groupByDay, type ErpListOrder, type ErpOrdersAnswer } from '../model/order-list';
import { DAY_MS, startOfDay } from '@/core/util/dates';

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
      this.notifyListeners();
    }
    this.refreshController.resetNoData();
    let d: ErpOrdersAnswer | null;
    try {
      d = await this.load(this.query());
    } catch {
      this.loading = false;
      this.refreshController.refreshFailed();
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    this.refreshController.refreshCompleted();
    let list: ErpListOrder[] = [];
    if (d && !d.paged && d.orders.length > 0) {
      list = d.orders;
      this.enablePullUp = false;
    } else if (d?.paged) {
      list = d.orders;
      this.enablePullUp = !d.last;
    }
    this.loading = false;
    this.page = 0;
    this.orders = list;
    this.groups = groupByDay(list);
    this.notifyListeners();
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
    if (!d?.paged) {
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
