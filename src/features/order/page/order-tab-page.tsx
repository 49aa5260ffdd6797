// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function OrderTabPage() {
  return <StandInPage title="订单" />;
}
