/*
 * Checks the collection rules of card-pay one by one, then follows a manual booking through a lost
 * answer. The booking test depends on call order: the module remembers an unanswered request id
 * between calls, and an answer releases it.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { bookManualPayment, paidOrderNo, positiveAmount, scanMarks } from './card-pay';

describe('card collection rules', () => {
  test.each([
    ['99', 99],
    ['199.00', 199],
    ['', null],
    ['0', null],
    ['-1', null],
    ['abc', null],
    [' 5 ', 5],
  ])('amount %j reads %j', (text, n) => {
    expect(positiveAmount(text)).toBe(n);
  });

  // The flags must be the boolean true; the text 'true' grants nothing. The first flag wins and
  // gives both wallets.
  test.each([
    [true, false, { alipay: true, wechat: true }],
    [false, true, { alipay: true, wechat: false }],
    [false, false, null],
    ['true', 'true', null],
  ])('fuyou %j, zft %j: wallets %j', (fuyou, zft, marks) => {
    expect(scanMarks(fuyou, zft)).toEqual(marks);
  });

  // The bill's own number is returned even when it also names a main order.
  test('the paid order of a bill', () => {
    expect([paidOrderNo({ orderNo: 'PB1', mainOrderNo: 'SO1' }), paidOrderNo({ orderNo: 'PB1' }), paidOrderNo(null)]).toEqual([
      'PB1',
      'PB1',
      '',
    ]);
  });
});

describe("the card's manual booking", () => {
  afterEach(() => resetGlobal());

  test('a booking whose answer was lost goes again under its request id; once answered, the next is new', async () => {
    loginAs(CLERK);
    // Fails the first request at network level; later ones reach the demo backend.
    server.use(http.post('*/vrq-pay/v2/order/add', () => HttpResponse.error(), { once: true }));
    const rec = recordRequests();
    expect(await bookManualPayment(199, 'INPUT_CASH')).toHaveProperty('refused');
    const booked = await bookManualPayment(199, 'INPUT_CASH');
    await bookManualPayment(199, 'INPUT_CASH');
    rec.stop();
    // Same money and channel each time, so the ids differ only by whether the previous call was
    // answered: the second repeats the first, the third is fresh.
    const ids = rec.sent.filter((r) => r.path === '/vrq-pay/v2/order/add').map((r) => (r.body as { requestId?: string }).requestId);
    expect(booked).toHaveProperty('orderNo');
    expect(ids).toHaveLength(3);
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });
});
