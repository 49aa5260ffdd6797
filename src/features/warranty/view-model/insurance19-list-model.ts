// The warranty order list: filters, paging and the activation decision; overtaken answers are dropped by the base.
import { eventBus, type BusListener } from '@/core/event-bus';
import type { WarrantyConfig } from '../model/warranty-records';
import { Global } from '@/core/session';
import { PAGE_SIZE, ViewStateListRefreshModel } from '@/core/state';
import { Insurance19Api } from '../api/insurance19-api';
import { dateRange, hasMore, isBlankSearch, listQuery, phoneOrImei, type WarrantyFilters } from '../model/warranty-list-query';
import type { WarrantyOrder } from '../model/warranty-order';

export const REFRESH_EVENT = 'refresh19InsuranceListPage';

export interface Insurance19ListUi {
  showLoading(): void;
  hideLoading(): void;
  toast(msg: string): void;
  /** Opens the activation form; resolves when it closes. */
  openApplyPage(): Promise<unknown>;
}

export class Insurance19ListModel extends ViewStateListRefreshModel<WarrantyOrder> {
  filters: WarrantyFilters = { start: 0, end: 0, mine: false, searchText: '', phone: '', imei: '' };
  dateText = '';
  showAuthority = false;
  usingAuthority = false;
  private total = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private deciding = false;

  constructor(private readonly ui: Insurance19ListUi) {
    super();
  }

  private readonly onListen: BusListener = () => {
    void this.refresh();
  };

  start(): () => void {
    void this.refresh();
    eventBus.on(REFRESH_EVENT, this.onListen);
    return () => eventBus.off(REFRESH_EVENT, this.onListen);
  }

  async loadData(o: { pageNum?: number } = {}): Promise<WarrantyOrder[]> {
    const page = o.pageNum ?? 0;
    const q = listQuery(page, PAGE_SIZE, this.filters, { userId: Global.currentUserId, sellerNo: Global.currentSellerNo });
    const answer = await Insurance19Api.queryInsuranceData(q);
    if (!answer) throw new Error('暂无数据，请稍后重试');
    this.total = answer.total;
    return answer.orders;
  }

  protected isLastPage(page: WarrantyOrder[]): boolean {
    const firstPage = this.currentPageNum === 0;
    return !hasMore({ firstPage, pageLength: page.length, pageSize: PAGE_SIZE, held: this.list.length, total: this.total });
  }

  /** A reload of the first page; `init` shows the spinner. The configuration is asked alongside. */
  override async refresh(o: { init?: boolean } = {}): Promise<WarrantyOrder[] | undefined> {
    if (o.init) this.setBusy();
    void this.querySellerInsuranceConfig();
    return super.refresh(o);
  }

  async querySellerInsuranceConfig(): Promise<void> {
    let answer: WarrantyConfig | null;
    try {
      answer = await Insurance19Api.query19InsuranceConfig(Global.currentSellerNo);
    } catch {
      return;
    }
    if (this.disposed || !answer) return;
    this.showAuthority = answer.showAuthority;
    this.usingAuthority = answer.usingAuthority;
    this.notifyListeners();
  }

  /** Every keystroke: the text becomes the phone or the IMEI filter; an empty box (or spaces alone) reloads. */
  verifyPhoneNoOrImei(text: string): void {
    this.filters = { ...this.filters, searchText: text, ...phoneOrImei(text) };
    if (isBlankSearch(text)) void this.refresh({ init: true });
  }

  search(text: string): void {
    this.verifyPhoneNoOrImei(text);
    if (!isBlankSearch(text)) void this.refresh({ init: true });
  }

  clearSearch(): void {
    this.filters = { ...this.filters, searchText: '', phone: '', imei: '' };
    void this.refresh({ init: true });
  }

  /** A scanned code is an IMEI, whatever it looks like. */
  scanned(code: string): void {
    if (code === '') return;
    this.filters = { ...this.filters, searchText: code, imei: code, phone: '' };
    void this.refresh({ init: true });
  }

  setScope(index: number): void {
    const mine = index === 1;
    if (mine === this.filters.mine) return;
    this.filters = { ...this.filters, mine };
    void this.refresh({ init: true });
  }

  changTime(first: Date, last: Date): void {
    const r = dateRange(first, last);
    this.filters = { ...this.filters, start: r.start, end: r.end };
    this.dateText = r.text;
    void this.refresh({ init: true });
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  /** Asks the configuration again and decides a second later on the flags held then. */
  determineGotoApplyPage(): void {
    this.ui.showLoading();
    this.deciding = true;
    void this.querySellerInsuranceConfig();
    this.later(1000, () => {
      this.deciding = false;
      this.ui.hideLoading();
      if (!this.showAuthority) {
        this.ui.toast('19质保已关闭');
        return;
      }
      if (!this.usingAuthority) {
        this.ui.toast('当前暂无使用权限');
        return;
      }
      void this.ui.openApplyPage().then(() =>
        this.later(2000, () => {
          void this.refresh();
        }),
      );
    });
  }

  dispose(): void {
    // A decision cut short by leaving must not leave the overlay behind.
    if (this.deciding) this.ui.hideLoading();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}
