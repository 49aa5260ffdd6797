// The recyclers' ranking lives with the other rankings (src/features/home/rank), in a chunk of its own.
export { LazyRecyclerRankListPage as RecyclerRankListPage } from '../rank/lazy-pages';
export type { RecyclerRankListPageProps } from '../rank/view-model/recycler-rank-list-model';
