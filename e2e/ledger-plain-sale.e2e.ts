import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  bookSaleCash,
  dashboardTab,
  fenOfText,
  homeShown,
  homeTile,
  login,
  logout,
  openApp,
  openRefund,
  payHbByCode,
  RETURNING,
  startPlainSale,
  TODAY,
} from './support';

const SHOTS = process.env.RC_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const fen = fenOfText;

const bar = (page: Page) => page.getByTestId('order-bottom-bar');
const tabPage = (page: Page) => page.locator('[data-testid="home-rank-page"]:visible');

/** The money card, once it has read its figures. */
async function card(page: Page) {
  const c = page.getByTestId('home-money-widget');
  await c.getByTestId('today-orders').filter({ hasText: /\d/ }).waitFor();
  return {
    money: fen(await c.getByTestId('today-sales').textContent()),
    orders: parseInt(String(await c.getByTestId('today-orders').textContent()), 10),
  };
}

const tab = dashboardTab;

/** The clerk's row of today's 交易 ranking (its 总销售额), opened from the tab's first figure. */
async function rankRow(page: Page, clerk: string): Promise<number> {
  await page.getByRole('tab', { name: '交易', exact: true }).click();
  await tabPage(page).locator('[data-testid="summary-cell"][data-desc="总销售额"]').click();
  const table = page.locator('[data-testid="home-rank-list-page"]:visible');
  await table.getByRole('heading', { name: '交易数据' }).waitFor();
  // An owner's ranking opens on the stores: the clerks are one scope down.
  await table.getByTestId('rank-scope').filter({ hasText: /榜/ }).waitFor();
  if ((await table.getByTestId('rank-scope').textContent()) !== '店员榜') {
    await table.getByTestId('rank-scope').click();
    await page.getByRole('menuitem', { name: '店员' }).click();
    await expect.poll(() => table.getByTestId('rank-scope').textContent()).toBe('店员榜');
  }
  await table.getByTestId('rank-row-title').filter({ hasText: clerk }).first().waitFor();
  const titles = await table.getByTestId('rank-row-title').allTextContents();
  const cells = await table
    .locator('[role="row"]')
    .evaluateAll((rows) =>
      rows
        .filter((r) => r.querySelector('[data-testid="rank-cell"]'))
        .map((r) => r.querySelector('[data-testid="rank-cell"]')?.firstElementChild?.textContent ?? ''),
    );
  expect(cells).toHaveLength(titles.length);
  const values = cells.filter((_, i) => titles[i].includes(clerk));
  expect(values).toHaveLength(1);
  const value = fen(values[0]);
  await page.goBack();
  await table.waitFor({ state: 'detached' });
  return value;
}

/** "全部订单": today's header ("共N单，¥X元") and today's 销售统计 (sold, refunded). */
async function orderPage(page: Page) {
  await homeTile(page, '全部订单').click();
  const tabs = page.getByTestId('order-tab-page');
  await tabs.waitFor();
  await page.locator('[data-testid="order-list-page"][data-loading="false"]').waitFor();
  const text = String(await page.locator(`[data-testid="day-group"][data-date="${TODAY}"]`).getByTestId('day-header').textContent());
  const list = { orders: parseInt(/共(\d+)单/.exec(text)![1], 10), money: fen(text.split('单，')[1]) };
  await tabs.getByRole('tab', { name: '销售统计' }).click();
  const analysis = page.locator('[data-testid="sale-analysis-page"][data-loading="false"]');
  await analysis.waitFor();
  const item = (title: string) => analysis.locator(`[data-testid="summary-item"][data-title="${title}"]`);
  const stats = { sold: fen(await item('销售金额').textContent()), refunded: fen(await item('退货金额').textContent()) };
  await page.goBack();
  await tabs.waitFor({ state: 'detached' });
  return { list, stats };
}

/** 周强's 消费金额 and count of 消费记录, once they read `want` when it is given (the page loads them after it opens). */
async function member(page: Page, want?: { spent: number; records: number }) {
  await page.getByText('会员管理').first().click();
  await page.getByRole('button', { name: '会员数' }).click();
  const list = page.locator('[data-route="MemberListPage"]');
  await list.getByTestId('member-row').filter({ hasText: '周强' }).click();
  const m = page.getByTestId('member-home');
  const spent = m.getByRole('button', { name: /消费金额/ });
  await spent.waitFor();
  const read = async () => {
    const records = /消费记录\s*查看全部\((\d+)\)/.exec(String(await m.textContent()));
    return { spent: fen((await spent.textContent())!.replace('消费金额', '')), records: records ? parseInt(records[1], 10) : -1 };
  };
  if (want) await expect.poll(read, { timeout: 10_000 }).toEqual(want);
  else await expect.poll(async () => (await read()).records).toBeGreaterThanOrEqual(0);
  const out = await read();
  // Back a page at a time, each shown before the next press, as a clerk goes.
  await page.goBack();
  await m.waitFor({ state: 'detached' });
  await list.getByTestId('member-row').first().waitFor();
  await page.goBack();
  await list.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '会员数' }).waitFor();
  await page.goBack();
  await homeShown(page);
  return out;
}

interface Reading {
  card: { money: number; orders: number } | null;
  sales: number[];
  hb: number[];
  coupons: number[];
  rank: number;
  list: { orders: number; money: number };
  stats: { sold: number; refunded: number };
  member: { spent: number; records: number };
}

/** Everything one person reads of the day, logged in on the same browser (one set of tables). */
async function readAs(page: Page, account: string, clerk: string, want?: Reading): Promise<Reading> {
  await login(page, account);
  await page.getByTestId('new-home-page').waitFor();
  const hasCard = await page.getByTestId('home-money-widget').isVisible();
  const r: Reading = {
    card: hasCard ? await card(page) : null,
    sales: await tab(page, '交易', ['总销售额', '总订单数']),
    hb: await tab(page, '花呗', ['分期收款额', '分期账单数']),
    coupons: await tab(page, '会员', ['优惠券核销数']),
    rank: await rankRow(page, clerk),
    ...(await orderPage(page)),
    member: await member(page, want?.member),
  };
  await shot(page, `ledger-${account}`);
  await logout(page);
  return r;
}

/** From the money card, 吴晓婷 sells a phone and a charger to 周强 with two coupons, cash and instalments (one failed); its detail is left open. */
async function sellToZhou(page: Page) {
  await startPlainSale(page, { search: '快充', name: '原装 20W 快充头', price: '99', total: '6,098.00' });
  await page.getByTestId('coupon-row').click();
  const chooser = page.locator('[data-route="CouponSelectPage"]');
  const tick = (name: string) =>
    chooser.getByTestId('select-coupon').filter({ hasText: name }).getByRole('button', { name: '选择', exact: true }).click();
  await tick('会员日券');
  await tick('新品立减券');
  await chooser.getByRole('button', { name: '确认使用' }).click();
  await bar(page).getByText('已优惠 ￥30.00').waitFor();

  // 1,068.00 in cash; 5,000.00 in instalments, the first attempt failing.
  await bookSaleCash(page, '1068');
  for (const code of ['281234567890123451', '281234567890123452']) {
    await payHbByCode(page, code);
    if (code.endsWith('1')) await page.getByTestId('collect-card').getByText('交易失败').waitFor({ timeout: 20_000 });
  }
  await expect.poll(() => bar(page).textContent(), { timeout: 20_000 }).toMatch(/已收\s*¥6,068\.00/);
  await shot(page, 'ledger-paid');
  await page.getByRole('button', { name: /提交/ }).click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByRole('heading', { name: '交易成功' }).waitFor();
  return detail;
}

/** 吴晓婷's sale to 周强, then the charger back. */
async function sellAndReturn(page: Page): Promise<void> {
  await login(page, '13800000021');
  const detail = await sellToZhou(page);

  // The charger comes back, paid back in cash: 99.00 less its share of the coupons, 98.51.
  const refund = await openRefund(page, detail);
  await refund.getByTestId('refund-goods-card').getByRole('button', { name: '取消全选' }).click();
  await refund.getByTestId('refund-goods-row').nth(1).locator('img[src*="order_product_add"]').click();
  await refund.getByTestId('refund-bills-card').getByRole('button', { name: '取消全选' }).click();
  await bar(page).getByText('应退￥98.51').waitFor();
  await refund.getByText('创建退款账单').click();
  const back = page.getByTestId('manual-record-widget');
  await back.getByRole('radio', { name: '现金' }).click();
  await back.getByRole('button', { name: '创建退款账单' }).click();
  await back.waitFor({ state: 'detached' });
  await shot(page, 'ledger-refund');
  await bar(page).getByRole('button', { name: /提交/ }).click();
  await page
    .getByTestId('order-detail-page')
    .filter({ has: page.getByRole('heading', { name: '退款成功' }) })
    .waitFor();
  await page.goBack();
  await detail.getByRole('heading', { name: '交易成功' }).waitFor();
  await page.goBack();
  await page.getByTestId('new-home-page').waitFor();
  await logout(page);
}

// 明远数码 (no ERP): one sale with coupons, cash and instalments with a failed bill, and a partial return.
describe('one ledger for the plain sale', () => {
  test(
    "the clerk's, the manager's and the owner's pages move by exactly what the sale and its return changed",
    { timeout: 300_000 },
    async () => {
      const page = await openApp({ prefs: RETURNING });
      // Each reads 吴晓婷's row of the ranking.
      const people: [string, string][] = [
        ['13800000021', '吴晓婷'],
        ['13800000022', '吴晓婷'],
        ['13800000023', '吴晓婷'],
      ];
      const before: Reading[] = [];
      for (const [account, clerk] of people) before.push(await readAs(page, account, clerk));
      // The clerk's and the manager's cards are the store's day, the owner's sale in it too; an owner has no card.
      expect(before.map((r) => r.card)).toEqual([before[0].list, before[1].list, null]);

      await sellAndReturn(page);

      const kept = 606_800 - 9_851;
      for (const [i, [account, clerk]] of people.entries()) {
        const b = before[i];
        const want: Reading = {
          card: b.card && { money: b.card.money + kept, orders: b.card.orders + 1 },
          sales: [b.sales[0] + kept, b.sales[1] + 1],
          hb: [b.hb[0] + 500_000, b.hb[1] + 1],
          coupons: [b.coupons[0] + 2],
          rank: b.rank + kept,
          list: { money: b.list.money + kept, orders: b.list.orders + 1 },
          stats: { sold: b.stats.sold + 606_800, refunded: b.stats.refunded + 9_851 },
          member: { spent: b.member.spent + kept, records: b.member.records + 1 },
        };
        const a = await readAs(page, account, clerk, want);
        expect({ account, ...a }).toEqual({ account, ...want });
        // The card is the store's day, as the order list's header counts it.
        if (a.card) expect(a.card).toEqual(a.list);
      }
      expect(page.errors).toEqual([]);
      await page.context().close();
    },
  );
});

describe('the dashboard after a sale', () => {
  test('closing the detail of an order entered from the money card reloads 交易, 花呗 and 会员 without a reload of the app', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    await page.getByTestId('new-home-page').waitFor();
    const read = async () => ({
      sales: await tab(page, '交易', ['总销售额', '总订单数']),
      hb: await tab(page, '花呗', ['分期收款额', '分期账单数']),
      coupons: await tab(page, '会员', ['优惠券核销数']),
    });
    const before = await read();

    await sellToZhou(page);
    await page.goBack();
    await page.getByTestId('new-home-page').waitFor();

    // 6,098.00 less 30.00 of coupons: 1,068.00 in cash and 5,000.00 in instalments; the failed attempt counts nothing.
    await expect.poll(read, { timeout: 20_000 }).toEqual({
      sales: [before.sales[0] + 606_800, before.sales[1] + 1],
      hb: [before.hb[0] + 500_000, before.hb[1] + 1],
      coupons: [before.coupons[0] + 2],
    });
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
