/*
 * Pins the rules of booking a payment by hand: which bill time is offered and accepted, how an
 * amount is shown and sent, and how the service's answer is sorted. Times are measured against one
 * fixed clock, and answers pass through the same reader the endpoint uses.
 */
import { describe, expect, test } from 'vitest';
import { ResponseModel } from '@/core/http';
import { readPaymentBill } from '@/core/api/payment-bill-api';
import { amountText, bookingOutcome, channelOf, fieldText, initialBillTime, offeredAmount, pickTime, typedAmount } from './manual-record';

/**
 * Months count from 0, so this is 6 May 2024, 15:20:31.
 */
const NOW = new Date(2024, 4, 6, 15, 20, 31);

describe('bill time', () => {
  test("falls on the order's trade day at the current time", () => {
    expect(initialBillTime(NOW, '2024-05-01 10:00:00')).toBe('2024-05-01 15:20:31');
    expect(initialBillTime(NOW, null)).toBe('2024-05-06 15:20:31');
  });

  // The picker gives only hours and minutes; the seconds stay those of the initial time, hence the
  // :31 in each result. With a trade day of today, 16:00 lies after 15:20 and gives null, while
  // without an order even 23:00 passes.
  test.each([
    ['a past trade day takes any time', '2024-05-01 10:00:00', 23, 59, '2024-05-01 23:59:31'],
    ['today refuses a later time', '2024-05-06 09:00:00', 16, 0, null],
    ['today takes an earlier time', '2024-05-06 09:00:00', 9, 15, '2024-05-06 09:15:31'],
    ['without an order (refund) any time is passed on', null, 23, 0, '2024-05-06 23:00:31'],
  ])('%s', (_, trade, h, m, want) => {
    expect(pickTime(initialBillTime(NOW, trade), h, m, NOW, trade)).toBe(want);
  });
});

describe('amount', () => {
  // The field shows two decimals, but the sent text depends on where the amount came from: an
  // offered 100 goes as "100.0", a typed one as "100". A negative offer leaves the field empty and
  // sends "0.0".
  test.each([
    ['offered 12.5', offeredAmount(12.5), '12.50', '12.5'],
    ['offered 100, not edited', offeredAmount(100), '100.00', '100.0'],
    ['offered -5', offeredAmount(-5), '', '0.0'],
    ['typed 100', typedAmount('100'), '100.00', '100'],
    ['typed 99.5', typedAmount('99.5'), '99.50', '99.5'],
    ['typed nothing', typedAmount(''), '', '0'],
  ])('%s', (_, a, field, sent) => {
    expect([fieldText(a), amountText(a)]).toEqual([field, sent]);
  });

  // A decimal point alone marks the amount as real, even with no digits after it.
  test.each([
    ['typed 12.', '12.', 12, true],
    ['typed 0.', '0.', 0, true],
    ['typed .5', '.5', 0.5, true],
  ])('%s', (_, text, value, real) => {
    expect(typedAmount(text)).toEqual({ value, real });
  });

  test('a text that is no plain number reads as 0', () => {
    // An exponent, a sign, letters and a leading space each make the whole text unreadable, so "
    // 5" gives 0 and not 5.
    expect(['1e21', '-1', 'abc', ' 5'].map((t) => typedAmount(t).value)).toEqual([0, 0, 0, 0]);
  });

  test('an unknown method label books cash', () => {
    expect([channelOf('刷卡'), channelOf('?')]).toEqual(['INPUT_SLOTCARD', 'INPUT_CASH']);
  });
});

describe('booking answer', () => {
  // The answer as it came, read as the endpoint reads it.
  const r = (ret: number, data: unknown, msg = '') => Object.assign(new ResponseModel(), { ret, data, msg }).map(readPaymentBill);
  // With ret 0 the booking may exist even if its bill can't be read, so such answers reload the
  // order. No data at all counts as failed, and so does a refusal.
  test.each([
    ['a numbered bill', r(0, { orderNo: 'PB1', mainOrderNo: 'SO1' }), 'booked'],
    ['ret 0 without a bill number still reloads the order', r(0, { orderNo: '' }), 'reload'],
    ['a refusal', r(1, null, '门店不存在'), 'failed'],
    ['ret 0 without data', r(0, null), 'failed'],
    ['ret 0 with an answer that is no bill reloads the order', r(0, 'ok'), 'reload'],
    ['a bill number that is no text reloads the order', r(0, { orderNo: 7 }), 'reload'],
  ])('%s', (_, answer, kind) => {
    expect(bookingOutcome(answer).kind).toBe(kind);
  });

  // Here ret -1 stands for an answer that never came, so the booking may or may not have been
  // made; ret 1 is a definite refusal.
  test('only an answer that never came leaves the booking unknown', () => {
    expect([bookingOutcome(r(-1, null, '稍等一下哦~')), bookingOutcome(r(1, null, '门店不存在'))]).toMatchObject([
      { unknown: true },
      { unknown: false },
    ]);
  });
});
