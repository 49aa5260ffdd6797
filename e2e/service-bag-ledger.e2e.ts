// The money of a walk-in service's bag in the one ledger, as 明远数码 reads it: 郑一鸣 collects the
// bag by pay code and in cash, adds goods to the finished service afterwards (补录连带) by pay code,
// and every collection is a sales order that the home card, 全部订单, the 交易 and 验机 tabs, the
// service ticker and the manager's figures count, and that the rating's 查看订单 opens. Then all of it
// is given back at the app's refund page, in part and whole, by its own bills and by new cash bills:
// the service's card, the ticker and every tab give it back to the cent.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  addBySearch,
  dashboardTab,
  fenOfText,
  homeTile,
  login,
  logout,
  openApp,
  paidSaleOf,
  refundSale,
  RETURNING,
  settleBagByCode,
  settleBagByHand,
  serviceCardLine,
  shotAtRest,
  startWalkInService,
  submitAndRate,
  TODAY,
  walkServiceItems,
  watchDemo,
} from './support';

const SHOTS = process.env.SERVICE_SHOTS;
const shot = async (p: Page, name: string) => {
  if (SHOTS) await p.screenshot({ path: `${SHOTS}/${name}.png` });
};

interface Reading {
  card: { money: number; orders: number };
  list: { money: number; orders: number };
  sales: [number, number];
  /** The 验机 tab's 连带销售额, and 郑一鸣's 连带 in the service ticker (0 while it names none). */
  related: number;
  ticker: number;
}

/**
 * The home card, 全部订单's header of today, the 交易 tab's 总销售额 / 总订单数, the 验机 tab's 连带销售额 and
 * the ticker's line of 郑一鸣, once they read `want` when given.
 */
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
  const related = async () => (await dashboardTab(p, '验机', ['连带销售额']))[0];
  const ticker = async () => {
    const text = await p.getByTestId('inspection-show-widget').textContent();
    const line = /郑一鸣通过验机服务带动连带销售([\d,.]+)元/.exec(text ?? '');
    return line ? fenOfText(line[1]) : 0;
  };
  const r: Reading = {
    card: await card(),
    sales: await sales(),
    related: await related(),
    ticker: await ticker(),
    list: { money: 0, orders: 0 },
  };
  if (want) {
    // The card, the tabs and the ticker read again until the sale shows (they were drawn before it).
    await expect.poll(card).toEqual(want.card);
    await expect.poll(sales).toEqual(want.sales);
    await expect.poll(related).toBe(want.related);
    await expect.poll(ticker).toBe(want.ticker);
    Object.assign(r, { card: want.card, sales: want.sales, related: want.related, ticker: want.ticker });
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

describe("a walk-in service's bag in the ledger", () => {
  test('the bag by pay code and in cash, then 补录连带: three sales orders every page counts, the rating opens one, and each given back in part and whole leaves every figure it moved', async () => {
    const p = await openApp({ prefs: RETURNING });
    await login(p, '13800000022');
    const manager0 = await read(p);
    await logout(p);
    await login(p, '13800000024');
    const clerk0 = await read(p);
    await shot(p, 'bag-ledger-before');
    // Each paid bill's sale, by the goods number it sold, as the demo answered the app.
    const demo = await watchDemo(p);
    const saleOf = (goodsNo: string) => paidSaleOf(demo, goodsNo);
    const sales = { film: saleOf('G007'), case: saleOf('G008'), charger: saleOf('G005') };

    await startWalkInService(p);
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
    await settleBagByCode(p, bag, '118.00', '281234567890123452');
    await expect.poll(() => rows.count()).toBe(1);

    // 79.50 in cash for the case.
    await caseRow.getByRole('button', { name: '选择' }).click();
    await expect.poll(() => bag.getByTestId('bag-total').textContent()).toBe('79.50');
    await settleBagByHand(p, bag, '79.50');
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
    await settleBagByCode(p, later, '149.00', '281234567890123462');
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
    // Three sales holding `fen` of what the bag sold: every money figure moves by it, the day's orders by three.
    const holding =
      (fen: number) =>
      (r: Reading): Reading => ({
        card: { money: r.card.money + fen, orders: r.card.orders + 3 },
        list: { money: r.list.money + fen, orders: r.list.orders + 3 },
        sales: [r.sales[0] + fen, r.sales[1] + 3],
        related: r.related + fen,
        ticker: r.ticker + fen,
      });
    const moved = holding(34_650);
    expect(await read(p, moved(clerk0))).toEqual(moved(clerk0));
    await shotAtRest(p, SHOTS, 'bag-ledger-after');
    await logout(p);
    await login(p, '13800000022');
    expect(await read(p, moved(manager0))).toEqual(moved(manager0));

    // The manager gives back the case's manual booking whole, and one film of the pay-code sale for
    // 59.00 by a new cash refund bill: 208.00 stays sold, in two pieces.
    await refundSale(p, await sales.case);
    await refundSale(p, await sales.film, { money: '59', pieces: 1 });
    const partly = holding(20_800);
    expect(await read(p, partly(manager0))).toEqual(partly(manager0));
    expect(await serviceCardLine(p, no, { dir: SHOTS, name: 'bag-ledger-card-partly-back' })).toBe('连带商品2   连带金额¥208.00');
    await shotAtRest(p, SHOTS, 'bag-ledger-partly-back');
    await logout(p);
    await login(p, '13800000024');
    expect(await read(p, partly(clerk0))).toEqual(partly(clerk0));

    // The clerk gives back the rest: the charger by its pay code, the other film for 59.00 in cash. Every
    // money figure is where it was before the bag; the refunded sales stay among the day's orders.
    await refundSale(p, await sales.charger);
    await refundSale(p, await sales.film, { money: '59' });
    const back = holding(0);
    expect(await read(p, back(clerk0))).toEqual(back(clerk0));
    expect(await serviceCardLine(p, no, { dir: SHOTS, name: 'bag-ledger-card-back' })).toBe('连带商品0   连带金额¥0.00');
    await logout(p);
    await login(p, '13800000022');
    expect(await read(p, back(manager0))).toEqual(back(manager0));
    expect(p.errors).toEqual([]);
    await p.context().close();
  }, 300_000);
});
