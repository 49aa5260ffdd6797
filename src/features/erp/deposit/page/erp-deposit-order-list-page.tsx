// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function ErpDepositOrderListPage() {
  return <StandInPage title="定金单" />;
}
