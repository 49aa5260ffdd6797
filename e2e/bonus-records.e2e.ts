/*
 * Drives the red-packet list in the browser from login to the received state. The test reaches the
 * records through the wallet, takes the first packet in its dialog, then switches to the
 * unreceived tab and checks what is left. Both halves share one lazy row locator.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp, RETURNING } from './support';

const SHOTS = process.env.RC_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

describe('the red-packet records', () => {
  test('a clerk opens 红包记录 from the wallet, receives a packet and finds it among the received', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000007');
    await page.getByTestId('new-home-page').waitFor();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('润川币', { exact: true }).first().click();
    await page.getByTestId('my-vrq-page').waitFor();
    await page.getByRole('button', { name: '红包记录' }).click();
    // A locator is looked up again at each use, so the same name serves the list before the
    // receipt, after it and under the other tab.
    const rows = page.getByTestId('bonus-record-item');
    await rows.nth(2).waitFor();
    await shot(page, 'bonus-records');

    await rows.first().getByText('立即领取').click();
    const dialog = page.getByTestId('bonus-dialog');
    await dialog.getByRole('button', { name: '立即领取' }).click();
    await page.getByText('领取成功').waitFor();
    await rows.first().getByText('已领取').waitFor();

    await page.getByRole('tab', { name: '未领取' }).click();
    await page.getByRole('tab', { name: '未领取', selected: true }).waitFor();
    // count() does not retry; this text in the first row shows that the filtered list has replaced
    // the old one.
    await rows.first().getByText('分享心得并领取').waitFor();
    expect(await rows.count()).toBe(1);
    await shot(page, 'bonus-records-unreceived');
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});
