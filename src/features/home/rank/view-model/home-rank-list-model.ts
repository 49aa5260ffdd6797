// The rank table of one category: period, scope and sort column, pages of 50 rows, drill-downs.
import { Global } from '@/core/session';
import { ViewStateListRefreshModel } from '@/core/state';
import { BroadcastStream } from '@/core/event-bus/broadcast-stream';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { failureText } from '../../model/failure-text';
import { isEmpty, type RoleClass } from '@/core/format';
import { showInSecondLine } from '@/core/common';
import { HomeRepository } from '../../api/home-repository';
import { homeFlags } from '../../model/home-flags';
import { RankCategory } from '../../model/rank-category';
import { RankLoadStatus } from '@/ui/table/rank-load-status';
import type { RankCell, RankRow } from '../../model/rank-model';
import {
  CUSTOM_TIME_TEXT,
  KANBAN_TEXTS,
  TimeRangerType,
  adoptDateSheetAnswer,
  lastSecondOfDay,
  presetRange,
  startOfDay,
  timeRanger,
  DAY_MS,
  type DateSheetAnswer,
  type TimeRanger,
} from '@/core/util/time-ranger';
import { orderPosition, rankTableColumns, type RankColumn } from '../model/rank-columns';
import { entityNoToSend, scopeIsMenu, startScope, type ScopeOption } from '../model/rank-scope';
import { placeText, statusSuffix } from '../model/rank-texts';
import { palette } from '@/ui/palette';

export const RANK_PAGE_SIZE = 50;

export interface HomeRankListPageProps {
  currentKanBanIndex: number;
  ranger: DateSheetAnswer | null;
  category: RankCategory;
  isSubList: boolean;
  entityType: string;
  entityNo: string;
  superiorNo: string;
  timeRanger?: TimeRanger | null;
  profitAuthority: boolean;
  zoneShowFlag: boolean;
}

export interface RowTitle {
  /** A medal picture for the first three places, else the place number ("04"). */
  medal: string | null;
  number: string;
  nameColor: string;
  descColor: string;
  name: string;
  status: string;
  changedStore: boolean;
  desc: string | null;
}

const MEDALS = ['images/rank_first.png', 'images/rank_second.png', 'images/rank_third.png'];
const NAME_COLORS = ['#FF5700', '#FF8200', '#FFA100'];
const DESC_COLORS = ['#FF8F54', '#FFAB54', '#FFC25A'];

/** What a row title tap leads to. */
export type RowTapTarget = { kind: 'sub'; props: HomeRankListPageProps } | { kind: 'clerk'; row: RankRow } | null;

/** Yesterday for a page given no range: 00:00:00.000 to 23:59:59.000 of the day before. */
function yesterday(now: number): TimeRanger {
  return timeRanger(startOfDay(now) - DAY_MS, lastSecondOfDay(now) - DAY_MS, TimeRangerType.TODAY);
}

/**
 * The paging is the list base's (a reload overtakes every load on its way; a pull-up is dropped
 * while a page loads); this model tells the table each outcome through `status`, keeps the rows
 * of a table already shown when a reload fails, and covers reloads after the first with the
 * loading overlay.
 */
export class HomeRankListModel extends ViewStateListRefreshModel<RankRow> {
  /** Load outcomes; a table drawn once the first page is there hears the last one at once. */
  readonly status = new BroadcastStream<RankLoadStatus>({ replayLast: true });
  readonly role: RoleClass = Global.currentRoleType;
  chosenPreset = KANBAN_TEXTS[0];
  columns: RankColumn[] = [];
  /** Each column's position in the order list: the sort field sent and the key of its cells. */
  columnKeys: number[] = [];
  requestEntityType: string;
  timeIndex = 0;
  sortDirection = 0;
  sortColumn = 0;
  range: TimeRanger;
  sheetStatus = 0;
  weekPosition: number[] = [];
  customDesc = CUSTOM_TIME_TEXT;
  options: ScopeOption[] = [];
  chosen = 0;
  chosenTitle = '';

  private _started = false;
  private _everLoaded = false;
  /** The message of the last failed reload; empty after a load that succeeded. */
  failure = '';
  private _firstPending = false;
  /** A pull-up came while the first page was on its way: the footer waits for that page. */
  private _nextDeferred = false;
  private _overlays = 0;

  constructor(
    readonly props: HomeRankListPageProps,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.requestEntityType = props.entityType;
    this.range = props.timeRanger ?? yesterday(now());
    // The busy view shows in place of the body until the first page arrived.
    this.setBusy();
  }

  /** The rows of the pages loaded. */
  get rows(): RankRow[] {
    return this.list;
  }
  set rows(rows: RankRow[]) {
    this.list = rows;
  }

  /** The page number of the last page stored. */
  get pageNum(): number {
    return this.currentPageNum;
  }

  /** Off after the first page failed: the body is the retry view. */
  get loaded(): boolean {
    return this._everLoaded || !this.error;
  }

  get isMenu(): boolean {
    return scopeIsMenu(this.options, Global.currentIsStoreClerk, this.props.entityType);
  }
  get legend(): string {
    return this.options[this.chosen]?.value ?? '';
  }
  get isCustom(): boolean {
    return this.timeIndex === 4;
  }

  /** Runs once per opening. */
  start(): void {
    if (this._started) return;
    this._started = true;
    const p = this.props;
    const scope = startScope({
      role: this.role,
      isStoreClerk: Global.currentIsStoreClerk,
      regionType: Global.currentRegionType,
      regionNo: Global.currentRegionNo,
      isSubList: p.isSubList,
      zoneShowFlag: p.zoneShowFlag,
      entityType: p.entityType,
      entityNo: p.entityNo,
      superiorNo: p.superiorNo,
    });
    this.options = scope.options;
    this.chosen = scope.chosen;
    this.chosenTitle = scope.chosenTitle;
    this.requestEntityType = scope.requestEntityType;
    if (p.timeRanger) this.range = p.timeRanger;
    this.timeIndex = p.currentKanBanIndex;
    this.chosenPreset = this.timeIndex >= 0 && this.timeIndex <= 3 ? KANBAN_TEXTS[this.timeIndex] : '';
    this.columns = rankTableColumns(p.category, this.role, p.profitAuthority, homeFlags.randomBonusSeller);
    this.columnKeys = this.columns.map((c) => orderPosition(p.category, c.field));
    this.sortColumn = 0;
    this.sortDirection = 0;
    this.applyPreset(this.timeIndex);
    void this.reload({ first: true });
  }

  private applyPreset(index: number): void {
    if (index === 4) {
      if (!isEmpty(this.props.ranger)) this.adopt(this.props.ranger);
      return;
    }
    this.range = presetRange(index, this.now(), { monthStart: 'stepBack' }) ?? presetRange(0, this.now())!;
  }

  private adopt(answer: DateSheetAnswer | null): void {
    const a = adoptDateSheetAnswer(answer, this.now());
    this.range = a.ranger;
    this.sheetStatus = a.status;
    this.weekPosition = a.weekPosition;
    this.customDesc = a.timeDesc;
  }

  protected isLastPage(page: RankRow[]): boolean {
    return page.length < RANK_PAGE_SIZE;
  }

  setError(e: unknown, stackTrace?: unknown): void {
    this.failure = failureText(e);
    super.setError(e, stackTrace);
  }

  loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<RankRow[]> {
    const p = this.props;
    return HomeRepository.queryRankList(
      p.category,
      entityNoToSend(p.entityNo, p.superiorNo, Global.currentRegionType, Global.currentRegionNo),
      this.requestEntityType,
      this.columnKeys[this.sortColumn] ?? -1,
      pageNum,
      this.sortDirection,
      this.range,
      { size: RANK_PAGE_SIZE },
    );
  }

  /**
   * Loads the first page again. A newer reload overtakes an older one and a next page still
   * on its way; the loading overlay of a reload is hidden however the load ends.
   */
  async reload(o: { first?: boolean } = {}): Promise<void> {
    const first = o.first ?? false;
    this._firstPending = true;
    if (!first) {
      this._overlays++;
      showLoading();
    }
    this.status.add(RankLoadStatus.resetData);
    const load = super.refresh({ init: first });
    const ticket = this.loads.current;
    let rows: RankRow[] | undefined;
    try {
      rows = await load;
    } finally {
      if (!first && --this._overlays === 0) hideLoading();
    }
    if (!ticket?.isLatest || this.disposed) return;
    this._firstPending = false;
    const deferred = this._nextDeferred;
    this._nextDeferred = false;
    if (rows) {
      this._everLoaded = true;
      this.failure = '';
      this.status.add(RankLoadStatus.refreshComplete);
      this.status.add(this.isLastPage(rows) ? RankLoadStatus.noData : RankLoadStatus.loadComplete);
      this.notifyListeners();
      return;
    }
    this.status.add(RankLoadStatus.refreshFail);
    // The footer that waited for this page may load again.
    if (deferred) this.status.add(RankLoadStatus.loadComplete);
    // A table that stays on screen says why it did not change; a failed first page shows it in its retry view.
    if (this._everLoaded) showToast(this.failure);
  }

  /** The retry of a failed first page. */
  retry(): void {
    this.setBusy();
    void this.reload({ first: true });
  }

  /** The next page; none while a page is on its way (the footer keeps loading until it lands). */
  async loadNext(): Promise<void> {
    if (this._firstPending) {
      this._nextDeferred = true;
      return;
    }
    if (this.loading) return;
    const load = super.loadMore();
    const ticket = this.loads.current;
    const rows = await load;
    if (!ticket?.isLatest || this.disposed) return;
    if (!rows) this.status.add(RankLoadStatus.loadFail);
    else this.status.add(this.isLastPage(rows) ? RankLoadStatus.noData : RankLoadStatus.loadComplete);
  }

  tapPreset(index: number): void {
    const title = KANBAN_TEXTS[index];
    if (!title) return;
    this.chosenPreset = title;
    this.customDesc = CUSTOM_TIME_TEXT;
    this.timeIndex = index;
    this.applyPreset(index);
    this.notifyListeners();
    void this.reload();
  }

  /** What the date sheet opens with: a range only while a custom range is in force. */
  dateSheetArgs(): { status: number; ranger: TimeRanger | null; weekPosition: number[] } {
    return { status: this.sheetStatus, ranger: this.timeIndex === 4 ? this.range : null, weekPosition: this.weekPosition };
  }

  confirmCustom(answer: DateSheetAnswer): void {
    this.timeIndex = 4;
    this.chosenPreset = '';
    this.adopt(answer);
    this.notifyListeners();
    void this.reload();
  }

  tapColumn(column: number): void {
    if (column < 0 || column >= this.columns.length) return;
    if (column === this.sortColumn) this.sortDirection = this.sortDirection === 0 ? 1 : 0;
    else {
      this.sortColumn = column;
      this.sortDirection = 0;
    }
    this.notifyListeners();
    void this.reload();
  }

  chooseScope(index: number): void {
    const opt = this.options[index];
    this.chosen = index;
    this.chosenTitle = opt?.title ?? '';
    this.requestEntityType = opt?.entityType ?? '';
    this.notifyListeners();
    void this.reload();
  }

  /** The cell of a row under a column: the row's figure of the column's field. */
  cellAt(column: number, row: number): RankCell | null {
    const list = this.rows[row]?.list;
    if (!Array.isArray(list) || list.length === 0) return null;
    const key = this.columnKeys[column];
    return list.find((c) => c.key === key) ?? null;
  }

  rowTitle(i: number): RowTitle {
    const row = this.rows[i];
    const top = i >= 0 && i < 3;
    const name = typeof row?.name === 'string' ? row.name : '';
    const desc = typeof row?.desc === 'string' ? row.desc : '';
    const showDesc = !isEmpty(desc) && (this.props.isSubList || name === '-' || this.chosenTitle !== (this.options[0]?.title ?? ''));
    return {
      medal: top ? MEDALS[i] : null,
      number: placeText(i),
      nameColor: top ? NAME_COLORS[i] : palette.text1,
      descColor: top ? DESC_COLORS[i] : palette.greyL65,
      name: showInSecondLine(name),
      status: statusSuffix(row?.status),
      changedStore: this.changedStore(row),
      desc: showDesc ? showInSecondLine(desc) : null,
    };
  }

  /** A clerk ranked under a store other than the one the list is about. */
  private changedStore(row: RankRow | undefined): boolean {
    if (!row || row.type !== 'USER') return false;
    if (this.role === 'MANAGER') return !isEmpty(Global.currentStoreNo) && Global.currentStoreNo !== row.superiorNo;
    const p = this.props;
    return !isEmpty(p.entityNo) && p.entityType === 'USER' && row.superiorNo !== p.entityNo;
  }

  rowTap(i: number): RowTapTarget {
    const row = this.rows[i];
    if (!row) return null;
    const p = this.props;
    if (row.type === 'USER') return { kind: 'clerk', row };
    if (p.zoneShowFlag && this.role === 'BOSS' && !p.isSubList && this.chosen === 0) return null;
    return {
      kind: 'sub',
      props: {
        currentKanBanIndex: this.timeIndex,
        ranger: { ranger: this.range, status: this.sheetStatus, weekPosition: this.weekPosition, timeDesc: this.customDesc },
        category: p.category,
        isSubList: true,
        entityType: row.type === 'REGION' ? 'REGION' : row.type === 'STORE' ? 'USER' : '',
        entityNo: typeof row.entityNo === 'string' ? row.entityNo : '',
        superiorNo: !isEmpty(row.superiorNo) ? row.superiorNo : p.entityNo,
        timeRanger: null,
        profitAuthority: p.profitAuthority,
        zoneShowFlag: false,
      },
    };
  }

  dispose(): void {
    // A reload still running must not leave its overlay behind.
    if (this._overlays > 0) {
      this._overlays = 0;
      hideLoading();
    }
    this.status.close();
    super.dispose();
  }
}
