// Stand-in until the rank list page lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';
import type { RankCategory } from '../model/rank-category';
import type { DateSheetAnswer, TimeRanger } from '../model/time-ranger';

export interface HomeRankListPageProps {
  currentKanBanIndex: number;
  ranger: DateSheetAnswer | null;
  category: RankCategory;
  isSubList: boolean;
  entityType: string;
  entityNo: string;
  superiorNo: string;
  timeRanger: TimeRanger;
  profitAuthority: boolean;
  zoneShowFlag: boolean;
}

export function HomeRankListPage(_props: HomeRankListPageProps) {
  return <StandInPage title="排行榜" />;
}
