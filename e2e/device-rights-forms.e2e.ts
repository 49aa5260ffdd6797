/*
 * Fills in the device-rights forms in a real browser as a clerk would, from the home page to the
 * detail of the order each one creates. The helpers at the top each work one kind of field: wheel
 * sheet, checkbox sheet, photo slot and signature box. Each returns only when its sheet, overlay
 * or dialog has gone, because the next tap would otherwise land on what still covers the form. The
 * tests chain them in the order the form demands, and tap too early on purpose in places to see
 * the refusal. Both end by checking that the page raised no errors.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsEnded, login, openApp, RETURNING } from './support';
import { turnWheel } from './wheel';

// A 1 × 1 PNG.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Screenshots are taken only when RC_SHOTS names a folder; otherwise `shot` does nothing and the
 * tests run the same.
 */
const SHOTS = process.env.RC_SHOTS;

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
/** The loading overlay has gone: its mask takes every tap while it shows. */
const settled = (page: Page) => page.locator('.adm-toast-mask').waitFor({ state: 'hidden' });
/**
 * Rows are found by their `data-key`, not by their label, so a change of wording doesn't break the
 * look-up.
 */
const row = (form: Locator, key: string) => form.locator(`[data-testid="insurance-item"][data-key="${key}"]`);

/** Opens a choice row's sheet, turns the wheel to the option and confirms. */
async function chooseOnWheel(page: Page, form: Locator, key: string, option: string) {
  // `nth` counts from zero, so the tap goes to the row's second span.
  await row(form, key).locator('span').nth(1).click();
  const sheet = page.getByTestId('action-sheet');
  await sheet.waitFor();
  // the sheet has slid up and stands still
  await page.locator('[data-testid="my-bottom-sheet"][data-open]').waitFor();
  // The wheel is turned by position on the screen, so a sheet that is still moving would make the
  // gesture miss its option.
  await animationsEnded(page);
  await page.evaluate(
    () =>
      new Promise((r) => {
        // The inner callback runs one frame after the outer one, so at least one full frame has
        // been drawn since the animations ended before the wheel is touched.
        requestAnimationFrame(() => requestAnimationFrame(r));
      }),
  );
  await turnWheel(page, sheet.locator('[data-wheel]'), option, 40);
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The sheet closing doesn't prove that the choice was taken. The row is polled until it shows
  // the option, so a wheel that stopped on a neighbour fails here and not in a later step.
  await expect.poll(() => row(form, key).innerText()).toContain(option);
}

async function tick(page: Page, form: Locator, key: string, options: string[]) {
  await row(form, key).locator('span').nth(1).click();
  const sheet = page.getByTestId('action-sheet');
  await sheet.waitFor();
  // `check` leaves a box that is already ticked as it is, so the result doesn't depend on what was
  // ticked when the sheet opened.
  for (const o of options) await sheet.getByRole('checkbox', { name: o }).check();
  await shot(page, 'sheet-' + key);
  await sheet.getByRole('button', { name: '确定' }).click();
  // Unlike `chooseOnWheel`, this returns without looking at the row; the caller checks the joined
  // text itself.
  await sheet.waitFor({ state: 'detached' });
}

async function uploadPhoto(page: Page, slot: Locator) {
  await slot.click();
  // The wait is started before the tap that opens the chooser and awaited after it. Awaiting it
  // here would hang, since the tap would never come, and starting it after the tap could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册', exact: true }).click();
  await (await chooser).setFiles({ name: 'imei.png', mimeType: 'image/png', buffer: PHOTO });
  // The picture in the slot shows that the upload was accepted, but the overlay may still cover
  // the page, so its end is awaited as well.
  await slot.locator('img').waitFor();
  await settled(page);
}

async function sign(page: Page) {
  await page.getByTestId('signature-box').click();
  const dialog = page.getByTestId('signature-dialog');
  const surface = dialog.getByTestId('signature-surface');
  await surface.waitFor();
  // The box is measured once the surface is visible, and the points below are offsets from its top
  // left corner, so the stroke stays on the surface wherever the dialog sits.
  const s = (await surface.boundingBox())!;
  await page.mouse.move(s.x + 40, s.y + 120);
  await page.mouse.down();
  // One stroke through three corners. With `steps: 6` each leg sends six move events, 18 in all,
  // so the surface receives a drawn line and not three jumps.
  for (const [x, y] of [
    [90, 50],
    [150, 150],
    [230, 70],
  ])
    await page.mouse.move(s.x + x, s.y + y, { steps: 6 });
  await page.mouse.up();
  await dialog.getByRole('button', { name: '保存' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The saved signature must appear on the form itself; the dialog closing alone would not show
  // that the image arrived.
  await page.getByAltText('签名', { exact: true }).waitFor();
  await settled(page);
}

describe('device-rights forms', () => {
  test('an Android registration with a branch, a photo, the agreement and a signature becomes an order; a claim is priced before it is sent', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page);
    await page.getByTestId('new-home-page').waitFor();
    await page.getByTestId('main-function-widget').getByText('权益服务').click();
    const list = page.getByTestId('insurance-main-page');
    await list.getByRole('button', { name: '安卓权益申请' }).click();

    const form = page.getByTestId('insurance-apply-page');
    await form.getByText('注册人信息').waitFor();
    // the store's province and city are filled in
    await expect.poll(() => row(form, 'repairCity').getByRole('textbox').inputValue()).toBe('浙江省杭州市');
    // The channel row belongs to a branch of the plan, so it must be absent until a plan is
    // chosen. The count is read after the city has been filled in, when the form is known to be
    // built.
    expect(await row(form, 'buyChannel').count()).toBe(0);
    await shot(page, 'registration-empty');

    await chooseOnWheel(page, form, 'insuranceType', '智选焕新 一年');
    // the plan's branch shows its child, and the bar offers the plan's introduction
    await chooseOnWheel(page, form, 'buyChannel', '门店购买');
    await form.getByRole('button', { name: '权益介绍' }).waitFor();

    await form.getByRole('textbox', { name: '姓名' }).fill('陈晨');
    await form.getByRole('textbox', { name: '手机号码' }).fill('13955556666');
    await form.getByRole('textbox', { name: '身份证号' }).fill('330106199001011234');
    // Tapping the model before a brand is chosen must give a message and no sheet. The brand is
    // then picked first and the model after it.
    await row(form, 'spu').locator('span').nth(1).click();
    await page.getByText('请先选择手机品牌！').waitFor();
    await chooseOnWheel(page, form, 'brand', '华为');
    await chooseOnWheel(page, form, 'spu', 'Mate 60 Pro');
    await form.getByRole('textbox', { name: 'IMEI码' }).fill('864200009998887');
    await form.getByRole('textbox', { name: '购机价格' }).fill('5999');
    await uploadPhoto(page, form.getByTestId('upload-slot').first());

    // not yet accepted: the grey button still answers a tap, with what is missing
    await form.getByRole('button', { name: '提交申请' }).click({ force: true });
    // The message names the very agreement that is missing. The dialog must be detached before the
    // next step, or it would take the tap meant for the signature box.
    const notice = page.getByTestId('check-answer-dialog');
    await notice.getByText('请阅读并接受《安卓智选焕新计划服务协议》后提交申请').waitFor();
    await notice.getByRole('button', { name: '知道了' }).click();
    await notice.waitFor({ state: 'detached' });

    // signing waits for the agreement
    await page.getByTestId('signature-box').click();
    // The signature box refuses until the agreement has been opened and accepted, so the steps
    // below run in that order: open it, go back, tick the box, then sign.
    await page.getByText('请阅读服务协议后再签字确认！').waitFor();
    await form.getByRole('button', { name: '《安卓智选焕新计划服务协议》' }).click();
    const web = page.getByTestId('web-view-page');
    await web.waitFor();
    await web.getByRole('button', { name: '返回' }).click();
    await web.waitFor({ state: 'detached' });
    await form.getByRole('checkbox', { name: '我已阅读并接受' }).click();
    await sign(page);
    await shot(page, 'registration-filled');

    await form.getByRole('button', { name: '提交申请' }).click();
    const detail = page.getByTestId('insurance-order-detail-page');
    await detail.getByText('安卓权益订单').waitFor();
    await expect.poll(() => detail.getByTestId('status-banner').innerText()).toContain('审核中');
    await detail.getByText('陈晨').waitFor();
    await detail.getByText('门店购买').waitFor();
    // The detail has taken the form's place: going back from it leads to the list and not to a
    // form that could be sent again.
    expect(await form.count()).toBe(0);
    await shot(page, 'registration-detail');
    // Pages beneath the current one stay in the document with their own back buttons, so `last`
    // picks the one on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await detail.waitFor({ state: 'detached' });

    // a claim on the policy in effect
    const search = list.getByRole('searchbox', { name: '搜索电话号码或扫描IMEI码' });
    await search.fill('861234567890123');
    await search.press('Enter');
    await list.locator('[data-no="NP2412270001"]').click();
    // This is the same test id as the registration's detail above. That page was detached before
    // the search, so the locator finds the policy's page alone.
    const policy = page.getByTestId('insurance-order-detail-page');
    await policy.getByRole('button', { name: '申请理赔' }).click();
    const claim = page.getByTestId('insurance-apply-page');
    await claim.getByText('理赔信息').waitFor();
    await uploadPhoto(page, claim.getByTestId('upload-slot').first());
    await tick(page, claim, 'damage', ['屏幕损坏', '机身损坏']);
    // The row joins the ticked options with a plain comma and no space, in the order shown.
    await expect.poll(() => row(claim, 'damage').innerText()).toContain('屏幕损坏,机身损坏');
    await chooseOnWheel(page, claim, 'updateType', '换新机');
    await chooseOnWheel(page, claim, 'newBrand', '华为');
    await chooseOnWheel(page, claim, 'newSpu', 'Mate 70');
    await chooseOnWheel(page, claim, 'newMemory', '12GB+512GB');
    await claim.getByRole('textbox', { name: '新机价格' }).fill('6999');
    // A tap on plain text takes the focus out of the price field, which ends the entry before the
    // prices are read.
    await claim.getByText('理赔信息').click();
    // the server's prices appear as the answers allow
    const deal = claim.locator('[data-testid="insurance-show-item"][data-key="dealPrice"]');
    // The prices are polled because they arrive some time after the last answer. For a new phone
    // at 6999 the deal price shows 6999 and the customer's share 1399.8, which is 0.2 × 6999.
    await expect.poll(() => deal.innerText()).toContain('6999');
    await expect.poll(() => claim.locator('[data-testid="insurance-show-item"][data-key="userPrice"]').innerText()).toContain('1399.8');
    await shot(page, 'claim-priced');
    await claim.getByRole('button', { name: '提交申请' }).click();
    await page.getByTestId('insurance-order-detail-page').getByText('安卓权益理赔申请').waitFor();
    // The claim form must leave the document too, as the registration form did after it was sent.
    await claim.waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
  });

  test('a used-phone registration finds the phone by its IMEI; its refund is filed from "申请退保"', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page);
    await page.getByTestId('new-home-page').waitFor();
    await page.getByTestId('main-function-widget').getByText('保障计划').click();
    const list = page.getByTestId('old-device-insurance-main-page');
    await list.getByRole('button', { name: '权益注册' }).click();

    const form = page.getByTestId('old-device-insurance-apply-page');
    await form.getByText('注册人信息').waitFor();
    await uploadPhoto(page, form.getByTestId('upload-slot').first());
    await chooseOnWheel(page, form, 'insuranceType', '全面保');
    await chooseOnWheel(page, form, 'year', '一年');
    await form.getByRole('textbox', { name: '姓名' }).fill('宋佳');
    await form.getByRole('textbox', { name: '身份证号' }).fill('330106199202021234');
    await form.getByRole('textbox', { name: '手机号码' }).fill('13966667777');
    const imei = form.getByRole('textbox', { name: 'IMEI码' });
    await imei.fill('12345');
    // The look-up's answer is awaited after the field loses focus, so each number is followed by a
    // `blur`. The short one matches no phone and gives the message; the full one is found.
    await imei.blur();
    await page.getByText('未查询到该IMEI对应的机型，请确认IMEI信息').waitFor();
    await imei.fill('864200009998801');
    await imei.blur();
    // the look-up fills the phone's rows
    await expect.poll(() => form.locator('[data-testid="insurance-show-item"][data-key="spu"]').innerText()).toContain('Xiaomi 14');
    await form.getByRole('button', { name: '《全面保协议》' }).click();
    await page.getByTestId('web-view-page').getByRole('button', { name: '返回' }).click();
    await form.getByRole('checkbox', { name: '我已阅读并接受' }).click();
    await sign(page);
    await shot(page, 'old-registration');
    await form.getByRole('button', { name: '提交申请' }).click();

    const detail = page.getByTestId('old-device-insurance-order-detail-page');
    await expect.poll(() => detail.getByTestId('status-banner').innerText()).toContain('审核中');
    await detail.getByText('宋佳').waitFor();
    // the demo's reviewer passes it on a later read; then it may be refunded
    await detail.getByRole('button', { name: '申请退保' }).waitFor({ timeout: 15_000 });
    await detail.getByRole('button', { name: '申请退保' }).click();

    const refund = page.getByTestId('insurance-cancel-order-page');
    await refund.getByText('退保信息').waitFor();
    // The fields are read in document order and compared as a whole, so a missing, extra or
    // swapped field fails. The name, ID number, phone and IMEI are those typed at registration,
    // while the brand and model were never typed and come from the look-up.
    expect(await refund.getByRole('textbox').evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value))).toEqual([
      '宋佳',
      '330106199202021234',
      '13966667777',
      '小米',
      'Xiaomi 14',
      '864200009998801',
    ]);
    await shot(page, 'refund');
    // the form says nothing of its template: a tap before it came would be refused in silence
    await page.locator('[data-testid="insurance-cancel-order-page"][data-template="ready"]').waitFor();
    await refund.getByRole('button', { name: '提交申请' }).click();
    // The policy's own detail is still open beneath and has the same test id, so `last` is needed
    // to read the refund's status and not the policy's.
    const refundDetail = page.getByTestId('old-device-insurance-order-detail-page').last();
    await expect.poll(() => refundDetail.getByTestId('status-banner').innerText()).toContain('审核中');
    await page.getByRole('button', { name: '返回' }).last().click();
    // the refund's detail, the form and the policy's detail all close; the list shows the refund
    await refund.waitFor({ state: 'detached' });
    // The count is polled to zero because two pages with this test id, the refund's and the
    // policy's, have to close.
    await expect.poll(() => page.getByTestId('old-device-insurance-order-detail-page').count()).toBe(0);
    await list.getByText('退保').first().waitFor();
    expect(page.errors).toEqual([]);
  });
});
