// Stand-in until the usage pages land; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';
import type { RankCategory } from '../model/rank-category';
import type { TimeRanger } from '../model/time-ranger';

export interface HomeServiceUsagePageProps {
  isStore: boolean;
  category: RankCategory;
  timeRanger: TimeRanger;
  usedCount: number;
  notUsedCount: number;
}

export function HomeServiceUsagePage({ isStore }: HomeServiceUsagePageProps) {
  return <StandInPage title={isStore ? '门店使用情况' : '店员使用情况'} />;
}
