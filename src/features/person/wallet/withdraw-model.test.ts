/*
 * Runs WithdrawModel against the demo server with UI callbacks that record their calls in order.
 * The tests cover paying out, retrying a failed read, filling in the full amount, and binding an
 * Alipay account when none is known. Each one awaits start first, since the accounts, the cap
 * setting and the month's total come from it. The money itself is checked in the demo balances,
 * which are kept in fen.
 */
import { Decimal } from '@/core/format';
import { describe, expect, test, vi } from 'vitest';
import { FakeAlipayResp } from '@/platform/fake-alipay';
import { CLERK, OTHER_STORE_CLERK, loginAs, recordRequests } from '@/test-support';
import { setDemoFailure } from '@demo/db';
import { demoCoins, demoCoinTrades } from '@demo/data/coins';
import { WithdrawModel, type WithdrawUi } from './withdraw-model';

/**
 * The user decides the starting point: the clerk has an Alipay account bound, the clerk of the
 * other store has none. The bind option is the answer to the bind question, "no" by default.
 */
function fixture(user = CLERK, o: { bind?: boolean } = {}) {
  loginAs(user);
  const calls: string[] = [];
  const ui: WithdrawUi = {
    askBind: async () => {
      calls.push('askBind');
      return o.bind ?? false;
    },
    toast: (t) => calls.push('toast:' + t),
    // The returned function closes the loading dialog, so 'loaded' in the list proves that it was
    // closed.
    openLoading: (t) => {
      calls.push('loading:' + t);
      return () => calls.push('loaded');
    },
    showSuccess: async (t) => {
      calls.push('success:' + t);
    },
    showFailed: (t) => calls.push('failed:' + t),
    close: () => calls.push('close'),
  };
  // Read when the fixture is built, so a test that needs another balance must set it before
  // calling fixture. The model takes yuan, hence the division by 100.
  const coins = demoCoins()[user === CLERK ? 'U1007' : 'U1009'] ?? 0;
  return { m: new WithdrawModel(new Decimal(coins).div(100), 'CN' + (user === CLERK ? 'U1007' : 'U1009'), ui), calls };
}

describe('the withdrawal page', () => {
  test('12.5 yuan leaves the balance as 1250 fen, then the page closes', async () => {
    const { m, calls } = fixture();
    const before = demoCoins().U1007;
    await m.start();
    m.setAmount('12.5');
    expect(m.canSubmit).toBe(true);
    await m.submit();
    // The loading dialog closes before the success dialog opens, and the page closes last, once
    // the success dialog has resolved.
    expect(calls).toEqual(['loading:请求中...', 'loaded', 'success:提现成功!', 'close']);
    expect(demoCoins().U1007).toBe(before - 1250);
  });

  test.each([
    ['the seller setting', '/seller/'],
    ['the month total', '/coin/order/total'],
  ])('a failed %s keeps "提 现" off until a retry reads it', async (_, path) => {
    const { m } = fixture();
    // The failure strikes once, so the retry's request gets a real answer. While either figure is
    // unknown, even 1 yuan cannot be submitted.
    setDemoFailure(path, { ret: 500, msg: '服务繁忙', once: true });
    await m.start();
    m.setAmount('1');
    expect({ retry: m.needsRetry, can: m.canSubmit }).toEqual({ retry: true, can: false });
    await m.retry();
    expect({ retry: m.needsRetry, can: m.canSubmit }).toEqual({ retry: false, can: true });
  });

  test('"全部提现" writes the allowed amount under the cap: 300 of 800 spent, 1000 held, is 500.0', async () => {
    const trades = demoCoinTrades();
    // Replaces the contents of the array in place, dropping the clerk's earlier withdrawals so
    // that the 300 yuan added next is all that counts towards the month.
    trades.splice(0, trades.length, ...trades.filter((t) => t.userId !== 'U1007' || t.transferType !== 'COIN_WITHDRAW'));
    trades.push({
      orderNo: 'CO-T',
      userId: 'U1007',
      amount: 30_000,
      transferType: 'COIN_WITHDRAW',
      remark: 'APP提现',
      status: 'SUCCESS',
      createTime: Date.now(),
    });
    demoCoins().U1007 = 100_000;
    const { m } = fixture();
    await m.start();
    m.fillAll();
    // The cap leaves 800 - 300 = 500, which is less than the 1000 held, so the cap decides. One
    // fen more turns the button off.
    expect(m.amountText).toBe('500.0');
    expect(m.canSubmit).toBe(true);
    m.setAmount('500.01');
    expect(m.canSubmit).toBe(false);
  });

  test('without Alipay the bind question starts Alipay; the granted account is bound and then withdraws', async () => {
    demoCoins().U1009 = 10_000;
    const { m, calls } = fixture(OTHER_STORE_CLERK, { bind: true });
    // Stands in for Alipay's authorisation, so the test can deliver the answer itself through
    // onAuthResult.
    const auth = vi.spyOn(m.alipayAuth, 'authSign').mockResolvedValue(null);
    await m.start();
    m.setAmount('1');
    await m.submit();
    // The first submit ends with the binding step: no payout is sent and the balance stays at
    // 10000 fen.
    expect([calls, auth.mock.calls.length]).toEqual([['askBind'], 1]);
    expect(demoCoins().U1009).toBe(10_000);
    await m.onAuthResult(new FakeAlipayResp('9000', 'success=true&auth_code=A&user_id=2088000000001009'));
    expect(calls.slice(1)).toEqual(['loading:正在提交信息...', 'loaded', 'success:绑定支付宝成功']);
    expect(m.alipay).not.toBeNull();
    // The amount typed earlier is still in the model, so this second submit pays out 1 yuan: 10000
    // - 100 = 9900 fen.
    await m.submit();
    expect(demoCoins().U1009).toBe(9_900);
  });

  test('opening asks for the accounts twice and the month total once; "去绑定" asks for both again once Alipay is started', async () => {
    demoCoins().U1009 = 10_000;
    const rec = recordRequests();
    const { m } = fixture(OTHER_STORE_CLERK, { bind: true });
    vi.spyOn(m.alipayAuth, 'authSign').mockResolvedValue(null);
    await m.start();
    const asked = () => ({
      accounts: rec.sent.filter((r) => r.path === '/vrq-account/api/v3/account/USER').length,
      totals: rec.sent.filter((r) => r.path === '/vrq-coin/api/v3/coin/order/total').length,
    });
    // start runs loadThirdAccount and loadAccount side by side, and both ask for the accounts.
    // Only loadAccount goes on to the month's total.
    expect(asked()).toEqual({ accounts: 2, totals: 1 });
    m.setAmount('1');
    await m.submit();
    // After authSign, zfbAuth calls loadAccount once more, which adds one request of each kind.
    expect(asked()).toEqual({ accounts: 3, totals: 2 });
    rec.stop();
  });

  test.each([
    ['unreachable (ret -1): one failure dialog with its message', -1, ['failed:网络不给力']],
    ['refused otherwise: no dialog', 500, []],
  ])('an account list %s', async (_n, ret, shown) => {
    const { m, calls } = fixture();
    // Not limited to one request, so both account reads of start fail. Just loadThirdAccount
    // reports ret -1, which is why a single dialog is expected.
    setDemoFailure('/vrq-account/api/v3/account/USER', { ret, msg: '网络不给力' });
    await m.start();
    setDemoFailure('/vrq-account/api/v3/account/USER', null);
    expect(calls).toEqual(shown);
    expect(m.alipay).toBeNull();
  });

  test('a refused Alipay authorisation binds nothing', async () => {
    const { m, calls } = fixture(OTHER_STORE_CLERK);
    await m.start();
    await m.onAuthResult(new FakeAlipayResp('6001'));
    // The list is not read again after a refusal, so the account stays null and the toast is the
    // one call made.
    expect([calls, m.alipay]).toEqual([['toast:已取消绑定'], null]);
  });
});
