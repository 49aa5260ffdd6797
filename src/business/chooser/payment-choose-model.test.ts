/*
 * Checks the payment filter model through its public calls: chips are tapped, the filter is
 * confirmed, and the reported map is compared field by field. Two tables pin the codes behind each
 * method and state chip. The other tests cover what a sequence of taps leaves behind, how a
 * returned map reopens, and how a reset differs from tapping a marked chip. No page or server is
 * involved, so the result callback is the main thing observed.
 */
import { describe, expect, test, vi } from 'vitest';
import { CLEARED_PAYMENT_FILTER, PAY_METHODS, PaymentChooseModel, TRADE_STATES, type PaymentFilter } from './payment-choose-model';

/**
 * The `!` is erased at run time, so a label that matches no row passes undefined on and the
 * failure surfaces at its first use, not here.
 */
const method = (label: string) => PAY_METHODS.find((m) => m.label === label)!;
const state = (label: string) => TRADE_STATES.find((m) => m.label === label)!;

/**
 * Gives each test its own model and mock. `confirm` reads the last recorded call because the mock
 * keeps the results of earlier confirms and resets as well.
 */
function filter(current: Partial<PaymentFilter> = {}) {
  const onResult = vi.fn();
  const model = new PaymentChooseModel(current, onResult);
  const confirm = (): PaymentFilter => {
    model.confirm();
    return onResult.mock.calls.at(-1)![0];
  };
  return { model, confirm, onResult };
}

describe('payment filter', () => {
  test('opened with an empty map: nothing marked, every value absent and no interest-free flag', () => {
    const { model, confirm } = filter();
    expect(PAY_METHODS.some((m) => model.isMethodMarked(m))).toBe(false);
    // Comparing entries instead of the object also fixes the key order, and shows that untouched
    // fields are null, not the -1 or empty string of a cleared filter.
    expect(Object.entries(confirm())).toEqual([
      ['payStatus', null],
      ['status', null],
      ['payChannel', null],
      ['fqNum', null],
      ['freeRateOnly', false],
      ['transactionStatus', null],
      ['fundChannel', null],
    ]);
  });

  test.each<[string, Partial<PaymentFilter>]>([
    ['支付宝', { payStatus: 1, payChannel: 'fy_bs', fqNum: '', fundChannel: 'ALIPAY', freeRateOnly: false }],
    ['微信', { payStatus: 2, payChannel: 'fy_bs', fqNum: '', fundChannel: 'WECHAT', freeRateOnly: false }],
    ['当面付', { payStatus: 3, payChannel: 'zfb_bs', fqNum: '0', fundChannel: '', freeRateOnly: false }],
    ['花呗分期', { payStatus: 4, payChannel: 'zfb_bs', fqNum: '3,6,12,24', fundChannel: '', freeRateOnly: false }],
    ['手工录账', { payStatus: 5, payChannel: 'input_other', fqNum: '', fundChannel: '', freeRateOnly: false }],
    ['花呗分期免息', { payStatus: 6, payChannel: 'zfb_bs', fqNum: '3,6,12,24', fundChannel: '', freeRateOnly: true }],
  ])('the method %s maps to its codes', (label, codes) => {
    const { model, confirm } = filter();
    model.tapMethod(method(label));
    // `toMatchObject` ignores `status` and `transactionStatus`, which no method tap changes.
    expect(confirm()).toMatchObject(codes);
  });

  test.each<[string, number, string]>([
    ['收款成功', 1, '1'],
    ['退款成功', 2, '22'],
    ['退款失败', 3, '23'],
  ])('the state %s maps to %d / "%s"', (label, transactionStatus, status) => {
    const { model, confirm } = filter();
    model.tapState(state(label));
    expect(confirm()).toMatchObject({ transactionStatus, status });
  });

  test('a second method replaces the first; tapping the marked one clears it', () => {
    const { model, confirm } = filter();
    model.tapMethod(method('花呗分期免息'));
    model.tapMethod(method('花呗分期'));
    // Both methods share channel and `fqNum`, so this shows that the flag set by the first tap is
    // overwritten with false.
    expect(confirm()).toMatchObject({ payStatus: 4, freeRateOnly: false });
    model.tapMethod(method('微信'));
    model.tapMethod(method('微信'));
    // Unmarking writes the cleared values -1 and '', not the nulls the model was opened with.
    expect(confirm()).toMatchObject({ payStatus: -1, payChannel: '', fqNum: '', fundChannel: '', freeRateOnly: false });
  });

  test('method and state are chosen independently', () => {
    const { model, confirm } = filter();
    model.tapMethod(method('当面付'));
    model.tapState(state('退款成功'));
    model.tapState(state('收款成功'));
    model.tapState(state('收款成功'));
    // The state goes from 2/"22" to 1/"1", and the repeated tap clears it to -1/"", while the
    // method keeps its values throughout.
    expect(confirm()).toEqual({
      payStatus: 3,
      status: '',
      payChannel: 'zfb_bs',
      fqNum: '0',
      freeRateOnly: false,
      transactionStatus: -1,
      fundChannel: '',
    });
  });

  test('reopened with a returned map it marks the same chips and returns the same values', () => {
    const first = filter();
    first.model.tapMethod(method('花呗分期免息'));
    first.model.tapState(state('退款失败'));
    const kept = first.confirm();
    const again = filter(kept);
    expect(again.model.isMethodMarked(method('花呗分期免息'))).toBe(true);
    expect(again.model.isStateMarked(state('退款失败'))).toBe(true);
    expect(again.confirm()).toEqual(kept);
  });

  test('"重置" reports the cleared filter while the chips stay marked', () => {
    const { model, onResult } = filter();
    model.tapMethod(method('支付宝'));
    model.reset();
    expect(onResult).toHaveBeenLastCalledWith({ ...CLEARED_PAYMENT_FILTER });
    expect(model.isMethodMarked(method('支付宝'))).toBe(true);
  });
});
