/*
 * Walks a signed-in clerk through the recycle order page in two separate browser sessions.
 * orderDevPage opens the dev page and signs in, and the page it returns carries the error list
 * that both tests expect to be empty before they close the context. The first test is one long
 * chain whose steps build on each other: the quotes must be in before the retake, and the bidding
 * must be over before the re-inquiry. The second test leaves an order while its bidding still
 * runs.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openCameraApp, watchDemo } from './support';

// The order page's main road against the demo back-end: a new order counts down and gets its
// quotes by push, a retake is answered with Chromium's fake camera, and after the bidding time
// (Playwright's clock) two recyclers are asked again.
async function orderDevPage(): Promise<Page & { errors: string[] }> {
  // The clock option belongs with page.clock.fastForward in the first test, which jumps over the
  // bidding time instead of waiting for it.
  const page = await openCameraApp('?dev=recycle-order', { clock: true });
  await page.getByRole('button', { name: '店员', exact: true }).click();
  await page.getByTestId('signed-in').filter({ hasText: '已登录' }).waitFor();
  return page;
}

/**
 * allTextContents returns whatever is drawn at that moment without waiting, so callers wrap it in
 * expect.poll. The texts come in document order, which lets one comparison check both the prices
 * and their sorting.
 */
const prices = (page: Page) => page.getByTestId('quote-list').getByTestId('quote-price').allTextContents();

async function takePhoto(page: Page, slot: number): Promise<void> {
  await page.getByTestId(`photo-slot-${slot}`).getByTestId('photo-square').click();
  await page.getByTestId('camera-preview').waitFor();
  await page.getByRole('button', { name: '拍照' }).click();
  await page.getByRole('button', { name: '确定使用' }).click();
  // The slot turns to filled some time after the confirming click, so returning earlier would let
  // the caller submit with a photo still under way.
  await page.locator(`[data-testid="photo-slot-${slot}"][data-state="filled"]`).waitFor();
}

describe('recycle order page', () => {
  test('a new order: countdown, quotes by push best first, a choice, a retake and a re-inquiry after the bidding', async () => {
    const page = await orderDevPage();
    await page.getByRole('button', { name: '新建回收单' }).click();
    const line = page.getByTestId('bidding-line');
    await line.filter({ hasText: /^报价将于\d+：\d\d后结束$/ }).waitFor();
    await page.getByTestId('header-desc').filter({ hasText: '正在报价,请耐心等待...' }).waitFor();

    // The recyclers answer one by one; each push redraws the list in price order.
    await expect.poll(() => prices(page), { timeout: 20_000 }).toEqual(['¥2300', '¥2270', '¥2240', '¥2200', '¥2160']);
    // The last recycler to quote is followed by two retake requests.
    const card = page.getByTestId('retake-card');
    await card.filter({ hasText: '有2家回收商要求补拍，请尽快处理' }).waitFor({ timeout: 20_000 });
    const expander = page.getByTestId('quote-expander');
    // Five rows are showing and eight exist, so the expander offers 8 - 5 = 3 more.
    expect(await expander.textContent()).toBe('展开其他3家');
    await expander.click();
    // Recyclers without a price sort behind the lowest quote, and the full array also fixes the
    // row count at eight.
    await expect.poll(() => prices(page)).toEqual(['¥2300', '¥2270', '¥2240', '¥2200', '¥2160', '¥2100', '未出价', '未出价']);
    expect(await expander.textContent()).toBe('收起');
    // nth counts from zero, so 2 is the third row, ¥2240 in the list just checked.
    await page.getByTestId('quote-item').nth(2).click();
    await page.locator('[data-testid="quote-item"][data-selected="true"]').filter({ hasText: '¥2240' }).waitFor();
    await page.getByTestId('header-price').filter({ hasText: '2240' }).waitFor();

    // Two recyclers want new photos.
    await card.click();
    await page.getByTestId('retaking-page').waitFor();
    await page.getByTestId('retake-request').filter({ hasText: '出价￥2210.5' }).waitFor();
    await page.getByTestId('retake-request').filter({ hasText: '未出价' }).waitFor();
    // Submitting before a photo is taken must be refused, and the page has to stay open for the
    // two photos that follow.
    await page.getByRole('button', { name: '提交补拍信息' }).click();
    await page.locator('.adm-toast-main').filter({ hasText: '请完成补拍后重试' }).waitFor();
    await takePhoto(page, 0);
    await takePhoto(page, 1);
    await page.getByRole('button', { name: '提交补拍信息' }).click();
    await page.locator('.adm-toast-main').filter({ hasText: '提交成功' }).waitFor();
    await card.filter({ hasText: '暂无新的补拍申请' }).waitFor();
    // count() does not wait either, so the two thumbnails are polled for.
    await expect.poll(() => page.getByTestId('retake-thumb').count()).toBe(2);

    // The bidding time runs out: the line says so, the pill switches, and two recyclers are asked again.
    await page.clock.fastForward('10:05');
    await line.filter({ hasText: '报价已结束，请查看结果' }).waitFor();
    // The report shows the photos just sent back for the retake.
    await page.getByTestId('recycle-header').getByRole('button', { name: '查看质检信息' }).click();
    const report = page.getByTestId('check-report-page');
    await report.getByTestId('review-item').filter({ hasText: '补拍' }).getByRole('button', { name: '照片2' }).waitFor();
    await report.getByTestId('self-test').filter({ hasText: '店员自测：' }).waitFor();
    await report.getByRole('button', { name: '返回' }).click();
    await report.waitFor({ state: 'detached' });
    // The watch starts before the button is pressed, so the re-inquiry request falls within it.
    const demo = await watchDemo(page);
    // A function rather than a value, so the requests are filtered when the assertion runs and not
    // before the click.
    const sent = () => demo.requests.filter((r) => r.url.includes('/rePrice/withPriceOrder')).map((r) => r.postDataJSON());
    await page.getByRole('button', { name: '重新询价' }).click();
    const sheet = page.getByTestId('re-inquiry-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('[data-testid="re-inquiry-item"][data-chosen="true"]').count()).toBe(2);
    // The page and the sheet both have a button of this name, so the click is scoped to the sheet.
    await sheet.getByRole('button', { name: '重新询价' }).click();
    await sheet.waitFor({ state: 'detached' });
    await line.filter({ hasText: /^报价将于\d+：\d\d后结束$/ }).waitFor();
    // Comparing with a one-element array also proves that the request went out once, with exactly
    // the two preselected orders in it.
    expect(sent()).toEqual([{ priceOrderNos: [expect.stringMatching(/^PO/), expect.stringMatching(/^PO/)], rePriceLeagueOrder: false }]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test("the clerk's own bidding order shares its link and asks before it is left, by the arrow and by the browser's back", async () => {
    const page = await orderDevPage();
    await page.getByRole('button', { name: /RO2405000002/ }).click();
    await page.getByTestId('bidding-line').filter({ hasText: '报价将于' }).waitFor();
    await page.getByRole('button', { name: '分享回收单' }).click();
    await page.locator('.adm-toast-main').filter({ hasText: '回收单链接已复制' }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    const dialog = page.getByTestId('message-dialog');
    await dialog.filter({ hasText: '回收商正在估价，确认要退出吗？' }).waitFor();
    await dialog.getByRole('button', { name: '等待出价' }).click();
    // The dialog must be gone first, otherwise the wait after goBack could be met by the old one
    // instead of a new question.
    await dialog.waitFor({ state: 'detached' });
    // The browser's back must raise the same question as the arrow while the order page stays in
    // place until the clerk confirms.
    await page.goBack();
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '确认退出' }).click();
    await page.getByTestId('recycle-order-page').waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
