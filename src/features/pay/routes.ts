// The payments area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import type { SkuModel } from '@/core/api';
import { standIn } from '@/ui/stand-in-page';
import { lazyPage } from '@/ui/lazy-page';
import type { PayResultPageArgs } from './page/pay-result-page';

/** The goods the collection is for, and what to reload once it closes. */
interface GoodsArgs { goodsList: SkuModel[]; reload?: () => void }

export const payPages = {
  FacePayPage: standIn<GoodsArgs>('当面收款'),
  ManualRecordingPage: standIn<GoodsArgs>('手工录帐'),
  PayResultPage: lazyPage<PayResultPageArgs>(() => import('./page/pay-result-page').then((m) => m.PayResultPage)),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof payPages> {}
}
