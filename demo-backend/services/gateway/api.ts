// The gateway's own routes ("/api/…"): password and Alipay logins, the password check, the
// password reset by SMS code, and the identities of an account with the switch between them.
// Tokens come only from a login that proved the account (password, bound Alipay account or
// a signed-in identity of the same account).
import { v4 as uuid } from 'uuid';
import { fail, forbidden, route } from '../../envelope';
import { defineState } from '../../db';
import {
  REGIONS,
  demoUsers,
  rememberToken,
  loginAnswer,
  merchantOf,
  roleClassOf,
  storeByNo,
  userByAccount,
  type DemoUser,
} from '../../data/merchants';
import { decrypt, passwordOf } from '../../data/passwords';
import { demoSmsCodes } from '../platform/vrq-message';

/** Alipay accounts bound to demo users (user id at Alipay → our user). */
export const demoAlipayBindings = defineState<Record<string, string>>('login.alipay', () => ({
  '2088000000001007': 'U1007',
  '2088000000001001': 'U1001',
}));

function issueToken(userId: string): string {
  const token = 'tk-' + uuid();
  rememberToken(token, userId);
  return token;
}

/** The entity an identity belongs to: the store, the region or the merchant. */
function relationNo(u: DemoUser): string {
  const role = roleClassOf(u.roleType);
  if (role === 'BOSS') return u.sellerNo;
  if (role === 'REGION') return u.secondaryRegionNo || u.primaryRegionNo;
  return u.storeSerialNo;
}

const identitiesOf = (u: DemoUser) => demoUsers().filter((x) => x.account === u.account && x.enabled);

export const handlers = [
  route(
    'post',
    '/api/v1/login',
    ({ body }) => {
      const account = String(body?.loginAccount ?? body?.userName ?? '');
      const u = userByAccount(account);
      const password = body?.encrypt ? decrypt(String(body?.password ?? '')) : null;
      if (!u || password === null || password !== u.password) return fail('用户名或密码错误!', -1);
      if (!u.enabled) return fail('账号已被禁用', 1);
      return loginAnswer(u, issueToken(u.userId));
    },
    { auth: false },
  ),

  route(
    'post',
    '/api/v1/login/alipay',
    ({ body }) => {
      const userId = demoAlipayBindings()[String(body?.userId ?? '')];
      const u = userId ? demoUsers().find((x) => x.userId === userId) : null;
      if (!u || !body?.authCode) return fail('该支付宝账号未绑定店员', 1);
      return loginAnswer(u, issueToken(u.userId));
    },
    { auth: false },
  ),

  route('post', '/api/v1/login/passwordVerify', ({ body, user }) => {
    const pwd = passwordOf(body, 'password');
    return pwd !== null && pwd === user!.password ? true : fail('密码错误', 1);
  }),

  route(
    'post',
    '/api/v3/login/setPasswordByCheckCode',
    ({ body }) => {
      const account = String(body?.loginAccount ?? '');
      const u = userByAccount(account);
      if (!u || demoSmsCodes()[account] !== String(body?.checkCode ?? '')) return fail('验证码错误', 1);
      const pwd = passwordOf(body, 'newPassword');
      if (!pwd) return fail('新密码不能为空', 1);
      u.password = pwd;
      u.unsafe = false;
      return null;
    },
    { auth: false },
  ),

  route('get', '/api/v3/token/app/principle', ({ user }) => {
    const list = identitiesOf(user!);
    return list.length > 1
      ? list.map((x) => ({
          role: { roleId: x.roleType },
          relationNo: relationNo(x),
          loginAccount: x.account,
          sellerName: merchantOf(x).sellerName,
          // What tells two identities of one merchant apart in the switch menu.
          storeName: storeByNo(x.storeSerialNo)?.name ?? '',
          regionName: REGIONS.find((r) => r.regionNo === (x.secondaryRegionNo || x.primaryRegionNo))?.name ?? '',
        }))
      : [];
  }),

  // Only another identity of the signed-in account: the token is a new session of the same person.
  route('post', '/api/v1/login/identity', ({ body, user }) => {
    const target = identitiesOf(user!).find(
      (x) => String(x.roleType) === String(body?.roleId ?? '') && relationNo(x) === String(body?.entityNo ?? ''),
    );
    if (!target) {
      const someoneElses = demoUsers().some(
        (x) => String(x.roleType) === String(body?.roleId ?? '') && relationNo(x) === String(body?.entityNo ?? ''),
      );
      return someoneElses ? forbidden() : fail('身份不存在或已停用', 1);
    }
    return loginAnswer(target, issueToken(target.userId));
  }),
];
