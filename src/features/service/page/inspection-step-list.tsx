// Stand-in until the service-session area lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';

export interface InspectionStepListProps {
  inspectionNo?: string;
  orderNo?: string;
  memberInfo?: unknown;
  erpClerkId?: string;
  erpClerkName?: string;
  erpStoreId?: string;
  erpStorageId?: string;
  storeName?: string;
  recordingResult: boolean;
  templateNo?: string;
  serviceTypeNo?: string;
  templateMode: boolean;
  /** Two flags these callers always clear. */
  fromOrder?: boolean;
  isReInspection?: boolean;
}

export function InspectionStepList(_p: InspectionStepListProps) {
  return <StandInPage title="服务流程" />;
}
