// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function InspectionCirclePage() {
  return <StandInPage title="服务中心" />;
}
