// The "销售统计" tab: the totals of a range and the rows by goods, clerk or store, paged by 10.
// Every list answer is tagged with the type, range and tab it was asked for, and dropped when
// any of them changed meanwhile.
import type { RoleClass } from '@/core/format';
import type { OrderPageMessage } from '../model/order-channels';
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { showToast } from '@/core/overlay';
import type { TimeChooseResult } from '@/business/chooser/time-choose-model';
import { OrderV3Api } from '../api/order-v3-api';
import {
  analysisTabs,
  baseOrNow,
  chosenRange,
  dayRange,
  orderStatTypeOf,
  readStatRow,
  resetRange,
  type AnalysisRange,
  type AnalysisTab,
  type StatRow,
  type StatTotals,
  type StatType,
} from '../model/sale-analysis';

export const ANALYSIS_PAGE_SIZE = 10;

export class SaleAnalysisModel extends ChangeNotifier {
  baseTime: number;
  range: AnalysisRange;
  lastChoice: TimeChooseResult | null = null;
  readonly tabs: AnalysisTab[];
  selected = 0;
  rows: StatRow[][];
  pages: number[];
  type: StatType = '营收';
  totals: StatTotals | null = null;
  /** Why the totals could not be read (the card shows no figures then), or null. */
  summaryFailure: string | null = null;
  /** Per tab: why its first page could not be read, or null. */
  failures: (string | null)[];
  hasMore = true;
  loading = true;
  readonly refreshController = new RefreshController();
  /** Grows with every change of range or type: an answer of an older one is stale. */
  private readonly summaryRun = new LatestRun();
  private readonly listRuns = [new LatestRun(), new LatestRun(), new LatestRun()];

  constructor(
    role: RoleClass,
    baseTime?: number | null,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.tabs = analysisTabs(role);
    this.rows = this.tabs.map(() => []);
    this.pages = this.tabs.map(() => 0);
    this.failures = this.tabs.map(() => null);
    this.baseTime = baseOrNow(baseTime, now());
    this.range = dayRange(this.baseTime);
  }

  private get base(): number {
    return baseOrNow(this.baseTime, this.now());
  }

  /** The order page's channel: "refreshAnalysisPage" rereads the totals only. */
  onChannel(m: OrderPageMessage): void {
    if (m.key === 'refreshAnalysisPage') void this.querySummaryData();
  }

  initData(): void {
    void this.querySummaryData();
    void this.queryList();
  }

  async querySummaryData(): Promise<void> {
    const run = this.summaryRun.start();
    const { startTime, endTime } = this.range;
    const r = await OrderV3Api.querySaleAnalysisSummary(startTime, endTime);
    if (this.disposed || !run.isLatest) return;
    if (r.ret === 0 && r.data) {
      this.totals = r.data;
      this.summaryFailure = null;
    } else this.summaryFailure = r.msg || '加载失败';
    this.baseTime = typeof r.timestamp === 'number' ? r.timestamp : 0;
    this.notifyListeners();
  }

  /** true: the page came; false: it failed; null: a newer load overtook it. */
  queryList(o: { onLoad?: boolean } = {}): Promise<boolean | null> {
    if (!o.onLoad) this.refreshController.resetNoData();
    const tab = this.selected;
    return this.queryTab(tab, o.onLoad ? this.pages[tab] + 1 : 0);
  }

  private async queryTab(tab: number, page: number): Promise<boolean | null> {
    const run = this.listRuns[tab].start();
    const { startTime, endTime } = this.range;
    const r = await OrderV3Api.querySaleAnalysisList(
      this.tabs[tab].group,
      orderStatTypeOf(this.type),
      page,
      ANALYSIS_PAGE_SIZE,
      startTime,
      endTime,
    );
    if (this.disposed) return null;
    // Another type or range was chosen, or a newer load of this tab went out: this answer is old.
    if (!run.isLatest) return null;
    const data = r.ret === 0 ? r.data : null;
    const ok = data !== null;
    if (data) {
      const got = data.content;
      this.rows[tab] = page === 0 ? got : [...this.rows[tab], ...got];
      this.pages[tab] = page;
      this.failures[tab] = null;
      this.hasMore = data.last !== true;
      if (!this.hasMore) this.refreshController.loadNoData();
    } else {
      // A failed page stops the pull-up (it never loads by itself again); a first page says why.
      if (page === 0) this.failures[tab] = r.msg || '加载失败';
      if (page === 0 && this.rows[tab].length > 0 && tab === this.selected) showToast(this.failures[tab]!);
      if (tab === this.selected) this.refreshController.loadFailed();
    }
    if (tab === this.selected) this.loading = false;
    this.notifyListeners();
    return ok;
  }

  /** The failure view's "重试": the totals (when they failed) and the tab's first page again. */
  retry(): void {
    this.loading = true;
    this.notifyListeners();
    if (this.summaryFailure !== null) void this.querySummaryData();
    void this.queryList();
  }

  selectTab(tab: number): void {
    if (tab === this.selected || tab >= this.tabs.length) return;
    this.selected = tab;
    if (this.rows[tab].length === 0) {
      this.loading = true;
      this.notifyListeners();
      void this.queryList();
      return;
    }
    this.loading = false;
    this.notifyListeners();
  }

  private clearRows(): void {
    for (const r of this.listRuns) r.cancel();
    this.rows = this.tabs.map(() => []);
    this.pages = this.tabs.map(() => 0);
    this.failures = this.tabs.map(() => null);
    this.loading = true;
  }

  chooseType(type: StatType): void {
    if (type === this.type) return;
    this.type = type;
    this.clearRows();
    this.notifyListeners();
    void this.queryList();
  }

  /** The time sheet's answer: nothing is its "重置". */
  chooseRange(choice: TimeChooseResult | undefined): void {
    this.lastChoice = choice ?? null;
    this.range = choice ? chosenRange(choice, this.base, this.now()) : resetRange(this.base);
    this.clearRows();
    this.notifyListeners();
    void this.querySummaryData();
    void this.queryList();
  }

  refresh(): void {
    void this.querySummaryData();
    void this.queryList();
    this.refreshController.refreshCompleted();
  }

  /**
   * Pull-up: the next page. The indicator ends at once; the answer then turns the footer to its
   * no-more text on the last page, or to its failure.
   */
  async loadMore(): Promise<void> {
    // No first page yet: the failure view's "重试" reloads it, not the pull-up.
    if (this.failures[this.selected] !== null && this.selectedRows.length === 0) {
      this.refreshController.loadFailed();
      return;
    }
    if (!this.hasMore) {
      this.refreshController.loadNoData();
      return;
    }
    const load = this.queryList({ onLoad: true });
    this.refreshController.loadComplete();
    await load;
  }

  get selectedFailure(): string | null {
    return this.failures[this.selected] ?? null;
  }

  get selectedRows(): StatRow[] {
    return this.rows[this.selected] ?? [];
  }

  dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

/** One clerk's or store's figures and the goods behind them (the first 10). */
export class SaleAnalysisSecondModel extends ChangeNotifier {
  entity: StatRow;
  goods: StatRow[] = [];
  /** The goods could not be read and none are shown. */
  goodsFailed = false;
  page = 0;
  loading = true;
  readonly userId: string | null;
  readonly storeNo: string | null;
  readonly refreshController = new RefreshController();
  private readonly entityRun = new LatestRun();
  private readonly goodsRun = new LatestRun();

  /** `row`: the clerk's or store's row of the list; null to read it. */
  constructor(
    row: StatRow | null,
    readonly kind: 'CLERK' | 'STORE' | string,
    readonly startTime: number | null,
    readonly endTime: number | null,
    public type: string,
  ) {
    super();
    this.entity = row ?? readStatRow({});
    const clerk = kind === 'CLERK';
    this.userId = clerk ? this.entity.userId : null;
    this.storeNo = clerk ? null : this.entity.storeNo;
    this.rowGiven = row !== null;
  }

  private readonly rowGiven: boolean;
  private get group(): string {
    return this.kind === 'CLERK' ? 'USER' : 'STORE';
  }
  private get statType(): string {
    return orderStatTypeOf(this.type) ?? 'SALES';
  }
  private get ids() {
    return { storeNo: this.storeNo, userId: this.userId };
  }

  start(): void {
    if (!this.rowGiven) void this.queryEntityData();
    void this.queryProductList();
  }

  async queryEntityData(): Promise<void> {
    const run = this.entityRun.start();
    const r = await OrderV3Api.querySaleAnalysisList(this.group, this.statType, 0, 1, this.startTime, this.endTime, this.ids);
    if (this.disposed || !run.isLatest) return;
    const first = r.ret === 0 ? r.data?.content[0] : undefined;
    if (first) this.entity = first;
    else {
      // Nothing in the range: the name stays, every figure reads 0.
      const e = this.entity;
      this.entity = readStatRow({
        userInfo: { userId: this.userId ?? '', nickName: e.nickName, roleId: e.roleId, avatar: e.avatar },
        storeInfo: { storeNo: this.storeNo ?? '', storeName: e.storeName },
      });
    }
    this.notifyListeners();
  }

  async queryProductList(page = 0): Promise<void> {
    const run = this.goodsRun.start();
    this.loading = true;
    this.notifyListeners();
    const r = await OrderV3Api.querySaleAnalysisList(
      'PRODUCT',
      this.statType,
      page,
      ANALYSIS_PAGE_SIZE,
      this.startTime,
      this.endTime,
      this.ids,
    );
    if (this.disposed || !run.isLatest) return;
    this.loading = false;
    const ok = r.ret === 0 && !!r.data;
    if (ok) {
      const got = r.data!.content;
      this.goods = page === 0 ? got : [...this.goods, ...got];
      this.page = page;
    }
    // Goods never read are not "no goods": the list says so with "重试".
    this.goodsFailed = !ok && this.goods.length === 0;
    this.notifyListeners();
  }

  chooseType(type: string): void {
    if (type === this.type) return;
    this.type = type;
    this.goods = [];
    void this.queryEntityData();
    void this.queryProductList();
  }

  async refresh(): Promise<void> {
    void this.queryEntityData();
    await this.queryProductList();
    this.refreshController.refreshCompleted();
  }

  dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
