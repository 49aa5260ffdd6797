// The payments area's pages, opened by name from other areas (openPage).
// The three collection sheets are listed too: an opener draws one in its own sheet with renderPage.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';
import type { PayResultPageArgs } from './page/pay-result-page';
import type { StandAlonePayArgs } from './page/face-pay-page';
import type { NewOderDetailArgs } from './page/new-order-detail';
import type { DirectPayRegisterArgs } from './direct-pay/direct-pay-register-page';
import type { PayMoneyWidgetProps } from './widget/pay-money-widget';
import type { HbPayWidgetProps } from './widget/hb-pay-widget';
import type { ManualRecordWidgetProps } from './widget/manual-record-widget';

/**
 * Every import() sits inside an arrow function, so building this object loads no page module by
 * itself, and the type-only imports above are erased on compile, which keeps it so. The then()
 * step picks the one named export out of the loaded module. A type argument states what an opener
 * has to pass; entries without one fall back to the default of lazyPage. The keys are the names
 * pages are opened by, so renaming one also renames it for its openers.
 */
export const payPages = {
  FacePayPage: lazyPage<StandAlonePayArgs>(() => import('./page/face-pay-page').then((m) => m.FacePayPage)),
  ManualRecordingPage: lazyPage<StandAlonePayArgs>(() => import('./page/manual-recording-page').then((m) => m.ManualRecordingPage)),
  DirectPayExplainPage: lazyPage(() => import('./direct-pay/direct-pay-explain-page').then((m) => m.DirectPayExplainPage)),
  DirectPayVerifyPage: lazyPage(() => import('./direct-pay/direct-pay-verify-page').then((m) => m.DirectPayVerifyPage)),
  DirectPayCategoryPage: lazyPage(() => import('./direct-pay/direct-pay-category-page').then((m) => m.DirectPayCategoryPage)),
  DirectPayRegisterPage: lazyPage<DirectPayRegisterArgs>(() =>
    import('./direct-pay/direct-pay-register-page').then((m) => m.DirectPayRegisterPage),
  ),
  PayResultPage: lazyPage<PayResultPageArgs>(() => import('./page/pay-result-page').then((m) => m.PayResultPage)),
  NewOderDetail: lazyPage<NewOderDetailArgs>(() => import('./page/new-order-detail').then((m) => m.NewOderDetail)),
  PayMoneyWidget: lazyPage<PayMoneyWidgetProps>(() => import('./widget/pay-money-widget').then((m) => m.PayMoneyWidget)),
  HbPayWidget: lazyPage<HbPayWidgetProps>(() => import('./widget/hb-pay-widget').then((m) => m.HbPayWidget)),
  ManualRecordWidget: lazyPage<ManualRecordWidgetProps>(() => import('./widget/manual-record-widget').then((m) => m.ManualRecordWidget)),
};

/**
 * Declaration merging adds the names and arguments of payPages to the shared PageArgs interface.
 * It exists for the type checker only and has no effect at run time.
 */
declare module '@/core/navigation/page-registry' {
  // The body stays empty because the members come from typeof payPages; a new entry above is typed
  // here without a second edit.
  interface PageArgs extends ArgsOf<typeof payPages> {}
}
