import { asInt, asMap, asText, type Json } from '@/core/format';
import { noneAsEmpty, ProductReservationApi } from '../api/product-reservation-api';
import { ReservationPagedModel } from './reservation-paged-model';
import { LatestRun } from '@/core/state';

export interface ClerkPreOrderSummary { unusedNum: number; usedNum: number; refundedNum: number }
export interface ClerkPreOrder { createTime: number | null; nickName: string; status: string; usedTime: number | null }

/** The label of a pre-order's status; any other value is checked off. */
export const preOrderLabel = (status: string): string =>
  ({ UNUSED: '待核销', REFUND_SUCCESS: '已退款', REFUND_FAILED: '退款失败' } as Record<string, string>)[status] ?? '已核销';

const readSummary = (v: unknown): ClerkPreOrderSummary => {
  const m = asMap(v);
  return { unusedNum: asInt(m.unusedNum) ?? 0, usedNum: asInt(m.usedNum) ?? 0, refundedNum: asInt(m.refundedNum) ?? 0 };
};

/** One clerk's pre-orders; every page load fetches the counts again beside it. */
export class ClerkPreOrderModel extends ReservationPagedModel<ClerkPreOrder> {
  summary: ClerkPreOrderSummary = readSummary(null);
  private readonly summaryLoads = new LatestRun();

  constructor(readonly activityNo: string, readonly clerkNo: string) { super(); }

  private get userId() { return noneAsEmpty(this.clerkNo); }

  protected fetchPage(page: number) {
    const gen = this.summaryLoads.start();
    void ProductReservationApi.getPersonalClerkReserveSummaryRankData(this.activityNo, this.userId).then((r) => {
      if (!gen.isLatest || this.disposed) return;
      this.summary = readSummary(r.ret === 0 ? r.data : null);
      this.notifyListeners();
    });
    return ProductReservationApi.getPersonalClerkReserveDetailsData(this.activityNo, page, this.userId);
  }

  protected readRow(m: Json): ClerkPreOrder {
    return { createTime: asInt(m.createTime), nickName: asText(m.nickName), status: asText(m.status), usedTime: asInt(m.usedTime) };
  }
}
