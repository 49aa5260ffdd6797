/*
 * Drives a counter sale through the browser, from the home card to a submitted order, three times
 * with different goods, payments and members. Each test opens its own app page, has openOrder log
 * in and reach the order form, then works the form as a clerk would. State lives in the page, so
 * the steps must run in order: goods set the amount due, coupons lower it, bills cover it, and
 * submitting comes after. The waits for visible text hold each step until the page has caught up
 * with the last one. Each test ends by requiring an empty page.errors and closing its browser
 * context.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp, typeScan, RETURNING } from './support';

const SHOTS = process.env.RC_SHOTS;
/**
 * With RC_SHOTS unset this does nothing, so no test result may depend on a screenshot.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const scan = typeScan;

/**
 * Expects a page fresh from openApp and leaves it on the order form. It waits for the sales
 * figure's label before clicking, so the click lands on a home card that has been drawn.
 */
async function openOrder(page: Page) {
  await login(page, '13800000021');
  await page.getByTestId('home-money-widget').getByText('今日销售额').waitFor();
  await page.getByTestId('home-money-widget').getByRole('button', { name: '开单', exact: true }).click();
  await page.getByTestId('create-order-page').getByRole('heading', { name: '创建订单' }).waitFor();
}

/**
 * Returns a locator, not an element: it is looked up again at each use, so it stays valid while
 * the bar redraws.
 */
const bar = (page: Page) => page.getByTestId('order-bottom-bar');
/**
 * An in-memory picture, so the upload in the second test reads no file from disk.
 */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const bills = (page: Page) => page.getByTestId('collect-card').getByTestId('order-bill-item');

// 明远数码's clerk (no ERP) sells at the counter of 观前店.
describe('the sales order', () => {
  test('goods by scan and by name, a new price, a scanned member with a coupon, the rest by pay code, submitted', async () => {
    const page = await openApp({ prefs: RETURNING });
    await openOrder(page);
    await bar(page).getByText('请选购商品并完成付款').waitFor();

    await page.getByRole('button', { name: '扫码添加商品' }).click();
    await scan(page, '6901234567001');
    await page.getByText('Apple iPhone 15 128G 黑色').waitFor();

    await page.getByText('添加销售商品').click();
    await page.getByPlaceholder('请输入商品名').fill('快充');
    await page.getByPlaceholder('请输入商品名').press('Enter');
    await page.getByTestId('product-name-item').first().waitFor();
    await shot(page, 'sales-order-search');
    await page.getByTestId('product-name-item').first().click();
    await page.getByTestId('goods-card').getByText('原装 20W 快充头').waitFor();

    // nth counts from zero, so this is the second row, the charger just added by name.
    await page.getByTestId('order-product-item').nth(1).getByRole('button', { name: '修改价格' }).click();
    const sheet = page.getByTestId('product-pay-money-widget');
    expect(await sheet.getByLabel('金额').inputValue()).toBe('149.00');
    await sheet.getByLabel('金额').fill('99');
    await sheet.getByRole('button', { name: '确认' }).click();
    // 5,999.00 for the phone plus the edited 99.00 makes 6,098.00; at the charger's old price of
    // 149.00 it would read 6,148.00.
    await bar(page).getByText('应收￥6,098.00').waitFor();
    await bar(page).getByText('请收款后提交').waitFor();

    await page.getByTestId('member-block').getByRole('button', { name: '扫描会员二维码' }).click();
    await scan(page, 'MQR-M30001');
    await page.getByTestId('member-block').getByText('周强').waitFor();
    await page.getByTestId('coupon-row').getByText('最高30元可用').waitFor();
    await shot(page, 'sales-order-goods');

    await page.getByTestId('coupon-row').click();
    const chooser = page.locator('[data-route="CouponSelectPage"]');
    // Finds a coupon card by its text, then its button. The exact name keeps out a button whose
    // label merely contains 选择.
    const tick = (name: string) =>
      chooser.getByTestId('select-coupon').filter({ hasText: name }).getByRole('button', { name: '选择', exact: true }).click();
    // Both coupons are ticked before confirming, and the 30.00 awaited below is what they take off
    // together.
    await tick('会员日券');
    await tick('新品立减券');
    await chooser.getByText('可抵扣 ￥30.00').waitFor();
    await chooser.getByRole('button', { name: '确认使用' }).click();
    await page.getByTestId('coupon-row').getByText('-￥30').waitFor();
    await bar(page).getByText('已优惠 ￥30.00').waitFor();

    await page.getByRole('button', { name: '当面收款' }).click();
    const ftf = page.getByTestId('pay-money-widget');
    // The sheet opens with the amount still due: 6,098.00 less 30.00 of coupons is 6,068.00.
    expect(await ftf.getByLabel('收款金额').inputValue()).toBe('6068.00');
    await ftf.getByRole('button', { name: '扫码收款' }).click();
    await scan(page, '281234567890123452');
    await page.getByTestId('collect-card').getByTestId('order-bill-item').waitFor({ timeout: 20_000 });
    await bar(page).getByText('已收').waitFor({ timeout: 20_000 });
    await page.getByTestId('collect-card').getByText('支付宝支付').waitFor();
    await shot(page, 'sales-order-paid');
    await page.getByTestId('collect-card').getByText('支付宝支付').click();
    const ticket = page.getByTestId('order-detail-widget');
    await ticket.getByText('收款门店').waitFor();
    // Matches the bare digits, so 6068.00 passes while a thousands separator, as in 6,068.00,
    // would fail.
    expect(await ticket.textContent()).toContain('6068');
    await shot(page, 'sales-order-bill');
    await ticket.getByRole('button', { name: '关闭' }).click();
    // The bill must be gone from the page before the submit button beneath it is used.
    await ticket.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /提交/ }).click();
    await page.getByText('订单提交成功').waitFor();
    const detail = page.getByTestId('order-detail-page');
    await detail.getByRole('heading', { name: '交易成功' }).waitFor();
    await detail.getByText(/^SO\d+$/).waitFor();
    await detail.getByText('周强').waitFor();
    await detail.getByTestId('coupon-row').getByText('-￥30').waitFor();
    await shot(page, 'sales-order-detail-member');
    // The used coupons, each on its coupon card with the used stamp.
    await detail.getByTestId('coupon-row').click();
    const used = page.getByTestId('used-coupon').getByTestId('coupon-card');
    // evaluateAll does not wait for elements, so the second card has to be present before the
    // stamps are read.
    await used.nth(1).waitFor();
    // Comparing the whole array also proves that there are exactly two used coupons.
    expect(await used.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-stamp')))).toEqual(['used', 'used']);
    await shot(page, 'sales-order-used-coupons');
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test("part by hand, the rest in instalments with the merchant's subsidy, a photo note, left by 提交并返回", async () => {
    const page = await openApp({ prefs: RETURNING });
    await openOrder(page);
    await page.getByRole('button', { name: '扫码添加商品' }).click();
    await scan(page, '6901234567001');
    await bar(page).getByText('应收￥5,999.00').waitFor();

    await page.getByRole('button', { name: '手工录账' }).click();
    const manual = page.getByTestId('manual-record-widget');
    expect(await manual.getByLabel('收款金额').inputValue()).toBe('5999.00');
    // Overwrites the prefilled full amount: 999 booked by hand leaves 5,000.00 of the 5,999.00 for
    // the instalments.
    await manual.getByLabel('收款金额').fill('999');
    await manual.getByRole('radio', { name: '现金' }).click();
    await manual.getByRole('button', { name: '确认收款' }).click();
    // The hand booking asks for confirmation first; the bill is awaited only after this answer.
    await page.getByTestId('check-answer-dialog').getByText('确定').click();
    await bills(page).first().waitFor();
    await bar(page).getByText('已收').waitFor();

    await page.getByRole('button', { name: '花呗分期' }).click();
    const hb = page.getByTestId('hb-pay-widget');
    await hb.getByTestId('order-pay-item').filter({ hasText: '6期' }).click();
    await hb.getByRole('switch', { name: '商户贴息' }).click();
    await hb.getByText('免息', { exact: true }).waitFor();
    await shot(page, 'sales-order-instalments');
    await hb.getByRole('button', { name: '扫码收款' }).click();
    await scan(page, '281234567890123452');
    // A second entry means the instalment bill has joined the cash one.
    await bills(page).nth(1).waitFor({ timeout: 20_000 });
    // The bill's label carries both choices made in the sheet, six instalments and the merchant's
    // subsidy.
    await page
      .getByTestId('collect-card')
      .getByText(/花呗分期\(6期免息\)/)
      .waitFor({ timeout: 20_000 });

    await page.getByText('订单备注').click();
    await page.getByLabel('备注').fill('顾客要求贴膜');
    await page.getByRole('button', { name: '添加图片' }).click();
    // Left unawaited on purpose: the listener must exist before the click that opens the chooser,
    // or the event could pass unheard. The promise is awaited once the click is done.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册', exact: true }).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('uploaded-image').waitFor();
    await shot(page, 'sales-order-note');
    // Three tiles to a row: each (width - 88) / 3, 14 design units apart; the field at least 120 high.
    const tiles = await page.getByTestId('upload-image-widget').evaluate((w) =>
      [...w.children].map((c) => {
        const r = c.getBoundingClientRect();
        return { x: r.x, width: r.width };
      }),
    );
    // On a page 390 wide this is 302 / 3, about 100.67 pixels, and toBeCloseTo with one digit
    // allows a difference under 0.05.
    expect(tiles[0].width).toBeCloseTo((390 - 88) / 3, 1);
    // The gap is the second tile's left edge minus the first's right edge. Design units are 750 to
    // the page width, so 14 of them come to 7.28 pixels. One uploaded photo must therefore still
    // leave at least two tiles.
    expect(tiles[1].x - tiles[0].x - tiles[0].width).toBeCloseTo((14 * 390) / 750, 1);
    expect(await page.getByLabel('备注').evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThanOrEqual(120);
    // A photo opens alone in the kit's picture viewer; its close button brings the note back.
    await page.getByRole('button', { name: '查看图片1' }).click();
    await page.getByTestId('photo-viewer').waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('create-order-page').getByText('顾客要求贴膜').waitFor();

    // Leaving a paid order raises a prompt, and accepting it submits the order and lands on the
    // home page instead of the order's detail.
    await page.getByTestId('create-order-page').getByRole('button', { name: '返回' }).click();
    await page.getByText('继续返回会自动提交订单，稍后可继续完善，是否返回？').waitFor();
    await page.getByRole('button', { name: '提交并返回' }).click();
    await page.getByText('订单提交成功').waitFor();
    await page.getByTestId('home-money-widget').waitFor();
    await page.getByTestId('create-order-page').waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test("a customer who joins by the invitation code becomes the order's member", async () => {
    const page = await openApp({ prefs: RETURNING });
    await openOrder(page);
    await page.getByText('添加会员', { exact: true }).click();
    await page.getByTestId('member-row').filter({ hasText: '周强' }).waitFor();
    await shot(page, 'sales-order-member-list');
    // Goes back without picking anyone from the list, so the member that appears later can only
    // come from the invitation.
    await page.getByTestId('normal-app').getByRole('button', { name: '返回' }).click();
    await page.getByTestId('member-block').getByRole('button', { name: '邀请会员' }).click();
    await page.getByTestId('member-qr').waitFor();
    // The pattern is anchored at both ends and takes any number of seconds, since the countdown
    // keeps changing.
    await page
      .getByTestId('invite-progress')
      .filter({ hasText: /^等待扫描\.\.\.\d+s$/ })
      .waitFor();
    // Takes the invitation link from the app's local storage, where it sits under v in a JSON
    // wrapper, instead of decoding the picture. With no entry stored the result is undefined and
    // there is nothing to open.
    const qr = await page.evaluate(() => JSON.parse(localStorage.getItem('rc._miniQrCodeUrl') ?? '{}').v as string);
    // A second tab in the same context shares storage with the clerk's tab, which stays open on
    // the order.
    const customer = await page.context().newPage();
    await customer.goto(qr);
    await customer.getByLabel('姓名').fill('沈一鸣');
    await customer.getByLabel('手机号').fill('13700003333');
    await customer.getByRole('button', { name: '注册' }).click();
    await customer.getByTestId('registered').waitFor();
    // The clerk's tab is neither reloaded nor clicked: the order has to pick up the registration
    // by itself.
    await page.getByTestId('member-block').getByText('沈一鸣').waitFor();
    await shot(page, 'sales-order-invited');
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});
