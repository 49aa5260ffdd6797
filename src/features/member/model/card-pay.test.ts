import { describe, expect, test } from 'vitest';
import { manualFundChannel, paidOrderNo, positiveAmount, scanMarks } from './card-pay';

describe('card collection rules', () => {
  test.each([['99', 99], ['199.00', 199], ['', null], ['0', null], ['-1', null], ['abc', null], [' 5 ', 5]])(
    'amount %j reads %j', (text, n) => { expect(positiveAmount(text)).toBe(n); },
  );

  test.each([
    [true, false, { alipay: true, wechat: true }],
    [false, true, { alipay: true, wechat: false }],
    [false, false, null],
    ['true', 'true', null],
  ])('fuyou %j, zft %j: wallets %j', (fuyou, zft, marks) => { expect(scanMarks(fuyou, zft)).toEqual(marks); });

  test('manual methods and the paid order of a bill', () => {
    expect(['现金', '刷卡', '积分兑换', '其他', '?'].map(manualFundChannel)).toEqual(['INPUT_CASH', 'INPUT_SLOTCARD', 'INPUT_INTEGRAL', 'INPUT_OTHER', 'INPUT_CASH']);
    expect([paidOrderNo({ orderNo: 'PB1', mainOrderNo: 'SO1' }), paidOrderNo({ orderNo: 'PB1' }), paidOrderNo(null)]).toEqual(['SO1', 'PB1', '']);
  });
});
