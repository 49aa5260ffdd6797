/*
 * Checks that work recorded in the demo back-end shows up in the dashboard figures of those
 * entitled to see it. A table of cases pairs a piece of the clerk's work with a summary path and a
 * figure name, and one test body runs them all: read the figure for four users, do the work, read
 * again. The demo's tables are shared and already seeded, so the tests compare differences rather
 * than absolute counts, and the first reading has to finish before the work starts.
 */
import { describe, expect, test } from 'vitest';
import { demoRecycle } from '@demo/node';
import { demoTokens } from './merchants';
import { demoSalesOrders } from '../services/pay/vrq-pay-order';
import { demoOrderEvaluations, rateOrder } from '../services/pay/vrq-pay-order-lists';
import { CLERK, MANAGER, OTHER_STORE_CLERK, OWNER } from '@/test-support';

interface RankRow {
  entityInfo: { no: string };
  [figure: string]: unknown;
}
/** A figure answer: a summary's figures, or a rank page. */
interface Figures {
  content: RankRow[];
  averageStars: number;
  totalCount: number;
  [figure: string]: unknown;
}

/**
 * Signs the user in by writing a token straight into the demo's token table, so no login call is
 * needed. The body type is only asserted, so callers check `ret` themselves.
 */
async function ask(userId: string, method: string, path: string, body?: unknown) {
  const token = 'work-' + userId;
  demoTokens().set(token, userId);
  const r = await fetch('http://localhost' + path, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { ret: number; msg: string; data: Figures };
}

const dayStart = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
/**
 * The end is taken anew at each call, so work done a moment ago still falls inside the window.
 */
const today = () => `startTime=${dayStart}&endTime=${Date.now()}&dateUnit=DAY`;

// Each piece of work the clerk does, and the dashboard figure that must count it.
const cases: [string, string, string, () => Promise<void>][] = [
  [
    'a recycle deal',
    '/vrq-recycle-onlyread/api/v4/dashboard/summary',
    'dealNum',
    async () => {
      const quote = demoRecycle().quotes.get('RO2405000004')![0];
      const r = await ask(CLERK, 'POST', `/vrq-recycle/api/v4/price/order/${quote.no}`, {
        status: 'TO_BE_WITHDRAWN',
        price: 1620,
        recycleType: 'RECYCLE_OLD',
      });
      expect(r.ret).toBe(0);
    },
  ],
  [
    'a finished service',
    '/vrq-inspection/api/v3/summary',
    'inspectionNum',
    async () => {
      const r = await ask(CLERK, 'POST', '/vrq-inspection/api/v3/inspection/IN202612160001', { submit: true });
      expect(r.ret).toBe(0);
    },
  ],
  [
    "a customer's rating",
    '/vrq-evaluation/api/v4/dashboard/summary',
    'totalCount',
    async () => {
      const rated = new Set(demoOrderEvaluations().map((e) => e.orderNo));
      // An order without a rating is needed, since the case expects the total to grow by exactly
      // one.
      const order = demoSalesOrders().find((o) => o.userId === CLERK && !rated.has(o.orderNo));
      expect(order).toBeDefined();
      expect(rateOrder(order!.orderNo, 80)).toBe(true);
    },
  ],
];

describe("the dashboard counts the work the records hold, in the caller's scope", () => {
  test.each(cases)('%s moves its dashboard figure by one for its store only', async (_name, path, field, work) => {
    const who = [CLERK, MANAGER, OWNER, OTHER_STORE_CLERK];
    const figure = async (u: string) => {
      const r = await ask(u, 'GET', `${path}?${today()}`);
      expect(r.ret).toBe(0);
      return Number(r.data[field]);
    };
    const before = await Promise.all(who.map(figure));
    await work();
    const after = await Promise.all(who.map(figure));
    // In the order of `who`: clerk, manager and owner gain one, the other store's clerk none. A
    // field missing from the summary becomes NaN and fails here too.
    expect(after.map((n, i) => n - before[i])).toEqual([1, 1, 1, 0]);
    // The clerk's rank row carries the same count as their summary.
    const rows = (await ask(MANAGER, 'GET', `${path}/rank?entityType=USER&entityNo=ST001&page=0&size=50&${today()}`)).data.content;
    expect(rows.find((x) => x.entityInfo.no === CLERK)![field]).toBe(after[0]);
  });

  test('a rating moves the average stars by what the customer gave', async () => {
    const rated = new Set(demoOrderEvaluations().map((e) => e.orderNo));
    const order = demoSalesOrders().find((o) => o.userId === CLERK && !rated.has(o.orderNo))!;
    const f = async () => (await ask(CLERK, 'GET', `/vrq-evaluation/api/v4/dashboard/summary?${today()}`)).data;
    const before = await f();
    rateOrder(order.orderNo, 20);
    const after = await f();
    // The old total plus one star, over one more rating: a score of 20 counts as 1 star, so an
    // average of 4 over 3 ratings becomes 13 / 4 = 3.25.
    const stars = (before.averageStars * before.totalCount + 1) / (before.totalCount + 1);
    expect(after.averageStars).toBeCloseTo(stars, 1);
  });
});
