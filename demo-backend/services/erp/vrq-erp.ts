// The ERP order service: today's retail sales (the money card of an ERP merchant), read from the
// orders the ERP booked, in the same scope as the ERP order list, so the card agrees with the list.
import { route } from '../../envelope';
import { dayStart, salesSources, type BookedSale } from '../../data/business-records';
import { erpSubmittedOrders } from '../../data/erp-lines';
import { scope, storeByNo, userById } from '../../data/merchants';
import { erpRefunds } from '../../data/erp-refund';
import { changeFenOf, fenOf, offlineLinesOf, onlineBillsOf, type ErpOnlineBill } from '../../data/erp-records';
import { memberPurchases, type MemberPurchase } from '../../data/member-benefits';
import { demoPayBills } from '../../data/pay-bills';
import { hbPayType } from '../../data/bill-record';

type Json = Record<string, unknown>;

const cents = fenOf;
const lines = (o: Json, key: string): Json[] => (Array.isArray(o[key]) ? (o[key] as Json[]) : []);
const count = (l: Json) => (Number.isFinite(Number(l.num)) && l.num != null ? Number(l.num) : 1);

/** What a booked order is worth: its total, or its lines (goods, services, plans) less its deductions. */
export function erpOrderCents(o: Json): number {
  if (o.totalMoney != null && Number.isFinite(Number(o.totalMoney))) return cents(o.totalMoney);
  const sum = (key: string, amount: string) => lines(o, key).reduce((n, l) => n + cents(l[amount] ?? l.price) * count(l), 0);
  return (
    sum('goodsList', 'discountedPrice') +
    sum('addedServiceList', 'payedAmount') +
    sum('operationList', 'payedAmount') -
    sum('deductionList', 'deductionAmount')
  );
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
        userId: sellerOf(order),
        time: timeOf(order),
        refund: false,
        money,
        used: false,
        orderNo,
        storeSerialNo,
        items: goods.reduce((n, l) => n + count(l), 0),
        profit: Math.round(money * 0.12),
        category: categoryOf(order),
      });
    }
    for (const r of erpRefunds().values()) {
      const sale = erpSubmittedOrders().get(r.orderNo);
      if (!sale) continue;
      const money = cents(r.application.refundAmount);
      // A refund leaves the category its sale was booked in, and takes back the pieces returned.
      out.push({
        userId: sellerOf(sale.order),
        time: r.createTime,
        refund: true,
        money: -money,
        items: -(Number(r.application.productNum) || 0),
        profit: -Math.round(money * 0.12),
        used: false,
        category: categoryOf(sale.order),
        orderNo: r.orderNo,
        storeSerialNo: sale.storeSerialNo,
      });
    }
    return out;
  },
});

const memberNoOf = (o: Json): string => {
  const m = o.member as Json | undefined;
  return m && typeof m === 'object' && typeof m.memberNo === 'string' ? m.memberNo : '';
};

/** The bills an ERP order was paid with, as a consumption row lists them: online bills by their channel, counter lines as booked, less the change. */
function erpBillList(o: Json): { payType: string; fundChannel: string; payMoney: number }[] {
  const online = (b: ErpOnlineBill) => {
    const paid = demoPayBills().find((x) => x.orderNo === b.billNo);
    return { payType: paid?.payType ?? hbPayType(b.fqNum), fundChannel: paid?.fundChannel ?? 'ALIPAY', cents: fenOf(b.money) };
  };
  const { hb, face } = onlineBillsOf(o);
  const out: { payType: string; fundChannel: string; cents: number }[] = [
    ...[hb, face].filter((b): b is ErpOnlineBill => b !== null).map(online),
    ...offlineLinesOf(o).map((l) => ({
      payType: 'INPUT_OTHER',
      fundChannel: l.accountName === '现金' ? 'INPUT_CASH' : 'INPUT_OTHER',
      cents: fenOf(l.payedAmount),
    })),
  ];
  // The change handed back comes off the cash taken (the last counter line that covers it).
  let change = changeFenOf(o);
  for (let i = out.length - 1; i >= 0 && change > 0; i--) {
    if (out[i].payType !== 'INPUT_OTHER') continue;
    const off = Math.min(change, out[i].cents);
    out[i].cents -= off;
    change -= off;
  }
  return out.filter((b) => b.cents > 0).map((b) => ({ payType: b.payType, fundChannel: b.fundChannel, payMoney: b.cents / 100 }));
}

/** A member's ERP retail orders: each worth what the home card counts, less what its returns gave back. */
export function erpMemberPurchases(memberNo: string): MemberPurchase[] {
  if (!memberNo) return [];
  const out: MemberPurchase[] = [];
  for (const [orderNo, { order, storeSerialNo }] of erpSubmittedOrders()) {
    if (memberNoOf(order) !== memberNo) continue;
    const back = [...erpRefunds().values()].filter((r) => r.orderNo === orderNo).reduce((n, r) => n + cents(r.application.refundAmount), 0);
    const seller = sellerOf(order);
    const op = order.operator as Json | undefined;
    out.push({
      cents: erpOrderCents(order) - back,
      row: {
        memberNo,
        isErpOrder: true,
        operator: {
          nickName: String(order.erpClerkName ?? order.clerkName ?? op?.nickName ?? ''),
          roleId: userById(seller)?.roleType ?? 0,
          storeName: String(order.storeName ?? storeByNo(storeSerialNo)?.name ?? ''),
        },
        orderInfo: {
          orderNo,
          status: order.refund === true ? 'REFUND_SUCCESS' : 'TRADE_SUCCESS',
          type: '',
          tradeTime: timeOf(order),
          billList: erpBillList(order),
          productList: lines(order, 'goodsList').map((g) => ({
            goodsName: String(g.goodsName ?? ''),
            picture: String(g.picture ?? g.logo ?? ''),
            num: count(g),
          })),
        },
      },
    });
  }
  return out;
}

memberPurchases.sources.push(erpMemberPurchases);

export const handlers = [
  // The booked orders since the start time (today 00:00 by default), less the returns booked since, of the user's stores, whoever booked them.
  route('get', '/vrq-erp/api/v3/order/retailOrder/saleSummary', ({ url, user }) => {
    const start = Number(url.searchParams.get('startTime'));
    const from = Number.isFinite(start) && start > 0 ? start : dayStart(Date.now());
    const counted = (storeNo: string) => scope.store(user!, storeNo);
    let money = 0;
    let orders = 0;
    for (const { storeSerialNo, order } of erpSubmittedOrders().values()) {
      if (!counted(storeSerialNo) || timeOf(order) < from) continue;
      money += erpOrderCents(order);
      orders += 1;
    }
    for (const r of erpRefunds().values()) {
      const sale = erpSubmittedOrders().get(r.orderNo);
      if (sale && counted(sale.storeSerialNo) && r.createTime >= from) money -= cents(r.application.refundAmount);
    }
    return { saleAmount: money / 100, saleOrderNum: orders };
  }),
];
