/*
 * Checks over HTTP that three views of the same sales agree: the dashboard summary, the chart
 * shares called the ring, and the detail table with its total row. The dashboard figure is the
 * reference in each case, and the other two must add up to it for several users, for one store and
 * for the stores without a region. All requests share one time range fixed when the module loads,
 * because answers for different ranges could not be compared. Money is compared as two-decimal
 * strings.
 */
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { demoTokens } from '../../data/merchants';

type Row = Record<string, unknown>;

/**
 * Registers a token for the user before the request, since the Authorization header carries that
 * same string. Giving a body switches the call from GET to POST.
 */
async function ask(userId: string, path: string, body?: unknown): Promise<{ ret: number; data: unknown }> {
  demoTokens().set('kanban-' + userId, userId);
  const r = await fetch('http://localhost' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: 'kanban-' + userId, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { ret: number; data: unknown };
}

// The seeded sales lie in the last days before the demo clock; a month reaches them all.
const end = Date.now();
/**
 * Goes back 40 days of 86,400,000 ms and then snaps to local midnight, so the first day of the
 * range is a whole one.
 */
const start = new Date(new Date(end - 40 * 86_400_000).setHours(0, 0, 0, 0)).getTime();

/**
 * Adds through Decimal from strings, so binary rounding cannot shift a cent. An empty list gives
 * '0.00', which the case without matching stores relies on.
 */
const sum = (values: unknown[]) => values.reduce<Decimal>((a, v) => a.plus(String(v)), new Decimal(0)).toFixed(2);

/** The dashboard's sales figures of the period. */
async function dashboard(userId: string) {
  const r = await ask(userId, `/vrq-bill/api/v3/sales/summary?startTime=${start}&endTime=${end}&dateUnit=DAY`);
  return r.data as { totalSaleMoney: number; totalSaleNum: number; totalGrossProfit: number };
}

/** The ring's entries of a metric, as the category analysis page asks for them. */
async function ring(userId: string, level: string, type: string, storeNo = '') {
  // The parameter is left out entirely when no store is asked, which is the whole-scope query.
  const store = storeNo ? `&storeNo=${storeNo}` : '';
  const r = await ask(userId, `/vrq-product/api/v3/product/${level}/analysis?type=${type}&startTime=${start}&endTime=${end}${store}`);
  expect(r.ret).toBe(0);
  return r.data as { name: string; proportion: number; value: number }[];
}

/** The table's rows of a level, its total row last. */
async function table(userId: string, level: string, storeNo: string | null = null) {
  // A null store or region becomes an empty string in `analysisDetail`, so it does not narrow the
  // rows.
  const r = await ask(userId, `/vrq-product/api/v3/product/${level}/analysis/detail`, {
    startTime: start,
    endTime: end,
    regionNo: null,
    storeNo,
    sort: 'salesMoney-DESC',
  });
  expect(r.ret).toBe(0);
  return r.data as Row[];
}

describe('the category analysis agrees with the dashboard', () => {
  // Owners sell in their stores too, so their own sales must count on every page.
  test.each([
    ['an owner who sells in the store', 'U2023'],
    ['an owner of two stores', 'U1002'],
    ['a store manager', 'U1001'],
  ])('%s: the ring, the table and the month figure add up to the same money', async (_, userId) => {
    const figures = await dashboard(userId);
    // Without this check the comparisons below could pass with every figure at zero.
    expect(figures.totalSaleMoney).toBeGreaterThan(0);
    const money = await ring(userId, 'category', 'money');
    const rows = await table(userId, 'category');
    // The total is read by position, so the table must keep it last whatever the sort.
    const total = rows.at(-1)!;
    expect(total.categoryName).toBe('总计');
    expect(sum(money.map((e) => e.value))).toBe(new Decimal(figures.totalSaleMoney).toFixed(2));
    expect(new Decimal(String(total.salesMoney)).toFixed(2)).toBe(new Decimal(figures.totalSaleMoney).toFixed(2));
    expect(total.salesNum).toBe(figures.totalSaleNum);
    expect(new Decimal(String(total.grossProfit)).toFixed(2)).toBe(new Decimal(figures.totalGrossProfit).toFixed(2));
    // Each category's row is its ring section, to the cent and in share.
    for (const row of rows.slice(0, -1)) {
      const entry = money.find((e) => e.name === row.categoryName)!;
      expect(new Decimal(String(row.salesMoney)).toFixed(2)).toBe(new Decimal(entry.value).toFixed(2));
      // The row holds a percentage and the ring a fraction, hence the factor 100. Precision 0
      // allows a difference below 0.5 points, which absorbs the different rounding of the two.
      expect(Number(row.salesMoneyProportion)).toBeCloseTo(entry.proportion * 100, 0);
    }
    // Counts go through the same two-decimal formatting on both sides, so 12 items compare as
    // '12.00'.
    expect(sum((await ring(userId, 'category', 'num')).map((e) => e.value))).toBe(new Decimal(figures.totalSaleNum).toFixed(2));
    expect(sum((await ring(userId, 'brand', 'money')).map((e) => e.value))).toBe(new Decimal(figures.totalSaleMoney).toFixed(2));
    expect(new Decimal(String((await table(userId, 'brand')).at(-1)!.salesMoney)).toFixed(2)).toBe(
      new Decimal(figures.totalSaleMoney).toFixed(2),
    );
  });

  test("a store's figures keep the owner's sales booked there, and a store outside the scope is refused", async () => {
    // 明远数码 has one store, so its figures are the whole merchant's.
    const whole = await dashboard('U2023');
    const money = await ring('U2023', 'category', 'money', 'ST101');
    expect(sum(money.map((e) => e.value))).toBe(new Decimal(whole.totalSaleMoney).toFixed(2));
    expect(new Decimal(String((await table('U2023', 'category', 'ST101')).at(-1)!.salesMoney)).toFixed(2)).toBe(
      new Decimal(whole.totalSaleMoney).toFixed(2),
    );
    // Only the refusal matters here, so any non-zero code passes.
    expect(
      (await ask('U2023', `/vrq-product/api/v3/product/category/analysis?type=money&startTime=${start}&endTime=${end}&storeNo=ST001`)).ret,
    ).not.toBe(0);
  });

  // The organisation chooser offers "未分配大区门店" as the region "NO_REGION".
  test.each([
    ["明远数码's store is in no region: the whole merchant", 'U2023', true],
    ["润川通讯's stores all are in regions: nothing", 'U1002', false],
  ])('the stores in no region, %s', async (_, userId, all) => {
    const whole = await dashboard(userId);
    const ringAnswer = await ask(
      userId,
      `/vrq-product/api/v3/product/category/analysis?type=money&startTime=${start}&endTime=${end}&regionNo=NO_REGION`,
    );
    // This request sends an empty store rather than null, so both ways of asking for no particular
    // store are covered.
    const tableAnswer = await ask(userId, '/vrq-product/api/v3/product/category/analysis/detail', {
      startTime: start,
      endTime: end,
      regionNo: 'NO_REGION',
      storeNo: '',
      sort: 'salesMoney-DESC',
    });
    expect([ringAnswer.ret, tableAnswer.ret]).toEqual([0, 0]);
    const money = sum((ringAnswer.data as { value: number }[]).map((e) => e.value));
    const rows = tableAnswer.data as Row[];
    if (all) {
      expect(money).toBe(new Decimal(whole.totalSaleMoney).toFixed(2));
      expect(new Decimal(String(rows.at(-1)!.salesMoney)).toFixed(2)).toBe(new Decimal(whole.totalSaleMoney).toFixed(2));
    } else {
      expect(money).toBe('0.00');
      // Accepts an empty table as well as one holding nothing but a total row.
      expect(rows.filter((r) => r.categoryName !== '总计')).toEqual([]);
    }
  });
});
