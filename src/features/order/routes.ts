// The order lists' pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { standIn } from '@/ui/stand-in-page';

export const orderPages = {
  OrderTabPage: standIn('订单'),
  /** The related orders of a sales order. */
  RelatedOrderPage: standIn<{ orderNo: string }>('关联订单'),
  /** Refunds a sale, or resends a failed refund order (`refundOrderNo`); the re-entered password never travels as an argument. */
  RefundOrderPage: standIn<{ orderNo: string; refundOrderNo: string; refundType?: string | null; tradeTime: number | null; serverTime: number; status: string }>('申请退款'),
  /** The customer's evaluation of a sales order. */
  PayOrderEvaluationPage: standIn<{ orderNo: string }>('评价详情'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof orderPages> {}
}
