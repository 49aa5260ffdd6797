// The reservations area's pages, opened by name (openPage).
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';
import type { RoleDataPage } from './model/role-data-page';

/**
 * The four ranking pages go through this one loader. A module is evaluated once however often it
 * is imported, so opening a second level reuses the first download.
 */
const dataPages = () => import('./page/activity-data-page');
const sharePages = () => import('./page/share-activity-page');

/**
 * Picks the union member with the given name and takes its args, so a route's arguments follow the
 * model's type when that changes.
 */
type ArgsFor<N extends RoleDataPage['name']> = Extract<RoleDataPage, { name: N }>['args'];

/**
 * The keys are the names passed to openPage. Each page's code is imported inside a callback, which
 * keeps it out of the initial load, and the type argument states what the page has to be opened
 * with.
 */
export const reservationPages = {
  ProductReservationPage: lazyPage(() => import('./page/product-reservation-page').then((m) => m.ProductReservationPage)),
  ProductReservationDetails: lazyPage<{ no: string }>(() =>
    import('./page/product-reservation-details').then((m) => m.ProductReservationDetails),
  ),
  ActivityHdpDataPage: lazyPage<ArgsFor<'ActivityHdpDataPage'>>(() => dataPages().then((m) => m.ActivityHdpDataPage)),
  ActivityOkuDataPage: lazyPage<ArgsFor<'ActivityOkuDataPage'>>(() => dataPages().then((m) => m.ActivityOkuDataPage)),
  ActivityChildWardDataPage: lazyPage<ArgsFor<'ActivityChildWardDataPage'>>(() => dataPages().then((m) => m.ActivityChildWardDataPage)),
  ActivityStoreDataPage: lazyPage<ArgsFor<'ActivityStoreDataPage'>>(() => dataPages().then((m) => m.ActivityStoreDataPage)),
  ActivityStoreClerkDataPage: lazyPage<ArgsFor<'ActivityStoreClerkDataPage'>>(() =>
    import('./page/activity-store-clerk-data-page').then((m) => m.ActivityStoreClerkDataPage),
  ),
  ShareActivityPage: lazyPage<{ poster: string; no: string }>(() => sharePages().then((m) => m.ShareActivityPage)),
  CheckActivityPosterPage: lazyPage<{ poster: string }>(() => sharePages().then((m) => m.CheckActivityPosterPage)),
};

/**
 * Merges these names and arguments into the registry's interface, so an entry added to the object
 * above is typed for openPage without a second list.
 */
declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof reservationPages> {}
}
