// The clerks ranked by store award for a period and a scope; only the newest query's answer fills the list.
import { getPrefValue } from '@/core/session/pref';
import { Global } from '@/core/session/global';
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import type { RegionFilterResult } from '@/common/region/region-filter-model';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { AwardRow, AwardSummary } from '../../model/recycle-config-records';
import { customPeriod, scopeFilter, scopeOptions, tabPeriod, type Period, type ScopeOption } from '../model/award-rank-rules';

/**
 * Both the page size asked for and the length below which a page counts as the last one.
 */
const SIZE = 20;

/**
 * The select methods change the period or the filter and then call refresh(), which replaces the
 * rows; loadMore() appends to them. Building the model asks nothing, so its user has to start the
 * first read.
 */
export class StoreAwardRankModel extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  readonly storeUser = Global.currentIsStoreClerk;
  readonly prefs = {
    primaryRegionNo: getPrefValue('primaryRegionNo', ''),
    secondaryRegionNo: getPrefValue('secondaryRegionNo', ''),
    storeName: getPrefValue('storeName', ''),
    nickName: getPrefValue('nickName', ''),
  };
  /**
   * Needs prefs, so it must stay below it: fields are initialised in order.
   */
  readonly scopes: ScopeOption[] = scopeOptions(this.prefs.secondaryRegionNo);
  /**
   * Null while a custom range is chosen.
   */
  tab: number | null = 0;
  customLabel = '自定义';
  period: Period;
  rows: AwardRow[] = [];
  /** The ranking could not be read and no rows are shown: "重试". */
  failed = false;
  /** The user's own line; null while unranked. */
  self: AwardRow | null = null;
  /**
   * Counted from 0; the last page asked for.
   */
  page = 0;
  regionNo = '';
  storeNo = '';
  filterLabel = '筛选';
  scope = 0;
  private readonly loads = new LatestRun();
  private total = 0;

  constructor(private readonly now: () => number = Date.now) {
    super();
    // The period is fixed here and on each choice, not per request, so the pages of one list share
    // the same bounds.
    this.period = tabPeriod(0, now());
  }

  get scopeTitle(): string {
    return this.scopes[this.scope]?.title ?? '公司全员榜';
  }

  selectTab(tab: number): void {
    this.tab = tab;
    this.customLabel = '自定义';
    this.period = tabPeriod(tab, this.now());
    void this.refresh();
  }

  selectRange(first: Date, last: Date): void {
    const p = customPeriod(first, last);
    this.period = { startTime: p.startTime, endTime: p.endTime };
    this.customLabel = p.label;
    this.tab = null;
    void this.refresh();
  }

  /**
   * Replaces a region or store chosen earlier, since both filters are overwritten.
   */
  selectScope(value: number): void {
    this.scope = value;
    const f = scopeFilter(value, this.scopes.length, { ...this.prefs, storeNo: Global.currentStoreNo });
    this.regionNo = f.regionNo;
    this.storeNo = f.storeNo;
    void this.refresh();
  }

  /** The region sheet: a store wins over a region; reset clears both. */
  selectRegion(choice: Pick<RegionFilterResult, 'storeNo' | 'regionNo' | 'storeName'> | null): void {
    const storeNo = choice?.storeNo ?? '';
    const regionNo = choice?.regionNo ?? '';
    // `||` and not `??`, so an empty store name falls back to the default label too.
    this.filterLabel = choice?.storeName || '筛选';
    this.storeNo = storeNo;
    // With a store chosen the region is sent empty, even if the choice carries both.
    this.regionNo = storeNo ? '' : regionNo;
    void this.refresh();
  }

  private query(page: number): Promise<AwardSummary | null> {
    // The arguments go by position: the period's end comes first and its start sixth.
    return RecyclePlatformApi.queryAwardSummary(
      this.period.endTime,
      page,
      this.regionNo,
      Global.currentSellerNo,
      SIZE,
      this.period.startTime,
      this.storeNo,
    );
  }

  /**
   * The old rows stay visible until an answer arrives. A thrown failure keeps them, while an
   * answer without data clears them.
   */
  async refresh(): Promise<void> {
    const run = this.loads.start();
    this.page = 0;
    this.refreshController.resetNoData();
    this.notifyListeners();
    let a: AwardSummary | null;
    try {
      a = await this.query(0);
    } catch {
      // The newer run reports its own outcome; an overtaken failure must not mark the header
      // failed.
      if (!run.isLatest) return;
      this.refreshController.refreshFailed();
      // Rows shown stay; with none the ranking says it could not be read (not "no awards").
      if (this.rows.length === 0) {
        this.failed = true;
        this.notifyListeners();
      }
      return;
    }
    if (!run.isLatest) return;
    this.rows = [];
    this.self = null;
    if (!a) {
      this.failed = true;
      this.refreshController.refreshFailed();
      this.notifyListeners();
      return;
    }
    this.failed = false;
    this.self = a.self;
    this.rows = a.rows;
    this.total = a.totalElements;
    this.refreshController.refreshCompleted();
    // With 20 in total the first page is everything and the footer closes; with 25 it stays open
    // for page 1.
    if (this.total <= SIZE || this.total === this.rows.length) this.refreshController.loadNoData();
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    // Joins the current run instead of starting one, so a refresh begun meanwhile makes this page
    // stale. A new run is started only when there is none.
    const run = this.loads.current ?? this.loads.start();
    const page = ++this.page;
    let a: AwardSummary | null;
    try {
      a = await this.query(page);
    } catch {
      a = null;
    }
    // The page is not stepped back here: the refresh that overtook this call has already set it to
    // 0, and lowering it would give -1.
    if (!run.isLatest) return;
    if (!a) {
      this.page--;
      this.refreshController.loadFailed();
      return;
    }
    const got = a.rows;
    this.rows = [...this.rows, ...got];
    // With 25 in total the second page brings 5 and ends the list. With 40 it is full, but the row
    // count equals the total, which saves asking for an empty third page.
    if (got.length < SIZE || this.rows.length === this.total) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
    this.notifyListeners();
  }

  dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
