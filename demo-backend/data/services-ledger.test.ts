/*
 * Drives the demo backend over `fetch` as various demo users and checks that its inspection,
 * payment, ERP and member endpoints report figures that agree with one another. Requests go
 * through `ask`, which insists on success, or `send`, which hands a refusal back to the test. Some
 * tests add up listed rows and compare the sum with a dashboard or ticker; others read the
 * figures, make a sale or a refund, and read them again. Nothing here resets the backend between
 * tests, so changes are measured against a fresh "before" reading and not against fixed totals.
 * Money is compared in whole cents.
 */
import { describe, expect, test, vi } from 'vitest';
import '@demo/node';
import SparkMD5 from 'spark-md5';
import { demoTokens, scopeStores, storeStaff, userById } from './merchants';
import { demoServices } from '../services/inspection/vrq-inspection-session';
import { demoSalesOrders } from '../services/pay/vrq-pay-order';
import { CLERK, MANAGER, OWNER } from '@/test-support';

type Json = Record<string, unknown>;

/**
 * Returns only the `data` of the envelope. The outcome is judged by `ret`, not by the HTTP status:
 * a nonzero `ret` fails the calling test at once, with the backend's own `msg` as the failure
 * text. Use `send` where a refusal is the expected answer.
 */
async function ask<T = Json>(userId: string, method: string, path: string, body?: unknown): Promise<T> {
  const token = 'ledger-' + userId;
  // The token is entered straight into the backend's table, so no log-in request is needed. It is
  // derived from the user id, so repeated calls for one user reuse the same entry.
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

/**
 * Local midnight in milliseconds, worked out anew at each call. `today` likewise reads the clock
 * when called, so its range reaches up to that moment, and both follow the clock when a test fakes
 * `Date`.
 */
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
  // The records endpoint is asked for one clerk at a time, so the store's rows are gathered over
  // its staff. It is asked as MANAGER whoever `userId` is, while the summary and the news are read
  // as `userId`. Only the first page of 100 is taken, so a clerk with more records in the range
  // would make the sums fall short.
  for (const x of storeStaff().filter((s) => s.storeSerialNo === storeNo)) {
    const page = await ask<{ content: Row[] }>(
      MANAGER,
      'GET',
      `/vrq-inspection/api/v3/inspection?userId=${x.userId}&page=0&size=100&${range}`,
    );
    rows.push(...page.content);
  }
  const news = await ask<string[]>(userId, 'GET', '/vrq-inspection/api/v3/inspectionShare/overview');
  // The pattern is anchored at both ends and names one store, so `ticker` means something only
  // when `storeNo` is that store's number. Without a matching line it is null, not 0.
  const ticker = news.map((t) => /^润川通讯·西湖店今日已完成#(\d+)#次验机服务$/.exec(t)).find(Boolean);
  return {
    inspectionNum: Number(summary.inspectionNum),
    relatedSaleMoney: Number(summary.relatedSaleMoney),
    validInspectionRate: Number(summary.validInspectionRate),
    rows,
    ticker: ticker ? Number(ticker[1]) : null,
  };
}

/**
 * Rounding removes binary fraction noise: 1.1 * 100 gives 110.00000000000001, which becomes 110.
 * Amounts are converted one by one and then added as integers, so a long sum cannot drift away
 * from the total it is compared with.
 */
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
      // The first two digit groups of `inspectionTime` are taken as minutes and seconds, and
      // `recordTime` as the start in milliseconds. A 12 and a 30 give 750,000 ms, which added to
      // the start is the end of the service. With only one group `sec` is undefined, the sum is
      // NaN and the comparison fails.
      const [m, sec] = r.inspectionTime.match(/\d+/g)!.map(Number);
      expect(Number(r.recordTime) + (m * 60 + sec) * 1000).toBeLessThanOrEqual(Date.now());
    }
  });

  test("just after midnight the day's services still end before the clock", async () => {
    // Only `Date` is faked. Real timers keep running, so requests that wait on them can still
    // finish while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // `dayStart` still reads the real date here, so the clock is set to 00:20 of the current
      // day. That leaves a window of twenty minutes into which the day's services must fit, both
      // start and end.
      vi.setSystemTime(dayStart() + 20 * 60_000);
      const f = await figures(MANAGER, 'ST001');
      expect(f.inspectionNum).toBe(f.rows.length);
      for (const r of f.rows) {
        const [m, sec] = r.inspectionTime.match(/\d+/g)!.map(Number);
        expect(Number(r.recordTime)).toBeGreaterThanOrEqual(dayStart());
        expect(Number(r.recordTime) + (m * 60 + sec) * 1000).toBeLessThanOrEqual(Date.now());
      }
    } finally {
      // Runs even when an expectation above throws; otherwise the tests that follow would go on at
      // 00:20.
      vi.useRealTimers();
    }
  });

  test.each([[CLERK], ['U2021']])(
    '%s has a sale of today whose service still runs, started minutes ago, of the store service type',
    async (userId) => {
      // The order numbers of this user's sales that carry an inspection with a score of 0. The
      // match is then made from the service's side: the first running service whose `orderNo` is
      // in this set is the one checked, and it must have been created less than 30 minutes ago.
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
    // Moves the start back six minutes in the backend's own state, so that the submit below ends a
    // six-minute service without any waiting. It has to come before the submit, which is when the
    // service is finished.
    demoServices()[made.inspectionNo].createdAt = Date.now() - 6 * 60_000;
    await ask(CLERK, 'POST', `/vrq-inspection/api/v3/inspection/${made.inspectionNo}`, { submit: true });
    const after = await figures(MANAGER, 'ST001');
    expect(after.inspectionNum).toBe(before.inspectionNum + 1);
    // The rate itself must fall, because the count grows by one; only the product stays. With 5
    // qualified of 10 the rate is 0.5, and with 5 of 11 it is about 0.4545, which times 11 rounds
    // to 5 again.
    expect(after.ticker).toBe(after.inspectionNum);
    // The rate's numerator stays: rate × count is the same number of 达标 services.
    expect(Math.round(after.validInspectionRate * after.inspectionNum)).toBe(Math.round(before.validInspectionRate * before.inspectionNum));
    const list = await ask<{ content: Json[] }>(MANAGER, 'GET', '/vrq-inspection/api/v3/inspection/list?offset=0&limit=50&status=&userId=');
    expect(list.content.find((r) => r.inspectionNo === made.inspectionNo)?.qualified).toBe(false);
  });

  test("a sale from a service's bag is its 连带 on the card, the clerk's records and the dashboard", async () => {
    const no = 'IN202612270202';
    // Reads the service's card afresh at each call, so the same helper serves before and after the
    // sale. The non-null assertion relies on the service being among the first 50 cards of the
    // feed.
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
    // `saleMoney` is the total of the line, not the price of a piece: two cases for 128 match a
    // bill of 128. The expectations below therefore add 2 pieces and 12,800 cents, not 25,600.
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
  // `n` is a page number for both kinds of list, also where the query calls it `offset`. With 120
  // services and pages of 50 it asks for pages 0, 1 and 2 and stops once 120 rows are held. The
  // check for an empty page ends the loop even if `totalElements` is larger than what the pages
  // deliver.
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
    // Today counts as one of the days: for 1 the start is today's midnight, for 7 it is six days
    // earlier.
    const start = dayStart() - (days - 1) * DAY;
    const range = `startTime=${start}&endTime=${Date.now()}&dateUnit=DAY`;
    const summary = await ask(userId, 'GET', `/vrq-inspection/api/v3/summary?${range}`);
    // For role type 7 the summary covers the user's own services, while the lists may also hold
    // colleagues' rows, so those are dropped before comparing. Other roles keep every row they are
    // given.
    const mine = (r: Json) => u.roleType !== 7 || (r.userInfo as Json).userId === userId;
    // A service belongs to the range by when it ended, not by when it began, and one still running
    // is left out. The end is read under either of two field names; a row with neither gives NaN,
    // which fails the comparison and drops the row.
    const ended = (r: Json) => r.status !== 'IN_PROGRESS' && Number(r.inspectionEndTime ?? r.endTime) >= start;

    const feed = (await allOf(userId, (n) => ask(userId, 'POST', `/vrq-inspection/api/v3/inspectionShare?size=50&page=${n}`, {}))).filter(
      (r) => ended(r) && mine(r),
    );
    const list = (
      await allOf(userId, (n) => ask(userId, 'GET', `/vrq-inspection/api/v3/inspection/list?offset=${n}&limit=50&status=&userId=`))
    ).filter((r) => ended(r) && mine(r));

    expect(feed.length).toBe(Number(summary.inspectionNum));
    // Equal lengths could hide two different sets, so the numbers themselves are compared. Both
    // sides are sorted because the two lists need not come in the same order.
    expect(list.map((r) => r.inspectionNo).sort()).toEqual(feed.map((r) => r.inspectionNo).sort());
    const money = cents(Number(summary.relatedSaleMoney));
    expect(feed.reduce((n, r) => n + cents(Number(r.relatedSaleMoney)), 0)).toBe(money);
    // The same money by a second route: the feed gives a ready sum per service, while here it is
    // built from the service's bills, counting those with status 1.
    expect(list.reduce((n, r) => n + paidCents(r.relatedOrder), 0)).toBe(money);
    expect(feed.filter((r) => r.qualified === true).length).toBe(Math.round(Number(summary.validInspectionRate) * feed.length));

    if (days === 1) {
      // The ticker names each store's day: what that store's cards of the day add up to.
      const news = await ask<string[]>(userId, 'GET', '/vrq-inspection/api/v3/inspectionShare/overview');
      // Fetched again without the `mine` filter, since the ticker speaks of whole stores even when
      // a clerk reads it. A store for which the news has no line is skipped below, not expected to
      // stand at zero.
      const all = (await allOf(userId, (n) => ask(userId, 'POST', `/vrq-inspection/api/v3/inspectionShare?size=50&page=${n}`, {}))).filter(
        ended,
      );
      for (const store of scopeStores(u)) {
        const line = news.find((t) => t.startsWith(`${store.name}今日已完成#`));
        if (!line) continue;
        expect(Number(/#(\d+)#/.exec(line)![1]), line).toBe(all.filter((r) => r.storeName === store.name).length);
      }
      for (const line of news.filter((t) => t.includes('通过验机服务带动连带销售'))) {
        // The nickname is the text before the first 通过 and the amount is the number between the
        // hash signs. Cards are matched by nickname because the line carries no user id.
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
        // A service may name its sale by the order number or by the number of an online bill, so
        // the order's total is stored under each of them. Empty bill numbers are filtered out, or
        // they would all land on one meaningless key.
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
    // Without this, a merchant whose services sold nothing would pass, as the loop below would
    // have nothing to check.
    expect(sold.length).toBeGreaterThan(0);
    // The number is compared along with the money so that a failure shows which order is meant. An
    // order the merchant's list lacks gives undefined from the map and fails here too.
    for (const o of sold) expect([o.orderNo, taken.get(String(o.orderNo))]).toEqual([o.orderNo, cents(Number(o.money))]);
  });
});

// ---------------------------------------------------------------- a bag's sales given back

/** 明远数码·观前店: 郑一鸣 serves 周强, his manager and the owner read the figures. */
const BAG_CLERK = 'U2024';
const BAG_MANAGER = 'U2022';
const BAG_OWNER = 'U2023';
const BAG_MEMBER = 'M30001';
const FILM = { goodsNo: 'G007', goodsName: '钢化膜（防窥）', number: 1, saleMoney: 59 };
/**
 * Both fields that depend on the quantity are overridden together, because `saleMoney` is the line
 * total: 2 × 59 = 118.
 */
const FILM_PAIR = { ...FILM, number: 2, saleMoney: 118 };
const CASE = { goodsNo: 'G008', goodsName: '液态硅胶手机壳', number: 1, saleMoney: 79.5 };
const CHARGER = { goodsNo: 'G005', goodsName: '原装 20W 快充头', number: 1, saleMoney: 149 };

/** The envelope of a request, whatever it says. */
async function send(userId: string, method: string, path: string, body?: unknown): Promise<{ ret: number; msg: string; data: Json }> {
  // Uses the same token scheme as `ask` but makes no check of `ret`, so a test can compare the
  // refusal and its message.
  const token = 'ledger-' + userId;
  demoTokens().set(token, userId);
  const r = await fetch('http://localhost' + path, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { ret: number; msg: string; data: Json };
}

/** Every figure a bag's sale moves, for the clerk, the manager and the owner, to the fen. */
async function bagFigures(no: string) {
  const range = today();
  const card = (
    await ask<{ content: Json[] }>(BAG_MANAGER, 'POST', '/vrq-inspection/api/v3/inspectionShare?size=50&page=0', {})
  ).content.find((x) => x.inspectionNo === no)!;
  const row = (
    await ask<{ content: Row[] }>(BAG_MANAGER, 'GET', `/vrq-inspection/api/v3/inspection?userId=${BAG_CLERK}&page=0&size=100&${range}`)
  ).content.find((x) => x.inspectionNo === no)!;
  const listed = (
    await ask<{ content: Json[] }>(BAG_CLERK, 'GET', '/vrq-inspection/api/v3/inspection/list?offset=0&limit=50&status=&userId=')
  ).content.find((x) => x.inspectionNo === no)!;
  const summary = async (userId: string) => {
    // Worked back from a rounded rate: 5 pieces over 12 services show as 0.42, and 0.42 × 12 =
    // 5.04 rounds to 5. Rounding to two decimals is off by at most 0.005 per service, which stays
    // under half a piece below a hundred services.
    const s = await ask(userId, 'GET', `/vrq-inspection/api/v3/summary?${range}`);
    // The pieces from their rate over the services (two decimals: exact for under a hundred services).
    return [Math.round(Number(s.relatedGoodsRate) * Number(s.inspectionNum)), cents(Number(s.relatedSaleMoney))];
  };
  const ranked = (
    await ask<{ content: Json[] }>(
      BAG_OWNER,
      'GET',
      `/vrq-inspection/api/v3/summary/rank?entityType=USER&entityNo=&page=0&size=50&${range}`,
    )
  ).content.find((x) => (x.entityInfo as Json).no === BAG_CLERK)!;
  // A clerk without a ticker line counts as 0 in the result, so the first sale of the day can be
  // compared with the reading taken before it.
  const ticker = (await ask<string[]>(BAG_MANAGER, 'GET', '/vrq-inspection/api/v3/inspectionShare/overview')).find((t) =>
    t.startsWith('郑一鸣通过验机服务带动连带销售#'),
  );
  // Net of refunds: a refund may be booked as an amount of its own beside the sale, so only the
  // difference shows what is left. The range runs to the last millisecond of the day, not just to
  // now.
  const sales = async (userId: string) => {
    const s = await ask(userId, 'GET', `/vrq-pay/api/v3/order/stat/summary?startTime=${dayStart()}&endTime=${dayStart() + DAY - 1}`);
    return cents(Number(s.totalSaleMoney)) - cents(Number(s.totalRefundMoney));
  };
  const member = await ask(BAG_CLERK, 'GET', `/vrq-member/api/v3/member/${BAG_MEMBER}/detail`);
  return {
    card: [Number(card.relatedGoodsNum), cents(Number(card.relatedSaleMoney))],
    records: [row.relatedProductNum, cents(row.relatedProductMoney)],
    bills: paidCents(listed.relatedOrder),
    clerk: await summary(BAG_CLERK),
    manager: await summary(BAG_MANAGER),
    owner: await summary(BAG_OWNER),
    ranking: cents(Number(ranked.relatedSaleMoney)),
    ticker: ticker ? cents(Number(/#([\d.]+)#/.exec(ticker)![1])) : 0,
    sales: [await sales(BAG_CLERK), await sales(BAG_MANAGER)],
    member: cents(Number(member.totalPurchaseMoney)),
  };
}
type BagFigures = Awaited<ReturnType<typeof bagFigures>>;

/** The figures once `goods` pieces and `fen` more were sold through the service (and to its member). */
function sold(f: BagFigures, goods: number, fen: number): BagFigures {
  // Adds to a pieces-and-cents pair and builds a new array, so `f` stays as it was read and can
  // serve again for the figures after the give-back.
  const rate = (x: number[]) => [x[0] + goods, x[1] + fen];
  return {
    card: [f.card[0] + goods, f.card[1] + fen],
    records: [f.records[0] + goods, f.records[1] + fen],
    bills: f.bills + fen,
    clerk: rate(f.clerk),
    manager: rate(f.manager),
    owner: rate(f.owner),
    ranking: f.ranking + fen,
    ticker: f.ticker + fen,
    sales: [f.sales[0] + fen, f.sales[1] + fen],
    member: f.member + fen,
  };
}

/**
 * Shared by cash bookings and pay codes, and raised before each use, so no two sales of this file
 * send the same `requestId` or `payCode`. At 2, for example, the pay code ends in 30022.
 */
let payCodes = 0;

/** A bill of the service's bag (or of goods added to it afterwards), paid; its bill and sale numbers. */
async function bagSale(no: string, way: 'code' | 'manual' | 'paying', line: Json, replenish = false) {
  const body = {
    money: line.saleMoney,
    mainOrderNo: '',
    parentOrderNo: '',
    inspectionNo: no,
    memberNo: BAG_MEMBER,
    replenish,
    goods: { list: [line] },
  };
  // A cash booking answers with its bill and its sale number at once. A pay code only yields a
  // bill at first; the sale number is picked up from the status queries that follow.
  if (way === 'manual') {
    const b = await ask(BAG_CLERK, 'POST', '/vrq-pay/v2/order/add', { ...body, fundChannel: 'INPUT_CASH', requestId: `bag-${++payCodes}` });
    return { bill: String(b.orderNo), sale: String(b.mainOrderNo) };
  }
  const made = await ask(BAG_CLERK, 'POST', '/vrq-pay/v2/order/create_pay', {
    ...body,
    payCode: `28123456789012${String(3000 + ++payCodes)}2`,
  });
  const bill = String(made.orderNo);
  let b: Json = {};
  // Asks up to five times and stops as soon as the bill is paid (status 1). For 'paying' the loop
  // never runs: the bill stays open and `sale` comes back empty, so only a give-back that works
  // from the bill number alone fits it.
  for (let i = 0; way === 'code' && i < 5 && b.status !== 1; i++)
    b = await ask(BAG_CLERK, 'POST', '/vrq-pay/v2/order/query_status', { orderNo: bill });
  return { bill, sale: String(b.mainOrderNo ?? '') };
}

/**
 * Takes both numbers because the roads differ in what they need: a cancellation uses the bill,
 * deleting an order uses the sale, and deleting a bill uses both.
 */
type GiveBack = (sale: { bill: string; sale: string }) => Promise<{ ret: number; msg: string }>;

/** A refund order of the sale: the bills it names, and every piece of its lines, none, or so many of each (returned, or money only). */
const refund =
  (bills: (bill: string) => Json, pieces: 'all' | number = 'all', orderRefundType = 'REFUND_AND_RETURN_PRODUCT'): GiveBack =>
  async ({ bill, sale }) => {
    // The goods are read from the order itself, so the refund names what was really booked.
    // `bills(bill)` is spread after the two empty bill lists and replaces just the one it fills.
    // With `pieces` 0 no goods are sent, which refunds money and leaves the pieces sold; a number
    // applies to each line of the order.
    const o = await ask(BAG_CLERK, 'GET', `/vrq-pay/api/v3/order/${sale}`);
    return send(BAG_CLERK, 'POST', '/vrq-pay/api/v3/order', {
      type: 'REFUND_ORDER',
      parentOrderNo: sale,
      tradeTime: Date.now(),
      note: '',
      refundOrders: [],
      inputRefundOrderList: [],
      ...bills(bill),
      goodsInfoList:
        pieces === 0
          ? []
          : (o.productList as Json[]).map((g) => ({
              goodsNo: g.goodsNo,
              num: pieces === 'all' ? g.num : pieces,
              orderRefundType,
            })),
    });
  };
const secCode = () => SparkMD5.hash(userById(BAG_CLERK)!.password);
const byPayCode = refund((bill) => ({ refundOrders: [{ orderNo: bill, secCode: secCode() }] }));
const byItsManualBill = refund((bill) => ({ inputRefundOrderList: [{ orderNo: bill }] }));
/**
 * Names no existing bill but opens a new cash one for `money`, whatever way the sale was paid.
 * That is why the amount may be less than the sale, or a cent too much when a test wants a
 * refusal.
 */
const inCash = (money: number, pieces: 'all' | number = 'all', kind?: string) =>
  refund(() => ({ inputRefundOrderList: [{ inputRefund: true, money, fundChannel: 'INPUT_CASH' }] }), pieces, kind);
const billDeleted: GiveBack = ({ bill, sale }) => send(BAG_CLERK, 'POST', '/vrq-pay/v2/order/delete', { orderNo: bill, mainOrderNo: sale });
const orderDeleted: GiveBack = ({ sale }) => send(BAG_CLERK, 'DELETE', `/vrq-pay/api/v3/order/${sale}?deleteRefund=true`);
const cancelled: GiveBack = ({ bill }) => send(BAG_CLERK, 'POST', '/vrq-pay/v2/order/cancel', { orderNo: bill });

describe("a bag's sale given back leaves every figure that counted it, once", () => {
  /** A finished walk-in service of 郑一鸣's for 周强. */
  async function finishedService(): Promise<string> {
    const { inspectionNo } = await ask<{ inspectionNo: string }>(BAG_CLERK, 'GET', '/vrq-inspection/api/v3/inspection/service/TP001');
    await ask(BAG_CLERK, 'POST', `/vrq-inspection/api/v3/inspection/${inspectionNo}`, { memberNo: BAG_MEMBER });
    // The member is attached in the request before this one, while the service is still open; this
    // one ends it. Each road starts from a new service of its own, so an earlier road's sales are
    // not on its card.
    await ask(BAG_CLERK, 'POST', `/vrq-inspection/api/v3/inspection/${inspectionNo}`, { submit: true });
    return inspectionNo;
  }

  interface Road {
    road: string;
    /** How the bag's bill was paid, what it sold, and whether it was added to the finished service (补录连带). */
    way: 'code' | 'manual' | 'paying';
    line: Json;
    replenish?: boolean;
    giveBack: GiveBack;
    /** The pieces and fen the sale still holds once given back. */
    holds: [number, number];
    /** The give-back again (or one past what is left), and its refusal. */
    again: [GiveBack | null, string];
  }
  // `holds` is the sale less what was given back. A film of 59.00 refunded by 20.00 without goods
  // holds 1 piece and 3,900 fen, so one cent past the rest is 39.01. Of two films for 118.00, a
  // refund of 59.00 leaves 5,900 fen either way, but 1 piece when one is returned and 2 when only
  // money goes back. A null first entry in `again` repeats the same give-back.
  const ROADS: Road[] = [
    {
      road: 'a manual booking refunded by its bill',
      way: 'manual',
      line: CASE,
      giveBack: byItsManualBill,
      holds: [0, 0],
      again: [null, '账单信息错误'],
    },
    { road: 'a pay code refunded by its bill', way: 'code', line: FILM, giveBack: byPayCode, holds: [0, 0], again: [null, '账单已退款'] },
    {
      road: 'a pay code refunded whole by a new cash bill',
      way: 'code',
      line: FILM,
      giveBack: inCash(59),
      holds: [0, 0],
      again: [inCash(0.01, 0), '退款金额超出可退金额'],
    },
    {
      road: 'a pay code partly refunded by a new cash bill, the goods kept',
      way: 'code',
      line: FILM,
      giveBack: inCash(20, 0),
      holds: [1, 3_900],
      again: [inCash(39.01, 0), '退款金额超出可退金额'],
    },
    {
      road: 'a pay code of two pieces, one taken back for its price in cash',
      way: 'code',
      line: FILM_PAIR,
      giveBack: inCash(59, 1),
      holds: [1, 5_900],
      again: [inCash(59.01, 1), '退款金额超出可退金额'],
    },
    {
      road: 'a pay code of two pieces, 59.00 of it refunded in cash, money only: both pieces stay sold',
      way: 'code',
      line: FILM_PAIR,
      giveBack: inCash(59, 1, 'ONLY_REFUND'),
      holds: [2, 5_900],
      again: [inCash(59.01, 1, 'ONLY_REFUND'), '退款金额超出可退金额'],
    },
    {
      road: 'a 补录连带 sale refunded by its pay code',
      way: 'code',
      line: CHARGER,
      replenish: true,
      giveBack: byPayCode,
      holds: [0, 0],
      again: [null, '账单已退款'],
    },
    {
      road: 'a 补录连带 manual booking refunded by its bill',
      way: 'manual',
      line: CHARGER,
      replenish: true,
      giveBack: byItsManualBill,
      holds: [0, 0],
      again: [null, '账单信息错误'],
    },
    {
      road: 'a manual booking deleted from its order',
      way: 'manual',
      line: CASE,
      giveBack: billDeleted,
      holds: [0, 0],
      again: [null, '账单不存在'],
    },
    {
      road: 'a manual booking deleted with its order',
      way: 'manual',
      line: CASE,
      giveBack: orderDeleted,
      holds: [0, 0],
      again: [null, '订单不存在'],
    },
    {
      road: 'a pay code cancelled while the customer pays',
      way: 'paying',
      line: FILM,
      giveBack: cancelled,
      holds: [0, 0],
      again: [null, '账单已结束，无法取消'],
    },
  ];

  test.each(ROADS)('$road', async ({ way, line, replenish = false, giveBack, holds, again: [past, refusal] }) => {
    const no = await finishedService();
    const before = await bagFigures(no);
    const sale = await bagSale(no, way, line, replenish);
    // Shows that the sale was counted everywhere before it is taken back; otherwise a sale that
    // never reached a figure would look correctly removed. A bill still being paid is left out, as
    // it has not counted yet.
    if (way !== 'paying') expect(await bagFigures(no)).toEqual(sold(before, Number(line.number), cents(Number(line.saleMoney))));
    expect((await giveBack(sale)).ret).toBe(0);
    // Reckoned from `before`, not from the figures after the sale, so a sale given back whole must
    // bring every figure exactly to where it started.
    const after = sold(before, ...holds);
    expect(await bagFigures(no)).toEqual(after);
    // Given back again, or past what is left, it is refused and nothing moves twice.
    expect(await (past ?? giveBack)(sale)).toMatchObject({ ret: 1, msg: refusal });
    expect(await bagFigures(no)).toEqual(after);
  });

  test('a sale partly refunded in new money keeps its bill: deleting it would refund money never collected', async () => {
    const no = await finishedService();
    const before = await bagFigures(no);
    const sale = await bagSale(no, 'manual', CASE);
    expect((await inCash(30, 0)(sale)).ret).toBe(0);
    expect(await billDeleted(sale)).toMatchObject({ ret: 1, msg: '订单已退款，无法删除账单' });
    // The case cost 79.50 and 30.00 went back, leaving 4,950 fen. The refund named no goods, so
    // the piece still counts, and the refused deletion has changed nothing.
    expect(await bagFigures(no)).toEqual(sold(before, 1, 4_950));
  });
});
