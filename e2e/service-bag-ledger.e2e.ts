// The money of a walk-in service's bag in the one ledger, as 明远数码 reads it: 郑一鸣 collects the
// bag by pay code and in cash, adds goods to the finished service afterwards (补录连带) by pay code,
// and every collection is a sales order that the home card, 全部订单, the 交易 tab and the
// manager's figures count, and that the rating's 查看订单 opens.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  addBySearch,
  atServiceItem,
  dashboardTab,
  fenOfText,
  homeTile,
  login,
  openApp,
  RETURNING,
  shotAtRest,
  submitAndRate,
  TODAY,
  typeScan,
  walkServiceItems,
} from './support';

const SHOTS = process.env.SERVICE_SHOTS;
const shot = async (p: Page, name: string) => {
  if (SHOTS) await p.screenshot({ path: `${SHOTS}/${name}.png` });
};

interface Reading {
  card: { money: number; orders: number };
  list: { money: number; orders: number };
  sales: [number, number];
}

/** The home card, 全部订单's header of today and the 交易 tab's 总销售额 / 总订单数, once they read `want` when given. */
async function read(p: Page, want?: Reading): Promise<Reading> {
  const home = p.getByTestId('new-home-page');
  await home.waitFor();
  const c = p.getByTestId('home-money-widget');
  const card = async () => {
    await c.getByTestId('today-orders').filter({ hasText: /\d/ }).waitFor();
    return {
      money: fenOfText(await c.getByTestId('today-sales').textContent()),
      orders: parseInt(String(await c.getByTestId('today-orders').textContent()), 10),
    };
  };
  const sales = async () => (await dashboardTab(p, '交易', ['总销售额', '总订单数'])) as [number, number];
  const r: Reading = { card: await card(), sales: await sales(), list: { money: 0, orders: 0 } };
  if (want) {
    // The card and the tab read again until the sale shows (they were drawn before it).
    await expect.poll(card).toEqual(want.card);
    await expect.poll(sales).toEqual(want.sales);
    r.card = want.card;
    r.sales = want.sales;
  }
  await homeTile(p, '全部订单').click();
  const tabs = p.getByTestId('order-tab-page');
  await p.locator('[data-testid="order-list-page"][data-loading="false"]').waitFor();
  const header = String(await p.locator(`[data-testid="day-group"][data-date="${TODAY}"]`).getByTestId('day-header').textContent());
  r.list = { orders: parseInt(/共(\d+)单/.exec(header)![1], 10), money: fenOfText(header.split('单，')[1]) };
  await p.goBack();
  await tabs.waitFor({ state: 'detached' });
  return r;
}

async function logout(p: Page) {
  await p.getByRole('button', { name: '我的', exact: true }).click();
  await p.getByRole('button', { name: '设置', exact: true }).click();
  await p.getByRole('button', { name: '安全退出' }).click();
  await p.getByTestId('login-page').waitFor();
}

describe("a walk-in service's bag in the ledger", () => {
  test('the bag by pay code and in cash, then 补录连带: three sales orders every page counts, and the rating opens one', async () => {
    const p = await openApp({ prefs: RETURNING });
    await login(p, '13800000022');
    const manager0 = await read(p);
    await logout(p);
    await login(p, '13800000024');
    const clerk0 = await read(p);
    await shot(p, 'bag-ledger-before');

    // A walk-in service of 到店服务.
    await homeTile(p, '服务中心').click();
    await p.getByTestId('service-types').getByText('到店服务').click();
    await p.getByTestId('template-card').first().click();
    await p.getByRole('button', { name: '开始服务' }).click();
    // Without a recording: the customer declined it.
    await p.getByText('录音声明').waitFor();
    await p.getByRole('button', { name: '跳过' }).click();
    await p.getByText('填写顾客信息便于后续服务哦～').waitFor();
    await p.getByRole('button', { name: '取消' }).click();
    await atServiceItem(p, '迎宾问候');
    await shot(p, 'bag-ledger-started');

    // The bag: 钢化膜（防窥） ×2 at 59, a case edited to 79.50.
    await p.getByRole('button', { name: '购物袋' }).click();
    const bag = p.getByTestId('shopping-bag-page');
    const rows = bag.getByTestId('bag-goods');
    await addBySearch(p, () => bag.getByRole('button', { name: '没有找到商品？试试搜索→' }).click(), '钢化膜', '钢化膜（防窥）');
    await rows.first().getByRole('button', { name: '增加' }).click();
    await bag.getByText('共2件商品').waitFor();
    await addBySearch(p, () => bag.getByText('搜索商品').click(), '手机壳', '液态硅胶');
    await expect.poll(() => rows.count()).toBe(2);
    const caseRow = rows.filter({ hasText: '液态硅胶' });
    await caseRow.getByTestId('bag-price').click();
    const priceSheet = p.getByTestId('product-pay-money-widget');
    await priceSheet.getByLabel('金额').fill('79.5');
    await priceSheet.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => caseRow.getByTestId('bag-price').textContent()).toContain('79.50');
    await expect.poll(() => bag.getByTestId('bag-total').textContent()).toBe('197.50');
    await shot(p, 'bag-ledger-bag');

    // 118.00 by pay code for the film.
    await caseRow.getByRole('button', { name: '取消选择' }).click();
    await expect.poll(() => bag.getByTestId('bag-total').textContent()).toBe('118.00');
    await bag.getByRole('button', { name: '结算' }).click();
    await p.getByTestId('go-pay-widget').getByRole('button', { name: '扫码收款' }).click();
    const ftf = p.getByTestId('pay-money-widget');
    await ftf.getByText('添加收款备注').waitFor();
    expect(await ftf.getByLabel('收款金额').inputValue()).toBe('118.00');
    await ftf.getByRole('button', { name: '扫码收款' }).click();
    await typeScan(p, '281234567890123452');
    await p.getByText('收款成功').first().waitFor({ timeout: 20_000 });
    await expect.poll(() => rows.count()).toBe(1);

    // 79.50 in cash for the case.
    await caseRow.getByRole('button', { name: '选择' }).click();
    await expect.poll(() => bag.getByTestId('bag-total').textContent()).toBe('79.50');
    await bag.getByRole('button', { name: '结算' }).click();
    await p.getByTestId('go-pay-widget').getByRole('button', { name: '手工录账' }).click();
    const manual = p.getByTestId('service-manual-record');
    expect(await manual.getByLabel('收款金额').inputValue()).toBe('79.50');
    await manual.getByRole('button', { name: '确认' }).click();
    await p.getByText('请确认添加的账单无误').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    await bag.getByRole('button', { name: '没有找到商品？试试搜索→' }).waitFor();
    await shot(p, 'bag-ledger-paid');
    await bag.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => p.getByTestId('bag-count').textContent()).toBe('0');

    // The service is walked to its end and the customer rates it.
    await walkServiceItems(p, '860001234567892');
    const no = await submitAndRate(p, 5);
    const card = p.locator(`[data-testid="circle-card"][data-no="${no}"]`);
    await card.waitFor();
    await shot(p, 'bag-ledger-circle');

    // 补录连带: a charger for 149.00 by pay code.
    await card.getByRole('button', { name: /补录\s*连带/ }).click();
    const later = p.getByTestId('shopping-bag-page');
    await addBySearch(p, () => later.getByRole('button', { name: '没有找到商品？试试搜索→' }).click(), '快充', '原装 20W 快充头');
    await expect.poll(() => later.getByTestId('bag-total').textContent()).toBe('149.00');
    await later.getByRole('button', { name: '结算' }).click();
    await p.getByTestId('go-pay-widget').getByRole('button', { name: '扫码收款' }).click();
    await ftf.getByText('添加收款备注').waitFor();
    expect(await ftf.getByLabel('收款金额').inputValue()).toBe('149.00');
    await ftf.getByRole('button', { name: '扫码收款' }).click();
    await typeScan(p, '281234567890123462');
    await p.getByText('收款成功').first().waitFor({ timeout: 20_000 });
    await later.getByRole('button', { name: '没有找到商品？试试搜索→' }).waitFor();
    await later.getByRole('button', { name: '返回' }).click();
    await card.getByText('连带商品4   连带金额¥346.50').waitFor();

    // 已评 → 顾客评价 → 查看订单: the service's first sale.
    await card.click();
    await p.getByTestId('evaluation-button').click();
    const rating = p.getByTestId('pay-order-evaluation-page');
    await rating.getByRole('heading', { name: '顾客评价' }).waitFor();
    await rating.getByTestId('evaluation-goods').first().waitFor();
    await shotAtRest(p, SHOTS, 'bag-ledger-rating');
    await rating.getByRole('button', { name: '查看订单' }).click();
    const detail = p.getByTestId('order-detail-page');
    await detail.getByRole('heading', { name: '交易成功' }).waitFor();
    await detail.getByText('钢化膜（防窥）').waitFor();
    // Rated with its service: no 邀评 of its own.
    expect(await detail.getByText('邀评').count()).toBe(0);
    await shotAtRest(p, SHOTS, 'bag-ledger-order');

    // Home again: the three sales count on every page, the clerk's and the manager's.
    for (const route of ['OrderDetailPage', 'PayOrderEvaluationPage', 'InspectionInfoPage', 'InspectionCirclePage']) {
      await p.locator(`[data-top][data-route="${route}"]`).waitFor();
      await p.goBack();
    }
    const moved = (r: Reading): Reading => ({
      card: { money: r.card.money + 34_650, orders: r.card.orders + 3 },
      list: { money: r.list.money + 34_650, orders: r.list.orders + 3 },
      sales: [r.sales[0] + 34_650, r.sales[1] + 3],
    });
    expect(await read(p, moved(clerk0))).toEqual(moved(clerk0));
    await shotAtRest(p, SHOTS, 'bag-ledger-after');
    await logout(p);
    await login(p, '13800000022');
    expect(await read(p, moved(manager0))).toEqual(moved(manager0));
    expect(p.errors).toEqual([]);
    await p.context().close();
  }, 300_000);
});
