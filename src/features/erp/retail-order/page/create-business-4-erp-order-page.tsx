import { StandInPage } from '@/ui/stand-in-page';

export function CreateBusiness4ErpOrderPage() {
  return <StandInPage title="零售开单" />;
}
