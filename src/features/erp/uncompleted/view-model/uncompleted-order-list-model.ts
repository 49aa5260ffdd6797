// State of the unfinished (deposit-based) orders: one whole list, reloaded by pulls, retries,
// a submitted deposit order and the end of the business page opened to finish one.
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { ErpApi } from '../../api/erp-api';
import type { ErpListOrder } from '../../retail-order/model/order-list';

/** What the model needs of the page. */
export interface UncompletedOrderListUi {
  /** Opens "/erpOrder" with these arguments; resolves when that route has ended. */
  openBusinessPage(args: { isEditDraft: false; isDeposit: true; parentOrderNo: string }): Promise<unknown>;
}

export class UncompletedOrderListModel extends ChangeNotifier {
  loading = true;
  success = true;
  orders: ErpListOrder[] = [];
  readonly refreshController = new RefreshController();
  private readonly loads = new LatestRun();

  constructor(private readonly ui: UncompletedOrderListUi) {
    super();
  }

  /** Replaces the whole list; a failed answer of any kind shows the retry view, without its message. */
  async load(): Promise<void> {
    const mine = this.loads.start();
    let rows: ErpListOrder[] | null;
    try {
      const r = await ErpApi.getAllUncompletedRetailOrders();
      rows = r.ret === 0 ? r.data : null;
    } catch {
      rows = null;
    }
    // An answer that a newer load overtook writes nothing.
    if (this.disposed || !mine.isLatest) return;
    this.loading = false;
    this.success = rows != null;
    this.orders = rows ?? [];
    if (rows) this.refreshController.refreshCompleted();
    else this.refreshController.refreshFailed();
    this.notifyListeners();
  }

  retry = (): Promise<void> => {
    this.loading = true;
    this.success = true;
    this.notifyListeners();
    return this.load();
  };

  /** Continues the tapped order; the list reloads however the business page ends. */
  async open(order: ErpListOrder): Promise<void> {
    await this.ui.openBusinessPage({ isEditDraft: false, isDeposit: true, parentOrderNo: order.orderNo });
    if (!this.disposed) await this.load();
  }
}
