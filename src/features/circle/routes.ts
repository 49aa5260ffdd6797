// The service centre's pages, opened by name from other areas (openPage).
import type { ArgsOf } from '@/core/navigation/page-registry';
import type { Json } from '@/core/format';
import { lazyPage } from '@/ui/lazy-page';
import { standIn } from '@/ui/stand-in-page';

export const circlePages = {
  /** "服务中心". */
  InspectionCirclePage: lazyPage(() => import('./page/inspection-circle-page').then((m) => m.InspectionCirclePage)),
  /** "优秀案例" under a fixed feed filter ({ excellent: true }). */
  InspectionCommonPage: lazyPage<{ params: Json }>(() => import('./page/inspection-common-page').then((m) => m.InspectionCommonPage)),
  InspectionProcessingListPage: lazyPage(() => import('./page/inspection-processing-list-page').then((m) => m.InspectionProcessingListPage)),
  InspectionReviewPage: standIn('推优审核'),
  InspectionRecommendPage: standIn<{ inspectionNo: string; item: Json }>('信息确认'),
  InspectionRecommendDetailPage: standIn<{ inspectionNo: string }>('推优详情'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof circlePages> {}
}
