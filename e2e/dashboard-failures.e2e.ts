/*
 * Makes the demo back-end fail on chosen paths and checks what the dashboard shows, what it keeps
 * and how it recovers. Each test signs in on a page of its own first, so the login and the first
 * load run undisturbed, and switches a failure on just before the tap that sends the request. The
 * failure stays set until `demoFailure` replaces it or clears it with null, so it is cleared
 * before a retry that must succeed. The tests end by checking that the page collected no errors
 * and closing its context.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp, RETURNING, watchDemo } from './support';

/**
 * The tests give either `status`, for a request that fails as HTTP, or `ret`, for an answer whose
 * own result code reports the failure. With `delayMs` alone the answer is just late.
 */
interface DemoFailure {
  status?: number;
  ret?: number;
  msg?: string;
  delayMs?: number;
  once?: boolean;
}

/** Switches a failure of the demo back-end on (or off with null) for paths containing `pathPart`. */
function demoFailure(page: Page, pathPart: string, f: DemoFailure | null): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the path and the
  // failure travel as one serialised argument.
  return page.evaluate(
    ([p, v]) => {
      (window as unknown as { __rcDemoFailure: (p: string, f: unknown) => void }).__rcDemoFailure(p as string, v);
    },
    [pathPart, f] as const,
  );
}

async function openDashboard(account: string) {
  const page = await openApp({ prefs: RETURNING });
  await login(page, account);
  await page.getByTestId('new-home-page').waitFor();
  return page;
}

/** The requests sent to paths containing `part` from now on. */
async function countRequests(page: Page, part: string): Promise<{ count: () => number }> {
  // The watch is in place before this resolves, so an action started after the await is counted.
  // `count` filters again at each call and so includes requests sent since the last one.
  const demo = await watchDemo(page);
  return { count: () => demo.requests.filter((r) => r.url.includes(part)).length };
}

/**
 * The locator is resolved anew at each use: after a tab change the same call points at the page of
 * the new tab.
 */
const visibleTab = (page: Page) => page.locator('[data-testid="home-rank-page"]:visible');

describe('the dashboard when answers fail', () => {
  test('a failed statistics tab says why with "重试", loads on "重试", and loads again when the network returns', async () => {
    const page = await openDashboard('13800000007');
    // Set before the tab is opened, because choosing the tab is what sends the request.
    await demoFailure(page, '/vrq-member/api/v4/member/summary', { status: 502, msg: '统计服务暂不可用' });
    await page.getByRole('tab', { name: '会员', exact: true }).click();
    const failed = visibleTab(page).getByTestId('home-rank-error');
    await failed.getByText('统计服务暂不可用').waitFor();
    // The error state is neither the empty view nor the loading one.
    expect(await visibleTab(page).getByText('暂无内容').count()).toBe(0);
    expect(await visibleTab(page).getAttribute('data-busy')).toBeNull();

    // Cleared before the tap on "重试", or the second load would meet the same 502.
    await demoFailure(page, '/vrq-member/api/v4/member/summary', null);
    await failed.getByRole('button', { name: '重试' }).click();
    await visibleTab(page).locator('[data-testid="summary-cell"][data-desc="会员数"]').waitFor();
    expect(await visibleTab(page).getByTestId('home-rank-error').count()).toBe(0);

    // Offline, the next tab fails and says so; when the network returns it loads by itself.
    await page.context().setOffline(true);
    // This failure carries no `msg`, so the text expected below has to come from the page's own
    // knowledge that it is offline.
    await demoFailure(page, '/vrq-inspection/api/v3/summary', { status: 503 });
    await page.getByRole('tab', { name: '验机', exact: true }).click();
    await visibleTab(page).getByText('网络连接已断开，请检查网络后重试').waitFor();
    // The order matters: going online starts the load with no tap, so the 503 must be gone before
    // `setOffline(false)`.
    await demoFailure(page, '/vrq-inspection/api/v3/summary', null);
    await page.context().setOffline(false);
    await visibleTab(page).locator('[data-testid="summary-cell"]').first().waitFor();
    expect(await visibleTab(page).getByTestId('home-rank-error').count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a refused role switch keeps its message; a double tap sends one switch; a slow one has a way out', async () => {
    const page = await openDashboard('13800000002');
    // Counting starts before the first switch. The total is read before the slow switch further
    // down, which would add to it.
    const switches = await countRequests(page, '/api/v1/login/identity');
    const openMenu = async () => {
      await page.locator('[data-testid="home-app-bar"] [role="button"][aria-expanded]').click();
      await page.getByTestId('role-menu').getByText('店长').waitFor();
    };
    const managerRow = () => page.getByTestId('role-menu').getByRole('button').filter({ hasText: '店长' });

    // The identities are told apart by badge and place; the one in use is marked.
    await openMenu();
    expect(await page.getByTestId('role-menu').locator('[aria-current="true"]').innerText()).toContain('Boss');
    expect(await managerRow().innerText()).toContain('滨江店');

    // The 300 ms hold the answer back, so the first switch is still under way when the second tap
    // lands.
    await demoFailure(page, '/api/v1/login/identity', { ret: 1, msg: '该身份已停用', delayMs: 300 });
    // Two taps before the page can redraw: one request.
    await managerRow().evaluate((b: HTMLElement) => {
      // Both clicks run in one synchronous callback, so nothing can be drawn between them. Two
      // Playwright clicks would be separate round trips and leave time for a redraw.
      b.click();
      b.click();
    });
    const toast = page.locator('.adm-toast-main', { hasText: '该身份已停用' });
    await toast.waitFor();
    // The switch has ended and its message is still on screen.
    await page.getByTestId('role-switching').waitFor({ state: 'detached' });
    // `isVisible` doesn't wait: it tells whether the toast is there at the moment the mask has
    // gone.
    expect(await toast.isVisible()).toBe(true);
    expect(switches.count()).toBe(1);

    // A switch that takes too long: "取消" ends the mask, the owner stays the owner.
    await demoFailure(page, '/api/v1/login/identity', { delayMs: 30_000 });
    await openMenu();
    await managerRow().click();
    const mask = page.getByTestId('role-switching');
    await mask.getByText('切换中...').waitFor();
    await mask.getByRole('button', { name: '取消' }).click();
    await mask.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '我的' }).click();
    await expect.poll(() => page.getByTestId('mine-page').getByTestId('user-tag').innerText()).toBe('Boss');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a reserve balance that fails to load shows "--" and the failure, never "￥0"', async () => {
    const page = await openDashboard('13800000002');
    await page.getByRole('button', { name: '我的' }).click();
    const card = page.getByTestId('reserve-card');
    await card.waitFor();
    await demoFailure(page, '/fund/account/seller/reserve', { status: 502, msg: '资金服务繁忙' });
    await card.getByText('自留账户余额：').click();
    await card.getByText('获取失败').waitFor();
    await page.locator('.adm-toast-main', { hasText: '资金服务繁忙' }).waitFor();
    // Only the start is matched, because the failure text stands in the same element, after the
    // amount.
    expect(await card.getByTestId('reserve-amount').innerText()).toMatch(/^￥--/);

    // Once read, a later failure keeps the known balance.
    await demoFailure(page, '/fund/account/seller/reserve', null);
    await card.getByText('自留账户余额：').click();
    await card.getByText('自留账户余额：').click();
    // Waits until both the placeholder and the failure text have gone. Read earlier, `known` could
    // hold "￥--" and the comparison below would prove nothing.
    await expect.poll(() => card.getByTestId('reserve-amount').innerText()).not.toMatch(/--|获取失败/);
    const known = await card.getByTestId('reserve-amount').innerText();
    // The failure now comes as a result code in the answer instead of an HTTP status; the card
    // must treat both alike.
    await demoFailure(page, '/fund/account/seller/reserve', { ret: 500, msg: '资金服务繁忙' });
    await card.getByText('自留账户余额：').click();
    await card.getByText('自留账户余额：').click();
    await card.getByText('获取失败').waitFor();
    expect(await card.getByTestId('reserve-amount').innerText()).toBe(known + '获取失败');
    // Makes sure the kept balance is a real figure: with "￥0" as the known amount, a card that
    // fell back to zero would pass as well.
    expect(known).not.toBe('￥0');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
