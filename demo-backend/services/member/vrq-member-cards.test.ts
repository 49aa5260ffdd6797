/*
 * Plays the purchase of a paid card through HTTP calls as a logged-in user, by a manual booking
 * and by an ERP retail order, then reads the member's pages back. Each purchase test first creates
 * its own member, so its counts start from nothing. The booking road depends on its order of
 * calls: the payment bill, the edit that makes it a card's order, then the opening, which refuses
 * an order not yet edited so. The calendar rule behind the validities is also checked directly
 * through validityEnd.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { loginAs } from '@/test-support';
import { validityEnd } from '@demo/data/member-cards';

type Json = Record<string, unknown>;

const call = async (token: string, method: string, path: string, body?: unknown): Promise<Json> => {
  const r = await fetch(`http://localhost${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Success is judged by the envelope's ret alone, not by the HTTP status; msg is passed along so
  // that a failed call shows the service's own words.
  const e = (await r.json()) as { ret: number; msg: string; data: Json };
  expect(e.ret, e.msg).toBe(0);
  return e.data;
};

const newMember = async (token: string, phoneNo: string) =>
  String(await call(token, 'POST', '/vrq-member/api/v3/member/clerk', { nickName: '新会员', phoneNo }));

/** 明远数码 (no ERP): a manual booking made the card's order, then the card opens on it. */
async function buyByBooking(token: string, memberNo: string, cardConfigId: string, name: string, price: number): Promise<string> {
  const bill = await call(token, 'POST', '/vrq-pay/v2/order/add', {
    money: price,
    fundChannel: 'INPUT_CASH',
    payChannel: 'input_other',
    mainOrderNo: '',
  });
  // This edit must come before the opening. It needs exactly one line whose spuName is 付费会员卡, and
  // it records the order as a card's order.
  await call(token, 'POST', `/vrq-pay/api/v3/order/${String(bill.orderNo)}`, {
    memberNo,
    isMemberCardOrder: true,
    goodsInfoList: [{ goodsName: `${name}（${price}元）`, price, num: 1, spuName: '付费会员卡' }],
  });
  // The opening compares payedMoney with the paid bills in cents, so a claim above what was
  // collected is refused. The answer is the new card's number.
  return String(
    await call(token, 'POST', '/vrq-member/api/v3/invitation/onCardPurchased', {
      memberNo,
      cardConfigId,
      orderNo: bill.orderNo,
      payedMoney: price,
      isErpOrder: false,
    }),
  );
}

/** 润川通讯 (ERP): the card is a line of a booked retail order. */
async function buyInErpOrder(token: string, memberNo: string, cardConfigId: string, price: number): Promise<void> {
  // No opening call follows here: the line's buyMemberCardInfo carries the card and the money from
  // which openErpOrderCards issues it.
  await call(token, 'POST', '/vrq-erp/api/v3/order', {
    erpStoreId: 'E-ST001',
    erpClerkId: 'C1007',
    totalMoney: price,
    member: { memberNo, memberInfo: { nickName: '新会员' } },
    goodsList: [],
    addedServiceList: [
      {
        erpServiceId: 'ERP-SVC-2',
        erpServiceName: '银卡',
        type: 'MEMBER_CARD',
        payedAmount: price,
        num: 1,
        buyMemberCardInfo: { cardConfigId, bindGoods: null, payedMoney: price },
      },
    ],
    paymentList: [{ accountId: 'PA-ST001-1', accountName: '现金', payedAmount: price }],
  });
}

const day = (ms: unknown) => {
  const d = new Date(Number(ms));
  return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
};

// Restores the clock even after a failed test, so the frozen date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('a card purchase', () => {
  test.each<[string, string, number, (token: string, memberNo: string) => Promise<unknown>]>([
    ['by a manual booking (明远数码)', 'U2021', 99, (t, m) => buyByBooking(t, m, '11', '钻石卡', 99)],
    ['in an ERP retail order (润川通讯)', 'U1007', 99.9, (t, m) => buyInErpOrder(t, m, '2', 99.9)],
  ])("counts once on the member's page: %s", async (_, userId, price, buy) => {
    const token = loginAs(userId);
    const memberNo = await newMember(token, '13700005501');
    await buy(token, memberNo);
    const m = await call(token, 'GET', `/vrq-member/api/v3/member/${memberNo}/detail`);
    const list = await call(token, 'GET', `/vrq-member/api/v3/member/consumption?memberNo=${memberNo}&offset=0&limit=20`);
    const bought = await call(token, 'GET', `/vrq-member/api/v3/card/buyRecord?page=0&size=99&memberNo=${memberNo}`);
    // One order, its price once, one consumption row and one purchase record; a purchase booked
    // both as an order and as a card would show 2 or a doubled sum.
    expect([m.totalOrderNum, m.totalPurchaseMoney, list.totalElements, (bought.content as Json[]).length]).toEqual([1, price, 1, 1]);
  });

  test('gives each coupon its own validity and each right the validity of its card', async () => {
    // Only Date is faked; real timers keep running, so the awaited calls can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0, 0));
    const token = loginAs('U2021');
    const memberNo = await newMember(token, '13700005503');
    // 钻石卡 is a year's card with 会员日券 of three months; 尊享卡 is a two years' card.
    const diamond = await buyByBooking(token, memberNo, '11', '钻石卡', 99);
    const coupons = (await call(token, 'GET', `/vrq-member/api/v3/coupon?memberNo=${memberNo}&status=TO_BE_USED&size=99`))
      .content as Json[];
    expect(coupons.map((c) => `${c.name} ${day(c.usableStartTime)}~${day(c.usableEndTime)}`)).toEqual(
      Array(3).fill('会员日券 2026.12.30~2027.03.30'),
    );
    const rightsOf = async (cardNo: string) =>
      ((await call(token, 'GET', `/vrq-member/api/v3/card/memberCard/${cardNo}`)).rightsList as Json[]).map(
        (r) => `${r.name} ${day(r.usableEndTime)}`,
      );
    // The rights run a year to 2027.12.30, while the coupons of the same card ended in March.
    expect(await rightsOf(diamond)).toEqual(['免费贴膜 2027.12.30', '碎屏保障 2027.12.30']);
    const lasting = await buyByBooking(token, memberNo, '12', '尊享卡', 299.9);
    // 碎屏保障 is on both cards; this one must show the second card's end, which holds because rights
    // are picked by card number.
    expect(await rightsOf(lasting)).toEqual(['碎屏保障 2028.12.30', '电池换新 2028.12.30']);
  });

  // A day the target month lacks falls back to that month's last day: 30 November plus three
  // months is 28 February 2027, where plain Date arithmetic would roll on to 2 March.
  test.each([
    ['three months from the last of November', new Date(2026, 10, 30, 9), 'THREE_MONTHS', new Date(2027, 1, 28, 9)],
    ['a year from a leap day', new Date(2028, 1, 29, 9), 'ONE_YEAR', new Date(2029, 1, 28, 9)],
    ['ten minutes', new Date(2026, 11, 30, 23, 55), 'TEN_MINUTES', new Date(2026, 11, 31, 0, 5)],
  ])('a validity ends on the calendar: %s', (_, start, type, end) => {
    expect(validityEnd(start.getTime(), type)).toBe(end.getTime());
  });

  test('a permanent validity never ends', () => {
    expect(validityEnd(Date.now(), 'PERMANENT')).toBeNull();
  });
});
