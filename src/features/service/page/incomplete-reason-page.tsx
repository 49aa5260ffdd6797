// Stand-in until the service-session area lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';

export function IncompleteReasonPage(_p: { inspectionNo: string; fromList: boolean; refusedRecording: boolean }) {
  return <StandInPage title="填写未完成原因" />;
}
