// The analysis table's state: its query, the server-side sort, the type switch and the rows of
// the newest answer. Answers of overtaken loads are dropped, so a quick sort or type change
// never shows the previous query's rows under the new header.
import type { ResponseModel } from '@/core/http';
import type { BroadcastStream } from '@/core/event-bus';
import { ChangeNotifier, LatestRun } from '@/core/state';
import { INITIAL_SORT, tapSort, type SortState } from '../model/kanban-rules';
import type { KanBanRow } from '../model/kanban-row';

export interface KanBanColumn {
  title?: string;
  key?: string;
  width?: number;
  needProgress?: boolean;
  subTitle?: string;
  firstColumn?: boolean;
  onTap?: (row: KanBanRow, entityType: string) => void;
  onlyShowEntityType?: string[];
  propKey?: string;
  propColor?: string;
  cellString?: string;
  isRate?: boolean;
  isInt?: boolean;
}

/** The parameters of a refresh event; present fields are written over the table's query. */
export interface KanBanParamModel {
  sellerNo?: string;
  regionNo?: string;
  storeNo?: string;
  userId?: string;
  entityType?: string;
  startTime?: number;
  endTime?: number;
}

export const REFRESH_KANBAN_TABLE = 'refreshKanbanTable';
export interface KanBanRefreshEvent {
  key: string;
  params?: KanBanParamModel;
}
export type KanBanStream = BroadcastStream<KanBanRefreshEvent>;

export interface KanBanQuery {
  entityType: string;
  startTime: number;
  endTime: number;
  sellerNo: string;
  regionNo: string;
  storeNo: string;
  userId: string;
  sortBy: string;
  sortType: string;
}

export interface KanBanTableConfig {
  stream: KanBanStream;
  loadRequest: (query: KanBanQuery) => Promise<ResponseModel<KanBanRow[] | null>>;
  entityTypes: string[];
  fixedEntityType?: string;
  sellerNo: string;
  regionNo: string;
  storeNo: string;
  userId: string;
  startTime: number;
  endTime: number;
}

export class KanBanTableModel extends ChangeNotifier {
  entityIndex = 0;
  entityType: string;
  /** The entity type the shown columns were built for. */
  columnsType: string;
  /** The entity type of the rows now shown. */
  private rowsType: string;
  tableData: KanBanRow[] = [];
  isLoading = true;
  sort: SortState = INITIAL_SORT;
  private readonly loads = new LatestRun();

  readonly config: KanBanTableConfig;

  constructor(config: KanBanTableConfig) {
    super();
    // A copy: the page's range and filters are written over it before each draw.
    this.config = { ...config };
    this.entityType = config.fixedEntityType || config.entityTypes[0] || '';
    this.columnsType = this.entityType;
    this.rowsType = this.entityType;
  }

  start(): () => void {
    const off = this.config.stream.listen((e) => this.onEvent(e));
    void this.loadData();
    return off;
  }

  private onEvent(e: KanBanRefreshEvent | null | undefined): void {
    if (!e || e.key !== REFRESH_KANBAN_TABLE) return;
    void this.loadData(e.params);
    this.columnsType = this.entityType;
    if (this.rowsType !== this.entityType) {
      // The columns change at once: the old type's rows would show under them (a brand row has no category name).
      this.tableData = [];
      this.rowsType = this.entityType;
      this.isLoading = true;
    }
    this.notifyListeners();
  }

  query(params?: KanBanParamModel): KanBanQuery {
    const c = this.config;
    const q: KanBanQuery = {
      entityType: this.entityType,
      startTime: c.startTime,
      endTime: c.endTime,
      sellerNo: c.sellerNo,
      regionNo: c.regionNo,
      storeNo: c.storeNo,
      userId: c.userId,
      sortBy: this.sort.sortBy,
      sortType: this.sort.isDesc ? 'DESC' : 'ASC',
    };
    for (const [k, v] of Object.entries(params ?? {}) as [keyof KanBanParamModel, string | number | undefined][]) {
      if (v !== undefined) Object.assign(q, { [k]: v });
    }
    return q;
  }

  async loadData(params?: KanBanParamModel): Promise<void> {
    const q = this.query(params);
    this.entityType = q.entityType;
    const type = this.entityType;
    const n = this.loads.start();
    const answer = await this.config.loadRequest(q);
    if (!n.isLatest || this.disposed) return;
    const rows = answer.ret === 0 ? answer.data : null;
    if (rows) {
      this.tableData = rows;
      this.rowsType = type;
    } else if (type !== this.rowsType) {
      // The old type's rows would sit under the new type's header.
      this.tableData = [];
      this.rowsType = type;
    }
    this.isLoading = false;
    this.columnsType = this.entityType;
    this.notifyListeners();
  }

  tapHeader(key: string): void {
    this.sort = tapSort(this.sort, key);
    this.notifyListeners();
    void this.loadData();
  }

  switchType(index: number): void {
    this.entityIndex = index;
    this.entityType = this.config.entityTypes[index] ?? '';
    this.notifyListeners();
    void this.loadData();
  }

  toggleChosen(row: KanBanRow): void {
    row.chosen = !row.chosen;
    this.notifyListeners();
  }
}
