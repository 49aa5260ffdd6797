// Dev pages sign in as one of the README's demo accounts by role, through the login itself. Its own
// module: the bench's list pages import it without the shared pages' widgets and forms.
import { LoginApi } from '@/core/api';
import { encryptPassword } from '@/core/session/encrypt-password';
import { Global, setPrefValue } from '@/core/session';
import { textOf } from '@/core/format/text-form';

const ACCOUNTS: Record<string, string> = { clerk: '13800000007', manager: '13800000001', boss: '13800000002', region: '13800000011' };

/** The role's name once signed in, else the login's message. */
export async function signInAs(role: string): Promise<string> {
  const password = await encryptPassword('demo1234');
  if (!password) return '密码加密失败';
  const r = await LoginApi.login(ACCOUNTS[role] ?? '', password);
  if (r.ret !== 0) return r.msg;
  const d = r.data?.raw ?? {};
  const rel = (d.userRelationship ?? {}) as Record<string, unknown>;
  const store = (d.store ?? {}) as Record<string, unknown>;
  setPrefValue('authToken', textOf(d.token));
  setPrefValue('loginAccount', ACCOUNTS[role] ?? '');
  Global.currentRole = Number(rel.roleType);
  Global.currentStoreNo = textOf(store.storeSerialNo ?? '');
  const primary = textOf(rel.primaryRegionNo ?? '');
  const secondary = textOf(rel.secondaryRegionNo ?? '');
  Global.currentRegionType = Global.currentRole === 1100 || Global.currentRole === 1101 ? (secondary ? 'SECONDARY' : 'PRIMARY') : '';
  Global.currentRegionNo = secondary || primary;
  return role;
}
