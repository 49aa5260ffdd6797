/*
 * Checks that coin balances and trade history stay in step when packets are received, withdrawals
 * are booked and withdrawals are refused. Actions go through the HTTP routes with a logged-in
 * token, while the results are also read straight from the ledger that `demoCoins` and
 * `demoCoinTrades` expose, so both views must agree. Amounts are whole fen unless a route answers
 * otherwise. The expected balances are absolute and start from the seed, so each test needs a
 * freshly seeded ledger.
 */
import { describe, expect, test } from 'vitest';
import { CLERK, MANAGER, loginAs } from '@/test-support';
import { bookCoin, coinEffect, demoBonuses, demoCoins, demoCoinTrades, refuseWithdrawal } from './coins';

type Answer = { ret: number; msg?: string; data?: unknown };

async function call(token: string, method: 'get' | 'post', path: string, body?: unknown): Promise<Answer> {
  const r = await fetch(`http://localhost${path}`, {
    method: method.toUpperCase(),
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is not looked at; a refusal is read from `ret` in the body.
  return (await r.json()) as Answer;
}

/** What a user's trades add up to, as their 明细 shows them. */
const historySum = (userId: string) => demoCoinTrades().reduce((sum, t) => (t.userId === userId ? sum + coinEffect(t) : sum), 0);

const receive = (token: string, no: string) => call(token, 'post', `/vrq-coin/api/v3/bonus/${no}/receive`);
const balance = async (token: string) =>
  ((await call(token, 'get', '/vrq-coin/api/v3/coin/USER')).data as { availableAmount: number }).availableAmount;
/**
 * Taking the first row relies on the route listing newest first, the reverse of the ledger's own
 * booking order.
 */
const newestTrade = async (token: string) =>
  ((await call(token, 'get', '/vrq-coin/api/v3/coin/order/USER?offset=0&limit=10')).data as { content: Record<string, unknown>[] })
    .content[0];

describe('the coin ledger', () => {
  // For U1007 the two rounds of seeded history come to -4,224 and the received packet adds 1,800,
  // so an opening trade of 27,424 brings the sum to 25,000. U1002 has no trades and must come to
  // 0.
  test.each(['U1007', 'U1001', 'U1008', 'U2021', 'U1002'])('the seeded wallet of %s is what its history adds up to', (userId) => {
    expect(historySum(userId)).toBe(demoCoins()[userId]);
  });

  test('a packet seeded as received is in its owner’s history as a platform packet', () => {
    // The status matters here: U1007 also has seeded SUPPLIER_ADD trades of 1,800 still under way,
    // which would match on type and amount.
    const credit = demoCoinTrades().find((t) => t.userId === 'U1007' && t.transferType === 'SUPPLIER_ADD' && t.status === 'SUCCESS');
    expect(credit).toMatchObject({ amount: 1_800, remark: '回收新人礼' });
    expect(demoBonuses().find((b) => b.no === 'BP0002')?.received).toBe(true);
  });

  test('a received packet is credited once, with its line first in the history; a second receive is refused', async () => {
    const token = loginAs(MANAGER);
    const before = await balance(token);
    expect(await receive(token, 'BP0005')).toMatchObject({ ret: 0, data: { no: 'BP0005', money: '30.00' } });
    expect(await balance(token)).toBe(before + 3_000);
    expect(await newestTrade(token)).toMatchObject({
      amount: 3_000,
      transferType: 'SELLER_ADD',
      remark: '国庆以旧换新冲量奖',
      status: 'SUCCESS',
    });

    // Counted after the first receive, so a second credit would show up even if the balance were
    // somehow unchanged.
    const trades = demoCoinTrades().length;
    expect(await receive(token, 'BP0005')).toMatchObject({ ret: 1, msg: '红包已领取' });
    expect([await balance(token), demoCoinTrades().length]).toEqual([before + 3_000, trades]);
    expect(historySum('U1001')).toBe(demoCoins().U1001);
  });

  test('a platform packet is credited as one; a withdrawal after it keeps the history and the balance together', async () => {
    const token = loginAs(CLERK);
    expect((await receive(token, 'BP0004')).ret).toBe(0);
    // The credit comes from `money`, 12.00, and not from the packet's `preTaxMoney` of 15.00.
    expect(await newestTrade(token)).toMatchObject({ amount: 1_200, transferType: 'SUPPLIER_ADD' });
    const withdrawn = await call(token, 'post', '/vrq-coin/api/v3/coin/withDraw', {
      coinNo: 'CNU1007',
      accountNo: 'AC1001',
      amount: 2_000,
    });
    expect(withdrawn.ret).toBe(0);
    expect(demoCoins().U1007).toBe(25_000 + 1_200 - 2_000);
    expect(historySum('U1007')).toBe(demoCoins().U1007);
  });
});

describe('a withdrawal refused', () => {
  // 李小店 (U1007) holds 250.00 and has her Alipay account AC1001 bound.
  const withdraw = (body: Record<string, unknown>) =>
    call(loginAs(CLERK), 'post', '/vrq-coin/api/v3/coin/withDraw', { coinNo: 'CNU1007', accountNo: 'AC1001', remark: 'APP提现', ...body });
  // This route answers in yuan, so a withdrawal of 2,000 fen raises it by 20.
  const monthTotal = async () => (await call(loginAs(CLERK), 'get', '/vrq-coin/api/v3/coin/order/total')).data as number;

  // Each row's body overrides the valid defaults in `withdraw`, leaving one reason to refuse. The
  // cap row first credits 100,000, making the balance 125,000, so 80,001 fen is not refused for
  // lack of coins.
  test.each<[string, () => void, Record<string, unknown>, Partial<Answer>]>([
    ["from another person's coin account", () => {}, { coinNo: 'CNU1001', amount: 100 }, { ret: 403 }],
    ['to an account not bound', () => {}, { accountNo: 'AC9999', amount: 100 }, { ret: 1, msg: '提现账户不存在' }],
    [
      "beyond the month's cap",
      () =>
        bookCoin({
          userId: 'U1007',
          amount: 100_000,
          transferType: 'SYSTEM_INC',
          remark: '补发',
          status: 'SUCCESS',
          createTime: Date.now(),
        }),
      { amount: 80_001 },
      { ret: 1, msg: '超出本月提现额度' },
    ],
  ])('%s when asked moves nothing', async (_n, setup, body, answer) => {
    // Must run before the snapshot, or the coins it books would count as moved by the refused
    // request.
    setup();
    const before = [demoCoins().U1007, demoCoinTrades().length];
    expect(await withdraw(body)).toMatchObject(answer);
    expect([demoCoins().U1007, demoCoinTrades().length]).toEqual(before);
  });

  test('by the platform once booked gives its coins back once: its line reads failed, the month’s total frees it, 明细 adds up', async () => {
    const total = await monthTotal();
    expect((await withdraw({ amount: 2_000 })).ret).toBe(0);
    // Trades are appended as they are booked, so the last one is the withdrawal just made.
    const booked = demoCoinTrades().at(-1)!;
    expect([demoCoins().U1007, await monthTotal()]).toEqual([23_000, total + 20]);

    expect(refuseWithdrawal(booked.orderNo)).toMatchObject({ orderNo: booked.orderNo, status: 'FAILED' });
    // The refusal adds no reversing trade: the same line turns FAILED, `coinEffect` then counts it
    // as 0, and the 2,000 returns to the balance.
    expect([demoCoins().U1007, await monthTotal(), historySum('U1007')]).toEqual([25_000, total, 25_000]);
    expect(await newestTrade(loginAs(CLERK))).toMatchObject({ orderNo: booked.orderNo, transferType: 'COIN_WITHDRAW', status: 'FAILED' });

    // Again, or on a trade that is no booked withdrawal, it gives nothing.
    const packet = demoCoinTrades().find((t) => t.userId === 'U1007' && t.transferType === 'SELLER_ADD' && t.status === 'SUCCESS')!;
    // `booked` now reads FAILED too, so it is excluded to get a withdrawal that was seeded as
    // failed and never took any coins.
    const failed = demoCoinTrades().find((t) => t !== booked && t.transferType === 'COIN_WITHDRAW' && t.status === 'FAILED')!;
    // In order: already refused, a credit rather than a withdrawal, failed from the start, and an
    // unknown number.
    for (const no of [booked.orderNo, packet.orderNo, failed.orderNo, 'CO-NONE']) expect(refuseWithdrawal(no)).toBeNull();
    expect([demoCoins().U1007, historySum('U1007')]).toEqual([25_000, 25_000]);
  });
});
