import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp, RETURNING } from './support';

type Presser = (page: Page, times: number) => Promise<void>;

/** The browser's own back button: each press steps back from where the browser is, answered or not. */
const browserButton: Presser = async (page, times) => {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < times; i++) {
    const h = await cdp.send('Page.getNavigationHistory');
    void cdp.send('Page.navigateToHistoryEntry', { entryId: h.entries[Math.max(0, h.currentIndex - 1)].id }).catch(() => undefined);
  }
};

/** Presses inside one task of the page: none is answered before the last is made. */
const inOneTask: Presser = (page, times) =>
  page.evaluate((n) => {
    for (let i = 0; i < n; i++) history.back();
  }, times);

const top = (page: Page) => page.locator('[data-top]');

// 吴晓婷 of 明远数码 three pages deep (会员管理, the list, 周强's home).
async function threeDeep(page: Page) {
  await page.getByText('会员管理').first().click();
  await page.getByRole('button', { name: '会员数' }).click();
  await page.locator('[data-route="MemberListPage"]').getByTestId('member-row').filter({ hasText: '周强' }).click();
  await top(page)
    .getByTestId('member-home')
    .getByRole('button', { name: /消费金额/ })
    .waitFor();
}

describe("the browser's back button", () => {
  test.each([
    ['pressed as the browser does, each press before the page answers the last', browserButton],
    ['pressed within one task of the page', inOneTask],
  ])('quick presses pop a page each and stay in the app (%s); two at home end it', async (_, pressBack) => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    await page.getByTestId('new-home-page').waitFor();
    const origin = page.url();
    await threeDeep(page);

    // Three pages and one press at home: the first at home shows nothing.
    await pressBack(page, 4);
    await top(page).getByTestId('new-home-page').waitFor();
    expect(page.url()).toBe(origin);
    expect(await page.evaluate(() => (window as { __rcExitCode?: number }).__rcExitCode)).toBeUndefined();

    // The app answers as before: a page opens and a press closes it.
    await threeDeep(page);
    await pressBack(page, 3);
    await top(page).getByTestId('new-home-page').waitFor();
    expect(page.url()).toBe(origin);

    // Only two presses at home end the app, on its own blank page.
    await pressBack(page, 2);
    await page.locator('#app-exited').waitFor();
    expect(page.url()).toBe(origin);
    expect(await page.evaluate(() => (window as { __rcExitCode?: number }).__rcExitCode)).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
