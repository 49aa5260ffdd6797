// The kanban area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import type { AnalysisSecondArgs, CheckEvaluationArgs, ClerkInspectionKanBanArgs, InspectionUrgeOrPraiseArgs, ManagementAnalysisArgs } from './model/kanban-page-args';
import type { AllStoreListArgs, ClerkDetailListArgs, StoreDetailListArgs } from './model/sales-row';
import { lazyPage } from '@/ui/lazy-page';
import { standIn, standInDialog } from '@/ui/stand-in-page';

export const kanbanPages = {
  ClerkInspectionKanBanPage: lazyPage<ClerkInspectionKanBanArgs>(() => import('./page/clerk-inspection-kan-ban-page').then((m) => m.ClerkInspectionKanBanPage)),
  CheckEvaluationPage: lazyPage<CheckEvaluationArgs>(() => import('./page/check-evaluation-page').then((m) => m.CheckEvaluationPage)),
  InspectionUrgeOrPraisePage: standIn<InspectionUrgeOrPraiseArgs>((a) => a.title ?? '验机服务数据'),
  ManagementAnalysisPage: lazyPage<ManagementAnalysisArgs>(() => import('./page/management-analysis-page').then((m) => m.ManagementAnalysisPage)),
  AnalysisSecondPage: lazyPage<AnalysisSecondArgs>(() => import('./page/analysis-second-page').then((m) => m.AnalysisSecondPage)),
  StoreDetailListPage: lazyPage<StoreDetailListArgs>(() => import('./page/sales-detail-pages').then((m) => m.StoreDetailListPage)),
  ClerkDetailListPage: lazyPage<ClerkDetailListArgs>(() => import('./page/sales-detail-pages').then((m) => m.ClerkDetailListPage)),
  AllStoreListPage: lazyPage<AllStoreListArgs>(() => import('./page/sales-detail-pages').then((m) => m.AllStoreListPage)),
  /** The content of the share dialog of a service recording. */
  ShareRecordDialog: standInDialog<{ inspectionNo: string; onClose: () => void }>('分享录音', 'share-record-dialog'),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof kanbanPages> {}
}
