// Stand-in until the category analysis page lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';

export interface ManagementAnalysisPageProps {
  tabIndex: number;
  screenWidth: number;
  startTime: number;
  endTime: number;
}

export function ManagementAnalysisPage(_props: ManagementAnalysisPageProps) {
  return <StandInPage title="品类分析" />;
}
