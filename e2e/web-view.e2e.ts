import { describe, expect, test } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { inject } from 'vitest';
import { login, openApp, RETURNING } from './support';

/** The stored session as the app keeps it. */
const session = (page: Page) =>
  page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('rc.authToken') ?? '{}').v ?? '',
    logined: JSON.parse(localStorage.getItem('rc.logined') ?? '{}').v ?? false,
  }));

/** The web view's frame once its page has loaded. */
async function webViewFrame(page: Page): Promise<Frame> {
  const el = await page.getByTestId('web-view-page').locator('iframe').elementHandle();
  const frame = await el!.contentFrame();
  await frame!.waitForLoadState('load');
  await frame!.locator('body').waitFor();
  return frame!;
}

/** Opens a page in the web view, checks it shows the demo's page for `name`, and comes back. */
async function visit(page: Page, open: () => Promise<void>, name: string, below: string): Promise<void> {
  await open();
  const frame = await webViewFrame(page);
  await expect.poll(() => frame.locator('body').innerText()).toContain(name);
  expect(await frame.getByText('页面不可用').count()).toBe(0);
  expect(await frame.getByPlaceholder('请输入手机号').count()).toBe(0);
  await page.getByTestId('web-view-page').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('web-view-page').waitFor({ state: 'detached' });
  await page.getByTestId(below).waitFor();
}

describe('the in-app web view', () => {
  test('a clerk opens the course and the user agreement and comes back still logged in', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page);
    await page.getByTestId('new-home-page').waitFor();
    const before = await session(page);
    expect(before).toMatchObject({ logined: true });
    expect(before.token).not.toBe('');

    await visit(page, () => page.getByTestId('function-tile').filter({ hasText: '课程学习' }).click(), '课程学习', 'new-home-page');
    expect(await session(page)).toEqual(before);

    await page.getByRole('button', { name: '我的', exact: true }).click();
    // The configured rows arrive with the menu's answer and push the rows below them down.
    await page.getByTestId('mine-page').getByText('门店物料申领').waitFor();
    await visit(page, () => page.getByTestId('mine-page').getByText('用户协议', { exact: true }).click(), '用户协议', 'mine-page');
    expect(await session(page)).toEqual(before);

    // Still logged in for real: the back-end still takes the session, and no login page came.
    await page.getByRole('button', { name: '首页', exact: true }).click();
    await page.getByTestId('new-home-page').waitFor();
    expect(await page.getByPlaceholder('请输入手机号').count()).toBe(0);
    const ret = await page.evaluate(async (token) => {
      const r = await fetch('/vrq-seller/api/v3/seller/clerkInfo?userId=U1007', { headers: { Authorization: token } });
      return (await r.json()).ret;
    }, before.token);
    expect(ret).toBe(0);
    expect(page.errors).toEqual([]);
  });

  test('the app loaded inside a frame shows "页面不可用" and leaves the stored session alone', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page);
    await page.getByTestId('new-home-page').waitFor();
    // Writes of another document of this origin (the framed copy) reach this page as storage events.
    await page.evaluate(
      (src) => {
        const w = window as unknown as { copyWrites: string[] };
        w.copyWrites = [];
        window.addEventListener('storage', (e) => w.copyWrites.push(String(e.key)));
        const f = document.createElement('iframe');
        f.src = src;
        f.id = 'copy';
        document.body.append(f);
      },
      inject('baseUrl') + 'no-such-page.html',
    );
    const copy = await (await page.locator('#copy').elementHandle())!.contentFrame();
    await copy!.getByTestId('page-not-available').waitFor();
    await copy!.waitForLoadState('load');
    expect(await copy!.locator('body').innerText()).toContain('页面不可用');
    expect(await page.evaluate(() => (window as unknown as { copyWrites: string[] }).copyWrites)).toEqual([]);
    expect(await session(page)).toMatchObject({ logined: true });
    expect(page.errors).toEqual([]);
  });
});
