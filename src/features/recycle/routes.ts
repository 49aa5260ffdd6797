// The recycle area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';

/**
 * Each key is the name a caller gives to openPage, as the order page does with
 * 'ChargebackOrderPage', so renaming a key means changing its callers. The imports sit inside
 * functions, so merely loading this map does not load the pages. Each then picks a named export,
 * and that export need not match the key: RecyclePlatformEvaluationPage takes EvaluationPageByName
 * and UnusualChannelEvaluationPage takes UnusualPageByName, both from one module. The bonus pages
 * share a module in the same way. The map is only exported here; nothing in this module registers
 * it at run time.
 */
export const recyclePages = {
  NewRecyclePlatformMainPage: lazyPage(() =>
    import('./main/page/new-recycle-platform-main-page').then((m) => m.NewRecyclePlatformMainPage),
  ),
  RecyclePlatformOrderListPage: lazyPage(() =>
    import('./main/page/recycle-platform-order-list-page').then((m) => m.RecyclePlatformOrderListPage),
  ),
  QuotationSettingPage: lazyPage(() => import('./main/page/quotation-setting-page').then((m) => m.QuotationSettingPage)),
  InviteValuationPage: lazyPage(() => import('./main/page/invite-valuation-page').then((m) => m.InviteValuationPage)),
  ValuationRecordListPage: lazyPage(() => import('./main/page/valuation-record-list-page').then((m) => m.ValuationRecordListPage)),
  StoreAwardRankPage: lazyPage(() => import('./main/page/store-award-rank-page').then((m) => m.StoreAwardRankPage)),
  ChargebackOrderListPage: lazyPage(() => import('./chargeback/page/chargeback-order-list-page').then((m) => m.ChargebackOrderListPage)),
  MarkupExamineOrderListPage: lazyPage(() =>
    import('./markup/page/markup-examine-order-list-page').then((m) => m.MarkupExamineOrderListPage),
  ),
  MarkupOrderDetailPage: lazyPage(() => import('./markup/page/markup-order-detail-page').then((m) => m.MarkupOrderDetailPage)),
  VarianceOrderListPage: lazyPage(() => import('./variance/page/variance-order-list-page').then((m) => m.VarianceOrderListPage)),
  VarianceOrderPage: lazyPage(() => import('./variance/page/variance-order-page').then((m) => m.VarianceOrderPage)),
  RecyclePlatformVarianceRefundPage: lazyPage(() =>
    import('./variance/page/variance-refund-page').then((m) => m.RecyclePlatformVarianceRefundPage),
  ),
  ChargebackApplyPage: lazyPage(() => import('./chargeback/page/chargeback-apply-page').then((m) => m.ChargebackApplyPage)),
  ChargebackOrderPage: lazyPage(() => import('./chargeback/page/chargeback-order-page').then((m) => m.ChargebackOrderPage)),
  RecyclePlatformRefundPage: lazyPage(() =>
    import('./chargeback/page/recycle-platform-refund-page').then((m) => m.RecyclePlatformRefundPage),
  ),
  RecyclePlatformSendGoodsList: lazyPage(() => import('./shipping/page/send-goods-list-page').then((m) => m.RecyclePlatformSendGoodsList)),
  ExpressVerifyPage: lazyPage(() => import('./shipping/page/express-verify-page').then((m) => m.ExpressVerifyPage)),
  SendInfoPage: lazyPage(() => import('./shipping/page/send-info-page').then((m) => m.SendInfoPage)),
  RecyclePlatformModelSelectPage: lazyPage(() =>
    import('./entry/page/recycle-platform-model-select-page').then((m) => m.RecyclePlatformModelSelectPage),
  ),
  RecyclePlatformOrderDetailPage: lazyPage(() =>
    import('./order-detail/page/recycle-platform-order-detail-page').then((m) => m.RecyclePlatformOrderDetailPage),
  ),
  RecyclePlatformEvaluationPage: lazyPage(() => import('./entry/page/inquiry-pages').then((m) => m.EvaluationPageByName)),
  UnusualChannelEvaluationPage: lazyPage(() => import('./entry/page/inquiry-pages').then((m) => m.UnusualPageByName)),
  BonusActivityListPage: lazyPage(() => import('./bonus/bonus-activity-pages').then((m) => m.BonusActivityListPage)),
  BonusActivityProcessPage: lazyPage(() => import('./bonus/bonus-activity-pages').then((m) => m.BonusActivityProcessPage)),
  RecyclePlatformCheckReportPage: lazyPage(() =>
    import('./order-detail/check-report/recycle-platform-check-report-page').then((m) => m.RecyclePlatformCheckReportPage),
  ),
  VerifyAccountPage: lazyPage(() => import('./order-detail/verify-account/verify-account-page').then((m) => m.VerifyAccountPage)),
  RecyclePlatformAuthenticationPage: lazyPage(() =>
    import('./order-detail/identity/recycle-platform-authentication-page').then((m) => m.RecyclePlatformAuthenticationPage),
  ),
  ExchangeNewModelSelectPage: lazyPage(() =>
    import('./order-detail/exchange-model/exchange-new-model-select-page').then((m) => m.ExchangeNewModelSelectPage),
  ),
};

/**
 * Adds to the registry's types from outside, so the registry need not import this area. The block
 * is erased when compiled and has no effect at run time. The module path must name the same module
 * as the registry import above, or the declaration would not reach its PageArgs.
 */
declare module '@/core/navigation/page-registry' {
  // PageArgs has to stay an interface, because interfaces of the same name merge and type aliases
  // do not. The body is empty since the members come from ArgsOf, worked out from the type of the
  // map: a page added to recyclePages is covered without an edit here. That holds only while the
  // map keeps its inferred type; annotating it with a broad record type would lose the individual
  // names.
  interface PageArgs extends ArgsOf<typeof recyclePages> {}
}
