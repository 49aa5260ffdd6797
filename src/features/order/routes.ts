// The order lists' pages, opened by name from other areas (openPage); the refund page is its own folder.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';
import type { RefundOrderPageArgs } from './refund/view-model/refund-order-model';
import type { OrderTabPageArgs } from './page/order-tab-page';
import type { SaleAnalysisSecondArgs } from './page/sale-analysis-second-page';

export const orderPages = {
  /** The order page of a merchant without ERP: the order list and the sales statistics. */
  OrderTabPage: lazyPage<OrderTabPageArgs>(() => import('./page/order-tab-page').then((m) => m.OrderTabPage)),
  /** The related and refund orders of a sales order. */
  RelatedOrderPage: lazyPage<{ orderNo: string }>(() => import('./page/side-order-list-pages').then((m) => m.RelatedOrderPage)),
  /** The week's orders still to be completed, up to `endTime` (the list's server time). */
  UnfinishedOrderListPage: lazyPage<{ endTime?: number | null }>(() =>
    import('./page/side-order-list-pages').then((m) => m.UnfinishedOrderListPage),
  ),
  /** One clerk's or store's figures and goods of a range ("营收明细" …). */
  SaleAnalysisSecondPage: lazyPage<SaleAnalysisSecondArgs>(() =>
    import('./page/sale-analysis-second-page').then((m) => m.SaleAnalysisSecondPage),
  ),
  /** Refunds a sale, or resends a failed refund order (`refundOrderNo`); the re-entered password never travels as an argument. */
  RefundOrderPage: lazyPage<RefundOrderPageArgs>(() => import('./refund/page/refund-order-page').then((m) => m.RefundOrderPage)),
  /** The customer's evaluation of a sales order. */
  PayOrderEvaluationPage: lazyPage<{ orderNo: string }>(() =>
    import('./page/pay-order-evaluation-page').then((m) => m.PayOrderEvaluationPage),
  ),
  /** The store's service orders without reported goods. */
  NotVolumedOrderListPage: lazyPage(() => import('./page/side-order-list-pages').then((m) => m.NotVolumedOrderListPage)),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof orderPages> {}
}
