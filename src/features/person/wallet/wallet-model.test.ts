/*
 * Checks the withdrawal decision on its own and then the wallet model against the demo server. The
 * first part feeds withdrawGate with fixed values and a fixed time. The second builds a
 * WalletModel whose UI callbacks write to a list, so a test can read which toast or page came up
 * and in what order. Since loadData returns nothing to await, these tests poll the model's fields.
 */
import { describe, expect, test, vi } from 'vitest';
import { CLERK, loginAs } from '@/test-support';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { setDemoFailure } from '@demo/db';
import { demoIdentities } from '@demo/services/people/vrq-user-account';
import { demoCoins } from '@demo/data/coins';
import { WalletModel, withdrawGate, type WalletUi } from './wallet-model';

/**
 * A fixed time, so the comparison with the award's start time does not depend on the clock.
 */
const NOW = 1_800_000_000_000;

describe('the way to a withdrawal', () => {
  // Company payout starts strictly after its start time, so NOW + 1 still opens the withdrawal.
  // The identity is judged before the award, so a pending or failed identity wins over any
  // setting, and a missing award matters just for a passed one.
  test.each([
    ['PASSED', { type: 'MONTHLY', startTime: 0 }, 'withdraw'],
    ['PASSED', { type: 'COMPANY', startTime: 0 }, 'companyPays'],
    ['PASSED', { type: 'COMPANY', startTime: NOW + 1 }, 'withdraw'],
    ['PASSED', { type: '', startTime: 0 }, 'withdraw'],
    ['PASSED', null, 'retry'],
    ['PENDING', { type: 'MONTHLY', startTime: 0 }, 'pending'],
    ['NOT_PASS', { type: 'MONTHLY', startTime: 0 }, 'identify'],
    ['', null, 'identify'],
  ] as const)('identity %s, award %o → %s', (status, award, gate) => {
    expect(withdrawGate(status, award, NOW)).toBe(gate);
  });
});

describe('the wallet', () => {
  // Gives the clerk a passed identity, copied from another demo user, and answers the identity
  // question with "no".
  function fixture() {
    loginAs(CLERK);
    demoIdentities().U1007 = { ...demoIdentities().U1001, realName: '李小二', status: 'PASSED' };
    const calls: string[] = [];
    const ui: WalletUi = {
      toast: (m) => calls.push('toast:' + m),
      askIdentify: async () => false,
      showCompanyPays: () => calls.push('company'),
      open: async (page, args) => {
        calls.push(page + ':' + JSON.stringify(args ?? null));
      },
    };
    return { m: new WalletModel(ui), calls };
  }

  test('the balance in fen shows as yuan; an identified clerk reaches the withdrawal page with it', async () => {
    const { m, calls } = fixture();
    m.loadData();
    await vi.waitFor(() => expect(m.balanceYuan).toBe('250.00'));
    await vi.waitFor(() => expect(m.status).toBe('PASSED'));
    // All three reads must have landed before the tap: without the status the gate is 'identify',
    // and without the award it is 'retry'.
    await vi.waitFor(() => expect(m.award).not.toBeNull());
    await m.tapWithdraw();
    expect(calls[0]).toBe('withdraw:{"balance":"250.00","coinNo":"CNU1007"}');
  });

  // Each answer is an HTTP 200 whose body carries the failure. A refusal's own message is shown,
  // and an answer with ret 0 but no account falls back to the general busy text.
  test.each([
    ['a refusal', () => HttpResponse.json({ ret: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['a refusal of rights inside a 200', () => HttpResponse.json({ ret: 401, msg: '无权限', data: null }), '无权限'],
    ['an answer without the account', () => HttpResponse.json({ ret: 0, msg: '', data: null }), '服务器繁忙，请稍后重试'],
  ])('%s: the balance shows "--" (not a spinner without end) and says why; a later read replaces it', async (_n, bad, said) => {
    const { m, calls } = fixture();
    // With once the handler answers a single request, so the second loadData reaches the normal
    // demo answer.
    server.use(http.get('*/vrq-coin/api/v3/coin/USER', bad, { once: true }));
    m.loadData();
    await vi.waitFor(() => expect(m.balanceFailed).toBe(true));
    expect([m.balanceText, calls]).toEqual([null, ['toast:' + said]]);
    m.loadData();
    await vi.waitFor(() => expect(m.balanceText).toBe('250.00'));
    expect(m.balanceFailed).toBe(false);
  });

  test('a failed award setting keeps the withdrawal closed', async () => {
    const { m, calls } = fixture();
    setDemoFailure('/awardWithdraw/config', { ret: 500, msg: '服务繁忙' });
    m.loadData();
    await vi.waitFor(() => expect(m.status).toBe('PASSED'));
    // Gives work already queued a turn before the tap. The award stays null after its failure, so
    // the gate is 'retry'.
    await new Promise((r) => setTimeout(r, 0));
    await m.tapWithdraw();
    expect(calls.some((c) => c.startsWith('withdraw'))).toBe(false);
  });

  test('the red-packet records reload the wallet when they close', async () => {
    const { m, calls } = fixture();
    m.loadData();
    await vi.waitFor(() => expect(m.balanceYuan).toBe('250.00'));
    // Changed after the first read, so 268.88 can appear only if closing the records triggers a
    // reload.
    demoCoins().U1007 = 26_888;
    await m.openBonus();
    expect(calls).toEqual(['bonus:null']);
    await vi.waitFor(() => expect(m.balanceYuan).toBe('268.88'));
  });
});
