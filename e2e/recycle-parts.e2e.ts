/*
 * Tests the parts that several recycle pages share, on a dev page that hosts them together: the
 * order search, the photo slot, the shrinking title, the device row and the trade-in sheet. The
 * tests share one lazily launched browser, but partsPage gives each its own context and login, so
 * no test depends on what another left behind. Where a part hands a result to its host, the test
 * reads it from the page's answer element. The layout tests measure computed styles, and their
 * numbers hold for the 390 px viewport set in partsPage.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS, launchChromium } from './chromium';

// Chromium's fake camera: the photo slot takes its picture through the app's own camera page.
let browser: Browser | null = null;
// The browser outlives the single tests, so it is closed once at the end; the optional call covers
// a run in which it was never launched.
afterAll(async () => {
  await browser?.close();
});

async function partsPage(): Promise<Page & { errors: string[] }> {
  // The first caller launches the browser and later ones reuse it. If the launch throws, nothing
  // is assigned and the next test tries again.
  browser ??= await launchChromium(inject('chromium'), [
    ...CHROMIUM_ARGS,
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
  // The width of 390 is part of the expected sizes below: a design 750 units wide makes one unit
  // 390 / 750 = 0.52 px. The camera permission is granted up front so that no prompt holds up the
  // photo.
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN', permissions: ['camera'] });
  const page = (await ctx.newPage()) as Page & { errors: string[] };
  page.errors = [];
  // The listener is attached before goto, so errors thrown while the page loads are collected too.
  page.on('pageerror', (e) => page.errors.push(e.message));
  await page.goto(inject('baseUrl') + '?dev=recycle-parts');
  await page.getByRole('button', { name: '店员登录' }).click();
  await page.getByTestId('signed-in').filter({ hasText: '已登录' }).waitFor();
  return page;
}

describe('recycle shared parts', () => {
  test('a clerk searches an order by its number and opens it', async () => {
    const page = await partsPage();
    await page.getByRole('button', { name: '搜索回收单' }).click();
    const field = page.getByPlaceholder('请输入姓名、回收商、订单号搜索');
    // Focus may arrive after the field is drawn, and evaluate reads it only once, hence the poll.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await field.fill('RO2405000004');
    await field.press('Enter');
    const rows = page.getByTestId('search-result');
    await rows.first().waitFor();
    // count() does not wait, so it follows the wait for the first row; a full order number must
    // match a single order.
    expect(await rows.count()).toBe(1);
    expect(await rows.first().getByTestId('order-status').textContent()).toBe('待下单');
    expect(await rows.first().getByTestId('order-recycler').textContent()).toBe('未选择报价');
    await rows.first().click();
    await page.getByTestId('recycle-order-page').getByTestId('header-order-no').filter({ hasText: 'RO2405000004' }).waitFor();
    // The order page takes the search's place once it has slid in.
    await expect.poll(() => page.getByTestId('recycle-search').count()).toBe(0);

    // A search nothing matches says so.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '搜索回收单' }).click();
    await page.getByPlaceholder('请输入姓名、回收商、订单号搜索').fill('不存在的单号');
    await page.getByPlaceholder('请输入姓名、回收商、订单号搜索').press('Enter');
    await page.getByText('没有找到回收单').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a photo slot takes a picture with the camera, uploads it and deletes it at once', async () => {
    const page = await partsPage();
    const slot = page.getByTestId('photo-slot-0');
    await slot.scrollIntoViewIfNeeded();
    await slot.getByTestId('photo-square').click();
    await page.getByTestId('camera-preview').waitFor();
    await page.getByRole('button', { name: '拍照' }).click();
    await page.getByRole('button', { name: '确定使用' }).click();
    await page.locator('[data-testid="photo-slot-0"][data-state="filled"]').waitFor();
    // The answer names the slot's index and the uploaded address, which shows that the picture
    // reached the demo storage and not just the screen.
    await page
      .getByTestId('answer')
      .filter({ hasText: /已上传：0 http.*\/demo-oss\/image\// })
      .waitFor();
    await slot.getByTestId('photo-delete').click();
    await page.locator('[data-testid="photo-slot-0"][data-state="empty"]').waitFor();
    // The slot going empty is the visible half; this is the other half, the host being told which
    // index was deleted.
    await page.getByTestId('answer').filter({ hasText: '删除：0' }).waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test("a photo's long title shrinks until it takes two lines; a short one keeps its size", async () => {
    const page = await partsPage();
    const title = (i: number) => page.getByTestId(`photo-slot-${i}`).getByTestId('photo-title');
    await title(2).scrollIntoViewIfNeeded();
    // Lines are the content height divided by the line height, rounded to absorb fractions of a
    // pixel. The line height must compute to a pixel value: with the keyword normal, parseFloat
    // gives NaN and the checks fail.
    const measure = (i: number) =>
      title(i).evaluate((el) => {
        const css = getComputedStyle(el);
        return { size: parseFloat(css.fontSize), lines: Math.round(el.scrollHeight / parseFloat(css.lineHeight)) };
      });
    // The column is 390 px: 24 units are 12.48 px, 18 units (the least size) 9.36 px.
    await expect.poll(async () => (await measure(2)).size).toBeLessThan(12.48);
    // Both titles are measured after the poll has seen the long one shrink, so the short one's
    // full size shows that shrinking is decided per title.
    const [short, long] = [await measure(0), await measure(2)];
    expect(short).toEqual({ size: 12.48, lines: 1 });
    expect(long.lines).toBe(2);
    // The lower bound is 18 x 0.52 = 9.36 px, so a title may not reach two lines by going below
    // the least size.
    expect(long.size).toBeGreaterThanOrEqual(9.36);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test("a device row's divider is one design unit high and the handler tag is framed in its colour at 60 %", async () => {
    const page = await partsPage();
    // The bounding box keeps fractions, which a height of 0.52 px needs; closeTo with one digit
    // accepts a difference below 0.05.
    const divider = await page
      .getByTestId('recycle-device-divider')
      .first()
      .evaluate((el) => ({ height: el.getBoundingClientRect().height, color: getComputedStyle(el).backgroundColor }));
    const tag = await page
      .getByTestId('audit-role-tag')
      .first()
      .evaluate((el) => {
        const css = getComputedStyle(el);
        // Text and frame are read separately because they share the colour but not the opacity: 1
        // for the text, 0.6 for the frame.
        return { text: el.textContent, color: css.color, frame: css.borderTopColor, style: css.borderTopStyle };
      });
    // One unit is 390 / 750 px on this column.
    expect({ divider, tag }).toEqual({
      divider: { height: expect.closeTo(390 / 750, 1), color: 'rgba(0, 0, 0, 0.05)' },
      tag: { text: '区域经理', color: 'rgb(0, 122, 255)', frame: 'rgba(0, 122, 255, 0.6)', style: 'solid' },
    });
    await page.context().close();
  });

  test('the trade-in sheet checks its entries, then files the IMEI and the receipts on the order', async () => {
    const page = await partsPage();
    await page.getByRole('button', { name: '换购凭证' }).click();
    const sheet = page.getByTestId('bonus-activity-sheet');
    await sheet.waitFor();
    const toast = (text: string) => page.locator('.adm-toast-main').filter({ hasText: text }).waitFor();
    // Each button is first pressed with its entry missing: no device, then no IMEI, then no
    // receipt. The toasts prove the order of the checks, and the sheet has to stay open
    // throughout.
    await sheet.getByRole('button', { name: '换购该机型' }).click();
    await toast('请选择要换购的机型');
    await sheet.getByTestId('selected-device').filter({ hasText: '荣耀 90' }).click();
    await sheet.getByRole('button', { name: '换购该机型' }).click();
    await page.locator('[data-testid="bonus-activity-sheet"][data-step="2"]').waitFor();
    await sheet.getByRole('button', { name: '立即提现' }).click();
    await toast('请输入新机IMEI号');
    await sheet.getByPlaceholder('请输入新机IMEI').fill('861234567890123');
    await sheet.getByRole('button', { name: '立即提现' }).click();
    await toast('请上传购买新机凭证图片');

    await sheet.getByRole('button', { name: '添加凭证' }).click();
    // The wait is set up before the click that opens the chooser, or the event could pass unseen.
    // It is not awaited here, since that would block the very click it waits for.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('vrq-bottom-sheet').getByRole('button', { name: '相册' }).click();
    // The picture is made in memory, so the test depends on no file on disk.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png });
    // The receipt has to appear in the sheet before submitting, otherwise the missing-receipt
    // check could still answer.
    await sheet.getByTestId('voucher').first().waitFor();
    await sheet.getByRole('button', { name: '立即提现' }).click();
    await sheet.waitFor({ state: 'detached' });
    const answer = page.getByTestId('answer').filter({ hasText: 'activityVoucher' });
    await answer.waitFor();
    // The host prints what was filed as JSON, so the test checks the data itself and not its
    // display.
    const filed = JSON.parse((await answer.textContent())!).activityVoucher;
    expect(filed).toMatchObject({ imei: '861234567890123', name: '荣耀 90' });
    expect(filed.certificates).toHaveLength(1);
    // The filed certificate must be an uploaded address rather than a local file name.
    expect(filed.certificates[0]).toMatch(/^http.*\/demo-oss\/image\//);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
