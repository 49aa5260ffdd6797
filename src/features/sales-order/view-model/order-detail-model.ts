// One stored sales or refund order: loads it, keeps the last good answer and reports an order that is gone.
// Reloads are not serialized: the answer that arrives last is what the page shows.
import { RefreshController, ViewStateModel } from '@/core/state';
import type { ResponseModel } from '@/core/http';
import { Order } from '@/features/pay/model/order';
import { OrderRepository } from '../api/order-repository';

export class OrderDetailModel extends ViewStateModel {
  order = new Order();
  readonly refreshController = new RefreshController({ initialRefresh: false });
  hasWentToRefund = false;
  canGotoInspectionPage = true;

  constructor(
    readonly orderNo: string,
    private readonly onOrderGone: () => void,
  ) {
    super();
  }

  initData(): Promise<boolean> {
    this.setBusy();
    return this.refresh({ init: true });
  }

  loadData(): Promise<ResponseModel<Order | null>> {
    return OrderRepository.getOrderDetail(this.orderNo);
  }

  /** True when an order arrived. Only an accepted answer without data means the order is gone. */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<boolean> {
    if (init) this.setBusy();
    try {
      const r = await this.loadData();
      if (r.data) {
        this.order = r.data;
        this.refreshController.refreshCompleted();
        this.setIdle();
        return true;
      }
      if (r.ret === 0) {
        this.setEmpty();
        this.onOrderGone();
        return false;
      }
      this.setError(new Error(''));
      this.refreshController.refreshCompleted();
      return false;
    } catch (e) {
      this.setError(e);
      this.refreshController.refreshCompleted();
      return false;
    }
  }

  setHasWentToRefund(): void {
    this.hasWentToRefund = true;
    this.notifyListeners();
  }

  setCanGotoInspectionPage(flag: boolean): void {
    this.canGotoInspectionPage = flag;
    this.notifyListeners();
  }
}
