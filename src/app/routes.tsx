import { lazyPage } from './lazy-page';

// Every business area is its own chunk.
const VrqHomeV2 = lazyPage(() => import('./home/vrq-home-v2').then((m) => m.VrqHomeV2));
const CreateBusiness4ErpOrderPage = lazyPage(() =>
  import('@/features/erp/retail-order/page/create-business-4-erp-order-page').then((m) => m.CreateBusiness4ErpOrderPage));
const RefundBusiness4ErpOrderPage = lazyPage(() =>
  import('@/features/erp/retail-order/page/refund-business-4-erp-order-page').then((m) => m.RefundBusiness4ErpOrderPage));
const RecyclePlatformModelSelectPage = lazyPage(() =>
  import('@/features/recycle/entry/recycle-platform-model-select-page').then((m) => m.RecyclePlatformModelSelectPage));

/** The four named routes; each page reads the route's argument map itself. */
export const namedRoutes = {
  '/home': () => <VrqHomeV2 />,
  '/erpOrder': () => <CreateBusiness4ErpOrderPage />,
  '/erpRefundOrder': () => <RefundBusiness4ErpOrderPage />,
  '/recyclePlatform': () => <RecyclePlatformModelSelectPage />,
};
