import { describe, expect, test } from 'vitest';
import Decimal from 'decimal.js';
import { demoTokens } from '../../data/merchants';

async function ask<T>(userId: string, path: string): Promise<T> {
  demoTokens().set('hb-' + userId, userId);
  const r = await fetch('http://localhost' + path, { headers: { Authorization: 'hb-' + userId } });
  return ((await r.json()) as { data: T }).data;
}

describe('the interest-free activity and the fee read one rate', () => {
  test.each([
    ['润川通讯', 'U1007'],
    ['明远数码', 'U2021'],
  ])('%s: the rate the sheet prints in percent is the free rate the fee uses', async (_, userId) => {
    const activity = await ask<{ hbInterestFreeRate: Record<string, string | number> }>(
      userId,
      '/vrq-hb-pay/api/v3/hbFqInterestFreeActivity/store/activity',
    );
    const real = await ask<{ hbFqNum: number; freeRate: number }[]>(userId, '/vrq-hb-pay/api/v3/settle/rate/real');
    const stages = Object.keys(activity.hbInterestFreeRate);
    expect(stages.length).toBeGreaterThan(0);
    for (const k of stages) {
      const free = real.find((r) => r.hbFqNum === Number(k))!.freeRate;
      expect(new Decimal(activity.hbInterestFreeRate[k]).toFixed(4)).toBe(new Decimal(free).times(100).toFixed(4));
    }
  });
});
