import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openCameraApp, shotAtRest, watchDemo } from './support';

// Closing a deal on the order page against the demo back-end: the checklist, the customer's
// identity with camera photos, the balance payout whose code a second page (the payee) pays,
// and an exchange paid to an uploaded collection code by the stand-in recycler.
async function orderPage(no: string): Promise<Page & { errors: string[] }> {
  // Each call opens a fresh page and signs in as the clerk before choosing the order. The caller
  // owns the page and closes its context at the end, directly or through paidOut.
  const page = await openCameraApp('?dev=recycle-order');
  await page.getByRole('button', { name: '店员', exact: true }).click();
  await page.getByTestId('signed-in').filter({ hasText: '已登录' }).waitFor();
  // The button's name starts with the order number and may go on with other text, so it is matched
  // by its beginning.
  await page.getByRole('button', { name: new RegExp(`^${no}`) }).click();
  await page.getByTestId('order-action-bar').waitFor();
  return page;
}

/**
 * The same label is tapped twice: first as the entry that opens the camera, then as the shutter
 * button. The preview wait between them makes sure that the second tap meets the open camera.
 */
async function snapPhoto(page: Page): Promise<void> {
  await page.getByText('拍照', { exact: true }).click();
  await page.getByTestId('camera-preview').waitFor();
  await page.getByRole('button', { name: '拍照' }).click();
  await page.getByRole('button', { name: '确定使用' }).click();
}

/** Types a deal price above every quote: the field caps it at the chosen quote's guaranteed price, which it answers. */
async function typeTooHighPrice(page: Page): Promise<string> {
  const price = page.getByRole('textbox', { name: '顾客成交价' });
  await price.click();
  await price.pressSequentially('99999');
  // The field may correct itself a moment after the last key, so its value is polled until it
  // differs from what was typed. Callers take the result as the deal price, and no test has to
  // repeat the quote's figure.
  await expect.poll(() => price.inputValue()).not.toBe('99999');
  return price.inputValue();
}

/** The payout is paid: its sheets close and the order waits to be shipped, the action bar gone; `then` reads the paid order. */
async function paidOut(page: Page & { errors: string[] }, sheets: Locator[], then?: () => Promise<void>): Promise<void> {
  for (const x of sheets) await x.waitFor({ state: 'detached' });
  await page.getByTestId('recycle-header').filter({ hasText: '门店待发货' }).waitFor();
  await page.getByTestId('order-action-bar').waitFor({ state: 'detached' });
  // Runs while the page is still open and before the error check, so errors raised by these extra
  // steps count as well.
  await then?.();
  expect(page.errors).toEqual([]);
  await page.context().close();
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text }).waitFor();

describe('recycle deal', () => {
  test('ticks, identity with photos, a balance payout whose code the payee pays on a second page', async () => {
    const page = await orderPage('RO2405000003');
    const capped = await typeTooHighPrice(page);

    // Tapped on purpose before any step is ticked: the payout is refused, and the toast names the
    // screen lock as the thing still to be done.
    await page.getByRole('button', { name: '顾客提现' }).click();
    await toast(page, '请解除锁屏密码');
    await page.getByTestId('check-step-0').getByRole('button', { name: '完成' }).click();
    await page.getByTestId('check-step-1').getByRole('button', { name: '完成' }).click();
    // Waits until the second tick has registered, so that the identity step starts from a
    // checklist in a known state.
    await page.locator('[data-testid="check-step-1"] [data-done="true"]').waitFor();

    // The seeded customer is registered; the clerk changes the identity and adds both photos.
    await page.getByTestId('check-step-2').getByRole('button', { name: '修改' }).click();
    const auth = page.getByTestId('authentication-page');
    await auth.getByText('* 商务部要求电子产品回收需实名认证，请协助提供本人身份证').waitFor();
    await auth.getByRole('button', { name: '身份证人像面照片' }).click();
    await snapPhoto(page);
    // The first photo must have reached its own slot before the camera is opened again for the
    // other side of the card.
    await auth.locator('[data-testid="photo-idCardFrontPhoto"] img[alt=""]').first().waitFor();
    await auth.getByRole('button', { name: '身份证国徽面照片' }).click();
    await snapPhoto(page);
    const name = auth.getByRole('textbox', { name: '请输入真实姓名' });
    await name.fill('张三');
    const tel = auth.getByRole('textbox', { name: '请输入手机号' });
    await tel.fill('13812345678');
    // Sixteen tomorrow: refused with the dialog.
    const id = auth.getByRole('textbox', { name: '请输入身份证号' });
    const d = new Date(Date.now() + 86_400_000);
    // The birth date is tomorrow's date with the year lowered by 16, so the customer is one day
    // short of sixteen. If tomorrow is 5 March 2030 this gives 20140305. getMonth counts from
    // zero, hence the added one, and the padding keeps the date at eight digits, which the
    // 18-character number needs.
    const tomorrow16 = `${d.getFullYear() - 16}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    await id.fill(`330106${tomorrow16}1234`);
    await auth.getByRole('button', { name: '完成' }).click();
    await page.getByTestId('underage-dialog').getByText('顾客不满16周岁，平台无法提供回收服务').waitFor();
    await page.getByRole('button', { name: '我知道了' }).click();
    // fill replaces the refused number. The name, telephone and photos are not entered again, so
    // the form must have kept them through the dialog.
    await id.fill('330106199001011234');
    await auth.getByRole('button', { name: '完成' }).click();
    await auth.waitFor({ state: 'detached' });
    // The row shortens the telephone to its first seven digits: 13812345678 becomes 1381234
    // followed by dots.
    await page.getByTestId('check-step-2').filter({ hasText: '张三 1381234...' }).waitFor();

    await page.getByRole('button', { name: '顾客提现' }).click();
    const sheet = page.getByTestId('withdraw-sheet');
    await sheet.getByText('余额提现').waitFor();
    // The field answers a string, so it is converted before formatting: a price of 1500 would read
    // ￥1500.00 here, while the code sheet further down shows it as ￥1500.
    expect(await sheet.getByTestId('payout-amount').textContent()).toBe(`￥${Number(capped).toFixed(2)}`);
    await sheet.getByTestId('way-alipay').filter({ hasText: '提现至顾客支付宝' }).click();
    // The tick is awaited before paying out, because WeChat is the way ticked without a tap, as
    // the next test shows. Going on too early could ask for the wrong code.
    await sheet.locator('[data-testid="way-alipay"][data-ticked="true"]').waitFor();
    await sheet.getByRole('button', { name: '立即提现' }).click();
    const code = page.getByTestId('payment-code-sheet');
    await code.getByText('支付宝扫码').waitFor();
    // The code shows the deal price as typed, the sheet its amount with two decimals.
    expect(await code.getByTestId('payment-code-amount').textContent()).toBe(`￥${capped}`);
    // The link is taken from the element's attribute, which saves reading the drawn code. Its
    // payer is compared in percent-encoded form, as it stands in a URL.
    const link = await code.getByTestId('payment-qr').getAttribute('data-text');
    expect(link).toContain('payer=%E5%BC%A0%E4%B8%89');

    // The payee opens the code's link in a browser of its own and takes the money.
    const payee = await page.context().newPage();
    // The payee's page belongs to the clerk's browser context, so the two share storage, and
    // closing the context in paidOut closes both.
    await payee.goto(link!);
    await payee.getByRole('button', { name: '确认提现' }).click();
    await payee.getByTestId('withdrawn').waitFor();

    await paidOut(page, [code, sheet]);
  });

  test("a balance payout to the customer's WeChat: the dealt order drawn at once, its code paid by the stand-in payee", async () => {
    const page = await orderPage('RO2405000003');
    const capped = Number(await typeTooHighPrice(page));
    // Two ticks are enough here: the customer's identity step is left as it is, and the payout
    // sheet still opens.
    for (const i of [0, 1]) await page.getByTestId(`check-step-${i}`).getByRole('button', { name: '完成' }).click();
    await page.locator('[data-testid="check-step-1"] [data-done="true"]').waitFor();
    await page.getByRole('button', { name: '顾客提现' }).click();
    const sheet = page.getByTestId('withdraw-sheet');
    // No way has been tapped yet, so this also checks that WeChat is the one chosen at the start.
    await sheet.locator('[data-testid="way-wechat"][data-ticked="true"]').waitFor();
    await sheet.getByRole('button', { name: '立即提现' }).click();
    const code = page.getByTestId('payment-code-sheet');
    await code.getByText('微信扫码').waitFor();

    // Beneath the code: the dealt order, its price, its recycler (鑫诚 quoted best) and the paying bar.
    const order = page.locator('[data-route="RecyclePlatformOrderDetailPage"]');
    // These checks have to run while the code is still showing. Once the payment arrives the
    // header changes and the action bar goes, and they could no longer succeed.
    await order.getByTestId('recycle-header').filter({ hasText: '待提现' }).waitFor();
    await order
      .getByTestId('deal-price-row')
      .filter({ hasText: `¥${capped}` })
      .waitFor();
    await order.getByText('鑫诚', { exact: true }).waitFor();
    await order
      .getByTestId('order-action-bar')
      .filter({ hasText: `￥${capped.toFixed(2)}正在付款...` })
      .waitFor();
    await shotAtRest(page, process.env.RECYCLE_SHOTS, 'deal-wechat-code');

    // Nobody can scan it here: the stand-in payee does, a few seconds after it was shown. The
    // voucher names the app it was paid to.
    await paidOut(page, [code, sheet], async () => {
      await page.getByTestId('order-information').getByRole('button', { name: '支付凭证' }).click();
      const voucher = page.getByTestId('voucher-dialog');
      await voucher.getByText('顾客扫码提现').waitFor();
      // The voucher writes one decimal where the action bar wrote two: a price of 1500 would be
      // ￥1500.0 here and ￥1500.00 there.
      expect(await voucher.getByTestId('voucher-amount').textContent()).toBe(`￥${capped.toFixed(1)}`);
      expect(await voucher.textContent()).toContain('提现端口微信');
    });
  });

  test('an exchange paid to an uploaded collection code, which the stand-in recycler pays', async () => {
    const page = await orderPage('RO2405000004');
    const price = page.getByRole('textbox', { name: '顾客成交价' });
    await price.click();
    await price.pressSequentially('1620');
    for (const i of [0, 1]) await page.getByTestId(`check-step-${i}`).getByRole('button', { name: '完成' }).click();
    await page.getByRole('button', { name: '以旧换新' }).click();
    const sheet = page.getByTestId('collection-sheet');
    await sheet.getByText('以旧换新收款码提现').waitFor();
    expect(await sheet.getByTestId('payout-amount').textContent()).toBe('￥1620.00');
    await sheet.getByRole('button', { name: '上传收款码' }).click();
    await snapPhoto(page);
    // The replace button shows that the photo has been taken up as the collection code; closing
    // the sheet before that would not test whether the code is kept.
    await sheet.getByRole('button', { name: '替换' }).waitFor();
    // Closed unsent: the deal buttons stay, and a new attempt offers the upload again beside the kept code.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The lookup is limited to the action bar because the sheet has a button with the same name,
    // which sends the code and is tapped a few steps later.
    await page.getByTestId('order-action-bar').getByRole('button', { name: '以旧换新' }).click();
    await sheet.getByRole('button', { name: '上传收款码' }).waitFor();
    await sheet.getByRole('button', { name: '替换' }).waitFor();
    await sheet.getByRole('button', { name: '以旧换新' }).click();
    await toast(page, '提交成功，请等待回收商付款');
    await sheet.waitFor({ state: 'detached' });
    const bar = page.getByTestId('order-action-bar').filter({ hasText: '正在付款...' });
    await bar.waitFor();
    // "查看详情" shows the code on its way and nothing to do.
    await bar.getByRole('button', { name: '查看详情' }).click();
    const waiting = page.getByTestId('collection-sheet');
    await waiting.getByText('正在付款...').waitFor();
    await waiting.getByAltText('收款码').waitFor();
    expect(await waiting.getByTestId('payout-amount').textContent()).toBe('￥1620.00');
    // count() does not wait, so a zero means something only because the paying text and the code
    // image were awaited first.
    for (const name of ['以旧换新', '替换', '上传收款码']) expect(await waiting.getByRole('button', { name }).count()).toBe(0);
    await shotAtRest(page, process.env.RECYCLE_SHOTS, 'deal-paying-details');
    await waiting.getByRole('button', { name: '关闭' }).click();
    await waiting.waitFor({ state: 'detached' });
    // Makes the demo recycler act on this order at once, so the test need not wait for it. It
    // comes last because the paying state checked above ends with it.
    await page.evaluate(() =>
      (window as unknown as { __rcDemoRecycle: { actNow(no: string): void } }).__rcDemoRecycle.actNow('RO2405000004'),
    );
    await page.getByTestId('recycle-header').filter({ hasText: '门店待发货' }).waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a recorded trade-in: the new device chosen by search, its IMEI/SN required, then one "成交"', async () => {
    // The steps of orderPage are written out here because the trade-in switch has to be set after
    // signing in and before the order is opened.
    const page = await openCameraApp('?dev=recycle-order');
    await page.getByRole('button', { name: '店员', exact: true }).click();
    await page.getByTestId('signed-in').filter({ hasText: '已登录' }).waitFor();
    await page.evaluate(() =>
      (window as unknown as { __rcDemoRecycle: { recordTradeIns(on: boolean): void } }).__rcDemoRecycle.recordTradeIns(true),
    );
    await page.getByRole('button', { name: /^RO2405000004/ }).click();
    const block = page.getByTestId('trade-in-block');
    await block.waitFor();
    await block.getByRole('button', { name: '是' }).click();
    await block.getByText('选择机型 ▾').click();
    await page.getByTestId('exchange-model-select').getByText('搜索机型').click();
    await page.getByRole('searchbox').pressSequentially('mate');
    await page.getByTestId('exchange-search-row').filter({ hasText: 'Mate 60 Pro' }).click();
    await block.getByTestId('new-model-name').filter({ hasText: 'Mate 60 Pro' }).waitFor();
    await page.getByRole('textbox', { name: '顾客成交价' }).click();
    await page.getByRole('textbox', { name: '顾客成交价' }).pressSequentially('1620');
    for (const i of [0, 1]) await page.getByTestId(`check-step-${i}`).getByRole('button', { name: '完成' }).click();
    // The first attempt is made with the IMEI/SN still empty and must be refused with a toast; the
    // second, after filling it, goes through.
    await page.getByRole('button', { name: '成交' }).click();
    await toast(page, '请填写IMEI/SN');
    await block.getByRole('textbox', { name: 'IMEI/SN' }).fill('SN20261227');
    // Watching starts before the second attempt, so that the request it sends is recorded.
    const demo = await watchDemo(page);
    // A function rather than a value: the requests are filtered when it is called, after the
    // collection sheet has appeared, and not at this point.
    const saved = () => demo.requests.filter((r) => r.url.includes('/newDeviceInfo/update/')).map((r) => r.postDataJSON());
    await page.getByRole('button', { name: '成交' }).click();
    await page.getByTestId('collection-sheet').getByText('以旧换新收款码提现').waitFor();
    // The array form demands exactly one save, while objectContaining leaves room for further
    // fields. No sales price was entered, so null is expected for it.
    expect(saved()).toEqual([
      expect.objectContaining({
        newModelName: 'Mate 60 Pro',
        newBrandName: '华为',
        newCategoryName: '手机',
        newImeiSn: 'SN20261227',
        newSalesPrice: null,
        nextCanModify: true,
      }),
    ]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
