import { describe, expect, test } from 'vitest';
import { demoTokens, demoUsers, merchantOf } from './merchants';

const base = 'http://localhost';
const start = new Date(2026, 10, 1).getTime();
const end = new Date(2026, 10, 30, 23, 59, 59).getTime();
const range = `startTime=${start}&endTime=${end}&dateUnit=MONTH`;

/** A rank page's row: its entity and its figures. */
interface RankRow { rank: number; superiorNo?: string; entityInfo: { no: string; superiorNo: string }; [figure: string]: unknown }
/** A figure answer: the figures of a summary, or a rank page. */
interface Figures { content: RankRow[]; selfData: Record<string, number>; [figure: string]: unknown }

async function ask<T = Figures>(userId: string, path: string) {
  const token = 'stat-' + userId;
  demoTokens().set(token, userId);
  const r = await fetch(base + path, { headers: { Authorization: token } });
  return (await r.json()) as { ret: number; data: T };
}

const sum = (rows: RankRow[], k: string) => Math.round(rows.reduce((a, r) => a + Number(r[k]) * 100, 0)) / 100;

describe('demo statistics add up', () => {
  test('a store manager: the store summary is the sum of its clerks\' rows', async () => {
    const summary = (await ask('U1001', `/vrq-bill/api/v3/sales/summary?${range}`)).data;
    const rows = (await ask('U1001', `/vrq-bill/api/v3/sales/summary/rank?entityType=USER&entityNo=ST001&page=0&size=50&${range}&orderBy=totalSaleMoney&sortDirection=DESC`)).data.content;
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => r.entityInfo.superiorNo === 'ST001')).toBe(true);
    expect(summary.totalSaleMoney).toBe(sum(rows, 'totalSaleMoney'));
    expect(summary.totalOrderNum).toBe(sum(rows, 'totalOrderNum'));
    expect(rows.map((r: { rank: number }) => r.rank)).toEqual(rows.map((_: unknown, i: number) => i + 1));
  });

  test('an owner: the merchant summary is the sum of the store rows; the last trend week is the week summary', async () => {
    const summary = (await ask('U1002', `/vrq-bill/api/v3/hb/summary?${range}`)).data;
    const stores = (await ask('U1002', `/vrq-bill/api/v3/hb/summary/rank?entityType=STORE&page=0&size=20&${range}`)).data.content;
    expect(stores).toHaveLength(2);
    expect(summary.receiveMoney).toBe(sum(stores, 'receiveMoney'));
    const wk = `startTime=${new Date(2026, 10, 16).getTime()}&endTime=${new Date(2026, 10, 22, 23, 59, 59).getTime()}&dateUnit=WEEK`;
    const weekSummary = (await ask('U1002', `/vrq-lesson/api/v3/summary?${wk}`)).data;
    const trend = (await ask<{ timeRange: { startTime: number }; totalLearnTime: number }[]>('U1002', `/vrq-lesson/api/v3/summary/trend?${wk}`)).data;
    expect(trend).toHaveLength(6);
    expect(trend[5].timeRange.startTime).toBe(new Date(2026, 10, 16).getTime());
    expect(trend[5].totalLearnTime).toBe(weekSummary.totalLearnTime);
  });

  test('a clerk sees only their own summary and cannot read another store by its number', async () => {
    const own = (await ask('U1007', `/vrq-member/api/v4/member/summary?${range}`)).data;
    const colleagues = (await ask('U1007', `/vrq-member/api/v4/member/summary/rank?entityType=USER&page=0&size=20&${range}`)).data.content;
    expect(colleagues.map((r: { entityInfo: { no: string } }) => r.entityInfo.no).sort()).toEqual(['U1001', 'U1007', 'U1008']);
    expect(own.memberNum).toBe(colleagues.find((r: { entityInfo: { no: string } }) => r.entityInfo.no === 'U1007')!.memberNum);
    const other = await ask('U1007', `/vrq-member/api/v4/member/summary/rank?entityType=USER&entityNo=ST002&page=0&size=20&${range}`);
    expect(other.ret).not.toBe(0);
  });

  test('a range that is not numbers is refused', async () => {
    expect((await ask('U1001', '/vrq-bill/api/v3/sales/summary?startTime=abc&endTime=1&dateUnit=DAY')).ret).not.toBe(0);
  });
});

describe('one set of records for figures that name the same thing', () => {
  const today = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  const endOfToday = today + 86_400_000 - 1000;

  test.each(demoUsers().map((u) => [`${u.account} (${u.userId}, role ${u.roleType})`, u.userId] as const))(
    'the money card\'s 今日销售额 is the store\'s day, the store rows of the sales ranking; a clerk\'s own tabs are their row: %s', async (_, userId) => {
      const u = demoUsers().find((x) => x.userId === userId)!;
      const card = merchantOf(u).isErpSeller
        ? (await ask(userId, `/vrq-erp/api/v3/order/retailOrder/saleSummary?startTime=${today}&endTime=`)).data.saleAmount
        : (await ask(userId, '/vrq-pay/api/v3/order/orderSummary')).data.totalSaleMoney;
      const day = `startTime=${today}&endTime=${endOfToday}&dateUnit=DAY`;
      const stores = (await ask(userId, `/vrq-bill/api/v3/sales/summary/rank?entityType=ALL_STORE&page=0&size=50&${day}`)).data.content;
      expect(card).toBe(sum(stores, 'totalSaleMoney'));
      const retail = (await ask(userId, `/vrq-erp-sys/stat/api/v5/retailStatCtrl?businessStartTime=${today}&businessEndTime=${endOfToday}`)).data;
      const sales = (await ask(userId, `/vrq-bill/api/v3/sales/summary?${day}`)).data;
      expect(retail.outPriceSum).toBe(sales.totalSaleMoney);
      if (u.roleType === 7) {
        const own = (await ask(userId, `/vrq-bill/api/v3/sales/summary/rank?entityType=USER&page=0&size=50&${day}`)).data.content.find((r) => r.entityInfo.no === userId)!;
        expect(sales.totalSaleMoney).toBe(own.totalSaleMoney);
      } else expect(sales.totalSaleMoney).toBe(card);
    });

  test('明远: every card, the manager\'s and owner\'s sales tab and 销售统计 are the order list\'s day header, the owner\'s sale in 观前店 included', async () => {
    const header = async (userId: string) => {
      demoTokens().set('stat-' + userId, userId);
      const r = await fetch(`${base}/vrq-pay/api/v3/order/app/list?page=0&size=10`, {
        method: 'POST', headers: { Authorization: 'stat-' + userId, 'Content-Type': 'application/json' }, body: JSON.stringify({ startTime: today, endTime: endOfToday }),
      });
      return ((await r.json()) as { data: { content: { summary: { totalSaleMoney: number; totalOrderNum: number }; userInfo: { userId: string } }[] } }).data.content;
    };
    const rows = await header('U2022');
    expect(rows.some((r) => r.userInfo.userId === 'U2023')).toBe(true);
    const day = rows[0].summary;
    for (const userId of ['U2021', 'U2024', 'U2022', 'U2023']) {
      const card = (await ask(userId, '/vrq-pay/api/v3/order/orderSummary')).data;
      expect([userId, card.totalSaleMoney, card.totalOrderNum]).toEqual([userId, day.totalSaleMoney, day.totalOrderNum]);
    }
    for (const userId of ['U2022', 'U2023']) {
      const sales = (await ask(userId, `/vrq-bill/api/v3/sales/summary?startTime=${today}&endTime=${endOfToday}&dateUnit=DAY`)).data;
      const stat = (await ask(userId, `/vrq-pay/api/v3/order/stat/summary?startTime=${today}&endTime=${endOfToday}`)).data;
      expect([sales.totalSaleMoney, sales.totalOrderNum]).toEqual([day.totalSaleMoney, day.totalOrderNum]);
      expect(Math.round((Number(stat.totalSaleMoney) - Number(stat.totalRefundMoney)) * 100) / 100).toBe(day.totalSaleMoney);
    }
  });

  test('over a month the retail figures are the sales figures, second-hand goods (none booked yet) a part of them', async () => {
    const from = today - 30 * 86_400_000;
    const retail = (await ask('U1002', `/vrq-erp-sys/stat/api/v5/retailStatCtrl?businessStartTime=${from}&businessEndTime=${endOfToday}`)).data;
    const sales = (await ask('U1002', `/vrq-bill/api/v3/sales/summary?startTime=${from}&endTime=${endOfToday}&dateUnit=MONTH`)).data;
    expect([retail.outPriceSum, retail.outProfitSum, retail.outNums]).toEqual([sales.totalSaleMoney, sales.totalGrossProfit, sales.totalSaleNum]);
    expect(retail.outPriceSum).toBeGreaterThan(0);
    expect(retail.out2ProductPriceSum).toBeGreaterThanOrEqual(0);
    expect(retail.out2ProductPriceSum).toBeLessThanOrEqual(Number(retail.outPriceSum));
  });

  test.each([['today', 0], ['yesterday', 1], ['the last 30 days', 30]])('the dashboard\'s 店奖 is the store award ranking\'s own row: %s', async (_, days) => {
    const from = today - days * 86_400_000;
    const to = days === 1 ? today - 1000 : endOfToday;
    const dashboard = (await ask('U1007', `/vrq-recycle-onlyread/api/v4/dashboard/summary?startTime=${from}&endTime=${to}&dateUnit=DAY`)).data;
    const rank = (await ask('U1007', `/vrq-recycle-onlyread/api/v4/dashboard/seller/summary/rank/storeAward?page=0&size=50&startTime=${from}&endTime=${to}`)).data;
    expect(rank.selfData.storeAward).toBeGreaterThan(0);
    expect(dashboard.storeAward).toBe(rank.selfData.storeAward);
  });

  test('rank rows carry their superior on the row, except the recycle platform\'s, which keeps it in entityInfo', async () => {
    const sales = (await ask('U1001', `/vrq-bill/api/v3/sales/summary/rank?entityType=USER&page=0&size=50&${range}`)).data.content;
    expect(sales.map((r) => [r.superiorNo, r.entityInfo.superiorNo])).toEqual(sales.map(() => ['ST001', 'ST001']));
    const stores = (await ask('U1002', `/vrq-member/api/v4/member/summary/rank?entityType=STORE&page=0&size=20&${range}`)).data.content;
    expect(stores.map((r) => r.superiorNo)).toEqual(['R110', 'R110']);
    const platform = (await ask('U1001', `/vrq-recycle-onlyread/api/v4/dashboard/summary/rank?entityType=USER&page=0&size=50&${range}`)).data.content;
    expect(platform.every((r) => !('superiorNo' in r) && r.entityInfo.superiorNo === 'ST001')).toBe(true);
  });

  test('each merchant sees only its own stores and people', async () => {
    const rows = (await ask('U2023', `/vrq-bill/api/v3/sales/summary/rank?entityType=ALL_USER&page=0&size=50&${range}`)).data.content;
    expect(rows.map((r) => r.entityInfo.no).sort()).toEqual(['U2021', 'U2022', 'U2024']);
    const owner = (await ask('U1002', `/vrq-bill/api/v3/sales/summary/rank?entityType=ALL_STORE&page=0&size=50&${range}`)).data.content;
    expect(owner.map((r) => r.entityInfo.no).sort()).toEqual(['ST001', 'ST002']);
  });
});
