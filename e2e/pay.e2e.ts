/*
 * Runs collections on demo pages from sign-in to the resulting bill. The first part follows a
 * pay-code collection through paying, failure and success. The second opens the sheets over an
 * order: three collections in a row build up one list of bills under one order number, so their
 * order matters, and an owner without the service is led through its opening and back out.
 * Payments finish on their own after a while, so their results are awaited with longer timeouts.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './support';

const SHOTS = process.env.RC_SHOTS;
const shot = async (page: Page, name: string) => {
  // Pictures are written only when RC_SHOTS names a folder; otherwise the call does nothing and
  // the test runs the same.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

// A clerk of 西湖店 collects by pay code: the page counts down while the customer pays and hands the bill back.
describe('payments', () => {
  test('a pay-code collection pays and returns its bill; a failed one stays with its reason', async () => {
    const page = await openApp({ path: '?dev=pay-collection' });
    await page.getByRole('button', { name: '店员登录' }).click();
    await page.getByTestId('answer').filter({ hasText: 'clerk' }).waitFor();

    await page.getByRole('button', { name: '收款并返回' }).click();
    await page.getByText('账单号').waitFor();
    // The pattern accepts 02:00 to 03:59, so the status must be caught while at least two minutes
    // are left on the countdown.
    await page
      .getByTestId('pay-status')
      .filter({ hasText: /^支付中…\(0[23]:\d\d\)$/ })
      .waitFor();
    await shot(page, 'pay-paying');
    // The demo page shows what the collection handed back: a bill number starting with PB, a space
    // and 1. Once it is there, the result page must have closed by itself, which the count below
    // reads without waiting.
    await page
      .getByTestId('answer')
      .filter({ hasText: /^PB\d+ 1$/ })
      .waitFor();
    expect(await page.getByTestId('pay-result-page').count()).toBe(0);

    await page.getByRole('button', { name: '收款失败' }).click();
    // Unlike the paid collection above, a failed one keeps its page open with the reason until 确定
    // is tapped.
    await page.getByTestId('pay-status').filter({ hasText: '收银失败' }).waitFor({ timeout: 15_000 });
    await page.getByText('用户余额不足').waitFor();
    await shot(page, 'pay-failed');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('pay-result-page').waitFor({ state: 'detached' });

    // A paid collection that stays on the page opens its bill.
    await page.getByRole('button', { name: '收款并查看' }).click();
    await page.getByTestId('pay-status').filter({ hasText: '收银成功' }).waitFor({ timeout: 15_000 });
    // The foot under a finished collection is 20 design units high.
    expect(await page.getByTestId('pay-result-foot').evaluate((e) => e.getBoundingClientRect().height)).toBeCloseTo((20 * 390) / 750, 1);
    await page.getByRole('button', { name: /查看账单/ }).click();
    const bill = page.getByTestId('bill-detail-page');
    await bill.getByText('收款门店').waitFor();
    // The bill shows the amount with a thousands separator, while the sheet's input further down
    // holds 1000.00 without one.
    expect(await bill.textContent()).toContain('1,000.00');
    await bill.getByText('添加备注').click();
    await page.getByRole('textbox').fill('顾客要发票');
    await page.getByText('确定', { exact: true }).click();
    await bill.getByText('顾客要发票').waitFor();
    await shot(page, 'bill-detail');
  }, 60_000);
});

// The sheets over an order, as the sales order page opens them (a demo page stands in for it).
describe('collection sheets', () => {
  // Needs a sheet with 扫码收款 already open. It types the code into the barcode field instead of
  // using a camera.
  const scan = async (page: Page, code: string) => {
    await page.getByRole('button', { name: '扫码收款' }).click();
    const explained = page.getByTestId('permission-explanation').getByText('继续');
    const typed = page.getByPlaceholder('请输入条码');
    // The permission explanation may or may not come before the field, so whichever shows first
    // ends the wait. The explanation is dismissed only if it is there; waiting for it alone would
    // hang when it is skipped.
    await Promise.race([explained.waitFor(), typed.waitFor()]);
    if (await explained.isVisible()) await explained.click();
    await typed.fill(code);
    await page.getByRole('button', { name: '确定' }).click();
  };
  // New bills are added at the end, so the tests find them by position: 0 for the pay code, 1 for
  // the instalments, 2 for the manual record.
  const bills = (page: Page) => page.getByTestId('bills').getByTestId('order-bill-item');

  test("a clerk collects by pay code, in interest-free instalments and by hand; the order takes the first bill's number", async () => {
    const page = await openApp({ path: '?dev=pay-sheets' });
    await page.getByRole('button', { name: '明远店员' }).click();
    await page.getByTestId('signed-in').filter({ hasText: '13800000021' }).waitFor();

    await page.getByRole('button', { name: '当面收款' }).click();
    const ftf = page.getByTestId('pay-money-widget');
    await ftf.getByAltText('微信').waitFor();
    expect(await ftf.getByLabel('收款金额').inputValue()).toBe('1000.00');
    await shot(page, 'sheet-face-to-face');
    await scan(page, '281234567890123452');
    await page
      .getByTestId('pay-status')
      .filter({ hasText: /^支付中…/ })
      .waitFor();
    await bills(page).first().waitFor({ timeout: 15_000 });
    expect(await bills(page).first().textContent()).toContain('支付宝支付');
    // Kept for the comparison after the second collection, which must join this order and not
    // start another.
    const orderNo = await page.getByTestId('order-no').textContent();
    expect(orderNo).toMatch(/^SO\d+/);
    await page.getByTestId('reloads').filter({ hasText: '1' }).waitFor();

    await page.getByRole('button', { name: '花呗分期' }).click();
    const hb = page.getByTestId('hb-pay-widget');
    // Waiting for the third plan makes sure the list has loaded before one is picked by its text.
    await hb.getByTestId('order-pay-item').nth(2).waitFor();
    await hb.getByTestId('order-pay-item').filter({ hasText: '6期' }).click();
    // With the merchant bearing the interest the plan is marked 免息, and the payment and its bill
    // name it so too.
    await hb.getByRole('switch', { name: '商户贴息' }).click();
    await hb.getByText('免息', { exact: true }).waitFor();
    await hb.getByText('限时活动').waitFor();
    await shot(page, 'sheet-instalments');
    // The customer's next pay code: one code pays once.
    await scan(page, '281234567890123462');
    await page.getByText('花呗分期(6期免息 商户共贴息48.8元)').waitFor();
    await shot(page, 'pay-instalments');
    await bills(page).nth(1).waitFor({ timeout: 15_000 });
    expect(await bills(page).nth(1).textContent()).toContain('花呗分期(6期免息)');
    expect(await page.getByTestId('order-no').textContent()).toBe(orderNo);

    await page.getByRole('button', { name: '手工录账' }).click();
    const manual = page.getByTestId('manual-record-widget');
    // The proposed amount is now 100.00, no longer the 1000.00 of the first sheet.
    expect(await manual.getByLabel('收款金额').inputValue()).toBe('100.00');
    await manual.getByRole('radio', { name: '刷卡' }).click();
    await shot(page, 'sheet-manual');
    await manual.getByRole('button', { name: '确认收款' }).click();
    await page.getByText('请确认添加的账单无误').waitFor();
    // A manual record has no payment to wait for, but it is added only after this second
    // confirmation.
    await page.getByTestId('check-answer-dialog').getByText('确定').click();
    await bills(page).nth(2).waitFor();
    expect(await bills(page).nth(2).textContent()).toContain('手工录账(刷卡)');
    await shot(page, 'sheet-bills');

    await bills(page).first().getByText('支付宝支付').click();
    await page.getByTestId('order-detail-widget').waitFor();
  }, 90_000);

  test('an owner whose store opened nothing is offered the opening and may leave it without a notice', async () => {
    const page = await openApp({ path: '?dev=pay-sheets' });
    await page.getByRole('button', { name: '润川老板' }).click();
    await page.getByTestId('signed-in').filter({ hasText: '13800000002' }).waitFor();
    await page.getByRole('button', { name: '当面收款' }).click();
    await page.getByTestId('direct-pay-offer').waitFor();
    await shot(page, 'direct-pay-offer');
    await page.getByAltText('立即开通').click();
    await page.getByTestId('direct-pay-explain-page').waitFor();
    await shot(page, 'direct-pay-explain');
    await page.getByRole('button', { name: '去开通' }).click();
    await page.getByTestId('direct-pay-verify-page').waitFor();
    await page.getByTestId('code-link').click();
    // Tapping the link starts a countdown in seconds. The pattern takes 50 to 59, so it must be
    // seen within its first moments.
    await page
      .getByTestId('code-link')
      .filter({ hasText: /^5\d\(s\)$/ })
      .waitFor();
    await page.getByLabel('验证码').fill('123456');
    await shot(page, 'direct-pay-verify');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByTestId('direct-pay-category-page').waitFor();
    await page.getByRole('radio', { name: /个体工商户/ }).click();
    await shot(page, 'direct-pay-category');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByTestId('direct-pay-register-page').getByText('若无法提交信息，可联系客服').waitFor();
    await shot(page, 'direct-pay-register');
    // The back button lies outside the element with the test id, so the search climbs two parents
    // first.
    await page.getByTestId('direct-pay-register-page').locator('..').locator('..').getByRole('button', { name: '返回' }).first().click();
    // One tap back from the registration must also leave the explanation page gone, not return to
    // it step by step.
    await page.getByTestId('direct-pay-explain-page').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '当面收款' }).waitFor();
    // Nothing was submitted, so no notice of a pending check may appear.
    expect(await page.getByText(/正在审核中/).count()).toBe(0);
  }, 60_000);
});
