/*
 * Walks the account pages end to end: binding Alipay, submitting an identity, changing or
 * resetting a password, and reading the about page. Each test opens its own page and logs in with
 * a different account, so a password changed in one does not lock out another. Inside a test the
 * order matters, since later logins use the password set earlier. openSettings takes the common
 * path to the settings page, row finds an entry there by its title, and uploadSide fills one photo
 * of the identity form.
 */
import { describe, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { login, openApp, RETURNING, demoSettled } from './support';

/**
 * Both pictures are read once at load, by paths relative to the working directory, so the run has
 * to start from the directory that holds public/.
 */
const FRONT = readFileSync('public/images/demo_identity_front.png');
const BACK = readFileSync('public/images/demo_identity_back.png');

/**
 * hasText matches part of the text, so a title must occur in one row only; a click on several
 * matches fails.
 */
const row = (page: Page, title: string) => page.getByTestId('nav-item').filter({ hasText: title });

async function openSettings(account: string) {
  const page = await openApp({ prefs: RETURNING });
  await login(page, account);
  await page.getByTestId('new-home-page').waitFor();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByTestId('person-info-page').waitFor();
  return page;
}

/**
 * The caption serves twice: as the name of the button to tap and as the label of the photo once
 * filled. The last wait keeps the next step from starting before this picture is in place.
 */
async function uploadSide(page: Page, caption: string, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: caption }).click();
  // The wait is set up before the tap and awaited after it, because a listener added later could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册', exact: true }).click();
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer });
  await page.locator(`[data-testid="identity-photo"][data-filled="true"][aria-label="${caption}"]`).waitFor();
}

describe('account settings', () => {
  test('a clerk binds and unbinds Alipay, submits the identity and changes the password', async () => {
    const page = await openSettings('13800000024');
    await page.getByTestId('alipay-unbound').waitFor();
    // The rows run edge to edge, padded 16/20/12/20 (the avatar row 16/12/12/6), with the kit's 12 × 23 arrow.
    const spacing = (title: string) =>
      row(page, title).evaluate((r) => {
        // The row itself is expected to have no padding, so the visible spacing is read from its
        // first child. A row without the arrow picture, such as 名字, gives null as the third entry.
        const inner = getComputedStyle(r.firstElementChild!);
        const img = r.querySelector('[data-src$="next_icon.png"]')?.getBoundingClientRect();
        return [getComputedStyle(r).padding, inner.padding, img ? [img.width, img.height] : null];
      });
    expect(await spacing('名字')).toEqual(['0px', '20px 12px 20px 16px', null]);
    // The avatar row is compared on its paddings alone; slice leaves the arrow entry out.
    expect((await spacing('头像')).slice(0, 2)).toEqual(['0px', '12px 12px 6px 16px']);
    expect(await spacing('支付宝')).toEqual(['0px', '20px 12px 20px 16px', [12, 23]]);
    expect(await row(page, '名字').innerText()).toContain('郑一鸣');
    expect(await page.getByTestId('identity-cell').getAttribute('data-label')).toBe('未认证');

    // The demo's Alipay grants the authorisation at once.
    await row(page, '支付宝').click();
    await page.getByTestId('loading-dialog').filter({ hasText: '绑定支付宝成功' }).waitFor();
    // The row may take the new account a moment after the dialog appears, hence a poll and not a
    // single read.
    await expect.poll(() => page.getByTestId('alipay-account').textContent()).toBe('支付宝(2088***)');
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });

    await row(page, '支付宝').click();
    await page.getByTestId('bind-sheet').getByRole('button', { name: '解除绑定账号' }).click();
    await page.getByText('解绑成功！').waitFor();
    await page.getByTestId('alipay-unbound').waitFor();

    await row(page, '实名认证').click();
    await page.getByTestId('real-name-page').waitFor();
    await uploadSide(page, '身份证人像面照片', FRONT);
    await uploadSide(page, '身份证国徽面照片', BACK);
    await page.getByPlaceholder('请输入真实姓名').fill('郑一鸣');
    // a number whose check character is wrong goes to the review, which refuses it; the form stays
    await page.getByPlaceholder('请输入身份证号').fill('330106199001011234');
    // The first press brings up the agreement. After 同意协议 the button has to be pressed again, and
    // that second press gets the answer about the number.
    await page.getByRole('button', { name: '提 交' }).click();
    await page.getByText('《润川通终端促销服务合作协议》', { exact: false }).first().waitFor();
    await page.getByRole('button', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '提 交' }).click();
    // The weighted sum of the first 17 digits is 178, which leaves 2 modulo 11 and calls for the
    // check character X, while the number ends in 4.
    await page.getByText('身份证号格式不正确').waitFor();
    // Nineteen digits go in and the field keeps the first eighteen. Their weighted sum is 190,
    // which leaves 3 modulo 11 and calls for 9, the character the kept number ends in, so this one
    // is accepted.
    await page.getByPlaceholder('请输入身份证号').fill('3301061992020211199');
    expect(await page.getByPlaceholder('请输入身份证号').inputValue()).toBe('330106199202021119');
    await page.getByRole('button', { name: '提 交' }).click();
    await page.getByTestId('real-name-page').waitFor({ state: 'detached' });
    await page.locator('[data-testid="identity-cell"][data-label="待审核"]').waitFor();
    // While the identity waits for review, the row answers with a message and the settings page
    // stays, so the next row can be tapped directly.
    await row(page, '实名认证').click();
    await page.getByText('认证信息正在审核，请耐心等待～').waitFor();

    await row(page, '修改密码').click();
    await page.getByTestId('modify-password-page').waitFor();
    await page.getByPlaceholder('输入旧密码').fill('demo1234');
    await page.getByPlaceholder('请输入6位以上新密码').fill('Fresh2024');
    await page.getByPlaceholder('确认新密码').fill('Fresh2024');
    await page.getByRole('button', { name: '确认修改' }).click();
    await page.getByTestId('loading-dialog').filter({ hasText: '修改成功，请重新登录！' }).waitFor();
    await page.getByTestId('login-page').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('rc.authToken'))).toMatch(/"v":""/);

    // The old password is tried first and has to be refused, which shows that the change reached
    // the account. Its dialog must leave before the form is used again.
    await login(page, '13800000024', 'demo1234');
    await page.getByTestId('loading-dialog').filter({ hasText: '用户名或密码错误' }).waitFor();
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await login(page, '13800000024', 'Fresh2024');
    await page.getByTestId('new-home-page').waitFor();

    // 安全退出 leaves for the login page; the personal tab it leaves asks nothing without a session.
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await page.getByRole('button', { name: '安全退出' }).click();
    await page.getByTestId('login-page').waitFor();
    // The count below is read once, without waiting, so pending answers have to settle first; a
    // message arriving later would go unnoticed.
    await demoSettled(page);
    expect(await page.getByText('登录已过期，请重新登录').count()).toBe(0);
    // The flag is stored inside a longer text, so the check matches just the part that holds its
    // value.
    expect(await page.evaluate(() => localStorage.getItem('rc.logined'))).toMatch(/"v":false/);
    expect(page.errors).toEqual([]);
  });

  test('a clerk who forgot the password resets it with the SMS code', async () => {
    const page = await openApp({ prefs: RETURNING });
    await page.getByPlaceholder('请输入手机号').fill('13800000021');
    await page.getByRole('button', { name: '找回密码' }).click();
    const form = page.getByTestId('modify-password-page');
    await form.waitFor();
    // The number typed on the login page has to be carried over into the reset form.
    expect(await form.getByPlaceholder('请输入手机号').inputValue()).toBe('13800000021');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The button's own label becomes the countdown, so seeing 59(s) shows that the request for a
    // code was taken.
    await page.getByRole('button', { name: '59(s)' }).waitFor();
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByPlaceholder('请输入6位以上新密码').fill('Reset2024');
    await page.getByPlaceholder('确认新密码').fill('Reset2024');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    await login(page, '13800000021', 'Reset2024');
    await page.getByTestId('new-home-page').waitFor();
    expect(page.errors).toEqual([]);
  });

  test('an account that must change its password does so from the login and then logs in', async () => {
    // Another account logged in last on this device.
    const page = await openApp({ prefs: { ...RETURNING, loginAccount: '13800000011' } });
    // Waiting for the remembered account keeps a late fill from overwriting the number that login
    // types next.
    await expect.poll(() => page.getByPlaceholder('请输入手机号').inputValue()).toBe('13800000011');
    await login(page, '13800000099');
    await page.getByTestId('unsafe-account-dialog').getByRole('button', { name: '确认' }).click();
    const form = page.getByTestId('modify-password-page');
    await form.waitFor();
    await form.getByPlaceholder('输入旧密码').fill('demo1234');
    await form.getByPlaceholder('请输入6位以上新密码').fill('Safe2024x');
    await form.getByPlaceholder('确认新密码').fill('Safe2024y');
    await page.getByRole('button', { name: '确认修改' }).click();
    await page.getByTestId('loading-dialog').filter({ hasText: '两次输入密码不一致，请重新输入' }).waitFor();
    // Only the confirmation is typed again: after the mismatch, Safe2024x against Safe2024y, the
    // form still holds the other two values.
    await form.getByPlaceholder('确认新密码').fill('Safe2024x');
    await page.getByRole('button', { name: '确认修改' }).click();
    await page.getByTestId('loading-dialog').filter({ hasText: '修改成功，请重新登录！' }).waitFor();
    await form.waitFor({ state: 'detached' });
    // The login page offers the account that just changed its password.
    await expect.poll(() => page.getByPlaceholder('请输入手机号').inputValue()).toBe('13800000099');
    await login(page, '13800000099', 'Safe2024x');
    await page.getByTestId('new-home-page').waitFor();
    expect(page.errors).toEqual([]);
  });

  test('the about page shows the mission and the seven modules alternating from light', async () => {
    const page = await openSettings('13800000007');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('关于润川云店').click();
    await page.getByTestId('company-info-page').waitFor();
    await page.getByText('我们的宗旨').waitFor();
    const blocks = page.getByTestId('module-info');
    // The first line of a block's text is its title. The texts come in document order, so this
    // list fixes the order of the modules too.
    expect(await blocks.allInnerTexts().then((t) => t.map((x) => x.split('\n')[0].trim()))).toEqual([
      '移动学习',
      '任务系统',
      '花呗分期',
      '电子验机',
      '会员系统',
      '竞价回收',
      '数据中心',
    ]);
    expect(await blocks.evaluateAll((els) => els.map((e) => e.getAttribute('data-light')))).toEqual([
      'true',
      'false',
      'true',
      'false',
      'true',
      'false',
      'true',
    ]);
  });
});
