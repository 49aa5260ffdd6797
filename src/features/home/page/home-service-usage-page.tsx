// The usage pages live with the rankings (src/features/home/rank), in a chunk of their own.
export { LazyHomeServiceUsagePage as HomeServiceUsagePage } from '../rank/lazy-pages';
export type { HomeServiceUsagePageProps } from '../rank/page/home-service-usage-page';
