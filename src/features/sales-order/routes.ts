// The sales-order area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { standIn } from '@/ui/stand-in-page';

export const salesOrderPages = {
  CreateOrderPage: standIn('开单'),
  /** A sales order's detail; from a member's orders the member row opens nothing (`fromMember`). */
  OrderDetailPage: standIn<{ orderNo: string; fromRelatedList?: boolean; secondView?: boolean; fromMember?: boolean }>('订单详情'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof salesOrderPages> {}
}
