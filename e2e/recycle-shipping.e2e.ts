/*
 * Takes recycled devices from a closed deal to a shipment, through the app's real pages rather
 * than a dev page. clerkApp stores the preferences, reloads and logs in; after that the tests move
 * by clicks and use onTop to confirm the page they landed on before touching it. The four tests
 * cover the whole road with a booked courier, a package of two devices, a league deal with its
 * differing figures, and a parcel mailed by the store and then cancelled. Two hooks on window let
 * the demo's courier and recycler act at once, so nothing waits for them.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { homeTile, login, openCameraApp, RETURNING } from './support';

// Shipping a dealt device to its recycler against the demo back-end: the store's list, the
// verification deck, the parcel photos from the fake camera, a booked courier in a pickup slot,
// then the shipment's detail and route as the demo moves it along.
const top = (page: Page) => page.locator('[data-top]');
/**
 * Both attributes must sit on one element, so this waits until the named page is the top one, not
 * merely present in the stack.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-top][data-route="${route}"]`).waitFor();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text }).waitFor();
/**
 * Pictures are taken only when SHOTS names a folder; otherwise the call resolves at once, so it
 * can stay in the tests at no cost.
 */
const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve();

/**
 * The caller has already opened the photo choice. The first 拍照 leads to the camera preview and the
 * second takes the picture. The function does not wait for the upload, because the sign of it
 * differs by place: a slot's image address or the replace button.
 */
async function snapPhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: '拍照', exact: true }).click();
  await page.getByTestId('camera-preview').waitFor();
  await page.getByRole('button', { name: '拍照' }).click();
  await page.getByRole('button', { name: '确定使用' }).click();
}

/** The clerk of 西湖店 logged in on a page with the fake camera, the preferences stored first. */
async function clerkApp(prefs: Record<string, unknown>): Promise<Page & { errors: string[] }> {
  // The app is opened once before anything is stored, because localStorage belongs to an origin
  // and a blank page does not have the app's.
  const page = await openCameraApp('');
  await page.evaluate((p) => {
    // Values are wrapped with a type tag, b for booleans and s for the rest: expressGuideKey true
    // is stored under rc.expressGuideKey as {"t":"b","v":true}. A number would be tagged as a
    // string, so pass strings and booleans.
    for (const [k, v] of Object.entries(p)) localStorage.setItem('rc.' + k, JSON.stringify({ t: typeof v === 'boolean' ? 'b' : 's', v }));
  }, prefs);
  // The reload makes the app start with the stored preferences in place; the login comes after it.
  await page.reload();
  await login(page, '13800000007');
  return page;
}

describe('recycle shipping', () => {
  test('a clerk verifies the package, photographs it, books a courier and follows the shipment', async () => {
    const page = await clerkApp(RETURNING);
    await homeTile(top(page), '旧机回收').click();
    await onTop(page, 'NewRecyclePlatformMainPage');
    await top(page).getByTestId('store-send-summary').getByText('去发货').click();
    await onTop(page, 'RecyclePlatformSendGoodsList');
    // A locator is resolved anew at each use, so this means whichever page is on top at that time.
    // It is used again further down, after two other pages have come and gone, and is right there
    // because onTop has confirmed the list first.
    const list = top(page);
    await list.getByTestId('send-goods-item').first().waitFor();
    await list.getByTestId('send-tip').filter({ hasText: '关闭门店询价功能。' }).waitFor();
    await shot(page, 'list');

    // The package of the seeded dealt device goes to its recycler.
    const card = list.getByTestId('send-goods-item').first();
    await card.getByRole('button', { name: '去发货' }).click();
    await onTop(page, 'ExpressVerifyPage');
    const verify = top(page);
    // The guide appears here because this test does not store expressGuideKey; the other three do
    // and go straight to the deck.
    await verify.getByTestId('express-guide').waitFor();
    await shot(page, 'guide');
    await verify.getByRole('button', { name: '我知道了' }).click();
    await verify.getByTestId('top-card').waitFor();
    await shot(page, 'deck');
    // With no device verified the main button must refuse, and it does so before it mentions
    // photos; that message comes once the device is verified.
    await verify.getByTestId('main-button').click();
    await toast(page, '台未核验');

    // A wrong digit first: the notice closes at once; then the right one.
    const code = (await verify.getByTestId('top-card').getByTestId('card-code').textContent())!;
    // The card shows the first seven characters, and the clerk presses the eighth as read from the
    // device: 0 is wrong here and 4 is right.
    expect(code).toMatch(/^AB12CD3/);
    await verify.getByTestId('top-card').getByRole('button', { name: '0', exact: true }).click();
    await page.getByTestId('verify-fail').waitFor();
    await shot(page, 'fail');
    await page.getByTestId('verify-fail').getByRole('button', { name: '知道了' }).click();
    // The right digit is pressed only once the notice has gone, so that it cannot land on the
    // notice.
    await page.getByTestId('verify-fail').waitFor({ state: 'detached' });
    await verify.getByTestId('top-card').getByRole('button', { name: '4', exact: true }).click();
    await verify.getByTestId('verified-chip').filter({ hasText: '已核验(1)' }).waitFor();
    await verify.getByTestId('main-button').click();
    await toast(page, '请完善设备照片');

    // Another store's device is not within a clerk's reach.
    await verify.getByRole('button', { name: '添加设备' }).click();
    const add = page.getByTestId('add-device-sheet');
    // Typed key by key so that the field's own filtering runs as it would for a clerk: the letters
    // a and b are dropped and the eight digits stay.
    await add.getByRole('textbox', { name: '机身码' }).pressSequentially('1234ab5678');
    expect(await add.getByRole('textbox', { name: '机身码' }).inputValue()).toBe('12345678');
    await add.getByRole('button', { name: '确认添加' }).click();
    await toast(page, '未查询到设备');
    await shot(page, 'add');
    await add.getByRole('button', { name: '关闭' }).click();
    await add.waitFor({ state: 'detached' });

    await verify.getByTestId('front-slot').click();
    await snapPhoto(page);
    // An address starting with http means the photo has been uploaded; a blob or data preview
    // would not match. The next slot is opened only after that.
    await verify.locator('[data-testid="front-slot"][src^="http"]').waitFor();
    await verify.getByTestId('back-slot').click();
    await snapPhoto(page);
    await verify.locator('[data-testid="back-slot"][src^="http"]').waitFor();
    await shot(page, 'photos');

    // The count in the label is the number of verified devices, so it doubles as a check on what
    // will be shipped.
    await verify.getByTestId('main-button').filter({ hasText: '立即发货（1台）' }).click();
    const sheet = page.getByTestId('shipping-sheet');
    await sheet.getByTestId('way-row').filter({ hasText: '顺丰速运' }).waitFor();
    await sheet.getByTestId('pickup-address').filter({ hasText: '文三路 90 号' }).waitFor();
    await sheet.getByTestId('time-row').click();
    const picker = page.getByTestId('time-picker');
    await picker.getByText('期望上门时间').waitFor();
    // The day after tomorrow keeps the slot in the future at whatever hour the test runs.
    await picker.getByRole('button', { name: '后天', exact: true }).click();
    await shot(page, 'picker');
    await picker.getByTestId('slot').filter({ hasText: '10:00-11:00' }).click();
    // The row joins day and slot, 后天 and 10:00-11:00. The detail page later shows the end of the
    // slot, 11:00, as the time by which the courier comes.
    await sheet.getByTestId('time-row').filter({ hasText: '后天10:00-11:00' }).waitFor();
    await shot(page, 'sheet');
    await sheet.getByTestId('confirm-send').filter({ hasText: '确认发货（1台）' }).click();

    await onTop(page, 'SendInfoPage');
    const detail = top(page);
    await detail.getByTestId('express-pill').filter({ hasText: '后天11:00前上门' }).waitFor();
    await detail.getByText('已核验装包').waitFor();
    await shot(page, 'detail');
    // The shipment number is read from the page because it is made at run time, and the demo's
    // hook needs it to move this very shipment on.
    const no = (await detail.getByTestId('recycle-label-item').filter({ hasText: '发货单编号' }).getByTestId('label-value').textContent())!;
    expect(no).toMatch(/^EX/);

    // The courier collects: the route starts, newest first, the receiver masked.
    await page.evaluate(
      (n) => (window as unknown as { __rcDemoShipping: { advanceShipmentNow(no: string): string } }).__rcDemoShipping.advanceShipmentNow(n),
      no,
    );
    await detail.getByRole('button', { name: '返回' }).first().click();
    await onTop(page, 'RecyclePlatformSendGoodsList');
    await list.getByTestId('send-tab').filter({ hasText: '运输中' }).click();
    await list.getByTestId('send-goods-item').filter({ hasText: '在途1日' }).getByRole('button', { name: '查物流' }).first().click();
    const route = page.getByTestId('express-overview');
    await route.getByTestId('route-entry').first().waitFor();
    // The number of entries is polled, as the first one being there does not mean that the second
    // is.
    await expect.poll(() => route.getByTestId('route-entry').allTextContents()).toHaveLength(2);
    expect(await route.getByTestId('route-entry').first().textContent()).toContain('快件已发往杭州市转运中心');
    await route.getByText('【收货地址】鑫**，057****1001，').waitFor();
    // The timeline: a stroke of 2 units under each node runs on to the next entry's node.
    const timeline = await route.getByTestId('route-entry').evaluateAll((rows) =>
      rows.map((row) => {
        // Boxes are measured in the page in one pass, so the rows and their lines come from the
        // same layout.
        const line = row.querySelector('[data-testid="route-line"]')!.getBoundingClientRect();
        return { width: line.width, lineBottom: line.bottom, rowBottom: row.getBoundingClientRect().bottom };
      }),
    );
    for (const t of timeline) {
      // Two units are 2 x 390 / 750 = 1.04 px, matched to within 0.05 px.
      expect(t.width).toBeCloseTo((2 * 390) / 750, 1);
      // The line must end where its row ends, to within half a pixel, or a gap would show before
      // the next node.
      expect(t.lineBottom).toBeCloseTo(t.rowBottom, 0);
    }
    // A toast's mask lies over the page and would spoil the picture and hold back the click on the
    // close button.
    await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
    await shot(page, 'route');
    await route.getByRole('button', { name: '关闭' }).click();
    await route.waitFor({ state: 'detached' });
    // The last two tabs are checked by the text of their cards, which tells a booked pickup from a
    // parcel with a problem at signing.
    await list.getByTestId('send-tab').filter({ hasText: '待取件' }).click();
    await list.getByTestId('send-goods-item').filter({ hasText: '自动叫单发货' }).waitFor();
    await shot(page, 'tab1');
    await list.getByTestId('send-tab').filter({ hasText: '待签收' }).click();
    await list.getByTestId('send-goods-item').filter({ hasText: '有1个设备签收异常，请协助处理' }).waitFor();
    await shot(page, 'tab3');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test("a device dealt on its order page ships with the store's package", async () => {
    // With the guide marked as seen, the verification page opens on the deck at once.
    const page = await clerkApp({ ...RETURNING, expressGuideKey: true });
    await homeTile(top(page), '旧机回收').click();
    await onTop(page, 'NewRecyclePlatformMainPage');
    await top(page).getByText('回收订单', { exact: true }).click();
    await onTop(page, 'RecyclePlatformOrderListPage');
    // The one waiting for its deal: just after midnight today's dealt ones are drawn nearer the clock and come first.
    await top(page).getByTestId('order-row').filter({ hasText: 'Xiaomi 13' }).filter({ hasText: '待下单' }).first().click();
    await onTop(page, 'RecyclePlatformOrderDetailPage');

    // The deal: an exchange paid to an uploaded collection code, which the recycler pays.
    const price = page.getByRole('textbox', { name: '顾客成交价' });
    await price.click();
    await price.pressSequentially('1620');
    // Both check steps are completed before the deal is started.
    for (const i of [0, 1]) await page.getByTestId(`check-step-${i}`).getByRole('button', { name: '完成' }).click();
    await page.getByRole('button', { name: '以旧换新' }).click();
    const pay = page.getByTestId('collection-sheet');
    await pay.getByRole('button', { name: '上传收款码' }).click();
    await snapPhoto(page);
    // The replace button stands for a finished upload of the collection code; confirming before
    // that would send the deal without it.
    await pay.getByRole('button', { name: '替换' }).waitFor();
    // The order page has a button of the same name, so this one is looked up inside the sheet.
    await pay.getByRole('button', { name: '以旧换新' }).click();
    await pay.waitFor({ state: 'detached' });
    await page.evaluate(() =>
      (window as unknown as { __rcDemoRecycle: { actNow(no: string): void } }).__rcDemoRecycle.actNow('RO2405000004'),
    );
    // The hook has just let the recycler act on this order, and the header shows that the deal has
    // reached the stage where the store ships.
    await page.getByTestId('recycle-header').filter({ hasText: '门店待发货' }).waitFor();
    // The device code is drawn as eight digits in brackets, and the anchored pattern keeps longer
    // numbers on the page from matching.
    const code = await top(page)
      .getByText(/^\[ \d{8} \]$/)
      .first()
      .textContent();
    // For a text such as [ 12345678 ] this gives 12345678; the deck then shows 1234567, and 8 is
    // the digit to press.
    const digits = /\d{8}/.exec(code!)![0];

    // Two steps back, from the order to the order list and on to the main page, each confirmed
    // before the next press.
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await onTop(page, 'RecyclePlatformOrderListPage');
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await onTop(page, 'NewRecyclePlatformMainPage');
    await top(page).getByTestId('store-send-summary').getByText('去发货').click();
    await onTop(page, 'RecyclePlatformSendGoodsList');
    await top(page).getByTestId('send-goods-item').filter({ hasText: 'Xiaomi 13' }).getByRole('button', { name: '去发货' }).click();
    await onTop(page, 'ExpressVerifyPage');
    const verify = top(page);
    // The dearer device is on top.
    await verify
      .getByTestId('top-card')
      .filter({ hasText: digits.slice(0, 7) })
      .waitFor();
    await verify.getByTestId('top-card').getByRole('button', { name: digits[7], exact: true }).click();
    // The seeded device's card must have moved to the top before 4 is pressed, or the digit would
    // be taken for the first device.
    await verify.getByTestId('top-card').filter({ hasText: 'AB12CD3' }).waitFor();
    await verify.getByTestId('top-card').getByRole('button', { name: '4', exact: true }).click();
    await verify.getByTestId('verified-chip').filter({ hasText: '已核验(2)' }).waitFor();
    // The photos show the parcel, so two devices still need one front and one back picture.
    for (const slot of ['front-slot', 'back-slot']) {
      await verify.getByTestId(slot).click();
      await snapPhoto(page);
      await verify.locator(`[data-testid="${slot}"][src^="http"]`).waitFor();
    }
    await verify.getByTestId('main-button').filter({ hasText: '立即发货（2台）' }).click();
    // No way or time is chosen here, so the parcel goes out with what the sheet offers by itself.
    await page.getByTestId('shipping-sheet').getByTestId('confirm-send').filter({ hasText: '确认发货（2台）' }).click();
    await onTop(page, 'SendInfoPage');
    await top(page).getByText('2台设备').waitFor();
    // The first device's code among the shipped ones proves that the new deal joined the seeded
    // device in one shipment.
    await top(page).getByTestId('send-device').filter({ hasText: digits }).waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test("a league deal ships to the league by a booked courier; each page reads the deal's figures", async () => {
    const page = await clerkApp({ ...RETURNING, expressGuideKey: true });
    await homeTile(top(page), '旧机回收').click();
    await onTop(page, 'NewRecyclePlatformMainPage');
    await top(page).getByText('回收订单', { exact: true }).click();
    await onTop(page, 'RecyclePlatformOrderListPage');
    await top(page).getByTestId('order-row').filter({ hasText: 'iPhone 14 Pro' }).filter({ hasText: '待下单' }).first().click();
    await onTop(page, 'RecyclePlatformOrderDetailPage');

    // The league's quote (4760 less the reserved profit of 50) is chosen.
    await page.locator('[data-testid="league-block"][data-ticked="true"]').filter({ hasText: '￥4710' }).waitFor();
    const price = page.getByRole('textbox', { name: '顾客成交价' });
    await price.click();
    // Three figures are in play from here on: 4760 is the league's quote, 4710 what remains after
    // the 50 held back, and 4700 the price agreed with the customer.
    await price.pressSequentially('4700');
    for (const i of [0, 1]) await page.getByTestId(`check-step-${i}`).getByRole('button', { name: '完成' }).click();
    await page.getByRole('button', { name: '顾客提现' }).click();
    // The bidding may still run: ending it early is asked first.
    const pay = page.getByTestId('collection-sheet');
    const goOn = page.getByRole('button', { name: '继续提现' });
    // Either the question or the payment sheet comes up, so the wait takes whichever is first;
    // first() keeps it valid should both be on the page.
    await goOn.or(pay).first().waitFor();
    // isVisible answers at once without waiting, which is sound only because the line above has
    // seen one of the two.
    if (await goOn.isVisible()) await goOn.click();
    await pay.getByText('平台优推回收').waitFor();
    // The payout is the customer's 4700, not the league's 4710 or 4760.
    expect(await pay.getByTestId('payout-amount').textContent()).toBe('￥4700.00');
    await pay.getByRole('button', { name: '上传收款码' }).click();
    await snapPhoto(page);
    await pay.getByRole('button', { name: '替换' }).waitFor();
    await pay.getByRole('button', { name: '发起提现' }).click();
    await pay.waitFor({ state: 'detached' });
    await page.evaluate(() =>
      (window as unknown as { __rcDemoRecycle: { actNow(no: string): void } }).__rcDemoRecycle.actNow('RO2405000002'),
    );
    await page.getByTestId('recycle-header').filter({ hasText: '门店待发货' }).waitFor();
    // The order page keeps to the customer's price, while the package and the shipment below count
    // the 4760.
    await top(page).getByTestId('deal-price-row').filter({ hasText: '4700' }).waitFor();
    const code = await top(page)
      .getByText(/^\[ \d{8} \]$/)
      .first()
      .textContent();
    const digits = /\d{8}/.exec(code!)![0];

    await top(page).getByRole('button', { name: '返回' }).first().click();
    await onTop(page, 'RecyclePlatformOrderListPage');
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await onTop(page, 'NewRecyclePlatformMainPage');
    await top(page).getByTestId('store-send-summary').getByText('去发货').click();
    await onTop(page, 'RecyclePlatformSendGoodsList');
    // The package counts the recycler's guaranteed price, which the card names as such.
    const card = top(page).getByTestId('send-goods-item').filter({ hasText: 'iPhone 14 Pro' });
    await card.getByTestId('send-device').filter({ hasText: '￥4760' }).waitFor();
    await card.getByRole('button', { name: '去发货' }).click();
    await onTop(page, 'ExpressVerifyPage');
    const verify = top(page);
    // Filtering by the first seven digits makes sure that the last one is pressed on this order's
    // device and not on another card.
    await verify
      .getByTestId('top-card')
      .filter({ hasText: digits.slice(0, 7) })
      .getByRole('button', { name: digits[7], exact: true })
      .click();
    await verify.getByTestId('verified-chip').filter({ hasText: '已核验(1)' }).waitFor();
    for (const slot of ['front-slot', 'back-slot']) {
      await verify.getByTestId(slot).click();
      await snapPhoto(page);
      await verify.locator(`[data-testid="${slot}"][src^="http"]`).waitFor();
    }
    await verify.getByTestId('main-button').filter({ hasText: '立即发货（1台）' }).click();

    // The league offers its own couriers (its default chosen), mailing and pickup.
    const sheet = page.getByTestId('shipping-sheet');
    await sheet.getByTestId('way-row').filter({ hasText: '顺丰速运' }).click();
    const ways = page.getByTestId('way-sheet');
    // The list is awaited by one of its entries first, because allTextContents would otherwise
    // return whatever is drawn so far.
    await ways.getByRole('button', { name: '京东快递' }).waitFor();
    // The comparison fixes the order as well as the choice, and it includes the cancel button,
    // which is a button of the sheet too.
    expect(await ways.getByRole('button').allTextContents()).toEqual(['京东快递', '顺丰速运', '自行邮寄', '上门自取', '取消']);
    await ways.getByRole('button', { name: '顺丰速运' }).click();
    await sheet.getByTestId('time-row').click();
    const picker = page.getByTestId('time-picker');
    await picker.getByRole('button', { name: '后天', exact: true }).click();
    await picker.getByTestId('slot').filter({ hasText: '10:00-11:00' }).click();
    await sheet.getByTestId('confirm-send').filter({ hasText: '确认发货（1台）' }).click();

    await onTop(page, 'SendInfoPage');
    const detail = top(page);
    await detail.getByTestId('express-pill').filter({ hasText: '后天11:00前上门' }).waitFor();
    // Code and price are filtered on the same row, so another device showing 4760 would not
    // satisfy this.
    await detail.getByTestId('send-device').filter({ hasText: digits }).filter({ hasText: '￥4760' }).waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a parcel the store mails itself: the typed courier number, the receiving address, and a cancellation the same day', async () => {
    const page = await clerkApp({ ...RETURNING, expressGuideKey: true });
    await homeTile(top(page), '旧机回收').click();
    await onTop(page, 'NewRecyclePlatformMainPage');
    await top(page).getByTestId('store-send-summary').getByText('去发货').click();
    await onTop(page, 'RecyclePlatformSendGoodsList');
    await top(page).getByTestId('send-goods-item').first().getByRole('button', { name: '去发货' }).click();
    await onTop(page, 'ExpressVerifyPage');
    const verify = top(page);
    // The seeded device is the top card, as in the first test, and takes the same digit 4.
    await verify.getByTestId('top-card').getByRole('button', { name: '4', exact: true }).click();
    for (const slot of ['front-slot', 'back-slot']) {
      await verify.getByTestId(slot).click();
      await snapPhoto(page);
      await verify.locator(`[data-testid="${slot}"][src^="http"]`).waitFor();
    }
    await verify.getByTestId('main-button').click();
    const sheet = page.getByTestId('shipping-sheet');
    await sheet.getByTestId('way-row').click();
    // Mailing the parcel oneself replaces the pickup by the receiving address and a courier number
    // to type in.
    await page.getByTestId('way-sheet').getByRole('button', { name: '自行邮寄' }).click();
    await sheet.getByTestId('receiving-address').filter({ hasText: '鑫**  057****1001' }).waitFor();
    // Confirming without a courier number must be refused with the sheet left open, so the number
    // can be typed and the same button pressed again.
    await sheet.getByRole('button', { name: '确认发货（1台）' }).click();
    await toast(page, '请添加快递单号');
    const courier = sheet.getByRole('textbox', { name: '快递单号' });
    // Space and hyphen are dropped as they are typed, while the letters keep their case: yt
    // 2026-1227 becomes yt20261227.
    await courier.pressSequentially('yt 2026-1227');
    expect(await courier.inputValue()).toBe('yt20261227');
    await sheet.getByRole('button', { name: '确认发货（1台）' }).click();

    await onTop(page, 'SendInfoPage');
    const detail = top(page);
    // A self-mailed parcel has no pickup to wait for, so it counts as under way at once, beginning
    // with day 1.
    await detail.getByTestId('express-pill').filter({ hasText: '运输中：1天' }).waitFor();
    await detail.getByTestId('courier-no').filter({ hasText: 'yt20261227' }).waitFor();
    await detail.getByRole('button', { name: '查看地址' }).click();
    await page.getByText('收货地址', { exact: true }).waitFor();
    await page.getByText('鑫** 057****1001').waitFor();
    // The address overlay is closed before the cancel button beneath it is used.
    await page.getByRole('button', { name: '关闭' }).click();
    await detail.getByRole('button', { name: '取消发货' }).click();
    await page.getByTestId('message-dialog').getByText('确认取消发货吗').waitFor();
    // The dialog's button has the same name as the one that opened it, hence the lookup inside the
    // dialog.
    await page.getByTestId('message-dialog').getByRole('button', { name: '取消发货' }).click();
    await toast(page, '取消成功');
    await onTop(page, 'RecyclePlatformSendGoodsList');
    // The device waits to be shipped again.
    await top(page).getByTestId('send-tab').filter({ hasText: '待发货' }).click();
    // The cancellation has to put the device back among those to be shipped. waitFor insists on a
    // single match, so a second card with this text would fail the test.
    await top(page).getByTestId('send-goods-item').filter({ hasText: '去发货' }).waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
