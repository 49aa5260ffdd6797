// The ranking pages as the dashboard opens them: each loads in its own chunk on first use.
import { lazyPage } from '@/ui/lazy-page';
import type { HomeRankListPageProps } from './view-model/home-rank-list-model';
import type { RecyclerRankListPageProps } from './view-model/recycler-rank-list-model';
import type { HomeRankingListPageProps } from './view-model/home-ranking-list-model';
import type { HomeServiceUsagePageProps } from './page/home-service-usage-page';

/**
 * lazyPage receives a function, so the import isn't started by loading this module. The `then`
 * picks the named export out of the loaded module.
 */
export const LazyHomeRankListPage = lazyPage<HomeRankListPageProps>(() =>
  import('./page/home-rank-list-page').then((m) => m.HomeRankListPage),
);
export const LazyRecyclerRankListPage = lazyPage<RecyclerRankListPageProps>(() =>
  import('./page/recycler-rank-list-page').then((m) => m.RecyclerRankListPage),
);
export const LazyHomeRankingListPage = lazyPage<HomeRankingListPageProps>(() =>
  import('./page/home-ranking-list-page').then((m) => m.HomeRankingListPage),
);
/**
 * The props types above come in through `import type`, which leaves nothing at run time. A static
 * import of a value from one of these pages would draw it into the importing chunk and undo the
 * split.
 */
export const LazyHomeServiceUsagePage = lazyPage<HomeServiceUsagePageProps>(() =>
  import('./page/home-service-usage-page').then((m) => m.HomeServiceUsagePage),
);
