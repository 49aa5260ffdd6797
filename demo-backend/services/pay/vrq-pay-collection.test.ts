/*
 * Starts a collection as one merchant's clerk, tries to cancel it and two other numbers as another
 * merchant's clerk, then cancels it as its owner. The bill table is read directly to see what each
 * attempt left behind.
 */
import { describe, expect, test } from 'vitest';
import { loginAs } from '@/test-support';
import { demoPayBills } from '../../data/pay-bills';

const post = async (token: string, path: string, body: unknown) =>
  (await (
    await fetch(`http://localhost${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as { ret: number; msg: string; data: unknown };

describe('cancelling a collection still being paid', () => {
  test("another store's or another merchant's bill is out of scope; an unknown one is missing; the caller's own is cancelled", async () => {
    // 明远数码's clerk starts a collection at 观前店.
    const other = loginAs('U2021');
    // A code ending in 9 never finishes paying, so the bill stays open to be cancelled.
    const made = await post(other, '/vrq-pay/v2/order/create_pay', { payCode: '281234567890123459', money: 50, hbFqNum: 0 });
    const theirs = (made.data as { orderNo: string }).orderNo;
    const clerk = loginAs('U1007');
    // A bill out of scope answers 403, whether of another merchant or another store; only a number
    // no bill has answers as missing.
    const cases: [string, string, string, [number, string]][] = [
      ['another merchant', clerk, theirs, [403, '无权访问该数据']],
      ['another store of the merchant', clerk, 'PB2412200002', [403, '无权访问该数据']],
      ['no such bill', clerk, 'PB0000000000', [1, '账单不存在']],
    ];
    for (const [, token, orderNo, answer] of cases) {
      const r = await post(token, '/vrq-pay/v2/order/cancel', { orderNo, headStoreSerialNo: 'S10001' });
      expect([r.ret, r.msg]).toEqual(answer);
    }
    // The refused attempt must leave the bill at 0, still being paid.
    expect(demoPayBills().find((b) => b.orderNo === theirs)!.status).toBe(0);
    expect(await post(other, '/vrq-pay/v2/order/cancel', { orderNo: theirs, headStoreSerialNo: 'S20001' })).toMatchObject({
      ret: 0,
      data: true,
    });
    expect(demoPayBills().find((b) => b.orderNo === theirs)!.status).toBe(2);
  });
});
