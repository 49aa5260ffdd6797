// The user service: password changes, the account safety check, the app-login record and the
// staff list of the stores in the token's scope.
import { defineState } from '../../db';
import { fail, forbidden, paged, route } from '../../envelope';
import { demoUsers, scope, scopeStores, roleClassOf } from '../../data/merchants';
import { passwordOf } from '../../data/passwords';
import { demoStats } from '../platform/vrq-stat';
import { pushSocket } from '../../socket';

type Json = Record<string, unknown>;

/** The account safety verdict per user; a case may set one ("success", "code", "message"). */
export const demoSafetyVerdicts = defineState<Record<string, Json>>('user.safety', () => ({}));

export const handlers = [
  route('post', '/vrq-user/api/v3/auth/newPassword', ({ body, user }) => {
    const old = passwordOf(body, 'oldPassword');
    if (old !== user!.password) return fail('用户名或密码错误!', -1);
    const pwd = passwordOf(body, 'newPassword');
    if (!pwd) return fail('新密码不能为空', 1);
    user!.password = pwd;
    user!.unsafe = false;
    // The user's other sessions end; the one that changed it expects this and ignores it.
    pushSocket('LOGOUT', { userId: user!.userId, type: 'LOGOUT', data: { message: '密码已修改，请重新登录' } }, { userId: user!.userId });
    return null;
  }),
  route('post', '/vrq-user/api/v1/user/modify', ({ body, user }) => {
    if (String(body?.userName ?? '') !== user!.userId) return forbidden();
    const pwd = passwordOf(body, 'password');
    if (!pwd) return fail('密码不能为空', 1);
    user!.password = pwd;
    user!.unsafe = false;
    return null;
  }),
  route('post', '/vrq-user/api/v3/user/app/verifyUser', ({ user }) => ({
    time: Date.now(),
    success: true,
    code: 0,
    message: '',
    ...demoSafetyVerdicts()[user!.userId],
  })),
  route('post', '/vrq-user/api/v3/user/risk/loggedInByApp', ({ user }) => {
    demoStats().appLogins.push(user!.userId);
    return null;
  }),
  // The people of the stores the token may see (an owner: the whole merchant).
  route('get', '/vrq-user/api/v3/user/relation/list', ({ url, user }) => {
    const u = user!;
    const storeNo = url.searchParams.get('storeSerialNo');
    if (storeNo && !scope.store(u, storeNo)) return forbidden();
    const stores = new Set(scopeStores(u).map((s) => s.storeSerialNo));
    const boss = roleClassOf(u.roleType) === 'BOSS';
    const people = demoUsers().filter(
      (x) => x.sellerNo === u.sellerNo && (boss || stores.has(x.storeSerialNo)) && (!storeNo || x.storeSerialNo === storeNo),
    );
    return paged(
      people.map((x) => ({
        userName: x.userId,
        nickName: x.nickName,
        roleId: x.roleType,
        status: x.enabled ? 'NORMAL' : 'RELEASED',
        storeSerialNo: x.storeSerialNo,
        phone: x.account,
      })),
      url,
      1000,
    );
  }),
];
