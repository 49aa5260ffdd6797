/*
 * Checks how `readPaymentBill` reads an untyped answer: number fields only from texts, the status
 * also from digits in a text, and the source map kept.
 */
import { expect, test } from 'vitest';
import { readPaymentBill } from './payment-bill-api';

test.each([
  ['a bill', { orderNo: 'PB1', mainOrderNo: 'SO1', status: 1 }, { orderNo: 'PB1', mainOrderNo: 'SO1', status: 1 }],
  [
    'a status as text, numbers as no bill number',
    { orderNo: 7, mainOrderNo: null, status: '3' },
    { orderNo: '', mainOrderNo: '', status: 3 },
  ],
  ['a status that is no number', { status: 'PAYING' }, { orderNo: '', mainOrderNo: '', status: null }],
  ['an answer that is no map keeps no map', 'ok', { orderNo: '', status: null, raw: null }],
])('the bill of %s', (_, answer, want) => {
  // `toMatchObject` compares the listed fields only, so `raw` is checked just where a row names
  // it.
  expect(readPaymentBill(answer)).toMatchObject(want);
});

test('no answer is no bill; a map goes on as it came', () => {
  const m = { orderNo: 'PB1', luckyMoneyV2: 2 };
  expect([readPaymentBill(null), readPaymentBill(undefined), readPaymentBill(m)?.raw]).toEqual([null, null, m]);
});
