// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function PersonInfoPage() {
  return <StandInPage title="设置" />;
}
