// The applications the server links to one order; a failed load shows the retry view, no toast.
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { InsuranceApi } from '../api/insurance-api';
import { OldDeviceInsuranceApi } from '../api/old-device-insurance-api';
import type { InsuranceOrder, Product } from '../model/insurance-order';

export class RelatedOrdersModel extends ChangeNotifier {
  loading = true;
  ok = true;
  orders: InsuranceOrder[] = [];
  readonly refreshController = new RefreshController();
  private readonly loads = new LatestRun();

  constructor(
    readonly product: Product,
    readonly orderNo: string,
  ) {
    super();
  }

  /** The first load and the retry: the error view, when shown, stays until the answer. */
  load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    return this.query();
  }

  refresh(o: { init?: boolean } = {}): Promise<void> {
    return o.init ? this.load() : this.query();
  }

  private async query(): Promise<void> {
    const run = this.loads.start();
    const r =
      this.product === 'new'
        ? await InsuranceApi.queryRelatedOrderList(this.orderNo)
        : await OldDeviceInsuranceApi.queryRelatedInsurance(this.orderNo);
    if (!run.isLatest || this.disposed) return;
    this.loading = false;
    if (r.ret === 0 && r.data) {
      this.refreshController.refreshCompleted();
      this.ok = true;
      this.orders = r.data;
    } else {
      this.refreshController.refreshFailed();
      this.ok = false;
    }
    this.notifyListeners();
  }

  dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
