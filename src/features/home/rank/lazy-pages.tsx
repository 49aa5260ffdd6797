// The ranking pages as the dashboard opens them: each loads in its own chunk on first use.
import { lazy, Suspense, type ComponentType } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { HomeRankListPageProps } from './view-model/home-rank-list-model';
import type { RecyclerRankListPageProps } from './view-model/recycler-rank-list-model';
import type { HomeRankingListPageProps } from './view-model/home-ranking-list-model';
import type { HomeServiceUsagePageProps } from './page/home-service-usage-page';

function lazyOf<P extends object>(load: () => Promise<ComponentType<P>>) {
  const L = lazy(async () => ({ default: await load() }));
  return function LazyRankPage(props: P) {
    return (
      <Suspense fallback={<div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}><SpinLoading color="primary" /></div>}>
        <L {...props} />
      </Suspense>
    );
  };
}

export const LazyHomeRankListPage = lazyOf<HomeRankListPageProps>(() => import('./page/home-rank-list-page').then((m) => m.HomeRankListPage));
export const LazyRecyclerRankListPage = lazyOf<RecyclerRankListPageProps>(() => import('./page/recycler-rank-list-page').then((m) => m.RecyclerRankListPage));
export const LazyHomeRankingListPage = lazyOf<HomeRankingListPageProps>(() => import('./page/home-ranking-list-page').then((m) => m.HomeRankingListPage));
export const LazyHomeServiceUsagePage = lazyOf<HomeServiceUsagePageProps>(() => import('./page/home-service-usage-page').then((m) => m.HomeServiceUsagePage));
