// The "销售订单" tab: day-grouped V3 orders by period and filter, the unfinished count, and the
// cards kept current after a visit to an order's detail.
import { ChangeNotifier, RefreshController, LatestRun, type LatestTicket } from '@/core/state';
import { DateUtil } from '@/core/util';
import { showToast } from '@/core/overlay';
import type { TimeChooseResult } from '@/business/chooser/time-choose-model';
import { OrderV3Api } from '../api/order-v3-api';
import { collectDataByTime, replaceOrder, type DayGroup } from '../model/day-groups';
import type { OrderCard } from '../model/order-card';
import type { OrderPageMessage } from '../model/order-channels';
import { unfinishedWindow } from '../model/order-periods';

export const ORDER_PAGE_SIZE = 10;

/** What a card reports when the detail page it opened closes. */
export interface DetailReturn {
  index?: number | null;
  data: unknown;
}

/** The filter and period a load was asked with; its answer is applied only while they still hold. */
interface LoadTag {
  page: number;
  filterKey: string;
  start: number | null;
  end: number | null;
  reload: LatestTicket | null;
}

export class OrderListModel extends ChangeNotifier {
  loading = true;
  hasMore = false;
  page = 0;
  filterKey = '';
  dateChoice: TimeChooseResult | null = null;
  rangeStart: number | null = null;
  rangeEnd: number | null = null;
  serverTime: number | null = null;
  unfinishedCount = 0;
  groups: DayGroup[] = [];
  /** Why the first page could not be read (the list shows the failure, never "暂无数据"), or null. */
  failure: string | null = null;
  readonly refreshController = new RefreshController();
  /** Counts page-0 loads: a pull-up asked before the newest one belongs to an older list. */
  private readonly reloads = new LatestRun();
  private pageZeroInFlight = 0;
  private readonly counts = new LatestRun();

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  /** Pull-up is offered over a list while no first page is on its way (its answer replaces the list). */
  get pullUpEnabled(): boolean {
    return this.groups.length > 0 && this.pageZeroInFlight === 0;
  }

  /** The footer says "我是有底线哒~" once the server said the last page came. */
  private footerAfter(): void {
    if (this.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  async initData(): Promise<void> {
    await this.queryOrderList(0);
  }

  private tag(page: number): LoadTag {
    const reload = page === 0 ? this.reloads.start() : this.reloads.current;
    return { page, filterKey: this.filterKey, start: this.rangeStart, end: this.rangeEnd, reload };
  }

  private current(t: LoadTag): boolean {
    return (
      !this.disposed &&
      (t.reload?.isLatest ?? this.reloads.current === null) &&
      t.filterKey === this.filterKey &&
      t.start === this.rangeStart &&
      t.end === this.rangeEnd
    );
  }

  /** true: the page came; false: it failed; null: the answer was stale. */
  async queryOrderList(page = 0): Promise<boolean | null> {
    const t = this.tag(page);
    if (page === 0) {
      this.pageZeroInFlight++;
      this.notifyListeners();
    }
    const r = await OrderV3Api.queryOrderList(page, ORDER_PAGE_SIZE, {
      startTime: this.rangeStart,
      endTime: this.rangeEnd,
      orderType: this.filterKey,
    });
    if (page === 0) this.pageZeroInFlight--;
    if (this.disposed) return null;
    // An answer for a filter, period or list that has since been replaced writes nothing.
    if (!this.current(t)) {
      this.notifyListeners();
      return null;
    }
    this.loading = false;
    const data = r.ret === 0 ? r.data : null;
    if (r.ret === 0) {
      if (typeof r.timestamp === 'number') this.serverTime = r.timestamp;
      void this.queryUnfinishedOrderNum();
    }
    if (data) {
      this.hasMore = data.last !== true;
      this.page = page;
      this.failure = null;
      this.groups = collectDataByTime(page === 0 ? [] : this.groups, data.content);
      this.footerAfter();
    } else {
      // A failed page never loads again by itself: the footer fails; a first page says why.
      if (page === 0) {
        this.failure = r.msg || '加载失败';
        if (this.groups.length > 0) showToast(this.failure);
      }
      this.refreshController.loadFailed();
    }
    this.notifyListeners();
    return data !== null;
  }

  /** The failure view's "重试". */
  retry(): Promise<boolean | null> {
    this.loading = true;
    this.notifyListeners();
    return this.queryOrderList(0);
  }

  async queryUnfinishedOrderNum(): Promise<void> {
    const run = this.counts.start();
    const { startTime, endTime } = unfinishedWindow(this.serverTime ?? 0);
    const r = await OrderV3Api.queryUnFinishedOrderNum(startTime, endTime);
    if (this.disposed || !run.isLatest) return;
    if (r.ret === 0 && r.data != null) {
      this.unfinishedCount = r.data;
      this.notifyListeners();
    }
  }

  /** The message of the tab page's list channel. */
  onChannel(m: OrderPageMessage): void {
    if (m.key !== 'refreshOrderList') return;
    this.filterKey = m.orderType;
    void this.queryOrderList(0);
  }

  /** The time chooser's answer: nothing is its "重置". */
  async chooseDate(result: TimeChooseResult | undefined): Promise<void> {
    this.dateChoice = result ?? null;
    this.rangeStart = result ? DateUtil.getDateMsByTimeStr(result.startTime) : null;
    this.rangeEnd = result ? DateUtil.getDateMsByTimeStr(result.endTime) : null;
    this.loading = true;
    this.notifyListeners();
    await this.queryOrderList(0);
  }

  async refresh(): Promise<void> {
    await this.queryOrderList(0);
    this.refreshController.refreshCompleted();
  }

  async loadMore(): Promise<void> {
    if (this.hasMore && this.pageZeroInFlight === 0 && (await this.queryOrderList(this.page + 1)) === false) return;
    this.footerAfter();
  }

  /** A card's detail page closed: a deletion or refund reloads all, anything else that one order. */
  onDetailClosed(day: number, ret: DetailReturn): Promise<void> | void {
    const index = ret.index;
    if (index == null || index < 0) return;
    const order = this.groups[day]?.group[index];
    if (!order) return;
    if (ret.data === 'DELETE' || ret.data === 'REFUND') {
      this.loading = true;
      this.groups = [];
      this.notifyListeners();
      this.refreshController.requestRefresh();
      return this.refresh();
    }
    return this.queryOneOrder(order, day, index);
  }

  async queryOneOrder(order: OrderCard, day: number, index: number): Promise<void> {
    if (!order.orderNo) return;
    const t: LoadTag = { page: -1, filterKey: this.filterKey, start: this.rangeStart, end: this.rangeEnd, reload: this.reloads.current };
    const r = await OrderV3Api.queryOrderList(0, ORDER_PAGE_SIZE, {
      startTime: this.rangeStart,
      endTime: this.rangeEnd,
      orderType: this.filterKey,
      orderNo: order.orderNo,
    });
    if (!this.current(t) || r.ret !== 0 || !r.data) return;
    const first = r.data.content[0];
    // The list may have been rebuilt meanwhile: only the same order at the same place is replaced.
    if (!first || this.groups[day]?.group[index]?.orderNo !== order.orderNo) return;
    this.groups = replaceOrder(this.groups, day, index, first);
    this.notifyListeners();
  }

  /** The day the empty view's header names: the range start, or today. */
  get emptyDay(): string {
    return DateUtil.formatDateMs(this.rangeStart ?? this.now(), 'yyyy-MM-dd');
  }

  dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
