/*
 * Drives one sale from scanned goods to submitted order, with the answer to the first booking
 * request dropped on purpose. The lost answer has to be set up before the first confirmation, and
 * it applies once, so the second confirmation gets through. The same sheet is then reopened to try
 * the amount field, and the bill count is checked on the order page and again on the finished
 * order to show that one payment was kept.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp, RETURNING } from './support';

const SHOTS = process.env.RC_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Either the permission explanation or the barcode field may come first. isVisible() does not
 * wait, so the race holds the check back until one of them is on screen.
 */
async function scan(page: Page, code: string) {
  const explained = page.getByTestId('permission-explanation').getByText('继续');
  const typed = page.getByPlaceholder('请输入条码');
  await Promise.race([explained.waitFor(), typed.waitFor()]);
  if (await explained.isVisible()) await explained.click();
  await typed.fill(code);
  await page.getByTestId('scanner-page').getByRole('button', { name: '确定' }).click();
}

const notice = (page: Page, text: string) => page.getByTestId('loading-dialog').filter({ hasText: text });

// 明远数码's clerk books a sale of 5,999.00 by hand while the connection drops the first answer.
describe('manual booking', () => {
  test('a booking whose answer was lost is booked once on retry; the amount keeps its form as typed and 0 is refused', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    await page.getByTestId('home-money-widget').getByRole('button', { name: '开单', exact: true }).click();
    await page.getByRole('button', { name: '扫码添加商品' }).click();
    await scan(page, '6901234567001');
    await page.getByTestId('order-bottom-bar').getByText('应收￥5,999.00').waitFor();

    // The server books the bill; its answer never reaches the app.
    await page.evaluate(() =>
      (window as unknown as { __rcDemoFailure: (p: string, f: unknown) => void }).__rcDemoFailure('/vrq-pay/v2/order/add', {
        lost: true,
        once: true,
      }),
    );
    await page.getByRole('button', { name: '手工录账' }).click();
    const manual = page.getByTestId('manual-record-widget');
    await manual.getByRole('button', { name: '确认收款' }).click();
    await page.getByTestId('check-answer-dialog').getByText('确定').click();
    await notice(page, '稍等一下哦~').waitFor();
    await shot(page, 'manual-booking-unknown');
    // The notice has to be gone before the sheet is used again.
    await notice(page, '稍等一下哦~').waitFor({ state: 'detached' });

    // The clerk confirms again on the sheet, which stayed open: the first bill comes back.
    await manual.getByRole('button', { name: '确认收款' }).click();
    await page.getByTestId('check-answer-dialog').getByText('确定').click();
    const bills = page.getByTestId('collect-card').getByTestId('order-bill-item');
    await bills.first().waitFor();
    await page.getByTestId('order-bottom-bar').getByText('已收').waitFor();

    // The field keeps digits and one point with two decimals; a cleared amount is refused before
    // any confirmation and the sheet stays open.
    await page.getByRole('button', { name: '手工录账', exact: true }).click();
    const amount = manual.getByLabel('收款金额');
    await amount.fill('-1e2.345');
    // The minus and the "e" are dropped, leaving 12.345, and the third decimal is cut: 12.34.
    expect(await amount.inputValue()).toBe('12.34');
    await amount.fill('');
    await manual.getByRole('button', { name: '确认收款' }).click();
    await notice(page, '金额不能等于0').waitFor();
    await shot(page, 'manual-booking-zero');
    // count() reads at once without waiting, so it comes after the notice, when the press has
    // already been answered.
    expect(await page.getByText('请确认添加的账单无误').count()).toBe(0);
    await notice(page, '金额不能等于0').waitFor({ state: 'detached' });
    // A press near the top of the screen, outside the sheet, dismisses it without booking
    // anything.
    await page.mouse.click(195, 40);
    await manual.waitFor({ state: 'detached' });
    // Still one bill: neither the retry nor the refused zero added another.
    expect(await bills.count()).toBe(1);

    await page.getByRole('button', { name: /提交/ }).click();
    const detail = page.getByTestId('order-detail-page');
    await detail.getByRole('heading', { name: '交易成功' }).waitFor();
    expect(await detail.getByTestId('total-bill').textContent()).toBe('5,999.00');
    expect(await detail.getByTestId('order-bill-item').count()).toBe(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
