/*
 * Checks how a return order's refund methods are chosen, summed and compared with the amount to
 * refund, and what the return application then carries. The choice lives on the order object
 * itself: choose changes it, and the sums, the greyed state and the request body are worked out
 * from it afresh on each call. The order of calls within a test therefore matters.
 */
import { Decimal } from '@/core/format';
import { describe, expect, it } from 'vitest';
import { choose, chosenAmount, isChosen, offlineAmount, refundedShown, returnRequest, submitGreyed } from './refund-payment';

const should = (v: number) => new Decimal(v);

describe('the refund methods', () => {
  // Numbers and numeric strings add up, 200 + 100.5 = 300.5; a lone point, a missing amount and
  // null are left out instead of spoiling the sum.
  it('counts every numeric offline amount and skips the rest', () => {
    expect(
      offlineAmount([{ payedAmount: 200 }, { payedAmount: '100.5' }, { payedAmount: '.' }, {}, { payedAmount: null }]).toString(),
    ).toBe('300.5');
  });

  it('a Huabei bill of 1000 and an offline line of 200 are both chosen at first; the Huabei circle leaves 200, greyed', () => {
    // No choice is stored yet, and both methods count as chosen: 1000 + 200 meets the 1200 to
    // refund. Turning the Huabei bill off leaves 200, which no longer matches, so submit greys.
    const order = { hbPay: { orderNo: 'HB1', totalMoney: 1000 }, paymentList: [{ payedAmount: 200 }] };
    expect([chosenAmount(order).toNumber(), submitGreyed('VRQ', 1200, chosenAmount(order), order)]).toEqual([1200, false]);
    choose(order, 'hb', !isChosen(order, 'hb'));
    expect([chosenAmount(order).toNumber(), submitGreyed('VRQ', 1200, chosenAmount(order), order)]).toEqual([200, true]);
  });

  it('offline lines entered later count at once', () => {
    const order: Record<string, unknown> = {};
    expect(isChosen(order, 'offline')).toBe(false);
    // The same order object gains a line after it was first asked, which shows that the unchosen
    // answer was not stored.
    order.paymentList = [{ payedAmount: 50 }];
    expect([isChosen(order, 'offline'), chosenAmount(order).toNumber()]).toEqual([true, 50]);
  });

  it('a binary sum just below 300.3 equals one offline line of 300.3 at two decimals', () => {
    const order = { paymentList: [{ payedAmount: 300.3 }] };
    // The two numbers are added as binary floats on purpose; the exact comparison would fail,
    // while at two decimals both sides are 300.30.
    expect(submitGreyed('YS', 100.1 + 200.2, chosenAmount(order), order)).toBe(false);
  });

  it.each([
    ['GJP never more than the amount to refund', 'GJP', 100, 150, '100', false],
    ['GJP below it', 'GJP', 100, 80, '80', false],
    ['other kinds the chosen sum', 'ZK', 100, 150, '150', true],
  ])('实退: %s', (_, kind, s, c, shown, greyed) => {
    expect(refundedShown(kind, s, c).toString()).toBe(shown);
    // The order is empty here, so GJP has no change amount and stays enabled even at 80 of 100. ZK
    // with 150 against 100 is greyed because the sums differ.
    expect(submitGreyed(kind, s, c, {})).toBe(greyed);
  });

  it('GJP greys only when a change amount exists and too little is chosen', () => {
    // A change amount of 0 still counts as existing: 80 of 100 greys, 120 of 100 does not.
    expect([submitGreyed('GJP', 100, 80, { changeMoney: 0 }), submitGreyed('GJP', 100, 120, { changeMoney: 0 })]).toEqual([true, false]);
  });
});

describe('the return application', () => {
  it('with nothing to choose: empty lines, no bills, both flags false', () => {
    const body = returnRequest(
      { relatedOrderNo: 'EO1', relatedErpBillNo: 'XS1', refundTime: 3, goodsList: [{ goodsNo: 'G1' }] },
      { remark: '', should: should(0), now: 9 },
    );
    // Array equality also fixes the order of the keys, so moving a field in the request breaks
    // this test.
    expect(Object.keys(body)).toEqual([
      'relatedOrderNo',
      'relatedErpBillNo',
      'refundTime',
      'createTime',
      'remark',
      'shouldRefundAmount',
      'refundAmount',
      'paymentList',
      'hbPay',
      'facePay',
      'fqList',
      'goodsList',
      'fqRefundFlag',
      'facePayRefundFlag',
    ]);
    expect(body).toMatchObject({
      createTime: 9,
      shouldRefundAmount: 0,
      refundAmount: 0,
      paymentList: [],
      hbPay: null,
      facePay: null,
      fqList: null,
      fqRefundFlag: false,
      facePayRefundFlag: false,
    });
  });

  it('carries the offline lines only when chosen, and a bill only when its circle is on', () => {
    // Both methods hold an amount, but only the offline flag is on, so the refund is 20 and the
    // bill goes out as null.
    const order = {
      paymentList: [{ payedAmount: 20 }],
      selectPaymentList: true,
      facePay: { orderNo: 'FF', totalMoney: 80 },
      facePayRefundFlag: false,
    };
    const on = returnRequest(order, { remark: 'r', should: should(20), now: 1 });
    expect(on).toMatchObject({ paymentList: [{ payedAmount: 20 }], facePay: null, facePayRefundFlag: false, refundAmount: 20 });
    // Swaps the two choices on the same order: the lines become empty, the bill is carried and the
    // refund turns from 20 to 80.
    choose(order, 'offline', false);
    choose(order, 'face', true);
    expect(returnRequest(order, { remark: 'r', should: should(20), now: 1 })).toMatchObject({
      paymentList: [],
      facePay: { orderNo: 'FF' },
      refundAmount: 80,
    });
  });
});
