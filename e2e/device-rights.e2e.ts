/*
 * Reads device-rights orders in a real browser, without filling in a form. The first test follows
 * one claim from the search to its detail, agreement and related records, then watches a
 * used-phone policy change status while its detail is open. The second measures where a day header
 * stops when the list scrolls under its pinned row. Text that comes from the server is polled,
 * since a page can be visible before its data is, and each return waits until the page on top has
 * been detached.
 */
import { describe, expect, test } from 'vitest';
import { login, openApp, RETURNING } from './support';

describe('device-rights orders', () => {
  test('a clerk finds a claim by IMEI, copies its number, reads its agreement and its related records; a used-phone policy passes review while its detail is open', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page);
    await page.getByTestId('new-home-page').waitFor();
    await page.getByTestId('main-function-widget').getByText('权益服务').click();

    const list = page.getByTestId('insurance-main-page');
    await list.getByTestId('day-header').first().waitFor();
    // The header can be drawn before its totals have arrived, so its text is polled and not read
    // once.
    await expect.poll(() => list.getByTestId('day-header').first().innerText()).toContain('投保共');

    const search = list.getByRole('searchbox', { name: '搜索电话号码或扫描IMEI码' });
    await search.fill('861234567890123');
    await search.press('Enter');
    await list.locator('[data-no="NI2412260004"]').waitFor();
    // The count is polled as well: the order awaited above may already have been in the unfiltered
    // list, and the other rows need time to leave.
    await expect.poll(() => list.getByTestId('insurance-order-item').count()).toBe(3);

    await list.getByRole('button', { name: '订单类型' }).click();
    const sheet = page.getByTestId('insurance-filter-dialog');
    await sheet.getByRole('radio', { name: '理赔单' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The filter button takes the name of the chosen type, which shows that the choice was
    // applied. `exact` keeps longer names that contain the same word from matching.
    await list.getByRole('button', { name: '理赔单', exact: true }).waitFor();

    const claim = list.locator('[data-no="NC2412270002"]');
    await expect.poll(() => claim.innerText()).toContain('3天后失效');
    await claim.click();
    const detail = page.getByTestId('insurance-order-detail-page');
    await detail.getByText('安卓权益理赔申请').waitFor();
    await expect.poll(() => detail.getByTestId('status-banner').innerText()).toContain('理赔单还有 3天 失效，请尽快寄出');
    await detail.getByRole('button', { name: 'NC2412270002' }).click();
    await page.getByText('复制成功').waitFor();
    await detail.getByRole('button', { name: '《安卓智选焕新计划服务协议》' }).click();
    const web = page.getByTestId('web-view-page');
    // The agreement is a document of its own inside the iframe, so its text has to be read through
    // the frame. It is polled because the iframe element exists before its content has loaded.
    const frame = await (await web.locator('iframe').elementHandle())!.contentFrame();
    await expect.poll(() => frame!.locator('body').innerText()).toContain('安卓智选焕新计划服务协议');
    await web.getByRole('button', { name: '返回' }).click();
    await web.waitFor({ state: 'detached' });
    await expect.poll(() => detail.getByRole('button', { name: '查看换机确认申请' }).count()).toBe(1);

    await detail.getByRole('button', { name: /查看关联申请记录/ }).click();
    const related = page.getByTestId('insurance-relate-order-page');
    await related.getByText('理赔单关联申请记录').waitFor();
    await related.getByText('关联权益单').waitFor();
    expect(await related.getByTestId('insurance-order-item').count()).toBe(3);
    // Each entry: 20 px, its title, its card at once under it, then 40 px.
    const entry = await related.getByText('关联权益单').evaluate((title) => {
      // All three distances are taken in one call inside the page, so they belong to the same
      // layout. The card and the gap are found as the title's next two siblings, so an element put
      // between them changes what is measured.
      const box = (e: Element) => e.getBoundingClientRect();
      const card = title.nextElementSibling!;
      const gap = card.nextElementSibling!;
      return { above: box(title).top - box(title.parentElement!).top, card: box(card).top - box(title).bottom, after: box(gap).height };
    });
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so 20.3 passes and 20.6 fails;
    // this allows for fractional pixels.
    expect(entry.above).toBeCloseTo(20, 0);
    expect(entry.card).toBeCloseTo(0, 0);
    expect(entry.after).toBeCloseTo(40, 0);
    await related.getByText('换机确认记录').waitFor();

    // back to the dashboard, then the used-phone list
    await page.getByRole('button', { name: '返回' }).last().click();
    // Each page must be gone before the next tap. Until then `last` could still find the back
    // button of the page that is leaving, and one return would be lost.
    await related.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '返回' }).last().click();
    await detail.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '返回' }).last().click();
    await list.waitFor({ state: 'detached' });

    await page.getByTestId('main-function-widget').getByText('保障计划').click();
    const old = page.getByTestId('old-device-insurance-main-page');
    await old.getByRole('button', { name: '权益注册' }).waitFor();
    const policy = old.locator('[data-no="OP2412270101"]');
    // The status before the review is checked first, in the list and then in the detail. Without
    // it, a policy that had passed from the start would satisfy the checks that follow.
    await expect.poll(() => policy.getByTestId('order-status').innerText()).toBe('审核中');
    await policy.click();
    const oldDetail = page.getByTestId('old-device-insurance-order-detail-page');
    await expect.poll(() => oldDetail.getByTestId('status-banner').innerText()).toContain('审核中');
    // the detail reloads by itself; the demo's reviewer passes the policy on a later read
    await expect.poll(() => oldDetail.getByTestId('status-banner').innerText(), { timeout: 15_000 }).toContain('审核通过');
    await oldDetail.getByRole('button', { name: '申请退保' }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await oldDetail.waitFor({ state: 'detached' });
    // The list behind the detail must take over the new status as well; the test itself doesn't
    // refresh it.
    await expect.poll(() => policy.getByTestId('order-status').innerText()).toBe('审核通过');
    expect(page.errors).toEqual([]);
  });

  test("保障计划's day headers stick below the pinned search and filters, not behind them", async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page);
    await page.getByTestId('new-home-page').waitFor();
    await page.getByTestId('main-function-widget').getByText('保障计划').click();
    const list = page.getByTestId('old-device-insurance-main-page');
    const header = list.getByTestId('day-header').first();
    await header.waitFor();
    const scroller = list.getByTestId('nested-scroll-view');
    // The search field tells this pinned block from others in the same list.
    const pinned = list.locator('[data-nested-pinned]').filter({ has: page.getByRole('searchbox') });

    // Collapse the large title, then bring the first day's header 20 px past the pinned row's bottom.
    await scroller.evaluate((el) => el.scrollBy(0, 60));
    // Collapsing the title moves everything below it, so positions measured before it has finished
    // would be wrong.
    await list.locator('[data-testid="custom-nested-scrollview"][data-collapsed]').waitFor();
    const bottom = async () => {
      const b = (await pinned.boundingBox())!;
      return b.y + b.height;
    };
    await expect.poll(async () => (await pinned.boundingBox())!.y).toBe(56);
    // Example: with the header at 400 and the pinned row's bottom at 160, `past` is 400 - 160 + 20
    // = 260. A header that didn't stick would end at 140, hidden by 20 px; one that sticks stays
    // at 160.
    const past = (await header.boundingBox())!.y - (await bottom()) + 20;
    await scroller.evaluate((el, by) => el.scrollBy(0, by), past);
    await expect.poll(async () => Math.abs((await header.boundingBox())!.y - (await bottom()))).toBeLessThan(1);
    // Guards the comparison above: had the pinned row shrunk or scrolled away, the header could
    // match its bottom and still be in the wrong place.
    expect(await bottom()).toBeGreaterThan(100);
    expect(page.errors).toEqual([]);
  });
});
