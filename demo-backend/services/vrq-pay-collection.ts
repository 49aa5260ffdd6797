// The payment service's bills: pay-code collections that pay over a few polls, their cancelling, and manual bookings.
import { defineState } from '../db';
import { fail, forbidden, route } from '../envelope';
import { scope, storeByNo, storeOf, type DemoUser } from '../data/merchants';
import { v3Seed } from '../data/v3-orders';

type Json = Record<string, unknown>;

/**
 * Status 0 and 3 are an open bill, 1 is paid, 2 is failed or cancelled. The Json base lets a bill
 * carry further fields, such as outcome and failReason, beside the typed ones.
 */
export interface DemoBill extends Json {
  orderNo: string; mainOrderNo: string; status: number; money: number; storeSerialNo: string; headStoreSerialNo: string;
}

/**
 * The main order number reuses the digits of the bill number, so PB2412200001 belongs to
 * SO2412200001. Status is already 1, so query_status returns a seeded bill unchanged.
 */
const seedBill = (orderNo: string, storeSerialNo: string, storeName: string, nickName: string, operatorId: string, money: number): DemoBill => ({
  orderNo, mainOrderNo: 'SO' + orderNo.slice(2), parentOrderNo: '', status: 1, money, totalMoney: money, storeSerialNo, storeName,
  headStoreSerialNo: 'S10001', nickName, operatorId, payChannel: 'zfb_bs', fundChannel: 'ALIPAY', payType: 'COMMON', hbFqNum: 0,
  createTime: '2024-12-20 10:12:05', payedTime: '2024-12-20 10:12:31', goods: { list: [] }, note: '', outcome: 'paid',
});

/**
 * The history bills are copied one by one because the handlers change bills in place; without the
 * copy, a status change would also write into the objects that v3Seed() handed out.
 */
export const demoPayBills = defineState<DemoBill[]>('pay.bills', () => [
  seedBill('PB2412200001', 'ST001', '润川通讯·西湖店', '李小店', 'U1007', 5999),
  seedBill('PB2412200002', 'ST002', '润川通讯·滨江店', '钱多多', 'U1009', 4599),
  // The bills of the order lists' seeded history.
  ...v3Seed().bills.map((b) => ({ ...b })),
]);
/** Polls left before a paying bill ends, by bill number. */
const pollsLeft = defineState<Map<string, number>>('pay.polls', () => new Map());
/**
 * Shared by the SO and PB numbers, so both prefixes draw from one sequence.
 */
let serial = 0;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local time of the process, in the same shape as the seeded times; getMonth() counts from 0,
 * hence the + 1.
 */
export function demoTimeText(t = new Date()): string {
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
}
/**
 * The two-digit counter keeps numbers made in the same millisecond apart; it wraps after 100, so
 * the 101st number ends in 01 again.
 */
const newNo = (prefix: string) => `${prefix}${Date.now()}${two(++serial % 100)}`;

/**
 * What a pay code does, by its last digit: 1 the customer's payment fails, 9 it never ends (the
 * clerk's 180 s cancel), anything else pays after a few polls. A code ending in 0 has expired.
 */
const outcomeOf = (code: string): 'paid' | 'failed' | 'never' => (code.endsWith('1') ? 'failed' : code.endsWith('9') ? 'never' : 'paid');

/**
 * Builds an open bill without storing it; the caller pushes it. The extra fields are spread last,
 * so they override the defaults: that is how a manual booking gets status 1 and its own
 * createTime.
 */
function newBill(user: DemoUser, b: Json, extra: Json): DemoBill {
  const st = storeOf(user);
  // A main order number sent by the client is kept, which lets several bills share one order; an
  // empty or missing one gets a fresh SO number.
  const main = typeof b.mainOrderNo === 'string' && b.mainOrderNo ? b.mainOrderNo : newNo('SO');
  return {
    orderNo: newNo('PB'), mainOrderNo: main, parentOrderNo: typeof b.parentOrderNo === 'string' ? b.parentOrderNo : '',
    status: 0, money: Number(b.money) || 0, totalMoney: Number(b.money) || 0,
    storeSerialNo: st?.storeSerialNo ?? '', storeName: st?.name ?? '', headStoreSerialNo: user.sellerNo,
    nickName: user.nickName, operatorId: user.userId, createTime: demoTimeText(), payedTime: '',
    goods: b.goods ?? { list: [] }, note: typeof b.note === 'string' ? b.note : '', ...extra,
  };
}

function createPay({ body, user }: { body: unknown; user: DemoUser | null }) {
  const b = (body ?? {}) as Json;
  const u = user!;
  if (!storeOf(u)) return fail('请先选择门店');
  // A missing or empty store number means the user's own store; naming a different one is refused.
  // newBill takes the store from the user, not from the body.
  if (typeof b.storeSerialNo === 'string' && b.storeSerialNo && b.storeSerialNo !== storeOf(u)!.storeSerialNo) return forbidden();
  const code = typeof b.payCode === 'string' ? b.payCode : '';
  if (!/^\d{16,24}$/.test(code)) return fail('付款码无效');
  if (code.endsWith('0')) return fail('付款码已过期');
  // Written as a negated comparison so that NaN is refused too: a missing or non-numeric amount
  // fails "> 0" just as zero does.
  if (!(Number(b.money) > 0)) return fail('金额不能等于0');
  const hb = Number(b.hbFqNum) || 0;
  // Instalments force ALIPAY; otherwise a code starting with 1 is WECHAT. For example, hbFqNum 6
  // with the no-rate flag gives HB_SIX_STAGE_NO_RATE, and a count outside the table takes the
  // TWELVE name.
  const bill = newBill(u, b, {
    payChannel: 'zfb_bs', fundChannel: hb > 0 ? 'ALIPAY' : code.startsWith('1') ? 'WECHAT' : 'ALIPAY',
    payType: hb > 0 ? `HB_${({ 3: 'THREE', 6: 'SIX', 12: 'TWELVE', 24: 'TWENTY_FOUR' } as Record<number, string>)[hb] ?? 'TWELVE'}_STAGE${b.hbFqNoRateActivity ? '_NO_RATE' : ''}` : 'COMMON',
    hbFqNum: hb, hbFqNoRateActivity: b.hbFqNoRateActivity === true, rateMoney: Number(b.rateMoney) || 0,
    outcome: outcomeOf(code),
  });
  demoPayBills().push(bill);
  pollsLeft().set(bill.orderNo, 2);
  return { orderNo: bill.orderNo, payChannel: bill.payChannel };
}

/**
 * Gives null both for an unknown bill and for one outside the user's scope; a caller that must
 * tell them apart has to look again.
 */
const ownBill = (user: DemoUser, no: unknown) => {
  const b = demoPayBills().find((x) => x.orderNo === String(no ?? ''));
  return b && scope.store(user, b.storeSerialNo) ? b : null;
};
/**
 * Drops outcome, so the client cannot read in advance how the payment will end.
 */
const shown = ({ outcome: _, ...b }: DemoBill): Json => b;

export const handlers = [
  route('post', '/vrq-pay/v2/order/create_pay', createPay),
  route('post', '/vrq-pay/api/v3/erp/bill/create_pay', createPay),
  // Paying shows as 0 then 3 until the polls run out; then the code's outcome.
  route('post', '/vrq-pay/v2/order/query_status', ({ body, user }) => {
    const no = (body as Json | null)?.orderNo;
    const b = ownBill(user!, no);
    if (!b) return demoPayBills().some((x) => x.orderNo === no) ? forbidden() : fail('账单不存在');
    if (b.status === 0 || b.status === 3) {
      const left = pollsLeft().get(b.orderNo) ?? 0;
      // With 2 polls left, the first query answers 0, the second answers 3, and the third applies
      // the outcome. A "never" bill matches neither branch below and stays at 3 until it is
      // cancelled.
      if (left > 0) { pollsLeft().set(b.orderNo, left - 1); b.status = left === 1 ? 3 : 0; }
      else if (b.outcome === 'paid') { b.status = 1; b.payedTime = demoTimeText(); }
      else if (b.outcome === 'failed') { b.status = 2; b.failReason = '用户余额不足'; }
    }
    return shown(b);
  }),
  route('post', '/vrq-pay/v2/order/cancel', ({ body, user }) => {
    const b = ownBill(user!, (body as Json | null)?.orderNo);
    if (!b) return fail('账单不存在');
    if (b.status !== 0 && b.status !== 3) return fail('账单已结束，无法取消');
    // Cancelling shares status 2 with a failed payment; only failReason differs. Later queries
    // skip the polling step, so a cancelled bill cannot turn paid.
    b.status = 2;
    b.failReason = '收款已取消';
    return true;
  }),
  route('post', '/vrq-pay/v2/order/add', ({ body, user }) => {
    const b = (body ?? {}) as Json;
    const u = user!;
    const st = storeOf(u);
    if (!st) return fail('请先选择门店');
    // Existence is tested before ownership, so an unknown store gets its own message and a known
    // store that is not the user's gets the refusal below.
    if (typeof b.storeSerialNo === 'string' && b.storeSerialNo && !storeByNo(b.storeSerialNo)) return fail('门店不存在');
    if (typeof b.storeSerialNo === 'string' && b.storeSerialNo && b.storeSerialNo !== st.storeSerialNo) return forbidden();
    const money = Number(b.money);
    // Only zero and non-finite values are refused; a negative amount is accepted here, unlike in
    // createPay.
    if (!Number.isFinite(money) || money === 0) return fail('金额不能等于0');
    const channels = ['INPUT_CASH', 'INPUT_SLOTCARD', 'INPUT_INTEGRAL', 'INPUT_OTHER'];
    if (!channels.includes(String(b.fundChannel))) return fail('录账方式错误');
    const t = typeof b.payedTime === 'string' && b.payedTime ? b.payedTime : demoTimeText();
    const bill = newBill(u, b, {
      status: 1, payChannel: 'input_other', payType: 'INPUT_OTHER', fundChannel: b.fundChannel, hbFqNum: 0,
      payedTime: t, createTime: t, money, totalMoney: money,
    });
    demoPayBills().push(bill);
    return shown(bill);
  }),
];
