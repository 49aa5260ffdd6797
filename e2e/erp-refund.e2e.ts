/*
 * Walks a return and an unfinished order through the browser. The first walk follows one amount
 * across pages: lowering a return price changes what is owed, the payment page refuses while the
 * chosen refunds differ from it, and correcting the cash lets the return be booked. Its figures
 * build on each other, so changing one seeded price or payment shifts the later ones. The second
 * walk finds a deposit order in its list and reopens it on the order entry page.
 */
import { describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp, RETURNING, shotAtRest } from './support';

const SHOTS = process.env.ERP_SHOTS;

const shot = (page: Page, name: string) => shotAtRest(page, SHOTS, name);

describe('returning an ERP order', () => {
  test('the VRQ store manager returns a sold order: return price, 选择退款, and the return is booked', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000001');
    await page.getByTestId('new-home-page').waitFor();
    await page.goto(inject('baseUrl') + '?dev=erp-returns');
    await page.getByText('西湖店 李小店 EO2612260101').click();
    await page.getByText('退款申请', { exact: true }).first().waitFor();
    const bar = page.getByTestId('refund-bottom-bar');
    // This starting amount anchors the sums below: 3,256.00 less 18 is the 3,238.00 owed later.
    await expect.poll(() => bar.textContent()).toContain('3,256.00');
    await page.getByText('润川通讯·西湖店').first().waitFor();
    await shot(page, 'refund-business');

    // The film back at 20 a piece: 2 × 9 off the amount.
    await page.getByTestId('refund-goods').getByText('钢化膜').click();
    await page.getByTestId('goods-editor-name').waitFor();
    await page.getByRole('textbox', { name: '退货单价', exact: true }).fill('20');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('退款申请', { exact: true }).first().waitFor();
    await expect.poll(() => bar.textContent()).toContain('3,238.00');

    await page.getByRole('button', { name: '前往退款' }).click();
    await page.getByText('选择退款', { exact: true }).first().waitFor();
    const pay = page.getByTestId('refund-payment-bar');
    // Both bills and the cash line are chosen at first: 18 more than is owed.
    await expect.poll(() => pay.textContent()).toContain('实退 3,256.00');
    await pay.getByText('应退 3,238.00').waitFor();
    await shot(page, 'refund-payment');
    // The greyed look does not block the tap; the page checks for itself.
    await page.getByRole('button', { name: '确认提交' }).click({ force: true });
    await page.getByText('应退金额和已退金额不相符，请检查').waitFor();

    // The cash line becomes 982 on the offline page.
    await page.getByTestId('refund-offline').click();
    await page.getByText('待收款金额：').waitFor();
    const cash = page.getByRole('textbox', { name: '现金', exact: true });
    // The cash falls by the 18 too much, from 1,000 to 982. The two bills stay at 2,256 together,
    // and 2,256 + 982 = 3,238.
    await cash.fill('982');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('选择退款', { exact: true }).first().waitFor();
    await expect.poll(() => pay.textContent()).toContain('实退 3,238.00');
    // No force this time: refunded and owed now agree, so an ordinary click has to go through.
    await page.getByRole('button', { name: '确认提交' }).click();
    await page.getByText('退货单详情').first().waitFor();
    await shot(page, 'refund-done');
    await expect.poll(() => page.getByTestId('erp-total').textContent()).toContain('3,238.00');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the YS clerk finds the unfinished deposit order from 定金单 and continues it on the order page', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000051');
    await page.getByText('定金单', { exact: true }).first().click();
    await page.getByText('立刻查看').click();
    // Filtering by order number keeps the later reads and the click on this one card, however many
    // the list shows.
    const card = page.getByTestId('erp-order-card').filter({ hasText: 'ED2612260015' });
    await card.getByText('订单未完成').waitFor();
    await card.getByText('顾女士').waitFor();
    await shot(page, 'uncompleted-list');
    await card.click();
    // The header card is the one a new order is filled in on, so finding the store there shows the
    // order reopened for entry.
    await page.getByTestId('erp-header-card').getByText('悦森数码·万达店').waitFor();
    await shot(page, 'uncompleted-continued');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
