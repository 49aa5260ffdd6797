/*
 * Logs in, plants a 502 answer for the goods summary address through a hook in the page, then
 * opens the orders page and its statistics tab. Requests to that address are counted from the
 * watched demo traffic: at most three before 重试 is pressed, and exactly one more after it.
 */
import { describe, expect, test } from 'vitest';
import { homeTile, login, openApp, RETURNING, watchDemo, demoSettled } from './support';

// With the statistics by goods failing, the hidden "销售统计" tab of "全部订单" asks once, says why
// with "重试" when shown, and never loops; the sales order list beside it still draws.
describe('a failing statistics address', () => {
  test('is asked a few times at most, and its tab shows the failure with 重试', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    await page.getByTestId('new-home-page').waitFor();
    const demo = await watchDemo(page);
    // Filters demo.requests afresh at each call, so a later count takes in requests recorded since
    // the earlier one.
    const asked = () => demo.requests.filter((r) => r.url.includes('/order/stat/summary/group/PRODUCT'));
    // Planted before 全部订单 is opened, so that even the page's first request for the statistics
    // fails.
    await page.evaluate(() =>
      (window as unknown as { __rcDemoFailure: (p: string, f: unknown) => void }).__rcDemoFailure('/order/stat/summary/group/PRODUCT', {
        status: 502,
        msg: '网关错误',
      }),
    );
    await homeTile(page, '全部订单').click();
    const tabPage = page.getByTestId('order-tab-page');
    await tabPage.waitFor();
    await page.getByTestId('order-list-page').and(page.locator('[data-loading="false"]')).waitFor();
    await demoSettled(page);
    await tabPage.getByRole('tab', { name: '销售统计' }).click();
    const failure = page.getByTestId('analysis-failure');
    await failure.getByRole('button', { name: '重试' }).waitFor();
    await demoSettled(page);
    expect(asked().length).toBeLessThanOrEqual(3);
    // Taken once the traffic has settled, or a late request would pass for the retry's. With 2
    // asked so far, the count must be 3 after the click.
    const before = asked().length;
    await failure.getByRole('button', { name: '重试' }).click();
    await failure.getByRole('button', { name: '重试' }).waitFor();
    await demoSettled(page);
    expect(asked().length).toBe(before + 1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
