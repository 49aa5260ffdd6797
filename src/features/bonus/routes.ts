// The red-packet pages, opened by name from other areas (openPage).
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';

export const bonusPages = {
  /** The user's red-packet records; the wallet reloads its figures when it closes. */
  BonusRecordPage: lazyPage(() => import('./page/bonus-record-page').then((m) => m.BonusRecordPage)),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof bonusPages> {}
}
