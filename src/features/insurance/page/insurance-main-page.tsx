// Stand-in until this page's area lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';

export function InsuranceMainPage(_props: { canApplyFromList?: boolean }) {
  return <StandInPage title="权益服务" />;
}
