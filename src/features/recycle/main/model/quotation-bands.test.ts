/*
 * Checks the band sheet from opening to confirming: sheetStart fills the inputs, guardTyped limits
 * what is typed, and checkBand either refuses with a notice or returns the band to store. The
 * inputs are strings throughout and become numbers only in an accepted band. The last test covers
 * the table texts and the saving order.
 */
import { Decimal } from '@/core/format';
import { describe, expect, test } from 'vitest';
import { bandCells, checkBand, guardTyped, sheetStart, sortedBands } from './quotation-bands';

const A = { min: 0, max: 1000, flexibleProfitRatio: 5, flexibleProfitMax: 30 };
/**
 * B begins exactly where A ends, which lets the cases below tell touching bands from overlapping
 * ones. Its null cap means no cap, shown as an empty input.
 */
const B = { min: 1000, max: 2000, flexibleProfitRatio: 3, flexibleProfitMax: null };
const inputs = (min: string, max: string, ratio = '5', cap = '') => ({ min, max, ratio, cap });

describe('the band sheet', () => {
  test("a new band starts at 0, or at the last band's top; an edited band shows its values", () => {
    expect(sheetStart([], null)).toEqual({ inputs: inputs('0', '', ''), prevTop: null });
    expect(sheetStart([A], null).inputs.min).toBe('1000');
    expect(sheetStart([A, B], B).inputs).toEqual(inputs('1000', '2000', '3', ''));
  });

  test.each([
    ['max', '100000', '99999', '价格区间最大不能超过99999元'],
    ['max', '', '', null],
    ['max', '500', '500', null],
    ['ratio', '120', '100', '压价比例不能超过100'],
    ['ratio', '100', '100', null],
  ] as const)('typing %s %s keeps %s', (field, typed, text, toast) => {
    // An empty text passes without a notice, so the field can be cleared while typing.
    expect(guardTyped(field, typed)).toEqual({ text, toast });
  });

  // The same value sheetStart gives as prevTop when A is the last band shown.
  const top = new Decimal(1000);
  test.each([
    ['an empty maximum', inputs('0', ''), [], null, null, '请输入价格区间'],
    ['equal ends', inputs('1000', '1000'), [], null, null, '请确认价格区间最大值大于最小值'],
    ['below the last top', inputs('900', '950'), [A], null, top, '区间最小值不能小于1000'],
    ['no ratio', inputs('1000', '1500', ''), [A], null, top, '请输入压价比例'],
    ['the first band over the next', inputs('0', '1500'), [A, B], 0, null, '价格区间存在重叠，请重新输入'],
    ['the last band under the previous', inputs('900', '2000'), [A, B], 1, null, '价格区间存在重叠，请重新输入'],
  ])('%s is refused', (_n, i, shown, editedIndex, prevTop, toast) => {
    // The checks stop at the first failure, so each row satisfies the ones before its own. The
    // overlap rows compare neighbours: 1500 exceeds B's lower end 1000, and 900 lies under A's top
    // 1000.
    const c = checkBand(i, { shown, editedIndex, prevTop });
    expect(c.ok ? null : c.toast).toBe(toast);
  });

  test('below the last top the inputs are set to the top and one above it', () => {
    const c = checkBand(inputs('900', '950'), { shown: [A], editedIndex: null, prevTop: top });
    // The maximum is replaced only because 950 is also below 1000; one of 1000 or more would be
    // left as typed, with no max in the fix.
    expect(c.ok ? null : c.fix).toEqual({ min: '1000', max: '1001' });
  });

  test('touching ends are accepted; an empty cap goes as null', () => {
    const c = checkBand(inputs('0', '1000', '6'), { shown: [A, B], editedIndex: 0, prevTop: null });
    // The top 1000 equals B's lower end, and only a greater value counts as overlap.
    expect(c).toEqual({ ok: true, band: { min: 0, max: 1000, flexibleProfitRatio: 6, flexibleProfitMax: null } });
  });
});

test('the table reads 0-1000(含1000), the ratio and the cap; bands go sorted by their lower end', () => {
  expect(bandCells({ ...A, max: 1000.0 })).toEqual(['0-1000(含1000)', '5%', '30']);
  expect(bandCells({ flexibleProfitRatio: 12.5 })).toEqual(['0-0(含0)', '12.5%', '']);
  // The extra key must survive sorting, so fields these rules do not know are kept when the bands
  // are saved.
  expect(sortedBands([B, { ...A, extra: 1 }])).toEqual([{ ...A, extra: 1 }, B]);
});
