// The order lists' pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { standIn } from '@/ui/stand-in-page';
import { lazyPage } from '@/ui/lazy-page';
import type { RefundOrderPageArgs } from './refund/view-model/refund-order-model';

export const orderPages = {
  OrderTabPage: standIn('订单'),
  /** The related orders of a sales order. */
  RelatedOrderPage: standIn<{ orderNo: string }>('关联订单'),
  /** Refunds a sale, or resends a failed refund order (`refundOrderNo`); the re-entered password never travels as an argument. */
  RefundOrderPage: lazyPage<RefundOrderPageArgs>(() => import('./refund/page/refund-order-page').then((m) => m.RefundOrderPage)),
  /** The customer's evaluation of a sales order. */
  PayOrderEvaluationPage: standIn<{ orderNo: string }>('评价详情'),
  /** The store's service orders without reported goods. */
  NotVolumedOrderListPage: standIn('未报量订单'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof orderPages> {}
}
