/*
 * Asks the demo backend's HTTP endpoints as different users and checks that the figures they give
 * for the same sales agree. To see what a sale, a collection or a refund moves, a test reads the
 * figures before and after and compares the difference, because seeded sales already count in
 * them. figures() is that reading for the first two suites; the last suite pages through the
 * statistics with grouped() and holds the sums against the totals. cents() turns money into whole
 * fen first, so differences and sums are exact.
 */
import { describe, expect, test } from 'vitest';
import SparkMD5 from 'spark-md5';
import { demoTokens, demoUsers } from '../../data/merchants';
import { demoPayBills } from '../../data/pay-bills';
import { readOrderAnswer } from '@/features/pay/model/order';
import { getTotalBill } from '@/features/sales-order/model/order-detail';
import { loginAs } from '@/test-support';
import { bookByHand, demoCall, refundSale } from '@/test-support/demo-calls';

/** The fields these tests read of the answers they ask for. */
interface Answer {
  totalSaleMoney: number;
  totalOrderNum: number;
  totalRefundMoney: number;
  totalPurchaseMoney: number;
  orderNo: string;
  /**
   * The totals travel on the rows, so an empty list carries none; figures() then falls back to 0.
   */
  content: { userId: string; summary: { totalSaleMoney: number; totalOrderNum: number }; orderInfo: { orderNo: string } }[];
  billList: { billNo: string }[];
}

/**
 * Signs in by putting a token for the user into the demo token store, then sends it with the
 * request. Only `data` comes back: `ret` is dropped, so a refused request shows only through what
 * its data lacks. The Answer type is asserted, not checked, and callers that read other fields
 * cast the result themselves.
 */
async function call(userId: string, method: string, path: string, body?: unknown) {
  demoTokens().set('ledger-' + userId, userId);
  const r = await fetch('http://localhost' + path, {
    method,
    headers: { Authorization: 'ledger-' + userId, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await r.json()) as { ret: number; data: Answer }).data;
}

/**
 * Local midnight, taken once when the module loads, so the tests here ask about the same day.
 */
const today = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
/**
 * The last millisecond of the day, not the next midnight, so that the range stays within today.
 */
const endOfToday = today + 86_400_000 - 1;
/**
 * Rounding is needed because yuan are binary fractions: 0.29 * 100 gives 28.999999999999996, which
 * becomes 29.
 */
const cents = (v: number) => Math.round(v * 100);

/** The day's money as the money card, the order list's header and the sales statistics give it, in fen. */
async function figures(userId: string) {
  // The card takes no time range, while the list and the statistics are asked for today
  // explicitly; the three are comparable only because the card is the day's too.
  const card = await call(userId, 'GET', '/vrq-pay/api/v3/order/orderSummary');
  const list = await call(userId, 'POST', '/vrq-pay/api/v3/order/app/list?page=0&size=200', {
    startTime: today,
    endTime: endOfToday,
    orderTypes: null,
    statusList: null,
  });
  // The statistics give sales and refunds apart, while the card and the list header are already
  // net, so the refunds are subtracted below before comparing.
  const stat = await call(userId, 'GET', `/vrq-pay/api/v3/order/stat/summary?startTime=${today}&endTime=${endOfToday}`);
  const mine = list.content.filter((r) => r.userId === userId);
  return {
    card: cents(card.totalSaleMoney),
    cardOrders: card.totalOrderNum,
    list: cents(list.content[0]?.summary.totalSaleMoney ?? 0),
    listOrders: list.content[0]?.summary.totalOrderNum ?? 0,
    stat: cents(stat.totalSaleMoney) - cents(stat.totalRefundMoney),
    mineRows: mine.length,
  };
}

describe('one ledger of sales for the money card, the order list and the statistics', () => {
  test('the owner: the three agree; a failed refund moves nothing', async () => {
    const f = await figures('U2023');
    expect(f.card).toBe(f.list);
    expect(f.stat).toBe(f.card);
    expect(f.cardOrders).toBe(f.listOrders);
    // The seeded failed refund of ¥39 is listed but not subtracted.
    const list = await call('U2023', 'POST', '/vrq-pay/api/v3/order/app/list?page=0&size=200', {
      startTime: today,
      endTime: endOfToday,
      orderTypes: ['REFUND_ORDER'],
      statusList: ['REFUND_FAILURE'],
    });
    // The row must be there first: an empty list would have no summary to read, and the zero
    // totals below would prove nothing about a failed refund.
    expect(list.content.length).toBeGreaterThan(0);
    expect(list.content[0].summary).toEqual({ totalOrderNum: 0, totalSaleMoney: 0 });
  });

  test('a sale to a member moves the card, the list, the statistics and the member by its amount; its refund moves them back', async () => {
    const clerk = 'U2021';
    const before = await figures(clerk);
    const member = await call(clerk, 'GET', '/vrq-member/api/v3/member/M30001/detail');
    // Two lines, 5999 + 59 = 6058 yuan. This only opens the order; the cash booking that follows
    // pays it in full, which gives the 605_800 fen expected below.
    const { orderNo } = await call(clerk, 'POST', '/vrq-pay/api/v3/order', {
      type: 'PARENT_ORDER',
      memberNo: 'M30001',
      goodsInfoList: [
        { goodsNo: 'G001', goodsName: 'Apple iPhone 15 128G 黑色', num: 1, price: 5999, originalPrice: 5999 },
        { goodsNo: 'G006', goodsName: '钢化膜（全屏）', num: 1, price: 59, originalPrice: 59 },
      ],
    });
    await call(clerk, 'POST', '/vrq-pay/v2/order/add', {
      mainOrderNo: orderNo,
      money: '6058',
      fundChannel: 'INPUT_CASH',
      note: '',
      goods: [],
    });
    const sold = await figures(clerk);
    expect([sold.card - before.card, sold.stat - before.stat, sold.cardOrders - before.cardOrders]).toEqual([605_800, 605_800, 1]);
    expect(sold.list - before.list).toBe(605_800);
    const bought = await call(clerk, 'GET', '/vrq-member/api/v3/member/M30001/detail');
    expect(cents(bought.totalPurchaseMoney) - cents(member.totalPurchaseMoney)).toBe(605_800);
    const records = await call(clerk, 'GET', '/vrq-member/api/v3/member/consumption?memberNo=M30001&offset=0&limit=20');
    expect(records.content.map((r) => r.orderInfo.orderNo)).toContain(orderNo);
    // The member's order count is compared with one page of at most 20 records, so this holds only
    // while M30001 has no more than 20 purchases.
    expect(bought.totalOrderNum).toBe(records.content.length);

    const u = demoUsers().find((x) => x.userId === clerk)!;
    // A refund names the bills it gives back, so their numbers are read from the paid order first.
    const bills = (await call(clerk, 'GET', `/vrq-pay/api/v3/order/${orderNo}`)).billList;
    // The whole 6058 bill is given back although only the film is named as returned. The money
    // follows the bill, not the goods list, so the figures below fall by the full amount. The
    // secCode sent with each bill is the MD5 of the clerk's own password.
    await call(clerk, 'POST', '/vrq-pay/api/v3/order', {
      type: 'REFUND_ORDER',
      parentOrderNo: orderNo,
      tradeTime: Date.now(),
      note: '',
      refundOrders: [],
      inputRefundOrderList: bills.map((b) => ({ orderNo: b.billNo, secCode: SparkMD5.hash(u.password) })),
      goodsInfoList: [{ goodsNo: 'G006', num: 1, orderRefundType: 'REFUND_AND_RETURN_PRODUCT' }],
    });
    const back = await figures(clerk);
    // Money returns to where it was, but the order count stays one higher: the refunded sale still
    // counts as an order, and its refund order neither adds one nor takes one away.
    expect([back.card, back.stat, back.cardOrders]).toEqual([before.card, before.stat, before.cardOrders + 1]);
    expect(back.list).toBe(before.list);
    const after = await call(clerk, 'GET', '/vrq-member/api/v3/member/M30001/detail');
    expect([cents(after.totalPurchaseMoney), after.totalOrderNum]).toEqual([cents(member.totalPurchaseMoney), member.totalOrderNum + 1]);
  });

  test("a seeded refund's 实退 is what the list counts back: the successful one's money, the failed one's nothing", async () => {
    // Seeded refund numbers carry the current day, so they are built from the clock. getMonth()
    // counts from 0, hence the + 1, and padStart keeps month and day at two digits.
    const y = new Date(today);
    const no = (n: number) =>
      `RF${y.getFullYear()}${String(y.getMonth() + 1).padStart(2, '0')}${String(y.getDate()).padStart(2, '0')}920${n}`;
    const paidBack = async (orderNo: string) => {
      // Goes through the app's own order reader and bill total rather than raw fields, so the
      // backend's answer and the app's reading of it are checked together.
      const o = readOrderAnswer(await call('U2022', 'GET', `/vrq-pay/api/v3/order/${orderNo}`))!;
      return [o.status, getTotalBill(o).toNumber()];
    };
    expect(await paidBack(no(6))).toEqual(['REFUND_SUCCESS', 89]);
    expect(await paidBack(no(3))).toEqual(['REFUND_FAILURE', 0]);
  });

  test('an order row counts the paid bills only: a failed pay-code bill is no money collected', async () => {
    const clerk = 'U2021';
    const { orderNo } = await call(clerk, 'POST', '/vrq-pay/api/v3/order', {
      type: 'PARENT_ORDER',
      goodsInfoList: [{ goodsNo: 'G006', goodsName: '钢化膜（全屏）', num: 1, price: 59, originalPrice: 59 }],
    });
    // A pay code ending in 1 fails once its polls run out.
    const failed = await call(clerk, 'POST', '/vrq-pay/v2/order/create_pay', {
      mainOrderNo: orderNo,
      money: '59',
      payCode: '2800000000000000001',
    });
    // Four polls are enough to bring the bill to its end; the next line confirms in the store that
    // it did fail, since a bill still pending would not test the same thing.
    for (let i = 0; i < 4; i++) await call(clerk, 'POST', '/vrq-pay/v2/order/query_status', { orderNo: failed.orderNo });
    expect(demoPayBills().find((b) => b.orderNo === failed.orderNo)?.status).toBe(2);
    await call(clerk, 'POST', '/vrq-pay/v2/order/add', {
      mainOrderNo: orderNo,
      money: '59',
      fundChannel: 'INPUT_CASH',
      note: '',
      goods: [],
    });
    const list = await call(clerk, 'POST', '/vrq-pay/api/v3/order/app/list?page=0&size=200', {
      startTime: today,
      endTime: endOfToday,
      orderTypes: null,
      statusList: null,
      orderNo,
    });
    const row = list.content[0] as unknown as { billInfo: { num: number; money: number } };
    // The order now has two bills of 59, one failed and one in cash. Counting both would give num
    // 2 and money 118.
    expect(row.billInfo).toMatchObject({ num: 1, money: 59 });
  });
});

// 明远数码's 郑一鸣 runs a walk-in service: its bag collected by pay code and in cash, then goods added afterwards.
describe("a service's bag books the sales orders its bills name", () => {
  const clerk = 'U2024';
  // `saleMoney` is for the whole line, `advisePrice` for one piece. The order's price comes from
  // the money: two films at 118 read as 59 each, and a case advised at 89 but sold for 79.5 reads
  // as 79.5.
  const line = (goodsNo: string, goodsName: string, number: number, advisePrice: number, saleMoney: number) => ({
    goodsNo,
    goodsName,
    barCode: null,
    advisePrice,
    number,
    skuType: 0,
    saleMoney,
  });
  /** A pay-code collection followed until it ends, as the result page polls it. */
  async function byCode(body: Record<string, unknown>) {
    // The body is spread last, so a caller can replace the empty order numbers. Left empty, the
    // bill belongs to no order yet, and a paid collection opens one.
    const bill = await call(clerk, 'POST', '/vrq-pay/v2/order/create_pay', { parentOrderNo: '', mainOrderNo: '', ...body });
    for (let i = 0; i < 4; i++) await call(clerk, 'POST', '/vrq-pay/v2/order/query_status', { orderNo: bill.orderNo });
    // Returned from the store, after polling, because the test needs the final status and the
    // `mainOrderNo` of the order it opened.
    return demoPayBills().find((b) => b.orderNo === bill.orderNo)!;
  }
  const service = async () =>
    (await call(clerk, 'GET', '/vrq-inspection/api/v3/inspection/service/TP001')) as unknown as { inspectionNo: string };
  const related = async (userId: string) =>
    cents(
      Number(
        (
          (await call(
            userId,
            'GET',
            `/vrq-inspection/api/v3/summary?startTime=${today}&endTime=${Date.now()}&dateUnit=DAY`,
          )) as unknown as {
            relatedSaleMoney: number;
          }
        ).relatedSaleMoney,
      ),
    );

  test('every paid collection opens its order with the goods: the figures of every role move with the 连带, once', async () => {
    const { inspectionNo } = await service();
    // The clerk who collects, then two users whose figures are expected to include his sales.
    const people = [clerk, 'U2022', 'U2023'];
    const before = await Promise.all(people.map(figures));
    const relatedBefore = await related(clerk);
    const member = await call(clerk, 'GET', '/vrq-member/api/v3/member/M30001/detail');

    const film = await byCode({
      payCode: '281234567890123452',
      money: 118,
      inspectionNo,
      goods: { list: [line('G007', '钢化膜（防窥）', 2, 59, 118)] },
    });
    // A failed collection opens nothing.
    const failed = await byCode({ payCode: '281234567890123461', money: 79.5, inspectionNo, goods: { list: [] } });
    expect(failed.status).toBe(2);
    const cash = {
      money: '79.5',
      fundChannel: 'INPUT_CASH',
      payedTime: '2026-01-01 10:00:00',
      inspectionNo,
      mainOrderNo: '',
      parentOrderNo: '',
      memberNo: 'M30001',
      requestId: 'bag-cash-1',
      goods: { list: [line('G008', '液态硅胶手机壳 iPhone 15 午夜色', 1, 89, 79.5)] },
    };
    const first = await call(clerk, 'POST', '/vrq-pay/v2/order/add', cash);
    // The same booking sent again is the same bill, and no second order.
    expect((await call(clerk, 'POST', '/vrq-pay/v2/order/add', cash)).orderNo).toBe(first.orderNo);
    // The request left `mainOrderNo` empty; the stored bill holds the number of the order opened
    // for it.
    const manual = demoPayBills().find((b) => b.orderNo === first.orderNo)!;
    // The service ends; goods added afterwards are a 补录 of it.
    await call(clerk, 'POST', `/vrq-inspection/api/v3/inspection/${inspectionNo}`, { submit: true });
    const later = await byCode({
      payCode: '281234567890123472',
      money: 149,
      inspectionNo,
      replenish: true,
      goods: { list: [line('G005', '原装 20W 快充头', 1, 149, 149)] },
    });

    const shown = await Promise.all(
      [film, manual, later].map(async (b) => {
        const o = (await call(clerk, 'GET', `/vrq-pay/api/v3/order/${b.mainOrderNo}`)) as unknown as Record<string, unknown> & {
          productList: { goodsNo: string; num: number; price: number }[];
        };
        // Only the cash collection named a member, so the other two orders must show null; only
        // the one sent with `replenish` may read as 补录.
        return [
          o.status,
          o.type,
          o.replenish,
          o.inspection,
          o.evaluable,
          o.memberNo,
          o.productList.map((g) => [g.goodsNo, g.num, g.price]),
        ];
      }),
    );
    expect(shown).toEqual([
      // Rated with the service, not apart from it.
      ['TRADE_SUCCESS', 'PARENT_ORDER', false, true, false, null, [['G007', 2, 59]]],
      ['TRADE_SUCCESS', 'PARENT_ORDER', false, true, false, 'M30001', [['G008', 1, 79.5]]],
      ['TRADE_SUCCESS', 'PARENT_ORDER', true, true, false, null, [['G005', 1, 149]]],
    ]);

    const after = await Promise.all(people.map(figures));
    for (const [i, f] of after.entries()) {
      const b = before[i];
      // 118 + 79.5 + 149 = 346.5 yuan in three orders. If the failed collection or the repeated
      // cash booking counted too, this would be 42_600 and four orders. The user id stands on both
      // sides so that a failure names the person.
      expect([people[i], f.card - b.card, f.list - b.list, f.stat - b.stat, f.cardOrders - b.cardOrders]).toEqual([
        people[i],
        34_650,
        34_650,
        34_650,
        3,
      ]);
    }
    expect((await related(clerk)) - relatedBefore).toBe(34_650);
    const bought = await call(clerk, 'GET', '/vrq-member/api/v3/member/M30001/detail');
    // Only the 79.5 in cash was collected for M30001, so the member's purchases rise by that and
    // not by the service's whole 346.5.
    expect(cents(bought.totalPurchaseMoney) - cents(member.totalPurchaseMoney)).toBe(7_950);
    // The service's number reads as its first order's, which "查看订单" opens.
    const view = (await call(clerk, 'GET', `/vrq-bill/api/v3/payment/order/${inspectionNo}`)) as unknown as { mainOrderNo: string };
    expect(view.mainOrderNo).toBe(film.mainOrderNo);
  });
});

describe('the sales statistics: every grouping adds up to the totals above it', () => {
  interface Row {
    totalSaleMoney: number;
    totalSaleNum: number;
    totalSaleGrossProfit: number;
    productInfo?: { goodsName: string };
  }
  async function stat<T>(userId: string, path: string): Promise<T> {
    return (await call(userId, 'GET', path)) as unknown as T;
  }
  /** Every page of a grouping, summed in fen. */
  async function grouped(userId: string, group: string, type: string, start: number) {
    const rows: Row[] = [];
    // Has no page limit of its own: it ends only when an answer says `last`, so that groupings
    // longer than ten rows are summed whole.
    for (let page = 0; ; page++) {
      const q = `?page=${page}&size=10&startTime=${start}&endTime=${endOfToday}&orderStatType=${type}`;
      const a = await stat<{ content: Row[]; last: boolean }>(userId, `/vrq-pay/api/v3/order/stat/summary/group/${group}${q}`);
      rows.push(...a.content);
      if (a.last) break;
    }
    const sum = { money: 0, num: 0, profit: 0 };
    // Each row is turned into fen before adding, which keeps the sum in whole numbers and lets the
    // test compare it exactly.
    for (const r of rows)
      [sum.money, sum.num, sum.profit] = [
        sum.money + cents(r.totalSaleMoney),
        sum.num + r.totalSaleNum,
        sum.profit + cents(r.totalSaleGrossProfit),
      ];
    return { rows, sum };
  }

  const day = new Date(today);
  // (getDay() + 6) % 7 is the number of days since Monday: Monday 1 gives 0, Wednesday 3 gives 2,
  // Sunday 0 gives 6. setDate accepts zero and below, so a week begun last month works, and it
  // returns the timestamp. It runs on a fresh Date because it would otherwise change `day`.
  const monday = new Date(today).setDate(day.getDate() - ((day.getDay() + 6) % 7));
  const firstOfMonth = new Date(day.getFullYear(), day.getMonth(), 1).getTime();
  const periods: [string, number][] = [
    ['今日', today],
    ['本周', monday],
    ['本月', firstOfMonth],
  ];
  const people: [string, string][] = [
    ['润川通讯 owner', 'U1002'],
    ['润川通讯 region manager', 'U1100'],
    ['润川通讯 store manager', 'U1001'],
    ['润川通讯 clerk', 'U1007'],
    ['明远数码 owner', 'U2023'],
    ['明远数码 store manager', 'U2022'],
    ['明远数码 clerk', 'U2021'],
  ];
  // Seven people by three periods, 21 cases; on a Monday, or on the first of the month, some of
  // them ask for the same range.
  const cases = people.flatMap(([who, userId]) => periods.map(([p, start]) => [`${who} ${p}`, userId, start] as const));

  test.each(cases)('%s', async (_, userId, start) => {
    const h = await stat<Record<string, number>>(userId, `/vrq-pay/api/v3/order/stat/summary?startTime=${start}&endTime=${endOfToday}`);
    const sale = { money: cents(h.totalSaleMoney), num: h.totalSaleNum, profit: cents(h.totalSaleGrossProfit) };
    const back = { money: cents(h.totalRefundMoney), num: h.totalRefundNum, profit: cents(h.totalRefundGrossProfit) };
    // Pieces are added while money and profit are subtracted, because returned pieces arrive as a
    // negative count: 3 sold and -1 back leave 2, whereas refunded money arrives as a positive
    // amount.
    const revenue = { money: sale.money - back.money, num: sale.num + back.num, profit: sale.profit - back.profit };
    expect(sale.money).toBeGreaterThan(0);
    for (const group of ['PRODUCT', 'USER', 'STORE']) {
      // The group's name is put on both sides so that a failure in this loop tells which grouping
      // did not add up.
      expect([group, (await grouped(userId, group, 'SALES', start)).sum]).toEqual([group, sale]);
      expect([group, (await grouped(userId, group, 'REFUND', start)).sum]).toEqual([group, back]);
      expect([group, (await grouped(userId, group, 'REVENUE', start)).sum]).toEqual([group, revenue]);
    }
  });

  test('a sale whose goods were never added has a goods row of its own', async () => {
    const { rows } = await grouped('U2022', 'PRODUCT', 'SALES', today);
    const none = rows.find((r) => r.productInfo?.goodsName === '未添加商品');
    // If the row is missing, `none &&` yields undefined and the comparison fails plainly. The
    // money counts, 299.00, but with no goods there are 0 pieces.
    expect(none && [cents(none.totalSaleMoney), none.totalSaleNum]).toEqual([29_900, 0]);
  });

  test("a goods line without a goods number (a paid card's) is a row of its own by its name, and its refund takes the row away", async () => {
    // 许店长 reads the store, where a sale without goods is booked today; 郑一鸣 sells 钻石卡 as the card page does.
    const goods = async () =>
      Object.fromEntries(
        (await grouped('U2022', 'PRODUCT', 'REVENUE', today)).rows.map((r) => [
          r.productInfo?.goodsName,
          [cents(r.totalSaleMoney), r.totalSaleNum],
        ]),
      );
    const before = await goods();
    // Makes sure the row without goods exists beforehand: the card line has no goods number
    // either, and the test is about the two not being merged.
    expect(before['未添加商品']).toEqual([29_900, 0]);
    const token = loginAs('U2024');
    const memberNo = String(
      await demoCall(token, 'POST', '/vrq-member/api/v3/member/clerk', { nickName: '新会员', phoneNo: '13700005602' }),
    );
    // Booked with no order number, so the bill comes back with a main order of its own; goods and
    // member are attached afterwards through the bill's number, and the refund uses the main
    // order's.
    const bill = await bookByHand(token, '', 99);
    const line = { goodsName: '钻石卡（99元）', price: 99, num: 1, spuName: '付费会员卡' };
    await demoCall(token, 'POST', `/vrq-pay/api/v3/order/${String(bill.orderNo)}`, {
      memberNo,
      goodsInfoList: [line],
      isMemberCardOrder: true,
    });
    // The whole map is compared, so the card must add exactly one row, 99.00 and 1 piece, and
    // leave the others as they were.
    expect(await goods()).toEqual({ ...before, '钻石卡（99元）': [9_900, 1] });
    const back = await refundSale(token, String(bill.mainOrderNo), {
      booked: [String(bill.orderNo)],
      goods: [{ ...line, orderRefundType: 'REFUND_AND_RETURN_PRODUCT' }],
    });
    expect(back.ret).toBe(0);
    // The card's row must be gone, not left at zero: a remaining [0, 0] entry would fail this
    // comparison.
    expect(await goods()).toEqual(before);
  });
});
