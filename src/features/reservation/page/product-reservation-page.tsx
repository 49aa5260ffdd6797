// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function ProductReservationPage() {
  return <StandInPage title="新品预订" />;
}
