// Every area's page table, registered once with the navigator so that pages open by name.
import { registerPages, type PageTable } from '@/core/navigation/page-registry';
import { bonusPages } from '@/features/bonus/routes';
import { circlePages } from '@/features/circle/routes';
import { erpPages } from '@/features/erp/routes';
import { homePages } from '@/features/home/routes';
import { insurancePages } from '@/features/insurance/routes';
import { kanbanPages } from '@/features/kanban/routes';
import { memberPages } from '@/features/member/routes';
import { orderPages } from '@/features/order/routes';
import { payPages } from '@/features/pay/routes';
import { personPages } from '@/features/person/routes';
import { previewPages } from '@/features/preview/routes';
import { recyclePages } from '@/features/recycle/routes';
import { reservationPages } from '@/features/reservation/routes';
import { salesOrderPages } from '@/features/sales-order/routes';
import { servicePages } from '@/features/service/routes';
import { warrantyPages } from '@/features/warranty/routes';

/** One table per area folder under src/features (a test holds the two lists together). */
export const areaPages: Record<string, PageTable> = {
  bonus: bonusPages,
  circle: circlePages,
  erp: erpPages,
  home: homePages,
  insurance: insurancePages,
  kanban: kanbanPages,
  member: memberPages,
  order: orderPages,
  pay: payPages,
  person: personPages,
  preview: previewPages,
  recycle: recyclePages,
  reservation: reservationPages,
  'sales-order': salesOrderPages,
  service: servicePages,
  warranty: warrantyPages,
};

export function installPages(): void {
  registerPages(Object.values(areaPages));
}
