// The ERP areas' pages, opened by name from other areas (openPage).
import type { ArgsOf } from '@/core/navigation/page-registry';
import type { Json } from '@/core/format';
import { lazyPage } from '@/ui/lazy-page';
import type { ErpOrderArgs } from './retail-order/model/erp-order-args';
import type { ErpAddedServiceLine } from '@/features/member/model/card-purchase';

export const erpPages = {
  ErpOrderListPage: lazyPage(() => import('./retail-order/page/erp-order-list-page').then((m) => m.ErpOrderListPage)),
  /** The retail, deposit or linked order entry ("/erpOrder"); props are the route's argument map. */
  CreateBusiness4ErpOrderPage: lazyPage<
    ErpOrderArgs & {
      /** Takes the paid member card's service line that the card page (`MemberCardBuyPage`, ERP mode) hands back. */
      onPaidMemberCardSelected?: (line: ErpAddedServiceLine) => void;
    }
  >(() => import('./retail-order/page/create-business-4-erp-order-page').then((m) => m.CreateBusiness4ErpOrderPage)),
  /** The cashier of an order being entered; it works on the entry page's order by reference. */
  Pay4ErpOrderPage: lazyPage(() => import('./retail-order/page/pay-4-erp-order-page').then((m) => m.Pay4ErpOrderPage)),
  /** "/erpRefundOrder": the return of a sold order; props are the sold order's detail map. */
  RefundBusiness4ErpOrderPage: lazyPage<Json>(() =>
    import('./refund/page/refund-business-4-erp-order-page').then((m) => m.RefundBusiness4ErpOrderPage),
  ),
  ErpDepositOrderListPage: lazyPage(() => import('./deposit/page/erp-deposit-order-list-page').then((m) => m.ErpDepositOrderListPage)),
  /** The unfinished (deposit) orders. */
  UnCompletedOrderListPage: lazyPage(() =>
    import('./uncompleted/page/uncompleted-order-list-page').then((m) => m.UnCompletedOrderListPage),
  ),
  /** The goods a deposit order may take; a chosen line reaches the entry page by "ErpOrderProductChanged". */
  SearchDepositOrderProductPage: lazyPage(() =>
    import('./deposit/page/search-deposit-order-product-page').then((m) => m.SearchDepositOrderProductPage),
  ),
  /** One deposit goods line: edited for the entry page, or shown read-only by an order's detail. */
  DepositOrderProductDetailPage: lazyPage(() =>
    import('./deposit/page/deposit-order-product-detail-page').then((m) => m.DepositOrderProductDetailPage),
  ),
  /** The electronic warranty card of a sold goods line. */
  OrderWarrantyDetailPage: lazyPage(() => import('./warranty/page/order-warranty-detail-page').then((m) => m.OrderWarrantyDetailPage)),
  InventoryMainPage: lazyPage(() => import('./inventory/page/inventory-main-page').then((m) => m.InventoryMainPage)),
  CommissionMainPage: lazyPage(() => import('./commission/page/commission-main-page').then((m) => m.CommissionMainPage)),
  /** One business category's commission lines (0 goods … 4 instalments) over the summary's period. */
  CommissionDetailPage: lazyPage(() => import('./commission/page/commission-detail-page').then((m) => m.CommissionDetailPage)),
  /** An ERP retail order's detail; the member's orders and card purchases open it. */
  ErpOrderDetailPage: lazyPage(() => import('./retail-order/page/erp-order-detail-page').then((m) => m.ErpOrderDetailPage)),
  /** The serial-number chooser of a goods; closes with the confirmed goods line, or nothing. */
  SelectProductImeiPage: lazyPage(() => import('./retail-order/page/select-product-imei-page').then((m) => m.SelectProductImeiPage)),
  /** The ERP goods search of an order (by name and category); `mainGoods` when it adds a gift to that line. */
  ErpSearchProductPage: lazyPage(() => import('./retail-order/page/erp-search-product-page').then((m) => m.ErpSearchProductPage)),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof erpPages> {}
}
