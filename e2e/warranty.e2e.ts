/*
 * Follows one store warranty from the clerk's application through the customer's activation to its
 * withdrawal. The two choose helpers fill the form's rows, one through a wheel sheet and the other
 * through a search page, and each returns once its chooser is done with, so that the next tap
 * lands on the form. The order page then moves by itself when the demo customer scans, and the
 * list at the end must show the status the order page reached.
 */
import { describe, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { login, openApp, RETURNING } from './support';

const PHOTO = readFileSync('public/images/warranty_example.png');
const row = (page: Page, title: string) => page.getByTestId(`row-${title}`);

/**
 * Takes the entry the wheel already stands on, so the test does not depend on what the wheel
 * offers. The row's second span is the tap target, and waiting for the sheet to leave the document
 * keeps it from covering the next row.
 */
async function chooseOnWheel(page: Page, rowTitle: string) {
  await row(page, rowTitle).locator('span').nth(1).click();
  const sheet = page.getByTestId('action-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function chooseOnPage(page: Page, rowTitle: string, search: string, entry: string) {
  const box = page.getByRole('search').locator('input');
  // Counted before the tap: a higher count later means that a chooser page was opened, even if its
  // search box is not there yet.
  const routesBefore = await page.locator('[data-route]').count();
  // A tap while the wheel sheet before it is still closing can be taken by its barrier: tap once more
  // only when no chooser came up at all (a second tap on a chooser still loading would open two).
  await row(page, rowTitle).locator('span').nth(1).click();
  // A timeout becomes false instead of failing the test, so that the route count can decide about
  // a second tap.
  const up = await box.waitFor({ timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (!up && (await page.locator('[data-route]').count()) === routesBefore) await row(page, rowTitle).locator('span').nth(1).click();
  await box.fill(search);
  await box.press('Enter');
  await page.getByRole('option', { name: entry }).click();
  // The form showing the entry proves that the choice was taken over and the chooser has closed.
  await page.getByTestId('insurance19-apply-page').getByText(entry, { exact: true }).waitFor();
}

describe('store warranty', () => {
  test('a clerk activates a warranty, the customer binds it, and the clerk withdraws it', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page);
    await page.getByTestId('new-home-page').waitFor();
    await page.getByTestId('main-function-widget').getByText('19质保').click();
    const list = page.getByTestId('insurance19-main-page');
    await list.getByText('张伟').waitFor();
    // The large-title frame: scrolling the orders puts the large title away; the search stays under the bar.
    await list.getByRole('heading', { name: '质保权益' }).waitFor();
    // Wheel events go to whatever lies under the mouse, so it is first placed over the orders.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 120);
    await list.locator('[data-testid="custom-nested-scrollview"][data-collapsed]').waitFor();
    expect(await list.getByRole('heading', { name: '质保权益' }).count()).toBe(0);
    const search = await list.getByRole('search').boundingBox();
    // The top of the search box must settle between 56 and 80 pixels: below the bar, yet close to
    // it.
    expect(search!.y).toBeGreaterThanOrEqual(56);
    expect(search!.y).toBeLessThan(80);
    // Far more than the 120 scrolled down; the scroll stops at the top, where the large title
    // returns.
    await page.mouse.wheel(0, -400);
    await list.getByRole('heading', { name: '质保权益' }).waitFor();

    await list.getByRole('button', { name: '质保激活' }).click();
    const form = page.getByTestId('insurance19-apply-page');
    await form.getByTestId('upload-slot').waitFor();

    await page.getByTestId('upload-slot').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册', exact: true }).click();
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('upload-slot').locator('img').waitFor();

    await form.getByRole('textbox', { name: '用户姓名' }).fill('陈晨');
    await form.getByRole('textbox', { name: '电话号码' }).fill('13955556666');
    await form.getByRole('textbox', { name: 'IMEI码' }).fill('864200009998887');
    await chooseOnWheel(page, '商品分类');
    await chooseOnPage(page, '商品品牌', 'HUAWEI', '华为');
    await chooseOnPage(page, '商品型号', 'mate', 'Mate 60 Pro');
    await chooseOnWheel(page, '商品内存');
    await form.getByRole('textbox', { name: '购买金额' }).fill('5999.5');
    await chooseOnWheel(page, '商品成色');
    await chooseOnWheel(page, '功能情况');
    await form.getByRole('button', { name: '以旧换新' }).click();
    await form.getByRole('button', { name: '提交申请' }).click();

    const order = page.getByTestId('insurance19-order-page');
    const qr = page.getByTestId('member-qr-dialog');
    await qr.getByText('会员激活码').waitFor();
    // The order number differs from run to run, so the pattern accepts any word characters after
    // XS, while the seller number must end the link.
    expect(await qr.getByTestId('member-qr').getAttribute('data-link')).toMatch(
      /\/vrq-devops\/api\/open\/wx\/vip19hx\/jumpqr\/t=qcAssurance&id=XS\w+&sellerNo=S10001$/,
    );
    // The demo customer scans after a few polls: the code closes and the after-sales actions appear.
    await qr.waitFor({ state: 'detached', timeout: 20_000 });
    await order.getByRole('button', { name: '退出质保' }).waitFor();
    expect(await order.getByTestId('order-header').innerText()).toContain('门店质保中');

    await order.getByRole('button', { name: '退出质保' }).click();
    await page.getByText('退出质保后本店将不再对本质保单进行质保，是否确认退出？').waitFor();
    // The left button is the one that confirms: the header turns to 已退保 after it.
    await page.getByTestId('normal-dialog-left').click();
    await order.getByTestId('order-header').getByText('已退保').waitFor();
    // A withdrawn warranty must not offer the withdrawal again.
    await expect.poll(() => order.getByRole('button', { name: '退出质保' }).count()).toBe(0);

    await order.getByTestId('common-app-bar').getByRole('button', { name: '返回' }).click();
    // The new order is expected at the head of the list, with the status it got on the order page.
    const first = list.getByTestId('warranty-order-item').first();
    await first.getByText('陈晨 13955556666').waitFor();
    expect(await first.getByTestId('warranty-status').innerText()).toBe('已退保');
    expect(page.errors).toEqual([]);
  });
});
