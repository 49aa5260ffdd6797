// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function OldDeviceInsuranceMainPage() {
  return <StandInPage title="保障计划" />;
}
