// The ERP order service: today's retail sales (the money card of an ERP merchant), read from the
// orders the ERP booked, in the same scope as the ERP order list, so the card agrees with the list.
import { route } from '../../envelope';
import { dayStart, salesSources, salesStaff, type BookedSale } from '../../data/business-records';
import { erpSubmittedOrders } from '../../data/erp-lines';
import { scope } from '../../data/merchants';
import { erpRefunds } from './vrq-erp-orders';

type Json = Record<string, unknown>;

const cents = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.round(Number(v) * 100) : 0);
const lines = (o: Json, key: string): Json[] => (Array.isArray(o[key]) ? (o[key] as Json[]) : []);
const count = (l: Json) => (Number.isFinite(Number(l.num)) && l.num != null ? Number(l.num) : 1);

/** What a booked order is worth: its total, or its lines (goods, services, plans) less its deductions. */
export function erpOrderCents(o: Json): number {
  if (o.totalMoney != null && Number.isFinite(Number(o.totalMoney))) return cents(o.totalMoney);
  const sum = (key: string, amount: string) => lines(o, key).reduce((n, l) => n + cents(l[amount] ?? l.price) * count(l), 0);
  return sum('goodsList', 'discountedPrice') + sum('addedServiceList', 'payedAmount') + sum('operationList', 'payedAmount') - sum('deductionList', 'deductionAmount');
}

const timeOf = (o: Json): number => Number(o.orderTime ?? o.createTime ?? 0) || 0;
const sellerOf = (o: Json): string => {
  const op = o.operator as Json | undefined;
  if (op && typeof op.userId === 'string') return op.userId;
  return typeof o.erpClerkId === 'string' ? 'U' + o.erpClerkId.slice(1) : '';
};

salesSources.push({
  version: () => `erp:${erpSubmittedOrders().size}:${erpRefunds().size}`,
  sales: () => {
    const out: BookedSale[] = [];
    const categoryOf = (order: Json) => (lines(order, 'goodsList').some((l) => l.imei) ? 0 : 1);
    for (const [orderNo, { order, storeSerialNo }] of erpSubmittedOrders()) {
      const goods = lines(order, 'goodsList');
      const money = erpOrderCents(order);
      out.push({
        userId: sellerOf(order), time: timeOf(order), refund: false, money, used: false, orderNo, storeSerialNo,
        items: goods.reduce((n, l) => n + count(l), 0), profit: Math.round(money * 0.12), category: categoryOf(order),
      });
    }
    for (const r of erpRefunds().values()) {
      const sale = erpSubmittedOrders().get(r.orderNo);
      if (!sale) continue;
      const money = cents(r.application.refundAmount);
      // A refund leaves the category its sale was booked in.
      out.push({
        userId: sellerOf(sale.order), time: r.createTime, refund: true, money: -money, items: 0, profit: -Math.round(money * 0.12), used: false,
        category: categoryOf(sale.order), orderNo: r.orderNo, storeSerialNo: sale.storeSerialNo,
      });
    }
    return out;
  },
});

export const handlers = [
  // The booked orders since the start time (today 00:00 by default), less the returns booked since, of the people the sales tab adds up.
  route('get', '/vrq-erp/api/v3/order/retailOrder/saleSummary', ({ url, user }) => {
    const start = Number(url.searchParams.get('startTime'));
    const from = Number.isFinite(start) && start > 0 ? start : dayStart(Date.now());
    const people = new Set(salesStaff(user!).map((x) => x.userId));
    const counted = (storeNo: string, order: Json) => scope.store(user!, storeNo) && people.has(sellerOf(order));
    let money = 0;
    let orders = 0;
    for (const { storeSerialNo, order } of erpSubmittedOrders().values()) {
      if (!counted(storeSerialNo, order) || timeOf(order) < from) continue;
      money += erpOrderCents(order);
      orders += 1;
    }
    for (const r of erpRefunds().values()) {
      const sale = erpSubmittedOrders().get(r.orderNo);
      if (sale && counted(sale.storeSerialNo, sale.order) && r.createTime >= from) money -= cents(r.application.refundAmount);
    }
    return { saleAmount: money / 100, saleOrderNum: orders };
  }),
];
