// The reservations area's pages, opened by name (openPage); pages not built yet are stand-in lines.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';
import { standIn } from '@/ui/stand-in-page';

export const reservationPages = {
  ProductReservationPage: lazyPage(() => import('./page/product-reservation-page').then((m) => m.ProductReservationPage)),
  ProductReservationDetails: standIn<{ no: string }>('活动详情'),
  ShareActivityPage: standIn<{ poster: string; no: string }>('活动分享'),
  CheckActivityPosterPage: standIn<{ poster: string }>('活动海报'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof reservationPages> {}
}
