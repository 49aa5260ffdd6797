/*
 * Checks the pure table rules by feeding them small inputs and comparing texts, lists and ranges.
 * Nothing is mocked or shared; the sort test alone chains calls, passing each returned state into
 * the next tap.
 */
import { describe, expect, test } from 'vitest';
import { INITIAL_SORT, buildKanBanCellValue, clampRange, filtersBelow, nextLevels, proportionLine, tapSort } from './kanban-rules';
import { readKanBanRow } from './kanban-row';

describe('cell texts', () => {
  // Input that is no number falls back to zero text. The half in 1234.005 rounds up to 1234.01.
  test.each([
    [0.256, false, true, '25.60%'],
    ['abc', false, true, '0%'],
    [undefined, false, false, '0'],
    [7, true, false, '7'],
    [7, false, false, '7.00'],
    ['12.5', true, false, '12.5'],
    [0.1 + 0.2, false, true, '30.00%'],
    ['1234.005', false, false, '1234.01'],
  ])('%s (int %s, rate %s) shows %s', (v, isInt, isRate, want) => {
    expect(buildKanBanCellValue(v, isInt, isRate)).toBe(want);
  });

  test.each([
    [35.5, '占比：35.5%'],
    [20, '占比：20%'],
    ['12.345', '占比：12.35%'],
    ['', null],
    [null, null],
    [' ', null],
  ])('share %s gives %s', (v, want) => {
    expect(proportionLine(v)).toBe(want);
  });
});

test('sorting: the first tap on the sales amount asks ascending, another column descending then ascending', () => {
  // The initial state already names salesMoney as last sorted and descending, so this tap counts
  // as a repeat and flips it.
  const first = tapSort(INITIAL_SORT, 'salesMoney');
  expect(first).toMatchObject({ sortBy: 'salesMoney', isDesc: false });
  const other = tapSort(first, 'grossProfit');
  expect(other).toMatchObject({ sortBy: 'grossProfit', isDesc: true });
  expect(tapSort(other, 'grossProfit')).toMatchObject({ sortBy: 'grossProfit', isDesc: false });
});

// An empty type is read as category, and a depth without an entry, such as 7, gets the default
// list.
test.each([
  ['category', 1, ['secondCategory', 'brand', 'spu']],
  ['category', 2, ['secondCategory', 'spu']],
  ['brand', 1, ['category', 'spu']],
  ['brand', 2, ['secondCategory', 'spu']],
  ['brand', 3, ['spu']],
  ['secondCategory', 2, ['brand', 'spu']],
  ['secondCategory', 3, ['spu']],
  ['spu', 4, ['sku']],
  ['sku', 5, []],
  ['', 1, ['secondCategory', 'brand', 'spu']],
  ['category', 7, ['secondCategory', 'brand', 'spu']],
])('below %s at depth %s come %j', (type, depth, want) => {
  expect(nextLevels(type, depth)).toEqual(want);
});

test('a tapped row adds its identifier of its level and keeps the filters above', () => {
  const above = { categoryId: 'C01', secondCategoryId: '', brandNo: '', spuNo: '' };
  // Only the key of the tapped level is copied, so the row's categoryId X must not replace C01.
  expect(filtersBelow(above, 'brand', readKanBanRow({ brandNo: 'B02', categoryId: 'X' }))).toEqual({ ...above, brandNo: 'B02' });
  expect(filtersBelow(above, 'brand', readKanBanRow({ brandNo: '' }))).toEqual(above);
  // The sku key goodsNo is no filter key, so nothing is added.
  expect(filtersBelow(above, 'sku', readKanBanRow({ goodsNo: 'G1' }))).toEqual(above);
});

describe('the range clamp', () => {
  // Without a zone suffix the text is parsed as local midnight.
  const day = (s: string) => new Date(s + 'T00:00:00').getTime();
  test('a range over a year starts 365 days before its end', () => {
    const end = day('2024-06-30');
    expect(clampRange(day('2023-01-01'), end)).toEqual({ start: day('2023-07-01'), end, clamped: true });
  });
  // The limit is inclusive: only a start earlier than end minus 365 days moves.
  test('exactly 365 days pass unchanged', () => {
    const end = day('2024-06-30');
    expect(clampRange(day('2023-07-01'), end)).toEqual({ start: day('2023-07-01'), end, clamped: false });
  });
});
