// Stand-in until this page's area lands.
import { StandInPage } from '@/ui/stand-in-page';

export function InventoryMainPage() {
  return <StandInPage title="查库存" />;
}
