// Stand-in until this page's area lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';

export function ErpOrderListPage(_props: { isRefund?: boolean }) {
  return <StandInPage title="零售订单" />;
}
