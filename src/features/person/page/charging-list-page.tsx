// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function ChargingListPage() {
  return <StandInPage title="充值管理" />;
}
