import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp } from './support';

const SHOTS = process.env.RC_SHOTS;
const shot = async (page: Page, name: string) => { if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` }); };
const RETURNING = { version_id: '3.2.7', notFirstOpen: true, AgreePrivacy: true };

/** Types a code into the browser's scanner page (no camera in the test browser). */
async function scan(page: Page, code: string) {
  const explained = page.getByTestId('permission-explanation').getByText('继续');
  const typed = page.getByPlaceholder('请输入条码');
  await Promise.race([explained.waitFor(), typed.waitFor()]);
  if (await explained.isVisible()) await explained.click();
  await typed.fill(code);
  await page.getByTestId('scanner-page').getByRole('button', { name: '确定' }).click();
}

async function openOrder(page: Page) {
  await login(page, '13800000021');
  await page.getByTestId('home-money-widget').getByText('今日销售额').waitFor();
  await page.getByTestId('home-money-widget').getByRole('button', { name: '开单', exact: true }).click();
  await page.getByTestId('create-order-page').getByRole('heading', { name: '创建订单' }).waitFor();
}

const bar = (page: Page) => page.getByTestId('order-bottom-bar');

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
    await page.getByTestId('product-name-item').first().click();
    await page.getByTestId('goods-card').getByText('原装 20W 快充头').waitFor();

    await page.getByTestId('order-product-item').nth(1).getByRole('button', { name: '修改价格' }).click();
    const sheet = page.getByTestId('product-pay-money-widget');
    expect(await sheet.getByLabel('金额').inputValue()).toBe('149.00');
    await sheet.getByLabel('金额').fill('99');
    await sheet.getByRole('button', { name: '确认' }).click();
    await bar(page).getByText('应收￥6,098.00').waitFor();
    await bar(page).getByText('请收款后提交').waitFor();

    await page.getByTestId('member-block').getByRole('button', { name: '扫描会员二维码' }).click();
    await scan(page, 'MQR-M30001');
    await page.getByTestId('member-block').getByText('周强').waitFor();
    await page.getByTestId('coupon-row').getByText('最高39.9元可用').waitFor();
    await shot(page, 'sales-order-goods');

    await page.getByTestId('coupon-row').click();
    const chooser = page.getByTestId('coupon-chooser');
    await chooser.getByText('会员日券').click();
    await chooser.getByText('新品立减券').click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('coupon-row').getByText('-￥30').waitFor();
    await bar(page).getByText('已优惠 ￥30.00').waitFor();

    await page.getByRole('button', { name: '当面收款' }).click();
    const ftf = page.getByTestId('pay-money-widget');
    expect(await ftf.getByLabel('收款金额').inputValue()).toBe('6068.00');
    await ftf.getByRole('button', { name: '扫码收款' }).click();
    await scan(page, '281234567890123452');
    await page.getByTestId('collect-card').getByTestId('order-bill-item').waitFor({ timeout: 20_000 });
    await bar(page).getByText('已收').waitFor({ timeout: 20_000 });
    await page.getByTestId('collect-card').getByText('支付宝支付').waitFor();
    await shot(page, 'sales-order-paid');

    await page.getByRole('button', { name: /提交/ }).click();
    await page.getByText('订单提交成功').waitFor();
    const detail = page.getByTestId('stand-in-page');
    await detail.getByText('订单详情').waitFor();
    expect(await detail.textContent()).toMatch(/orderNo: SO\d+/);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
