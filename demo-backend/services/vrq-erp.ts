// The ERP order service: today's retail sales (the money card of an ERP merchant).
import { route } from '../envelope';
import { salesOf } from '../data/business-records';

export const handlers = [
  // From the same records and scope as the retail statistics, so the card and the retail tab agree.
  route('get', '/vrq-erp/api/v3/order/retailOrder/saleSummary', ({ url, user }) => {
    const start = Number(url.searchParams.get('startTime'));
    const from = Number.isFinite(start) && start > 0 ? start : new Date(new Date().setHours(0, 0, 0, 0)).getTime();
    const t = salesOf(user!, from, Date.now());
    return { saleAmount: t.money, saleOrderNum: t.orders };
  }),
];
