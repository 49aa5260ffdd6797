/*
 * Checks that the app starts and that its error page can end it. The first test opens with stored
 * preferences and looks at the phone field, page errors and icon; the second opens a page that
 * throws and follows the reload button to the exit code.
 */
import { describe, expect, test } from 'vitest';
import { openApp } from './support';

describe('boot', () => {
  test('the production build in demo mode opens its first screen', async () => {
    const page = await openApp({ prefs: { version_id: '3.2.7', notFirstOpen: true, AgreePrivacy: true } });
    await page.getByPlaceholder('请输入手机号').waitFor();
    expect(page.errors).toEqual([]);
    // The page declares its icon, so the browser asks for no /favicon.ico.
    const icon = await page.evaluate(async () => {
      // The href property gives the resolved absolute address, ready to fetch; without an icon
      // link the null would make evaluate reject and fail the test.
      const r = await fetch((document.querySelector('link[rel="icon"]') as HTMLLinkElement).href);
      return [r.status, r.headers.get('content-type')];
    });
    expect(icon).toEqual([200, 'image/svg+xml']);
    await page.context().close();
  });

  test('a page that throws shows the error page; "重新加载" ends the process with 0', async () => {
    const page = await openApp({ path: '?dev=throw' });
    await page.getByRole('button', { name: '重新加载' }).click();
    await page.getByText('已退出').waitFor();
    expect(await page.evaluate(() => (window as unknown as { __rcExitCode?: number }).__rcExitCode)).toBe(0);
    await page.context().close();
  });
});
