// The ERP service's unfinished deposit orders and the booking of returns (the platform's own ERP):
// a return is checked as the service does (right, scope, lines, quantities, money and bills).
import { DAY_MS as DAY } from '@/core/util/dates';
import { fail, forbidden, route } from '../../envelope';
import { nextCount } from '../../db';
import { scope, type DemoUser } from '../../data/merchants';
import { erpStoredOrders } from '../../data/erp-entry';
import { erpDeposits, erpSubmittedOrders, moveStock } from '../../data/erp-lines';
import { giveBackBenefits } from './vrq-erp-lines';
import { erpRefunds, givenBack, returnedPieces } from '../../data/erp-refund';
import { onlineBillsOf, receivedFen, returnedBillsOf, returnRecord, type ErpOrderMap, type ErpSale } from '../../data/erp-records';
import { markCoupons } from '../../data/member-benefits';
import { erpCardLines, settleCardOrder } from '../../data/member-cards';
import { demoPayBills } from '../../data/pay-bills';
import { refundBill } from '../../data/bill-record';

const O = '/vrq-erp/api/v3/order';

type Rec = Record<string, unknown>;
const recs = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((x): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x)) : []);
const mapOf = (v: unknown): Rec | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** Yuan (a number or numeric text with at most two decimals) in whole fen; NaN for anything else (29.001, 1e21, "abc"). */
const fen = (v: unknown): number => {
  const t = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : '';
  const m = /^(-?)(\d{1,12})(?:\.(\d{1,2}))?$/.exec(t);
  if (!m) return NaN;
  const n = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] ? -n : n;
};
const yuan = (f: number) => (f / 100).toFixed(2);
const count = (v: unknown): number => {
  const n = Number(v ?? 1);
  return Number.isInteger(n) ? n : NaN;
};

/** Unfinished deposit orders the user may continue: stored, not yet followed by a submitted order. */
function uncompleted(u: DemoUser): Rec[] {
  const followed = new Set([...erpSubmittedOrders().values()].map((o) => text(o.order.parentOrderNo)).filter(Boolean));
  return [...erpStoredOrders().values()]
    .filter((o) => o.isDeposit && o.status === 'DRAFT' && !followed.has(o.orderNo) && scope.store(u, o.storeSerialNo))
    .sort((a, b) => b.createTime - a.createTime)
    .map((o) => ({ ...structuredClone(o.order), orderNo: o.orderNo, createTime: o.createTime, isDeposit: true }));
}

const MANAGERS = [2, 11];

/** "REFUND_AUTHORITY": the order's creator, a manager of its store, or a manager above the stores. */
export function mayReturn(u: DemoUser, order: Rec, storeSerialNo: string): boolean {
  const creator = text(mapOf(order.operator)?.userId);
  if (creator && creator === u.userId) return true;
  if (u.roleType === 1) return u.storeSerialNo === storeSerialNo;
  return MANAGERS.includes(u.roleType) && scope.store(u, storeSerialNo);
}

/**
 * The amount in fen of the sold order's bill that a return names, or null when the order holds no
 * such bill of that kind, or the payment service holds it paid no more.
 */
function soldBill(order: ErpOrderMap, billNo: string, huabei: boolean): number | null {
  const bills = onlineBillsOf(order);
  const own = huabei ? bills.hb : bills.face;
  if (!billNo || !own || own.billNo !== billNo) return null;
  const paid = demoPayBills().find((b) => b.orderNo === billNo && !b.refund);
  return paid && paid.status === 1 && paid.mainOrderNo === text(order.orderNo) ? fen(own.money) : null;
}

/** The deposit a booked deposit order made. */
const depositOf = (order: Rec) => (order.isDeposit === true ? erpDeposits().find((d) => d.erpOrderId === text(order.orderNo)) : undefined);

/** The sold added services a return takes back with it: those no earlier return took. */
export const servicesLeft = (order: Rec): Rec[] => recs(order.addedServiceList).filter((l) => l.refund !== true);

/**
 * The added services an order still holds, at what each still holds: those no return took, and the rest of one a
 * return took back for less than its price (a service taken before it was recorded counts as wholly back).
 */
export const servicesHeld = (order: Rec): Rec[] =>
  recs(order.addedServiceList).flatMap((l) => {
    if (l.refund !== true) return [l];
    const rest = (fen(l.payedAmount) || 0) - (fen(l.refundedAmount ?? l.payedAmount) || 0);
    return rest > 0 ? [{ ...l, payedAmount: rest / 100 }] : [];
  });

/**
 * What a return of `refund` fen gives back of each added service it takes: they come back at their price
 * first, in their order, and its goods take the rest; a return of less than that gives back only the part
 * it covers.
 */
function servicesBackOf(services: Rec[], refund: number): Map<Rec, number> {
  const share = new Map<Rec, number>();
  let left = refund;
  for (const l of services) {
    const back = Math.min(left, Math.max(0, fen(l.payedAmount) || 0));
    share.set(l, back);
    left -= back;
  }
  return share;
}

/** What a return gives back of each paid card whose line it takes back (`share`, by service), by the card's order number. */
function cardsBackOf(sale: ErpSale, share: Map<Rec, number>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const { line, cardOrderNo } of erpCardLines(text(sale.order.orderNo), sale.order.addedServiceList))
    if (share.has(line)) out[cardOrderNo] = share.get(line)!;
  return out;
}

/**
 * The paid cards the sale sold, as its returns leave them (`settleCardOrder`, the card road's own
 * writer): a card whose line came back ends once what came back of it covers its price, or once the
 * sale's every received fen went back; else it stays held, its purchase counting the rest. From the
 * records, so running it again changes nothing.
 */
function settleSaleCards(sale: ErpSale, now: number): void {
  const no = text(sale.order.orderNo);
  const returns = [...erpRefunds().values()].filter((r) => r.orderNo === no);
  const allBack = givenBack(no).fen >= receivedFen(sale.order);
  for (const { line, cardOrderNo } of erpCardLines(no, sale.order.addedServiceList)) {
    if (line.refund !== true) continue;
    const back = returns.reduce((t, r) => t + (r.cardsBack?.[cardOrderNo] ?? 0), 0);
    settleCardOrder(cardOrderNo, back, allBack || back >= (fen(line.payedAmount) || 0), now);
  }
}

/** The refusal of a return application, or null when it may be booked. */
function checkReturn(app: Rec, order: Rec, now: number): string | null {
  const sold = recs(order.goodsList);
  const back = returnedPieces(text(order.orderNo));
  const goods = recs(app.goodsList);
  let linesMoney = 0;
  // The added services alone may come back (a card sold on its own, or given back while the goods stay).
  if (goods.length === 0 && servicesLeft(order).length === 0) return '请选择退货商品';
  const named = new Set<string>();
  for (const g of goods) {
    const line = sold.find((s) => text(s.order) === text(g.order) && text(s.goodsNo) === text(g.goodsNo));
    if (!line) return `商品${text(g.goodsName) || text(g.goodsNo)}不在原订单中`;
    // One sold line is one entry of a return: listed twice, its pieces would come back twice.
    if (named.has(text(line.order))) return `${text(line.goodsName)}在退货单中重复`;
    named.add(text(line.order));
    const n = count(g.num);
    const left = (count(line.num) || 0) - (back.get(text(line.order)) ?? 0);
    if (!(n >= 1) || n > left) return `${text(line.goodsName)}可退数量为${Math.max(left, 0)}`;
    const price = fen(g.refundAmount ?? g.discountedPrice);
    if (!(price >= 0)) return `${text(line.goodsName)}的退货单价有误`;
    if (price > fen(line.discountedPrice)) return `${text(line.goodsName)}的退货单价不能超过成交价`;
    linesMoney += price * n;
  }
  // The unreturned added services go back with the first return that comes.
  linesMoney += servicesLeft(order).reduce((t, l) => t + (fen(l.payedAmount) || 0), 0);
  const should = fen(app.shouldRefundAmount);
  const paid = fen(app.refundAmount);
  const given = givenBack(text(order.orderNo));
  // Once all the order received went back, what is left of its lines was paid by benefits (a deposit, points,
  // stored value, a coupon): their return pays back nothing, and the last of them gives the benefits back.
  const least = receivedFen(order) - given.fen > 0 ? 1 : 0;
  if (!(should >= least) || !(paid >= least)) return '退款金额须大于0，且最多两位小数';
  if (should !== paid) return '应退金额和已退金额不相符，请检查';
  if (paid > linesMoney) return `退款金额不能超过退货商品的金额${yuan(linesMoney)}元`;
  // A deposit order's money is its deposit: what later orders used of it is no more the customer's to take back.
  const deposit = depositOf(order);
  const left = Math.min(receivedFen(order) - given.fen, deposit ? Math.round(deposit.amount * 100) : Infinity);
  if (paid > left) return `可退金额为${yuan(left)}元`;
  let methods = 0;
  for (const [key, flag, huabei] of [
    ['hbPay', 'fqRefundFlag', true],
    ['facePay', 'facePayRefundFlag', false],
  ] as const) {
    const bill = mapOf(app[key]);
    if (!bill || app[flag] !== true) continue;
    if (given.bills.has(text(bill.orderNo))) return `账单${text(bill.orderNo)}已退款`;
    const amount = soldBill(order, text(bill.orderNo), huabei);
    if (amount == null) return '退款账单不属于原订单';
    if (fen(bill.totalMoney) !== amount) return '退款账单金额有误';
    methods += amount;
  }
  for (const l of recs(app.paymentList)) {
    const a = fen(l.payedAmount);
    if (!(a > 0)) return '线下退款金额有误';
    methods += a;
  }
  if (methods !== paid) return '退款方式的金额与实退金额不符';
  const refundTime = Number(app.refundTime);
  const orderDay = new Date(Number(order.orderTime ?? order.createTime ?? 0)).setHours(0, 0, 0, 0);
  if (!Number.isFinite(refundTime) || refundTime > now + 60_000) return '业务时间有误';
  if (new Date(refundTime).setHours(0, 0, 0, 0) < orderDay) return '日期选择不能早于开单时间';
  if (new Date(now).setHours(0, 0, 0, 0) - new Date(refundTime).setHours(0, 0, 0, 0) > 15 * DAY) return '退单日期不能超过15天';
  return null;
}

export const handlers = [
  route('get', `${O}/uncompleted`, ({ user }) => uncompleted(user!)),
  route('get', `${O}/uncompleted/num`, ({ user }) => uncompleted(user!).length),

  route('post', `${O}/refundOrder`, ({ body, user }) => {
    const app = mapOf(body);
    if (!app) return fail('退货单内容有误');
    const no = text(app.relatedOrderNo);
    const sale = erpSubmittedOrders().get(no);
    if (!sale)
      return erpStoredOrders().get(no) && !scope.store(user!, erpStoredOrders().get(no)!.storeSerialNo) ? forbidden() : fail('订单不存在');
    if (!scope.store(user!, sale.storeSerialNo)) return forbidden();
    if (!mayReturn(user!, sale.order, sale.storeSerialNo)) return fail('您没有该订单的退单权限');
    const refused = checkReturn(app, sale.order, Date.now());
    if (refused) return fail(refused);
    const erpOrderId = `RT${no.slice(-8)}${String(nextCount('erp.refundNo', 0)).padStart(2, '0')}`;
    const operator = { userId: user!.userId, nickName: user!.nickName };
    const now = Date.now();
    const services = servicesLeft(sale.order);
    const share = servicesBackOf(services, fen(app.refundAmount));
    erpRefunds().set(erpOrderId, returnRecord(erpOrderId, sale, app, operator, now, services, cardsBackOf(sale, share)));
    // A service taken back for less than its price keeps the rest with the sale, and the detail gives that rest.
    for (const l of services) Object.assign(l, { refund: true, refundedAmount: share.get(l)! / 100 });
    // The online bills it gives back are refunded on the payment server too.
    for (const { billNo } of returnedBillsOf(app)) {
      const bill = demoPayBills().find((b) => b.orderNo === billNo && b.status === 1 && !b.refund);
      if (bill) demoPayBills().push(refundBill(bill, erpOrderId, now, operator));
    }
    // What comes back is back in its store's stock: a serial unit by its number, other goods by the pieces returned.
    for (const g of recs(app.goodsList)) {
      const line = recs(sale.order.goodsList).find((x) => text(x.order) === text(g.order));
      if (line) moveStock(sale.storeSerialNo, line, count(g.num) || 0);
    }
    const back = returnedPieces(no);
    const whole = (g: Rec) => (back.get(text(g.order)) ?? 0) >= (count(g.num) || 0);
    for (const g of recs(sale.order.goodsList)) if (whole(g)) g.refund = true;
    const deposit = depositOf(sale.order);
    if (deposit) deposit.amount = (Math.round(deposit.amount * 100) - fen(app.refundAmount)) / 100;
    // Every line back: the order is refunded, and its coupon, points, stored value and deposits used are the member's again.
    if (recs(sale.order.goodsList).every(whole) && sale.order.refund !== true) {
      sale.order.refund = true;
      if (text(sale.order.couponNo)) markCoupons([text(sale.order.couponNo)], false);
      giveBackBenefits(sale);
    }
    // A paid card whose line came back ends as a refund of its card order ends it.
    settleSaleCards(sale, now);
    return { erpOrderId };
  }),
];
