/*
 * Opens shared pages directly through the ?dev= entry and drives them as a user would: a
 * registration form, the camera scan page, a page with a stretching header and a picture gallery.
 * The form test presses submit between groups of fields and follows the order of refusals down to
 * one accepted request. The scan test launches its own Chromium, because the camera picture is
 * given as a launch flag, and feeds it a clip drawn by qrClip; afterAll closes that browser. The
 * gesture tests move the pointer in small steps and compare what is shown before and after.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { readFileSync, writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import zxing from '@zxing/library';
import { CHROMIUM_ARGS, launchChromium } from './chromium';
import { openApp, watchDemo } from './support';

/**
 * Read once, relative to the working directory the tests are started in; the same bytes serve for
 * every photo tile.
 */
const PICTURE = readFileSync('public/images/order_confirmed.png');
const QR_TEXT = 'RC-IMEI-356789104512345';

/** A short Y4M clip of a QR code on white, for Chromium's fake camera. */
function qrClip(text: string): string {
  // Width and height must stay even, because the colour planes below are half as wide and half as
  // high as the picture.
  const W = 640,
    H = 480,
    SIDE = 400;
  const m = new zxing.QRCodeWriter().encode(text, zxing.BarcodeFormat.QR_CODE, SIDE, SIDE, new Map());
  // Luma here runs from 16 for black to 235 for white, so the buffer starts as an all-white
  // picture.
  const y = Buffer.alloc(W * H, 235);
  // Centres the code: (640 - 400) / 2 = 120 columns on the left and (480 - 400) / 2 = 40 rows
  // above.
  const ox = (W - SIDE) / 2,
    oy = (H - SIDE) / 2;
  // The luma plane is stored row by row, so the code's first pixel (c = 0, r = 0) falls at (40 +
  // 0) * 640 + 120 = 25720.
  for (let r = 0; r < SIDE; r++) for (let c = 0; c < SIDE; c++) if (m.get(c, r)) y[(oy + r) * W + ox + c] = 16;
  // Both colour planes in one buffer, 320 * 240 * 2 = 153600 bytes; 128 is neutral, which leaves
  // the picture grey-scale.
  const uv = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  // A Y4M frame is its own FRAME line followed by the whole Y, U and V planes with nothing between
  // them; a wrong plane size would shift every later frame.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, uv]);
  const file = join(mkdtempSync(join(tmpdir(), 'rc-qr-')), 'qr.y4m');
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]));
  return file;
}

/**
 * Kept outside the test so that afterAll can close it when the test fails halfway; it stays null
 * if the browser was never launched.
 */
let camBrowser: Browser | null = null;
afterAll(async () => {
  await camBrowser?.close();
});

async function devPage(page: Page, role: string): Promise<void> {
  await page.getByRole('button', { name: role, exact: true }).click();
  await page.getByTestId('signed-in').filter({ hasText: '已登录' }).waitFor();
}

/** The failure notice with this text, then its closing. */
async function refused(page: Page, message: string): Promise<void> {
  // Waiting for the notice to leave matters as much as seeing it: two refusals in a row can carry
  // the same text, and the second call must not be satisfied by the first one's notice.
  await page.getByRole('button', { name: '提交', exact: true }).click();
  const n = page.getByTestId('loading-dialog').filter({ hasText: message });
  await n.waitFor();
  await n.waitFor({ state: 'detached' });
}

async function uploadPhoto(page: Page, tile: string): Promise<void> {
  await page.getByTestId(`photo-${tile}`).click();
  // The wait is started before the click and awaited after it, since a chooser that opens at once
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '本地相册' }).click();
  await (await chooser).setFiles({ name: `${tile}.png`, mimeType: 'image/png', buffer: PICTURE });
  // A submit pressed before the upload has finished could be refused for a photo that was already
  // chosen, so the tile has to report it first.
  await page.locator(`[data-testid="photo-${tile}"][data-state="uploaded"]`).waitFor();
}

describe('shared pages', () => {
  test('a merchant completes the direct-pay registration against the demo back-end', async () => {
    const page = await openApp({ path: '?dev=shared-pages' });
    await devPage(page, '老板');
    const demo = await watchDemo(page);
    // A function, not a value: the recorded requests are filtered afresh at the call, after the
    // submits have been made.
    const bodies = () =>
      demo.requests
        .filter((r) => r.url.includes('/vrq-hb-pay/api/v3/zft/applyInfo'))
        .map((r) => JSON.parse(r.postData ?? '{}') as Record<string, string>);
    await page.getByRole('button', { name: '花呗支付注册 2' }).click();
    await page.getByTestId('direct-pay-register-page').waitFor();
    // Four of the seven merchant items are filled in beforehand. The licence name and number make
    // six, and the licence photo, uploaded last, makes seven.
    await expect.poll(() => page.getByTestId('degree-merchant').textContent()).toBe('4/7');
    expect(await page.getByLabel('商户名').isDisabled()).toBe(true);
    expect(await page.getByLabel('城市').textContent()).toBe('浙江省杭州市西湖区');

    // Three items are missing here but the notice counts 2: the licence photo is left out of this
    // count and is refused separately, after the agreement is ticked.
    await refused(page, '商户信息还有2条未填写完整');
    await page.getByLabel('营业执照名').fill('杭州润川通讯有限公司');
    await page.getByLabel('营业执照号').fill('91330106MA2H8X1234');
    // One of the six legal items is already there; the five counted are the name, the identity
    // number, the email and the two card photos.
    await refused(page, '法人信息还有5条未填写完整');
    await page.getByLabel('法人姓名').fill('陈立');
    await page.getByLabel('法人身份证号').fill('33010619800101123X');
    await page.getByLabel('邮箱').fill('chenli@runchuan.cn');
    await uploadPhoto(page, 'front');
    await uploadPhoto(page, 'back');
    expect(await page.getByTestId('degree-legal').textContent()).toBe('6/6');
    await refused(page, '支付宝账号未填写');
    await page.getByLabel('支付宝账号').fill('pay@runchuan.cn');
    await refused(page, '门店信息未上传门店内景照');
    await uploadPhoto(page, 'storeInterior');
    // Whichever store photo is missing, the form names the interior one.
    await refused(page, '门店信息未上传门店内景照');
    await uploadPhoto(page, 'storeOutdoor');
    await refused(page, '请勾选同意合作协议');
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await refused(page, '商户信息未填写完整');
    await uploadPhoto(page, 'business');
    expect(await page.getByTestId('degree-merchant').textContent()).toBe('7/7');

    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByTestId('loading-dialog').filter({ hasText: '提交成功' }).waitFor();
    await page.getByTestId('answer').filter({ hasText: '注册结果 true' }).waitFor();
    // One body in total also shows that none of the refused submits above sent a request.
    expect(bodies()).toHaveLength(1);
    const b = bodies()[0];
    // Array equality looks at order as well, so this pins both the set of fields sent and their
    // sequence; adding or moving a field in the request breaks it.
    expect(Object.keys(b)).toEqual([
      'name',
      'aliasName',
      'merchantType',
      'certNo',
      'certImage',
      'legalName',
      'legalCertNo',
      'legalCertFrontImage',
      'legalCertBackImage',
      'servicePhone',
      'alipayLogonId',
      'province',
      'city',
      'district',
      'address',
      'storeInteriorImages',
      'outDoorImages',
      'email',
      'industryProperty',
    ]);
    expect(b).toMatchObject({
      name: '杭州润川通讯有限公司',
      aliasName: '润川通讯',
      merchantType: '02',
      certNo: '91330106MA2H8X1234',
      legalName: '陈立',
      legalCertNo: '33010619800101123X',
      servicePhone: '13800000002',
      alipayLogonId: 'pay@runchuan.cn',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路 90 号',
      email: 'chenli@runchuan.cn',
      industryProperty: '3',
    });
    for (const k of ['certImage', 'legalCertFrontImage', 'legalCertBackImage', 'storeInteriorImages', 'outDoorImages'])
      expect(b[k]).toMatch(/^http.*\/demo-oss\/image\//);
    // The tiles all received the same picture, so five different addresses show that each field
    // carries its own upload and not a neighbour's.
    expect(new Set([b.certImage, b.legalCertFrontImage, b.legalCertBackImage, b.storeInteriorImages, b.outDoorImages]).size).toBe(5);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the own scan page decodes a QR code from the camera and closes with {code, result: 0}', async () => {
    // The clip is written while this argument list is built, so the file exists before Chromium
    // starts. The fake-ui flag accepts the camera prompt, which no test step could click.
    camBrowser = await launchChromium(inject('chromium'), [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrClip(QR_TEXT)}`,
    ]);
    const ctx = await camBrowser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN' });
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('baseUrl') + '?dev=shared-pages');
    await page.getByRole('button', { name: '扫码页' }).click();
    await page.getByTestId('custom-scan-page').waitFor();
    await page.getByTestId('answer').filter({ hasText: QR_TEXT }).waitFor({ timeout: 20_000 });
    expect(JSON.parse((await page.getByTestId('answer').textContent())!)).toEqual({ code: QR_TEXT, result: 0 });
    expect(await page.evaluate(() => localStorage.getItem('rc.cameraPermissionKey'))).toContain('true');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('the large-title page zooms its background under a finger and a mouse pulled beyond its top, then settles', async () => {
    const page = await openApp({ path: '?dev=shared-pages-widgets' });
    await page.getByTestId('large-title').filter({ hasText: '活动数据' }).waitFor();
    // The background's scale as drawn (its height over the bar's), and whether it reaches the content moved down.
    const drawn = () =>
      page.evaluate(() => {
        const rect = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        const bg = rect('nested-background');
        // At rest the background is as high as the bar, so scale is 1. The gap is the distance
        // between the background's lower edge and the strip below it; a zoom that lagged behind
        // the moved content would open it.
        return { scale: bg.height / rect('nested-bar').height, gap: Math.abs(rect('nested-strip').top - bg.bottom) };
      });
    const frame = () => page.evaluate(() => new Promise(requestAnimationFrame));
    const bar = (await page.getByTestId('nested-bar').boundingBox())!;
    const from = { x: bar.x + bar.width / 2, y: bar.y + 75 };
    expect((await drawn()).scale).toBe(1);

    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events through the
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    // Fifteen steps of 12 pixels pull 180 pixels down, with a frame awaited after each so that the
    // page can draw the move before the next arrives.
    for (let i = 1; i <= 15; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + 12 * i }] });
      await frame();
    }
    await page.locator('[data-testid="nested-bar"][data-stretched]').waitFor();
    const held = await drawn();
    expect(held.scale).toBeGreaterThan(1.2);
    expect(held.gap).toBeLessThan(1);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The attribute's absence marks the end of the settling; measured earlier, the scale could
    // still be on its way back to 1.
    await page.locator('[data-testid="nested-bar"]:not([data-stretched])').waitFor();
    expect((await drawn()).scale).toBe(1);

    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 15; i++) {
      await page.mouse.move(from.x, from.y + 12 * i);
      await frame();
    }
    await page.locator('[data-testid="nested-bar"][data-stretched]').waitFor();
    expect((await drawn()).scale).toBeGreaterThan(1.2);
    // The pressed mouse passed over the title and the rows: a pull selects none of their text.
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
    await page.mouse.up();
    await page.locator('[data-testid="nested-bar"]:not([data-stretched])').waitFor();
    expect((await drawn()).scale).toBe(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the gallery opens at the tapped picture, swipes to the next, and a tap closes it', async () => {
    const page = await openApp({ path: '?dev=shared-pages' });
    await page.getByRole('button', { name: '图片浏览' }).click();
    const counter = page.getByTestId('gallery-counter');
    await expect.poll(() => counter.textContent()).toBe('3/5');
    const box = (await page.getByTestId('gallery').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer goes from 80% of the width to 0.8 - 10 * 0.06 = 20%, a leftward drag that must
    // count as a swipe to the next picture and not as the closing tap.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.06), box.y + box.height / 2);
    await page.mouse.up();
    await expect.poll(() => counter.textContent()).toBe('4/5');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('gallery').waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
