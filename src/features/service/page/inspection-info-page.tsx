// Stand-in until the service-session area lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';

export function InspectionInfoPage(_p: { orderNo: string; inspectionNo: string }) {
  return <StandInPage title="服务详情" />;
}
