// The service order list's model: pages of 10 grouped by day, the filter from the sheet and the
// clerk chooser, the count of orders without goods, and the latch that keeps one service road open.
import { asInt, asText } from '@/core/format';
import type { ClerkRecord } from '@/business/chooser/clerk-search';
import { ChangeNotifier, RefreshController } from '@/core/state';
import { InspectionServiceApi } from '../api/inspection-service-api';
import { groupByDay, type DayGroup, type ServiceListFilter } from '../model/service-order-list';

export const ALL_CLERKS = '全部店员';

/** What the filter sheet tells the list. */
export interface ListNotice {
  key: string;
  status?: string;
  qualified?: boolean | null;
  related?: boolean | null;
}

/** The clerk the list is filtered by; all clerks without a user name. */
export interface ChosenClerk {
  userName: string;
  nickName: string;
}

export class InspectionServiceListModel extends ChangeNotifier {
  pageIndex = 0;
  filter: ServiceListFilter = { status: '', qualified: null, related: null };
  clerkUser = '';
  chosenClerk: ChosenClerk = { userName: ALL_CLERKS, nickName: '' };
  serverTime = 0;
  noGoodsCount = 0;
  loading = true;
  /** The first page could not be read and nothing is shown: "重试". */
  failed = false;
  hasMore = false;
  latchOpen = true;
  groups: DayGroup[] = [];
  readonly refreshController = new RefreshController();

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  async getNonAddOrderNum(): Promise<void> {
    const r = await InspectionServiceApi.queryNoAddOrder();
    if (r.ret === 0) {
      this.noGoodsCount = r.data;
      this.redraw();
    }
  }

  /** One page with the present filter; true when it was applied. */
  async load(offset = 0): Promise<boolean> {
    if (!this.disposed) {
      this.loading = true;
      this.redraw();
    }
    void this.getNonAddOrderNum();
    const r = await InspectionServiceApi.queryInspectionServiceList(
      offset,
      this.filter.qualified,
      this.filter.related,
      this.filter.status,
      this.clerkUser,
    );
    this.loading = false;
    this.serverTime = asInt(r.timestamp) ?? this.now();
    if (this.disposed || r.ret !== 0 || !r.data) {
      this.hasMore = false;
      // A first page that failed with nothing shown says so; it is not "no services".
      if (offset === 0 && this.groups.length === 0) this.failed = true;
      this.redraw();
      return false;
    }
    this.failed = false;
    this.groups = groupByDay(offset === 0 ? [] : this.groups, r.data.content);
    this.pageIndex = offset;
    this.hasMore = r.data.last !== true;
    this.redraw();
    return true;
  }

  /** First page: the start, a pull-down, a filter or clerk change, a return from a page. */
  async refresh(): Promise<void> {
    const ok = await this.load(0);
    if (this.disposed) return;
    if (!ok) {
      this.refreshController.refreshFailed();
      return;
    }
    this.refreshController.refreshCompleted({ resetFooterState: true });
    if (!this.hasMore) this.refreshController.loadNoData();
  }

  async loadMore(): Promise<void> {
    const ok = await this.load(this.pageIndex + 1);
    if (this.disposed) return;
    if (!ok) this.refreshController.loadFailed();
    else if (this.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  /** The filter sheet's notification; other keys are not for this list. */
  onNotification(n: ListNotice): void {
    if (n.key !== 'refreshInspectionList') return;
    this.filter = {
      status: n.status ?? '',
      qualified: typeof n.qualified === 'boolean' ? n.qualified : null,
      related: typeof n.related === 'boolean' ? n.related : null,
    };
    this.groups = [];
    this.redraw();
    void this.refresh();
  }

  /** The clerk list's answer: a clerk, or an empty map for all clerks. */
  chooseClerk(user: ClerkRecord | null | undefined): void {
    const userName = asText(user?.userName);
    this.chosenClerk = userName !== '' ? { userName, nickName: asText(user?.nickName) } : { userName: '', nickName: '' };
    this.clerkUser = this.chosenClerk.userName;
    void this.refresh();
  }

  get clerkLabel(): string | null {
    return this.chosenClerk.nickName || null;
  }

  /** Runs a service road unless one is open; the list reloads after it (`always`) or on true. */
  async road(open: () => Promise<unknown>, always: boolean): Promise<void> {
    if (!this.latchOpen) return;
    this.latchOpen = false;
    let result: unknown;
    try {
      result = await open();
    } finally {
      this.latchOpen = true;
    }
    if (this.disposed) return;
    if (always || result === true) await this.refresh();
  }

  dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
