// The dashboard's pages that open on their own (the rankings), and its date sheet, by name for other areas.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';
import { LazyHomeRankingListPage, LazyHomeRankListPage, LazyHomeServiceUsagePage, LazyRecyclerRankListPage } from './rank/lazy-pages';
import type { HomeTimeFilterWidgetProps } from './widget/home-time-filter-widget';
import type { InspectionFilterWidgetProps } from './rank/widget/inspection-filter-widget';

export const homePages = {
  HomeRankListPage: LazyHomeRankListPage,
  RecyclerRankListPage: LazyRecyclerRankListPage,
  HomeRankingListPage: LazyHomeRankingListPage,
  HomeServiceUsagePage: LazyHomeServiceUsagePage,
  /** The date sheet's content, drawn by other areas' lists inside their own bottom sheet. */
  HomeTimeFilterSheet: lazyPage<HomeTimeFilterWidgetProps>(
    () => import('./widget/home-time-filter-widget').then((m) => m.HomeTimeFilterWidget),
    { fallback: null },
  ),
  /** The service order filter sheet's content (status, related sales), drawn inside another list's sheet. */
  InspectionFilterSheet: lazyPage<InspectionFilterWidgetProps>(
    () => import('./rank/widget/inspection-filter-widget').then((m) => m.InspectionFilterWidget),
    { fallback: null },
  ),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof homePages> {}
}
