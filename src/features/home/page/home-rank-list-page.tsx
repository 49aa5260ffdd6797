// The rank list page lives with the other rankings (src/features/home/rank), in a chunk of its own.
export { LazyHomeRankListPage as HomeRankListPage } from '../rank/lazy-pages';
export type { HomeRankListPageProps } from '../rank/view-model/home-rank-list-model';
