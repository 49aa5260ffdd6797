import { noneAsEmpty, ProductReservationApi } from '../api/product-reservation-api';
import { readClerkPreOrderSummary, type ClerkPreOrder, type ClerkPreOrderSummary } from '../model/reservation-activity';
import { ReservationPagedModel } from './reservation-paged-model';
import { LatestRun } from '@/core/state';

export type { ClerkPreOrder, ClerkPreOrderSummary };

/** The label of a pre-order's status; any other value is checked off. */
export const preOrderLabel = (status: string): string =>
  (({ UNUSED: '待核销', REFUND_SUCCESS: '已退款', REFUND_FAILED: '退款失败' }) as Record<string, string>)[status] ?? '已核销';

/** One clerk's pre-orders; every page load fetches the counts again beside it. */
export class ClerkPreOrderModel extends ReservationPagedModel<ClerkPreOrder> {
  summary: ClerkPreOrderSummary = readClerkPreOrderSummary(null);
  private readonly summaryLoads = new LatestRun();

  constructor(
    readonly activityNo: string,
    readonly clerkNo: string,
  ) {
    super();
  }

  private get userId() {
    return noneAsEmpty(this.clerkNo);
  }

  protected fetchPage(page: number) {
    // The page first, the counts at once beside it.
    const rows = ProductReservationApi.getPersonalClerkReserveDetailsData(this.activityNo, page, this.userId);
    const gen = this.summaryLoads.start();
    void ProductReservationApi.getPersonalClerkReserveSummaryRankData(this.activityNo, this.userId).then((r) => {
      if (!gen.isLatest || this.disposed) return;
      this.summary = r.ret === 0 ? r.data : readClerkPreOrderSummary(null);
      this.notifyListeners();
    });
    return rows;
  }
}
