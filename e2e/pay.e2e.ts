import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './support';

const SHOTS = process.env.RC_SHOTS;
const shot = async (page: Page, name: string) => { if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` }); };

// A clerk of 西湖店 collects by pay code: the page counts down while the customer pays and hands the bill back.
describe('payments', () => {
  test('a pay-code collection pays and returns its bill; a failed one stays with its reason', async () => {
    const page = await openApp({ path: '?dev=pay-collection' });
    await page.getByRole('button', { name: '店员登录' }).click();
    await page.getByTestId('answer').filter({ hasText: 'clerk' }).waitFor();

    await page.getByRole('button', { name: '收款并返回' }).click();
    await page.getByText('账单号').waitFor();
    await page.getByTestId('pay-status').filter({ hasText: /^支付中…\(0[23]:\d\d\)$/ }).waitFor();
    await shot(page, 'pay-paying');
    await page.getByTestId('answer').filter({ hasText: /^PB\d+ 1$/ }).waitFor();
    expect(await page.getByTestId('pay-result-page').count()).toBe(0);

    await page.getByRole('button', { name: '收款失败' }).click();
    await page.getByTestId('pay-status').filter({ hasText: '收银失败' }).waitFor({ timeout: 15_000 });
    await page.getByText('用户余额不足').waitFor();
    await shot(page, 'pay-failed');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('pay-result-page').waitFor({ state: 'detached' });
  }, 60_000);
});
