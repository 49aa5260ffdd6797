// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function Insurance19MainPage() {
  return <StandInPage title="质保权益" />;
}
