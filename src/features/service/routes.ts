// The service-session area's pages, opened by name from other areas (openPage).
import type { ArgsOf } from '@/core/navigation/page-registry';
import type { Json } from '@/core/format';
import type { InspectionRegulationsArgs, InspectionStepListArgs } from './model/inspection-page-args';
import type { ShoppingBagPageArgs } from './page/shopping-bag-page';
import type { InspectionInfoPageArgs } from './page/inspection-info-page';
import { lazyPage } from '@/ui/lazy-page';

export const servicePages = {
  InspectionStepList: lazyPage<InspectionStepListArgs>(() => import('./page/inspection-step-list').then((m) => m.InspectionStepList)),
  InspectionRegulationsPage: lazyPage<InspectionRegulationsArgs>(() =>
    import('./page/inspection-regulations-page').then((m) => m.InspectionRegulationsPage),
  ),
  /** The bag of a service; for 补录 (a circle card, a sales order's goods row) with the recording address. */
  ShoppingBagPage: lazyPage<ShoppingBagPageArgs>(() => import('./page/shopping-bag-page').then((m) => m.ShoppingBagPage)),
  InspectionInfoPage: lazyPage<InspectionInfoPageArgs>(() => import('./page/inspection-info-page').then((m) => m.InspectionInfoPage)),
  /** "验机服务": the store's service orders. */
  InspectionServicePage: lazyPage(() => import('./page/inspection-service-page').then((m) => m.InspectionServicePage)),
  /** The templates of a service type (`no`, `name`), one of which starts a service. */
  SelectServiceTemplate: lazyPage<{ no: string; name: string }>(() =>
    import('./page/select-service-template').then((m) => m.SelectServiceTemplate),
  ),
  UnfinishedInspectionReasonPage: lazyPage<{ inspectionNo: string }>(() =>
    import('./page/incomplete-reason-page').then((m) => m.UnfinishedInspectionReasonPage),
  ),
  IncompleteReasonPage: lazyPage<{ inspectionNo: string; fromList: boolean; refusedRecording: boolean }>(() =>
    import('./page/incomplete-reason-page').then((m) => m.IncompleteReasonPage),
  ),
  EvaluateCodePage: lazyPage<{ no: string; isService: boolean }>(() => import('./page/evaluate-code-page').then((m) => m.EvaluateCodePage)),
  InspectionMemberDetailPage: lazyPage<{ memberData: Json; inspectionNo: string; fromMemberList: boolean }>(() =>
    import('./page/inspection-member-detail-page').then((m) => m.InspectionMemberDetailPage),
  ),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof servicePages> {}
}
