// "品类分析": the chart and the table of sales by first-level category or by brand.
import { lastSecondOfDayToMilliseconds } from '@/core/format';
import type { ShareEntry } from '@/common/widget/management-analysis-data';
import type { KanBanRow } from '../model/kanban-row';
import { BroadcastStream } from '@/core/event-bus';
import { DateUtil, firstDayOfMonth } from '@/core/util';
import { addDays } from '@/core/util/dates';
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { KanBanApi } from '../api/kan-ban-api';
import { ANALYSIS_LEVELS, clampRange, levelName, RANGE_DAYS, TOTAL_ROW_NAME } from '../model/kanban-rules';
import type { AnalysisSecondArgs } from '../model/kanban-page-args';
import { REFRESH_KANBAN_TABLE, type KanBanQuery, type KanBanRefreshEvent } from './kanban-table-model';
import type { KanBanColumn } from './kanban-table-model';

/**
 * The order matters: tabIndex picks from this list, and the same word goes to the api as the
 * analysis type and to the table as its entity type.
 */
export const ANALYSIS_TYPES = ['category', 'brand'] as const;
/**
 * chartTypeIndex steps through this list in order, and the word it picks is sent as the chart
 * query's type.
 */
export const CHART_TYPES = ['money', 'num', 'grossProfit'] as const;
export const RANGE_TOO_LONG = '选择范围不可超过一年';

/** The five metric columns every category table shows after its name column. */
export const METRIC_COLUMNS: KanBanColumn[] = [
  { title: '销售额', key: 'salesMoney', needProgress: true, propKey: 'salesMoneyProportion', propColor: '#88012E00' },
  { title: '销售量', key: 'salesNum', needProgress: true, propKey: 'salesNumProportion', propColor: '#88402000' },
  { title: '客单价', key: 'averageTransactionValue', needProgress: true },
  { title: '毛利', key: 'grossProfit', needProgress: true, propKey: 'grossProfitProportion', propColor: '#8800323F' },
  { title: '毛利率', key: 'grossProfitMargin', needProgress: true, isRate: true },
];

export interface ManagementAnalysisUi {
  toast(msg: string): void;
  openDrillDown(args: AnalysisSecondArgs, replace: boolean): void;
}

/**
 * Holds the page's tab, range and region, and feeds two views from them. The chart is loaded here;
 * the table is told to reload through the stream and calls back into loadTable for its rows.
 */
export class ManagementAnalysisModel extends ChangeNotifier {
  readonly stream = new BroadcastStream<KanBanRefreshEvent>();
  readonly refreshController = new RefreshController();
  private pullTimer: ReturnType<typeof setTimeout> | null = null;
  tabIndex = 0;
  chartTypeIndex = 0;
  chartData: ShareEntry[] = [];
  isChartLoading = false;
  isSelectTime = false;
  /**
   * Null means not chosen yet; buildTimeStr fills it in before a load reads it.
   */
  startTime: number | null;
  endTime: number | null;
  timeStr = '';
  regionNo = '';
  storeNo = '';
  /**
   * Numbers the chart loads, so that a slow answer for an earlier tab, metric or range cannot
   * replace a newer one.
   */
  private readonly chartLoads = new LatestRun();

  constructor(
    o: { startTime?: number | null; endTime?: number | null },
    private readonly ui: ManagementAnalysisUi,
  ) {
    super();
    this.startTime = o.startTime ?? null;
    this.endTime = o.endTime ?? null;
  }

  get level(): string {
    return ANALYSIS_TYPES[this.tabIndex];
  }
  get chartType(): string {
    return CHART_TYPES[this.chartTypeIndex];
  }

  /**
   * Only the first column depends on the tab; its label and row key come from the level, and the
   * metric columns are shared.
   */
  get columns(): KanBanColumn[] {
    return [{ title: ANALYSIS_LEVELS[this.level].label, key: ANALYSIS_LEVELS[this.level].nameKey, firstColumn: true }, ...METRIC_COLUMNS];
  }

  start(): void {
    this.loadData();
  }

  /**
   * The time text is built first because that step also fills a missing start or end, which both
   * the chart query and the table event then read.
   */
  loadData(): void {
    this.buildTimeStr();
    void this.loadChart();
    // An empty region or store is sent as an empty string, not left out: the table skips only
    // undefined fields, so this is what clears an earlier filter from its query.
    this.stream.add({
      key: REFRESH_KANBAN_TABLE,
      params: {
        regionNo: this.regionNo,
        storeNo: this.storeNo,
        startTime: this.startTime ?? undefined,
        endTime: this.endTime ?? undefined,
        entityType: this.level,
      },
    });
    this.notifyListeners();
  }

  /**
   * Only a missing end is filled in, so a picked range survives reloads. Opened on 15 March 2026
   * without a range, the page shows 2026.03.01 - 2026.03.15.
   */
  buildTimeStr(): void {
    if (this.endTime == null) this.endTime = lastSecondOfDayToMilliseconds(new Date());
    if (this.startTime == null) this.startTime = firstDayOfMonth(Date.now());
    this.timeStr = DateUtil.formatDateMs(this.startTime, 'yyyy.MM.dd') + ' - ' + DateUtil.formatDateMs(this.endTime, 'yyyy.MM.dd');
  }

  async loadChart(): Promise<void> {
    const n = this.chartLoads.start();
    const r = await KanBanApi.queryCategoryAnalysisData(this.endTime, this.startTime, {
      type: this.chartType,
      analysisType: this.level,
      regionNo: this.regionNo,
      storeNo: this.storeNo,
    });
    // An overtaken answer returns before touching isChartLoading, so the spinner stays until the
    // newest load lands.
    if (!n.isLatest || this.disposed) return;
    this.isChartLoading = false;
    // A failed load empties the chart, so shares of the previous query never stand under the new
    // choice.
    this.chartData = r.ret === 0 ? (r.data ?? []) : [];
    this.notifyListeners();
  }

  /** The table's loader: the tab's level, this page's range, the table's region, store and sort. */
  readonly loadTable = (q: KanBanQuery) =>
    KanBanApi.queryCategoryAnalysisDetail(this.level, this.startTime, this.endTime, q.regionNo, q.storeNo, q.sortBy, q.sortType);

  selectTab(i: number): void {
    if (i === this.tabIndex) return;
    this.tabIndex = i;
    this.loadData();
  }

  /**
   * Steps 0, 1, 2 and back to 0. Only the chart reloads, since the table shows its metrics side by
   * side.
   */
  switchMetric(): void {
    this.chartTypeIndex = (this.chartTypeIndex + 1) % CHART_TYPES.length;
    this.notifyListeners();
    void this.loadChart();
  }

  /**
   * The calendar's first day: a year of months before the shown start (the calendar draws every month
   * it offers, so it cannot open on 1970); each pick further back moves it back again.
   */
  calendarFirstDay(now = Date.now()): number {
    // A missing start, or one later than now, counts as now; the result is then moved back to the
    // first of its month.
    return firstDayOfMonth(addDays(Math.min(this.startTime ?? now, now), -RANGE_DAYS));
  }

  openTimeDialog(): void {
    this.isSelectTime = true;
    this.notifyListeners();
  }

  /** The dialog's answer; `null` when it was dismissed. */
  pickRange(range: [Date | null, Date | null] | null): void {
    this.isSelectTime = false;
    if (range) {
      // A side left empty in the dialog becomes null and gets its default again from buildTimeStr
      // during loadData.
      this.startTime = range[0]?.getTime() ?? null;
      // The year is measured between the days as picked; the query then takes in the whole last day.
      const end = range[1]?.getTime() ?? null;
      if (this.startTime != null && end != null) {
        // Clamping moves only the start; the end stays on the day picked.
        const c = clampRange(this.startTime, end);
        if (c.clamped) {
          this.startTime = c.start;
          this.ui.toast(RANGE_TOO_LONG);
        }
      }
      this.endTime = range[1] ? lastSecondOfDayToMilliseconds(range[1]) : null;
      // Set before loadData, which notifies at once, so the chart shows as loading until loadChart
      // has its answer.
      this.isChartLoading = true;
      this.loadData();
    }
    this.notifyListeners();
  }

  /** The region button's choice: a store, a region, or neither (the whole scope). */
  chooseRegion(m: { storeNo?: unknown; regionNo?: unknown }): void {
    // Both are cleared first, so at most one is ever set and a choice of neither widens the scope
    // again. The store wins: ' ST1 ' with region 'R1' gives storeNo 'ST1' and an empty regionNo.
    this.regionNo = '';
    this.storeNo = '';
    const store = typeof m.storeNo === 'string' ? m.storeNo.trim() : '';
    const region = typeof m.regionNo === 'string' ? m.regionNo.trim() : '';
    if (store) this.storeNo = store;
    else if (region) this.regionNo = region;
    // Nothing is loaded or notified here; the new filter takes effect with the next loadData,
    // whose chart answer also clears this flag.
    this.isChartLoading = true;
  }

  /**
   * The total row has no level below it, so a tap on it does nothing. Other rows open depth 1 with
   * the page's range and filters, carrying the id of the current tab's kind and leaving the other
   * one empty.
   */
  tapFirstColumn(_type: string, row: KanBanRow, o: { isReplacement: boolean }): void {
    const name = levelName(this.level, row);
    if (name === TOTAL_ROW_NAME) return;
    this.ui.openDrillDown(
      {
        analysisType: this.level,
        depth: 1,
        title: name,
        startTime: this.startTime ?? 0,
        endTime: this.endTime ?? 0,
        regionNo: this.regionNo,
        storeNo: this.storeNo,
        categoryId: this.level === 'category' ? row.text('categoryId') : '',
        secondCategoryId: '',
        brandNo: this.level === 'brand' ? row.text('brandNo') : '',
        spuNo: '',
      },
      o.isReplacement,
    );
  }

  /** A pull reloads and ends its indicator 500 ms later, without waiting for the answers. */
  pullRefresh(): void {
    this.loadData();
    // A second pull within the 500 ms restarts the wait, so the indicator is completed once, after
    // the last pull.
    if (this.pullTimer) clearTimeout(this.pullTimer);
    this.pullTimer = setTimeout(() => {
      this.pullTimer = null;
      this.refreshController.refreshCompleted();
    }, 500);
  }

  /**
   * The timer is stopped first; left running, it would complete a controller already disposed. A
   * chart answer that lands later is dropped by the disposed check in loadChart.
   */
  override dispose(): void {
    if (this.pullTimer) clearTimeout(this.pullTimer);
    this.refreshController.dispose();
    this.stream.close();
    super.dispose();
  }
}
