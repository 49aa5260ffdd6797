/*
 * Checks the withdrawal request against the demo server, without any page or model. One test
 * follows a successful withdrawal through the request body, the balance, the month's total and the
 * history. The others try amounts and accounts the server must refuse and compare its messages.
 */
import { describe, expect, test } from 'vitest';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { demoCoins } from '@demo/data/coins';
import { demoSellerConfigs } from '@demo/services/people/vrq-seller';
import { SELLER } from '@demo/data/merchants';
import { AccountApi } from '../api/account-api';

const total = async () => Number((await AccountApi.queryCurrentCashOutTotal()).data);

describe('a withdrawal', () => {
  test('19.99 yuan goes as 1999 whole fen; the balance, the month total and the history follow', async () => {
    loginAs(CLERK);
    // Both figures are read before the request, so the checks below measure the change and not
    // fixed totals.
    const before = { coins: demoCoins().U1007, total: await total() };
    const rec = recordRequests();
    const r = await AccountApi.applyWithDraw('AC1001', '19.99', 'CNU1007');
    rec.stop();
    expect(r.ret).toBe(0);
    expect(rec.sent.find((s) => s.method === 'POST')!.body).toMatchObject({ amount: 1999, remark: 'APP提现' });
    expect(demoCoins().U1007).toBe(before.coins - 1999);
    // The total is compared as a floating-point number, hence the tolerance at two places.
    expect(await total()).toBeCloseTo(before.total + 19.99, 2);
    const first = (await AccountApi.queryCoinTradeHistory(0)).data!;
    expect(first.content[0]).toMatchObject({ title: '提现', amount: { text: '-19.99', income: false } });
  });

  test('the server refuses above the balance, and above the 800 cap unless the seller lifted it', async () => {
    loginAs(CLERK);
    demoCoins().U1007 = 200_000;
    // 200000 fen is 2000 yuan. 2000.01 breaks both limits and gets the balance message, while
    // 800.01 is covered by the balance and meets the cap.
    expect((await AccountApi.applyWithDraw('AC1001', '2000.01', 'CNU1007')).msg).toBe('可提现余额不足');
    expect((await AccountApi.applyWithDraw('AC1001', '800.01', 'CNU1007')).msg).toBe('超出本月提现额度');
    demoSellerConfigs()[SELLER.sellerNo].withhold.coinWithdrawLimitStatus = 'OPENED';
    expect((await AccountApi.applyWithDraw('AC1001', '900', 'CNU1007')).ret).toBe(0);
  });

  test("another user's payout account is refused", async () => {
    loginAs(CLERK);
    expect((await AccountApi.applyWithDraw('AC2009', '1', 'CNU1007')).msg).toBe('提现账户不存在');
  });
});
