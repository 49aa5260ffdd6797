// The sales-order area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import type { Json } from '@/core/format';
import { lazyPage } from '@/ui/lazy-page';
import type { SkuModel } from '@/core/api/sku-model';
import type { OrderNoteResult } from './model/order-note';
import type { OrderAddNoteArgs } from './page/order-add-note-page';
import type { CreateOrderPageArgs } from './page/create-order-page';
import type { OrderDetailPageArgs } from './page/order-detail-page';
import type { OrderMemberListArgs } from './page/order-member-list';
import type { AddMemberWidgetProps } from './widget/member-sheets';
import type { RecycleEntryWidgetProps } from './widget/order-rows';
import type { ProductPayMoneyProps } from './widget/product-pay-money-widget';

export const salesOrderPages = {
  CreateOrderPage: lazyPage<CreateOrderPageArgs>(() => import('./page/create-order-page').then((m) => m.CreateOrderPage)),
  /** Goods picked by name, history or scan; closes with the goods item (SkuModel). */
  SearchProductPage: lazyPage(() => import('./page/search-product-page').then((m) => m.SearchProductPage)),
  /** The bill detail dialog's content; the bill row draws it in its own dialog. */
  OrderDetailWidget: lazyPage<{ bill: Json; onClose: () => void }>(() =>
    import('./widget/order-detail-widget').then((m) => m.OrderDetailWidget),
  ),
  /** The note of a line or item: text and photos; closes with {note, certificateList}. */
  OrderAddNotePage: lazyPage<OrderAddNoteArgs>(() => import('./page/order-add-note-page').then((m) => m.OrderAddNotePage)),
  /** The member picker; from a service it binds the picked member to it. */
  OrderMemberList: lazyPage<OrderMemberListArgs>(() => import('./page/order-member-list').then((m) => m.OrderMemberList)),
  /** Sheet contents of an order's member bar, drawn by name in the caller's own sheet. */
  AddMemberWidget: lazyPage<AddMemberWidgetProps>(() => import('./widget/member-sheets').then((m) => m.AddMemberWidget)),
  MemberChangeWidget: lazyPage<{ onHome: () => void; onRelease: () => void }>(() =>
    import('./widget/member-sheets').then((m) => m.MemberChangeWidget),
  ),
  /** "修改价格" of a goods line, drawn by name in the caller's own sheet. */
  ProductPayMoneyWidget: lazyPage<ProductPayMoneyProps>(() =>
    import('./widget/product-pay-money-widget').then((m) => m.ProductPayMoneyWidget),
  ),
  /** "立即估价"; the caller's tap asks the recycle settings first. */
  RecycleEntryWidget: lazyPage<RecycleEntryWidgetProps>(() => import('./widget/order-rows').then((m) => m.RecycleEntryWidget)),
  /** A sales order's detail; from a member's orders the member row opens nothing (`fromMember`). */
  OrderDetailPage: lazyPage<OrderDetailPageArgs>(() => import('./page/order-detail-page').then((m) => m.OrderDetailPage)),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof salesOrderPages> {}
  interface PageResults {
    /** The goods chosen. */
    SearchProductPage: SkuModel;
    OrderAddNotePage: OrderNoteResult;
  }
}
