// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function CommissionMainPage() {
  return <StandInPage title="查提成" />;
}
