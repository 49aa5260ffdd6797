// A plain sale given back, as the payment service answers it: each refund, deletion and bill removal undoes what the
// sale made (money on every role's figures, instalments, the coupon, the member's purchases) by what went back, once.
import { describe, expect, test } from 'vitest';
import { loginAs } from '@/test-support';
import {
  bookByHand,
  demoAsk as ask,
  demoCall as call,
  fenOf as fen,
  listOf as list,
  payByCode,
  refundSale,
  type GiveBack,
  type Json,
} from '@/test-support/demo-calls';

// 明远数码·观前店: 吴晓婷 (U2021) sells to 周强 (M30001, hers) a charger and a film with his 会员日券 (20.00): 168.00 due.
const CLERK = 'U2021';
const PEOPLE = ['U2021', 'U2022', 'U2023'];
const MEMBER = 'M30001';
const COUPON = 'C81002';
const GOODS = [
  { goodsNo: 'G005', goodsName: '原装 20W 快充头', num: 1, price: 149 },
  { goodsNo: 'G006', goodsName: '钢化膜（全屏）', num: 1, price: 39 },
];

type Pay = 'booked' | 'code' | 'hb' | 'mixed';
interface Sale {
  orderNo: string;
  online: string[];
  booked: string[];
}

/** A new sale of 周强's goods with the coupon, not paid yet: its number. */
const newSale = async (token: string): Promise<string> =>
  String(
    (
      await call(token, 'POST', '/vrq-pay/api/v3/order', {
        type: 'PARENT_ORDER',
        memberNo: MEMBER,
        couponNos: [COUPON],
        goodsInfoList: GOODS,
      })
    ).orderNo,
  );

/** The sale with its coupon, paid by hand, by a pay code face to face or in 3 instalments, or 68.00 by hand and 100.00 by code. */
async function sell(token: string, pay: Pay): Promise<Sale> {
  const no = await newSale(token);
  const parts: [number, 'hand' | number][] =
    pay === 'booked'
      ? [[168, 'hand']]
      : pay === 'code'
        ? [[168, 0]]
        : pay === 'hb'
          ? [[168, 3]]
          : [
              [68, 'hand'],
              [100, 0],
            ];
  const sale: Sale = { orderNo: no, online: [], booked: [] };
  for (const [money, how] of parts) {
    if (how === 'hand') sale.booked.push(String((await bookByHand(token, no, money)).orderNo));
    else sale.online.push(String((await payByCode(token, no, money, `2812345678901234${sale.online.length}2`, how)).orderNo));
  }
  return sale;
}

const today = () => new Date(new Date().setHours(0, 0, 0, 0)).getTime();

/** Every figure the sale moves: each person's 交易, 花呗 and coupon figures, and 周强's own pages. */
async function reading() {
  const range = `startTime=${today()}&endTime=${today() + 86_399_000}&dateUnit=DAY`;
  const people: Json = {};
  for (const userId of PEOPLE) {
    const t = loginAs(userId);
    const sales = await call(t, 'GET', `/vrq-bill/api/v3/sales/summary?${range}`);
    const hb = await call(t, 'GET', `/vrq-bill/api/v3/hb/summary?${range}`);
    const m = await call(t, 'GET', `/vrq-member/api/v4/member/summary?${range}`);
    const card = await call(t, 'GET', '/vrq-pay/api/v3/order/orderSummary');
    people[userId] = [
      fen(sales.totalSaleMoney),
      sales.totalOrderNum,
      fen(hb.receiveMoney),
      hb.billNum,
      m.verifiedCouponNum,
      fen(card.totalSaleMoney),
      card.totalOrderNum,
    ];
  }
  const t = loginAs(CLERK);
  const home = await call(t, 'GET', `/vrq-member/api/v3/member/${MEMBER}/detail`);
  const records = list((await call(t, 'GET', `/vrq-member/api/v3/member/consumption?memberNo=${MEMBER}&offset=0&limit=99`)).content);
  const usable = list((await call(t, 'GET', `/vrq-member/api/v3/coupon?memberNo=${MEMBER}&status=TO_BE_USED&size=99`)).content);
  return {
    people: people as Record<string, number[]>,
    member: [fen(home.totalPurchaseMoney), Number(home.totalOrderNum), records.length],
    latest: (records[0]?.orderInfo as Json | undefined)?.status,
    couponUsable: usable.some((c) => c.couponNo === COUPON),
  };
}
type Reading = Awaited<ReturnType<typeof reading>>;

/** A reading moved by a sale that kept `kept` fen of which `hb` in instalments; `orders` more among the day's and the member's. */
function moved(r: Reading, kept: number, hb: number, o: { orders: number; coupon: boolean; latest: unknown }): Reading {
  const people: Record<string, number[]> = {};
  for (const [userId, [money, orders, receive, bills, coupons, card, cardOrders]] of Object.entries(r.people))
    people[userId] = [
      money + kept,
      orders + o.orders,
      receive + hb,
      bills + (hb ? 1 : 0),
      coupons + (o.coupon ? 1 : 0),
      card + kept,
      cardOrders + o.orders,
    ];
  return {
    people,
    member: [r.member[0] + kept, r.member[1] + o.orders, r.member[2] + o.orders],
    latest: o.latest,
    couponUsable: !o.coupon,
  };
}

const BOTH = (s: Sale): GiveBack => ({ online: s.online, booked: s.booked });

describe('a plain sale given back', () => {
  test.each<[string, Pay, (s: Sale) => GiveBack]>([
    ['booked by hand, its bill refunded', 'booked', BOTH],
    ['booked by hand, paid back in cash', 'booked', () => ({ cash: 168 })],
    ['paid by a pay code, its bill refunded', 'code', BOTH],
    ['paid in instalments, its bill refunded', 'hb', BOTH],
    ['paid by hand and by code, both bills refunded', 'mixed', BOTH],
    ['paid in instalments, paid back in cash', 'hb', () => ({ cash: 168 })],
  ])('%s, whole: the money leaves every figure, the coupon is his again, the order reads refunded', async (_, pay, back) => {
    const token = loginAs(CLERK);
    const before = await reading();
    const sale = await sell(token, pay);
    const hb = pay === 'hb' ? 16_800 : 0;
    expect(await reading()).toEqual(moved(before, 16_800, hb, { orders: 1, coupon: true, latest: 'TRADE_SUCCESS' }));

    expect((await refundSale(token, sale.orderNo, back(sale))).ret).toBe(0);
    // Instalments given back in cash stay collected on the instalment bill: the cash went back, not the instalments.
    const after = moved(before, 0, pay === 'hb' && back(sale).cash ? hb : 0, { orders: 1, coupon: false, latest: 'REFUND_SUCCESS' });
    expect(await reading()).toEqual(after);
    // Given back once: the same again is refused and changes nothing.
    expect((await refundSale(token, sale.orderNo, back(sale))).ret).not.toBe(0);
    expect(await reading()).toEqual(after);
  });

  test('a part given back keeps the rest and the coupon on the sale', async () => {
    const token = loginAs(CLERK);
    const before = await reading();
    const sale = await sell(token, 'booked');
    expect((await refundSale(token, sale.orderNo, { cash: 30 })).ret).toBe(0);
    expect(await reading()).toEqual(moved(before, 13_800, 0, { orders: 1, coupon: true, latest: 'TRADE_SUCCESS' }));
  });
});

// 吴晓婷 sells one charger (149.00, cost 60.00) booked by hand, then pays money back in cash, taking its piece back
// (退货退款) or not (仅退款). What moves: each person's 交易 figures (money, pieces, profit), the pieces 销售统计 counts
// back, and the line's refundable pieces and the sale's refunded state.
describe('a part given back as money only, then the rest', () => {
  const CHARGER = GOODS[0];
  const ONLY = 'ONLY_REFUND';
  const RETURN = 'REFUND_AND_RETURN_PRODUCT';
  const range = () => `startTime=${today()}&endTime=${today() + 86_399_000}`;

  async function salesReading(saleNo: string) {
    const people: Record<string, number[]> = {};
    for (const userId of PEOPLE) {
      const s = await call(loginAs(userId), 'GET', `/vrq-bill/api/v3/sales/summary?${range()}&dateUnit=DAY`);
      people[userId] = [fen(s.totalSaleMoney), Number(s.totalSaleNum), fen(s.totalGrossProfit)];
    }
    const t = loginAs(CLERK);
    const stat = await call(t, 'GET', `/vrq-pay/api/v3/order/stat/summary?${range()}`);
    const sale = saleNo ? await call(t, 'GET', `/vrq-pay/api/v3/order/${saleNo}`) : {};
    return { people, piecesBack: Number(stat.totalRefundNum), rest: list(sale.productList)[0]?.restNum, refunded: sale.refunded };
  }

  /** Money, pieces and profit moved from before the sale; then the line's refundable pieces and whether the sale is refunded. */
  type Moved = [money: number, pieces: number, profit: number, piecesBack: number, rest: number, refunded: boolean];
  const movedBy = (r: Awaited<ReturnType<typeof salesReading>>, [m, n, p, back, rest, refunded]: Moved) => ({
    people: Object.fromEntries(Object.entries(r.people).map(([u, [money, num, profit]]) => [u, [money + m, num + n, profit + p]])),
    piecesBack: r.piecesBack + back,
    rest,
    refunded,
  });

  test.each<[string, [kind: string, cash: number, then: Moved | string][]]>([
    [
      'money only, then the rest with its piece: every figure is where it was',
      [
        [ONLY, 49, [10_000, 1, 4_000, 0, 1, false]],
        [RETURN, 100, [0, 0, 0, -1, 0, true]],
      ],
    ],
    [
      'money only twice: the piece stays sold with its cost',
      [
        [ONLY, 49, [10_000, 1, 4_000, 0, 1, false]],
        [ONLY, 100, [0, 1, -6_000, 0, 1, true]],
      ],
    ],
    [
      'its piece back with part of its money: the rest stays with the sale',
      [
        [RETURN, 49, [10_000, 0, 10_000, -1, 0, false]],
        [ONLY, 100, '退款商品数量错误'],
      ],
    ],
  ])('%s', async (_, steps) => {
    const token = loginAs(CLERK);
    const before = await salesReading('');
    const no = String((await call(token, 'POST', '/vrq-pay/api/v3/order', { type: 'PARENT_ORDER', goodsInfoList: [CHARGER] })).orderNo);
    await bookByHand(token, no, 149);
    expect(await salesReading(no)).toEqual(movedBy(before, [14_900, 1, 8_900, 0, 1, false]));
    let last = await salesReading(no);
    for (const [kind, cash, then] of steps) {
      const r = await refundSale(token, no, { cash, goods: [{ ...CHARGER, orderRefundType: kind }] });
      if (typeof then === 'string') {
        expect(r.msg).toBe(then);
        expect(await salesReading(no)).toEqual(last);
        continue;
      }
      expect(r.ret, r.msg).toBe(0);
      last = await salesReading(no);
      expect(last).toEqual(movedBy(before, then));
    }
  });

  test.each<[string, 'before' | 'after']>([
    ['before the piece came back', 'before'],
    ['after the piece came back', 'after'],
  ])('a cost supplemented on the sale %s: the piece takes back the profit its sale counted', async (_, when) => {
    const token = loginAs(CLERK);
    const before = await salesReading('');
    const no = String((await call(token, 'POST', '/vrq-pay/api/v3/order', { type: 'PARENT_ORDER', goodsInfoList: [CHARGER] })).orderNo);
    await bookByHand(token, no, 149);
    const supplement = () =>
      call(token, 'POST', '/vrq-product/api/v2/payment/order/group/grossProfit', {
        orderNo: no,
        list: [{ goodsNo: CHARGER.goodsNo, cost: 100 }],
      });
    if (when === 'before') await supplement();
    expect((await refundSale(token, no, { cash: 149, goods: [{ ...CHARGER, orderRefundType: RETURN }] })).ret).toBe(0);
    if (when === 'after') await supplement();
    expect(await salesReading(no)).toEqual(movedBy(before, [0, 0, 0, -1, 0, true]));
  });
});

describe('a plain sale or its refund deleted', () => {
  test('a sale booked by hand, refunded and deleted with its refund: every figure is where it was, once', async () => {
    const token = loginAs(CLERK);
    const before = await reading();
    const sale = await sell(token, 'booked');
    expect((await refundSale(token, sale.orderNo, { booked: sale.booked })).ret).toBe(0);
    const del = () => ask(token, 'DELETE', `/vrq-pay/api/v3/order/${sale.orderNo}?deleteRefund=true`);
    expect((await del()).data).toMatchObject({ success: true });
    expect(await reading()).toEqual(before);
    expect((await del()).msg).toBe('订单不存在');
    expect(await reading()).toEqual(before);
  });

  test.each<[string, GiveBack]>([
    ['its bill given back', { booked: ['*'] }],
    ['paid back in cash', { cash: 168 }],
  ])('a refund order deleted on its own takes its refund back: %s', async (_, g) => {
    const token = loginAs(CLERK);
    const before = await reading();
    const sale = await sell(token, 'booked');
    const sold = await reading();
    const back = {
      ...g,
      booked: g.booked && sale.booked,
      goods: GOODS.map((x) => ({ ...x, orderRefundType: 'REFUND_AND_RETURN_PRODUCT' })),
    };
    const refund = await refundSale(token, sale.orderNo, back);
    expect((await ask(token, 'DELETE', `/vrq-pay/api/v3/order/${String(refund.data.orderNo)}`)).data).toMatchObject({ success: true });
    expect(await reading()).toEqual(sold);
    // The goods, the bill and the money are refundable again, and given back again once.
    expect((await refundSale(token, sale.orderNo, back)).ret).toBe(0);
    expect(await reading()).toEqual(moved(before, 0, 0, { orders: 1, coupon: false, latest: 'REFUND_SUCCESS' }));
  });

  test('a refund order whose coupon serves another sale by now stays', async () => {
    const token = loginAs(CLERK);
    const sale = await sell(token, 'booked');
    const refund = await refundSale(token, sale.orderNo, { booked: sale.booked });
    await sell(token, 'booked');
    const r = await ask(token, 'DELETE', `/vrq-pay/api/v3/order/${String(refund.data.orderNo)}`);
    expect(r.data).toMatchObject({ success: false, reason: '该订单退回的优惠券已被使用，无法删除退款订单' });
    expect((await call(token, 'GET', `/vrq-pay/api/v3/order/${sale.orderNo}`)).refunded).toBe(true);
  });

  test.each<[string, number, string, number, string]>([
    ['more than stays after its refund', 120, '订单已退款，无法删除账单', 4_800, 'TRADE_SUCCESS'],
    ['within what stays', 20, '', 8_000, 'PAY_SUCCESS'],
  ])('a bill booked by hand deleted from a sale partly paid back in cash: %s', async (_, cash, msg, kept, latest) => {
    const token = loginAs(CLERK);
    const before = await reading();
    const no = await newSale(token);
    await bookByHand(token, no, 100);
    const last = await bookByHand(token, no, 68);
    expect((await refundSale(token, no, { cash })).ret).toBe(0);
    // 168.00 less the cash stays: the 68.00 bill goes only where that still holds it.
    const r = await ask(token, 'POST', '/vrq-pay/v2/order/delete', { orderNo: last.orderNo, mainOrderNo: no });
    expect(r.msg).toBe(msg);
    expect(await reading()).toEqual(moved(before, kept, 0, { orders: 1, coupon: true, latest }));
  });
});
