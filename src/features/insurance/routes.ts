// The device-rights pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';
import { standIn } from '@/ui/stand-in-page';
import type {
  InsuranceApplyArgs, InsuranceCancelOrderArgs, OldDeviceInsuranceApplyArgs, OrderDetailArgs, RelateOrderArgs,
} from './model/page-openings';

export const insurancePages = {
  InsuranceMainPage: lazyPage<{ canApplyFromList?: boolean }>(() => import('./page/insurance-main-page').then((m) => m.InsuranceMainPage)),
  OldDeviceInsuranceMainPage: lazyPage<object>(() => import('./page/insurance-main-page').then((m) => m.OldDeviceInsuranceMainPage)),
  InsuranceOrderDetailPage: lazyPage<OrderDetailArgs>(() => import('./page/insurance-order-detail-page').then((m) => m.InsuranceOrderDetailPage)),
  OldDeviceInsuranceOrderDetailPage: lazyPage<OrderDetailArgs>(() => import('./page/insurance-order-detail-page').then((m) => m.OldDeviceInsuranceOrderDetailPage)),
  InsuranceRelateOrderPage: lazyPage<RelateOrderArgs>(() => import('./page/insurance-relate-order-page').then((m) => m.InsuranceRelateOrderPage)),
  OldDeviceInsuranceRelateOrderPage: lazyPage<RelateOrderArgs>(() => import('./page/insurance-relate-order-page').then((m) => m.OldDeviceInsuranceRelateOrderPage)),
  InsuranceApplyPage: standIn<InsuranceApplyArgs>((a) => a.title),
  OldDeviceInsuranceApplyPage: standIn<OldDeviceInsuranceApplyArgs>((a) => a.title),
  InsuranceCancelOrderPage: standIn<InsuranceCancelOrderArgs>('申请退保'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof insurancePages> {}
}
