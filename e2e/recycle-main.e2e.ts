/*
 * Drives the recycle home in a browser as two different accounts, one per test. Each test opens
 * its own page, signs in and leaves the home by one road at a time, returning to it before taking
 * the next. Pages stack, so nearly every lookup starts from the element marked data-top, and each
 * move waits for the expected route to reach the top before the next tap. Page errors collect on
 * the page object and are compared with an empty list at the end.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { dottedOutline, homeTile, login, openApp, RETURNING } from './support';

// The recycle home's main road against the demo back-end: an owner's pending work, the order
// list and an inquiry; a clerk's poster, pre-order, markdown band and award ranking.

const top = (page: Page) => page.locator('[data-top]');
/**
 * Both attributes must sit on the same element, so a route that is still mounted beneath another
 * page does not satisfy the wait.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-top][data-route="${route}"]`).waitFor();

/**
 * The tile card is awaited as well as the route, because the route can be on top before the page
 * has drawn its content.
 */
async function openRecycleHome(account: string): Promise<Page & { errors: string[] }> {
  const page = await openApp({ prefs: RETURNING });
  await login(page, account);
  await homeTile(top(page), '旧机回收').click();
  await onTop(page, 'NewRecyclePlatformMainPage');
  await top(page).getByTestId('tile-card').waitFor();
  return page;
}

/**
 * Taps the page's own return button, unlike page.goBack(), which goes through browser history; the
 * tests use both ways. The caller names the route it expects to uncover.
 */
const back = async (page: Page, to: string) => {
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await onTop(page, to);
};

describe('recycle home', () => {
  test('an owner reads the pending work, filters and searches the orders, opens one, and starts a precise inquiry; a risky seller is refused', async () => {
    const page = await openRecycleHome('13800000002');
    const panel = top(page).getByTestId('pending-panel');
    await panel.filter({ hasText: '有5条新加价申请' }).waitFor();
    // The collapsed lines turn in a 300 × 40 area beside the title, one unit being 390 / 750 px here.
    const area = (await panel.getByTestId('pending-area').boundingBox())!;
    // At 390 px for 750 units the area is 156 px by 20.8 px; closeTo with one digit accepts a
    // difference below 0.05 px.
    expect([area.width, area.height]).toEqual([expect.closeTo((300 * 390) / 750, 1), expect.closeTo((40 * 390) / 750, 1)]);
    // Markups and claims both wait: the arrow unfolds the lines.
    await panel.getByAltText('展开').waitFor();
    await panel.click({ position: { x: 10, y: 10 } });
    await expect
      .poll(() => panel.getByTestId('pending-line-expanded').allTextContents())
      .toEqual(['1.有5条新加价申请', '2.有3条新追差申请']);

    await top(page).getByText('回收订单', { exact: true }).click();
    await onTop(page, 'RecyclePlatformOrderListPage');
    await top(page).getByTestId('order-row').first().waitFor();
    // The owner's three chips stand apart, not as one bar.
    // Read once the bar is laid out (the page slides in and its chips' texts settle).
    const gaps = async () => {
      // slice(1) shifts the index by one, so chips[i] is the left neighbour of c: a chip ending at
      // x = 100 needs the next one to start at 108 or later.
      const chips = await Promise.all((await top(page).getByTestId('recycle-filter').all()).map(async (c) => (await c.boundingBox())!));
      return chips.length === 3 && chips.slice(1).every((c, i) => c.x - (chips[i].x + chips[i].width) >= 8);
    };
    await expect.poll(gaps).toBe(true);
    await top(page).getByRole('button', { name: '全部状态' }).click();
    await page.getByRole('option', { name: '门店待发货', exact: true }).click();
    await page.getByTestId('home-filter-widget').getByRole('button', { name: '确定' }).click();
    await top(page).getByTestId('order-filter-bar').getByRole('button', { name: '门店待发货' }).waitFor();
    // Polled because the old rows may still be shown just after the filter is confirmed. The exact
    // array checks the number of rows as well as their status.
    await expect
      .poll(() => top(page).getByTestId('order-row').getByTestId('order-status').allTextContents())
      .toEqual(['门店待发货', '门店待发货']);

    await top(page).getByTestId('order-search').click();
    const field = page.getByPlaceholder('请输入姓名、回收商、订单号搜索');
    await field.fill('RO2405000006');
    await field.press('Enter');
    await page.getByTestId('search-result').first().click();
    await onTop(page, 'RecyclePlatformOrderDetailPage');
    await page.goBack();
    await onTop(page, 'RecyclePlatformOrderListPage');
    await back(page, 'NewRecyclePlatformMainPage');

    await top(page).getByRole('button', { name: '精准询价' }).click();
    const dialog = page.getByTestId('model-select-dialog');
    await dialog.getByText('请选择机器使用情况').waitFor();
    await dialog.getByRole('button', { name: '开机可使用' }).click();
    await onTop(page, '/recyclePlatform');
    await page.goBack();
    await onTop(page, 'NewRecyclePlatformMainPage');

    // The flag is set on the running demo back-end, after the same button has already opened the
    // model dialog once. That makes the seller's standing the only thing changed between the two
    // taps, and it comes last so the earlier steps run unrestricted.
    await page.evaluate(() =>
      (window as unknown as { __rcDemoRecycleMain: { setAuthority(s: string, p: object): void } }).__rcDemoRecycleMain.setAuthority(
        'S10001',
        { risky: true },
      ),
    );
    await top(page).getByRole('button', { name: '精准询价' }).click();
    await page.getByTestId('check-answer-dialog').getByText('对不起，您暂无回收功能权限，请联系润川云店客服').waitFor();
    // count() does not wait, so it is read only after the refusal is visible; taken earlier, a
    // zero could just mean that nothing had opened yet.
    expect(await page.getByTestId('model-select-dialog').count()).toBe(0);
    expect(page.errors).toEqual([]);
  });

  test("a clerk saves the poster, takes up a pending pre-order, saves a band and reads this month's award ranking", async () => {
    const page = await openRecycleHome('13800000007');

    await top(page).getByText('邀请估价', { exact: true }).click();
    await onTop(page, 'InviteValuationPage');
    const qr = top(page).getByTestId('poster-qr');
    await qr.waitFor();
    // Only uid may vary, and it must not be empty. The clerk, type, seller and store are fixed in
    // this order, and the closing $ rejects any further parameter.
    expect(await qr.getAttribute('data-link')).toMatch(/\?uid=[^&]+&userId=U1007&type=0&sellerNo=S10001&storeNo=ST001$/);
    // The code stands on a white square with a margin of 10 units.
    const margin = await top(page)
      .getByTestId('poster-qr-frame')
      .evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft));
    // 10 units come to 5.2 px at this width.
    expect(margin).toBeCloseTo((10 * 390) / 750, 2);
    // The listener is set up before the taps and awaited after them; a download starting before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await top(page).getByRole('button', { name: '保存图片' }).click();
    await page.getByTestId('permission-explanation').getByRole('button', { name: '继续' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await page.getByText('图片保存成功').waitFor();
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);

    await top(page).getByRole('button', { name: '估价记录' }).click();
    await top(page).getByRole('tab', { name: '到店回收' }).click();
    await top(page).getByRole('button', { name: '扫码核销' }).waitFor();
    // The status must match exactly inside the card, and first() settles on one card when several
    // are pending.
    const pending = top(page)
      .getByTestId('intention-card')
      .filter({ has: page.getByTestId('intention-status').getByText('待受理', { exact: true }) })
      .first();
    await pending.click();
    await page.getByTestId('model-select-dialog').getByRole('button', { name: '开机可使用' }).click();
    await onTop(page, '/recyclePlatform');
    await page.goBack();
    await top(page).getByRole('tab', { name: '到店回收' }).waitFor();
    // Second step back: the first left the inquiry for the records, this one leaves the records
    // for the poster page.
    await page.goBack();
    await onTop(page, 'InviteValuationPage');
    await back(page, 'NewRecyclePlatformMainPage');

    await top(page).getByText('报价设置', { exact: true }).click();
    await onTop(page, 'QuotationSettingPage');
    await top(page).getByRole('switch').click();
    await top(page).getByTestId('band-table').waitFor();
    // Rounded, stroke 2 units, dashes and gaps of 3.
    const band = await dottedOutline(top(page).getByTestId('add-band'));
    // Two units are 1.04 px here, while the dash pattern is compared as the plain text 3 3.
    expect(band).toMatchObject({ strokeWidth: expect.closeTo((2 * 390) / 750, 2), dashes: '3 3' });
    expect(band!.radius).toBeGreaterThan(0);
    await top(page).getByTestId('add-band').click();
    const sheet = page.getByTestId('band-sheet');
    // The sheet fills in the minimum itself. The test types only the maximum and the ratio, so the
    // row 5000-8000 awaited below joins the proposed bound with the typed one.
    expect(await sheet.getByLabel('最小值').inputValue()).toBe('5000');
    await sheet.getByLabel('最大值').fill('8000');
    await sheet.getByLabel('压价比例').fill('2');
    await sheet.getByRole('button', { name: '确定' }).click();
    await top(page).getByTestId('band-row').filter({ hasText: '5000-8000(含8000)' }).waitFor();
    expect(await page.getByTestId('band-sheet').count()).toBe(0);
    await page.goBack();
    await onTop(page, 'NewRecyclePlatformMainPage');

    await top(page).getByText('回收店奖排行', { exact: true }).click();
    await onTop(page, 'StoreAwardRankPage');
    await top(page).getByRole('tab', { name: '本月' }).click();
    // The tab must report itself selected before the podium and rows are read, so they are not
    // looked up while the former period is still chosen.
    await top(page).getByRole('tab', { name: '本月', selected: true }).waitFor();
    await top(page).getByTestId('podium').waitFor();
    await top(page).getByTestId('own-award-row').filter({ hasText: '李小店' }).waitFor();
    // One row per clerk whose deals earned an award this month: 李小店 dealt today.
    expect(await top(page).getByTestId('award-row').count()).toBeGreaterThanOrEqual(1);
    expect(page.errors).toEqual([]);
  });
});
