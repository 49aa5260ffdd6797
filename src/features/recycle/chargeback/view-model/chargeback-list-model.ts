// The chargeback list: five status tabs, pages of 20, and the pending counts of two tabs taken
// from their own answers. An answer for a tab the user has left is dropped.
import { ViewStateListRefreshModel } from '@/core/state';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { CHARGEBACK_TABS, type ChargebackListRecord } from '../model/chargeback-rules';

export class ChargebackListModel extends ViewStateListRefreshModel<ChargebackListRecord> {
  tab: number;
  inReviewCount: number;
  toBeRefundCount: number;
  private total = 0;

  constructor(initTab: number, inReviewCount: number, toBeRefundCount: number) {
    super();
    this.tab = Math.min(Math.max(initTab, 0), CHARGEBACK_TABS.length - 1);
    this.inReviewCount = inReviewCount;
    this.toBeRefundCount = toBeRefundCount;
    this.setBusy();
  }

  get status(): string {
    return CHARGEBACK_TABS[this.tab].status;
  }

  async loadData(o: { pageNum?: number } = {}): Promise<ChargebackListRecord[]> {
    const ticket = this.loads.current;
    const status = this.status;
    const page = await RecyclePlatformApi.queryChargebackOrderList(status, { page: o.pageNum ?? 0, size: 20 });
    // Only the newest load speaks for the tab (the base drops the rows of an overtaken one).
    if (ticket?.isLatest) {
      this.total = page.totalElements ?? 0;
      if ((o.pageNum ?? 0) === 0 && status === 'IN_REVIEW') this.inReviewCount = this.total;
      if ((o.pageNum ?? 0) === 0 && status === 'TO_BE_REFUND') this.toBeRefundCount = this.total;
    }
    return page.content;
  }

  /** Asked once the page is stored: the list holds every record, or a later page came short. */
  protected isLastPage(page: ChargebackListRecord[]): boolean {
    return page.length === 0 || this.list.length >= this.total || (this.currentPageNum > 0 && page.length < 20);
  }

  selectTab(i: number): void {
    this.tab = i;
    this.setBusy();
    void this.refresh({ init: true });
  }

  retry(): void {
    this.setBusy();
    void this.refresh({ init: true });
  }
}
