import { hideLoading, showLoading } from '@/core/overlay';
import { FIRST_PAGE } from '@/core/state';
import { RecyclePlatformApi } from '../api/recycle-platform-api';
import type { StoreRow } from '../model/catalogue-records';
import { TotalPagedModel, type TotalPage } from '../view-model/total-paged-model';

/** The store picker's list: pages of 20 for the typed name; the busy overlay only for the unfiltered first page. */
export class StoresBottomSheetModel extends TotalPagedModel<StoreRow> {
  searchText = '';

  protected fetchPage(page: number): Promise<TotalPage<StoreRow>> {
    return RecyclePlatformApi.queryStoreList({ page, size: 20, name: this.searchText });
  }

  async loadData(o: { pageNum?: number } = {}) {
    const first = (o.pageNum ?? 0) === 0;
    if (first && !this.searchText) showLoading();
    const rows = await super.loadData(o);
    if (first && !this.searchText) hideLoading();
    return rows;
  }

  /**
   * A refresh clears the end of the list whatever its first page holds; only a pull ends it: one that
   * brings no store, or the stores that complete the total.
   */
  protected override isLastPage(page: StoreRow[]): boolean {
    if (page.length === 0) return true;
    return this.currentPageNum > FIRST_PAGE && this.total === this.list.length;
  }

  setSearchText(text: string): void {
    if (text === this.searchText) return;
    this.searchText = text;
    void this.refresh();
  }
}
