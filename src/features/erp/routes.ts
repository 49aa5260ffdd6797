// The ERP areas' pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { standIn } from '@/ui/stand-in-page';

export const erpPages = {
  ErpOrderListPage: standIn<{ isRefund?: boolean }>('零售订单'),
  CreateBusiness4ErpOrderPage: standIn('零售开单'),
  RefundBusiness4ErpOrderPage: standIn('退货开单'),
  ErpDepositOrderListPage: standIn('定金单'),
  InventoryMainPage: standIn('查库存'),
  CommissionMainPage: standIn('查提成'),
  /** The user's red-packet records. */
  BonusRecordPage: standIn('红包记录'),
  /** An ERP retail order's detail; the member's orders and card purchases open it. */
  ErpOrderDetailPage: standIn<{ orderNo: string; isRefund?: boolean }>('零售单详情'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof erpPages> {}
}
