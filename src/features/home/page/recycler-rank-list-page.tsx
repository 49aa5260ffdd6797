// Stand-in until the recycler ranking lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';
import type { DateSheetAnswer } from '../model/time-ranger';

export interface RecyclerRankListPageProps {
  ranger: DateSheetAnswer | null;
  currentKanBanIndex: number;
}

export function RecyclerRankListPage(_props: RecyclerRankListPageProps) {
  return <StandInPage title="回收商评估" />;
}
