import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { addTileOf, dottedOutline, homeTile, login, openApp, RETURNING } from './support';

// The variance road as an owner walks it against the demo back-end: a waiting claim shared with
// the clerk and deducted from company profit, an appeal with a picture, and a claim the
// recycler withdraws while its page is open. VARIANCE_SHOTS=folder keeps a picture of each screen.
const SHOTS = process.env.VARIANCE_SHOTS;

const top = (page: Page) => page.locator('[data-top]');
const onTop = (page: Page, route: string) => page.locator(`[data-top][data-route="${route}"]`).waitFor();
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

async function openVarianceList(): Promise<Page & { errors: string[] }> {
  const page = await openApp({ prefs: RETURNING });
  await login(page, '13800000002');
  await homeTile(top(page), '旧机回收').click();
  await onTop(page, 'NewRecyclePlatformMainPage');
  const panel = top(page).getByTestId('pending-panel');
  await panel.getByAltText('展开').waitFor();
  await panel.click({ position: { x: 10, y: 10 } });
  await panel.getByTestId('pending-line-expanded').filter({ hasText: '有3条新追差申请' }).click();
  await onTop(page, 'VarianceOrderListPage');
  await top(page).getByTestId('variance-item').first().waitFor();
  return page;
}

const openClaim = async (page: Page, deviceCode: string) => {
  await top(page).getByTestId('variance-item').filter({ hasText: deviceCode }).click();
  await onTop(page, 'VarianceOrderPage');
  await top(page).getByTestId('variance-amounts').waitFor();
};

/** A finger moving left over the list, a frame's step at a time. */
async function swipeLeft(page: Page): Promise<void> {
  // A finger lands on the page at rest: not while it slides in, nor on the loading toast's mask fading out.
  await page.waitForFunction(
    () =>
      !document.querySelector('.adm-toast-wrap') &&
      (document
        .querySelector('[data-top]')
        ?.getAnimations()
        .every((a) => a.playState !== 'running') ??
        false),
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y: 420 }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - i * 25, y: 420 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const heightOf = (el: Locator) => el.evaluate((e) => e.getBoundingClientRect().height);

const back = async (page: Page, to: string) => {
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await onTop(page, to);
};

describe('recycle variances', () => {
  test('the owner gives 30 to the clerk, deducts the rest from company profit and sees 追差完成; then appeals another with a picture', async () => {
    const page = await openVarianceList();
    await expect.poll(() => top(page).getByRole('tab', { selected: true }).textContent()).toBe('待处理3');
    await shot(page, 'list');

    await openClaim(page, 'JK90LM12');
    await shot(page, 'detail');
    // The recycler's video plays in the player page; the original order opens from the device card.
    await top(page).getByTestId('variance-reason').locator('[data-testid="evidence-tile"][data-kind="false"]').click();
    await onTop(page, 'VRQVideoPlayerPage');
    await top(page).locator('video').waitFor();
    await shot(page, 'video');
    await back(page, 'VarianceOrderPage');
    await top(page).getByRole('button', { name: '查看原单' }).click();
    await onTop(page, 'RecyclePlatformOrderDetailPage');
    await back(page, 'VarianceOrderPage');
    await top(page).getByRole('switch', { name: '店员共担' }).click();
    // The rule above the clerk's share: the kit's dashed rectangle of no height, stroke 1, dashes 3 and gaps of 2.
    expect(await dottedOutline(top(page).getByTestId('clerk-share-rule'))).toMatchObject({
      strokeWidth: 1,
      dashes: '3 2',
      color: 'rgb(182, 182, 182)',
      box: { height: 0 },
    });
    await top(page).getByLabel('店员应付').fill('30');
    await expect.poll(() => top(page).getByTestId('merchant-share').textContent()).toBe('￥58.8');
    await shot(page, 'clerk-share');
    await top(page).getByRole('button', { name: '去退款' }).click();
    const sheet = page.getByTestId('pay-type-sheet');
    await sheet.waitFor();
    await shot(page, 'pay-type-sheet');
    await sheet.getByRole('button', { name: '从公司利润扣除' }).click();
    await page.getByText('商户应退金额将从本月公司利润中退回，店员应退金额将从店员润川币钱包退回').waitFor();
    await page.getByTestId('normal-dialog-right').click();
    await top(page).getByTestId('variance-status').filter({ hasText: '追差完成' }).waitFor();
    await expect.poll(() => top(page).getByTestId('variance-paid').textContent()).toBe('商户支付￥58.8(已付款)店员支付￥30(已付款)');
    await expect.poll(() => top(page).getByTestId('variance-actions').count()).toBe(0);
    await shot(page, 'paid');

    await back(page, 'VarianceOrderListPage');
    await expect.poll(() => top(page).getByRole('tab', { selected: true }).textContent()).toBe('待处理2');
    await openClaim(page, 'WX12YZ34');
    await top(page).getByRole('button', { name: '申诉' }).click();
    const form = page.getByTestId('appeal-form');
    await form.waitFor();
    await form.getByLabel('申诉理由').fill('电池健康度为正常损耗，出库前检测为 86%');
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加证据' }).click();
    await (await chooser).setFiles('public/images/demo_1.png');
    await form.getByTestId('evidence-tile').waitFor();
    await shot(page, 'appeal-form');
    await form.getByRole('button', { name: '提交' }).click();
    await top(page).getByTestId('variance-status').filter({ hasText: '已申诉' }).waitFor();
    await top(page).getByTestId('variance-status').getByTestId('evidence-tile').waitFor();
    await shot(page, 'appealed');
    expect(page.errors).toEqual([]);
  });

  test('the collection-code way opens 追差退款; a claim withdrawn behind the page answers 订单已关闭', async () => {
    const page = await openVarianceList();
    // A swipe moves one tab on, as a tap on the tab does.
    await swipeLeft(page);
    await expect.poll(() => top(page).getByRole('tab', { selected: true }).textContent()).toBe('已申诉1');
    await top(page).getByTestId('variance-item').filter({ hasText: 'AA11BB22' }).waitFor();
    const cardRule = await heightOf(top(page).getByTestId('variance-item-rule').first());
    await top(page).getByRole('tab', { name: '待处理3' }).click();
    await openClaim(page, 'RR77SS88');
    await top(page).getByRole('button', { name: '去退款' }).click();
    await page.getByTestId('pay-type-sheet').getByRole('button', { name: '扫码付款' }).click();
    await onTop(page, 'RecyclePlatformVarianceRefundPage');
    await expect.poll(() => top(page).getByTestId('refund-amount').textContent()).toBe('￥60');
    await expect.poll(() => top(page).getByTestId('refund-select').count()).toBeGreaterThan(0);
    // The chosen way's code is drawn, not an empty frame.
    await expect
      .poll(() =>
        top(page)
          .locator('[data-testid="refund-select"][data-selected="true"] img')
          .first()
          .evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
      )
      .toBe(true);
    // The vouchers' add tile is the wrap's own: 65 pixels, its default picture.
    expect(await addTileOf(top(page))).toEqual([65, 65, 'images/upload_image_evaluation.png']);
    // Hairlines of one design unit, 0.52 px on this 390-wide column; the covers of the ways not chosen framed in #CCCCCC.
    const covers = await top(page)
      .getByTestId('refund-cover')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).borderTopColor));
    expect({ cardRule, amountRule: await heightOf(top(page).getByTestId('refund-amount-rule')), covers }).toEqual({
      cardRule: expect.closeTo(390 / 750, 1),
      amountRule: expect.closeTo(390 / 750, 1),
      covers: ['rgb(204, 204, 204)', 'rgb(204, 204, 204)'],
    });
    await shot(page, 'refund-page');
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await page.getByTestId('pay-type-sheet').getByRole('button', { name: '取消' }).click();
    await onTop(page, 'VarianceOrderPage');

    await page.evaluate(() =>
      (window as unknown as { __rcDemoVariance: { closeNow(no: string): void } }).__rcDemoVariance.closeNow('CP2405000003'),
    );
    await top(page).getByRole('button', { name: '申诉' }).click();
    await page.getByText('订单已关闭').waitFor();
    await top(page).getByTestId('variance-status').filter({ hasText: '追差关闭' }).waitFor();
    await expect.poll(() => top(page).getByTestId('variance-actions').count()).toBe(0);
    await expect.poll(() => page.getByTestId('appeal-form').count()).toBe(0);
    expect(page.errors).toEqual([]);
  });
});
