// The model of one dashboard category tab: its range, its figures and the recycle permissions.
import { ViewStateModel } from '@/core/state';
import { Global } from '@/core/session';
import { CommonApi } from '@/core/api/common-api';
import { textOrEmpty } from '@/core/format/text-form';
import { RecyclePlatformApi } from '@/features/recycle/api/recycle-platform-api';
import { KanBanApi } from '@/features/kanban/api/kan-ban-api';
import { HomeRepository, type TrendAnswer } from '../api/home-repository';
import { RankCategory, rankCategoryOfTabKey } from '../model/rank-category';
import { TimeRangerType, compareDescOf, presetRange, timeRanger, startOfDay, type DateSheetAnswer, type TimeRanger } from '../model/time-ranger';
import { homeFlags } from '../model/home-flags';
import { buildSummaryCells, type SummaryCell } from '../model/summary-cells';
import type { HomeBroadcast, HomeBroadcastMessage } from '../model/home-broadcast';
import { REFRESH_HOME_PAGE } from '../model/home-broadcast';
import type { ResponseModel } from '@/core/http';
import { asNumber, isMap, type Json } from '@/core/format/readers';

export interface ChartData { time: Date; value: number }

const isTrue = (v: unknown) => textOrEmpty(v) === 'true';

export class HomeRankModel extends ViewStateModel {
  initialized = false;
  category: RankCategory = RankCategory.sales;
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
  chartMax = 0;
  operationAnalysis: unknown = null;
  usageSummary: Json = {};
  recyclerList: unknown[] = [];
  categoryAnalysisList: unknown[] = [];
  adminDataAuthority = false;
  regionManagerDataAuthority = false;
  storeManagerDataAuthority = false;
  randomBonusSeller = false;
  dataPowerHasAll = false;
  regionDataPowerBoostFlag = false;
  zoneShowFlag = false;

  /** Grows with every load; only the newest load writes its answers. */
  private _generation = 0;
  private _stopListening: (() => void) | null = null;

  constructor(readonly tabKey: string, readonly homeBroadcast: HomeBroadcast) {
    super();
  }

  private get roleClass() { return Global.currentRoleType; }

  async initData(): Promise<void> {
    this._stopListening = this.homeBroadcast.listen(this.onBroadcast);
    this.setBusy();
    this.category = rankCategoryOfTabKey(this.tabKey);
    this.initialized = true;
    await this.refresh();
  }

  readonly onBroadcast = (m: HomeBroadcastMessage | null): void => {
    if (this.initialized && m && m.key === REFRESH_HOME_PAGE && m.value === this.tabKey && m.onlyRank === false) {
      this.changeTime(this.currentKanBanIndex, this.timeRanger, { isRefresh: true });
    } else {
      void this.refresh();
    }
  };

  changeTime(index: number, ranger: TimeRanger, o: { isRefresh?: boolean } = {}): void {
    this.currentKanBanIndex = index;
    if (index === 4) this.timeRanger = ranger;
    else this.timeRanger = presetRange(index, Date.now()) ?? this.timeRanger;
    if (o.isRefresh ?? true) void this.refresh();
  }

  async refresh(): Promise<void> {
    const gen = ++this._generation;
    this.setBusy();
    if (this.roleClass === 'BOSS') {
      void this.queryZoneConfig();
      void this.querySellerAuthority();
    }
    try {
      const [, r1, r2, r3, r4, r5, r6, r7, r8] = await this.loadData(gen);
      if (gen !== this._generation) return;
      this.dataPowerHasAll = isTrue(r7);
      if (isMap(r5) && Object.keys(r5).length) {
        // Figures are hidden unless the server grants them.
        this.adminDataAuthority = r5.adminDataAuthority === true;
        this.regionManagerDataAuthority = r5.regionManagerDataAuthority === true;
        this.storeManagerDataAuthority = r5.storeManagerDataAuthority === true;
        const role = this.roleClass;
        homeFlags.profitAuthority = (role === 'BOSS' && this.adminDataAuthority)
          || (role === 'MANAGER' && this.storeManagerDataAuthority) || (role === 'REGION' && this.regionManagerDataAuthority);
      }
      const bonusSellers = (r6 as ResponseModel | undefined)?.data;
      if (Array.isArray(bonusSellers) ? bonusSellers.length > 0 : isMap(bonusSellers) && Object.keys(bonusSellers).length > 0) {
        this.randomBonusSeller = Array.isArray(bonusSellers) && bonusSellers.map(textOrEmpty).includes(Global.currentSellerNo);
        homeFlags.randomBonusSeller = this.randomBonusSeller;
      }
      const trend = r2 as TrendAnswer;
      const trendApplies = trend?.type === this.timeRanger.type;
      if (trendApplies) {
        this.trendList = Array.isArray(trend.data) ? (trend.data as Json[]) : [];
        this.operationAnalysis = r3;
        this.usageSummary = isMap(r4) ? r4 : {};
      }
      // The cells first, so that the chart draws the figure of the labels just built.
      this.handleSummaryData(isMap(r1) ? r1 : {});
      if (trendApplies) this.changeTrend(this.chartIndex);
      const role = this.roleClass;
      if (role === 'BOSS' || role === 'REGION') this.recyclerList = Array.isArray(r8) ? r8 : [];
      this.setIdle();
    } catch (e) {
      if (gen !== this._generation) return;
      this.setError(e, e instanceof Error ? e.stack : null);
    }
  }

  /** The tab's reads, started together; one failure fails the batch once all have ended. */
  async loadData(gen = this._generation): Promise<unknown[]> {
    if (this.currentKanBanIndex !== 4) this.changeTime(this.currentKanBanIndex, this.timeRanger, { isRefresh: false });
    const c = this.category;
    const range = this.timeRanger;
    const role = this.roleClass;
    const reads: Promise<unknown>[] = [
      HomeRepository.fetchRankInfo(c, range),
      HomeRepository.querySummaryData(c, range),
      HomeRepository.queryTrendData(c, range),
      HomeRepository.queryOperationAnalysisData(c, range),
      HomeRepository.queryUsageData(c, range),
      RecyclePlatformApi.querySellerConfig(),
      CommonApi.queryConfigValue('recycle.random.bonus.seller'),
      HomeRepository.querySellerCheckPermission(),
    ];
    if (role === 'BOSS' || role === 'REGION') {
      reads.push(HomeRepository.queryRecyclerRankList({
        sellerNo: Global.currentSellerNo, startTime: range.startTime, endTime: range.endTime, orderBy: 'recycleOrderNum', sortDirection: 'ASC',
      }));
    }
    const settled = await Promise.allSettled(reads);
    const failed = settled.find((s) => s.status === 'rejected');
    if (failed) throw (failed as PromiseRejectedResult).reason;
    if (this.tabKey === 'TRANSACTION_LIST' && role !== 'USER') void this.queryCategoryAnalysisData(gen, range);
    return settled.map((s) => (s as PromiseFulfilledResult<unknown>).value);
  }

  async queryCategoryAnalysisData(gen = this._generation, range = this.timeRanger): Promise<void> {
    const answer = await KanBanApi.queryCategoryAnalysisData(range.endTime, range.startTime);
    if (gen !== this._generation) return;
    this.buildCategoryAnalysisData(answer);
  }

  buildCategoryAnalysisData(answer: ResponseModel | null | undefined): void {
    if (!answer || answer.ret !== 0 || answer.data == null || !Array.isArray(answer.data)) return;
    this.categoryAnalysisList = answer.data;
    this.notifyListeners();
  }

  async querySellerAuthority(): Promise<void> {
    try {
      const answer = await HomeRepository.querySellerAuthority(Global.currentSellerNo);
      if (!isMap(answer) || Object.keys(answer).length === 0) this.regionDataPowerBoostFlag = false;
      else if (typeof answer.regionDataPowerBoostFlag === 'boolean') this.regionDataPowerBoostFlag = answer.regionDataPowerBoostFlag;
    } catch { /* the request helper has shown the message */ }
  }

  async queryZoneConfig(): Promise<void> {
    try {
      this.zoneShowFlag = isTrue(await HomeRepository.queryZonePermission());
    } catch { /* the request helper has shown the message */ }
  }

  /** The summary cells and chart labels of a summary answer; an empty answer keeps the previous ones. */
  handleSummaryData(summary: Json): void {
    const compareDesc = compareDescOf(this.timeRanger.type);
    if (!isMap(summary) || Object.keys(summary).length === 0) return;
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
    if (this.trendList.length === 0) return;
    this.chartIndex = index;
    const key = this.chartKeys[index] ?? '';
    const points: ChartData[] = [];
    for (const p of this.trendList) {
      const raw = isMap(p) ? p[key] : undefined;
      const v = raw === undefined || raw === null ? 0 : asNumber(raw);
      if (v === null) throw new TypeError(`trend value of ${key} is not a number`);
      if (v > this.chartMax) this.chartMax = v;
      const start = isMap(p) && isMap(p.timeRange) ? asNumber(p.timeRange.startTime) : null;
      if (start === null) throw new TypeError('trend point without a start time');
      points.push({ time: new Date(start), value: v });
    }
    this.chartData = points;
  }

  dispose(): void {
    this._stopListening?.();
    this._stopListening = null;
    super.dispose();
  }
}
