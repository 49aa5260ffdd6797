/*
 * Books a cash sale of one phone through the screens and checks what its detail page then offers:
 * reading, copying, the log, deleting and refunding. The first two tests each make their own sale
 * with the same helper and delete it at the end, while the third picks up a failed refund the demo
 * data already holds. Sale and refund share one kind of detail page, told apart by the heading, so
 * that heading is waited for before a test acts on the page.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { dottedOutline, homeTile, login, openApp, openRefund, RETURNING } from './support';

const SHOTS = process.env.RC_SHOTS;
/**
 * Without RC_SHOTS this does nothing, so no step may rely on it as a pause.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

async function scan(page: Page, code: string) {
  const explained = page.getByTestId('permission-explanation').getByText('继续');
  const typed = page.getByPlaceholder('请输入条码');
  // Either the permission explanation or the input may come first. The visibility check below does
  // not wait, so it needs this race before it; the wait that loses may time out later without
  // failing the test, as the race has already taken charge of it.
  await Promise.race([explained.waitFor(), typed.waitFor()]);
  if (await explained.isVisible()) await explained.click();
  await typed.fill(code);
  await page.getByTestId('scanner-page').getByRole('button', { name: '确定' }).click();
}

/** Opens 开单, scans the demo iPhone and books its 5,999.00 in cash by hand, then submits. */
async function bookSaleInCash(page: Page) {
  await page.getByTestId('home-money-widget').getByRole('button', { name: '开单', exact: true }).click();
  await page.getByTestId('create-order-page').getByRole('heading', { name: '创建订单' }).waitFor();
  await page.getByRole('button', { name: '扫码添加商品' }).click();
  await scan(page, '6901234567001');
  // The amount due shows that the scanned phone has reached the order; the payment sheet opened
  // next is given no amount by hand.
  await page.getByTestId('order-bottom-bar').getByText('应收￥5,999.00').waitFor();
  await page.getByRole('button', { name: '手工录账' }).click();
  const manual = page.getByTestId('manual-record-widget');
  await manual.getByRole('radio', { name: '现金' }).click();
  await manual.getByRole('button', { name: '确认收款' }).click();
  await page.getByTestId('check-answer-dialog').getByText('确定').click();
  // The bill has to be listed before submitting, or the order could go out without its payment.
  // The function ends at the tap, so callers wait for the detail page themselves.
  await page.getByTestId('collect-card').getByTestId('order-bill-item').waitFor();
  await page.getByRole('button', { name: /提交/ }).click();
}

/** The drawn size of a one-line text, whether its text runs past its box, and how many lines it takes. */
async function line(el: Locator) {
  // The range covers the contents rather than the box, so for a single run of text it gives one
  // rectangle per line; the element's own rectangle would not show a wrap. Text wider than the box
  // makes scrollWidth exceed clientWidth, which is what `cut` reports.
  return el.evaluate((e) => {
    const fontSize = parseFloat(getComputedStyle(e).fontSize);
    const r = document.createRange();
    r.selectNodeContents(e);
    return { fontSize, cut: e.scrollWidth > e.clientWidth, lines: r.getClientRects().length };
  });
}

// 明远数码's clerk books a sale fully by hand and reads it back on its detail.
describe('the sales order detail', () => {
  test('a fully paid order reads 交易成功 with its bill, 实收, its information and the operation log', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    await bookSaleInCash(page);

    const detail = page.getByTestId('order-detail-page');
    await detail.getByRole('heading', { name: '交易成功' }).waitFor();
    await detail.getByText('Apple iPhone 15 128G 黑色').waitFor();
    const total = detail.getByTestId('total-bill');
    expect(await total.textContent()).toBe('5,999.00');
    expect(await line(total)).toEqual({ fontSize: 24, cut: false, lines: 1 });
    // A total too long for the room the label leaves shrinks on its one line rather than being cut.
    await total.evaluate((e) => (e.textContent = '99,999,999,999.00'));
    // The text was put straight into the DOM, and the shrinking follows a moment later, so the
    // size is polled before the single readings below.
    await expect.poll(async () => (await line(total)).fontSize).toBeLessThan(24);
    expect(await line(total)).toMatchObject({ cut: false, lines: 1 });
    // With the poll above this bounds the shrunken size: at least 14 and below 24.
    expect((await line(total)).fontSize).toBeGreaterThanOrEqual(14);
    await detail.getByText('实收').waitFor();
    await detail.getByText('订单信息不完整，无法提报业绩核销任务').waitFor();
    await detail.getByText('邀评').waitFor();
    await shot(page, 'sales-order-detail');

    // The anchored pattern finds the order number without knowing it, as each run gets a new one;
    // a tap on it copies it.
    await detail.getByText(/^SO\d+$/).click();
    await page.getByText('复制成功').waitFor();

    await detail.getByText('操作记录').click();
    const log = page.getByTestId('operation-sheet');
    await log.getByText('创建订单').waitFor();
    await log.getByText('编辑订单').waitFor();
    // While the sheet slides up its bottom edge lies below the window, so this waits for the slide
    // to end; the one pixel allows for fractional positions.
    await page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="operation-sheet"]');
      return !!sheet && sheet.getBoundingClientRect().bottom <= window.innerHeight + 1;
    });
    await shot(page, 'sales-order-operation-log');
    // A tap near the top, outside the sheet, closes it. The wait for its removal keeps it from
    // covering the delete button used next.
    await page.mouse.click(195, 100);
    await log.waitFor({ state: 'detached' });

    await detail.getByRole('button', { name: '删除订单' }).click();
    await page.getByText('确认是否删除').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').waitFor();
    // Deleting leads back to the home page, and the detail must be gone from the DOM, not merely
    // hidden beneath it.
    await page.getByTestId('home-money-widget').waitFor();
    await detail.waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('a refund of the sale by a 现金 refund bill lands on the refund order; the sale then goes only together with it', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    await bookSaleInCash(page);
    // A locator is looked up afresh at each use, so this one serves both before the refund and
    // after coming back from it.
    const detail = page.getByTestId('order-detail-page');
    await detail.getByRole('heading', { name: '交易成功' }).waitFor();

    const refund = await openRefund(page, detail);
    await refund.getByTestId('refund-goods-row').getByText('Apple iPhone 15 128G 黑色').waitFor();
    // A button to deselect means that the sale's own bill starts out chosen, which is why the full
    // 5,999.00 is already due.
    await refund.getByRole('button', { name: '取消选择账单' }).waitFor();
    await page.getByTestId('order-bottom-bar').getByText('应退￥5,999.00').waitFor();
    await shot(page, 'refund-order-page');

    // The sale's own bill is left out; the money goes back in cash instead.
    await refund.getByRole('button', { name: '取消选择账单' }).click();
    // With no bill chosen the bar asks for one in place of an amount, which shows that the
    // deselection took effect.
    await page.getByTestId('order-bottom-bar').getByText('请选择退款账单').waitFor();
    // A plain rectangle of 0.5 with dashes 2 and gaps 3, 2 clear of the button.
    expect(await dottedOutline(refund.getByRole('button', { name: '创建退款账单' }))).toMatchObject({
      strokeWidth: 0.5,
      dashes: '2 3',
      radius: 0,
      box: { height: 40 },
    });
    await refund.getByRole('button', { name: '创建退款账单' }).click();
    const sheet = page.getByTestId('manual-record-widget');
    await sheet.getByRole('radio', { name: '现金' }).click();
    // The page and the sheet each have a button of this name; looking inside the sheet picks the
    // one that confirms.
    await sheet.getByRole('button', { name: '创建退款账单' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Counting starts at 0, so this is the second bill: the deselected one keeps its row and the
    // cash bill joins it.
    await refund.getByTestId('refund-bill').nth(1).waitFor();
    // `first()` is needed because the amount may appear more than once in the bar, and a wait on
    // several matches is an error.
    await page.getByTestId('order-bottom-bar').getByText('5,999.00').first().waitFor();
    await shot(page, 'refund-order-manual-bill');
    await page.getByTestId('order-bottom-bar').getByRole('button', { name: /提交/ }).click();

    // The sale's detail can still be mounted beneath the refund's under the same test id, so the
    // heading singles out the new one.
    const refunded = page.getByTestId('order-detail-page').filter({ has: page.getByRole('heading', { name: '退款成功' }) });
    await refunded.waitFor();
    await refund.waitFor({ state: 'detached' });
    await refunded.getByText('实退').waitFor();
    await shot(page, 'refund-order-detail');
    await page.goBack();
    await detail.getByRole('heading', { name: '交易成功' }).waitFor();
    // Everything collected went back: the sale is refunded, no longer edited nor refunded again.
    await detail.getByRole('button', { name: '申请退款' }).waitFor({ state: 'detached' });
    // `count()` reads at once without waiting, so it comes after the wait for the refund button to
    // go, when the page shows the refunded state.
    expect(await detail.getByRole('button', { name: '编辑' }).count()).toBe(0);

    await detail.getByRole('button', { name: '删除订单' }).click();
    await page.getByText('确认是否删除').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    // A second question follows the first confirmation because a refund hangs on this sale; the
    // sale in the test before, which had none, was deleted after one.
    await page.getByText('该订单存在退款订单，继续提交将同时删除退款订单').waitFor();
    await page.getByRole('button', { name: '继续提交' }).click();
    await page.getByText('删除成功').waitFor();
    await detail.waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 150_000);

  test('the store manager sends a failed refund again from its detail: 继续退款 lands on the refund, now 退款成功', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000022');
    await homeTile(page, '全部订单').click();
    // The filter is opened only once the list has finished loading, so the first load cannot be
    // mistaken for the filtered one.
    await page.locator('[data-testid="order-list-page"][data-loading="false"]').waitFor();
    await page.getByTestId('order-filter-button').click();
    const panel = page.getByTestId('order-filter-panel');
    await panel.getByRole('button', { name: '退款失败', exact: true }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    // Polled because the list reloads after the filter is confirmed. The tap that follows needs
    // exactly one card, so the demo data must hold a single failed refund for this store manager.
    await expect.poll(() => page.getByTestId('order-card').count()).toBe(1);
    await page.getByTestId('order-card').click();

    const failed = page.getByTestId('order-detail-page');
    await failed.getByRole('heading', { name: '退款失败' }).waitFor();
    await failed.getByRole('button', { name: '继续退款' }).click();
    const password = page.getByTestId('confirm-password-dialog');
    await password.getByLabel('密码').fill('demo1234');
    await password.getByRole('button', { name: '确定' }).click();
    const refund = page.getByTestId('refund-order-page');
    await refund.getByText('退款商品', { exact: true }).waitFor();
    // The bill comes already chosen here too, so the refund can be submitted without picking one.
    await refund.getByRole('button', { name: '取消选择账单' }).waitFor();
    // Read only after the goods and the bill are on screen; on a page still loading, a count of 0
    // would prove nothing.
    expect(await refund.getByTestId('refund-type-row').count()).toBe(0);
    await shot(page, 'refund-order-continued');
    // The tap is meant to be refused: the date of a refund already begun is fixed. The warning is
    // then closed so that it does not lie over the submit button.
    await refund.getByTestId('refund-date-row').click();
    await page.getByText('退款之后不能更改交易日期！').waitFor();
    await page.getByTestId('warn-dialog').getByRole('button', { name: '确定' }).click();
    await page.getByTestId('order-bottom-bar').getByRole('button', { name: /提交/ }).click();

    // The heading has changed from failed to succeeded, so a detail page still showing the old
    // state does not satisfy this wait.
    await page.getByTestId('order-detail-page').getByRole('heading', { name: '退款成功' }).waitFor();
    await refund.waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
