// A paid card sold as a 会员卡 added service of an ERP retail order, given back by a return of that order:
// the card ends as a refund of its card order ends it, once, and every figure that counted it moves by what
// went back; a return of part of its price keeps the card and moves the figures by that part.
import { describe, expect, test } from 'vitest';
import { loginAs } from '@/test-support';
import { cardFigures, demoAsk as ask, demoCall as call, listOf as list, type CardFigures, type Json } from '@/test-support/demo-calls';

interface Card {
  id: string;
  name: string;
  /** Fen. */
  price: number;
  erpId: string;
  bindGoods?: Json;
}
const BLACK: Card = {
  id: '1',
  name: '黑金卡',
  price: 19_900,
  erpId: 'ERP-SVC-1',
  bindGoods: { goodsNo: 'G1001', goodsName: '华星 X20 Pro 12+256G', imei: '865432101230001', logo: '' },
};
const SILVER: Card = { id: '2', name: '银卡', price: 9_990, erpId: 'ERP-SVC-2' };
const GJP_BLACK: Card = { id: '21', name: '黑金卡', price: 19_900, erpId: 'ERP-SVC-21' };

interface Kind {
  clerk: string;
  /** Who reads the figures: the clerk (the member's adviser), a store manager where there is one, the owner. */
  people: string[];
  store: string;
  cash: string;
}
// 润川通讯 (VRQ, 西湖店: 李小店, 王店长, 林总) and 恒信手机 (GJP, 天一店: 蒋小青, 韩老板).
const VRQ: Kind = { clerk: 'U1007', people: ['U1007', 'U1001', 'U1002'], store: 'ST001', cash: 'PA-ST001-1' };
const GJP: Kind = { clerk: 'U3031', people: ['U3031', 'U3032'], store: 'ST301', cash: 'PA-ST301-1' };

const FILM = { order: '1', goodsNo: 'G-P5', goodsName: '钢化膜', num: 1, price: 29, discountedPrice: 29 };
const FILM_FEN = 2_900;
const yuan = (fen: number) => fen / 100;

interface Sale {
  film?: boolean;
  cards: Card[];
  /** Paid in part with one of the member's 换机立减券 (50). */
  coupon?: boolean;
}

/** The retail order as the cashier submits it, paid in cash: its number and what it took. */
async function sell(k: Kind, memberNo: string, s: Sale): Promise<{ orderNo: string; total: number }> {
  const token = loginAs(k.clerk);
  let coupon: Json | undefined;
  if (s.coupon) {
    const held = list((await call(token, 'GET', `/vrq-member/api/v3/coupon?memberNo=${memberNo}&status=TO_BE_USED&size=99`)).content);
    coupon = held.find((c) => c.name === '换机立减券');
  }
  const total = (s.film ? FILM_FEN : 0) + s.cards.reduce((t, c) => t + c.price, 0) - (coupon ? 5_000 : 0);
  const r = await call(token, 'POST', '/vrq-erp/api/v3/order', {
    erpStoreId: `E-${k.store}`,
    erpClerkId: `C${k.clerk.slice(1)}`,
    totalMoney: yuan(total),
    member: { memberNo, memberInfo: { nickName: '新会员' } },
    goodsList: s.film ? [FILM] : [],
    addedServiceList: s.cards.map((c) => ({
      erpServiceId: c.erpId,
      erpServiceName: c.name,
      payedAmount: yuan(c.price),
      editable: true,
      type: 'MEMBER_CARD',
      buyMemberCardInfo: { cardConfigId: c.id, bindGoods: c.bindGoods ?? null, payedMoney: yuan(c.price) },
    })),
    ...(coupon ? { couponNo: coupon.couponNo, couponMoney: 50 } : {}),
    paymentList: [{ accountId: k.cash, accountName: '现金', payedAmount: yuan(total) }],
  });
  return { orderNo: String(r.orderNo), total };
}

/** A return as its ERP books it: the goods lines at their sold price, paid back in cash. */
const giveBack = (k: Kind, orderNo: string, film: boolean, amount: number): Promise<{ ret: number; msg: string }> =>
  ask(loginAs(k.clerk), 'POST', '/vrq-erp/api/v3/order/refundOrder', {
    relatedOrderNo: orderNo,
    refundTime: Date.now(),
    shouldRefundAmount: yuan(amount),
    refundAmount: yuan(amount),
    goodsList: film ? [{ ...FILM, refundAmount: 29 }] : [],
    paymentList: [{ accountId: k.cash, accountName: '现金', payedAmount: yuan(amount) }],
    fqRefundFlag: false,
    facePayRefundFlag: false,
  });

/** The figures, each person's 交易 reading cut to its money and orders (what an ERP order's goods and profit add is no card's). */
async function reading(k: Kind, memberNo: string): Promise<CardFigures> {
  const r = await cardFigures(k.people, k.clerk, memberNo);
  for (const p of Object.values(r.people) as { sales: number[] }[]) p.sales = p.sales.slice(0, 2);
  return r;
}

let phone = 13_700_007_700;
const newMember = async (k: Kind) =>
  String(await call(loginAs(k.clerk), 'POST', '/vrq-member/api/v3/member/clerk', { nickName: '新会员', phoneNo: String(phone++) }));

/** What the sale leaves once given back: `card` 'ended', or the fen its purchase still counts. */
interface Outcome {
  card: 'ended' | number;
  /** Every goods line back: the sale reads refunded. */
  refunded: boolean;
}

/** The reading after the returns: the sale stays one of the day's and the member's orders, at what it still holds. */
function expected(before: CardFigures, sold: CardFigures, kept: number, o: Outcome): CardFigures {
  const people: Json = {};
  for (const [userId, p] of Object.entries(sold.people) as [string, { member: number[]; sales: number[] }][]) {
    const b = (before.people[userId] as { member: number[]; sales: number[] }).member;
    const member = o.card === 'ended' ? b : [p.member[0], b[1] + o.card, ...p.member.slice(2)];
    const sales = (before.people[userId] as { sales: number[] }).sales;
    people[userId] = { member, sales: [sales[0] + kept, sales[1] + 1] };
  }
  const cardSide =
    o.card === 'ended'
      ? { cards: before.cards, rights: before.rights, gifts: before.gifts, coupons: before.coupons, bought: before.bought }
      : { cards: sold.cards, rights: sold.rights, gifts: sold.gifts, coupons: sold.coupons, bought: [o.card, ...before.bought] };
  return {
    ...cardSide,
    people,
    spent: [Number(before.spent[0]) + kept, Number(before.spent[1]) + 1],
    records: [o.refunded ? 'REFUND_SUCCESS' : 'TRADE_SUCCESS', ...before.records],
  };
}

type Return = [film: boolean, amount: number];

describe('an ERP return gives back the paid card its sale sold', () => {
  test.each<[string, Kind, Sale, Return[], Outcome, Sale?]>([
    ['VRQ, whole: the film and the card at once', VRQ, { film: true, cards: [BLACK] }, [[true, 22_800]], { card: 'ended', refunded: true }],
    [
      'VRQ, the card line alone: the film stays sold',
      VRQ,
      { film: true, cards: [BLACK] },
      [[false, 19_900]],
      { card: 'ended', refunded: false },
    ],
    [
      'VRQ, the card line alone, then the film',
      VRQ,
      { film: true, cards: [BLACK] },
      [
        [false, 19_900],
        [true, 2_900],
      ],
      { card: 'ended', refunded: true },
    ],
    ['VRQ, a card sold on its own', VRQ, { cards: [BLACK] }, [[false, 19_900]], { card: 'ended', refunded: true }],
    ['VRQ, two cards on one order', VRQ, { film: true, cards: [BLACK, SILVER] }, [[true, 32_790]], { card: 'ended', refunded: true }],
    ['VRQ, part of its price: the card stays', VRQ, { cards: [BLACK] }, [[false, 9_900]], { card: 10_000, refunded: true }],
    [
      'VRQ, part of its price, then the film: the rest stays with the card',
      VRQ,
      { film: true, cards: [BLACK] },
      [
        [false, 9_900],
        [true, 2_900],
      ],
      { card: 10_000, refunded: true },
    ],
    [
      'VRQ, bought in part with a coupon: all it took back ends it, and the coupon is the member’s again',
      VRQ,
      { cards: [SILVER], coupon: true },
      [[false, 4_990]],
      { card: 'ended', refunded: true },
      { cards: [BLACK] },
    ],
    ['GJP, whole', GJP, { film: true, cards: [GJP_BLACK] }, [[true, 22_800]], { card: 'ended', refunded: true }],
    ['GJP, the card line alone', GJP, { film: true, cards: [GJP_BLACK] }, [[false, 19_900]], { card: 'ended', refunded: false }],
  ])('%s', async (_, k, s, returns, outcome, earlier) => {
    const memberNo = await newMember(k);
    if (earlier) await sell(k, memberNo, earlier);
    const before = await reading(k, memberNo);
    const { orderNo, total } = await sell(k, memberNo, s);
    const sold = await reading(k, memberNo);
    for (const userId of k.people) {
      const [b, a] = [before, sold].map((r) => (r.people[userId] as { member: number[] }).member);
      expect([a[0] - b[0], a[1] - b[1]], userId).toEqual([s.cards.length, s.cards.reduce((t, c) => t + c.price, 0)]);
    }
    const token = loginAs(k.clerk);
    // The services wait to be returned, and every card's purchase names the order.
    const detail = await call(token, 'GET', `/vrq-erp/api/v3/order/${orderNo}/detail`);
    expect(list(detail.addedServiceList).map((l) => l.refund)).toEqual(s.cards.map(() => false));
    const bought = list((await call(token, 'GET', `/vrq-member/api/v3/card/buyRecord?page=0&size=99&memberNo=${memberNo}`)).content);
    expect(bought.slice(0, s.cards.length).map((p) => p.orderNo)).toEqual(s.cards.map(() => orderNo));
    const cardNos = list((await call(token, 'GET', `/vrq-member/api/v3/member/${memberNo}/detail`)).cardList).map((c) => String(c.cardNo));

    // Each return sent from two tabs at once books once.
    for (const [film, amount] of returns) {
      const both = await Promise.all([giveBack(k, orderNo, film, amount), giveBack(k, orderNo, film, amount)]);
      expect(both.map((r) => r.ret).sort()).toEqual([0, 1]);
    }
    const kept = total - returns.reduce((t, [, amount]) => t + amount, 0);
    const after = await reading(k, memberNo);
    expect(after).toEqual(expected(before, sold, kept, outcome));
    const held = await ask(token, 'GET', `/vrq-member/api/v3/card/memberCard/${cardNos[cardNos.length - 1]}`);
    expect(held.msg).toBe(outcome.card === 'ended' ? '该会员卡已退款' : '');

    // The last return again is refused and moves nothing.
    const [film, amount] = returns[returns.length - 1];
    expect((await giveBack(k, orderNo, film, amount)).ret).toBe(1);
    expect(await reading(k, memberNo)).toEqual(after);
  });

  test('a card taken back for part of its price: the detail gives it at what it still holds, beside the film', async () => {
    const memberNo = await newMember(VRQ);
    const { orderNo } = await sell(VRQ, memberNo, { film: true, cards: [BLACK] });
    expect((await giveBack(VRQ, orderNo, false, 9_900)).ret).toBe(0);
    const detail = await call(loginAs(VRQ.clerk), 'GET', `/vrq-erp/api/v3/order/${orderNo}/detail`);
    expect(list(detail.addedServiceList).map((l) => [l.erpServiceName, l.type, l.payedAmount])).toEqual([['黑金卡', 'MEMBER_CARD', 100]]);
    expect(list(detail.goodsList).map((g) => g.goodsName)).toEqual(['钢化膜']);
  });

  test('a return with nothing left to take back is refused', async () => {
    const memberNo = await newMember(VRQ);
    const { orderNo } = await sell(VRQ, memberNo, { film: true, cards: [SILVER] });
    expect((await giveBack(VRQ, orderNo, true, 12_890)).ret).toBe(0);
    expect(await giveBack(VRQ, orderNo, false, 100)).toMatchObject({ ret: 1, msg: '请选择退货商品' });
  });
});

describe('a card sold to a member of long standing', () => {
  test('counts its rights and coupons among the day it was sold, and given back, no more', async () => {
    // 刘芳 (M10002), 李小店's member for 45 days.
    const figures = async () => (await cardFigures(['U1007'], 'U1007', 'M10002')).people.U1007 as { member: number[] };
    const before = await figures();
    const { orderNo } = await sell(VRQ, 'M10002', { cards: [BLACK] });
    expect((await figures()).member).toEqual([1, 19_900, 3, 0, 2, 0].map((n, i) => before.member[i] + n));
    expect((await giveBack(VRQ, orderNo, false, 19_900)).ret).toBe(0);
    expect((await figures()).member).toEqual(before.member);
  });
});
