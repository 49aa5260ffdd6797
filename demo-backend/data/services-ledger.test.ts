import { describe, expect, test, vi } from 'vitest';
import '@demo/node';
import { demoTokens, scopeStores, storeStaff, userById } from './merchants';
import { demoServices } from '../services/inspection/vrq-inspection-session';
import { demoSalesOrders } from '../services/pay/vrq-pay-order';
import { CLERK, MANAGER, OWNER } from '@/test-support';

type Json = Record<string, unknown>;

async function ask<T = Json>(userId: string, method: string, path: string, body?: unknown): Promise<T> {
  const token = 'ledger-' + userId;
  demoTokens().set(token, userId);
  const r = await fetch('http://localhost' + path, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const e = (await r.json()) as { ret: number; msg: string; data: T };
  expect(e.ret, e.msg).toBe(0);
  return e.data;
}

const dayStart = () => new Date(new Date().setHours(0, 0, 0, 0)).getTime();
const today = () => `startTime=${dayStart()}&endTime=${Date.now()}&dateUnit=DAY`;

interface Row {
  inspectionNo: string;
  status: string;
  relatedProductNum: number;
  relatedProductMoney: number;
  recordTime: string;
  inspectionTime: string;
}

/** The 验机 dashboard's figures for a user, and what the records of every clerk of the store add up to. */
async function figures(userId: string, storeNo: string, range = today()) {
  const summary = await ask(userId, 'GET', `/vrq-inspection/api/v3/summary?${range}`);
  const rows: Row[] = [];
  for (const x of storeStaff().filter((s) => s.storeSerialNo === storeNo)) {
    const page = await ask<{ content: Row[] }>(
      MANAGER,
      'GET',
      `/vrq-inspection/api/v3/inspection?userId=${x.userId}&page=0&size=100&${range}`,
    );
    rows.push(...page.content);
  }
  const news = await ask<string[]>(userId, 'GET', '/vrq-inspection/api/v3/inspectionShare/overview');
  const ticker = news.map((t) => /^润川通讯·西湖店今日已完成#(\d+)#次验机服务$/.exec(t)).find(Boolean);
  return {
    inspectionNum: Number(summary.inspectionNum),
    relatedSaleMoney: Number(summary.relatedSaleMoney),
    validInspectionRate: Number(summary.validInspectionRate),
    rows,
    ticker: ticker ? Number(ticker[1]) : null,
  };
}

const cents = (n: number) => Math.round(n * 100);

describe('the 验机 figures are the sums of the service records', () => {
  test("the seeded day: the store dashboard, the ticker and the clerks' records agree", async () => {
    const f = await figures(MANAGER, 'ST001');
    expect(f.inspectionNum).toBe(f.rows.length);
    expect(f.ticker).toBe(f.inspectionNum);
    expect(cents(f.relatedSaleMoney)).toBe(f.rows.reduce((n, r) => n + cents(r.relatedProductMoney), 0));
    // Seeded services ended before the clock, those the day's records drew as well.
    for (const s of Object.values(demoServices())) if (s.endTime !== null) expect(s.endTime).toBeLessThanOrEqual(Date.now());
    for (const r of f.rows) {
      const [m, sec] = r.inspectionTime.match(/\d+/g)!.map(Number);
      expect(Number(r.recordTime) + (m * 60 + sec) * 1000).toBeLessThanOrEqual(Date.now());
    }
  });

  test("just after midnight the day's services still end before the clock", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(dayStart() + 20 * 60_000);
      const f = await figures(MANAGER, 'ST001');
      expect(f.inspectionNum).toBe(f.rows.length);
      for (const r of f.rows) {
        const [m, sec] = r.inspectionTime.match(/\d+/g)!.map(Number);
        expect(Number(r.recordTime)).toBeGreaterThanOrEqual(dayStart());
        expect(Number(r.recordTime) + (m * 60 + sec) * 1000).toBeLessThanOrEqual(Date.now());
      }
    } finally {
      vi.useRealTimers();
    }
  });

  test.each([[CLERK], ['U2021']])(
    '%s has a sale of today whose service still runs, started minutes ago, of the store service type',
    async (userId) => {
      const sales = new Set(
        demoSalesOrders()
          .filter((o) => o.userId === userId && o.list?.inspection && o.list.score === 0)
          .map((o) => o.orderNo),
      );
      const running = await ask<Json[]>(userId, 'GET', '/vrq-inspection/api/v3/inspection/processing');
      const s = running.find((r) => sales.has(String(r.orderNo)));
      expect(s).toBeDefined();
      expect(Date.now() - Number(s!.createTime)).toBeLessThan(30 * 60_000);
      // "进行中的服务" names the type it resumes under; every running service has one.
      expect(running.map((r) => (r.serviceTypeInfo as Json).name)).not.toContain(undefined);
      expect((s!.serviceTypeInfo as Json).name).toBe('到店服务');
    },
  );

  test('a 6-minute service against 20 minutes counts, but not as 达标; the ticker moves with it', async () => {
    const before = await figures(MANAGER, 'ST001');
    const made = await ask<{ inspectionNo: string }>(CLERK, 'GET', '/vrq-inspection/api/v3/inspection/service/TP002');
    demoServices()[made.inspectionNo].createdAt = Date.now() - 6 * 60_000;
    await ask(CLERK, 'POST', `/vrq-inspection/api/v3/inspection/${made.inspectionNo}`, { submit: true });
    const after = await figures(MANAGER, 'ST001');
    expect(after.inspectionNum).toBe(before.inspectionNum + 1);
    expect(after.ticker).toBe(after.inspectionNum);
    // The rate's numerator stays: rate × count is the same number of 达标 services.
    expect(Math.round(after.validInspectionRate * after.inspectionNum)).toBe(Math.round(before.validInspectionRate * before.inspectionNum));
    const list = await ask<{ content: Json[] }>(MANAGER, 'GET', '/vrq-inspection/api/v3/inspection/list?offset=0&limit=50&status=&userId=');
    expect(list.content.find((r) => r.inspectionNo === made.inspectionNo)?.qualified).toBe(false);
  });

  test("a sale from a service's bag is its 连带 on the card, the clerk's records and the dashboard", async () => {
    const no = 'IN202612270202';
    const card = async () => {
      const feed = await ask<{ content: Json[] }>(MANAGER, 'POST', '/vrq-inspection/api/v3/inspectionShare?size=50&page=0', {});
      const c = feed.content.find((x) => x.inspectionNo === no)!;
      return { goods: Number(c.relatedGoodsNum), money: cents(Number(c.relatedSaleMoney)) };
    };
    // From the service's own day: just after midnight, a service of minutes ago is yesterday's.
    const since = `startTime=${new Date(new Date(demoServices()[no].createdAt).setHours(0, 0, 0, 0)).getTime()}&endTime=${Date.now()}&dateUnit=DAY`;
    const clerk = async () => {
      const s = await ask('U1008', 'GET', `/vrq-inspection/api/v3/summary?${since}`);
      return cents(Number(s.relatedSaleMoney));
    };
    const [cardBefore, clerkBefore] = [await card(), await clerk()];
    await ask('U1008', 'POST', '/vrq-pay/v2/order/add', {
      money: 128,
      fundChannel: 'INPUT_CASH',
      mainOrderNo: '',
      parentOrderNo: '',
      inspectionNo: no,
      requestId: 'bag-sale-1',
      goods: { list: [{ goodsNo: 'G008', goodsName: '液态硅胶手机壳', number: 2, saleMoney: 128 }] },
    });
    expect(await card()).toEqual({ goods: cardBefore.goods + 2, money: cardBefore.money + 12_800 });
    expect(await clerk()).toBe(clerkBefore + 12_800);
    const f = await figures(MANAGER, 'ST001', since);
    expect(f.rows.find((r) => r.inspectionNo === no)).toMatchObject({ relatedProductNum: 2, relatedProductMoney: 128 });
    expect(cents(f.relatedSaleMoney)).toBe(f.rows.reduce((n, r) => n + cents(r.relatedProductMoney), 0));
  });
});

/** Every service a page lists for a user, page after page. */
async function allOf(userId: string, page: (n: number) => Promise<{ content: Json[]; totalElements: number }>): Promise<Json[]> {
  const out: Json[] = [];
  for (let n = 0; ; n++) {
    const p = await page(n);
    out.push(...p.content);
    if (!p.content.length || out.length >= p.totalElements) return out;
  }
}

/** A bill's paid money in cents, as a service's 连带 counts it. */
const paidCents = (orders: unknown) =>
  (Array.isArray(orders) ? (orders as Json[]) : []).reduce((n, o) => n + (Number(o.status) === 1 ? cents(Number(o.money)) : 0), 0);

const DAY = 86_400_000;

describe('服务中心, the 验机服务 list, the dashboard and the ticker count the same services', () => {
  // A clerk's dashboard is their own; the others' their stores'. The week is the days the services stand for.
  test.each([
    ['李小店 (clerk)', CLERK, 1],
    ['王店长 (manager)', MANAGER, 1],
    ['陈老板 (owner)', OWNER, 1],
    ['陈老板 (owner), the week', OWNER, 7],
    ['吴晓婷 (明远数码 clerk)', 'U2021', 1],
    ['蒋小青 (恒信手机)', 'U3031', 1],
    ['杨帆 (众联通讯)', 'U4041', 7],
    ['何小雅 (悦森数码)', 'U5051', 1],
    ['罗老板 (悦森数码 owner)', 'U5052', 1],
  ])('%s', async (_, userId, days) => {
    const u = userById(userId)!;
    const start = dayStart() - (days - 1) * DAY;
    const range = `startTime=${start}&endTime=${Date.now()}&dateUnit=DAY`;
    const summary = await ask(userId, 'GET', `/vrq-inspection/api/v3/summary?${range}`);
    const mine = (r: Json) => u.roleType !== 7 || (r.userInfo as Json).userId === userId;
    const ended = (r: Json) => r.status !== 'IN_PROGRESS' && Number(r.inspectionEndTime ?? r.endTime) >= start;

    const feed = (await allOf(userId, (n) => ask(userId, 'POST', `/vrq-inspection/api/v3/inspectionShare?size=50&page=${n}`, {}))).filter(
      (r) => ended(r) && mine(r),
    );
    const list = (
      await allOf(userId, (n) => ask(userId, 'GET', `/vrq-inspection/api/v3/inspection/list?offset=${n}&limit=50&status=&userId=`))
    ).filter((r) => ended(r) && mine(r));

    expect(feed.length).toBe(Number(summary.inspectionNum));
    expect(list.map((r) => r.inspectionNo).sort()).toEqual(feed.map((r) => r.inspectionNo).sort());
    const money = cents(Number(summary.relatedSaleMoney));
    expect(feed.reduce((n, r) => n + cents(Number(r.relatedSaleMoney)), 0)).toBe(money);
    expect(list.reduce((n, r) => n + paidCents(r.relatedOrder), 0)).toBe(money);
    expect(feed.filter((r) => r.qualified === true).length).toBe(Math.round(Number(summary.validInspectionRate) * feed.length));

    if (days === 1) {
      // The ticker names each store's day: what that store's cards of the day add up to.
      const news = await ask<string[]>(userId, 'GET', '/vrq-inspection/api/v3/inspectionShare/overview');
      const all = (await allOf(userId, (n) => ask(userId, 'POST', `/vrq-inspection/api/v3/inspectionShare?size=50&page=${n}`, {}))).filter(
        ended,
      );
      for (const store of scopeStores(u)) {
        const line = news.find((t) => t.startsWith(`${store.name}今日已完成#`));
        if (!line) continue;
        expect(Number(/#(\d+)#/.exec(line)![1]), line).toBe(all.filter((r) => r.storeName === store.name).length);
      }
      for (const line of news.filter((t) => t.includes('通过验机服务带动连带销售'))) {
        const [nick, yuan] = [line.slice(0, line.indexOf('通过')), Number(/#([\d.]+)#/.exec(line)![1])];
        expect(
          all.filter((r) => r.nickName === nick).reduce((n, r) => n + cents(Number(r.relatedSaleMoney)), 0),
          line,
        ).toBe(cents(yuan));
      }
    }
  });

  test('润川通讯·西湖店 has a day of services on every page, with goods sold alongside', async () => {
    const news = await ask<string[]>(MANAGER, 'GET', '/vrq-inspection/api/v3/inspectionShare/overview');
    expect(Number(/西湖店今日已完成#(\d+)#/.exec(news.join())![1])).toBeGreaterThan(1);
    const feed = await ask<{ content: Json[] }>(MANAGER, 'POST', '/vrq-inspection/api/v3/inspectionShare?size=50&page=0', {});
    expect(feed.content.some((r) => Number(r.relatedGoodsNum) > 0 && (r.userInfo as Json).userId === CLERK)).toBe(true);
  });
});

describe("what a seeded service sold alongside is an order its merchant's list holds", () => {
  test.each([
    ['润川通讯·西湖店 (ERP)', MANAGER, true],
    ['润川通讯·滨江店 (ERP)', 'U1003', true],
    ['明远数码 (no ERP)', 'U2022', false],
    ['恒信手机 (ERP)', 'U3031', true],
    ['众联通讯 (ERP)', 'U4041', true],
    ['悦森数码 (ERP)', 'U5051', true],
  ])('%s', async (_, userId, erp) => {
    const start = dayStart() - 6 * DAY;
    // The money each listed order took, by its number and by the numbers of its online bills.
    const taken = new Map<string, number>();
    if (erp) {
      const rows = (await ask<{ content: Json[] }>(userId, 'GET', '/vrq-erp/api/v3/order/retailOrder?page=0&size=999')).content;
      for (const o of rows) {
        const bills = [
          ...((o.fqList as Json[]) ?? []).map((l) => l.fsHbBillNo),
          ...((o.paymentList as Json[]) ?? []).map((l) => l.fsAggBillNo),
        ];
        for (const no of [o.orderNo, ...bills.filter(Boolean)]) taken.set(String(no), cents(Number(o.totalMoney)));
      }
    } else {
      const rows = (
        await ask<{ content: Json[] }>(userId, 'POST', '/vrq-pay/api/v3/order/app/list?page=0&size=999', {
          startTime: start,
          endTime: Date.now(),
        })
      ).content;
      for (const o of rows) taken.set(String(o.orderNo), cents(Number((o.billInfo as Json).money)));
    }
    const services = (
      await allOf(userId, (n) => ask(userId, 'GET', `/vrq-inspection/api/v3/inspection/list?offset=${n}&limit=50&status=&userId=`))
    ).filter((r) => Number(r.inspectionEndTime ?? r.endTime) >= start);
    const sold = services.flatMap((r) => (r.relatedOrder as Json[]).filter((o) => Number(o.status) === 1));
    expect(sold.length).toBeGreaterThan(0);
    for (const o of sold) expect([o.orderNo, taken.get(String(o.orderNo))]).toEqual([o.orderNo, cents(Number(o.money))]);
  });
});
