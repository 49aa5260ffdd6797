// The give-back walks' snapshot: every money figure a merchant's people read, by label, read by one code
// before the sales and after the give-backs, and the comparison that leaves out by name what stays by design.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { addMemberByHand, demoSettled, fenOfText, homeShown, homeTile, login, logout, openApp, RETURNING } from './support';
import { home, member, sellOnline, squeezed } from './erp-walk';

/** What the pages show, by label, as a clerk reads it ("交易·总销售额" → "¥11,916.00 down 6.78%"). */
export type Figures = Record<string, string>;

export interface Plan {
  /** The dashboard tabs the merchant has, and those whose rank table the sales move. */
  tabs: string[];
  ranked: string[];
  /** 全部订单's day and 销售统计 (a merchant without ERP). */
  orders: boolean;
  /** The members whose homes are read: number and name. */
  members: [string, string][];
}

/** The day the pages' clock is on, as the order list's day groups name it. */
const pageDay = (p: Page) =>
  p.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

/** A dashboard tab's rank table, opened from its first figure: every cell by row and column. */
async function rankTable(p: Page, tab: string, f: Figures): Promise<void> {
  await p.locator('[data-testid="home-rank-page"]:visible [data-testid="summary-cell"]').first().click();
  const table = p.locator('[data-testid="home-rank-list-page"]:visible');
  await table.getByTestId('rank-scope').waitFor();
  await table.getByTestId('rank-row-title').first().waitFor();
  const read = await table.evaluate((t) => ({
    scope: t.querySelector('[data-testid="rank-scope"]')?.textContent ?? '',
    columns: [...t.querySelectorAll('[data-testid="rank-column-title"]')].map((c) => c.textContent ?? ''),
    // A row's title is its place, then its name: the place follows the figures.
    titles: [...t.querySelectorAll('[data-testid="rank-row-title"]')].map((r) => r.children[1]?.textContent ?? ''),
    rows: [...t.querySelectorAll('[role="row"]')].map((r) => [...r.children].map((c) => c.textContent ?? '')),
  }));
  expect(read.rows).toHaveLength(read.titles.length);
  read.titles.forEach((title, i) => read.columns.forEach((c, j) => (f[`${tab}${read.scope}·${title}·${c}`] = read.rows[i][j])));
  await p.goBack();
  await table.waitFor({ state: 'detached' });
}

/**
 * Every figure of `plan` the signed-in person reads, from their home of today: the same code reads
 * before the sales and after the give-backs. Ends on the home.
 */
export async function figures(p: Page, plan: Plan): Promise<Figures> {
  const f: Figures = {};
  await homeShown(p);
  // The home's first reads (the card, the ticker, the first tab) have all answered.
  await demoSettled(p);
  await p.getByTestId('kanban-head').getByRole('tab', { name: '今日', selected: true }).waitFor();
  const card = p.getByTestId('home-money-widget');
  if (await card.isVisible()) {
    f['首页·今日销售额'] = squeezed(await card.getByTestId('today-sales').textContent());
    f['首页·今日订单数'] = squeezed(await card.getByTestId('today-orders').textContent());
  }
  const ticker = p.getByTestId('inspection-show-widget');
  if (await ticker.isVisible()) {
    for (const line of (await ticker.innerText()).split('\n')) {
      const related = /^(.+)通过验机服务带动连带销售([\d,.]+)元$/.exec(line.trim());
      const done = /^(.+)今日已完成(\d+)次验机服务$/.exec(line.trim());
      if (related) f[`播报·${related[1]}`] = related[2];
      if (done) f[`播报·${done[1]}·完成验机`] = done[2];
    }
  }
  for (const tab of plan.tabs) {
    await p.getByRole('tab', { name: tab, exact: true }).click();
    const page = p.locator('[data-testid="home-rank-page"]:visible:not([data-busy])');
    await page.getByTestId('summary-cell').first().waitFor();
    const cells = await page.getByTestId('summary-cell').evaluateAll((els) =>
      els.map((el) => {
        const change = el.querySelector('[data-change]');
        const ratio = change ? ` ${change.getAttribute('data-change')} ${change.textContent}` : '';
        return [(el as HTMLElement).dataset.desc ?? '', `${el.children[1]?.textContent ?? ''}${ratio}`];
      }),
    );
    for (const [desc, value] of cells) f[`${tab}·${desc}`] = value;
    const categories = page.getByTestId('category-analysis-card');
    if (await categories.count()) {
      // The category shares come after the tab's figures.
      await demoSettled(p);
      for (const share of (await categories.innerText()).matchAll(/^(.+): ([\d.]+%)$/gm)) f[`${tab}·品类·${share[1]}`] = share[2];
    }
    if (plan.ranked.includes(tab)) await rankTable(p, tab, f);
  }
  if (plan.orders) {
    await homeTile(p, '全部订单').click();
    const tabs = p.getByTestId('order-tab-page');
    await p.locator('[data-testid="order-list-page"][data-loading="false"]').waitFor();
    const day = p.locator(`[data-testid="day-group"][data-date="${await pageDay(p)}"]`).getByTestId('day-header');
    const header = /共(\d+)单，(.+)元/.exec(squeezed((await day.count()) ? await day.textContent() : ''));
    f['全部订单·今日单数'] = header?.[1] ?? '0';
    f['全部订单·今日金额'] = header?.[2] ?? '0';
    await tabs.getByRole('tab', { name: '销售统计' }).click();
    const stats = p.locator('[data-testid="sale-analysis-page"][data-loading="false"]');
    await stats.waitFor();
    await demoSettled(p);
    for (const item of await stats.getByTestId('summary-item').all()) {
      const title = (await item.getAttribute('data-title')) ?? '';
      f[`销售统计·${title}`] = squeezed(await item.textContent()).replace(title, '');
    }
    // The first grouping's rows (营收: what was sold less what was given back), by goods or by person.
    for (const row of await stats.getByTestId('analysis-goods-row').or(stats.getByTestId('entity-card')).allInnerTexts()) {
      const [name, ...rest] = row.split('\n');
      f[`销售统计·${name}`] = rest.map(squeezed).filter(Boolean).join(' ');
    }
    await p.goBack();
    await tabs.waitFor({ state: 'detached' });
  }
  for (const [memberNo, name] of plan.members) {
    const m = await member(p, memberNo, name);
    Object.assign(f, { [`${name}·消费金额`]: m.spent, [`${name}·消费订单`]: String(m.orders), [`${name}·消费记录`]: String(m.shown) });
  }
  if (plan.members.length) await home(p);
  return f;
}

/** Signed in as `account`, everything `plan` reads; signed out again. */
export async function readAs(p: Page, account: string, plan: Plan): Promise<Figures> {
  await login(p, account);
  const f = await figures(p, plan);
  await logout(p);
  return f;
}

/** Figures a give-back leaves as they are by design, by name (the whole label or its last part). */
const KEPT = [
  // A refunded sale stays one of the day's orders, and one of its member's orders among their purchases.
  '今日订单数',
  '总订单数',
  '全部订单·今日单数',
  '消费订单',
  '消费记录',
  // 销售统计's totals count the sales and the refunds each on their own; its rows net them.
  '销售统计·销售金额',
  '销售统计·销售量',
  '销售统计·毛利',
  '销售统计·退货金额',
  '销售统计·退货商品',
  '销售统计·退款毛利',
];

/** What a service sold through stays by design once its sales are given back: done, its count and its rates per service. */
export const SERVICE_KEPT = ['完成验机', '验机单数', '验机数', '连带率', '单机连带销售额', '时长达标率'];

const compared = (f: Figures, kept: string[]): Figures =>
  Object.fromEntries(Object.entries(f).filter(([label]) => !kept.some((k) => label === k || label.endsWith(`·${k}`))));

/**
 * Every figure each person reads is as it was but those `moved(account)` names: a number is how far the figure's
 * leading amount moved (yuan, or a count), held to the cent; a text is what the figure then reads. What `kept`
 * names is left out.
 */
export function expectMoved(
  before: Map<string, Figures>,
  after: Map<string, Figures>,
  moved: (account: string) => Record<string, number | string>,
  kept: string[] = [],
): void {
  for (const [account, was] of before) {
    const now = after.get(account)!;
    const m = moved(account);
    const want: Figures = {};
    const got: Figures = {};
    for (const label of new Set([...Object.keys(was), ...Object.keys(now)])) {
      if (kept.some((k) => label === k || label.endsWith(`·${k}`))) continue;
      const d = m[label];
      got[label] = typeof d === 'number' ? String(fenOfText(now[label] ?? '0')) : now[label];
      want[label] = d === undefined ? was[label] : typeof d === 'string' ? d : String(fenOfText(was[label] ?? '0') + Math.round(d * 100));
    }
    expect({ account, ...got }).toEqual({ account, ...want });
  }
}

/** How far the named money figures moved, in fen. */
export const moves = (from: Figures, to: Figures, labels: string[]) =>
  Object.fromEntries(labels.map((l) => [l, fenOfText(to[l] ?? '0') - fenOfText(from[l] ?? '0')]));

/**
 * Where the pages' clock starts. A sale and its give-back must fall in one day, the one period the home's
 * 今日销售额 has: when less of today is left than a run may take, the run starts just after midnight.
 */
export function clockAt(): number | undefined {
  const now = Date.now();
  const midnight = new Date(now).setHours(24, 0, 0, 0);
  return midnight - now < 30 * 60_000 ? midnight + 60_000 : undefined;
}

/** Everything each of the people reads, signed in one after the other on the same browser (one set of tables). */
export async function readAll(p: Page, accounts: string[], plan: (account: string) => Plan): Promise<Map<string, Figures>> {
  const out = new Map<string, Figures>();
  for (const a of accounts) out.set(a, await readAs(p, a, plan(a)));
  return out;
}

/** Every person's figures, compared whole with theirs before, but for those kept by design (and `kept` besides). */
export function expectAllBack(before: Map<string, Figures>, after: Map<string, Figures>, kept: string[] = []): void {
  const out = [...KEPT, ...kept];
  for (const [account, was] of before)
    expect({ account, ...compared(after.get(account)!, out) }).toEqual({ account, ...compared(was, out) });
}

export const MINGYUAN = ['13800000024', '13800000022', '13800000023'];
export const MINGYUAN_TABS = ['会员', '验机', '花呗', '交易'];

/**
 * A 明远数码 walk's start: the app opened (see `clockAt`), a member added by hand by the first of `people`, the
 * clerk, and everything each of them reads before the sales (the dashboard tabs, the rank tables of `ranked`,
 * 全部订单, and the member as the clerk reads them). On the login page after.
 */
export async function startMingyuanWalk(people: string[], member: { name: string; phone: string }, ranked: string[]) {
  const p = await openApp({ prefs: RETURNING, clockAt: clockAt() });
  const [clerk] = people;
  await login(p, clerk);
  await homeShown(p);
  const memberNo = await addMemberByHand(p, member.name, member.phone);
  await home(p);
  await logout(p);
  const plan = (a: string): Plan => ({ tabs: MINGYUAN_TABS, ranked, orders: true, members: a === clerk ? [[memberNo, member.name]] : [] });
  return { p, clerk, memberNo, plan, before: await readAll(p, people, plan) };
}

/** An ERP merchant's plan: its tabs, and the one member of the clerk's whose home the sale moves. */
export const erpPlan =
  (clerk: string, member: [string, string], tabs: string[], ranked: string[]) =>
  (account: string): Plan => ({ tabs, ranked, orders: false, members: account === clerk ? [member] : [] });

/** 润川通讯's people, 刘芳 and their figures read; then the clerk sells her 星澜 X5 and a charger online (`sellOnline`). */
export const VRQ = ['13800000007', '13800000001', '13800000002', '13800000011'];
export async function startVrqOnlineSale() {
  const p = await openApp({ prefs: RETURNING, clockAt: clockAt() });
  const [clerk] = VRQ;
  const plan = erpPlan(clerk, ['M10002', '刘芳'], ['零售', '会员', '验机', '花呗'], ['花呗']);
  const before = await readAll(p, VRQ, plan);
  await login(p, clerk);
  await homeShown(p);
  return { p, clerk, plan, before, orderNo: await sellOnline(p) };
}
