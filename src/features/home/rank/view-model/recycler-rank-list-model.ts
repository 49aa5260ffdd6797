// "回收商评估": the recyclers ranked over a period by one measure, either way round.
import { Global } from '@/core/session';
import { ChangeNotifier, LatestRun } from '@/core/state';
import { EasyRefreshController } from '@/ui/refresh/easy-refresh-controller';
import { HomeRepository } from '../../api/home-repository';
import {
  CUSTOM_TIME_TEXT,
  TimeRangerType,
  adoptDateSheetAnswer,
  presetRange,
  startOfDay,
  timeRanger,
  type DateSheetAnswer,
  type TimeRanger,
} from '@/core/util/time-ranger';
import { RECYCLER_SORT_OPTIONS, type RecyclerRankQuery, type RecyclerRankRow, type RecyclerSortOption } from '../model/recycler-rank';
import { isEmpty } from '@/core/format';

export interface RecyclerRankListPageProps {
  ranger: DateSheetAnswer | null;
  currentKanBanIndex: number;
}

export class RecyclerRankListModel extends ChangeNotifier {
  readonly refreshController = new EasyRefreshController();
  periodIndex = 0;
  sortIndex = 0;
  busy = true;
  loaded = true;
  rows: RecyclerRankRow[] = [];
  range: TimeRanger;
  sheetStatus = 0;
  weekPosition: number[] = [];
  customText = CUSTOM_TIME_TEXT;
  ascending = false;
  private _started = false;
  private readonly _loads = new LatestRun();

  constructor(
    readonly props: RecyclerRankListPageProps,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.range = timeRanger(startOfDay(now()), now(), TimeRangerType.TODAY);
  }

  get sortOption(): RecyclerSortOption {
    return RECYCLER_SORT_OPTIONS[this.sortIndex];
  }

  /**
   * The opening's period. Its first load is the refresher's own start (`refresh` once after the
   * first frame), with the busy view set at creation: one request per opening.
   */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.periodIndex = this.props.currentKanBanIndex;
    this.initTime();
  }

  initTime(): void {
    if (this.periodIndex === 4) {
      if (!isEmpty(this.props.ranger)) this.changTime(this.props.ranger);
      return;
    }
    const i = this.periodIndex >= 1 && this.periodIndex <= 3 ? this.periodIndex : 0;
    this.range = presetRange(i, this.now(), { monthStart: 'stepBack' })!;
  }

  changTime(result: DateSheetAnswer | null): void {
    const a = adoptDateSheetAnswer(result, this.now());
    this.range = a.ranger;
    this.sheetStatus = a.status;
    this.weekPosition = a.weekPosition;
    this.customText = a.timeDesc;
  }

  /**
   * Queries the ranking. With `init` the list shows the busy view until the answer; a pull
   * keeps the old rows until then. A failure, pulled or not, leaves only the retry view (the
   * request helper has shown the server's message). Only the answer of the newest query is shown.
   */
  async refresh(o: { init?: boolean } = {}): Promise<void> {
    const gen = this._loads.start();
    if (o.init) {
      this.loaded = true;
      this.busy = true;
      this.notifyListeners();
    }
    const query: RecyclerRankQuery = {
      sellerNo: Global.currentSellerNo,
      startTime: this.range.startTime,
      endTime: this.range.endTime,
      orderBy: this.sortOption.orderBy,
      sortDirection: this.ascending ? 'ASC' : 'DESC',
    };
    let failed = false;
    try {
      const answer = await HomeRepository.queryRecyclerRankList(query);
      if (!gen.isLatest || this.disposed) return;
      this.busy = false;
      this.rows = answer;
    } catch {
      if (!gen.isLatest || this.disposed) return;
      failed = true;
      this.loaded = false;
      this.busy = false;
    }
    this.refreshController.finishRefresh(failed ? 'fail' : 'success');
    this.notifyListeners();
  }

  tapPeriod(i: number): void {
    this.periodIndex = i;
    this.initTime();
    void this.refresh({ init: true });
  }

  /** What the date sheet opens with: a preset range only for a page opened on a custom range. */
  dateSheetArgs(): { status: number; ranger: TimeRanger | null; weekPosition: number[] } {
    return { status: this.sheetStatus, ranger: this.props.currentKanBanIndex === 4 ? this.range : null, weekPosition: this.weekPosition };
  }

  confirmCustom(result: DateSheetAnswer): void {
    this.periodIndex = 4;
    this.changTime(result);
    void this.refresh({ init: true });
  }

  tapSort(i: number): void {
    this.sortIndex = i;
    void this.refresh({ init: true });
  }

  toggleOrder(): void {
    this.ascending = !this.ascending;
    void this.refresh({ init: true });
  }

  dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
