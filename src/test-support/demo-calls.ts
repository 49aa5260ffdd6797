// The demo's routes asked straight, as the give-back tables ask them: an envelope, or its data when it must succeed.
import { expect } from 'vitest';
import SparkMD5 from 'spark-md5';
import type { Json } from '@/core/format';
import { loginAs } from './demo-session';

// One map type for answers: core/format's, handed on to the tables that ask through here.
export type { Json };
export interface Envelope {
  ret: number;
  msg: string;
  data: Json;
}

export async function demoAsk(token: string, method: string, path: string, body?: unknown): Promise<Envelope> {
  const r = await fetch(`http://localhost${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Envelope;
}

/** The data of an answer that must succeed. */
export async function demoCall(token: string, method: string, path: string, body?: unknown): Promise<Json> {
  const e = await demoAsk(token, method, path, body);
  expect(e.ret, e.msg).toBe(0);
  return e.data;
}

export const listOf = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
export const fenOf = (v: unknown): number => Math.round(Number(v ?? 0) * 100);

/** A bill booked by hand on an order ('' opens a new one). */
export const bookByHand = (token: string, mainOrderNo: string, money: number): Promise<Json> =>
  demoCall(token, 'POST', '/vrq-pay/v2/order/add', { money, fundChannel: 'INPUT_CASH', payChannel: 'input_other', mainOrderNo });

/** A pay code collected on an order and polled until paid (a code ending in 2 pays); `hbFqNum` instalments, or face to face. */
export async function payByCode(token: string, mainOrderNo: string, money: number, payCode: string, hbFqNum = 0): Promise<Json> {
  const made = await demoCall(token, 'POST', '/vrq-pay/v2/order/create_pay', { payCode, money, hbFqNum, mainOrderNo });
  let bill: Json;
  do bill = await demoCall(token, 'POST', '/vrq-pay/v2/order/query_status', { orderNo: made.orderNo });
  while (bill.status !== 1);
  return bill;
}

/** What a refund gives back: bills of the sale (online, or booked by hand), new cash, and goods lines. */
export interface GiveBack {
  online?: string[];
  booked?: string[];
  cash?: number;
  goods?: Json[];
}

/** A refund order of a sale as the refund page sends it, the password "demo1234" confirming its online bills. */
export const refundSale = (token: string, saleNo: string, g: GiveBack): Promise<Envelope> =>
  demoAsk(token, 'POST', '/vrq-pay/api/v3/order', {
    type: 'REFUND_ORDER',
    parentOrderNo: saleNo,
    goodsInfoList: g.goods ?? [],
    refundOrders: (g.online ?? []).map((orderNo) => ({ orderNo, secCode: SparkMD5.hash('demo1234') })),
    inputRefundOrderList: [
      ...(g.booked ?? []).map((orderNo) => ({ orderNo })),
      ...(g.cash ? [{ orderNo: null, inputRefund: true, money: g.cash, fundChannel: 'INPUT_CASH', payType: 'INPUT_OTHER' }] : []),
    ],
    tradeTime: Date.now(),
    note: '',
    orderNo: '',
  });

const dayStart = () => new Date(new Date().setHours(0, 0, 0, 0)).getTime();

/**
 * Every figure that counts a member's paid cards: each person's 会员 tab and 交易 figures of today, and what
 * `clerk` reads of the member: the card list and tag, rights, gift packs, coupons (held, usable, history),
 * 购买记录, 消费金额 and 消费订单, and the consumption rows' states.
 */
export async function cardFigures(people: string[], clerk: string, memberNo: string) {
  const range = `startTime=${dayStart()}&endTime=${dayStart() + 86_399_000}&dateUnit=DAY`;
  const byPerson: Json = {};
  for (const userId of people) {
    const t = loginAs(userId);
    const m = await demoCall(t, 'GET', `/vrq-member/api/v4/member/summary?${range}`);
    const sales = await demoCall(t, 'GET', `/vrq-bill/api/v3/sales/summary?${range}`);
    byPerson[userId] = {
      member: [m.paidMemberCardNum, fenOf(m.cardMoney), m.couponNum, m.verifiedCouponNum, m.rightsNum, m.verifiedRightsNum],
      sales: [fenOf(sales.totalSaleMoney), sales.totalOrderNum, sales.totalSaleNum, fenOf(sales.totalGrossProfit)],
    };
  }
  const t = loginAs(clerk);
  const home = await demoCall(t, 'GET', `/vrq-member/api/v3/member/${memberNo}/detail`);
  const coupons = async (status: string) =>
    listOf((await demoCall(t, 'GET', `/vrq-member/api/v3/coupon?memberNo=${memberNo}&status=${status}&size=99`)).content).map(
      (c) => `${String(c.name)} ${String(c.status)}`,
    );
  const bought = listOf((await demoCall(t, 'GET', `/vrq-member/api/v3/card/buyRecord?page=0&size=99&memberNo=${memberNo}`)).content);
  const records = listOf(
    (await demoCall(t, 'GET', `/vrq-member/api/v3/member/consumption?memberNo=${memberNo}&offset=0&limit=20`)).content,
  );
  const rows = await demoCall(t, 'GET', `/vrq-member/api/v3/rights?memberNo=${memberNo}`);
  return {
    people: byPerson,
    cards: [listOf(home.cardList).map((c) => c.cardName), home.paidCardNameList],
    rights: [listOf(home.rights).map((r) => r.name), listOf(rows.content).map((r) => r.name)],
    gifts: listOf(home.giftList).map((g) => g.name),
    coupons: [listOf(home.couponList).length, await coupons('TO_BE_USED'), await coupons('DISABLED')],
    bought: bought.map((p) => fenOf(p.payedMoney)),
    spent: [fenOf(home.totalPurchaseMoney), home.totalOrderNum],
    records: records.map((r) => (r.orderInfo as Json).status),
  };
}
export type CardFigures = Awaited<ReturnType<typeof cardFigures>>;
