// Demo pages sign in as the login page does: the README account's login, the session saved, the socket opened.
import { LoginApi } from '@/core/api';
import { initBaseSocket } from '@/core/socket';
import { saveUserInfoAndGoHome } from '@/core/session';
import { encryptPassword } from '@/core/session/encrypt-password';

/** Answers nothing once signed in, else the reason. */
export async function signInWithAccount(account: string, password = 'demo1234'): Promise<string | null> {
  const encrypted = await encryptPassword(password);
  const r = encrypted ? await LoginApi.login(account, encrypted) : null;
  if (!r || r.ret !== 0) return r?.msg ?? '密码加密失败';
  saveUserInfoAndGoHome(r.data?.raw, account);
  initBaseSocket();
  return null;
}
