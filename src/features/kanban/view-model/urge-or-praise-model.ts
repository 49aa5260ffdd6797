// The urge-or-praise selection page: the rows of one ranking by store or clerk, the slider's range
// over the sorted figure, the ticks and the message card's sending.
import { ChangeNotifier, LatestRun } from '@/core/state';
import { checkRolePermission, type RoleClass } from '@/core/format';
import { InspectionServiceApi } from '@/features/service/api/inspection-service-api';
import type { ResponseModel } from '@/core/http';
import { KanBanApi } from '../api/kan-ban-api';
import type { InspectionUrgeOrPraiseArgs } from '../model/kanban-page-args';
import type { KanBanRow } from '../model/kanban-row';
import {
  DEFAULT_SORT,
  biggestOf,
  entityTypesFor,
  messageTemplate,
  presetReceivers,
  rangeText,
  rowsInRange,
  tapSort,
  visibleOptions,
  type UrgeAction,
  type UrgeSort,
  type VisibleOption,
} from '../model/urge-or-praise-rules';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export interface UrgeOrPraiseUi {
  toast(msg: string): void;
  /** Settles when the card has closed. */
  openDialog(model: UrgeOrPraiseDialogModel): Promise<unknown> | void;
}

export class UrgeOrPraiseModel extends ChangeNotifier {
  readonly role: RoleClass;
  readonly entityTypes: string[];
  entityIndex = 0;
  tableData: KanBanRow[] = [];
  sort: UrgeSort;
  lowerRatio = 0;
  upperRatio = 1;
  isLoading = true;
  private readonly loads = new LatestRun();

  constructor(
    readonly args: InspectionUrgeOrPraiseArgs,
    private readonly ui: UrgeOrPraiseUi,
  ) {
    super();
    this.role = checkRolePermission(args.roleCode);
    this.entityTypes = entityTypesFor(this.role, args.entityType);
    const first = DEFAULT_SORT[args.kind] ?? '';
    this.sort = { sortBy: first, lastSortBy: first, isDesc: true };
  }

  get entityType(): string {
    return this.entityTypes[this.entityIndex] ?? '';
  }

  /**
   * Asks the rows of the current tab and sort. Only the newest query's answer is drawn, so rows of
   * the other tab or sort never show under this header; a refused answer keeps the rows.
   */
  async loadData(): Promise<void> {
    const no = this.loads.start();
    this.isLoading = true;
    this.notifyListeners();
    const a = this.args;
    const r = await a.loader({
      entityType: this.entityType,
      startTime: a.startTime,
      endTime: a.endTime,
      sellerNo: a.sellerNo ?? '',
      regionNo: a.regionNo ?? '',
      storeNo: a.storeNo ?? '',
      userId: a.userId ?? '',
      sortBy: this.sort.sortBy,
      sortType: this.sort.isDesc ? 'DESC' : 'ASC',
    });
    if (this.disposed || !no.isLatest) return;
    if (r.ret === 0 && r.data) this.tableData = r.data;
    this.isLoading = false;
    this.notifyListeners();
  }

  get biggest(): number {
    return biggestOf(this.tableData, this.sort.sortBy, this.sort.isDesc);
  }

  /** The rows in range; rows outside lose their ticks for good. */
  get filtered(): KanBanRow[] {
    return rowsInRange(this.tableData, this.sort.sortBy, this.sort.isDesc, this.lowerRatio, this.upperRatio);
  }

  get chosenRows(): KanBanRow[] {
    return this.filtered.filter((r) => r.chosen);
  }

  get isAllChosen(): boolean {
    const rows = this.filtered;
    return rows.length > 0 && rows.every((r) => r.chosen);
  }

  get rangeText(): string {
    return rangeText(this.args.kind, this.sort.sortBy, this.biggest, this.lowerRatio, this.upperRatio);
  }

  setRange(lower: number, upper: number): void {
    this.lowerRatio = lower;
    this.upperRatio = upper;
    this.notifyListeners();
  }

  tapSortColumn(key: string): void {
    this.sort = tapSort(this.sort, key);
    void this.loadData();
  }

  tapTab(i: number): void {
    this.entityIndex = i;
    void this.loadData();
  }

  toggle(row: KanBanRow): void {
    row.chosen = !row.chosen;
    this.notifyListeners();
  }

  choseAll(): void {
    const all = !this.isAllChosen;
    const inRange = new Set(this.filtered);
    for (const r of this.tableData) r.chosen = inRange.has(r) ? all : false;
    this.notifyListeners();
  }

  /** The card, once: a second tap before it is drawn opens none (the page's button holds the promise). */
  showUrgeOrPraiseDialog(action: UrgeAction): Promise<unknown> | void {
    const rows = this.chosenRows;
    if (!rows.length) {
      this.ui.toast('请先勾选门店或店员');
      return;
    }
    return this.ui.openDialog(
      new UrgeOrPraiseDialogModel({
        dataType: this.args.kind,
        action,
        entityType: this.entityType,
        role: this.role,
        chosenList: rows,
        startTime: this.args.startTime,
        endTime: this.args.endTime,
        sortBy: this.sort.sortBy,
        onSuccess: () => {
          for (const r of this.tableData) r.chosen = false;
          this.ui.toast(action === 'urge' ? '督促成功' : '表彰成功');
          this.notifyListeners();
        },
      }),
    );
  }
}

export interface UrgeOrPraiseDialogArgs {
  dataType: string;
  action: UrgeAction;
  entityType: string;
  role: RoleClass;
  chosenList: KanBanRow[];
  startTime: number;
  endTime: number;
  sortBy: string;
  onSuccess: () => void;
}

/** The message card: template, who may see it, and the send once the card has closed. */
export class UrgeOrPraiseDialogModel extends ChangeNotifier {
  content: string;
  readonly options: VisibleOption[];
  receiveType: string;

  constructor(readonly a: UrgeOrPraiseDialogArgs) {
    super();
    this.content = messageTemplate(a.dataType, a.action, a.entityType);
    this.options = visibleOptions(a.role, a.entityType, a.action);
    // The role's preset, empty where it has none: a single option shown as text chooses nothing.
    this.receiveType = presetReceivers(a.role, a.entityType)[a.action];
  }

  get title(): string {
    return this.a.action === 'urge' ? '督促寄语' : '表彰寄语';
  }
  get icon(): string {
    return this.a.action === 'urge' ? 'images/inspection_urge_icon.png' : 'images/inspection_praise_icon.png';
  }

  setContent = (t: string): void => {
    this.content = t;
    this.notifyListeners();
  };

  choose(type: string): void {
    if (!type) return;
    this.receiveType = type;
    this.notifyListeners();
  }

  /**
   * "发布": the card has closed already; the message goes as it stands, receiver type and all,
   * empty ones included. Only an accepted send tells the page; any other answer says nothing.
   */
  readonly send = oneCallAtATime(async (): Promise<void> => {
    const a = this.a;
    const kind = a.action === 'urge' ? 'supervise' : 'commend';
    const rows = a.chosenList.map((x) => x.toSend());
    const r: ResponseModel<unknown> =
      a.dataType === 'INSPECTION'
        ? await InspectionServiceApi.doInspectionSuperviseOrCommend(
            this.content,
            a.endTime,
            a.entityType,
            rows,
            this.receiveType,
            a.startTime,
            kind,
            a.sortBy,
          )
        : await KanBanApi.doEvaluationSuperviseOrCommend(
            this.content,
            a.startTime,
            a.endTime,
            a.entityType,
            rows,
            this.receiveType,
            kind,
            a.sortBy,
          );
    if (r.ret === 0) a.onSuccess();
  });
}
