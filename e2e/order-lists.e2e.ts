import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsEnded, atWidth, homeTile, login, openApp, reveal, RETURNING } from './support';

const SHOTS = process.env.RC_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const TODAY = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
const YMD = TODAY.replaceAll('-', '');
// 明远数码·观前店's seeded orders of today: a clerk's sale, a rated sale, a clerk's payment under way, the owner's sale.
const SALE = `SO${YMD}9200`;
const OWN_SALE = `SO${YMD}9207`;
const RATED = `SO${YMD}9201`;
const PAYING = `SO${YMD}9204`;

// Today's service sales come before the day's first orders: a card is scrolled to.
const card = (page: Page, orderNo: string) => reveal(page, page.locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`));
const listReady = (page: Page) => page.locator('[data-testid="order-list-page"][data-loading="false"]').waitFor();

// 明远数码 keeps no ERP: its owner's "全部订单" is the order page with the sales statistics beside it.
describe('the order page', () => {
  test("the owner filters, picks a week, opens the unfinished orders, a detail, an evaluation and a clerk's refunds", async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000023');
    await homeTile(page, '全部订单').click();
    const tabPage = page.getByTestId('order-tab-page');
    await tabPage.waitFor();
    await listReady(page);

    const today = page.locator(`[data-testid="day-group"][data-date="${TODAY}"]`);
    await today.getByTestId('day-header').getByText('共').waitFor();
    await (await reveal(page, today.locator(`[data-order-no="${SALE}"]`))).getByText('交易成功').waitFor();
    await (await reveal(page, today.locator(`[data-order-no="${RATED}"]`))).getByText('2笔收款记录').waitFor();
    await page.getByTestId('unfinished-banner').getByText('去查看').waitFor();
    await shot(page, 'order-list');

    // In design units at both widths: the banner is 345 × 40 of a 375-wide screen; a goods picture of
    // several pieces keeps its 100-unit box, its two cards reaching 6 and 12 past its lower right corner.
    const stacked = await reveal(page, page.locator('[data-testid="order-card"] [data-stacked]').first());
    const measured: number[][] = [];
    for (const width of [390, 430]) {
      const unit = await atWidth(page, width);
      const px = await stacked.evaluate((box) => {
        const b = box.getBoundingClientRect();
        const [back2, back1] = [...box.children].map((c) => c.getBoundingClientRect());
        const banner = document.querySelector('[data-testid="unfinished-banner"]')!.getBoundingClientRect();
        return [
          banner.width,
          banner.height,
          b.width,
          b.height,
          back1.right - b.right,
          back1.bottom - b.bottom,
          back2.right - b.right,
          back2.bottom - b.bottom,
        ];
      });
      measured.push(px.map((v) => Math.round(v / unit)));
    }
    expect(measured).toEqual([
      [690, 80, 100, 100, 6, 6, 12, 12],
      [690, 80, 100, 100, 6, 6, 12, 12],
    ]);
    await atWidth(page, 390);

    // 退款失败: only the failed refund of today is left.
    await page.getByTestId('order-filter-button').click();
    const panel = page.getByTestId('order-filter-panel');
    await panel.getByRole('button', { name: '退款失败', exact: true }).click();
    await shot(page, 'order-filter');
    await panel.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('order-card').count()).toBe(1);
    await page.getByTestId('order-card').getByText('退款失败').waitFor();
    expect(await page.getByTestId('order-filter-button').getAttribute('data-tinted')).toBe('true');

    // A week: the date button names it.
    await page.getByTestId('order-date-button').click();
    const chooser = page.getByTestId('time-choose-dialog');
    await chooser.getByRole('tab', { name: '周' }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('order-date-button').textContent()).not.toBe('日期');
    await listReady(page);
    await page.getByTestId('order-card').first().getByText('退款失败').waitFor();

    // The banner's orders.
    await page.getByTestId('unfinished-banner').click();
    const unfinished = page.getByTestId('unfinished-order-page');
    await unfinished.getByTestId('order-card').first().waitFor();
    await shot(page, 'unfinished-orders');
    await unfinished.getByRole('button', { name: '返回' }).click();
    await unfinished.waitFor({ state: 'detached' });

    // Without the filter, a detail visit brings the card back as it now is: another clerk's order shows
    // no button until the customer rated it.
    await page.getByTestId('order-filter-button').click();
    await panel.getByRole('button', { name: '重置' }).click();
    await (await card(page, PAYING)).getByText('收款中').waitFor();
    expect(await (await card(page, PAYING)).getByTestId('evaluation-button').count()).toBe(0);
    await (await card(page, PAYING)).click();
    await page.getByTestId('order-detail-page').waitFor();
    await page.evaluate(
      (no) => (window as unknown as { __rcDemoOrders: { rateOrder(n: string, s: number): boolean } }).__rcDemoOrders.rateOrder(no, 80),
      PAYING,
    );
    await page.goBack();
    await (await card(page, PAYING)).getByText('已评').waitFor();

    // 邀评 on an own order: the evaluation QR code.
    await (await card(page, OWN_SALE)).getByText('邀评').click();
    await page.getByTestId('qr-dialog').waitFor();
    await shot(page, 'evaluation-qr');
    await page.goBack();
    await page.getByTestId('qr-dialog').waitFor({ state: 'detached' });

    // 已评: the customer's evaluation, whose phone the service recorded.
    await (await card(page, RATED)).getByText('已评').click();
    const evaluation = page.getByTestId('pay-order-evaluation-page');
    await evaluation.getByRole('heading', { name: '顾客评价' }).waitFor();
    await evaluation.getByTestId('carousel-position').getByText('1/2').waitFor();
    await evaluation.getByText('"满意"').waitFor();
    await shot(page, 'order-evaluation');
    await evaluation.getByRole('button', { name: '联系顾客' }).click();
    await page.getByText('13912345678').waitFor();
    await page.getByText('拨打电话').waitFor();
    await shot(page, 'evaluation-phone');
    await page.goBack();
    await page.getByText('拨打电话').waitFor({ state: 'detached' });
    await evaluation.getByRole('button', { name: '查看服务单' }).first().click();
    // The store's finished service record opens over the evaluation.
    await page.getByTestId('clerk-header').waitFor();
    await shot(page, 'service-record');
    await page.goBack();
    await evaluation.getByRole('button', { name: '返回' }).click();
    await evaluation.waitFor({ state: 'detached' });

    // 销售统计 → 退款 → a clerk's 退款明细.
    await tabPage.getByRole('tab', { name: '销售统计' }).click();
    const analysis = page.getByTestId('sale-analysis-page');
    await analysis.locator('[data-testid="summary-item"][data-title="销售金额"]').waitFor();
    await expect.poll(() => page.getByTestId('order-filter-button').count()).toBe(0);
    await page.locator('[data-testid="sale-analysis-page"][data-loading="false"]').waitFor();
    await shot(page, 'sale-analysis');
    await analysis.getByTestId('stat-type-dropdown').getByRole('button').first().click();
    await page.getByRole('menuitem', { name: '退款' }).click();
    await analysis.getByRole('button', { name: '店员汇总' }).click();
    await page.locator('[data-testid="sale-analysis-page"][data-type="退款"][data-tab="店员汇总"][data-loading="false"]').waitFor();
    const clerk = analysis.locator('[data-testid="entity-card"][data-name="郑一鸣"]');
    await clerk.getByText('退款金额').waitFor();
    await shot(page, 'sale-analysis-refunds');
    await clerk.click();
    const second = page.getByTestId('sale-analysis-second-page');
    await second.getByRole('heading', { name: '退款明细' }).waitFor();
    await second.getByTestId('analysis-goods-row').first().waitFor();
    await second.getByText('退款毛利').first().waitFor();
    await shot(page, 'sale-analysis-second');
    // The type drop-down sits in the large title; its menu opens over the page, not clipped by the header.
    await second.getByTestId('stat-type-dropdown').getByRole('button').first().click();
    await page.getByRole('menuitem', { name: '营收' }).click();
    await page.locator('[data-testid="sale-analysis-second-page"][data-type="营收"]').waitFor();
    await second.getByRole('heading', { name: '营收明细' }).waitFor();
    if (SHOTS) {
      await animationsEnded(page);
      await shot(page, 'sale-analysis-second-revenue');
    }
    expect(page.errors).toEqual([]);
  });

  test("a clerk opens a sale's related orders from its detail", async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000024');
    await homeTile(page, '全部订单').click();
    await listReady(page);
    // 郑一鸣's rated sale has a failed and a successful refund.
    await (await card(page, RATED)).click();
    const detail = page.getByTestId('order-detail-page');
    await detail.getByText('查看关联订单（2）').click();
    const related = page.getByTestId('related-order-page');
    await related.getByRole('heading', { name: '关联订单' }).waitFor();
    await expect.poll(() => related.getByTestId('order-card').count()).toBe(2);
    await related.getByText('退款失败').waitFor();
    await related.getByText('退款成功').waitFor();
    await shot(page, 'related-orders');
    await related.getByRole('button', { name: '返回' }).click();
    await related.waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
  });
});
