// One tab of the ERP order list: a day range (today at first), its orders by page and their day groups.
import { asList, asMap, isMap, type Json } from '@/core/format';
import { ChangeNotifier, RefreshController } from '@/core/state';
import { adoptDateSheetAnswer, type AdoptedRange, type DateSheetAnswer } from '@/core/util/time-ranger';
import { ErpApi } from '../../api/erp-api';
import { groupByDay } from '../model/order-list';
import { DAY_MS } from '@/core/util/local-days';

export type OrderTab = 'SALE_LIST' | 'DRAFT_LIST';

const startOfToday = () => { const d = new Date(); d.setHours(0, 0, 0, 0); return d.getTime(); };

export class OrderListTabModel extends ChangeNotifier {
  loading = true;
  page = 0;
  enablePullUp = false;
  startTime = startOfToday();
  endTime = startOfToday() + DAY_MS - 1;
  range: AdoptedRange = adoptDateSheetAnswer(null);
  dateText = '';
  orders: Json[] = [];
  groups = new Map<string, Json[]>();
  readonly refreshController = new RefreshController();

  constructor(readonly tab: OrderTab, readonly refundMode: boolean) { super(); }

  private query(page?: number): Json {
    const times = this.refundMode ? { businessStartTime: this.startTime, businessEndTime: this.endTime } : { startTime: this.startTime, endTime: this.endTime };
    return { ...times, ...(page === undefined ? {} : { page }), draft: this.tab === 'DRAFT_LIST' };
  }

  private load(q: Json): Promise<unknown> { return this.refundMode ? ErpApi.getRefundOrderList(q) : ErpApi.getRetailOrders(q); }

  async refresh(init = false): Promise<void> {
    if (init) { this.loading = true; this.notifyListeners(); }
    this.refreshController.resetNoData();
    let d: unknown;
    try { d = await this.load(this.query()); } catch { this.loading = false; this.refreshController.refreshFailed(); this.notifyListeners(); return; }
    if (this.disposed) return;
    this.refreshController.refreshCompleted();
    let list: Json[] = [];
    if (Array.isArray(d) && d.length > 0) { list = d.filter(isMap); this.enablePullUp = false; }
    else if (isMap(d) && Array.isArray(d.content)) { list = asList<unknown>(d.content).filter(isMap); this.enablePullUp = d.last !== true; }
    this.loading = false;
    this.page = 0;
    this.orders = list;
    this.groups = groupByDay(list);
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    const next = this.page + 1;
    let d: unknown;
    try { d = await this.load(this.query(next)); } catch { this.refreshController.loadFailed(); return; }
    if (this.disposed) return;
    const content = asMap(d).content;
    if (!Array.isArray(content)) { this.refreshController.loadComplete(); return; }
    if (content.length === 0) { this.refreshController.loadNoData(); return; }
    this.orders = [...this.orders, ...content.filter(isMap)];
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
  dropped(o: Json): void {
    this.orders = this.orders.filter((x) => x !== o);
    this.groups = groupByDay(this.orders);
    this.notifyListeners();
    void this.refresh();
  }
}
