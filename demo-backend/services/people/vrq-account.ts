// The account service: payout accounts of other platforms bound to a user. A bound Alipay
// account is also what the Alipay login finds its user by.
import { defineState, nextNo } from '../../db';
import { fail, forbidden, route } from '../../envelope';
import { demoAlipayBindings } from '../gateway/api';

export interface DemoThirdAccount {
  accountNo: string;
  userId: string;
  platform: 'ALIPAY' | 'WECHAT';
  thirdAccountNo: string;
}

export const demoThirdAccounts = defineState<DemoThirdAccount[]>('account.third', () => [
  ...Object.entries(demoAlipayBindings()).map(([thirdAccountNo, userId], i) => ({
    accountNo: `AC${1001 + i}`,
    userId,
    platform: 'ALIPAY' as const,
    thirdAccountNo,
  })),
  { accountNo: 'AC2009', userId: 'U1009', platform: 'WECHAT', thirdAccountNo: 'wxid_qdd2009' },
]);

const answerOf = (a: DemoThirdAccount) => ({
  accountNo: a.accountNo,
  platform: a.platform,
  thirdAccountNo: a.thirdAccountNo,
  entityNo: a.userId,
  entityType: 'USER',
});

export const handlers = [
  route('get', '/vrq-account/api/v3/account/USER', ({ user }) =>
    demoThirdAccounts()
      .filter((a) => a.userId === user!.userId)
      .map(answerOf),
  ),

  route('post', '/vrq-account/api/v3/account', ({ body, user }) => {
    const u = user!;
    const entity = body?.entity ?? {};
    if (String(entity.type ?? '') !== 'USER' || String(entity.entityNo ?? '') !== u.userId) return forbidden();
    if (body?.platform !== 'ALIPAY') return fail('不支持的账号类型', 1);
    const third = String(body?.thirdAccountNo ?? '');
    if (!/^2088\d{12}$/.test(third)) return fail('支付宝账号无效', 1);
    const bindings = demoAlipayBindings();
    if (bindings[third] && bindings[third] !== u.userId) return fail('该支付宝账号已绑定其他用户', 1);
    // One Alipay account a user: a new one replaces the old binding.
    const list = demoThirdAccounts();
    for (const old of list.filter((a) => a.userId === u.userId && a.platform === 'ALIPAY')) {
      delete bindings[old.thirdAccountNo];
      list.splice(list.indexOf(old), 1);
    }
    const a: DemoThirdAccount = { accountNo: nextNo('AC'), userId: u.userId, platform: 'ALIPAY', thirdAccountNo: third };
    list.push(a);
    bindings[third] = u.userId;
    return answerOf(a);
  }),

  route('delete', '/vrq-account/api/v3/account/:accountNo', ({ params, user }) => {
    const list = demoThirdAccounts();
    const a = list.find((x) => x.accountNo === String(params.accountNo));
    if (!a) return fail('账号不存在', 1);
    if (a.userId !== user!.userId) return forbidden();
    list.splice(list.indexOf(a), 1);
    if (a.platform === 'ALIPAY') delete demoAlipayBindings()[a.thirdAccountNo];
    return null;
  }),
];
