// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function MyVRQPage() {
  return <StandInPage title="润川币" />;
}
