import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fenOfText, homeTile, login, openApp, openRefund, RETURNING, startPlainSale, TODAY } from './support';

const fen = fenOfText;

async function homeCard(page: Page) {
  const card = page.getByTestId('home-money-widget');
  await card.getByTestId('today-orders').filter({ hasText: /\d/ }).waitFor();
  return {
    money: fen(await card.getByTestId('today-sales').textContent()),
    orders: parseInt(String(await card.getByTestId('today-orders').textContent()), 10),
  };
}

/** Back on the home page, reloaded by its bottom tab, until the card shows what the ledger now says. */
async function homeCardBecomes(page: Page, want: { money: number; orders: number }) {
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await expect.poll(() => homeCard(page), { timeout: 15_000 }).toEqual(want);
}

/** "全部订单": today's header ("共N单，¥X元") of the plain order list and the sales statistics of today. */
async function orderPage(page: Page) {
  await homeTile(page, '全部订单').click();
  const tabPage = page.getByTestId('order-tab-page');
  await tabPage.waitFor();
  await page.locator('[data-testid="order-list-page"][data-loading="false"]').waitFor();
  const header = page.locator(`[data-testid="day-group"][data-date="${TODAY}"]`).getByTestId('day-header');
  const text = String(await header.textContent());
  const list = { orders: parseInt(/共(\d+)单/.exec(text)![1], 10), money: fen(text.split('单，')[1]) };
  await tabPage.getByRole('tab', { name: '销售统计' }).click();
  const analysis = page.locator('[data-testid="sale-analysis-page"][data-loading="false"]');
  await analysis.waitFor();
  const item = (title: string) => analysis.locator(`[data-testid="summary-item"][data-title="${title}"]`);
  const stats = { sold: fen(await item('销售金额').textContent()), refunded: fen(await item('退货金额').textContent()) };
  await tabPage.getByRole('tab', { name: '销售订单' }).click();
  return { list, stats };
}

async function leaveOrderPage(page: Page) {
  await page.goBack();
  await page.getByTestId('order-tab-page').waitFor({ state: 'detached' });
}

/** 周强's page: 消费金额 and the count of 消费记录, once they read `want` when it is given (the page loads them after it opens). */
async function memberFigures(page: Page, want?: { spent: number; records: number }) {
  await page.getByText('会员管理').first().click();
  await page.getByRole('button', { name: '会员数' }).click();
  const list = page.locator('[data-route="MemberListPage"]');
  await list.getByTestId('member-row').filter({ hasText: '周强' }).click();
  const home = page.getByTestId('member-home');
  const spent = home.getByRole('button', { name: /消费金额/ });
  await spent.waitFor();
  const read = async () => {
    const records = /消费记录\s*查看全部\((\d+)\)/.exec(String(await home.textContent()));
    return { spent: fen((await spent.textContent())!.replace('消费金额', '')), records: parseInt(records![1], 10) };
  };
  if (want) await expect.poll(read, { timeout: 10_000 }).toEqual(want);
  const out = await read();
  await page.goBack();
  await home.waitFor({ state: 'detached' });
  await page.goBack();
  await list.waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('home-money-widget').waitFor();
  return out;
}

// 明远数码's clerk sells a phone and a film to member 周强 in cash, then refunds the film: every page reads one ledger.
describe("a store's day in figures", () => {
  test('one plain sale and its refund move the home card, the order list, the statistics and the member alike', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    const card0 = await homeCard(page);
    const day0 = await orderPage(page);
    // The card is the store's day, as the list's header counts it; a clerk's statistics add up their own sales.
    expect(card0).toEqual(day0.list);
    await leaveOrderPage(page);
    const member0 = await memberFigures(page);

    // The sale: 6,058.00 for the phone and a film, 周强 as the member, all in cash.
    await startPlainSale(page, { search: '钢化膜', name: '钢化膜（全屏）', price: '59', total: '6,058.00' });
    const bar = page.getByTestId('order-bottom-bar');
    await page.getByRole('button', { name: '手工录账' }).click();
    const manual = page.getByTestId('manual-record-widget');
    expect(fen(await manual.getByLabel('收款金额').inputValue())).toBe(605_800);
    await manual.getByRole('radio', { name: '现金' }).click();
    await manual.getByRole('button', { name: '确认收款' }).click();
    await page.getByTestId('check-answer-dialog').getByText('确定').click();
    await page.getByTestId('collect-card').getByTestId('order-bill-item').waitFor();
    await page.getByRole('button', { name: /提交/ }).click();
    const detail = page.getByTestId('order-detail-page');
    await detail.getByRole('heading', { name: '交易成功' }).waitFor();
    expect(fen(await detail.getByTestId('total-bill').textContent())).toBe(605_800);
    const orderNo = String(await detail.getByText(/^SO\d+$/).textContent());

    // Every page moved by the sale, to the cent.
    await page.goBack();
    await page.getByTestId('home-money-widget').waitFor();
    await homeCardBecomes(page, { money: card0.money + 605_800, orders: card0.orders + 1 });
    const day1 = await orderPage(page);
    expect(day1.list).toEqual({ money: day0.list.money + 605_800, orders: day0.list.orders + 1 });
    expect(day1.stats).toEqual({ sold: day0.stats.sold + 605_800, refunded: day0.stats.refunded });
    await page.locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`).getByText('交易成功').waitFor();
    await leaveOrderPage(page);
    await memberFigures(page, { spent: member0.spent + 605_800, records: member0.records + 1 });
    await homeTile(page, '全部订单').click();
    await page.locator('[data-testid="order-list-page"][data-loading="false"]').waitFor();

    // Refunded from the list's card: the whole sale goes back by the cash bill.
    await page.locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`).click();
    await detail.getByRole('heading', { name: '交易成功' }).waitFor();
    await openRefund(page, detail);
    await bar.getByText('应退￥6,058.00').waitFor();
    await bar.getByRole('button', { name: /提交/ }).click();
    const refunded = page.getByTestId('order-detail-page').filter({ has: page.getByRole('heading', { name: '退款成功' }) });
    await refunded.waitFor();
    await page.goBack();
    await detail.getByRole('heading', { name: '交易成功' }).waitFor();
    await page.goBack();
    await page.getByTestId('order-list-page').waitFor();
    await leaveOrderPage(page);

    await homeCardBecomes(page, { money: card0.money, orders: card0.orders + 1 });
    const day2 = await orderPage(page);
    expect(day2.list).toEqual({ money: day0.list.money, orders: day0.list.orders + 1 });
    expect(day2.stats).toEqual({ sold: day0.stats.sold + 605_800, refunded: day0.stats.refunded + 605_800 });
    await leaveOrderPage(page);
    // The member bought once; what stays after the refund is nothing.
    await memberFigures(page, { spent: member0.spent, records: member0.records + 1 });
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 240_000);

  test("a 润川通讯 clerk's home card reads the orders its list shows today, the ERP sale included", async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000007');
    const card = await homeCard(page);
    await homeTile(page, '全部订单').click();
    const today = page.getByTestId('erp-order-day').first();
    await today.getByTestId('erp-order-card').first().waitFor();
    const amounts = await today.getByTestId('erp-order-card').evaluateAll((cards) => cards.map((c) => c.textContent ?? ''));
    expect(amounts.some((t) => t.includes('3,256.00'))).toBe(true);
    // Each card's amount is the first money figure it shows; the services' sales of the day are among them.
    expect(card).toEqual({ money: amounts.reduce((n, t) => n + fen(/[\d,]+\.\d{2}/.exec(t)![0]), 0), orders: amounts.length });
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
