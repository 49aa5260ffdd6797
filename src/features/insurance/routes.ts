// The device-rights pages, opened by name from other areas (openPage).
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';
import type {
  InsuranceApplyArgs,
  InsuranceCancelOrderArgs,
  OldDeviceInsuranceApplyArgs,
  OrderDetailArgs,
  RelateOrderArgs,
} from './model/page-openings';

/**
 * Each key is the name other areas pass to openPage, so renaming one breaks its callers. The
 * imports run only when a page is needed, which keeps the page code out of the first load, and
 * each then picks one named export from its module. Both main pages come from insurance-main-page,
 * and the other new and old pairs likewise share a module.
 */
export const insurancePages = {
  InsuranceMainPage: lazyPage<{ canApplyFromList?: boolean }>(() => import('./page/insurance-main-page').then((m) => m.InsuranceMainPage)),
  OldDeviceInsuranceMainPage: lazyPage<object>(() => import('./page/insurance-main-page').then((m) => m.OldDeviceInsuranceMainPage)),
  InsuranceOrderDetailPage: lazyPage<OrderDetailArgs>(() =>
    import('./page/insurance-order-detail-page').then((m) => m.InsuranceOrderDetailPage),
  ),
  OldDeviceInsuranceOrderDetailPage: lazyPage<OrderDetailArgs>(() =>
    import('./page/insurance-order-detail-page').then((m) => m.OldDeviceInsuranceOrderDetailPage),
  ),
  InsuranceRelateOrderPage: lazyPage<RelateOrderArgs>(() =>
    import('./page/insurance-relate-order-page').then((m) => m.InsuranceRelateOrderPage),
  ),
  OldDeviceInsuranceRelateOrderPage: lazyPage<RelateOrderArgs>(() =>
    import('./page/insurance-relate-order-page').then((m) => m.OldDeviceInsuranceRelateOrderPage),
  ),
  InsuranceApplyPage: lazyPage<InsuranceApplyArgs>(() => import('./page/insurance-apply-page').then((m) => m.InsuranceApplyPage)),
  OldDeviceInsuranceApplyPage: lazyPage<OldDeviceInsuranceApplyArgs>(() =>
    import('./page/insurance-apply-page').then((m) => m.OldDeviceInsuranceApplyPage),
  ),
  InsuranceCancelOrderPage: lazyPage<InsuranceCancelOrderArgs>(() =>
    import('./page/insurance-cancel-order-page').then((m) => m.InsuranceCancelOrderPage),
  ),
};

/**
 * Merges these pages' argument types into the registry's PageArgs. They are derived from the table
 * above, so a new entry there is typed without a change here, and nothing of this remains at run
 * time.
 */
declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof insurancePages> {}
}
