/*
 * Checks how typed points and stored value become a kept text, an amount or an error, and how
 * deposits are listed, ticked and summed. The first group feeds single values to the functions.
 * The second passes raw answers through readDepositRow, then depositRows, which merges earlier
 * choices, and then depositChoice, which sums what is ticked.
 */
import { describe, expect, test } from 'vitest';
import {
  balanceParts,
  confirmEntered,
  maxTipText,
  depositAmountCheck,
  depositChoice,
  depositRows,
  normaliseEntered,
  readDepositRow,
  worth,
} from './benefits';
import type { ErpDepositChoice } from './erp-order';

describe('points and stored value sheet', () => {
  test.each([
    ['12.50', '12.5'],
    ['3.00', '3'],
    ['abc', '0'],
    ['', ''],
    ['1.239', '1.24'],
  ])('typed %s is kept as %s', (typed, kept) => expect(normaliseEntered(typed)).toBe(kept));

  test('points at rate 0.01: 150 are worth 1.50', () => {
    expect(worth('POINTS', '150', 0.01)).toBe(1.5);
    expect(confirmEntered('POINTS', '150', 200, 0.01)).toEqual({ value: 150, amount: 1.5 });
  });

  // 123.45 passes as it equals the maximum, and 123.46 fails by one fen. Stored value is captioned
  // with two decimals, points with none.
  test.each([
    // The caption promises what the check lets through: 123.45 of stored value, whole points.
    ['ACCOUNT', 123.45, '可填写最大金额为123.45', '123.45', true],
    ['ACCOUNT', 123.45, '可填写最大金额为123.45', '123.46', false],
    ['ACCOUNT', 100, '可填写最大金额为100.00', '100', true],
    ['POINTS', 1500, '可填写最大积分值为1500', '1500', true],
  ] as const)('%s max %s reads %s; %s accepted: %s', (type, max, caption, typed, ok) => {
    expect(maxTipText(type, type === 'ACCOUNT' ? '可填写最大金额为' : '可填写最大积分值为', max)).toBe(caption);
    expect('error' in confirmEntered(type, typed, max, 0.01)).toBe(!ok);
  });

  // 1.2349 becomes 1.235 and is cut to 1.23; rounding twice would give 1.24. 1.2399 becomes 1.240
  // first, so the cut leaves 1.24.
  test('the amount is rounded to three decimals, then cut to two', () => {
    expect(worth('ACCOUNT', '1.2349', 0)).toBe(1.23);
    expect(worth('ACCOUNT', '1.2399', 0)).toBe(1.24);
  });

  // An empty entry is no error: it confirms as value 0 and amount 0, which is how a use is taken
  // back.
  test('stored value above the balance is refused; the balance itself passes; nothing clears', () => {
    expect(confirmEntered('ACCOUNT', '100', 99.5, 0)).toEqual({ error: '使用储值超过可使用的最大值，请重新输入' });
    expect(confirmEntered('ACCOUNT', '99.5', 99.5, 0)).toEqual({ value: 99.5, amount: 99.5 });
    expect(confirmEntered('POINTS', '', 10, 0.01)).toEqual({ value: 0, amount: 0 });
  });

  test.each([
    [123.45, ['123', '.45']],
    [100, ['100', '']],
    [undefined, ['0', '.0']],
    ['88.80', ['88', '.80']],
  ])('balance %s', (v, parts) => {
    expect(balanceParts(v)).toEqual(parts);
  });
});

describe('deposit chooser', () => {
  const answer = [
    { erpOrderId: 'D1', erpOrderDetailId: 'L1', amount: 500, customerPhoneNo: 'p', customerNickName: 'n' },
    { erpOrderId: 'D2', erpOrderDetailId: 'L2', amount: 300, customerPhoneNo: 'p', customerNickName: 'n' },
  ];
  const choice = (erpOrderId: string, price: number): ErpDepositChoice => ({
    erpOrderId,
    erpOrderDetailId: '',
    amount: 0,
    price,
    customerPhoneNo: '',
    customerNickName: '',
  });
  // D2 was chosen earlier at 120, below its balance of 300, and GONE is not in the answer.
  const before = [choice('D2', 120), choice('GONE', 50)];

  // D1 has no earlier choice, so it is unticked and its price starts at the full balance of 500.
  test('earlier choices stay ticked with their amount; vanished ones drop out', () => {
    const rows = depositRows(answer.map(readDepositRow), before);
    expect(rows.map((r) => [r.erpOrderId, r.selected, r.price])).toEqual([
      ['D1', false, 500],
      ['D2', true, 120],
    ]);
  });

  // Plain number addition of 0.1 and 0.2 does not give exactly 0.3, which toBe would reject.
  test('sums ticked amounts exactly; nothing ticked gives 0 and an empty list', () => {
    const rows = depositRows(
      [
        { erpOrderId: 'A', amount: 0.1 },
        { erpOrderId: 'B', amount: 0.2 },
      ].map(readDepositRow),
      [],
    );
    expect(depositChoice(rows)).toEqual({ amount: 0, depositList: [] });
    rows.forEach((r) => {
      r.selected = true;
    });
    expect(depositChoice(rows).amount).toBe(0.3);
  });

  // The full balance of 500 is allowed; the limit is passed only from 500.01.
  test('修改定金 refuses 0 and more than the balance', () => {
    const [row] = depositRows(answer.map(readDepositRow), []);
    expect(depositAmountCheck(row, 0)).toBe('请输入大于0以上金额');
    expect(depositAmountCheck(row, 500.01)).toBe('该定金单可填写最大金额为500元');
    expect(depositAmountCheck(row, 500)).toBeNull();
  });

  // The amount stays the string '88.50' with its trailing zero, the numeric id becomes text, null
  // becomes an empty name, and the list entry that is no map is skipped.
  test('a deposit row keeps its balance as sent and names its activities', () => {
    expect(
      readDepositRow({ erpOrderId: 9, amount: '88.50', activityInfoList: [{ activityName: '新品预订' }, 'x'], customerNickName: null }),
    ).toEqual({
      erpOrderId: '9',
      erpOrderDetailId: '',
      amount: '88.50',
      price: '88.50',
      customerPhoneNo: '',
      customerNickName: '',
      selected: false,
      activityNames: ['新品预订'],
    });
  });
});
