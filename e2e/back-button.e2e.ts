import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp, RETURNING } from './support';

const top = (page: Page) => page.locator('[data-top]');
const exitCode = (page: Page) => page.evaluate(() => (window as { __rcExitCode?: number }).__rcExitCode);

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

/** Presses inside one task of the page: none is answered before the last is made. */
const pressInOneTask = (page: Page, times: number) =>
  page.evaluate((n) => {
    for (let i = 0; i < n; i++) history.back();
  }, times);

describe("the browser's back button", () => {
  test('quick presses pop a page each and stay in the app; only two at home end it', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    await page.getByTestId('new-home-page').waitFor();
    const origin = page.url();
    await threeDeep(page);

    // Three pages and one press at home: the first at home shows nothing.
    await pressInOneTask(page, 4);
    await top(page).getByTestId('new-home-page').waitFor();
    expect(page.url()).toBe(origin);
    expect(await exitCode(page)).toBeUndefined();

    // The app answers as before: a page opens and a press closes it.
    await threeDeep(page);
    await pressInOneTask(page, 3);
    await top(page).getByTestId('new-home-page').waitFor();
    expect(page.url()).toBe(origin);

    // Only two presses at home end the app, on its own blank page.
    await pressInOneTask(page, 2);
    await page.locator('#app-exited').waitFor();
    expect(page.url()).toBe(origin);
    expect(await exitCode(page)).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test("presses of the browser's own button, each stepping back from where the last is heading, never leave the app", async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000021');
    await page.getByTestId('new-home-page').waitFor();
    const origin = page.url();
    const cdp = await page.context().newCDPSession(page);
    for (let round = 0; round < 3; round++) {
      await threeDeep(page);
      // Three presses before the page answers any: the browser may merge them, never step out.
      const h = await cdp.send('Page.getNavigationHistory');
      const presses = [1, 2, 3].map((k) =>
        cdp.send('Page.navigateToHistoryEntry', { entryId: h.entries[Math.max(0, h.currentIndex - k)].id }).catch(() => undefined),
      );
      await Promise.all(presses);
      await expect
        .poll(async () => {
          const now = await cdp.send('Page.getNavigationHistory');
          return now.currentIndex === now.entries.length - 1 && page.url() === origin && (await top(page).count()) === 1;
        })
        .toBe(true);
      // Whatever the browser made of them, the pages left are closed one press at a time.
      for (let i = 0; i < 3 && !(await top(page).getByTestId('new-home-page').count()); i++) {
        const route = await top(page).getAttribute('data-route');
        await page.goBack();
        await expect.poll(() => top(page).getAttribute('data-route')).not.toBe(route);
      }
      await top(page).getByTestId('new-home-page').waitFor();
      expect([page.url(), await exitCode(page)]).toEqual([origin, undefined]);
    }
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
