/*
 * Asks the demo back-end for its statistics as different users and checks that the answers agree
 * with one another. Ranking rows must add up to the summary above them, services that name the
 * same figure must give the same number, and a new member, bill, coupon use or return must move a
 * figure by exactly its own amount. Requests go through `ask`, which logs the user in by writing a
 * token, and columns are added up by `sum`. Tests that write to the tables take a reading first
 * and compare with it, as the tables are shared within the run.
 */
import { describe, expect, test } from 'vitest';
import { demoTokens, demoUsers, merchantOf } from './merchants';
import { demoPayBills } from './pay-bills';
import { billRecord, billTimeText, type DemoBill } from './bill-record';
import { markCoupons } from './member-benefits';
import { returnRecord } from './erp-records';
import { erpSubmittedOrders } from './erp-lines';
import { erpRefunds } from './erp-refund';
import { changePercent } from './business-records';

const base = 'http://localhost';
/**
 * Months count from 0, so 10 is November. Both ends are local time.
 */
const start = new Date(2026, 10, 1).getTime();
const end = new Date(2026, 10, 30, 23, 59, 59).getTime();
const range = `startTime=${start}&endTime=${end}&dateUnit=MONTH`;

/** A rank page's row: its entity and its figures. */
interface RankRow {
  rank: number;
  superiorNo?: string;
  entityInfo: { no: string; superiorNo: string };
  /**
   * Figures are `unknown` because their names differ from service to service; readers convert them
   * with `Number`.
   */
  [figure: string]: unknown;
}
/** A figure answer: the figures of a summary, or a rank page. */
interface Figures {
  content: RankRow[];
  selfData: Record<string, number>;
  [figure: string]: unknown;
}

/**
 * The token is written to the table before the request, so no login call is needed. The whole
 * answer comes back, `ret` included, and a refusal does not throw, which lets tests check for one.
 */
async function ask<T = Figures>(userId: string, path: string) {
  const token = 'stat-' + userId;
  demoTokens().set(token, userId);
  const r = await fetch(base + path, { headers: { Authorization: token } });
  return (await r.json()) as { ret: number; data: T };
}

/**
 * Adds in cents and rounds once at the end, because the totals are compared with `toBe`: 0.1 and
 * 0.2 become 10 + 20 = 30 and give 0.3, where plain addition gives 0.30000000000000004. No rows
 * give 0; a row without the figure gives NaN.
 */
const sum = (rows: RankRow[], k: string) => Math.round(rows.reduce((a, r) => a + Number(r[k]) * 100, 0)) / 100;

describe('demo statistics add up', () => {
  test("a store manager: the store summary is the sum of its clerks' rows", async () => {
    const summary = (await ask('U1001', `/vrq-bill/api/v3/sales/summary?${range}`)).data;
    const rows = (
      await ask(
        'U1001',
        `/vrq-bill/api/v3/sales/summary/rank?entityType=USER&entityNo=ST001&page=0&size=50&${range}&orderBy=totalSaleMoney&sortDirection=DESC`,
      )
    ).data.content;
    // With a single row the sums below would prove little. They also need all the clerks on one
    // page, hence the size of 50.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => r.entityInfo.superiorNo === 'ST001')).toBe(true);
    expect(summary.totalSaleMoney).toBe(sum(rows, 'totalSaleMoney'));
    expect(summary.totalOrderNum).toBe(sum(rows, 'totalOrderNum'));
    // Ranks start at 1 and run without gaps or ties in the order of the rows.
    expect(rows.map((r: { rank: number }) => r.rank)).toEqual(rows.map((_: unknown, i: number) => i + 1));
  });

  test("an owner drills from the region into its sub-region and on into that sub-region's stores, which add up to its row", async () => {
    // An empty `entityNo` starts at the user's own top level; a number lists what lies directly
    // under that entity. The drill goes R100, then R110, then its two stores.
    const rank = (entityType: string, entityNo = '') =>
      ask('U1002', `/vrq-lesson/api/v3/summary/rank?entityType=${entityType}&entityNo=${entityNo}&page=0&size=20&${range}`);
    const [top] = (await rank('REGION')).data.content;
    expect(top.entityInfo.no).toBe('R100');
    const [sub] = (await rank('REGION', 'R100')).data.content;
    expect(sub.entityInfo.no).toBe('R110');
    const stores = (await rank('REGION', 'R110')).data.content;
    expect(stores.map((r) => r.entityInfo.no).sort()).toEqual(['ST001', 'ST002']);
    // The examination score is a total like the other two, not an average, so it adds up over the
    // stores as well.
    for (const k of ['totalLearnTime', 'totalLearnNum', 'totalExamineScore']) expect(sum(stores, k)).toBe(sub[k]);
  });

  test("a regional manager's 子区域 ranking lists the sub-regions of their region, which add up to their summary", async () => {
    // The same query with an empty `entityNo` gives the owner R100 and this manager R110: the
    // starting level depends on who asks.
    const rows = (await ask('U1100', `/vrq-lesson/api/v3/summary/rank?entityType=REGION&entityNo=&page=0&size=20&${range}`)).data.content;
    expect(rows.map((r) => r.entityInfo.no)).toEqual(['R110']);
    const summary = (await ask('U1100', `/vrq-lesson/api/v3/summary?${range}`)).data;
    for (const k of ['totalLearnTime', 'totalLearnNum', 'totalExamineScore']) expect(sum(rows, k)).toBe(summary[k]);
  });

  test('an owner: the merchant summary is the sum of the store rows; the last trend week is the week summary', async () => {
    const summary = (await ask('U1002', `/vrq-bill/api/v3/hb/summary?${range}`)).data;
    const stores = (await ask('U1002', `/vrq-bill/api/v3/hb/summary/rank?entityType=STORE&page=0&size=20&${range}`)).data.content;
    expect(stores).toHaveLength(2);
    expect(summary.receiveMoney).toBe(sum(stores, 'receiveMoney'));
    // 16 to 22 November 2026 runs from Monday to Sunday, one whole week.
    const wk = `startTime=${new Date(2026, 10, 16).getTime()}&endTime=${new Date(2026, 10, 22, 23, 59, 59).getTime()}&dateUnit=WEEK`;
    const weekSummary = (await ask('U1002', `/vrq-lesson/api/v3/summary?${wk}`)).data;
    const trend = (
      await ask<{ timeRange: { startTime: number }; totalLearnTime: number }[]>('U1002', `/vrq-lesson/api/v3/summary/trend?${wk}`)
    ).data;
    // The trend holds six weeks with the oldest first, so index 5 is the week that was asked for.
    expect(trend).toHaveLength(6);
    expect(trend[5].timeRange.startTime).toBe(new Date(2026, 10, 16).getTime());
    expect(trend[5].totalLearnTime).toBe(weekSummary.totalLearnTime);
  });

  test('a clerk sees only their own summary and cannot read another store by its number', async () => {
    const own = (await ask('U1007', `/vrq-member/api/v4/member/summary?${range}`)).data;
    const colleagues = (await ask('U1007', `/vrq-member/api/v4/member/summary/rank?entityType=USER&page=0&size=20&${range}`)).data.content;
    // The ranking shows a clerk the whole store, the manager U1001 included, while the summary
    // above covers the clerk alone. The clerk's row in the one must equal the other.
    expect(colleagues.map((r: { entityInfo: { no: string } }) => r.entityInfo.no).sort()).toEqual(['U1001', 'U1007', 'U1008']);
    expect(own.memberNum).toBe(colleagues.find((r: { entityInfo: { no: string } }) => r.entityInfo.no === 'U1007')!.memberNum);
    // ST002 belongs to the same merchant but is not this clerk's store, so naming it must be
    // refused.
    const other = await ask('U1007', `/vrq-member/api/v4/member/summary/rank?entityType=USER&entityNo=ST002&page=0&size=20&${range}`);
    expect(other.ret).not.toBe(0);
  });

  test('a range that is not numbers is refused', async () => {
    expect((await ask('U1001', '/vrq-bill/api/v3/sales/summary?startTime=abc&endTime=1&dateUnit=DAY')).ret).not.toBe(0);
  });
});

describe('the stores in no region', () => {
  const rank = (userId: string, entityType: string, entityNo = '') =>
    ask(
      userId,
      `/vrq-bill/api/v3/sales/summary/rank?entityType=${entityType}&entityNo=${entityNo}&page=0&size=20&${range}&orderBy=totalSaleMoney&sortDirection=DESC`,
    );

  // The last column is the full list of top-level entries expected: `NO_REGION` stands in the
  // ranking as if it were a region, and must be absent when every store has one.
  test.each([
    ["明远数码's owner: its one store is in no region", 'U2023', ['NO_REGION']],
    ["润川通讯's owner: every store is in a region", 'U1002', ['R100']],
  ])('%s', async (_, userId, regions) => {
    const summary = (await ask(userId, `/vrq-bill/api/v3/sales/summary?${range}`)).data;
    const top = (await rank(userId, 'REGION')).data.content;
    expect(top.map((r) => r.entityInfo.no).sort()).toEqual(regions);
    // These sums hold only if stores outside every region are counted at this level; for U2023
    // they are the whole total.
    expect(sum(top, 'totalSaleMoney')).toBe(summary.totalSaleMoney);
    expect(sum(top, 'totalOrderNum')).toBe(summary.totalOrderNum);
    // Only U2023's case enters the branch, as the list checked above has no such entry for U1002.
    // The group can then be opened by its name like a real region.
    const loose = top.find((r) => r.entityInfo.no === 'NO_REGION');
    if (loose) {
      const stores = (await rank(userId, 'STORE', 'NO_REGION')).data.content;
      expect(stores.length).toBeGreaterThan(0);
      expect(sum(stores, 'totalSaleMoney')).toBe(loose.totalSaleMoney);
    }
  });

  test("a store's manager may not read them", async () => {
    // 403 is the `ret` in the answer's body; `ask` does not look at the HTTP status.
    expect((await rank('U2022', 'STORE', 'NO_REGION')).ret).toBe(403);
  });
});

describe('one set of records for figures that name the same thing', () => {
  // `setHours` changes the date and returns its milliseconds, here those of local midnight.
  const today = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  // Ends at 23:59:59, one second short of the next midnight, so that tomorrow's first moment stays
  // out.
  const endOfToday = today + 86_400_000 - 1000;

  // One case for each demo user, listed while the file loads, so a user added to the seed is
  // covered without a change here.
  test.each(demoUsers().map((u) => [`${u.account} (${u.userId}, role ${u.roleType})`, u.userId] as const))(
    "the money card's 今日销售额 is the store's day, the store rows of the sales ranking; a clerk's own tabs are their row: %s",
    async (_, userId) => {
      const u = demoUsers().find((x) => x.userId === userId)!;
      // The card has two sources: the ERP service for a merchant that sells through it, the
      // payment service for the others. Both must give the same figure as the store rows.
      const card = merchantOf(u).isErpSeller
        ? (await ask(userId, `/vrq-erp/api/v3/order/retailOrder/saleSummary?startTime=${today}&endTime=`)).data.saleAmount
        : (await ask(userId, '/vrq-pay/api/v3/order/orderSummary')).data.totalSaleMoney;
      const day = `startTime=${today}&endTime=${endOfToday}&dateUnit=DAY`;
      const stores = (await ask(userId, `/vrq-bill/api/v3/sales/summary/rank?entityType=ALL_STORE&page=0&size=50&${day}`)).data.content;
      expect(card).toBe(sum(stores, 'totalSaleMoney'));
      const retail = (await ask(userId, `/vrq-erp-sys/stat/api/v5/retailStatCtrl?businessStartTime=${today}&businessEndTime=${endOfToday}`))
        .data;
      const sales = (await ask(userId, `/vrq-bill/api/v3/sales/summary?${day}`)).data;
      expect(retail.outPriceSum).toBe(sales.totalSaleMoney);
      // For a clerk (role 7) the sales summary is their own row in the store's ranking; for the
      // other roles it is the card's figure. The card itself shows the store's day to everyone.
      if (u.roleType === 7) {
        const own = (await ask(userId, `/vrq-bill/api/v3/sales/summary/rank?entityType=USER&page=0&size=50&${day}`)).data.content.find(
          (r) => r.entityInfo.no === userId,
        )!;
        expect(sales.totalSaleMoney).toBe(own.totalSaleMoney);
      } else expect(sales.totalSaleMoney).toBe(card);
    },
  );

  test("明远: every card, the manager's and owner's sales tab and 销售统计 are the order list's day header, the owner's sale in 观前店 included", async () => {
    // The order list is read by POST, which `ask` cannot do, so the token is written here in the
    // same way.
    const header = async (userId: string) => {
      demoTokens().set('stat-' + userId, userId);
      const r = await fetch(`${base}/vrq-pay/api/v3/order/app/list?page=0&size=200`, {
        method: 'POST',
        headers: { Authorization: 'stat-' + userId, 'Content-Type': 'application/json' },
        body: JSON.stringify({ startTime: today, endTime: endOfToday }),
      });
      return (
        (await r.json()) as {
          data: { content: { summary: { totalSaleMoney: number; totalOrderNum: number }; userInfo: { userId: string } }[] };
        }
      ).data.content;
    };
    const rows = await header('U2022');
    // The owner's sale has to be in the list, or the comparisons below would not show that it is
    // counted.
    expect(rows.some((r) => r.userInfo.userId === 'U2023')).toBe(true);
    const day = rows[0].summary;
    for (const userId of ['U2021', 'U2024', 'U2022', 'U2023']) {
      const card = (await ask(userId, '/vrq-pay/api/v3/order/orderSummary')).data;
      // The user id stands on both sides so that a failure names the user it belongs to.
      expect([userId, card.totalSaleMoney, card.totalOrderNum]).toEqual([userId, day.totalSaleMoney, day.totalOrderNum]);
    }
    // Only the manager and the owner are compared here, since a clerk's sales summary covers the
    // clerk alone.
    for (const userId of ['U2022', 'U2023']) {
      const sales = (await ask(userId, `/vrq-bill/api/v3/sales/summary?startTime=${today}&endTime=${endOfToday}&dateUnit=DAY`)).data;
      const stat = (await ask(userId, `/vrq-pay/api/v3/order/stat/summary?startTime=${today}&endTime=${endOfToday}`)).data;
      expect([sales.totalSaleMoney, sales.totalOrderNum]).toEqual([day.totalSaleMoney, day.totalOrderNum]);
      // This page keeps sales and refunds apart, so the header's figure is their difference.
      // Rounding to the cent removes what subtraction leaves behind: 0.3 - 0.1 gives
      // 0.19999999999999998 and becomes 0.2.
      expect(Math.round((Number(stat.totalSaleMoney) - Number(stat.totalRefundMoney)) * 100) / 100).toBe(day.totalSaleMoney);
    }
  });

  test('over a month the retail figures are the sales figures, second-hand goods (none booked yet) a part of them', async () => {
    // Counts back from today's midnight, so the range holds thirty full days and today.
    const from = today - 30 * 86_400_000;
    const retail = (await ask('U1002', `/vrq-erp-sys/stat/api/v5/retailStatCtrl?businessStartTime=${from}&businessEndTime=${endOfToday}`))
      .data;
    const sales = (await ask('U1002', `/vrq-bill/api/v3/sales/summary?startTime=${from}&endTime=${endOfToday}&dateUnit=MONTH`)).data;
    // The two services name the same three figures differently: money, gross profit and pieces, in
    // this order on both sides.
    expect([retail.outPriceSum, retail.outProfitSum, retail.outNums]).toEqual([
      sales.totalSaleMoney,
      sales.totalGrossProfit,
      sales.totalSaleNum,
    ]);
    // Guards against two empty answers agreeing on zero.
    expect(retail.outPriceSum).toBeGreaterThan(0);
    expect(retail.out2ProductPriceSum).toBeGreaterThanOrEqual(0);
    expect(retail.out2ProductPriceSum).toBeLessThanOrEqual(Number(retail.outPriceSum));
  });

  test.each([
    ['today', 0],
    ['yesterday', 1],
    ['the last 30 days', 30],
  ])("the dashboard's 店奖 is the store award ranking's own row: %s", async (_, days) => {
    const from = today - days * 86_400_000;
    // Yesterday must stop at 23:59:59 before today's midnight; the other two ranges run to the end
    // of today.
    const to = days === 1 ? today - 1000 : endOfToday;
    const dashboard = (await ask('U1007', `/vrq-recycle-onlyread/api/v4/dashboard/summary?startTime=${from}&endTime=${to}&dateUnit=DAY`))
      .data;
    const rank = (
      await ask(
        'U1007',
        `/vrq-recycle-onlyread/api/v4/dashboard/seller/summary/rank/storeAward?page=0&size=50&startTime=${from}&endTime=${to}`,
      )
    ).data;
    // A day holds awards; a chargeback takes its older deal's back on its own day, so yesterday's may be
    // below zero (from about 3:00 to 5:00 one outweighs the day's deals).
    expect(Math.abs(rank.selfData.storeAward)).toBeGreaterThan(0);
    expect(dashboard.storeAward).toBe(rank.selfData.storeAward);
  });

  test("rank rows carry their superior on the row, except the recycle platform's, which keeps it in entityInfo", async () => {
    const sales = (await ask('U1001', `/vrq-bill/api/v3/sales/summary/rank?entityType=USER&page=0&size=50&${range}`)).data.content;
    // Each row is turned into a pair, the superior on the row and the one in `entityInfo`, and
    // both must be the store.
    expect(sales.map((r) => [r.superiorNo, r.entityInfo.superiorNo])).toEqual(sales.map(() => ['ST001', 'ST001']));
    const stores = (await ask('U1002', `/vrq-member/api/v4/member/summary/rank?entityType=STORE&page=0&size=20&${range}`)).data.content;
    expect(stores.map((r) => r.superiorNo)).toEqual(['R110', 'R110']);
    const platform = (await ask('U1001', `/vrq-recycle-onlyread/api/v4/dashboard/summary/rank?entityType=USER&page=0&size=50&${range}`))
      .data.content;
    // Tests that the key itself is missing, which is stricter than finding it undefined.
    expect(platform.every((r) => !('superiorNo' in r) && r.entityInfo.superiorNo === 'ST001')).toBe(true);
  });

  test('each merchant sees only its own stores and people', async () => {
    const rows = (await ask('U2023', `/vrq-bill/api/v3/sales/summary/rank?entityType=ALL_USER&page=0&size=50&${range}`)).data.content;
    // The owner who asks, U2023, is not among the ranked people, although the owner's sales count
    // in the store's figures.
    expect(rows.map((r) => r.entityInfo.no).sort()).toEqual(['U2021', 'U2022', 'U2024']);
    const owner = (await ask('U1002', `/vrq-bill/api/v3/sales/summary/rank?entityType=ALL_STORE&page=0&size=50&${range}`)).data.content;
    expect(owner.map((r) => r.entityInfo.no).sort()).toEqual(['ST001', 'ST002']);
  });
});

describe('the bill, member and coupon figures are what their records add up to', () => {
  const today = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  // `today` is fixed when the file loads, so every reading in this group covers the same day and
  // readings before and after a change can be compared.
  const day = () => `startTime=${today}&endTime=${today + 86_400_000 - 1000}&dateUnit=DAY`;
  // `path` goes without its last part, as `/summary` is added here. A figure missing from the
  // answer becomes NaN and not 0, so it cannot pass for an empty day.
  const figure = async (userId: string, path: string, key: string) => Number((await ask(userId, `${path}/summary?${day()}`)).data[key]);
  const post = async (userId: string, path: string, body: unknown) => {
    demoTokens().set('stat-' + userId, userId);
    const r = await fetch(base + path, {
      method: 'POST',
      headers: { Authorization: 'stat-' + userId, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await r.json()) as { ret: number; data: unknown };
  };
  // The adviser, the manager and the owner, in the order the readings below are kept in, so
  // `before[i]` belongs to the user at `i`.
  const 明远 = ['U2021', 'U2022', 'U2023'];

  test("a member added today counts once in 会员数 for the adviser, the manager and the owner, as 会员管理's 新增会员 does", async () => {
    const before = await Promise.all(明远.map((u) => figure(u, '/vrq-member/api/v4/member', 'memberNum')));
    const added = await post('U2021', '/vrq-member/api/v3/member/clerk', { nickName: '新会员', phoneNo: '13911112222' });
    expect(added.ret).toBe(0);
    for (const [i, u] of 明远.entries()) {
      const now = await figure(u, '/vrq-member/api/v4/member', 'memberNum');
      // The new member must raise each of the three figures by exactly 1, not once more for every
      // level above the adviser.
      expect([u, now]).toEqual([u, before[i] + 1]);
      const managed = (await ask(u, `/vrq-member/api/v3/stat/summary/app?startTime=${today}&endTime=${today + 86_400_000 - 1000}`)).data;
      expect([u, managed.newMemberNum]).toEqual([u, now]);
    }
    // U2024 works in the same store but added nobody, so the new member must not show in their
    // figure.
    expect(await figure('U2024', '/vrq-member/api/v4/member', 'memberNum')).toBe(0);
  });

  test('花呗 counts the instalment bills that took money, less what was refunded; a failed bill never', async () => {
    // Returns money and count as a pair, so one comparison covers both.
    const read = async (u: string) => [
      await figure(u, '/vrq-bill/api/v3/hb', 'receiveMoney'),
      await figure(u, '/vrq-bill/api/v3/hb', 'billNum'),
    ];
    const before = await Promise.all(['U2021', 'U2022', 'U2024'].map(read));
    // `extra` is laid over the finished record, which lets the refund bill below set `hbFqNum` to
    // 0. Only a paid bill (status 1) gets a payment time.
    const bill = (orderNo: string, status: number, money: number, extra: Partial<DemoBill> = {}): DemoBill =>
      billRecord(
        {
          orderNo,
          mainOrderNo: 'SO' + orderNo,
          status,
          money,
          storeSerialNo: 'ST101',
          operator: { userId: 'U2021', nickName: '' },
          payType: 'HB_TWELVE_STAGE',
          hbFqNum: 12,
          createTime: billTimeText(),
          payedTime: status === 1 ? billTimeText() : '',
        },
        extra,
      );
    // One paid bill of 3000 and one failed bill of 1200.5 go in together. The clerk's and the
    // manager's pairs must rise by 3000 and 1, so the failed bill adds neither money nor count,
    // and U2024's pair must not move.
    demoPayBills().push(bill('PBT0001', 1, 3000), bill('PBT0002', 2, 1200.5));
    const paid = await Promise.all(['U2021', 'U2022', 'U2024'].map(read));
    expect(paid).toEqual([[before[0][0] + 3000, before[0][1] + 1], [before[1][0] + 3000, before[1][1] + 1], before[2]]);
    // Giving a bill back takes two steps, as in `refundBill`: the paid bill turns to 22, and a
    // second bill of the same money points to it through `refundOf`.
    demoPayBills().find((b) => b.orderNo === 'PBT0001')!.status = 22;
    demoPayBills().push(bill('PBT0003', 22, 3000, { refund: true, refundOf: 'PBT0001', hbFqNum: 0 }));
    // Money and count both return to the first reading: a bill refunded in full no longer counts
    // as a bill.
    expect(await read('U2021')).toEqual(before[0]);
  });

  test('优惠券核销数 counts the coupons used that day', async () => {
    const before = await figure('U2022', '/vrq-member/api/v4/member', 'verifiedCouponNum');
    markCoupons(['C81001', 'C81002'], true);
    expect(await figure('U2022', '/vrq-member/api/v4/member', 'verifiedCouponNum')).toBe(before + 2);
    // Taking the mark off must lower the figure again, which also leaves the coupons unused for
    // later tests.
    markCoupons(['C81001', 'C81002'], false);
    expect(await figure('U2022', '/vrq-member/api/v4/member', 'verifiedCouponNum')).toBe(before);
  });
});

describe('a return takes back its pieces as well as its money', () => {
  test('销售总量 and 销售总额 of the retail tab drop by exactly what a return gave back', async () => {
    const today = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
    const retail = async () =>
      (
        await ask(
          'U1009',
          `/vrq-erp-sys/stat/api/v5/retailStatCtrl?businessStartTime=${today}&businessEndTime=${today + 86_400_000 - 1000}`,
        )
      ).data;
    const before = await retail();
    // The sale has to exist in the seed, because the return record is built from it.
    const sale = erpSubmittedOrders().get('EO2612240004')!;
    // One piece is given back for 29, so the expected drop is 1 in pieces and 29 in money.
    const app = {
      refundAmount: 29,
      refundTime: Date.now(),
      goodsList: [{ order: '2', goodsNo: 'G-P5', goodsName: '钢化膜', num: 1, price: 29, discountedPrice: 29, refundAmount: 29 }],
    };
    // The record goes straight into the refunds table, without a request, so the test covers how
    // the statistics read a return and not how one is submitted.
    erpRefunds().set('RT-TEST-1', returnRecord('RT-TEST-1', sale, app, { userId: 'U1009', nickName: '钱多多' }, Date.now(), []));
    const after = await retail();
    expect([after.outNums, after.outPriceSum]).toEqual([
      Number(before.outNums) - 1,
      Math.round((Number(before.outPriceSum) - 29) * 100) / 100,
    ]);
    // Takes the return out again so that it does not lower the figures of later tests.
    erpRefunds().delete('RT-TEST-1');
  });
});

describe('who used a feature', () => {
  test('a clerk who ran a service is among the users of 验机 on that day, whatever it sold alongside', async () => {
    const today = new Date().setHours(0, 0, 0, 0);
    // Goes back over fourteen single days, today first.
    for (let i = 0; i < 14; i++) {
      const s = today - i * 86_400_000;
      const q = `startTime=${s}&endTime=${s + 86_399_000}&dateUnit=DAY`;
      const rows = (await ask('U1001', `/vrq-inspection/api/v3/summary/rank?entityType=USER&entityNo=ST001&page=0&size=50&${q}`)).data
        .content;
      const usage = (await ask('U1001', `/vrq-inspection/api/v3/usage?type=USER&used=true&page=0&size=50&${q}`)).data.content;
      // The ranking lists people with no inspections as well, so those at zero are dropped before
      // the comparison.
      const ran = rows.filter((r) => Number(r.inspectionNum) > 0).map((r) => r.entityInfo.no);
      // Both lists are sorted because only their members matter, not their order. Equality works
      // in both directions: nobody who ran a service is missing, and nobody else is listed. On a
      // day without services both are empty.
      expect(usage.map((r) => r.no).sort()).toEqual(ran.sort());
    }
  });
});

describe('the recycler evaluation', () => {
  test("its deals and gross profit add up to the dashboard's, chargebacks taken back as there", async () => {
    const to = Date.now();
    // Starts at local midnight forty days ago and ends now, long enough to take in deals and
    // chargebacks.
    const q = `startTime=${new Date(to - 40 * 86_400_000).setHours(0, 0, 0, 0)}&endTime=${to}&dateUnit=MONTH`;
    const summary = (await ask('U1002', `/vrq-recycle-onlyread/api/v4/dashboard/summary?${q}`)).data;
    // This answer is a bare array of rows without a `content` around it, hence the explicit type.
    const rows = (await ask<RankRow[]>('U1002', `/vrq-recycle-onlyread/api/v4/data/seller/recycler/evaluation?sellerNo=S10001&${q}`)).data;
    expect(summary.dealNum).toBeGreaterThan(0);
    // What the evaluation calls `recycleOrderNum` is the dashboard's `dealNum`, added up over the
    // recyclers.
    expect(sum(rows, 'recycleOrderNum')).toBe(summary.dealNum);
    expect(sum(rows, 'grossProfit')).toBe(summary.grossProfit);
  });
});

describe('the change against the previous period', () => {
  // A net recycle figure (deals less chargebacks) is below zero on a day of chargebacks only.
  test.each([
    [1, 13, 1200],
    [2, 1, -50],
    [-1850, 4010, 316.76],
    [-50, -100, -100],
    [-50, 0, 100],
    [0, 0, 0],
    [0, 5, 100],
    [0, -5, -100],
  ])('from %d to %d is %d%%', (before, now, pct) => {
    // The function takes the new figure first, the table the old one. The change is measured
    // against the size of the old figure without its sign, so a rise from below zero stays
    // positive: from -1850 to 4010 is 5860 / 1850, or 316.76%. From zero there is nothing to
    // divide by, and the result is 100, -100 or 0 by the sign of the new figure.
    expect(changePercent(now, before)).toBe(pct);
  });
});

describe('the review rate', () => {
  // Recorded ratings of services, or of an ERP merchant's app orders, are of orders no sale booked.
  test('no clerk has more ratings than rated orders on any of the last days', async () => {
    const clerks = demoUsers().filter((u) => u.roleType === 7);
    const day0 = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
    // Collects each breach with its user and day, so a failure shows the whole list at once and
    // not just the first.
    const over: string[] = [];
    for (let i = 0; i < 7; i++) {
      const from = day0 - i * 86_400_000;
      const q = `startTime=${from}&endTime=${from + 86_399_999}&dateUnit=DAY`;
      for (const u of clerks) {
        const f = (await ask<Record<string, number>>(u.userId, `/vrq-evaluation/api/v4/dashboard/summary?${q}`)).data;
        // The rate is a share in which 1 stands for every order rated, so anything above it means
        // more ratings than orders.
        if (f.evaluationRate > 1) over.push(`${u.userId} day -${i}: ${f.totalCount} at ${f.evaluationRate}`);
      }
    }
    expect(over).toEqual([]);
  });
});
