// The store warranty's pages, opened by name from other areas (openPage).
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';

export const warrantyPages = {
  Insurance19MainPage: lazyPage(() => import('./page/insurance19-main-page').then((m) => m.Insurance19MainPage)),
  Insurance19OrderPage: lazyPage(() => import('./page/insurance19-order-page').then((m) => m.Insurance19OrderPage)),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof warrantyPages> {}
}
