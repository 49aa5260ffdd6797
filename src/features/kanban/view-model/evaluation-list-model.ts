// "全部评价": the evaluations of one period, of the seller or of one clerk, by score tab, 20 a page.
import { getPrefValue } from '@/core/session/pref';
import { ViewStateListRefreshModel } from '@/core/state';
import { KanBanApi } from '../api/kan-ban-api';
import { EVALUATION_TABS, evaluationTabs, tabQuery, type Evaluation, type EvaluationTab } from '../model/evaluation';
import type { CheckEvaluationArgs } from '../model/kanban-page-args';

export const LIST_FAILED = '请检查网络后再试';

/** An accepted answer that held no list of evaluations. */
class ListMissing extends Error {}

export class EvaluationListModel extends ViewStateListRefreshModel<Evaluation> {
  tabs: EvaluationTab[] = evaluationTabs({});
  selectedType = 0;
  readonly operatorId: string;
  readonly sellerNo: string;
  private last = false;
  /** A refused page stops pulling up until the next query (a pull-down or a tab). */
  pullUpOff = false;
  /**
   * The newest first page came without its list: the rows are dropped for the failure view and its
   * "重试", never the empty view's "暂无评价" for evaluations that were not read.
   */
  listMissing = false;

  constructor(
    readonly args: CheckEvaluationArgs,
    private readonly toast: (msg: string) => void,
  ) {
    super();
    this.operatorId = args.entityType === 'USER' ? (args.entityNo ?? '') : '';
    this.sellerNo = getPrefValue('headStoreSerialNo', '');
  }

  get selectedTitle(): string {
    return EVALUATION_TABS.find((t) => t.type === this.selectedType)?.title ?? '全部';
  }
  /** The clerk's name under the title. */
  get subtitle(): string {
    return this.args.entityType === 'USER' ? (this.args.name ?? '') : '';
  }

  start(): void {
    this.setBusy();
    void this.refresh({ init: true });
    void this.loadSummary();
  }

  private async loadSummary(): Promise<void> {
    const r = await KanBanApi.queryEvaluationScoreSummary(this.args.startTime, this.args.endTime, this.sellerNo, this.operatorId);
    if (this.disposed || r.ret !== 0 || !r.data) return;
    this.tabs = r.data;
    this.notifyListeners();
  }

  async loadData(o: { pageNum?: number } = {}): Promise<Evaluation[]> {
    this.pullUpOff = false;
    const r = await KanBanApi.queryAllEvaluationData({
      offset: o.pageNum ?? 0,
      ...tabQuery(this.selectedType),
      operatorId: this.operatorId,
      startTime: this.args.startTime,
      endTime: this.args.endTime,
      sellerNo: this.sellerNo,
    });
    if (r.ret !== 0) {
      this.toast(LIST_FAILED);
      this.pullUpOff = true;
      if (!this.disposed) this.notifyListeners();
      throw new Error(r.msg || LIST_FAILED);
    }
    if (!r.data) throw new ListMissing(LIST_FAILED);
    this.last = r.data.last;
    return r.data.rows;
  }

  override async refresh(o: { init?: boolean } = {}): Promise<Evaluation[] | undefined> {
    const rows = await super.refresh(o);
    if (rows) this.listMissing = false;
    return rows;
  }

  protected override onRefreshFailed(e: unknown): void {
    if (!(e instanceof ListMissing)) return;
    this.list.length = 0;
    this.listMissing = true;
    this.notifyListeners();
  }

  /** "重试" of the failure view: the spinner until the answer. */
  retry = (): Promise<unknown> => {
    this.listMissing = false;
    this.setBusy();
    return this.refresh({ init: true });
  };

  /** A pull-down asks the first page again (the tab counts stay) and closes its header at once. */
  pullDown(): void {
    void this.refresh();
    this.refreshController.refreshCompleted();
  }

  /** A pull-up asks the next page and frees its footer as soon as the request is sent. */
  pullUp(): void {
    void this.loadMore();
    if (this.refreshController.footerStatus === 'loading') this.refreshController.loadComplete();
  }

  protected isLastPage(): boolean {
    return this.last;
  }

  /** A tab (also the selected one) empties the list at once and asks its first page. */
  selectTab(type: number): Promise<unknown> {
    this.selectedType = type;
    this.listMissing = false;
    this.list.length = 0;
    this.setBusy();
    return this.refresh({ init: true });
  }
}
