/*
 * Compares the figures on the dashboard with the demo back-end's own answers and follows what
 * changes them: another period, a finished service, a pull to refresh, a switch of identity. For
 * the figures the page's clock is fixed, the test works out the same period in epoch milliseconds,
 * and `summaryOf` asks the back-end from inside the page with the user's token. `idle` waits for
 * the visible tab to finish loading before `cellValue` reads a cell. The last tests open the app
 * without a fixed clock, as they only check where the staff function bar leads.
 */
import { describe, expect, test } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { login, openApp, RETURNING, watchDemo } from './support';

// Wednesday 4 March 2026, 10:00 in China: this week starts on Monday the 2nd.
const NOW = new Date('2026-03-04T10:00:00+08:00');
/**
 * The offset is written into the string, so the instant is the same whatever zone the test machine
 * is in.
 */
const MONDAY = new Date('2026-03-02T00:00:00+08:00').getTime();

/**
 * The clock is fixed before login, so "now" in the page is the same `NOW` that the tests pass as
 * the end of a period.
 */
async function openDashboard(account: string): Promise<Page & { errors: string[] }> {
  const page = await openApp({ prefs: RETURNING, contextOptions: { timezoneId: 'Asia/Shanghai' } });
  await page.clock.setFixedTime(NOW);
  await login(page, account);
  await page.getByTestId('new-home-page').waitFor();
  return page;
}

/** The figure a summary cell shows. */
const cellValue = (page: Page, desc: string) =>
  page.locator(`[data-testid="home-rank-page"]:visible [data-testid="summary-cell"][data-desc="${desc}"] > div:nth-child(2)`).innerText();

/** The demo back-end's summary for the logged-in user, asked the way the app asks. */
function summaryOf(page: Page, path: string, start: number, end: number, unit: string) {
  // Runs in the page because the token lies in its localStorage and the relative path resolves
  // against the app's origin.
  return page.evaluate(
    async ([p, s, e, u]) => {
      // The stored entry is JSON with the token under `v`. The fallback `{}` keeps the parse from
      // throwing when nothing is stored.
      const token = JSON.parse(localStorage.getItem('rc.authToken') ?? '{}').v;
      const r = await fetch(`${p}?startTime=${s}&endTime=${e}&dateUnit=${u}`, { headers: { Authorization: token } });
      return (await r.json()).data as Record<string, number>;
    },
    [path, start, end, unit] as const,
  );
}

/**
 * Visibility and the missing `data-busy` are asked of the same element in one selector, so a tab
 * that is still loading doesn't match and the wait goes on.
 */
const idle = (page: Page) => page.locator('[data-testid="home-rank-page"]:visible:not([data-busy])').waitFor();

async function pullToRefresh(page: Page, cdp: CDPSession) {
  // The list goes to its top first: further down, the same drag would scroll it instead of
  // pulling.
  await page.getByTestId('pull-refresh-list').evaluate((e) => {
    e.scrollTop = 0;
  });
  // Touch events go through the DevTools protocol, so the browser handles them as a finger's drag,
  // with its moves one by one.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] });
  // Fourteen moves of 25 px take the finger from 300 down to 650. The release text is awaited
  // before the finger lifts, so the pull is known to be long enough.
  for (let i = 1; i <= 14; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 300 + i * 25 }] });
  await page.getByText('松开后刷新').waitFor();
  // The wait for the request is set up before the finger lifts and awaited only at the end; set up
  // after the release, it could miss a quick request.
  const identityCheck = (await watchDemo(page)).waitForRequest((r) => r.url.includes('/vrq-seller/api/v3/seller/clerkInfo'));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.getByText('刷新成功').waitFor();
  await identityCheck;
}

describe('dashboard home', () => {
  test("a clerk: this week's own figures, the metric sheet, pull to refresh", async () => {
    const page = await openDashboard('13800000007');
    const cdp = await page.context().newCDPSession(page);
    // A clerk with one identity sees the seller name as plain text, the nickname and the day.
    await expect.poll(() => page.getByTestId('home-app-bar').innerText()).toContain('润川通讯');
    expect(await page.getByTestId('home-app-bar').innerText()).toContain('李小店');
    // The day and the month may be drawn with a space or a line break between them, hence `\s*`.
    expect(await page.getByTestId('home-date').innerText()).toMatch(/04\s*三月/);
    expect(await page.locator('[data-testid="home-app-bar"] [role="button"][aria-expanded]').count()).toBe(0);
    await page.getByTestId('home-money-widget').getByText('今日销售额').waitFor();

    await page.getByRole('tab', { name: '会员', exact: true }).click();
    await page.getByRole('tab', { name: '本周' }).click();
    await idle(page);
    // The week is asked from Monday 00:00 to the fixed now, not to its end on Sunday.
    const week = await summaryOf(page, '/vrq-member/api/v4/member/summary', MONDAY, NOW.getTime(), 'WEEK');
    // Polled, because `idle` can already match in the instant before the new period starts to
    // load.
    await expect.poll(() => cellValue(page, '会员数')).toBe(String(week.memberNum));
    // Two decimals and a comma before each group of three digits: 1234567.5 becomes "1234567.50"
    // and then "¥1,234,567.50". The two decimals are too few to be grouped.
    expect(await cellValue(page, '总销售额')).toBe('¥' + week.cardMoney.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ','));

    // The trend's figure sheet lists the tab's figures; choosing one relabels the button.
    await page.getByTestId('chart-filter').click();
    const sheet = page.getByTestId('home-filter-widget');
    await sheet.getByText('业务指标筛选').waitFor();
    // The whole list is compared, so a missing, added or reordered figure fails here.
    expect(await sheet.getByRole('option').allInnerTexts()).toEqual([
      '会员数',
      '付费会员卡',
      '总销售额',
      '优惠券发放数',
      '优惠券核销数',
      '权益发放数',
      '权益核销数',
    ]);
    await sheet.getByRole('option', { name: '优惠券发放数' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The button takes the new name only after "确定", so this also shows that the choice was
    // applied.
    await expect.poll(() => page.getByTestId('chart-filter').innerText()).toBe('优惠券发放数');
    await page.locator('[data-testid="trend-line-chart"]:visible svg').first().waitFor();

    await pullToRefresh(page, cdp);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test("a clerk: a finished service moves today's 验机单数 by one, and nothing else", async () => {
    const page = await openDashboard('13800000007');
    const cdp = await page.context().newCDPSession(page);
    const todayStart = new Date('2026-03-04T00:00:00+08:00').getTime();
    // Opens the tab, waits for its load and reads the cell as a number. It suits plain counts: a
    // text with a thousands comma would become NaN.
    const shown = async (tab: string, desc: string) => {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await idle(page);
      return Number(await cellValue(page, desc));
    };
    const services = await shown('验机', '验机单数');
    // The starting figure is checked against the back-end first, so the later step of one is
    // measured from a true value.
    expect(services).toBe((await summaryOf(page, '/vrq-inspection/api/v3/summary', todayStart, NOW.getTime(), 'DAY')).inspectionNum);
    // Taken before the service is submitted, as the figure that must not move.
    const ratings = await shown('评价', '顾客点评数');

    // The clerk submits their running service.
    const ended = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('rc.authToken') ?? '{}').v;
      const r = await fetch('/vrq-inspection/api/v3/inspection/IN202612160001', {
        method: 'POST',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ submit: true }),
      });
      return (await r.json()).ret;
    });
    // A result of 0 means the submission was accepted; checked here, a refusal isn't mistaken for
    // a figure that failed to update.
    expect(ended).toBe(0);
    await pullToRefresh(page, cdp);
    // Each round of the poll taps the tab, waits and reads again. If the tab showed 5 before, it
    // must come to 6.
    await expect.poll(() => shown('验机', '验机单数')).toBe(services + 1);
    expect(await shown('评价', '顾客点评数')).toBe(ratings);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the owner: merchant figures, the date sheet, switching to the store-manager identity', async () => {
    const page = await openDashboard('13800000002');
    await page.getByRole('tab', { name: '花呗', exact: true }).click();
    await idle(page);
    // The day's period runs from midnight in China to the fixed now.
    const today = await summaryOf(
      page,
      '/vrq-bill/api/v3/hb/summary',
      new Date('2026-03-04T00:00:00+08:00').getTime(),
      NOW.getTime(),
      'DAY',
    );
    // An owner sees the Huabei reward second.
    await expect
      .poll(() => page.locator('[data-testid="home-rank-page"]:visible [data-testid="summary-cell"]').nth(1).getAttribute('data-desc'))
      .toBe('花呗奖励金');
    expect(await cellValue(page, '分期账单数')).toBe(String(today.billNum));

    // A week from the date sheet: "2026年第10周", Monday 2 March to Sunday 8 March.
    await page.getByTestId('kanban-custom').click();
    const sheet = page.getByTestId('home-time-filter-widget');
    await sheet.getByText('选择日期').waitFor();
    // The role lookup stays inside the sheet, because "周" without `exact` would also match the
    // dashboard's own "本周" tab.
    await sheet.getByRole('tab', { name: '周' }).click();
    await sheet.getByText('第10周 03/02-03/08').waitFor();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('kanban-custom').innerText()).toBe('2026年第10周');
    await idle(page);
    // A week chosen in the sheet runs to Sunday 23:59:59, past the fixed now, while the "本周" tab
    // in the clerk's test stops at now.
    const weekEnd = new Date('2026-03-08T23:59:59+08:00').getTime();
    const week = await summaryOf(page, '/vrq-bill/api/v3/hb/summary', MONDAY, weekEnd, 'WEEK');
    await expect.poll(() => cellValue(page, '分期账单数')).toBe(String(week.billNum));

    // Two identities: the seller name opens the drop-down; the manager's row switches the session.
    const title = page.locator('[data-testid="home-app-bar"] [role="button"][aria-expanded]');
    await title.click();
    const menu = page.getByTestId('role-menu');
    await menu.getByText('店长').waitFor();
    // The open title and its arrow in the theme's primary blue, the title on a line height of 1.
    expect(
      await title.evaluate((el) => {
        // Styles are read while the menu is open, since the blue belongs to the open state. A line
        // height of 1 comes out as the font size in pixels, here 20px.
        const text = getComputedStyle(el.querySelector('span')!);
        return { lineHeight: text.lineHeight, color: text.color, arrow: getComputedStyle(el.querySelector('svg path')!).fill };
      }),
    ).toEqual({ lineHeight: '20px', color: 'rgb(33, 150, 243)', arrow: 'rgb(33, 150, 243)' });
    await menu.getByRole('button').filter({ hasText: '店长' }).click();
    await page.getByRole('button', { name: '我的' }).click();
    await page.getByTestId('mine-page').waitFor();
    // The switch ends some time after the tap, so the place is polled. Once it names the store,
    // the role tag can be read without waiting.
    await expect.poll(() => page.getByTestId('mine-where').innerText()).toBe('润川通讯·滨江店');
    expect(await page.getByTestId('mine-page').getByTestId('user-tag').innerText()).toBe('店长');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  // One button leads to two places: the owner and the regional manager come to the order list, the
  // clerk to the platform's main page. The row's first entry only names the case in the title.
  test.each([
    ['the owner', 'RecyclePlatformOrderListPage', '13800000002'],
    ['a regional manager', 'RecyclePlatformOrderListPage', '13800000011'],
    ['a clerk', 'NewRecyclePlatformMainPage', '13800000007'],
  ])("%s on the new recycle platform: the staff function bar's 旧机回收 opens %s", async (_who, route, account) => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, account);
    const bar = page.getByTestId('staff-function-bar');
    await bar.getByRole('button', { name: '旧机回收' }).waitFor();
    // An ERP merchant's orders are in the ERP: the bar has no order page for it.
    expect(await bar.getByRole('button').allInnerTexts()).toEqual(['旧机回收']);
    await bar.getByRole('button', { name: '旧机回收' }).click();
    // Both attributes must be on one element, so a page of that route without the `data-top` mark
    // isn't enough.
    await page.locator(`[data-top][data-route="${route}"]`).waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test("a clerk of a merchant without ERP: the staff function bar's 全部订单 opens the order page; its 旧机回收 says the store is off the platform", async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    const bar = page.getByTestId('staff-function-bar');
    // The refused button comes first: the bar must still be usable after the message for the next
    // tap to reach "全部订单".
    await bar.getByRole('button', { name: '旧机回收' }).click();
    await page.getByText('贵店暂未开通旧机回收').waitFor();
    await bar.getByRole('button', { name: '全部订单' }).click();
    await page.getByTestId('order-tab-page').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
