// The payment service's bills: pay-code collections that pay over a few polls, their cancelling, and manual bookings.
// Every road checks money alike: the order in the caller's store and in a state that takes money,
// the amount (money-check.ts) within what is still due, one pay code or request id booked once.
import { defineState, nextCount } from '../../db';
import { fail, forbidden, route } from '../../envelope';
import { scope, storeByNo, storeOf, type DemoStore, type DemoUser } from '../../data/merchants';
import { demoCoupons } from '../../data/member-benefits';
import { demoOrderStores, orderReachable } from '../../data/service-orders';
import { erpBillRefusal, erpStoredOrders, nextErpOrderNo, noteErpBillOrder, settleErpBill } from '../../data/erp-entry';
import { erpSubmittedOrders } from '../../data/erp-lines';
import { bookOnce, overDue, readAmount, yuanOf } from '../../money-check';
import { demoPayRights } from './vrq-pay';
import { subsidyFen } from './vrq-hb-pay-instalment';
import { demoPayBills } from '../../data/pay-bills';
import { billRecord, billTimeText, hbPayType, type BillInput, type DemoBill } from '../../data/bill-record';
import { billsOf, bookBagSale, demoSalesOrders, isRefunded, statusOf, type DemoSalesOrder } from './vrq-pay-order';
import { visibleMember } from '../member/vrq-member-members';

type Json = Record<string, unknown>;

// The bill table lives with the records, so the order service reads it without this file.
export { demoPayBills, type DemoBill };

/** Polls left before a paying bill ends, by bill number. */
const pollsLeft = defineState<Map<string, number>>('pay.polls', () => new Map());

const two = (n: number) => String(n).padStart(2, '0');
const newNo = (prefix: string) => `${prefix}${Date.now()}${two(nextCount('pay.bill', 0) % 100)}`;

/**
 * What a pay code does, by its last digit: 1 the customer's payment fails, 9 it never ends (the
 * clerk's 180 s cancel), anything else pays after a few polls. A code ending in 0 has expired.
 */
const outcomeOf = (code: string): 'paid' | 'failed' | 'never' => (code.endsWith('1') ? 'failed' : code.endsWith('9') ? 'never' : 'paid');

function newBill(user: DemoUser, b: Json, cents: number, fields: Partial<BillInput>, extra: Json = {}, road: Road = 'sale'): DemoBill {
  // The first bill of an order not saved yet opens its number: an ERP order's, or a sales order's.
  const main = typeof b.mainOrderNo === 'string' && b.mainOrderNo ? b.mainOrderNo : road === 'erp' ? nextErpOrderNo() : newNo('SO');
  return billRecord(
    {
      orderNo: newNo('PB'),
      mainOrderNo: main,
      parentOrderNo: typeof b.parentOrderNo === 'string' ? b.parentOrderNo : '',
      status: 0,
      money: yuanOf(cents),
      storeSerialNo: storeOf(user)?.storeSerialNo ?? '',
      operator: user,
      createTime: billTimeText(),
      goods: (b.goods as DemoBill['goods'] | undefined) ?? { list: [] },
      note: typeof b.note === 'string' ? b.note : '',
      ...fields,
    },
    {
      // A bill of a service's bag names the service: its 连带 sums these.
      inspectionNo: typeof b.inspectionNo === 'string' ? b.inspectionNo : '',
      replenish: b.replenish === true,
      // The service's member, when the caller may see them: the sale a bag's bill opens is theirs.
      memberNo: typeof b.memberNo === 'string' && b.memberNo && visibleMember(user, b.memberNo) ? b.memberNo : '',
      road,
      ...extra,
    },
  );
}

// ---------------------------------------------------------------- the order a bill is booked on

/** Sales order states that still take money; a refund order, a finished or refunded sale take none. */
const TAKES_MONEY = ['PAYING', 'PAY_SUCCESS', 'TRADE_SUCCESS'];
const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);

/** Still due on an order whose goods are stored: goods less coupons less money collected or being paid. */
function dueCents(o: DemoSalesOrder): number | null {
  if (o.goods.length === 0) return null;
  const goods = o.goods.reduce((n, g) => n + cents(g.price) * Number(g.num ?? 0), 0);
  const coupons = o.couponNos.reduce((n, no) => n + cents(demoCoupons().find((c) => c.couponNo === no)?.money), 0);
  const taken = billsOf(o.orderNo)
    .filter((x) => [0, 1, 3, 22, 23].includes(x.status))
    .reduce((n, x) => n + cents(x.money), 0);
  return goods - coupons - taken;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A number of an order or a service the user reaches, or an unknown one (a link only). */
function linkReachable(u: DemoUser, no: string): boolean {
  const o = demoSalesOrders().find((x) => x.orderNo === no);
  if (o) return o.sellerNo === u.sellerNo && scope.store(u, o.storeSerialNo);
  const first = billsOf(no)[0];
  if (first) return scope.store(u, first.storeSerialNo);
  return orderReachable(u, no);
}

type Road = 'sale' | 'erp';

/**
 * The order a bill goes to, checked: another store's order is refused as out of scope, an order
 * whose state takes no money or an unknown sales order number by name. `due` is what the order
 * still takes, in fen; null where the road has no due amount (no order yet, goods not stored, an
 * ERP order, whose cashier may give change).
 */
function billTarget(u: DemoUser, st: DemoStore, b: Json, road: Road): { due: number | null } | Response {
  for (const k of ['mainOrderNo', 'parentOrderNo', 'inspectionNo']) {
    if (b[k] != null && typeof b[k] !== 'string') return fail('订单号错误');
  }
  for (const k of ['parentOrderNo', 'inspectionNo']) {
    if (text(b[k]) && !linkReachable(u, text(b[k]))) return forbidden();
  }
  const no = text(b.mainOrderNo);
  if (!no) return { due: null };
  const inStore = (storeNo: string, sellerNo = u.sellerNo) =>
    sellerNo === u.sellerNo && storeNo === st.storeSerialNo && scope.store(u, storeNo);
  if (road === 'erp') {
    const draft = erpStoredOrders().get(no);
    const sold = erpSubmittedOrders().get(no);
    const first = billsOf(no)[0];
    const storeNo = draft?.storeSerialNo ?? sold?.storeSerialNo ?? first?.storeSerialNo;
    if (storeNo !== undefined && !inStore(storeNo, draft?.sellerNo ?? first?.headStoreSerialNo ?? u.sellerNo)) return forbidden();
    const refused = erpBillRefusal(no, Number(b.hbFqNum) || 0);
    return refused ? fail(refused) : { due: null };
  }
  const o = demoSalesOrders().find((x) => x.orderNo === no);
  if (o) {
    if (!inStore(o.storeSerialNo, o.sellerNo)) return forbidden();
    if (o.list?.type === 'REFUND_ORDER' || !TAKES_MONEY.includes(statusOf(o)) || isRefunded(o)) return fail('该订单当前状态不能收款');
    return { due: dueCents(o) };
  }
  // An order the first bill opened, or one the services know: no goods stored yet.
  const first = billsOf(no)[0];
  if (first) return inStore(first.storeSerialNo, first.headStoreSerialNo) ? { due: null } : forbidden();
  const serviceStore = demoOrderStores()[no];
  if (serviceStore !== undefined) return inStore(serviceStore) ? { due: null } : forbidden();
  return fail('订单不存在');
}

/** What one request books: the amount checked, the order checked, then `book` once per key. */
function bookBill(
  u: DemoUser,
  b: Json,
  road: Road,
  key: string | null,
  reused: string,
  make: (cents: number) => DemoBill,
): DemoBill | Response {
  const st = storeOf(u);
  if (!st) return fail('请先选择门店');
  if (typeof b.storeSerialNo === 'string' && b.storeSerialNo && !storeByNo(b.storeSerialNo)) return fail('门店不存在');
  if (typeof b.storeSerialNo === 'string' && b.storeSerialNo && b.storeSerialNo !== st.storeSerialNo) return forbidden();
  const amount = readAmount(b.money);
  if ('refused' in amount) return fail(amount.refused);
  const target = billTarget(u, st, b, road);
  if (target instanceof Response) return target;
  const book = (): string | Response => {
    const over = target.due === null ? null : overDue(amount.cents, target.due);
    if (over) return fail(over);
    const bill = make(amount.cents);
    demoPayBills().push(bill);
    return bill.orderNo;
  };
  const fingerprint = [
    road,
    st.storeSerialNo,
    text(b.mainOrderNo),
    text(b.parentOrderNo),
    text(b.inspectionNo),
    amount.cents,
    text(b.fundChannel),
    Number(b.hbFqNum) || 0,
  ].join('|');
  const no = key === null ? book() : bookOnce(key, fingerprint, book, reused);
  if (no instanceof Response) return no;
  return demoPayBills().find((x) => x.orderNo === no) ?? fail('账单不存在');
}

const PAY_CODE_USED = '该付款码已使用，请让顾客刷新付款码';

const STAGE_RIGHT: Record<number, string> = { 3: 'hbThreeStage', 6: 'hbSixStage', 12: 'hbTwelveStage', 24: 'hbTwentyFourStage' };

/** Why the store may not take this collection, as the sheets say it; null when its pay rights allow it. */
function rightRefusal(storeNo: string, hb: number): string | null {
  const r = demoPayRights()[storeNo] ?? {};
  const open = (k: string) => r[k] === 'NORMAL';
  if (hb === 0) return open('polyPay') || open('zfbFtfPay') ? null : '对不起，您的商户暂无当面收款权限，请联系润川云店客服';
  if (!STAGE_RIGHT[hb]) return '分期数错误';
  return open('hbPay') && open(STAGE_RIGHT[hb]) ? null : '对不起，您的商户暂无花呗分期权限，请联系润川云店客服';
}

function createPay({ body, user }: { body: unknown; user: DemoUser | null }, road: Road) {
  const b = (body ?? {}) as Json;
  const u = user!;
  if (!storeOf(u)) return fail('请先选择门店');
  if (typeof b.storeSerialNo === 'string' && b.storeSerialNo && b.storeSerialNo !== storeOf(u)!.storeSerialNo) return forbidden();
  const code = typeof b.payCode === 'string' ? b.payCode : '';
  if (!/^\d{16,24}$/.test(code)) return fail('付款码无效');
  if (code.endsWith('0')) return fail('付款码已过期');
  const hb = Number(b.hbFqNum) || 0;
  const refused = rightRefusal(storeOf(u)!.storeSerialNo, hb);
  if (refused) return fail(refused);
  // A pay code pays once: the same request again is answered with its bill.
  const bill = bookBill(u, b, road, 'payCode:' + code, PAY_CODE_USED, (c) => {
    const made = newBill(
      u,
      b,
      c,
      {
        fundChannel: hb > 0 ? 'ALIPAY' : code.startsWith('1') ? 'WECHAT' : 'ALIPAY',
        payType: hbPayType(hb, !!b.hbFqNoRateActivity),
        hbFqNum: hb,
        outcome: outcomeOf(code),
      },
      {
        // What the merchant bears is this server's figure, by the rule of the sheet that asked (a bag's names its service).
        rateMoney: hb > 0 && b.hbFqNoRateActivity === true ? yuanOf(subsidyFen(c, hb, text(b.inspectionNo) !== '')) : 0,
      },
      road,
    );
    pollsLeft().set(made.orderNo, 2);
    if (road === 'erp') noteErpBillOrder(made.orderNo, b.erpOrderRequest);
    return made;
  });
  if (bill instanceof Response) return bill;
  return { orderNo: bill.orderNo, payChannel: bill.payChannel };
}

const ownBill = (user: DemoUser, no: unknown) => {
  const b = demoPayBills().find((x) => x.orderNo === String(no ?? ''));
  return b && scope.store(user, b.storeSerialNo) ? b : null;
};
const shown = ({ outcome: _, road: _road, ...b }: DemoBill): Json => b;

export const handlers = [
  route('post', '/vrq-pay/v2/order/create_pay', (c) => createPay(c, 'sale')),
  route('post', '/vrq-pay/api/v3/erp/bill/create_pay', (c) => createPay(c, 'erp')),
  // Paying shows as 0 then 3 until the polls run out; then the code's outcome.
  route('post', '/vrq-pay/v2/order/query_status', ({ body, user }) => {
    const no = (body as Json | null)?.orderNo;
    const b = ownBill(user!, no);
    if (!b) return demoPayBills().some((x) => x.orderNo === no) ? forbidden() : fail('账单不存在');
    if (b.status === 0 || b.status === 3) {
      const left = pollsLeft().get(b.orderNo) ?? 0;
      if (left > 0) {
        pollsLeft().set(b.orderNo, left - 1);
        b.status = left === 1 ? 3 : 0;
      } else if (b.outcome === 'paid') {
        b.status = 1;
        b.payedTime = billTimeText();
        // An ERP order's bill is on its draft from the moment it is paid; an order that can take it no more fails it.
        const refused = settleErpBill(b);
        if (refused) Object.assign(b, { status: 2, payedTime: '', failReason: refused });
        else bookBagSale(b);
      } else if (b.outcome === 'failed') {
        b.status = 2;
        b.failReason = '用户余额不足';
        settleErpBill(b);
      }
    }
    return shown(b);
  }),
  // Another store's or merchant's bill is out of scope, as everywhere: it is not "missing".
  route('post', '/vrq-pay/v2/order/cancel', ({ body, user }) => {
    const no = (body as Json | null)?.orderNo;
    const b = ownBill(user!, no);
    if (!b) return demoPayBills().some((x) => x.orderNo === no) ? forbidden() : fail('账单不存在');
    if (b.status !== 0 && b.status !== 3) return fail('账单已结束，无法取消');
    b.status = 2;
    b.failReason = '收款已取消';
    settleErpBill(b);
    return true;
  }),
  // A manual booking; one sent with a request id books once, and the same request again gets its bill.
  route('post', '/vrq-pay/v2/order/add', ({ body, user }) => {
    const b = (body ?? {}) as Json;
    const u = user!;
    const channels = ['INPUT_CASH', 'INPUT_SLOTCARD', 'INPUT_INTEGRAL', 'INPUT_OTHER'];
    if (!channels.includes(String(b.fundChannel))) return fail('录账方式错误');
    if (b.requestId != null && !(typeof b.requestId === 'string' && /^[\w-]{1,64}$/.test(b.requestId))) return fail('请求号错误');
    const key = typeof b.requestId === 'string' ? `request:${u.userId}:${b.requestId}` : null;
    const t = typeof b.payedTime === 'string' && b.payedTime ? b.payedTime : billTimeText();
    const bill = bookBill(u, b, 'sale', key, '请求号已使用', (c) =>
      newBill(u, b, c, {
        status: 1,
        payChannel: 'input_other',
        payType: 'INPUT_OTHER',
        fundChannel: String(b.fundChannel),
        payedTime: t,
        createTime: t,
      }),
    );
    if (bill instanceof Response) return bill;
    bookBagSale(bill);
    return shown(bill);
  }),
];
