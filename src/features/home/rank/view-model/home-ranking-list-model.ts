// The card ranking of one category: metric chips, scope, sort order and time, paged by 20.
import { Global } from '@/core/session';
import { ViewStateListRefreshModel } from '@/core/state';
import type { RoleClass } from '@/core/format';
import { HomeRepository } from '../../api/home-repository';
import { failureText } from '../../model/failure-text';
import type { RankCategory } from '../../model/rank-category';
import type { RankRow } from '../../model/rank-model';
import { adoptDateSheetAnswer, presetRange, type DateSheetAnswer, type TimeRanger } from '@/core/util/time-ranger';
import { rankingChips, type RankingChip } from '../model/rank-columns';

/**
 * The model reads ranger just when currentKanBanIndex is 4, and entityType just when isSubList is
 * true; for other openings they may be null or ''.
 */
export interface HomeRankingListPageProps {
  currentKanBanIndex: number;
  ranger: DateSheetAnswer | null;
  category: RankCategory;
  isSubList: boolean;
  entityType: string;
  entityNo: string;
  name: string;
  superiorNo: string;
  filterIndex: number;
}

/**
 * The sort orders. The server orders a rank list by a figure's value only, so the orders by
 * change ("按涨跌幅…") are not offered: they would list by value under a change label.
 */
export const RANKING_SORT_LIST = ['按数值倒序', '按数值正序'];

/**
 * A role with no entry here gets an empty scope list, which getEntityType answers with 'USER'.
 */
const REGION_LISTS: Partial<Record<RoleClass, string[]>> = {
  BOSS: ['区域', '门店', '店员'],
  REGION: ['子区域', '本区门店', '本区店员'],
};

/** Where the chip row glides to shortly after the page opens. */
export interface ChipScroller {
  animateTo(offset: number, durationMs: number): void;
}

export class HomeRankingListModel extends ViewStateListRefreshModel<RankRow> {
  readonly role: RoleClass = Global.currentRoleType;
  /** What the list says while its last load has failed. */
  failure = '';
  readonly currentKanBanIndex: number;
  readonly ranger: DateSheetAnswer | null;
  readonly category: RankCategory;
  readonly isSubList: boolean;
  readonly entityType: string;
  readonly entityNo: string;
  readonly superiorNo: string;
  readonly initialFilterIndex: number;
  filterIndex = 0;
  regionIndex = 0;
  sortIndex = 0;
  isCustomTime = false;
  timeRanger: TimeRanger;
  timeDesc = '今日';
  status = 0;
  _weekPosition: number[] = [];
  regionList: string[] = [];
  readonly sortList = RANKING_SORT_LIST;
  readonly chips: RankingChip[];
  chipScroller: ChipScroller | null = null;
  private _glide: ReturnType<typeof setTimeout> | null = null;

  constructor(
    p: HomeRankingListPageProps,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.currentKanBanIndex = p.currentKanBanIndex;
    this.ranger = p.ranger;
    this.category = p.category;
    this.isSubList = p.isSubList;
    this.entityType = p.entityType;
    this.entityNo = p.entityNo;
    this.superiorNo = p.superiorNo;
    this.initialFilterIndex = p.filterIndex;
    // The field must hold a range before initData runs; initTime replaces it with the range of the
    // opening.
    this.timeRanger = presetRange(0, now())!;
    this.chips = rankingChips(p.category, this.role);
  }

  /** The list is drawn without medals for the ascending order. */
  get ascending(): boolean {
    // Index 1 is '按数值正序' in RANKING_SORT_LIST, so reordering that list means changing this test
    // too.
    return this.sortIndex === 1;
  }

  /** Starts (and, from the retry view, restarts) the page: time, scope and metric as opened. */
  async initData(): Promise<void> {
    this.filterIndex = this.initialFilterIndex;
    this.initTime();
    this.initRegionData();
    this.setBusy();
    // Not awaited, so initData resolves before the rows arrive. Metric, time and scopes are set
    // above because loadData reads them from the fields.
    void this.refresh({ init: true });
    // A retry within the second drops the pending glide, so one timer at most is waiting.
    if (this._glide) clearTimeout(this._glide);
    this._glide = setTimeout(() => {
      this._glide = null;
      // Each chip counts for 90 of offset: opened on metric 3, the row moves to 270. Without an
      // attached scroller nothing happens.
      this.chipScroller?.animateTo(90 * this.initialFilterIndex, 500);
    }, 1000);
  }

  initTime(): void {
    if (this.currentKanBanIndex === 4) {
      // Index 4 means a custom range. The init flag holds back the reload here, since initData
      // loads right afterwards; without it the opening would query twice.
      this.changeCustomTime(this.ranger, { init: true });
      return;
    }
    // Indexes outside 1 to 3 fall back to 0, so -1 or 7 also gives '今日'. The same i picks the
    // range and its label, which keeps the two in step.
    const i = this.currentKanBanIndex >= 1 && this.currentKanBanIndex <= 3 ? this.currentKanBanIndex : 0;
    this.timeRanger = presetRange(i, this.now())!;
    this.timeDesc = ['今日', '昨日', '本周', '本月'][i];
  }

  initRegionData(): void {
    this.regionList = this.isSubList ? [] : [...(REGION_LISTS[this.role] ?? [])];
  }

  changeCustomTime(answer: DateSheetAnswer | null, o: { init?: boolean } = {}): void {
    this.isCustomTime = true;
    const a = adoptDateSheetAnswer(answer, this.now());
    this.timeRanger = a.ranger;
    this.status = a.status;
    this._weekPosition = a.weekPosition;
    this.timeDesc = a.timeDesc;
    if (!o.init) this.reloadBusy();
  }

  changeFilterIndex(index: number): void {
    // Choosing the current metric again costs no request; the sort and region setters have no such
    // check and reload each time.
    if (index === this.filterIndex) return;
    this.filterIndex = index;
    this.reloadBusy();
  }

  changeSortIndex(index: number): void {
    this.sortIndex = index;
    this.reloadBusy();
  }

  changeRegionIndex(index: number): void {
    this.regionIndex = index;
    this.reloadBusy();
  }

  private reloadBusy(): void {
    this.setBusy();
    void this.refresh();
  }

  /**
   * The order of the checks matters. A sub list with a given type uses it as is; an empty scope
   * list means clerks. Otherwise the label decides: '子区域' contains '区域' and gives 'REGION', '本区门店'
   * gives 'STORE', '本区店员' falls through to 'USER'.
   */
  getEntityType(): string {
    if (this.isSubList && this.entityType !== '') return this.entityType;
    if (this.regionList.length === 0) return 'USER';
    const scope = this.regionList[this.regionIndex] ?? '';
    if (scope.includes('区域')) return 'REGION';
    if (scope.includes('门店')) return 'STORE';
    return 'USER';
  }

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<RankRow[]> {
    return HomeRepository.queryRankList(
      this.category,
      this.entityNo,
      this.getEntityType(),
      this.filterIndex,
      pageNum,
      this.sortIndex,
      this.timeRanger,
    );
  }

  /** The time choice handed to a ranking opened from a row of this one. */
  drillTime(): { currentKanBanIndex: number; ranger: DateSheetAnswer } {
    // A custom range must travel as index 4, because initTime of the opened ranking adopts ranger
    // for that index alone. Opened on 2 and then given a day from the sheet, this returns 4 with
    // that day; without the sheet it returns 2, and the range is worked out anew from the preset.
    return {
      currentKanBanIndex: this.isCustomTime ? 4 : this.currentKanBanIndex,
      ranger: { ranger: this.timeRanger, status: this.status, weekPosition: this._weekPosition, timeDesc: this.timeDesc },
    };
  }

  dispose(): void {
    // A glide still waiting would otherwise fire after the page is gone.
    if (this._glide) clearTimeout(this._glide);
    this._glide = null;
    this.chipScroller = null;
    super.dispose();
  }

  setError(e: unknown, stackTrace?: unknown): void {
    // Stored before the base class takes the error, so a listener told by it already reads the new
    // text.
    this.failure = failureText(e);
    super.setError(e, stackTrace);
  }
}
