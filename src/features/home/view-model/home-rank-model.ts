// The model of one dashboard category tab: its range, its figures and the recycle permissions.
import { ViewStateModel, LatestRun } from '@/core/state';
import { Global } from '@/core/session';
import { CommonApi } from '@/core/api';
import { textOrEmpty, asNumber, isMap, type Json } from '@/core/format';
import { RecyclePlatformApi } from '@/features/recycle/api/recycle-platform-api';
import type { SellerAuthority } from '@/features/recycle/model/recycle-answers';
import { KanBanApi } from '@/features/kanban/api/kan-ban-api';
import { HomeRepository, type TrendAnswer } from '../api/home-repository';
import { RankCategory, rankCategoryOfTabKey } from '../model/rank-category';
import type { TopEntry } from '../model/rank-model';
import {
  TimeRangerType,
  compareDescOf,
  presetRange,
  timeRanger,
  startOfDay,
  type DateSheetAnswer,
  type TimeRanger,
} from '@/core/util/time-ranger';
import { homeFlags } from '../model/home-flags';
import type { RecyclerRankRow } from '../rank/model/recycler-rank';
import type { ShareEntry } from '@/common/widget/management-analysis-data';
import { failureText } from '../model/failure-text';
import { buildSummaryCells, type SummaryCell } from '../model/summary-cells';
import type { HomeBroadcast, HomeBroadcastMessage } from '../model/home-broadcast';
import { REFRESH_HOME_PAGE } from '../model/home-broadcast';
import type { ResponseModel } from '@/core/http';

/**
 * One drawn point. `time` is a valid date, because changeTrend drops points without one, and a
 * missing figure has become 0.
 */
export interface ChartData {
  time: Date;
  value: number;
}

/** Waits for every read; the first failure in order is thrown once all have ended. */
async function allSettledByName<T extends Record<string, Promise<unknown>>>(reads: T): Promise<{ [K in keyof T]: Awaited<T[K]> }> {
  const keys = Object.keys(reads) as (keyof T)[];
  // Promise.allSettled rather than Promise.all, which would reject at the first failure while
  // other reads were still running. The results keep the order of the keys.
  const settled = await Promise.allSettled(keys.map((k) => reads[k]));
  // First by key order, not by time: if `trend` fails after 10 ms and `summary` after 50 ms, the
  // reason of `summary` is thrown, as it is listed earlier.
  const failed = settled.find((r) => r.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
  const out = {} as { [K in keyof T]: Awaited<T[K]> };
  keys.forEach((k, i) => {
    // settled[i] belongs to keys[i], and after the check above every entry is fulfilled, so the
    // cast holds.
    out[k] = (settled[i] as PromiseFulfilledResult<Awaited<T[typeof k]>>).value;
  });
  return out;
}

/** The answers of one load of a tab, by what they are. */
export interface HomeTabReads {
  rankInfo: TopEntry[];
  summary: Json;
  trend: TrendAnswer;
  operationAnalysis: string;
  usage: Json;
  sellerConfig: SellerAuthority | null;
  bonusSellers: ResponseModel;
  checkPermission: boolean;
  /** Only owners and regional managers read the recyclers; null for the others. */
  recyclerList: RecyclerRankRow[] | null;
}

/** A trend answer whose figure is not a number: the load fails. */
export class TrendValueError extends TypeError {}

/**
 * initData subscribes to the broadcast and runs the first load; after that changeTime and
 * broadcast messages lead to refresh. A refresh takes a run from `_loads`, gathers all answers
 * through loadData and writes them only if no newer run has started. Cells are built before chart
 * points, because changeTrend finds its figure through chartKeys.
 */
export class HomeRankModel extends ViewStateModel {
  initialized = false;
  category: RankCategory = RankCategory.sales;
  /**
   * 4 stands for a range chosen by hand, kept as given; other indexes are presets that are
   * computed again at each load.
   */
  currentKanBanIndex = 0;
  timeRanger: TimeRanger = timeRanger(startOfDay(Date.now()), Date.now(), TimeRangerType.TODAY);
  ranger: DateSheetAnswer | null = null;
  summaryList: SummaryCell[] = [];
  chartLabels: string[] = [];
  /** The answer key each chart label draws. */
  chartKeys: string[] = [];
  trendList: Json[] = [];
  chartData: ChartData[] = [];
  chartIndex = 0;
  /**
   * The largest value drawn so far by this model. It carries over between figures and ranges and
   * never falls.
   */
  chartMax = 0;
  operationAnalysis = '';
  usageSummary: Json = {};
  recyclerList: RecyclerRankRow[] = [];
  categoryAnalysisList: ShareEntry[] = [];
  adminDataAuthority = false;
  regionManagerDataAuthority = false;
  storeManagerDataAuthority = false;
  randomBonusSeller = false;
  dataPowerHasAll = false;
  regionDataPowerBoostFlag = false;
  zoneShowFlag = false;
  /** What the tab says while its last load has failed. */
  failure = '';

  /** Grows with every load; only the newest load writes its answers. */
  private readonly _loads = new LatestRun();
  private _stopListening: (() => void) | null = null;

  constructor(
    readonly tabKey: string,
    readonly homeBroadcast: HomeBroadcast,
  ) {
    super();
  }

  /**
   * Read from the session at each use, so a load sees the role that holds at that moment.
   */
  private get roleClass() {
    return Global.currentRoleType;
  }

  /**
   * The category has to be set before refresh, since the reads are made for it. `initialized` is
   * set before the first load is awaited, so a broadcast that arrives during that load can already
   * take the changeTime path.
   */
  async initData(): Promise<void> {
    this._stopListening = this.homeBroadcast.listen(this.onBroadcast);
    this.setBusy();
    this.category = rankCategoryOfTabKey(this.tabKey);
    this.initialized = true;
    await this.refresh();
  }

  /**
   * An arrow property, so `this` still points to the model when the broadcast calls it. Both
   * branches end in a load: a full message for this tab goes through changeTime, while null,
   * another tab's message or an onlyRank one refreshes directly.
   */
  readonly onBroadcast = (m: HomeBroadcastMessage | null): void => {
    if (this.initialized && m && m.key === REFRESH_HOME_PAGE && m.value === this.tabKey && m.onlyRank === false) {
      this.changeTime(this.currentKanBanIndex, this.timeRanger, { isRefresh: true });
    } else {
      void this.refresh();
    }
  };

  /**
   * `ranger` counts only for index 4. changeTime(0, custom) drops `custom` and builds today's
   * range up to now; an index without a preset keeps the current range.
   */
  changeTime(index: number, ranger: TimeRanger, o: { isRefresh?: boolean } = {}): void {
    this.currentKanBanIndex = index;
    if (index === 4) this.timeRanger = ranger;
    else this.timeRanger = presetRange(index, Date.now()) ?? this.timeRanger;
    if (o.isRefresh ?? true) void this.refresh();
  }

  async refresh(): Promise<void> {
    // Taken before the first await, so that runs are numbered in the order of the calls. From here
    // on an older load no longer counts as the latest.
    const gen = this._loads.start();
    this.setBusy();
    if (this.roleClass === 'BOSS') {
      // These two run beside the load: they are not awaited, and they catch their own failures, so
      // neither can put the tab into the error state.
      void this.queryZoneConfig();
      void this.querySellerAuthority();
    }
    try {
      const reads = await this.loadData(gen);
      // Has to stand before the first write. An overtaken load would otherwise mix its figures
      // with those of the newer range.
      if (!gen.isLatest) return;
      this.dataPowerHasAll = reads.checkPermission;
      const authority = reads.sellerConfig;
      if (authority) {
        // Figures are hidden unless the server grants them.
        this.adminDataAuthority = authority.adminDataAuthority;
        this.regionManagerDataAuthority = authority.regionManagerDataAuthority;
        this.storeManagerDataAuthority = authority.storeManagerDataAuthority;
        const role = this.roleClass;
        // Each role is tied to its own key: a store manager with adminDataAuthority true but
        // storeManagerDataAuthority false gets false. A role outside these three gets false as
        // well. Without an authority answer the flag keeps its value.
        homeFlags.profitAuthority =
          (role === 'BOSS' && this.adminDataAuthority) ||
          (role === 'MANAGER' && this.storeManagerDataAuthority) ||
          (role === 'REGION' && this.regionManagerDataAuthority);
      }
      const bonusSellers = reads.bonusSellers.data;
      // Only a non-empty list or map counts as an answer. For seller S1, ['S1'] gives true, ['S2']
      // and {a: 1} give false, and [] or null leaves both flags alone.
      if (Array.isArray(bonusSellers) ? bonusSellers.length > 0 : isMap(bonusSellers) && Object.keys(bonusSellers).length > 0) {
        this.randomBonusSeller = Array.isArray(bonusSellers) && bonusSellers.map(textOrEmpty).includes(Global.currentSellerNo);
        homeFlags.randomBonusSeller = this.randomBonusSeller;
      }
      const trend = reads.trend;
      // The range type can have changed while the reads ran. If the trend was asked for another
      // type, the trend, the analysis and the usage figures keep their previous values, while the
      // cells are still rebuilt below.
      const trendApplies = trend?.type === this.timeRanger.type;
      if (trendApplies) {
        this.trendList = trend.data ?? [];
        this.operationAnalysis = reads.operationAnalysis;
        this.usageSummary = reads.usage;
      }
      // The cells first, so that the chart draws the figure of the labels just built.
      this.handleSummaryData(reads.summary);
      if (trendApplies) this.changeTrend(this.chartIndex);
      const role = this.roleClass;
      if (role === 'BOSS' || role === 'REGION') this.recyclerList = reads.recyclerList ?? [];
      this.setIdle();
    } catch (e) {
      // The failure of an overtaken load is dropped, or it would replace the state of the newer
      // one.
      if (!gen.isLatest) return;
      // Set before setError, so the text is in place when the state changes.
      this.failure = failureText(e);
      this.setError(e, e instanceof Error ? e.stack : null);
    }
  }

  /** The tab's reads, started together; one failure fails the batch once all have ended. */
  async loadData(gen = this._loads.current ?? this._loads.start()): Promise<HomeTabReads> {
    // Moves the end of a preset to now and must come before the range is read below. isRefresh has
    // to be false here: a refresh would call loadData again, and so on without end.
    if (this.currentKanBanIndex !== 4) this.changeTime(this.currentKanBanIndex, this.timeRanger, { isRefresh: false });
    const c = this.category;
    // Held in a local, so all reads ask for the same range even if changeTime runs meanwhile.
    const range = this.timeRanger;
    const role = this.roleClass;
    const withRecyclers = role === 'BOSS' || role === 'REGION';
    // The calls start here, side by side. The order of the keys also decides which failure is
    // reported when several reads fail.
    const reads = {
      rankInfo: HomeRepository.fetchRankInfo(c, range),
      summary: HomeRepository.querySummaryData(c, range),
      trend: HomeRepository.queryTrendData(c, range),
      operationAnalysis: HomeRepository.queryOperationAnalysisData(c, range),
      usage: HomeRepository.queryUsageData(c, range),
      sellerConfig: RecyclePlatformApi.querySellerConfig(),
      bonusSellers: CommonApi.queryConfigValue('recycle.random.bonus.seller'),
      checkPermission: HomeRepository.querySellerCheckPermission(),
      recyclerList: withRecyclers
        ? HomeRepository.queryRecyclerRankList({
            sellerNo: Global.currentSellerNo,
            startTime: range.startTime,
            endTime: range.endTime,
            orderBy: 'recycleOrderNum',
            sortDirection: 'ASC',
          })
        : Promise.resolve(null),
    };
    const settled = await allSettledByName(reads);
    // Reached only when the whole batch has succeeded. It is not awaited, so the tab can become
    // idle before the analysis arrives; the run is passed on so that a late answer can be
    // recognised as outdated.
    if (this.tabKey === 'TRANSACTION_LIST' && role !== 'USER') void this.queryCategoryAnalysisData(gen, range);
    return settled;
  }

  async queryCategoryAnalysisData(gen = this._loads.current ?? this._loads.start(), range = this.timeRanger): Promise<void> {
    const answer = await KanBanApi.queryCategoryAnalysisData(range.endTime, range.startTime);
    if (!gen.isLatest) return;
    this.buildCategoryAnalysisData(answer);
  }

  buildCategoryAnalysisData(answer: ResponseModel<ShareEntry[] | null> | null | undefined): void {
    // A refused or empty answer keeps the list shown before.
    if (!answer || answer.ret !== 0 || !answer.data) return;
    this.categoryAnalysisList = answer.data;
    // The answer comes outside the busy and idle changes of a load, so the listeners have to be
    // told separately.
    this.notifyListeners();
  }

  async querySellerAuthority(): Promise<void> {
    try {
      const { regionDataPowerBoostFlag } = await HomeRepository.querySellerAuthority(Global.currentSellerNo);
      // null means that the answer does not say, and the previous value stays.
      if (regionDataPowerBoostFlag !== null) this.regionDataPowerBoostFlag = regionDataPowerBoostFlag;
    } catch {
      /* the request helper has shown the message */
    }
  }

  async queryZoneConfig(): Promise<void> {
    try {
      this.zoneShowFlag = await HomeRepository.queryZonePermission();
    } catch {
      /* the request helper has shown the message */
    }
  }

  /** The summary cells and chart labels of a summary answer; an empty answer keeps the previous ones. */
  handleSummaryData(summary: Json): void {
    const compareDesc = compareDescOf(this.timeRanger.type);
    if (!isMap(summary) || Object.keys(summary).length === 0) return;
    // The permissions come from this model's fields, which is why refresh stores them before
    // calling here.
    const built = buildSummaryCells(this.category, summary, compareDesc, {
      role: this.roleClass,
      adminDataAuthority: this.adminDataAuthority,
      regionManagerDataAuthority: this.regionManagerDataAuthority,
      storeManagerDataAuthority: this.storeManagerDataAuthority,
      randomBonusSeller: this.randomBonusSeller,
    });
    this.summaryList = built.cells;
    this.chartLabels = built.labels;
    this.chartKeys = built.keys;
  }

  /** The chart points of the figure at `index`. */
  changeTrend(index: number): void {
    // Without trend data neither the selection nor the points change, so a pick made too early has
    // no effect.
    if (this.trendList.length === 0) return;
    this.chartIndex = index;
    const key = this.chartKeys[index] ?? '';
    const points: ChartData[] = [];
    // Maximum and points are gathered in locals and stored after the loop. A value that throws
    // halfway leaves the drawn points and chartMax as they were.
    let max = this.chartMax;
    for (const p of this.trendList) {
      // A point without a time that is a date cannot be placed.
      const start = isMap(p) && isMap(p.timeRange) ? asNumber(p.timeRange.startTime) : null;
      const time = start === null ? null : new Date(start);
      // A number can still be no date: 1e21 is outside the range of Date and yields NaN. Skipping
      // comes before the value check, so an undated point neither raises the maximum nor fails the
      // load.
      if (time === null || Number.isNaN(time.getTime())) continue;
      const raw = isMap(p) ? p[key] : null;
      // A missing value is drawn at 0; one that is there but no number is a broken answer.
      if (raw !== null && raw !== undefined && typeof raw !== 'number') throw new TrendValueError(`trend value of ${key} is not a number`);
      const v = raw ?? 0;
      // With chartMax at 20, the values 0, 0 and 3 leave it at 20; a 25 would raise it.
      if (v > max) max = v;
      points.push({ time, value: v });
    }
    this.chartMax = max;
    this.chartData = points;
  }

  dispose(): void {
    // Also works before initData or when called twice, as there is then nothing to stop.
    this._stopListening?.();
    this._stopListening = null;
    super.dispose();
  }
}
