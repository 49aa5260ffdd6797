/*
 * Feeds raw endpoint answers to the readers and checks which count as empty, which are rejected
 * and which are read with defaults.
 */
import { describe, expect, test } from 'vitest';
import { readAddedBill, readDeleteAnswer, readOperations } from './order-answers';
import { readOrderAnswer } from '@/features/pay/model/order';

describe("the order endpoints' answers", () => {
  // Each value has its own brackets because test.each spreads a row into arguments; the last row
  // passes an empty array.
  test.each([[null], [''], [{}], [[]]])('an empty order answer %j is the order gone', (v) => expect(readOrderAnswer(v)).toBeNull());

  test('an answer that is no order, or an order field of the wrong kind, is a failure', () => {
    expect(() => readOrderAnswer([{ orderNo: 'SO1' }])).toThrow(TypeError);
    expect(() => readOrderAnswer({ orderNo: 'SO1', tradeTime: 'today' })).toThrow(TypeError);
    expect(
      readOrderAnswer({ orderNo: 'SO1', billList: [{ billNo: 'PB1', status: 1, payMoney: '10.50' }] })?.billList[0].payMoney?.toFixed(2),
    ).toBe('10.50');
  });

  test('the log and the delete: nothing in the answer is none; a refusal keeps its reason and code', () => {
    expect([readOperations(null), readDeleteAnswer(undefined)]).toEqual([null, null]);
    // The role accepts the text "2" as a number, but the time must already be a number, so "1"
    // becomes null. The entry 'x' is no map and is dropped.
    expect(readOperations([{ describe: '创建订单', operatorRoleId: '2', time: '1' }, 'x'])).toEqual([
      { describe: '创建订单', operatorName: '', operatorRoleId: 2, time: null },
    ]);
    // Only a real true counts as success; the text "true" does not.
    expect(readDeleteAnswer({ success: 'true', reason: '存在退款订单', errorCode: 'REFUND_ORDER_EXIST' })).toEqual({
      success: false,
      reason: '存在退款订单',
      errorCode: 'REFUND_ORDER_EXIST',
    });
  });

  test('a payment sheet that handed back nothing adds no bill', () => {
    expect([readAddedBill(undefined), readAddedBill({}), readAddedBill('PB1')]).toEqual([null, null, null]);
    expect(readAddedBill({ orderNo: 'PB1', mainOrderNo: 7 })).toEqual({ orderNo: 'PB1', mainOrderNo: '7' });
  });
});
