/*
 * Signs demo users in by password or by a bound Alipay account, and checks or changes their
 * passwords. Both login routes find the user first and only then put a fresh token into the shared
 * token map, so a refused login leaves no token behind. The password routes read the posted value
 * through one shared decryptor and write the new password onto the user object. Setting a password
 * by SMS code needs the code to be requested first, since that request stores it under the phone
 * number.
 */
import { JSEncrypt } from 'jsencrypt';
import { v4 as uuid } from 'uuid';
import { route, fail } from '../envelope';
import { defineState } from '../db';
import { DEMO_PRIVATE_KEY } from '../demo-key';
import { demoTokens, demoUsers, loginAnswer, userByAccount } from './seed';

let decryptor: JSEncrypt | null = null;
function decrypt(b64: string): string | null {
  // The key is loaded on first use, and the same instance serves later calls.
  decryptor ??= (() => { const d = new JSEncrypt(); d.setPrivateKey(DEMO_PRIVATE_KEY); return d; })();
  const out = decryptor.decrypt(b64);
  // JSEncrypt answers false when it cannot decrypt, which becomes null here, so callers have one
  // failure value to test.
  return typeof out === 'string' ? out : null;
}

/** Alipay accounts bound to demo users (user id at Alipay → our user). */
export const demoAlipayBindings = defineState<Record<string, string>>('login.alipay', () => ({ '2088000000001007': 'U1007' }));
/** SMS codes sent, by phone number. */
export const demoSmsCodes = defineState<Record<string, string>>('login.sms', () => ({}));

function issueToken(userId: string): string {
  const token = 'tk-' + uuid();
  demoTokens().set(token, userId);
  return token;
}

/** A password the demo accepts: sent encrypted, or in clear where the page sends it so. */
function passwordOf(body: Record<string, unknown> | null, key: string): string | null {
  const v = String(body?.[key] ?? '');
  if (!v) return null;
  // A value marked as encrypted must decrypt, or the result is null. An unmarked one is tried as
  // encrypted first and taken as it stands when that fails.
  return body?.encrypt ? decrypt(v) : decrypt(v) ?? v;
}

export const handlers = [
  route('post', '/api/v1/login', ({ body }) => {
    const account = String(body?.loginAccount ?? body?.userName ?? '');
    const u = userByAccount(account);
    const password = body?.encrypt ? decrypt(String(body?.password ?? '')) : null;
    if (!u || password === null || password !== u.password) return fail('用户名或密码错误!', -1);
    // Tested after the password, so only a caller who knows the password learns that the account
    // is disabled.
    if (!u.enabled) return fail('账号已被禁用', 1);
    return loginAnswer(u, issueToken(u.userId));
  }, { auth: false }),

  route('post', '/api/v1/login/alipay', ({ body }) => {
    const userId = demoAlipayBindings()[String(body?.userId ?? '')];
    const u = userId ? demoUsers().find((x) => x.userId === userId) : null;
    if (!u || !body?.authCode) return fail('该支付宝账号未绑定店员', 1);
    return loginAnswer(u, issueToken(u.userId));
  }, { auth: false }),

  route('post', '/api/v1/login/passwordVerify', ({ body, user }) => {
    const pwd = passwordOf(body, 'password');
    return pwd !== null && pwd === user!.password ? true : fail('密码错误', 1);
  }),

  route('post', '/vrq-message/api/v3/sms/checkCode/:phone', ({ params }) => {
    const phone = String(params.phone);
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确', 1);
    demoSmsCodes()[phone] = '123456';
    return null;
  }, { auth: false }),

  route('post', '/api/v3/login/setPasswordByCheckCode', ({ body }) => {
    const account = String(body?.loginAccount ?? '');
    const u = userByAccount(account);
    // The code is looked up under the account, so the account must be the phone number it was sent
    // to. With no code sent the lookup is undefined, which equals no posted string.
    if (!u || demoSmsCodes()[account] !== String(body?.checkCode ?? '')) return fail('验证码错误', 1);
    const pwd = passwordOf(body, 'newPassword');
    if (!pwd) return fail('新密码不能为空', 1);
    u.password = pwd;
    u.unsafe = false;
    return null;
  }, { auth: false }),

  route('post', '/vrq-user/api/v3/auth/newPassword', ({ body, user }) => {
    const old = passwordOf(body, 'oldPassword');
    if (old !== user!.password) return fail('用户名或密码错误!', -1);
    const pwd = passwordOf(body, 'newPassword');
    if (!pwd) return fail('新密码不能为空', 1);
    user!.password = pwd;
    user!.unsafe = false;
    return null;
  }),

  route('post', '/vrq-user/api/v1/user/modify', ({ body, user }) => {
    // Despite its name, the userName field is compared with the user's id.
    if (String(body?.userName ?? '') !== user!.userId) return fail('无权修改该账号', 1);
    const pwd = passwordOf(body, 'password');
    if (!pwd) return fail('密码不能为空', 1);
    user!.password = pwd;
    user!.unsafe = false;
    return null;
  }),
];
