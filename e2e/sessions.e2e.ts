/*
 * Checks what a page does when the login kept in localStorage ends or changes under it: through a
 * second tab of the same browser context, or through a 401 in the middle of an edit. The helpers
 * walk the screens by their visible labels and start from the home page, so a test waits for that
 * page before it calls them. In both tests the second login is judged against what the first one
 * left behind.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { login, openApp, RETURNING } from './support';

/**
 * Stored values are wrapped as {v: ...}; a missing key is read as '{}' and gives undefined instead
 * of failing in JSON.parse.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('rc.userName') ?? '{}').v as string | undefined);

async function logout(page: Page) {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '安全退出' }).click();
  await page.getByTestId('login-page').waitFor();
}

/**
 * The prompt at the end is dismissed without a check that it is there, so a member who does not
 * get it would make this wait until it times out.
 */
async function openMember(page: Page, name: string) {
  await page.getByText('会员管理').first().click();
  await page.getByRole('button', { name: '会员数' }).click();
  const list = page.locator('[data-route="MemberListPage"]');
  await list.getByTestId('member-row').first().waitFor();
  await list.getByText(name, { exact: true }).click();
  await page.getByTestId('member-home').waitFor();
  // This member has rights waiting for a contract: the home asks first.
  await page.getByRole('button', { name: '稍后签约' }).click();
}

describe('sessions', () => {
  test('two tabs of one browser: a logout in one ends the other at once; a login as another user reloads it as that user', async () => {
    const a = await openApp({ prefs: RETURNING });
    await login(a);
    await a.getByTestId('new-home-page').waitFor();
    // A second page in the same context shares its localStorage, which makes the two behave as
    // tabs of one browser.
    const b = await a.context().newPage();
    const bErrors: string[] = [];
    b.on('pageerror', (e) => bErrors.push(e.message));
    await b.goto(inject('baseUrl'));
    await b.getByTestId('new-home-page').waitFor();
    const firstUser = await storedUser(b);

    await logout(a);
    await b.getByTestId('login-page').waitFor();
    await b.getByText('账号已在其他页面退出，请重新登录').waitFor();

    await login(a, '13800000021');
    await a.getByTestId('new-home-page').waitFor();
    const secondUser = await storedUser(a);
    // Without this the later comparison would prove nothing, as the same user twice would satisfy
    // it too.
    expect(secondUser).not.toBe(firstUser);
    // The other tab starts again as the user now stored, never under the first user's screens.
    await b.getByTestId('new-home-page').waitFor();
    expect(await storedUser(b)).toBe(secondUser);
    expect([a.errors, bErrors]).toEqual([[], []]);
    await a.context().close();
  }, 120_000);

  test('a member name typed when the session expires comes back after the same user logs in again', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page);
    await page.getByTestId('new-home-page').waitFor();
    await openMember(page, '张伟');
    await page.getByRole('button', { name: '编辑资料' }).click();
    await page.getByText('修改会员信息').waitFor();
    await page.getByLabel('会员姓名').fill('张伟老客户');
    // The failure has to be in place before the save is pressed; it is asked for once, as the
    // repeated save below needs a normal answer.
    await page.evaluate(() =>
      (window as unknown as { __rcDemoFailure: (p: string, f: unknown) => void }).__rcDemoFailure('/userInfo', { status: 401, once: true }),
    );
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('check-answer-dialog').getByText('登录已过期，请重新登录').waitFor();
    await page.getByTestId('check-answer-dialog').getByText('确定').click();

    await login(page);
    await page.getByTestId('new-home-page').waitFor();
    await openMember(page, '张伟');
    await page.getByRole('button', { name: '编辑资料' }).click();
    await page.getByText('修改会员信息').waitFor();
    // The first save met the 401, so the typed name has to be a draft kept across the login page.
    // The poll allows for the field being filled after the form appears.
    await expect.poll(() => page.getByLabel('会员姓名').inputValue()).toBe('张伟老客户');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('member-home').getByText('张伟老客户', { exact: true }).first().waitFor();
    // The list under the member's home hears the new name at once.
    await page.getByLabel('返回').last().click();
    await page.locator('[data-route="MemberListPage"]').getByText('张伟老客户', { exact: true }).waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
