import { PAGE_SIZE, ViewStateListRefreshModel } from '@/core/state';
import { PersonApi } from '../api/person-api';
import { CHARGING_TABS, type ChargingRecord } from './charging-record';

/** "充值管理": the seller's reserve top-up reports of the chosen tab, twenty a page. */
export class ChargingListModel extends ViewStateListRefreshModel<ChargingRecord> {
  selectedTab = 0;
  private total: number | null = null;

  get status(): string {
    return CHARGING_TABS[this.selectedTab].status;
  }

  /** From the first page with the busy view: on opening, a tab tap and the form's closing. */
  reload(): Promise<unknown> {
    this.setBusy();
    return this.refresh({ init: true });
  }

  selectTab(i: number): void {
    this.selectedTab = i;
    void this.reload();
  }

  async loadData(o: { pageNum?: number } = {}): Promise<ChargingRecord[]> {
    const status = this.status;
    const page = await PersonApi.queryChargingData(o.pageNum ?? 0, PAGE_SIZE, status);
    // An empty answer is a failed load, not an empty list: the error view, or the footer's failure.
    if (!page) throw new Error('暂无数据，请稍后重试');
    this.total = page.totalElements;
    return page.content;
  }

  // Called once the page is stored: the server's total says the list is complete. A first page
  // ends the list when the total fits in one page; a further one when it came short.
  protected isLastPage(page: ChargingRecord[]): boolean {
    const total = this.total ?? 0;
    if (total === this.list.length) return true;
    return this.currentPageNum === 0 ? PAGE_SIZE >= total : page.length < PAGE_SIZE;
  }
}
