// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function HelpCenterPage() {
  return <StandInPage title="帮助中心" />;
}
