import { lazyPage } from '@/ui/lazy-page';
import { erpPages } from '@/features/erp/routes';
import { recyclePages } from '@/features/recycle/routes';

// Every business area is its own chunk; the ERP and recycle pages come from their areas' tables.
const VrqHomeV2 = lazyPage(() => import('./home/vrq-home-v2').then((m) => m.VrqHomeV2));
const { CreateBusiness4ErpOrderPage, RefundBusiness4ErpOrderPage } = erpPages;
const { RecyclePlatformModelSelectPage } = recyclePages;

/** The four named routes; each page reads the route's argument map itself. */
export const namedRoutes = {
  '/home': () => <VrqHomeV2 />,
  '/erpOrder': () => <CreateBusiness4ErpOrderPage />,
  '/erpRefundOrder': () => <RefundBusiness4ErpOrderPage />,
  '/recyclePlatform': () => <RecyclePlatformModelSelectPage />,
};
