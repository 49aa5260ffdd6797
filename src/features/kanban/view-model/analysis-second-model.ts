// One level of the category drill-down: the table of the next levels, narrowed by the filters chosen above.
import type { KanBanRow } from '../model/kanban-row';
import { BroadcastStream } from '@/core/event-bus';
import { ChangeNotifier, RefreshController } from '@/core/state';
import { KanBanApi } from '../api/kan-ban-api';
import { filtersBelow, levelName, nextLevels, TOTAL_ROW_NAME, type AnalysisFilterSet } from '../model/kanban-rules';
import type { AnalysisSecondArgs } from '../model/kanban-page-args';
import { METRIC_COLUMNS } from './management-analysis-model';
import { REFRESH_KANBAN_TABLE, type KanBanColumn, type KanBanQuery, type KanBanRefreshEvent } from './kanban-table-model';

/**
 * The name column, without a progress bar, followed by the same metric columns as the top page.
 */
export const SECOND_COLUMNS: KanBanColumn[] = [{ firstColumn: true, needProgress: false }, ...METRIC_COLUMNS];

export interface AnalysisSecondUi {
  /** Opens the next level; resolves with its result (true: close the whole chain). */
  openNext(args: AnalysisSecondArgs, replace: boolean): Promise<unknown>;
  close(result: boolean): void;
}

/**
 * Tables listen to stream and call loadTable for their rows; a tap on a name goes through
 * tapFirstColumn, which opens the next level and waits for its result.
 */
export class AnalysisSecondModel extends ChangeNotifier {
  readonly stream = new BroadcastStream<KanBanRefreshEvent>();
  readonly refreshController = new RefreshController();
  private pullTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Levels still open below this one. When empty, taps open nothing.
   */
  readonly categoryLevels: string[];
  readonly filters: AnalysisFilterSet;

  constructor(
    readonly args: AnalysisSecondArgs,
    private readonly ui: AnalysisSecondUi,
  ) {
    super();
    this.categoryLevels = nextLevels(args.analysisType || 'category', args.depth);
    this.filters = { categoryId: args.categoryId, secondCategoryId: args.secondCategoryId, brandNo: args.brandNo, spuNo: args.spuNo };
  }

  get title(): string {
    return this.args.title + '分析';
  }

  loadData(): void {
    const a = this.args;
    this.stream.add({
      key: REFRESH_KANBAN_TABLE,
      params: { regionNo: a.regionNo, storeNo: a.storeNo, startTime: a.startTime, endTime: a.endTime },
    });
  }

  /**
   * The time range comes from the page's arguments, not from the query, while region, store and
   * sorting follow the query. An arrow property, so it can be handed over without losing this.
   */
  readonly loadTable = (q: KanBanQuery) =>
    KanBanApi.queryCategoryAnalysisDetail(
      q.entityType,
      this.args.startTime,
      this.args.endTime,
      q.regionNo,
      q.storeNo,
      q.sortBy,
      q.sortType,
      this.filters,
    );

  readonly getName = (type: string, row: KanBanRow) => levelName(type, row);

  async tapFirstColumn(type: string, row: KanBanRow, o: { isReplacement: boolean }): Promise<void> {
    const name = levelName(type, row);
    // The total row stands for no single entry to filter by, and sku is the lowest level.
    if (name === TOTAL_ROW_NAME || this.categoryLevels.length === 0 || type === 'sku') return;
    const a = this.args;
    // Stays pending until the next level is done. The new filters extend this level's: C01 here
    // plus a tapped brand B01 gives both.
    const result = await this.ui.openNext(
      {
        analysisType: type,
        depth: a.depth + 1,
        title: name,
        startTime: a.startTime,
        endTime: a.endTime,
        regionNo: a.regionNo,
        storeNo: a.storeNo,
        ...filtersBelow(this.filters, type, row),
      },
      o.isReplacement,
    );
    // Only an exact true closes this level, and passing true on lets the level above do the same.
    // The page may have been disposed during the wait, hence the check.
    if (result === true && !this.disposed) this.ui.close(true);
  }

  /** A pull reloads and ends its indicator 500 ms later, without waiting for the answers. */
  pullRefresh(): void {
    this.loadData();
    // A second pull within 500 ms restarts the wait, so one timer at most is pending.
    if (this.pullTimer) clearTimeout(this.pullTimer);
    this.pullTimer = setTimeout(() => {
      this.pullTimer = null;
      this.refreshController.refreshCompleted();
    }, 500);
  }

  override dispose(): void {
    // Cleared first, or the timer would later call a disposed controller.
    if (this.pullTimer) clearTimeout(this.pullTimer);
    this.refreshController.dispose();
    this.stream.close();
    super.dispose();
  }
}
