import { JSEncrypt } from 'jsencrypt';
import { v4 as uuid } from 'uuid';
import { route, fail } from '../envelope';
import { DEMO_PRIVATE_KEY } from '../demo-key';
import { demoTokens, loginAnswer, userByAccount } from './seed';

let decryptor: JSEncrypt | null = null;
function decrypt(b64: string): string | null {
  decryptor ??= (() => { const d = new JSEncrypt(); d.setPrivateKey(DEMO_PRIVATE_KEY); return d; })();
  const out = decryptor.decrypt(b64);
  return typeof out === 'string' ? out : null;
}

export const handlers = [
  route('post', '/api/v1/login', ({ body }) => {
    const account = String(body?.loginAccount ?? body?.userName ?? '');
    const u = userByAccount(account);
    const password = body?.encrypt ? decrypt(String(body?.password ?? '')) : null;
    if (!u || password === null || password !== u.password) return fail('用户名或密码错误!', -1);
    if (!u.enabled) return fail('账号已被禁用', 1);
    const token = 'tk-' + uuid();
    demoTokens().set(token, u.userId);
    return loginAnswer(u, token);
  }, { auth: false }),
];
