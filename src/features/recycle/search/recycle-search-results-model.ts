import { RecyclePlatformApi } from '../api/recycle-platform-api';
import type { RecycleOrderRow } from '../model/recycle-order-row';
import { TotalPagedModel, type TotalPage } from '../view-model/total-paged-model';

/** The orders found for a name, a recycler or an order number. */
export class RecycleSearchResultsModel extends TotalPagedModel<RecycleOrderRow> {
  constructor(readonly searchText: string) {
    super();
    if (searchText) this.setBusy();
    else this.setEmpty();
  }

  protected fetchPage(page: number): Promise<TotalPage<RecycleOrderRow>> {
    return RecyclePlatformApi.queryOrderList(page, { multipleLike: this.searchText });
  }

  /** An empty search asks nothing. */
  async refresh(o: { init?: boolean } = {}) {
    if (!this.searchText) {
      this.list.length = 0;
      this.setEmpty();
      return [];
    }
    return super.refresh(o);
  }
}
