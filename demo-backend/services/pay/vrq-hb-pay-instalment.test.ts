/*
 * Checks that interest-free figures agree wherever they are given. The first group compares the
 * activity's percentages with the free rates. The second computes a subsidy with a sheet's
 * calculator, posts the same collection, polls it until paid and expects the dashboard's subsidy
 * to have grown by just that amount.
 */
import { describe, expect, test } from 'vitest';
import Decimal from 'decimal.js';
import { demoTokens } from '../../data/merchants';
import { loginAs } from '@/test-support';
import { HbInstalmentCalc } from '@/core/format/hb-instalment';
import { readHbRates } from '@/core/api/hb-records';
import type { DirectPayStatusModel } from '@/core/api/pay-rights-api';
import { BagHbCalc } from '@/business/cashier/hb-bag-calc';

async function ask<T>(userId: string, path: string): Promise<T> {
  // The token is entered in the server's table directly, so this helper needs no login.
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
    // Without this, an activity with no stages would skip the loop and pass.
    expect(stages.length).toBeGreaterThan(0);
    for (const k of stages) {
      const free = real.find((r) => r.hbFqNum === Number(k))!.freeRate;
      // One side is in percent and the other a fraction: 4.5 against 0.045 * 100. Both are
      // compared as four-decimal text.
      expect(new Decimal(activity.hbInterestFreeRate[k]).toFixed(4)).toBe(new Decimal(free).times(100).toFixed(4));
    }
  });
});

describe('the subsidy a sheet shows is the one the dashboard adds', () => {
  type Answer<T> = { ret: number; msg: string; data: T };
  const call = async <T>(token: string, method: string, path: string, body?: unknown): Promise<Answer<T>> =>
    (await (
      await fetch('http://localhost' + path, {
        method,
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json()) as Answer<T>;
  // Local midnight; the query below ends one second before the next day, at 23:59:59 on a 24-hour
  // day.
  const today = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  const subsidy = async (token: string) =>
    (
      await call<{ subsidyMoney: number }>(
        token,
        'GET',
        `/vrq-bill/api/v3/hb/summary?startTime=${today}&endTime=${today + 86_400_000 - 1000}&dateUnit=DAY`,
      )
    ).data.subsidyMoney;

  // The two sheets follow different subsidy rules, hence two results for one sum. The service
  // number in the second target makes the server use the bag's rule, where 3000 * 0.045 = 135.
  test.each([
    ["an ERP order's sheet", () => new HbInstalmentCalc(3000), { mainOrderNo: '' }, '/vrq-pay/api/v3/erp/bill/create_pay', '146.4'],
    ["a service bag's sheet", () => new BagHbCalc(3000), { inspectionNo: 'IN202612160001' }, '/vrq-pay/v2/order/create_pay', '135'],
  ])('%s: 3,000 in 6 interest-free', async (_, sheet, target, path, shown) => {
    const token = loginAs('U1007');
    const c = sheet();
    c.setRates(readHbRates((await call<unknown>(token, 'GET', '/vrq-hb-pay/api/v3/settle/rate/real')).data));
    c.querySerialData({ hbThreeStage: true, hbSixStage: true, hbTwelveStage: true, hbTwentyFourStage: true } as DirectPayStatusModel);
    c.activityStages = [6];
    // The tile is looked up by its stage number, so the test doesn't depend on the order of the
    // tiles.
    c.chooseTile(c.stageList.findIndex((e) => e.serialNum === 6));
    c.setInterestFree(true);
    expect(c.subsidyAmount.toString()).toBe(shown);

    // The day may already hold other subsidies, so only the growth is compared.
    const before = await subsidy(token);
    const made = await call<{ orderNo: string }>(token, 'POST', path, {
      payCode: '281234567890123472',
      money: 3000,
      hbFqNum: 6,
      hbFqNoRateActivity: true,
      // The server books its own figure, whatever the sheet sent.
      rateMoney: 1,
      ...target,
    });
    expect(made.ret).toBe(0);
    let status = 0;
    // The code ends in 2, so it pays: the first poll answers 0, the second 3 and the third 1. Five
    // tries leave room and still end the loop if it never pays.
    for (let i = 0; i < 5 && status !== 1; i++)
      status = (await call<{ status: number }>(token, 'POST', '/vrq-pay/v2/order/query_status', { orderNo: made.data.orderNo })).data
        .status;
    expect(status).toBe(1);
    expect(new Decimal(await subsidy(token)).minus(before).toString()).toBe(shown);
  });
});
