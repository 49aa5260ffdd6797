// The kanban area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { ArgsOf } from '@/core/navigation/page-registry';
import type {
  AnalysisSecondArgs,
  CheckEvaluationArgs,
  ClerkInspectionKanBanArgs,
  InspectionUrgeOrPraiseArgs,
  ManagementAnalysisArgs,
} from './model/kanban-page-args';
import type { AllStoreListArgs, ClerkDetailListArgs, StoreDetailListArgs } from './model/sales-row';
import { lazyPage } from '@/ui/lazy-page';
import type { ShareRecordDialogProps } from './widget/share-record-dialog';
import type { OrganizationChoseArgs } from './page/organization-chose-page';

/**
 * The keys are the names callers pass to openPage, so renaming one means changing its callers too.
 * Each page's module is named only inside a dynamic import, and the imports above are types apart
 * from lazyPage, so loading this table does not pull in the page code. The three sales pages come
 * from one module. The type argument of lazyPage ties each name to the arguments its page takes.
 */
export const kanbanPages = {
  ClerkInspectionKanBanPage: lazyPage<ClerkInspectionKanBanArgs>(() =>
    import('./page/clerk-inspection-kan-ban-page').then((m) => m.ClerkInspectionKanBanPage),
  ),
  CheckEvaluationPage: lazyPage<CheckEvaluationArgs>(() => import('./page/check-evaluation-page').then((m) => m.CheckEvaluationPage)),
  InspectionUrgeOrPraisePage: lazyPage<InspectionUrgeOrPraiseArgs>(() =>
    import('./page/inspection-urge-or-praise-page').then((m) => m.InspectionUrgeOrPraisePage),
  ),
  ManagementAnalysisPage: lazyPage<ManagementAnalysisArgs>(() =>
    import('./page/management-analysis-page').then((m) => m.ManagementAnalysisPage),
  ),
  AnalysisSecondPage: lazyPage<AnalysisSecondArgs>(() => import('./page/analysis-second-page').then((m) => m.AnalysisSecondPage)),
  StoreDetailListPage: lazyPage<StoreDetailListArgs>(() => import('./page/sales-detail-pages').then((m) => m.StoreDetailListPage)),
  ClerkDetailListPage: lazyPage<ClerkDetailListArgs>(() => import('./page/sales-detail-pages').then((m) => m.ClerkDetailListPage)),
  AllStoreListPage: lazyPage<AllStoreListArgs>(() => import('./page/sales-detail-pages').then((m) => m.AllStoreListPage)),
  /** The content of the share dialog of a service recording. */
  ShareRecordDialog: lazyPage<ShareRecordDialogProps>(() => import('./widget/share-record-dialog').then((m) => m.ShareRecordDialog)),
  /** "选择接收人": resolves with the choice ({"entities", "chosenClerkNum", "allClerkNum"}) or undefined. */
  OrganizationChosePage: lazyPage<OrganizationChoseArgs>(() =>
    import('./page/organization-chose-page').then((m) => m.OrganizationChosePage),
  ),
};

/**
 * Adds these pages to the registry's own PageArgs interface. It exists only for type checking and
 * has no effect at run time.
 */
declare module '@/core/navigation/page-registry' {
  // Derived from the table, so a page added there brings its argument types along without a second
  // list. It has to be an interface, because a type alias cannot merge with the registry's
  // declaration.
  interface PageArgs extends ArgsOf<typeof kanbanPages> {}
}
