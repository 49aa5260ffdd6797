// Stand-in until the service-session area lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';

export interface InspectionRegulationsPageProps {
  orderNo?: string;
  inspectionNo?: string;
  templateNo?: string;
  tips: string;
  memberInfo?: unknown;
  recording: string;
  erpClerkId?: string;
  erpClerkName?: string;
  erpStoreId?: string;
  erpStorageId?: string;
  storeName?: string;
  templateMode: boolean;
  serviceTypeNo?: string;
}

export function InspectionRegulationsPage(_p: InspectionRegulationsPageProps) {
  return <StandInPage title="录音声明" />;
}
