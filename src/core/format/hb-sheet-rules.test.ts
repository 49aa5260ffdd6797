/*
 * Checks which subsidy row a sheet shows and how a tile's type size follows its amount. The row
 * tests set fields straight on a calculator, without rates or a calculation, because subsidyRow
 * only reads them. The tile tests pass a monthly amount alone.
 */
import { describe, expect, test } from 'vitest';
import { Decimal } from './money';
import { subsidyRow, tileMoney } from './hb-sheet-rules';
import { HbInstalmentCalc } from './hb-instalment';

describe('subsidy row', () => {
  // The one tile's count is in the activity, so subsidyRow gets past its first check and the rule
  // type decides.
  const calc = (ruleType: string, money = 100) =>
    Object.assign(new HbInstalmentCalc(money), {
      ruleType,
      activityStages: [3],
      stageList: [{ serialNum: 3 }],
    }) as HbInstalmentCalc;
  test.each([
    ['no goods', 'GOODS', null, '添加商品后可参与活动'],
    ['goods outside the activity', 'GOODS', [{ hasHbActivity: false }], '所添加商品不支持参与该活动'],
    ['goods of the activity', 'GOODS', [{ hasHbActivity: true }], null],
    ['no condition', 'NULL', null, null],
  ])('%s', (_n, rule, goods, warn) => {
    expect(subsidyRow(calc(rule), goods)).toEqual(warn ? { kind: 'warn', text: warn } : { kind: 'switch' });
  });
  test('an amount of 0 under the amount rule asks for it; an unknown rule has no row', () => {
    expect(subsidyRow(calc('AMOUNT', 0), null)).toEqual({ kind: 'warn', text: '请输入金额' });
    expect(subsidyRow(calc('OTHER'), null)).toEqual({ kind: 'none' });
  });
});

// Sizes are 20 − n and 14 − n / 2 for n whole digits: 1234 gives 16 and 12, 99 gives 18 and 13.
test.each([
  [1234.5, ['1234', '50', 16, 12]],
  [99, ['99', '00', 18, 13]],
])('a tile of %s a month shrinks its type with the digits', (v, want) => {
  const t = tileMoney(new Decimal(v));
  expect([t.whole, t.cents, t.wholeSize, t.centsSize]).toEqual(want);
});
