import { describe, expect, test } from 'vitest';
import { CLERK, MANAGER, loginAs } from '@/test-support';
import { coinEffect, demoBonuses, demoCoins, demoCoinTrades } from './coins';

type Answer = { ret: number; msg?: string; data?: unknown };

async function call(token: string, method: 'get' | 'post', path: string, body?: unknown): Promise<Answer> {
  const r = await fetch(`http://localhost${path}`, {
    method: method.toUpperCase(),
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Answer;
}

/** What a user's trades add up to, as their 明细 shows them. */
const historySum = (userId: string) => demoCoinTrades().reduce((sum, t) => (t.userId === userId ? sum + coinEffect(t) : sum), 0);

const receive = (token: string, no: string) => call(token, 'post', `/vrq-coin/api/v3/bonus/${no}/receive`);
const balance = async (token: string) =>
  ((await call(token, 'get', '/vrq-coin/api/v3/coin/USER')).data as { availableAmount: number }).availableAmount;
const newestTrade = async (token: string) =>
  ((await call(token, 'get', '/vrq-coin/api/v3/coin/order/USER?offset=0&limit=10')).data as { content: Record<string, unknown>[] })
    .content[0];

describe('the coin ledger', () => {
  test.each(['U1007', 'U1001', 'U1008', 'U2021', 'U1002'])('the seeded wallet of %s is what its history adds up to', (userId) => {
    expect(historySum(userId)).toBe(demoCoins()[userId]);
  });

  test('a packet seeded as received is in its owner’s history as a platform packet', () => {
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

    const trades = demoCoinTrades().length;
    expect(await receive(token, 'BP0005')).toMatchObject({ ret: 1, msg: '红包已领取' });
    expect([await balance(token), demoCoinTrades().length]).toEqual([before + 3_000, trades]);
    expect(historySum('U1001')).toBe(demoCoins().U1001);
  });

  test('a platform packet is credited as one; a withdrawal after it keeps the history and the balance together', async () => {
    const token = loginAs(CLERK);
    expect((await receive(token, 'BP0004')).ret).toBe(0);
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
