// Stand-in until the service-session area lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';

export function UnfinishedInspectionReasonPage(_p: { inspectionNo: string }) {
  return <StandInPage title="未完成原因" />;
}
