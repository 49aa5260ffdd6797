/*
 * Closes the demo back-end's socket from inside the page and checks that the app treats the close
 * code as the end of the session. The clerk must be connected first, so the test waits for one
 * client before it closes anything, then looks at the login page, the stored flag and the client
 * count.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp, RETURNING } from './support';

type DemoWindow = { __rcDemoSocket: { clients(userId?: string): number; close(code: number, o?: { userId?: string }): number } };
const clients = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__rcDemoSocket.clients('U1007'));

describe('the base socket ending the session', () => {
  test.each([4101, 4102])('a close with %i logs the clerk out once, with one notice', async (code) => {
    const page = await openApp({ prefs: RETURNING });
    await login(page);
    await page.getByTestId('new-home-page').waitFor();
    await expect.poll(() => clients(page)).toBe(1);
    // Returns how many connections were closed; 1 shows that the close really reached this clerk.
    const closed = await page.evaluate((c) => (window as unknown as DemoWindow).__rcDemoSocket.close(c, { userId: 'U1007' }), code);
    expect(closed).toBe(1);
    await page.getByTestId('login-page').waitFor();
    await page.getByText('登录已过期，请重新登录').waitFor();
    expect(await page.getByText('登录已过期，请重新登录').count()).toBe(1);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('rc.logined') ?? '{}').v)).toBe(false);
    // The session is over: no connection comes back.
    expect(await clients(page)).toBe(0);
    expect(page.errors).toEqual([]);
  });
});
