// The variance list: five status tabs sharing one list of records, pages of 20, and the counters
// of 待处理 and 已申诉 that only a refresh of their own tab changes.
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { VarianceListRecord } from '../model/variance-record';

export const VARIANCE_PAGE_SIZE = 20;

export const VARIANCE_TABS = [
  { title: '全部', status: '' },
  { title: '待处理', status: 'TO_BE_PAID' },
  { title: '已申诉', status: 'APPEAL' },
  { title: '追差完成', status: 'COMPENSATION_SUCCEED' },
  { title: '追差关闭', status: 'CLOSED' },
] as const;

export const getStatusFromTab = (tab: number): string => VARIANCE_TABS[tab]?.status ?? '';

export class VarianceListModel extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  tab: number;
  toBePaidCount: number;
  appealCount: number;
  busy = true;
  loaded = true;
  page = 0;
  records: VarianceListRecord[] = [];
  /** Every load takes a number; only the newest one's answer is applied, so an answer of a tab left or a pull overtaken writes nothing. */
  private readonly loads = new LatestRun();

  constructor(initTab: number, toBePaidCount: number, appealCount: number) {
    super();
    this.tab = Math.min(4, Math.max(0, Math.trunc(initTab) || 0));
    this.toBePaidCount = toBePaidCount;
    this.appealCount = appealCount;
  }

  get status(): string {
    return getStatusFromTab(this.tab);
  }

  start(): void {
    void this.refresh({ init: true });
  }

  selectTab(i: number): void {
    if (i === this.tab) return;
    this.tab = i;
    void this.refresh({ init: true });
  }

  /** The counter shown beside a tab's title, or null. */
  counterOf(tab: number): number | null {
    const n = tab === 1 ? this.toBePaidCount : tab === 2 ? this.appealCount : 0;
    return n > 0 ? n : null;
  }

  async refresh(o: { init?: boolean } = {}): Promise<void> {
    const gen = this.loads.start();
    const status = this.status;
    if (o.init) {
      this.busy = true;
      this.loaded = true;
    }
    this.page = 0;
    this.refreshController.resetNoData();
    this.notifyListeners();
    let answer: { content: VarianceListRecord[]; totalElements: number } | null;
    try {
      answer = await this.fetch(status, 0);
    } catch {
      // The request toasted; no rows were read, so the retry view, never a spinner without end.
      answer = null;
    }
    if (!gen.isLatest || this.disposed) return;
    if (!answer) {
      this.loaded = false;
      this.records = [];
      this.refreshController.refreshFailed();
    } else {
      this.busy = false;
      this.loaded = true;
      if (status === 'TO_BE_PAID') this.toBePaidCount = answer.totalElements;
      if (status === 'APPEAL') this.appealCount = answer.totalElements;
      this.records = answer.content;
      this.refreshController.refreshCompleted();
      if (answer.totalElements === this.records.length) this.refreshController.loadNoData();
    }
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    const gen = this.loads.start();
    const status = this.status;
    this.page += 1;
    let answer: { content: VarianceListRecord[]; totalElements: number };
    try {
      answer = await this.fetch(status, this.page);
    } catch {
      // Toasted by the request (an answer without data too): the page number steps back.
      if (gen.isLatest && !this.disposed) {
        this.page -= 1;
        this.refreshController.loadFailed();
      }
      return;
    }
    if (!gen.isLatest || this.disposed) return;
    this.busy = false;
    this.loaded = true;
    if (answer.content.length === 0) {
      this.page -= 1;
      this.refreshController.loadNoData();
    } else {
      this.records = [...this.records, ...answer.content];
      if (answer.content.length < VARIANCE_PAGE_SIZE || answer.totalElements === this.records.length) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    }
    this.notifyListeners();
  }

  /** A page's rows and total; an answer without data fails (toasted). */
  private async fetch(status: string, page: number): Promise<{ content: VarianceListRecord[]; totalElements: number }> {
    const p = await RecyclePlatformApi.queryVarianceList(status, { page, size: VARIANCE_PAGE_SIZE });
    return { content: p.content, totalElements: p.totalElements ?? 0 };
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
