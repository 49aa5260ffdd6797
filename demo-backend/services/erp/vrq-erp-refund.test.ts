/*
 * Drives the ERP return and draft-bill routes over HTTP and checks both the reply and the demo
 * data behind it. A case logs in, posts a sale or a return, then compares what the stores hold
 * (returns booked, stock, deposits, member balances) with what they held before. Replies and
 * stores are read together because a refusal has to leave the stores as they were, while an
 * accepted return has to move several of them at once. Cases reuse the same seeded orders and
 * bills, so they depend on starting from fresh demo data, and steps inside a case run strictly in
 * order because each return is limited by those booked before it.
 */
import { describe, expect, test } from 'vitest';
import { loginAs } from '@/test-support';
import { erpDeposits, erpProducts, erpSubmittedOrders, stockCount } from '@demo/data/erp-lines';
import { demoMembers } from '@demo/services/member/vrq-member-members';
import { erpStoredOrders } from '@demo/data/erp-entry';
import { erpRefunds } from './vrq-erp-orders';

type Json = Record<string, unknown>;

/**
 * The HTTP status is not looked at: a refusal is read from ret and msg in the parsed body, which
 * is why cases compare those two fields.
 */
const post = async (token: string, path: string, body: unknown) =>
  (await (
    await fetch(`http://localhost${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as { ret: number; msg: string; data: unknown };

// 李小店's sale EO2612260101: the phone 3099, two films at 29, a 99 screen cover; Huabei 1756, face-to-face 500, cash 1000.
const phone = { order: '1', goodsNo: 'G-P1', goodsName: '星澜 X5 12+256G 远山蓝', num: 1, discountedPrice: 3099 };
/**
 * refundAmount is the price given back per piece and discountedPrice the price sold at; the check
 * multiplies the first by num, so film(2) is worth 58. It is typed unknown so that malformed
 * prices can be sent too.
 */
const film = (num: number, refundAmount: unknown = 29) => ({
  order: '2',
  goodsNo: 'G-P5',
  goodsName: '钢化膜',
  num,
  discountedPrice: 29,
  refundAmount,
});
/**
 * Bill and flag go together: the check passes over a bill whose flag is not true, and its 500
 * would then be missing from the sum of the refund methods. The amount must equal the bill's own
 * money exactly.
 */
const face = { facePay: { orderNo: 'FF2612260101', totalMoney: 500 }, facePayRefundFlag: true };
const cash = (payedAmount: unknown) => ({ paymentList: [{ accountId: 'PA-ST001-1', accountName: '现金', payedAmount }] });

/**
 * One amount fills both the due and the paid field, since a return where they differ is refused.
 * `pay` is spread last so that it replaces the empty payment list and the false flags.
 */
const application = (goodsList: Json[], amount: unknown, pay: Json): Json => ({
  relatedOrderNo: 'EO2612260101',
  refundTime: Date.now(),
  shouldRefundAmount: amount,
  refundAmount: amount,
  goodsList,
  paymentList: [],
  fqRefundFlag: false,
  facePayRefundFlag: false,
  ...pay,
});

// The limit is the price of the returned pieces plus the added services not yet returned, which go
// back with the first return. One film therefore allows 29 + 99 = 128; once the phone's return has
// taken the cover along, two films allow only 2 × 29 = 58.
describe('an ERP return gives back no more than the returned lines and the bills still hold', () => {
  // Each row runs on a fresh demo after the returns before it in `before`.
  test.each<[string, Json[], Json, string | null]>([
    ['one film cannot take back the whole order', [], application([film(1)], 3256, cash(3256)), '退款金额不能超过退货商品的金额128.00元'],
    ['one film with the cover it came with', [], application([film(1)], 128, cash(128)), null],
    ['three decimals', [], application([film(1)], 29.001, cash(29.001)), '退款金额须大于0，且最多两位小数'],
    ['a line price of three decimals', [], application([film(1, 28.999)], 127.99, cash(127.99)), '钢化膜的退货单价有误'],
    ['zero', [], application([film(1, 0)], 0, cash(0)), '退款金额须大于0，且最多两位小数'],
    ['a negative amount', [], application([film(1)], -1, cash(-1)), '退款金额须大于0，且最多两位小数'],
    ['1e21', [], application([film(1)], 1e21, cash(1e21)), '退款金额须大于0，且最多两位小数'],
    ['text', [], application([film(1)], 'abc', cash('abc')), '退款金额须大于0，且最多两位小数'],
    ['the face-to-face bill once', [application([phone], 500, face)], application([film(2)], 58, cash(58)), null],
    [
      'the face-to-face bill a second time',
      [application([phone], 500, face)],
      application([film(2)], 500, face),
      '退款金额不能超过退货商品的金额58.00元',
    ],
    [
      'the rest of the order after the rest was returned',
      [application([phone], 3198, { hbPay: { orderNo: 'HB2612260101', totalMoney: 1756 }, fqRefundFlag: true, ...face, ...cash(942) })],
      application([film(2)], 58, cash(58)),
      null,
    ],
  ])('%s', async (_, before, app, refusal) => {
    const token = loginAs('U1007');
    // The earlier returns are awaited one by one and must succeed, or the row would test a
    // different remainder. In the last row 1756 + 500 + 942 = 3198 pays back the phone and the
    // cover, leaving exactly the 58 of the two films.
    for (const b of before) expect((await post(token, '/vrq-erp/api/v3/order/refundOrder', b)).ret).toBe(0);
    // Counted after the earlier returns, so the comparison below concerns only the return under
    // test.
    const booked = erpRefunds().size;
    // The order of the checks decides the message. A line price of 28.999 is refused before the
    // total is looked at, and the second use of the face-to-face bill fails on 500 being over 58
    // before the bill itself is examined. Amounts such as 29.001, 1e21 and "abc" parse to NaN,
    // which fails the minimum of one fen just as 0 and -1 do.
    const r = await post(token, '/vrq-erp/api/v3/order/refundOrder', app);
    if (refusal === null) {
      expect(r.ret).toBe(0);
      expect(erpRefunds().size).toBe(booked + 1);
    } else {
      // The exact message is compared as well as the code, so a row cannot pass by being refused
      // for another reason.
      expect([r.ret, r.msg]).toEqual([1, refusal]);
      expect(erpRefunds().size).toBe(booked);
    }
  });

  test('a booked return is what its list row and detail read: day, amount, goods and customer', async () => {
    const token = loginAs('U1007');
    const r = await post(token, '/vrq-erp/api/v3/order/refundOrder', application([film(1)], 128, cash(128)));
    // The number is made by the server from the order's last eight characters and a counter, so it
    // has to be taken from the reply to find the return again.
    const no = (r.data as Json).erpOrderId as string;
    const get = async (path: string) =>
      ((await (await fetch(`http://localhost${path}`, { headers: { Authorization: token } })).json()) as { data: Json }).data;
    // Local midnight starts the window, and its end is one millisecond before the next day, so a
    // return booked now falls inside it.
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    const list = (
      await get(
        `/vrq-erp-sys/api/v1/refundOrder?page=0&size=20&businessStartTime=${day.getTime()}&businessEndTime=${day.getTime() + 86_400_000 - 1}`,
      )
    ).content as Json[];
    const row = list.find((x) => x.orderNo === no)!;
    const detail = await get(`/vrq-erp-sys/api/v1/refundOrder/app/${no}`);
    // The list row and the detail must agree on the same figures. productNum is 1 because the
    // cover adds its 99 to the amount but is not one of the goods.
    for (const o of [row, detail])
      expect(o).toMatchObject({ totalAmount: 128, refundAmount: 128, productNum: 1, memberName: '周先生', parentOrderNo: 'EO2612260101' });
    // The seeded return of three days back is not one of today's.
    expect(list.map((x) => x.orderNo)).not.toContain('RT2612240001');
    // A returned phone is back in the store's stock.
    expect(erpProducts().find((p) => p.storeSerialNo === 'ST001' && p.goodsNo === 'G-P1')!.imeis).not.toContain('864200000011');
    // 3099 is within the price of the phone and within the 3128 still held, so the check gets as
    // far as the refund methods, where 1000 in cash does not add up to 3099. Being refused, it
    // leaves the phone free for the next return.
    expect((await post(token, '/vrq-erp/api/v3/order/refundOrder', application([phone], 3099, cash(1000)))).msg).toBe(
      '退款方式的金额与实退金额不符',
    );
    // Giving back less than the line's price is allowed: 1000 for a phone sold at 3099 still
    // brings the whole piece back.
    expect((await post(token, '/vrq-erp/api/v3/order/refundOrder', application([phone], 1000, cash(1000)))).ret).toBe(0);
    // The return names no serial number; the one put back in stock comes from the sale's own line,
    // found by its order number.
    expect(erpProducts().find((p) => p.storeSerialNo === 'ST001' && p.goodsNo === 'G-P1')!.imeis).toContain('864200000011');
    // The cover went back with the film: the sale's lines say so.
    const sale = erpSubmittedOrders().get('EO2612260101')!.order;
    expect((sale.addedServiceList as Json[])[0].refund).toBe(true);
  });
});

describe('a bill refunded inside a draft', () => {
  test('leaves the draft without it and keeps the draft that still has goods; a second refund is refused', async () => {
    const token = loginAs('U1007');
    const body = { billNo: 'FA2612260005', orderNo: 'ED2612260005', erpOrderRequest: { erpStoreId: 'E-ST001' } };
    const r = await post(token, '/vrq-erp/api/v3/order/bill/refund', body);
    // The data is the text "true" or "false", telling whether the draft was deleted, and not a
    // boolean.
    expect([r.ret, r.data]).toEqual([0, 'false']);
    const draft = erpStoredOrders().get('ED2612260005')!;
    // The draft loses only the refunded bill: the payment line of 100 stays, and so does the DRAFT
    // status.
    expect([draft.status, (draft.order.paymentList as Json[]).map((l) => l.payedAmount)]).toEqual(['DRAFT', [100]]);
    const again = await post(token, '/vrq-erp/api/v3/order/bill/refund', body);
    expect([again.ret, again.msg]).toEqual([1, '该账单已退款']);
  });

  test('deletes a draft left empty, and answers "true"', async () => {
    const token = loginAs('U1007');
    // The stored draft is emptied in place before the call, so the route finds neither goods nor
    // instalment entries once the bill is gone. The same object is read again afterwards for its
    // status.
    const draft = erpStoredOrders().get('ED2612260005')!;
    draft.order.goodsList = [];
    draft.order.fqList = [];
    const r = await post(token, '/vrq-erp/api/v3/order/bill/refund', {
      billNo: 'FA2612260005',
      orderNo: 'ED2612260005',
      erpOrderRequest: { erpStoreId: 'E-ST001' },
    });
    expect([r.data, draft.status]).toEqual(['true', 'DELETED']);
  });
});

// 悦森数码 (YS), whose sales use points, stored value and deposits: 顾女士 (M50001) holds 1500 points, 123.45
// stored value and the deposit DP2612200001 of 500. She buys the phone at 3099 and a film at 29 with 150 points
// (15.00), 23.45 of her stored value and 200 of the deposit: 2889.55 in cash.
describe('a return that brings the last line back gives the member what the sale used, once', () => {
  const YS_PHONE = { order: '1', goodsNo: 'G-P1', goodsName: '星澜 X5 12+256G 远山蓝', num: 1, discountedPrice: 3099 };
  // With no refundAmount on the line, the return check falls back to discountedPrice, so this one
  // object serves both as a sold line and as a returned one.
  const YS_FILM = { order: '2', goodsNo: 'G-P5', goodsName: '钢化膜', num: 1, discountedPrice: 29 };
  // Gives points, stored value and deposit in that order, read anew at each call, so results taken
  // before and after a return can be compared as plain arrays.
  const benefits = () => {
    const m = demoMembers().find((x) => x.memberNo === 'M50001')!;
    return [m.totalPoints, m.totalAccountMoney, erpDeposits().find((d) => d.erpOrderId === 'DP2612200001')!.amount];
  };
  // Pays the whole amount back in cash. For an amount of 0 the payment list has to be emptied by
  // the caller, because a payment line that is not above zero is refused.
  const giveBack = (relatedOrderNo: string, goodsList: Json[], amount: number): Json => ({
    relatedOrderNo,
    refundTime: Date.now(),
    shouldRefundAmount: amount,
    refundAmount: amount,
    goodsList,
    paymentList: [{ accountId: 'PA-ST501-1', accountName: '现金', payedAmount: amount }],
    fqRefundFlag: false,
    facePayRefundFlag: false,
  });

  // Sells through the order route itself, so the benefits are really taken: she is left with 1500
  // - 150 = 1350 points, 123.45 - 23.45 = 100 stored value and 500 - 200 = 300 of the deposit.
  const sellToGu = async (token: string): Promise<string> => {
    // The serial number is read from the stock at the time of sale, so the sale names a unit the
    // store holds.
    const phone = erpProducts().find((p) => p.erpProductId === 'EP-ST501-P1')!;
    const sale = await post(token, '/vrq-erp/api/v3/order', {
      erpStoreId: 'E-ST501',
      totalMoney: 2889.55,
      member: { memberNo: 'M50001', memberInfo: { nickName: '顾女士', phoneNo: '13900000051' } },
      integralDeductionPoints: 150,
      integralDeductionAmount: 15,
      accountAmount: 23.45,
      depositList: [{ depositOrderId: 'DP2612200001', usedAmount: 200 }],
      goodsList: [
        { ...YS_PHONE, imei: phone.imeis[0], price: 3199 },
        { ...YS_FILM, price: 29 },
      ],
      paymentList: [{ accountId: 'PA-ST501-1', accountName: '现金', payedAmount: 2889.55 }],
    });
    return (sale.data as Json).orderNo as string;
  };

  test('the sale’s detail gives what it took of the deposit beside the points and stored value; an order taking none gives no deposit', async () => {
    const token = loginAs('U5051');
    const orderNo = await sellToGu(token);
    // The token can be replaced because the last check reads an order of another store, which
    // needs another user.
    const detail = async (no: string, t = token) =>
      (
        (await (await fetch(`http://localhost/vrq-erp/api/v3/order/${no}/detail`, { headers: { Authorization: t } })).json()) as {
          data: Json;
        }
      ).data;
    expect(await detail(orderNo)).toMatchObject({
      depositAmount: 200,
      integralDeductionAmount: 15,
      accountAmount: 23.45,
      totalPayedAmount: 2889.55,
    });
    // A part back keeps the deposit with the sale until the last line comes.
    expect((await post(token, '/vrq-erp/api/v3/order/refundOrder', giveBack(orderNo, [YS_FILM], 29))).ret).toBe(0);
    // Only the money paid falls, by the film: 2889.55 - 29 = 2860.55.
    expect(await detail(orderNo)).toMatchObject({ depositAmount: 200, totalPayedAmount: 2860.55 });
    // Tests that the key is absent; a deposit of 0 in the reply would fail here.
    expect('depositAmount' in (await detail('EO2612260101', loginAs('U1007')))).toBe(false);
  });

  // Each row lists the returns in order and the balances expected after them. The two lines are
  // priced at 3128 together, yet only the 2889.55 received can be paid back; after the film's 29
  // the phone brings 2860.55 and not its 3099.
  test.each<[string, [lines: Json[], amount: number][], number[]]>([
    ['returned whole at once', [[[YS_PHONE, YS_FILM], 2889.55]], [1500, 123.45, 500]],
    [
      'the film, then the phone: all back with the last line',
      [
        [[YS_FILM], 29],
        [[YS_PHONE], 2860.55],
      ],
      [1500, 123.45, 500],
    ],
    ['the film alone: the sale keeps what it used', [[[YS_FILM], 29]], [1350, 100, 300]],
  ])('%s', async (_, returns, after) => {
    const token = loginAs('U5051');
    const orderNo = await sellToGu(token);
    // Shows that the sale did take the benefits; without it, the full balances expected later
    // could also mean that nothing was ever used.
    expect(benefits()).toEqual([1350, 100, 300]);
    for (const [lines, amount] of returns)
      expect((await post(token, '/vrq-erp/api/v3/order/refundOrder', giveBack(orderNo, lines, amount))).ret).toBe(0);
    expect(benefits()).toEqual(after);
    // The same return again is refused and gives nothing a second time.
    const [lines, amount] = returns[returns.length - 1];
    expect((await post(token, '/vrq-erp/api/v3/order/refundOrder', giveBack(orderNo, lines, amount))).ret).toBe(1);
    expect(benefits()).toEqual(after);
  });

  // [case, what the sale used: points, stored value, deposit, cash (yuan); its returns: lines and amount; what stays taken]
  test.each<[string, [number, number, number, number], [lines: Json[], amount: number][]]>([
    ['the film paid wholly by her deposit, returned for nothing', [0, 0, 29, 0], [[[YS_FILM], 0]]],
    ['the film paid by points and stored value, returned for nothing', [140, 15, 0, 0], [[[YS_FILM], 0]]],
    [
      'the phone paid in cash and the film by the deposit: the phone back with the cash, then the film for nothing',
      [0, 0, 29, 3099],
      [
        [[YS_PHONE], 3099],
        [[YS_FILM], 0],
      ],
    ],
  ])('%s: the pieces, her points, stored value and deposit are back', async (_, [points, stored, deposit, cash], returns) => {
    const token = loginAs('U5051');
    // The film's stock is compared along with the balances, as a return for nothing must still
    // bring the piece back.
    const films = () => stockCount(erpProducts().find((p) => p.storeSerialNo === 'ST501' && p.goodsNo === 'G-P5')!);
    const before = [...benefits(), films()];
    const phone = erpProducts().find((p) => p.erpProductId === 'EP-ST501-P1')!;
    // Cash is only used in the row that sells the phone, so it also decides whether the phone is
    // in the sale. In the other rows the benefits cover the film alone: 140 points are 14.00, and
    // with 15 of stored value that makes 29.
    const goods = cash > 0 ? [{ ...YS_PHONE, imei: phone.imeis[0], price: 3199 }, YS_FILM] : [YS_FILM];
    const sale = await post(token, '/vrq-erp/api/v3/order', {
      erpStoreId: 'E-ST501',
      totalMoney: cash,
      member: { memberNo: 'M50001', memberInfo: { nickName: '顾女士', phoneNo: '13900000051' } },
      integralDeductionPoints: points,
      integralDeductionAmount: points / 10,
      accountAmount: stored,
      depositList: deposit > 0 ? [{ depositOrderId: 'DP2612200001', usedAmount: deposit }] : [],
      goodsList: goods,
      paymentList: cash > 0 ? [{ accountId: 'PA-ST501-1', accountName: '现金', payedAmount: cash }] : [],
    });
    // The message is passed along so that a failure shows why the sale was refused.
    expect(sale.ret, sale.msg).toBe(0);
    const orderNo = (sale.data as Json).orderNo as string;
    const last = returns[returns.length - 1];
    // An amount of zero goes with no payment lines at all, so the methods add up to 0 and match
    // it.
    const nothing = (lines: Json[]) => ({ ...giveBack(orderNo, lines, 0), paymentList: [] });
    for (const [lines, amount] of returns) {
      // Nothing received is left to pay back: not a fen of it.
      if (amount === 0)
        expect(await post(token, '/vrq-erp/api/v3/order/refundOrder', giveBack(orderNo, lines, 0.01))).toMatchObject({
          ret: 1,
          msg: '可退金额为0.00元',
        });
      // Zero is accepted only when everything received has gone back. With the phone's 3099
      // returned, nothing received is left and the minimum drops from one fen to zero, so the film
      // can come back for nothing.
      const r = await post(token, '/vrq-erp/api/v3/order/refundOrder', amount > 0 ? giveBack(orderNo, lines, amount) : nothing(lines));
      expect(r.ret, r.msg).toBe(0);
    }
    expect([...benefits(), films()]).toEqual(before);
    // The order is marked as refunded only when every goods line is wholly back, which is also the
    // moment the benefits are given back.
    expect(erpSubmittedOrders().get(orderNo)!.order.refund).toBe(true);
    // Once: the same return again takes nothing more.
    expect((await post(token, '/vrq-erp/api/v3/order/refundOrder', nothing(last[0]))).msg).toBe('钢化膜可退数量为0');
    expect([...benefits(), films()]).toEqual(before);
  });

  // Booking the deposit order creates a deposit under the order's own number, and the return is
  // limited by the smaller of the money received and what that deposit holds. With 500 received
  // and 300 used by a later sale, 200 can be paid back.
  test('a deposit order gives back no more than its deposit still holds, and the deposit holds that much less', async () => {
    const token = loginAs('U5051');
    const booked = await post(token, '/vrq-erp/api/v3/order', {
      erpStoreId: 'E-ST501',
      isDeposit: true,
      totalMoney: 500,
      member: { memberNo: 'M50002', memberInfo: { nickName: '蔡先生', phoneNo: '13900000055' } },
      goodsList: [{ ...YS_PHONE, discountedPrice: 500 }],
      paymentList: [{ accountId: 'PA-ST501-1', accountName: '现金', payedAmount: 500 }],
    });
    const depositNo = (booked.data as Json).orderNo as string;
    const deposit = () => erpDeposits().find((d) => d.erpOrderId === depositNo)!.amount;
    // A later sale used 300 of it.
    expect(
      (
        await post(token, '/vrq-erp/api/v3/order', {
          erpStoreId: 'E-ST501',
          totalMoney: 0,
          member: { memberNo: 'M50002' },
          depositList: [{ depositOrderId: depositNo, usedAmount: 300 }],
          goodsList: [{ ...YS_FILM, discountedPrice: 300 }],
          paymentList: [],
        })
      ).ret,
    ).toBe(0);
    // 500 is within the line's price and within what the order received, so only the used part of
    // the deposit stands in its way.
    expect(
      await post(token, '/vrq-erp/api/v3/order/refundOrder', giveBack(depositNo, [{ ...YS_PHONE, discountedPrice: 500 }], 500)),
    ).toMatchObject({ ret: 1, msg: '可退金额为200.00元' });
    // The line keeps its price of 500 while 200 is paid: the price is an upper limit, not the
    // amount that must be given.
    expect(
      (await post(token, '/vrq-erp/api/v3/order/refundOrder', giveBack(depositNo, [{ ...YS_PHONE, discountedPrice: 500 }], 200))).ret,
    ).toBe(0);
    expect(deposit()).toBe(0);
  });
});

describe('a return takes each sold line once, and the detail then gives what is left of the order', () => {
  const get = async (token: string, path: string) =>
    ((await (await fetch(`http://localhost${path}`, { headers: { Authorization: token } })).json()) as { data: Json }).data;
  // setHours returns the time in milliseconds, so this is a number that can go straight into the
  // query.
  const today = new Date().setHours(0, 0, 0, 0);
  /** What EO2612260101's return moves: 西湖店's films in stock, 零售's 销售总量 and 销售总额 of today, the returns booked. */
  const figures = async (token: string) => {
    const retail = await get(
      token,
      `/vrq-erp-sys/stat/api/v5/retailStatCtrl?businessStartTime=${today}&businessEndTime=${today + 86_399_000}`,
    );
    // The stock is read from the store while pieces and money come from the statistics route, so a
    // return has to show in both.
    return {
      films: stockCount(erpProducts().find((p) => p.storeSerialNo === 'ST001' && p.goodsNo === 'G-P5')!),
      pieces: Number(retail.outNums),
      money: Number(retail.outPriceSum),
      returns: erpRefunds().size,
    };
  };

  // Each entry passes the quantity check on its own, because what is left is counted from booked
  // returns only: 2 of 2, or 1 of 2. It takes the rule against repeated lines to refuse them, and
  // it does so before the amount is compared.
  test.each<[string, Json[], number]>([
    ['both films, listed twice', [film(2), film(2)], 157],
    ['one film, listed twice', [film(1), film(1)], 157],
  ])('%s: refused, and nothing moves', async (_, goods, amount) => {
    const token = loginAs('U1007');
    const before = await figures(token);
    const r = await post(token, '/vrq-erp/api/v3/order/refundOrder', application(goods, amount, cash(amount)));
    expect([r.ret, r.msg]).toEqual([1, '钢化膜在退货单中重复']);
    // All four figures are compared at once, so a refusal that had moved only the stock or only
    // the statistics would still fail.
    expect(await figures(token)).toEqual(before);
  });

  test('one film back: the detail gives the phone and the other film, and their return brings the whole order back', async () => {
    const token = loginAs('U1007');
    const before = await figures(token);
    expect((await post(token, '/vrq-erp/api/v3/order/refundOrder', application([film(1)], 128, cash(128)))).ret).toBe(0);
    const part = await figures(token);
    // Differences are compared, not totals, so the seeded stock and sales do not matter: one film
    // in, one piece fewer sold, one return more.
    expect([part.films - before.films, before.pieces - part.pieces, before.returns + 1]).toEqual([1, 1, part.returns]);
    const left = (await get(token, '/vrq-erp/api/v3/order/EO2612260101/detail')).goodsList as Json[];
    // The film line is given with the one piece left of its two, and has no refund mark while a
    // piece is still out.
    expect(left.map((g) => [g.goodsNo, g.num, g.refund])).toEqual([
      ['G-P1', 1, undefined],
      ['G-P5', 1, undefined],
    ]);

    // The rest, as the return page asks for it from the detail: both bills and the cash still held.
    const rest = application(
      left.map((g) => ({ ...g, refundAmount: g.discountedPrice })),
      3128,
      { hbPay: { orderNo: 'HB2612260101', totalMoney: 1756 }, fqRefundFlag: true, ...face, ...cash(872) },
    );
    // The amounts close exactly: 3099 + 29 = 3128, paid as 1756 + 500 + 872, where 872 is the cash
    // of 1000 less the 128 already given back.
    expect((await post(token, '/vrq-erp/api/v3/order/refundOrder', rest)).ret).toBe(0);
    const after = await figures(token);
    // Counted from the start: two films are in stock again and three pieces, the phone included,
    // have left the sales figures. The cover is not counted as a piece.
    expect([after.films - before.films, before.pieces - after.pieces, before.returns + 2]).toEqual([2, 3, after.returns]);
    // The difference is rounded to whole fen to drop floating-point error. 128 + 3128 = 3256 yuan,
    // so the cover's 99 leaves the sales total although it is no piece.
    expect(Math.round((before.money - after.money) * 100)).toBe(325_600);
    // Wholly returned, the detail shows every line as it was sold, each returned; nothing more comes back.
    const whole = (await get(token, '/vrq-erp/api/v3/order/EO2612260101/detail')).goodsList as Json[];
    // The film shows 2 again: returns are counted beside the sale and do not lower the sold
    // quantity on its line.
    expect(whole.map((g) => [g.goodsNo, g.num, g.refund])).toEqual([
      ['G-P1', 1, true],
      ['G-P5', 2, true],
    ]);
    // The amount would suit one film, but the quantity is checked first and none of the two is
    // left.
    const again = await post(token, '/vrq-erp/api/v3/order/refundOrder', application([film(1)], 29, cash(29)));
    expect([again.ret, again.msg]).toEqual([1, '钢化膜可退数量为0']);
    expect(await figures(token)).toEqual(after);
  });
});
