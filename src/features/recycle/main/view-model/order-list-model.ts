// The recycle orders of the user's scope, pages of 20 under the chosen filters; the newest load wins.
import { Global } from '@/core/session/global';
import { ViewStateListRefreshModel } from '@/core/state';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { RecycleOrderRow } from '../../model/recycle-order-row';
import { NO_FILTERS, orderListQuery, type OrderListFilters } from '../model/order-list-filters';

export class RecycleOrderListModel extends ViewStateListRefreshModel<RecycleOrderRow> {
  readonly role = Global.currentRoleType;
  filters: OrderListFilters = { ...NO_FILTERS };
  private lastAnswered = false;

  constructor() {
    super();
    this.setBusy();
  }

  async loadData(o: { pageNum?: number } = {}): Promise<RecycleOrderRow[]> {
    const ticket = this.loads.current;
    const page = await RecyclePlatformApi.queryOrderList(o.pageNum ?? 0, orderListQuery(this.filters, this.role));
    if (ticket?.isLatest) this.lastAnswered = page.last === true;
    return page.content;
  }

  protected isLastPage(page: RecycleOrderRow[]): boolean {
    return this.lastAnswered || page.length === 0;
  }

  /** A new filter replaces the rows by the busy view, then by its first page. */
  setFilters(f: OrderListFilters): void {
    this.filters = f;
    this.setBusy();
    void this.refresh({ init: true });
  }

  retry(): void {
    this.setBusy();
    void this.refresh({ init: true });
  }
}
