/*
 * Follows the password model through its modes: 1 changes the password with the old one, 2 resets
 * it with an SMS code, and 3 sends nothing. Requests reach the demo server, whose user records
 * show whether the password really changed, while the page's messages and the move to the login
 * page are logged as strings. `Global.isModifyingPassword` is shared by the tests: a successful
 * change leaves it on to keep the LOGOUT that follows quiet, and it is cleared after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Global } from '@/core/session';
import { LoginApi } from '@/core/api/login-api';
import { demoUsers } from '@demo/node';
import { resetDemoSocket } from '@demo/socket';
import { BaseSocket } from '@/core/socket';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { ModifyPasswordModel, leaveForLogin, type ModifyPasswordUi } from './modify-password-model';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import type { PasswordMode } from '../model/password-rules';

function fixture(mode: PasswordMode, account?: string) {
  const calls: string[] = [];
  const ui: ModifyPasswordUi = {
    showFailed: (t) => calls.push('failed:' + t),
    // Resolves at once, so the display time is written to the log instead of being waited for.
    showSuccess: async (t, ms) => {
      calls.push(`success:${t}:${ms}`);
    },
    toast: (t) => calls.push('toast:' + t),
    goLoginAlone: () => calls.push('login'),
  };
  return { m: new ModifyPasswordModel(mode, account, ui), calls };
}

/**
 * Looks the user up on each call, so a test can compare the password before and after a submit.
 */
const clerk = () => demoUsers().find((u) => u.userId === CLERK)!;
// Runs after a failed test too; otherwise a faked interval or a raised flag would carry over into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  Global.isModifyingPassword = false;
});

describe('start-up by mode', () => {
  // `toMatchObject` compares just the listed fields. Mode 1 leaves `phone` empty although an
  // account is given, whereas mode 2 takes the account as its phone.
  test.each<[PasswordMode, string | undefined, object]>([
    [
      1,
      '13800000007',
      { pageTitle: '修改密码', showOldPassword: true, showCode: false, showBack: true, phone: '', submitLabel: '确认修改' },
    ],
    [
      2,
      '13800000007',
      { pageTitle: '找回密码', showOldPassword: false, showCode: true, showBack: true, phone: '13800000007', submitLabel: '确定' },
    ],
    [2, undefined, { showCode: true, phone: '' }],
    [3, '13800000007', { pageTitle: '登录', showOldPassword: false, showCode: false, showBack: false }],
  ])('mode %s with account %s', (mode, account, expected) => {
    expect(fixture(mode, account).m).toMatchObject(expected);
  });

  test('the button needs a new password of six characters', () => {
    const { m } = fixture(1);
    // Five characters against six is the limit. The old password and the confirmation are still
    // empty when the button turns active, so they do not affect it.
    m.set('newPassword', '12345');
    expect(m.canSubmit).toBe(false);
    m.set('newPassword', '123456');
    expect(m.canSubmit).toBe(true);
  });

  test('mode 3 sends nothing', async () => {
    const rec = recordRequests();
    const { m, calls } = fixture(3);
    // Both fields are valid and equal, so the mode is the only thing left that can hold back the
    // request.
    m.set('newPassword', 'Abc1234');
    m.set('confirmPassword', 'Abc1234');
    await m.submit();
    rec.stop();
    expect(rec.urls).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('the SMS code', () => {
  test('counts down from 59(s) to 重新发送 and refuses a tap while counting', async () => {
    // Only the interval functions are faked; promises and `setTimeout` stay real, so the demo's
    // answer can still arrive.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The spy counts calls but still lets them through to the real `sendSMS`.
    const send = vi.spyOn(LoginApi, 'sendSMS');
    const { m } = fixture(2, '13800000007');
    m.tapCode();
    // The count starts at 60 but the label has not changed yet; the first tick brings both to 59.
    expect(m.countdown).toBe(60);
    expect(m.codeButtonText).toBe('获取验证码');
    vi.advanceTimersByTime(1000);
    expect(m.codeButtonText).toBe('59(s)');
    m.tapCode();
    expect(send).toHaveBeenCalledTimes(1);
    // One second has passed already, so 58 more make 59 ticks and leave 1. The next tick reaches 0
    // and frees the button.
    vi.advanceTimersByTime(58_000);
    expect(m.codeButtonText).toBe('1(s)');
    vi.advanceTimersByTime(1000);
    expect([m.countdown, m.codeButtonText]).toEqual([0, '重新发送']);
    send.mockRestore();
  });

  test('a refused send stops the countdown at once and allows another request', async () => {
    const { m, calls } = fixture(2, '13800000007');
    // Makes the model's own request the second within a short time, which the demo refuses as too
    // frequent.
    await LoginApi.sendSMS('13800000007'); // a code went out a moment ago
    m.tapCode();
    await vi.waitFor(() => expect(calls).toEqual(['failed:发送过于频繁']));
    expect([m.countdown, m.codeButtonText]).toEqual([0, '重新发送']);
    m.dispose();
  });

  // Ten digits, a country code, spaces and an empty phone: the number is neither trimmed nor
  // repaired before the check.
  test.each(['1380013800', '+8613800138000', '138 0013 8000', ''])('phone %j is refused without a request', (phone) => {
    const send = vi.spyOn(LoginApi, 'sendSMS');
    const { m } = fixture(2, phone);
    m.tapCode();
    expect(m.phoneError).toBe('手机号格式不正确');
    expect(m.countdown).toBe(0);
    expect(send).not.toHaveBeenCalled();
    // Entering a phone clears the error without waiting for another tap on the code button.
    m.setPhone('13800000007');
    expect(m.phoneError).toBe('');
    send.mockRestore();
  });
});

describe('sending the new password', () => {
  test('a change with the right old password ends at the login page and keeps the LOGOUT quiet', async () => {
    loginAs(CLERK);
    const { m, calls } = fixture(1);
    m.set('oldPassword', clerk().password);
    m.set('newPassword', 'New12345');
    m.set('confirmPassword', 'New12345');
    await m.submit();
    expect(calls).toEqual(['success:修改成功，请重新登录！:1000', 'login']);
    // Still on after the submit has returned, because the LOGOUT comes over the socket in its own
    // time and may arrive later.
    expect(Global.isModifyingPassword).toBe(true);
    expect(clerk().password).toBe('New12345');
  });

  test('a wrong old password says 原密码错误 and changes nothing', async () => {
    loginAs(CLERK);
    const before = clerk().password;
    const { m, calls } = fixture(1);
    m.set('oldPassword', 'wrong-one');
    m.set('newPassword', 'New12345');
    m.set('confirmPassword', 'New12345');
    await m.submit();
    expect(calls).toEqual(['failed:原密码错误']);
    expect(clerk().password).toBe(before);
    // After a failed change the session goes on, so a LOGOUT from then on must not be kept quiet.
    expect(Global.isModifyingPassword).toBe(false);
  });

  test('a reset with the demo code sets the password; a differing confirmation sends nothing', async () => {
    const { m, calls } = fixture(2, '13800000007');
    // Asked for directly instead of through `tapCode`, so no countdown is left running in this
    // test.
    await LoginApi.sendSMS('13800000007');
    m.set('verifyCode', '123456');
    m.set('newPassword', 'Reset123');
    m.set('confirmPassword', 'Reset124');
    await m.submit();
    expect(calls).toEqual(['failed:两次输入密码不一致，请重新输入']);
    m.set('confirmPassword', 'Reset123');
    await m.submit();
    // The first entry belongs to the refused try. A reset reports success with a toast, a change
    // with the timed success dialog.
    expect(calls.slice(1)).toEqual(['toast:修改成功，请重新登录', 'login']);
    expect(clerk().password).toBe('Reset123');
  });

  test.each<[string, PasswordMode, string, string]>([
    ['the forced change from the login names its account', 1, '13800000007', '13800000007'],
    ['a change from the settings keeps the stored account', 1, '', '13800000011'],
    ['a reset names the phone it reset', 2, '13800000007', '13800000007'],
  ])('%s on the login page', async (_, mode, account, shown) => {
    // A change needs a session, while a reset works without one but needs a code issued for its
    // phone first.
    if (mode === 1) loginAs(CLERK);
    else await LoginApi.sendSMS(account);
    // Differs from the account under test, so the result tells whether the stored name was
    // replaced or kept.
    setPrefValue('loginAccount', '13800000011');
    const { m, calls } = fixture(mode, account);
    if (mode === 1) m.set('oldPassword', clerk().password);
    else m.set('verifyCode', '123456');
    m.set('newPassword', 'New12345');
    m.set('confirmPassword', 'New12345');
    await m.submit();
    expect(calls.at(-1)).toBe('login');
    expect(getPrefValue('loginAccount', '')).toBe(shown);
  });

  test('a reset with a wrong code says 修改失败', async () => {
    const { m, calls } = fixture(2, '13800000007');
    await LoginApi.sendSMS('13800000007');
    m.set('verifyCode', '000000');
    m.set('newPassword', 'Reset123');
    m.set('confirmPassword', 'Reset123');
    await m.submit();
    // The server's own message is appended, so the user learns that the code was the problem.
    expect(calls).toEqual(['failed:修改失败： 验证码错误']);
  });
});

test('leaving for the login page ends the stored session but keeps the LOGOUT suppression', () => {
  loginAs(CLERK);
  Global.isModifyingPassword = true;
  leaveForLogin();
  // The fallback for `logined` is true, so the expected false must come from a stored value and
  // not from a missing one.
  expect([getPrefValue('authToken', ''), getPrefValue('logined', true), Global.currentUserId]).toEqual(['', false, '']);
  expect(Global.isModifyingPassword).toBe(true);
});

test("the demo ends the user's sessions with a LOGOUT, which finds the suppression already on", async () => {
  loginAs(CLERK);
  const s = new BaseSocket();
  const got = vi.fn();
  // Records the flag at the moment the message arrives. Reading it after the submit would not show
  // that it was already on by then.
  s.addMsgListener('LOGOUT', (msg: unknown) => got(msg, Global.isModifyingPassword));
  s.initBaseSocket();
  // The change must wait for a socket session; without one the demo would have no connection to
  // push the LOGOUT to.
  await vi.waitFor(() => expect(Global.socketSessionId).toMatch(/^ws-/));
  const { m } = fixture(1);
  m.set('oldPassword', clerk().password);
  m.set('newPassword', 'New12345');
  m.set('confirmPassword', 'New12345');
  await m.submit();
  // The push is not part of what `submit` awaits, so its arrival is polled for.
  await vi.waitFor(() => expect(got).toHaveBeenCalledWith(expect.objectContaining({ userId: CLERK, type: 'LOGOUT' }), true));
  s.resetForTest();
  resetDemoSocket();
});
