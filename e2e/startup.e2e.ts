/*
 * Takes the app through its ways of starting and of losing a session: first start, reload, refused
 * login, forced password change, a stored session, a LOGOUT message and an expired token. The
 * stored preferences handed to openApp decide which screen comes first, so the tests differ mainly
 * in what they seed there. Socket messages go through a hook the demo back-end puts on window, and
 * a connection must exist before one is pushed.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsEnded, homeTile, login, openApp, RETURNING, demoSettled } from './support';

/** A clerk who logged in before: the session is still stored. */
const LOGGED_IN = {
  ...RETURNING,
  logined: true,
  authToken: 'demo-token-clerk',
  userName: 'U1007',
  role: 7,
  sellerNo: 'S10001',
  headStoreSerialNo: 'S10001',
  storeNo: 'ST001',
  sellerName: '润川通讯',
  loginAccount: '13800000007',
};

type DemoSocket = { push(type: string, data: unknown, o?: { userId?: string }): number; clients(userId?: string): number };
/**
 * The user given to push selects whose connection receives the message; it is separate from the
 * userId inside data, which the app itself has to compare with the clerk.
 */
const socket = (page: Page) => ({
  clients: (userId: string) =>
    page.evaluate((u) => (window as unknown as { __rcDemoSocket: DemoSocket }).__rcDemoSocket.clients(u), userId),
  push: (type: string, data: unknown, userId: string) =>
    page.evaluate(
      ([t, d, u]) => (window as unknown as { __rcDemoSocket: DemoSocket }).__rcDemoSocket.push(t as string, d, { userId: u as string }),
      [type, data, userId] as const,
    ),
});

/**
 * The container alone is not enough: the tab button is awaited too, as the tests press it next.
 */
async function atHome(page: Page) {
  await page.getByTestId('home-container').waitFor();
  await page.getByRole('button', { name: '我的', exact: true }).waitFor();
}

describe('start-up roads', () => {
  test('first start: privacy, guide, login, home', async () => {
    const page = await openApp();
    await page.getByText('用户隐私保护提示').waitFor();
    // Sizes are in units of a 750-wide design drawn on a 390-pixel screen, so one unit is 0.52
    // pixels and a button of 84 units is 43.68 pixels high.
    const unit = 390 / 750;
    // The two buttons are one size, 84 units high, whatever their borders.
    const buttons = await page
      .getByTestId('privacy-page')
      .locator('button')
      .evaluateAll((bs) => bs.map((b) => [b.getBoundingClientRect().width, b.getBoundingClientRect().height]));
    expect(Math.abs(buttons[0][0] - buttons[1][0])).toBeLessThan(0.5);
    for (const [, h] of buttons) expect(h).toBeCloseTo(84 * unit, 0);
    await page.getByRole('button', { name: '同意并继续' }).click();
    const guide = page.getByTestId('guide-page');
    await guide.waitFor();
    // The button must not be offered on the first page; it is pressed only after the guide has
    // been scrolled through.
    expect(await page.getByRole('button', { name: '立即体验' }).count()).toBe(0);
    // Scrolls one page width at a time, to offsets of 1 to 4 widths, so the last step shows the
    // fifth page.
    for (let i = 1; i <= 4; i++) {
      await guide
        .locator('div')
        .first()
        .evaluate((el, n) => el.scrollTo({ left: el.clientWidth * n }), i);
    }
    await page.getByRole('button', { name: '立即体验' }).click();
    await page.getByText('欢迎使用润川云店').waitFor();
    // The positions below are read once, so they must not be taken while the page is still moving.
    await animationsEnded(page);
    // The agreement's words lie 100 units above the bottom and 70 below what is above them; the circle 4 units below their top.
    const agreement = await page.getByRole('checkbox', { name: '我已阅读并同意' }).evaluate((tick) => {
      const row = tick.parentElement!.getBoundingClientRect();
      const terms = tick.nextElementSibling as HTMLElement;
      const r = terms.getBoundingClientRect();
      const line = parseFloat(getComputedStyle(terms).lineHeight);
      // The line of text sits in the middle of an element that may be taller than it. With a
      // 40-pixel element and a 20-pixel line the words begin 10 pixels below its top. This needs a
      // line height given in pixels, since parseFloat of "normal" is NaN.
      const top = r.top + (r.height - line) / 2;
      return {
        above: top - row.top,
        below: innerHeight - (top + line),
        circle: tick.querySelector('img')!.getBoundingClientRect().top - tick.querySelector('span')!.getBoundingClientRect().top,
      };
    });
    // Dividing by unit turns pixels back into design units; a precision of 0 allows less than half
    // a unit of difference.
    expect(agreement.above / unit).toBeCloseTo(70, 0);
    expect(agreement.below / unit).toBeCloseTo(100, 0);
    expect(agreement.circle / unit).toBeCloseTo(4, 0);
    await login(page);
    await page.getByText('登录成功！').waitFor();
    await atHome(page);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.locator('[data-tab=person]').waitFor();
    expect(await page.getByRole('button', { name: '我的', exact: true }).getAttribute('aria-pressed')).toBe('true');
    // The chosen look lies over the plain one and shows only on the pressed button.
    const chosenShows = (name: string) =>
      page
        .getByRole('button', { name, exact: true })
        .evaluate((b) => getComputedStyle(b.querySelector('img[src*="_chosen_icon"]')!.parentElement!).opacity);
    // Computed opacity is a string, hence '1' and '0'; checking both buttons shows that the look
    // moved and was not merely added.
    expect([await chosenShows('我的'), await chosenShows('首页')]).toEqual(['1', '0']);
    // A hidden tab stays painted under a transparent layer: out of reach, and a tap goes through to the shown one.
    const outOfReach = (key: string) =>
      page.locator(`[data-tab=${key}]`).evaluate((el) => (el as HTMLElement).inert && el.getAttribute('aria-hidden'));
    // The helper yields 'true' only when the tab is inert and also carries aria-hidden="true"; if
    // inert is missing it yields false and the poll goes on.
    await expect.poll(() => outOfReach('home')).toBe('true');
    await page.getByRole('button', { name: '首页', exact: true }).click();
    await expect.poll(() => outOfReach('person')).toBe('true');
    await homeTile(page, '全部订单').click();
    // The top route must be something other than home, which shows that the tile opened a page
    // above it.
    await page.locator('[data-top]:not([data-route="/home"])').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a clerk who reloads the page after logging in stays logged in', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page);
    await atHome(page);
    await page.reload();
    await atHome(page);
    // Home can appear before its requests are answered, and a refused one could still end the
    // session, so the stored flag is read after this.
    await demoSettled(page);
    expect(await page.evaluate(() => localStorage.getItem('rc.logined'))).toContain('true');
    expect(await page.getByPlaceholder('请输入手机号').count()).toBe(0);
    await page.context().close();
  });

  test("a refused login keeps the clerk on the login page with the server's message", async () => {
    const page = await openApp({ prefs: RETURNING });
    await page.getByPlaceholder('请输入手机号').waitFor();
    await login(page, '13800000007', 'wrong-password');
    await page.getByText('用户名或密码错误!').waitFor();
    // The refusal must leave the typed number in place, so that the clerk has only the password to
    // correct.
    expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe('13800000007');
    expect(await page.getByTestId('home-container').count()).toBe(0);
    await page.context().close();
  });

  test('an unsafe account must change its password first', async () => {
    const page = await openApp({ prefs: RETURNING });
    await page.getByPlaceholder('请输入手机号').waitFor();
    await login(page, '13800000099');
    await page.getByText('请修改登录密码').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('修改密码').waitFor();
    expect(await page.getByTestId('home-container').count()).toBe(0);
    await page.context().close();
  });

  test('a later start goes straight home; a socket "LOGOUT" for this clerk returns to the login page with its message', async () => {
    const page = await openApp({ prefs: LOGGED_IN });
    await atHome(page);
    expect(await page.getByText('用户隐私保护提示').count()).toBe(0);
    // The socket connects some time after home appears, and a message pushed before that would
    // reach nobody.
    await expect.poll(() => socket(page).clients('U1007'), { timeout: 10_000 }).toBeGreaterThan(0);
    // This one arrives on the clerk's own connection but names another user, so it must be
    // ignored. It is pushed first on purpose of order: once the second message shows, the first
    // has had its turn and its absence means something.
    await socket(page).push('LOGOUT', { userId: 'U1008', type: 'LOGOUT', data: { message: '别人的消息' } }, 'U1007');
    await socket(page).push('LOGOUT', { userId: 'U1007', type: 'LOGOUT', data: { message: '您的账号已在其他设备登录' } }, 'U1007');
    await page.getByText('您的账号已在其他设备登录').waitFor();
    expect(await page.getByText('别人的消息').count()).toBe(0);
    await page.getByText('温馨提示').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByPlaceholder('请输入手机号').waitFor();
    expect(await page.getByTestId('home-container').count()).toBe(0);
    // The stored value is wrapped in JSON, so the flag is looked for within the text.
    expect(await page.evaluate(() => localStorage.getItem('rc.logined'))).toContain('false');
    await page.context().close();
  });

  test('an expired session: many 401 answers give one login page with one notice', async () => {
    const page = await openApp({ prefs: { ...LOGGED_IN, authToken: 'expired-token' } });
    await page.getByText('登录已过期，请重新登录').waitFor();
    // Counting at once would find one notice in any case; the pause gives the remaining 401
    // answers time to bring up a second notice or login page.
    await page.waitForTimeout(800);
    expect(await page.getByText('登录已过期，请重新登录').count()).toBe(1);
    expect(await page.getByTestId('login-page').count()).toBe(1);
    expect(await page.getByTestId('home-container').count()).toBe(0);
    await page.context().close();
  });
});
