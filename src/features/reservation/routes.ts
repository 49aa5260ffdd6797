// The reservations area's pages, opened by name (openPage); pages not built yet are stand-in lines.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';
import { standIn } from '@/ui/stand-in-page';
import type { RoleDataPage } from './model/role-data-page';

type ArgsFor<N extends RoleDataPage['name']> = Extract<RoleDataPage, { name: N }>['args'];

export const reservationPages = {
  ProductReservationPage: lazyPage(() => import('./page/product-reservation-page').then((m) => m.ProductReservationPage)),
  ProductReservationDetails: lazyPage<{ no: string }>(() => import('./page/product-reservation-details').then((m) => m.ProductReservationDetails)),
  ActivityHdpDataPage: standIn<ArgsFor<'ActivityHdpDataPage'>>('活动数据'),
  ActivityOkuDataPage: standIn<ArgsFor<'ActivityOkuDataPage'>>('活动数据'),
  ActivityChildWardDataPage: standIn<ArgsFor<'ActivityChildWardDataPage'>>('活动数据'),
  ActivityStoreDataPage: standIn<ArgsFor<'ActivityStoreDataPage'>>((a) => `${a.storeName}活动数据`),
  ActivityStoreClerkDataPage: standIn<ArgsFor<'ActivityStoreClerkDataPage'>>((a) => `${a.clerkName}的活动数据`),
  ShareActivityPage: standIn<{ poster: string; no: string }>('活动分享'),
  CheckActivityPosterPage: standIn<{ poster: string }>('活动海报'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof reservationPages> {}
}
