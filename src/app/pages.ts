// Every area's page table, registered once with the navigator so that pages open by name. The
// tables come in their own chunk (the app loads it while the splash shows), not with the first screen.
import { NavKey } from '@/core/navigation';
import { registerPages, type PageTable } from '@/core/navigation/page-registry';
import { namedRoutes } from './routes';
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

/** The four named routes and every area's pages. */
export function installPages(): void {
  NavKey.navKey.registerRoutes(namedRoutes);
  registerPages(Object.values(areaPages));
}
