// The dashboard's pages that open on their own (the rankings), by name for other areas.
import type { ArgsOf } from '@/core/navigation/page-registry';
import { LazyHomeRankingListPage, LazyHomeRankListPage, LazyHomeServiceUsagePage, LazyRecyclerRankListPage } from './rank/lazy-pages';

export const homePages = {
  HomeRankListPage: LazyHomeRankListPage,
  RecyclerRankListPage: LazyRecyclerRankListPage,
  HomeRankingListPage: LazyHomeRankingListPage,
  HomeServiceUsagePage: LazyHomeServiceUsagePage,
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof homePages> {}
}
