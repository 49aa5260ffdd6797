/*
 * Checks the rules behind the top-up form as plain functions, with no page, model or server. They
 * cover the whole way of an amount: which keystrokes the field accepts, which minimum the
 * configuration gives, which message stops the form and what body is finally sent.
 */
import { Decimal } from '@/core/format';
import { describe, expect, test } from 'vitest';
import { applyFormatters, textValue } from '@/ui/widgets/input-formatters';
import { checkTopUp, reserveMinimum, topUpAmountFormatters, topUpBody, type TopUpForm } from './topup-rules';
import { startOfDay } from '@/core/util/dates';

/**
 * A form that passes every check. Each case overrides one field, so the message can only come from
 * that field; `payTime` just has to differ from 0.
 */
const form: TopUpForm = { amountText: '150', payer: '润川通讯', payTime: 1, pictures: ['a.png'] };
const MIN = new Decimal(100);

describe('a reserve-fund top-up', () => {
  // "0." ends as zero whether it parses or not, because the check turns unparsable text into 0.
  test.each([
    [{ amountText: '  ' }, '请输入付款金额'],
    [{ amountText: '0.00' }, '付款金额不能为0'],
    [{ amountText: '0.' }, '付款金额不能为0'],
    [{ amountText: '99.99' }, '最低充值100元，请检查'],
    [{ payer: ' ' }, '请输入付款人名称'],
    [{ payTime: 0 }, '请选择打款时间'],
    [{ pictures: [] }, '请上传付款凭证'],
    [{}, null],
  ])('%o → %s', (change, msg) => {
    expect(checkTopUp({ ...form, ...change }, MIN)).toBe(msg);
  });

  // "abc" makes the Decimal constructor throw, and the catch turns that into 0, the same result as
  // having no matching entry.
  test.each([
    [[{ rechargeType: 'SELLER_RESERVE', priceMin: '100.00' }], '100'],
    [
      [
        { rechargeType: 'OTHER', priceMin: '5' },
        { rechargeType: 'SELLER_RESERVE', priceMin: '12.5' },
      ],
      '12.5',
    ],
    [[{ rechargeType: 'OTHER', priceMin: '5' }], '0'],
    [[{ rechargeType: 'SELLER_RESERVE', priceMin: 'abc' }], '0'],
    [null, '0'],
  ])('minimum of %j is %s', (config, min) => {
    expect(reserveMinimum(config).toString()).toBe(min);
  });

  test('no minimum, no minimum check', () => {
    // An amount of 1 would fail against the 100 used above; a minimum of 0 skips the comparison.
    expect(checkTopUp({ ...form, amountText: '1' }, new Decimal(0))).toBeNull();
  });

  test('the body: the second voucher only with two; a late choice still pays at local midnight', () => {
    const payTime = startOfDay(new Date(2026, 11, 26, 23, 59).getTime());
    expect(payTime).toBe(new Date(2026, 11, 26).getTime());
    // `toEqual` compares the whole object, so a second voucher with any value would fail here.
    expect(topUpBody({ ...form, amountText: '12.5', payTime, pictures: ['b.png'] })).toEqual({
      amount: 12.5,
      payAccountName: '润川通讯',
      payCertificateImg1: 'b.png',
      payTime,
      status: 'TO_BE_HANDLED',
      rechargeType: 'SELLER_RESERVE',
    });
    expect(topUpBody({ ...form, pictures: ['a.png', 'b.png'] })).toMatchObject({
      payCertificateImg1: 'a.png',
      payCertificateImg2: 'b.png',
    });
  });
});

// A refused edit gives back the earlier text: "12.345" has three decimals, so "12.34" stays. A
// lone "." is completed to "0.", and full-width digits are refused.
test.each([
  ['', '.', '0.'],
  ['12.', '12..', '12.'],
  ['12.34', '12.345', '12.34'],
  ['12', '12a', '12'],
  ['', '１２', ''],
])('the amount field after "%s" takes "%s" as "%s"', (before, typed, shown) => {
  expect(applyFormatters(topUpAmountFormatters, textValue(before), textValue(typed)).text).toBe(shown);
});
