/*
 * Shows `StandInPage` titled 退货开单 and has no logic of its own.
 */
import { StandInPage } from '@/ui/stand-in-page';

export function RefundBusiness4ErpOrderPage() {
  return <StandInPage title="退货开单" />;
}
