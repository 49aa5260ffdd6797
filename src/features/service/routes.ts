// The service-session area's pages, opened by name from other areas (openPage).
import type { ArgsOf } from '@/core/navigation/page-registry';
import type { Json } from '@/core/format';
import type { InspectionRegulationsArgs, InspectionStepListArgs } from './model/inspection-page-args';
import type { ShoppingBagPageArgs } from './page/shopping-bag-page';
import { lazyPage } from '@/ui/lazy-page';
import { standIn } from '@/ui/stand-in-page';

export const servicePages = {
  InspectionStepList: lazyPage<InspectionStepListArgs>(() => import('./page/inspection-step-list').then((m) => m.InspectionStepList)),
  InspectionRegulationsPage: lazyPage<InspectionRegulationsArgs>(() => import('./page/inspection-regulations-page').then((m) => m.InspectionRegulationsPage)),
  /** The bag of a service; for 补录 (a circle card, a sales order's goods row) with the recording address. */
  ShoppingBagPage: lazyPage<ShoppingBagPageArgs>(() => import('./page/shopping-bag-page').then((m) => m.ShoppingBagPage)),
  InspectionInfoPage: standIn<{ orderNo: string; inspectionNo: string }>('服务详情'),
  UnfinishedInspectionReasonPage: lazyPage<{ inspectionNo: string }>(() => import('./page/incomplete-reason-page').then((m) => m.UnfinishedInspectionReasonPage)),
  IncompleteReasonPage: lazyPage<{ inspectionNo: string; fromList: boolean; refusedRecording: boolean }>(() => import('./page/incomplete-reason-page').then((m) => m.IncompleteReasonPage)),
  EvaluateCodePage: lazyPage<{ no: string; isService: boolean }>(() => import('./page/evaluate-code-page').then((m) => m.EvaluateCodePage)),
  InspectionMemberDetailPage: lazyPage<{ memberData: Json; inspectionNo: string; fromMemberList: boolean }>(() => import('./page/inspection-member-detail-page').then((m) => m.InspectionMemberDetailPage)),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof servicePages> {}
}
