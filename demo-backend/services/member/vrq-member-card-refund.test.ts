// A paid card's order given back, as the payment and member services answer it: the card ends with what
// it gave and was not used, and every figure that counted it moves by what went back, once.
import { describe, expect, test } from 'vitest';
import { loginAs } from '@/test-support';
import {
  bookByHand,
  cardFigures,
  demoAsk as ask,
  demoCall as call,
  listOf as list,
  payByCode,
  refundSale,
  type CardFigures,
  type Envelope,
  type GiveBack,
  type Json,
} from '@/test-support/demo-calls';

// 明远数码·观前店: 郑一鸣 (U2024) adds the member and sells; 许店长 (U2022) and 林老板 (U2023) read the store.
const CLERK = 'U2024';
/**
 * Each reading is taken for all three, since one sale moves the figures of the seller and of both
 * who read the store.
 */
const PEOPLE = ['U2024', 'U2022', 'U2023'];
/**
 * The sale and its refunds send the same line; a refund only adds the orderRefundType to it.
 */
const CARD_LINE = { goodsName: '钻石卡（99元）', price: 99, num: 1, spuName: '付费会员卡' };

/**
 * orderNo is the main order, which refunds are posted to and details are read from. billNo is the
 * payment under it, which a refund names to give that payment back.
 */
interface Sale {
  orderNo: string;
  billNo: string;
  cardNo: string;
}

/** Pays 99 by hand or by a pay code, turns the paid order into 钻石卡's and opens the card, as the card page does. */
async function sellCard(token: string, memberNo: string, by: 'booking' | 'code'): Promise<Sale> {
  // Payment comes first and answers with the bill and its main order, so both numbers exist before
  // anything says that this is a card.
  const bill = by === 'booking' ? await bookByHand(token, '', 99) : await payByCode(token, '', 99, '281234567890123452');
  const orderNo = String(bill.mainOrderNo);
  // The edit is addressed to the bill's number, not the main order's. The flags it posts are the
  // ones the order's detail shows later.
  await call(token, 'POST', `/vrq-pay/api/v3/order/${String(bill.orderNo)}`, {
    memberNo,
    goodsInfoList: [CARD_LINE],
    editable: false,
    refundable: true,
    deletable: false,
    evaluable: false,
    isMemberCardOrder: true,
  });
  // The answer is the new card's number itself. Configuration 11 is the 钻石卡 whose rights, gift
  // pack and coupons the tests expect.
  const cardNo = String(
    await call(token, 'POST', '/vrq-member/api/v3/invitation/onCardPurchased', {
      memberNo,
      cardConfigId: '11',
      orderNo: bill.orderNo,
      payedMoney: 99,
      isErpOrder: false,
    }),
  );
  return { orderNo, billNo: String(bill.orderNo), cardNo };
}

/**
 * The first brings the piece back and ends the card even when only part of the money goes with it.
 * The second moves money only, and the card lasts until the whole price has gone back.
 */
const RETURN = 'REFUND_AND_RETURN_PRODUCT';
const ONLY = 'ONLY_REFUND';

/** A give-back of the card's order: its own bill (online or booked by hand) or new cash, with the card's line (its piece back, or money only) or without. */
interface CardGiveBack {
  /**
   * online and booked both name the sale's own bill, while cash is a new amount in yuan: 99 here
   * is 9900 in the figures.
   */
  online?: boolean;
  booked?: boolean;
  cash?: number;
  line?: typeof RETURN | typeof ONLY;
}

const refund = (token: string, sale: { orderNo: string; billNo: string }, g: CardGiveBack): Promise<Envelope> => {
  // Without a line the goods list is empty, so the refund says nothing about the card's piece.
  const back: GiveBack = {
    online: g.online ? [sale.billNo] : [],
    booked: g.booked ? [sale.billNo] : [],
    cash: g.cash,
    goods: g.line ? [{ ...CARD_LINE, orderRefundType: g.line }] : [],
  };
  return refundSale(token, sale.orderNo, back);
};

/** Every figure that counts the card: each person's 会员 tab and money card, and the member's own pages. */
const reading = (memberNo: string) => cardFigures(PEOPLE, CLERK, memberNo);
type Reading = CardFigures;

/** A reading with the sale's order still among the day's orders and the member's, as the refunded history counts it. */
function withRefundedOrder(before: Reading): Reading {
  // Builds a new reading and leaves the given one as it was, because tests compare with it again.
  // For each person only the second sales figure, the order count, goes up by one; money, pieces
  // and profit stay. The member's order count goes up too, and the refunded order heads the
  // records.
  const people: Json = {};
  for (const userId of PEOPLE) {
    const b = before.people[userId] as { member: number[]; sales: number[] };
    people[userId] = { member: b.member, sales: [b.sales[0], b.sales[1] + 1, b.sales[2], b.sales[3]] };
  }
  return { ...before, people, spent: [before.spent[0], Number(before.spent[1]) + 1], records: ['REFUND_SUCCESS', ...before.records] };
}

async function newMember(token: string): Promise<string> {
  // Called before the first reading, so the new member is already part of the baseline and does
  // not show up as a change.
  return String(await call(token, 'POST', '/vrq-member/api/v3/member/clerk', { nickName: '新会员', phoneNo: '13700005601' }));
}

describe("a paid card's order given back", () => {
  // A card's price is 99.00; the sales figures cost it at 84.15.
  test.each<[string, 'booking' | 'code', CardGiveBack[]]>([
    ['booked by hand, its bill refunded', 'booking', [{ booked: true, line: RETURN }]],
    ['booked by hand, paid back in cash', 'booking', [{ cash: 99, line: RETURN }]],
    ['paid by a pay code, its bill refunded', 'code', [{ online: true, line: RETURN }]],
    ['booked by hand, given back in two parts', 'booking', [{ cash: 49 }, { cash: 50, line: RETURN }]],
    [
      'paid by a pay code, 49.00 as money only, then the rest with its piece',
      'code',
      [
        { cash: 49, line: ONLY },
        { cash: 50, line: RETURN },
      ],
    ],
    [
      'paid by a pay code, all as money only: the piece and its cost come back with the card',
      'code',
      [
        { cash: 49, line: ONLY },
        { cash: 50, line: ONLY },
      ],
    ],
    [
      'paid by a pay code, 49.00 as money only, then the rest without its line: the piece comes back all the same',
      'code',
      [{ cash: 49, line: ONLY }, { cash: 50 }],
    ],
    ['booked by hand, its bill refunded as money only', 'booking', [{ booked: true, line: ONLY }]],
  ])('%s: the card ends and every figure is where it was', async (_, by, giveBacks) => {
    const token = loginAs(CLERK);
    const memberNo = await newMember(token);
    // The baseline is read with the member added and nothing sold, which is the state a full
    // refund has to lead back to.
    const before = await reading(memberNo);
    const sale = await sellCard(token, memberNo, by);

    const sold = await reading(memberNo);
    // The sale adds one card, 9900 for its price, three coupons handed out with none used, and two
    // rights handed out with none used, in that order. The same six places are compared in the
    // tests below.
    for (const userId of PEOPLE)
      expect((sold.people[userId] as { member: number[] }).member, userId).toEqual(
        [1, 9900, 3, 0, 2, 0].map((n, i) => n + (before.people[userId] as { member: number[] }).member[i]),
      );
    expect([sold.cards, sold.rights[0], sold.gifts, sold.coupons[0], sold.bought, sold.spent]).toEqual([
      [['钻石卡'], ['钻石卡']],
      ['免费贴膜', '碎屏保障'],
      ['开卡礼包'],
      3,
      [9900],
      [9900, 1],
    ]);

    // The parts go one after another, since a later one depends on what the earlier ones left to
    // refund.
    for (const g of giveBacks) expect((await refund(token, sale, g)).ret).toBe(0);
    const after = await reading(memberNo);
    // Comparing whole readings also catches a figure that moved without need; only the order
    // itself may remain, as refunded.
    expect(after).toEqual(withRefundedOrder(before));
    await expect(ask(token, 'GET', `/vrq-member/api/v3/card/memberCard/${sale.cardNo}`)).resolves.toMatchObject({ msg: '该会员卡已退款' });

    // Nothing goes back twice: the bill again, more money, the card opened again.
    const again = await refund(token, sale, giveBacks[0]);
    // Which refusal comes depends on the case: the first give-back either names a bill that has
    // already gone back or asks for cash beyond what is left.
    expect(again.msg).toMatch(/账单已退款|账单信息错误|退款金额超出可退金额/);
    const reopened = await ask(token, 'POST', '/vrq-member/api/v3/invitation/onCardPurchased', {
      memberNo,
      cardConfigId: '11',
      orderNo: sale.billNo,
      payedMoney: 99,
      isErpOrder: false,
    });
    expect(reopened.msg).toBe('订单已退款，无法开卡');
    // The refused calls must not have moved anything either.
    expect(await reading(memberNo)).toEqual(after);
  });

  test.each<[string, CardGiveBack[]]>([
    ['paid back in cash with its piece', [{ cash: 99, line: RETURN }]],
    [
      'the last of its money as money only, which brought its piece back',
      [
        { cash: 49, line: ONLY },
        { cash: 50, line: ONLY },
      ],
    ],
  ])('its refund deleted (%s): the card is held again with all it gave, and given back again it ends once more', async (_, giveBacks) => {
    const token = loginAs(CLERK);
    const memberNo = await newMember(token);
    const before = await reading(memberNo);
    const sale = await sellCard(token, memberNo, 'booking');
    // The last give-back is kept apart because it is the one that ends the card and is deleted
    // again.
    const last = giveBacks[giveBacks.length - 1];
    for (const g of giveBacks.slice(0, -1)) expect((await refund(token, sale, g)).ret).toBe(0);
    // Read just before the last refund, so this is what its deletion must restore. With a single
    // give-back it is the freshly sold state; with two, 49.00 has gone back and the card is still
    // held.
    const held = await reading(memberNo);
    const back = await refund(token, sale, last);
    // The refund is an order with a number of its own, and that one is deleted, not the sale.
    expect((await ask(token, 'DELETE', `/vrq-pay/api/v3/order/${String(back.data.orderNo)}`)).data).toMatchObject({ success: true });
    expect(await reading(memberNo)).toEqual(held);
    expect((await ask(token, 'DELETE', `/vrq-pay/api/v3/order/${String(back.data.orderNo)}`)).msg).toBe('订单不存在');
    // The same refund is accepted a second time, which shows that the deletion released both the
    // money and the piece.
    expect((await refund(token, sale, last)).ret).toBe(0);
    expect(await reading(memberNo)).toEqual(withRefundedOrder(before));
  });

  test.each<[string, CardGiveBack]>([
    ['without its line', { cash: 49 }],
    ['as money only', { cash: 49, line: ONLY }],
  ])('a part given back %s: the card stays with all it gave, and its figures count what stays', async (_, g) => {
    const token = loginAs(CLERK);
    const memberNo = await newMember(token);
    const sale = await sellCard(token, memberNo, 'booking');
    const sold = await reading(memberNo);
    expect((await refund(token, sale, g)).ret).toBe(0);
    const after = await reading(memberNo);
    const people: Json = {};
    for (const userId of PEOPLE) {
      const s = sold.people[userId] as { member: number[] };
      // Only the card money drops, from 9900 to 5000; the card, coupons and rights still count.
      // The sales figures are copied from the later reading, so this test does not check them.
      people[userId] = { member: [s.member[0], s.member[1] - 4900, ...s.member.slice(2)], sales: (after.people[userId] as Json).sales };
    }
    // The member's order count stays at 1, because a part given back neither adds nor removes an
    // order.
    expect(after).toEqual({ ...sold, people, bought: [5000], spent: [5000, 1] });
    const detail = await call(token, 'GET', `/vrq-pay/api/v3/order/${sale.orderNo}`);
    // With 50.00 still to give back, the order remains refundable and is not yet marked as
    // refunded.
    expect([detail.refundable, detail.refunded]).toEqual([true, false]);
  });

  test('its piece back with part of its money: the card ends, and the rest stays with the sale', async () => {
    const token = loginAs(CLERK);
    const memberNo = await newMember(token);
    const before = await reading(memberNo);
    const sale = await sellCard(token, memberNo, 'code');
    // The piece comes back with 49.00 of the 99.00, so the card has to end at once although the
    // sale keeps 50.00.
    expect((await refund(token, sale, { cash: 49, line: RETURN })).ret).toBe(0);
    const after = await reading(memberNo);
    const people: Json = {};
    for (const userId of PEOPLE) {
      const b = before.people[userId] as { member: number[]; sales: number[] };
      // 50.00 kept, no piece sold: the profit is the money kept.
      people[userId] = { member: b.member, sales: [b.sales[0] + 5_000, b.sales[1] + 1, b.sales[2], b.sales[3] + 5_000] };
    }
    // The member figures return to the baseline while the sales keep the 50.00, so here the two no
    // longer move together. The order stays in the records as a completed trade because some of
    // its money remains.
    expect(after).toEqual({ ...before, people, spent: [5_000, 1], records: ['TRADE_SUCCESS', ...before.records] });
    await expect(ask(token, 'GET', `/vrq-member/api/v3/card/memberCard/${sale.cardNo}`)).resolves.toMatchObject({ msg: '该会员卡已退款' });
    // The card's only piece is already back, so another line for it is refused by quantity,
    // although there is still money on the order.
    expect((await refund(token, sale, { cash: 50, line: ONLY })).msg).toBe('退款商品数量错误');
    expect(await reading(memberNo)).toEqual(after);
  });

  test('a right and a coupon used before stay used; the coupon a later refunded sale gives back stays ended', async () => {
    const token = loginAs(CLERK);
    const memberNo = await newMember(token);
    const before = await reading(memberNo);
    const sale = await sellCard(token, memberNo, 'booking');
    const home = await call(token, 'GET', `/vrq-member/api/v3/member/${memberNo}/detail`);
    const film = list(home.rights).find((r) => r.name === '免费贴膜')!;
    // The right has to be used while the card is held, since the same call is refused once the
    // card has ended.
    await call(token, 'POST', `/vrq-member/api/v3/rights/${String(film.rightsNo)}/usage`, {});
    // A charger sold with one of the card's coupons, paid by hand.
    const coupon = String(list(home.couponList)[0].couponNo);
    // A separate sale that outlives the card's refund, so the coupon is spent when the card ends
    // and can be given back afterwards.
    const later = await call(token, 'POST', '/vrq-pay/api/v3/order', {
      type: 'PARENT_ORDER',
      memberNo,
      couponNos: [coupon],
      goodsInfoList: [{ goodsNo: 'G005', goodsName: '原装 20W 快充头', num: 1, price: 99 }],
    });
    // Booked at 79 of the 99, the coupon covering the other 20.
    const laterBill = await bookByHand(token, String(later.orderNo), 79);

    expect((await refund(token, sale, { booked: true, line: RETURN })).ret).toBe(0);
    const ended = await reading(memberNo);
    // The card and its money are back at the baseline. Of three coupons and two rights handed out,
    // one of each was used, so one of each still counts as handed out and as used.
    for (const userId of PEOPLE) {
      const b = (before.people[userId] as { member: number[] }).member;
      // The used right and coupon stay handed out and used; the card's money and the rest went back.
      expect((ended.people[userId] as { member: number[] }).member, userId).toEqual([b[0], b[1], b[2] + 1, b[3] + 1, b[4] + 1, b[5] + 1]);
    }
    // Nothing is left to use, but the spent coupon is still listed as USED because the sale it
    // paid for stands.
    expect([ended.cards, ended.rights, ended.coupons]).toEqual([
      [[], []],
      [[], []],
      [0, [], ['会员日券 USED']],
    ]);
    // The record of the use stays readable after the right has ended, though a further use is
    // refused.
    const uses = list((await call(token, 'GET', `/vrq-member/api/v3/rights/usage?rightsNo=${String(film.rightsNo)}`)).content);
    expect(uses.map((u) => u.rightsName)).toEqual(['免费贴膜']);
    await expect(ask(token, 'POST', `/vrq-member/api/v3/rights/${String(film.rightsNo)}/usage`, {})).resolves.toMatchObject({
      msg: '该权益已失效',
    });

    // Giving back the charger's sale would normally return its coupon to the member. The card it
    // came from has ended, so it must not become usable again.
    expect((await refund(token, { orderNo: String(later.orderNo), billNo: String(laterBill.orderNo) }, { booked: true })).ret).toBe(0);
    const back = await reading(memberNo);
    expect(back.coupons).toEqual([0, [], []]);
    for (const userId of PEOPLE) {
      const b = (before.people[userId] as { member: number[] }).member;
      // The coupon counts fall back to the baseline because its use was undone, while the used
      // right keeps counting.
      expect((back.people[userId] as { member: number[] }).member, userId).toEqual([b[0], b[1], b[2], b[3], b[4] + 1, b[5] + 1]);
    }
  });
});

describe('a card order keeps what its edit posted', () => {
  test('it offers a refund only, and is neither edited nor deleted, nor are its bills', async () => {
    const token = loginAs(CLERK);
    const memberNo = await newMember(token);
    const sale = await sellCard(token, memberNo, 'booking');
    // Kept to be compared at the end, after the refused calls and the repeated card edit.
    const detail = await call(token, 'GET', `/vrq-pay/api/v3/order/${sale.orderNo}`);
    expect([detail.editable, detail.refundable, detail.deletable, detail.evaluable, detail.isMemberCardOrder]).toEqual([
      false,
      true,
      false,
      false,
      true,
    ]);
    // The part of the card edit that marks the order; the last check sends it once more unchanged,
    // and one case changes only its member.
    const cardEdit = { memberNo, goodsInfoList: [CARD_LINE], isMemberCardOrder: true };
    // Each case holds a name, a call to send later and the message expected. The deletion of the
    // order is refused inside its data, not through the message, so its message is blanked here
    // and the refusal is checked after the loop.
    const cases: [string, () => Promise<Envelope>, string][] = [
      ['an edit', () => ask(token, 'POST', `/vrq-pay/api/v3/order/${sale.orderNo}`, { note: '改' }), '会员卡订单不可编辑'],
      ['a deletion', async () => ({ ...(await ask(token, 'DELETE', `/vrq-pay/api/v3/order/${sale.orderNo}`)), msg: '' }), ''],
      [
        'a deletion of its bill',
        () => ask(token, 'POST', '/vrq-pay/v2/order/delete', { orderNo: sale.billNo, mainOrderNo: sale.orderNo }),
        '会员卡订单的账单不可删除',
      ],
      [
        'the card edit for another member',
        () => ask(token, 'POST', `/vrq-pay/api/v3/order/${sale.orderNo}`, { ...cardEdit, memberNo: 'M30001' }),
        '会员卡订单不可编辑',
      ],
    ];
    // Sent one at a time, so a call that went through by mistake would show in the cases after it
    // or in the final comparison.
    for (const [name, send, msg] of cases) expect((await send()).msg, name).toBe(msg);
    const deleted = await ask(token, 'DELETE', `/vrq-pay/api/v3/order/${sale.orderNo}`);
    expect(deleted.data).toMatchObject({ success: false, reason: '会员卡订单不可删除' });
    // The same card edit again (its answer lost) is answered as before and changes nothing.
    expect((await ask(token, 'POST', `/vrq-pay/api/v3/order/${sale.orderNo}`, cardEdit)).ret).toBe(0);
    expect(await call(token, 'GET', `/vrq-pay/api/v3/order/${sale.orderNo}`)).toEqual(detail);
  });

  test("a plain sale with goods of its own is no card's order", async () => {
    const token = loginAs(CLERK);
    const memberNo = await newMember(token);
    // The order is made with its own goods before it is paid, unlike a card sale, where the
    // payment makes the order and the edit gives it its line.
    const sale = await call(token, 'POST', '/vrq-pay/api/v3/order', {
      type: 'PARENT_ORDER',
      goodsInfoList: [{ goodsNo: 'G005', goodsName: '原装 20W 快充头', num: 1, price: 99 }],
    });
    const bill = await bookByHand(token, String(sale.orderNo), 99);
    // This is the same marking edit that turns a bare payment into a card order; here it must be
    // refused, or the goods already sold would be replaced by a card.
    const r = await ask(token, 'POST', `/vrq-pay/api/v3/order/${String(bill.orderNo)}`, {
      memberNo,
      goodsInfoList: [CARD_LINE],
      isMemberCardOrder: true,
    });
    expect(r.msg).toBe('该订单不是会员卡订单');
  });
});
