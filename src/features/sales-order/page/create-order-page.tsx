// Stand-in until this page's area lands; it shows what it was opened with.
import { StandInPage } from '@/ui/stand-in-page';

export function CreateOrderPage(_props: { homeModel?: unknown }) {
  return <StandInPage title="开单" />;
}
