// A write's button tapped twice before the next frame, while the first request waits for its answer:
// one request leaves, and the records hold one draft, one order, one print, one refund, one bill.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  addBySearch,
  bookSaleCash,
  demoCall,
  holdNext,
  homeShown,
  letGo,
  login,
  openApp,
  openErpEntry,
  openRefund,
  paidSaleOf,
  RETURNING,
  signErpOrder,
  startWalkInService,
  submitPaidSale,
  watchDemo,
  type Envelope,
} from './support';

/** Two clicks in one task: the second reaches the button before anything is drawn again. */
const doubleTap = (l: Locator) =>
  l.evaluate((el: HTMLElement) => {
    // Both clicks are sent from one synchronous function in the page. Two Playwright clicks would
    // be separate calls, and the button could be redrawn as disabled between them.
    el.click();
    el.click();
  });

/** The demo's envelope, failing the test on anything else. */
async function answered(page: Page, method: string, path: string, body?: unknown): Promise<Envelope> {
  // `demoCall` gives a string when there is no envelope to return. Throwing with the method and
  // path puts the cause in the test's report, where reading `data` of a string would only give a
  // type error.
  const r = await demoCall(page, method, path, body);
  if (typeof r === 'string') throw new Error(`${method} ${path}: ${r}`);
  return r;
}

/** How many requests `demo` has seen with this method and a path that `path` matches. */
const sent = (demo: Awaited<ReturnType<typeof watchDemo>>, method: string, path: RegExp) =>
  demo.requests.filter((r) => r.method === method && path.test(new URL(r.url).pathname)).length;

/** `tap` with the next request to `path` held: it is sent once, and the test waits for `done` once it is let go. */
async function tapTwiceHeld(page: Page, path: string, tap: Locator, done: Locator): Promise<void> {
  // The order of steps matters: watch, hold, start waiting, tap, and let go only after the request
  // was seen. The second tap thus falls while the first request is unanswered. Nothing is counted
  // here; callers compare `sent` themselves.
  const demo = await watchDemo(page);
  await holdNext(page, path);
  // A trailing `$` asks for the whole path. '/vrq-erp/api/v3/order$' matches that path but not
  // '/vrq-erp/api/v3/order/draft', while '/print' without it matches wherever it occurs in the
  // path.
  const whole = path.endsWith('$');
  const first = demo.waitForRequest((r) => {
    const at = new URL(r.url).pathname;
    return whole ? at === path.slice(0, -1) : at.includes(path);
  });
  await doubleTap(tap);
  await first;
  await letGo(page);
  await done.waitFor();
}

/**
 * The count is taken from `totalElements` and not from the rows returned, so it doesn't depend on
 * the page size.
 */
const ERP_ORDERS = '/vrq-erp/api/v3/order/retailOrder?page=0&size=200';
const erpCount = async (page: Page, drafts: boolean) =>
  Number((await answered(page, 'GET', `${ERP_ORDERS}${drafts ? '&draft=true' : ''}`)).data.totalElements);

describe('a write tapped twice in one frame', () => {
  test('ERP cashier (恒信, GJP): 存为草稿, 确认提交 and 云打印 each send once; one draft becomes one order', async () => {
    const page = await openApp({ prefs: RETURNING });
    await openErpEntry(page, '13800000031');
    // The demo may hold drafts and orders already, so later checks compare with these counts and
    // not with fixed numbers.
    const before = { drafts: await erpCount(page, true), orders: await erpCount(page, false) };
    const demo = await watchDemo(page);

    await page.getByRole('button', { name: '搜商品' }).click();
    await page.getByTestId('erp-goods-item').filter({ hasText: '钢化膜' }).click();
    await page.getByTestId('warehouse-row').first().click();
    await page.getByTestId('goods-editor-name').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('erp-goods-line').filter({ hasText: '钢化膜' }).waitFor();
    // Takes the amount out of the bar's text, so "应收￥49.00" gives "49.00". The same string is
    // entered as cash below, so the payment covers exactly what is due whatever the item costs.
    const due = /应收￥([\d,.]+)/.exec((await page.getByTestId('erp-receivable').textContent()) ?? '')![1];
    await signErpOrder(page);
    await page.getByRole('button', { name: '前往收款' }).click();
    await page.getByText('收银台', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: '线下收款' }).click();
    await page.getByRole('textbox', { name: '现金' }).fill(due);
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // The payment card must be there before the draft is saved, since the draft is expected to
    // keep the payment.
    await page.getByTestId('erp-pay-card').getByText('编辑').waitFor();

    await tapTwiceHeld(
      page,
      '/v3/order/draft',
      page.getByRole('button', { name: '存为草稿' }),
      page.getByRole('button', { name: '编辑草稿单' }),
    );
    expect(sent(demo, 'POST', /\/v3\/order\/draft$/)).toBe(1);
    // Counting requests shows what the page sent; this shows what was stored. Both are needed, as
    // one request could still book twice.
    expect(await erpCount(page, true)).toBe(before.drafts + 1);

    await page.getByRole('button', { name: '编辑草稿单' }).click();
    await page.getByText('编辑订单', { exact: true }).first().waitFor();
    await signErpOrder(page);
    await page.getByRole('button', { name: '前往收款' }).click();
    // The cash saved with the draft comes back when it is edited, so no payment is entered a
    // second time.
    await page.getByTestId('erp-pay-card').getByText('编辑').waitFor();
    await tapTwiceHeld(
      page,
      '/vrq-erp/api/v3/order$',
      page.getByRole('button', { name: '确认提交' }),
      page.getByRole('button', { name: '云打印' }),
    );
    // The pattern is anchored at both ends, so the earlier POST to the draft path isn't counted as
    // an order.
    expect(sent(demo, 'POST', /^\/vrq-erp\/api\/v3\/order$/)).toBe(1);
    // The draft is used up by the order: drafts go from `before` + 1 back to `before`, and orders
    // rise by one. A draft left behind or a second order breaks the pair.
    expect([await erpCount(page, true), await erpCount(page, false)]).toEqual([before.drafts, before.orders + 1]);
    await page.locator('[data-top]').getByText('订单详情', { exact: true }).first().waitFor();

    await tapTwiceHeld(page, '/print', page.getByRole('button', { name: '云打印' }), page.getByText('已发送到打印机'));
    expect(sent(demo, 'POST', /\/print$/)).toBe(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('明远 (no ERP): a refund of one piece of two and a service bag booked by hand each book once', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000024');
    await homeShown(page);
    const demo = await watchDemo(page);

    // A sale of two chargers at 149.00, paid in cash.
    await page.getByTestId('home-money-widget').getByRole('button', { name: '开单', exact: true }).click();
    await page.getByTestId('create-order-page').getByRole('heading', { name: '创建订单' }).waitFor();
    await page.getByText('添加销售商品').click();
    await page.getByPlaceholder('请输入商品名').fill('快充');
    await page.getByPlaceholder('请输入商品名').press('Enter');
    await page.getByTestId('product-name-item').filter({ hasText: '原装 20W 快充头' }).first().click();
    await page.getByTestId('order-product-item').locator('img[src*="order_product_add"]').click();
    await page.getByTestId('order-bottom-bar').getByText('应收￥298.00').waitFor();
    await bookSaleCash(page, '298');
    // The number is kept to ask for this sale's refundable money after the refund.
    const saleNo = await submitPaidSale(page, '298.00');

    // One piece and 149.00 asked back.
    const refund = await openRefund(page, page.getByTestId('order-detail-page'));
    // Clearing the preselected goods brings the quantity to nothing, and one tap on the plus then
    // asks for one piece of the two.
    await refund.getByTestId('refund-goods-card').getByRole('button', { name: '取消全选' }).click();
    await refund.getByTestId('refund-goods-row').locator('img[src*="order_product_add"]').click();
    // The sale's own bill is deselected too, so the money goes back through the refund bill made
    // by hand below: 149, half of 298.
    await refund.getByTestId('refund-bills-card').getByRole('button', { name: '取消全选' }).click();
    await refund.getByRole('button', { name: '创建退款账单' }).click();
    const sheet = page.getByTestId('manual-record-widget');
    await sheet.getByLabel('收款金额').fill('149');
    await sheet.getByRole('radio', { name: '现金' }).click();
    await sheet.getByRole('button', { name: '创建退款账单' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Counted just before the tap, because requests to this path made earlier in the test are in
    // `demo` as well. Only the difference of one matters.
    const creates = sent(demo, 'POST', /^\/vrq-pay\/api\/v3\/order$/);
    await tapTwiceHeld(
      page,
      '/vrq-pay/api/v3/order$',
      page.getByTestId('order-bottom-bar').getByRole('button', { name: /提交/ }),
      page.getByTestId('order-detail-page').getByRole('heading', { name: '退款成功' }),
    );
    expect(sent(demo, 'POST', /^\/vrq-pay\/api\/v3\/order$/)).toBe(creates + 1);
    // 298 paid less 149 refunded leaves 149. Had the refund been booked twice, nothing would be
    // left.
    expect(Number((await answered(page, 'GET', `/vrq-pay/api/v3/order/${saleNo}/refundableMoney`)).data)).toBe(149);

    // A walk-in service's bag of one screen film, booked by hand: one question, one bill.
    await page.goBack();
    await page.goBack();
    await homeShown(page);
    // Started before the service begins and awaited only at the end, so the sale's number is
    // picked up from the traffic in between.
    const booked = paidSaleOf(demo, 'G007');
    await startWalkInService(page);
    await page.getByRole('button', { name: '购物袋' }).click();
    const bag = page.getByTestId('shopping-bag-page');
    await addBySearch(page, () => bag.getByRole('button', { name: '没有找到商品？试试搜索→' }).click(), '钢化膜', '钢化膜（防窥）');
    await expect.poll(() => bag.getByTestId('bag-total').textContent()).toBe('59.00');
    await bag.getByRole('button', { name: '结算' }).click();
    await page.getByTestId('go-pay-widget').getByRole('button', { name: '手工录账' }).click();
    // No request is held here, because this double tap is expected to open a question and not to
    // send the booking.
    await doubleTap(page.getByTestId('service-manual-record').getByRole('button', { name: '确认' }));
    const question = page.getByTestId('check-answer-dialog').filter({ hasText: '请确认添加的账单无误' });
    // `first` lets the wait succeed even if two dialogs opened; the count that follows is what
    // catches the second one.
    await question.first().waitFor();
    expect(await question.count()).toBe(1);
    const bookings = sent(demo, 'POST', /\/v2\/order\/add$/);
    // The booking itself leaves when the question is confirmed, so that tap is doubled too, this
    // time with its request held.
    await tapTwiceHeld(page, '/v2/order/add', question.getByText('确定'), bag.getByRole('button', { name: '没有找到商品？试试搜索→' }));
    expect(sent(demo, 'POST', /\/v2\/order\/add$/)).toBe(bookings + 1);
    const sale = await answered(page, 'GET', `/vrq-pay/api/v3/order/${await booked}`);
    // Read from the stored sale: a cash bill entered twice would appear as two entries here even
    // if a single request had been sent.
    expect(sale.data.billList.length).toBe(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
