/*
 * Pins the body of the order list request: how a filter key overrides the given order types and
 * statuses, and which keys are sent at all.
 */
import { expect, test } from 'vitest';
import { orderListBody } from './order-v3-api';

const SALE = ['PARENT_ORDER', 'RELATED_ORDER'];
// Columns are the filter key, the given types and statuses, then the two lists sent. "allSale"
// replaces only the types, so ['S'] survives. "toString" is a name that plain objects inherit, and
// it must count as no filter.
test.each([
  ['', ['X'], ['S'], ['X'], ['S']],
  ['allSale', ['X'], ['S'], SALE, ['S']],
  ['paySucceed', null, ['S'], SALE, ['PAY_SUCCESS']],
  ['saleSucceed', null, null, SALE, ['TRADE_SUCCESS']],
  ['orderDone', null, null, SALE, ['ORDER_FINISHED']],
  ['allRefund', null, ['S'], ['REFUND_ORDER'], ['S']],
  ['refundFailed', null, null, ['REFUND_ORDER'], ['REFUND_FAILURE']],
  ['refundSucceed', null, null, ['REFUND_ORDER'], ['REFUND_SUCCESS']],
  ['refundDone', null, null, ['REFUND_ORDER'], ['REFUND_FINISHED']],
  ['toString', ['X'], null, ['X'], null],
])('filter %s', (orderType, orderTypes, statusList, sentTypes, sentStatuses) => {
  expect(orderListBody({ orderType, orderTypes, statusList })).toEqual({
    startTime: null,
    endTime: null,
    orderTypes: sentTypes,
    statusList: sentStatuses,
  });
});

test('the numbers are added only when given, after the four keys', () => {
  // The empty `orderNo` is dropped, while the two lists that were not given keep their keys.
  expect(Object.keys(orderListBody({ startTime: 1, endTime: 2, parentOrderNo: 'SO1', orderNo: '' }))).toEqual([
    'startTime',
    'endTime',
    'orderTypes',
    'statusList',
    'parentOrderNo',
  ]);
});
