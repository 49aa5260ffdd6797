/*
 * Checks how loosely typed sales answers become rows, pages and totals with fixed fallbacks, and
 * which page and arguments a product name leads to. Plain objects go through the readers and the
 * results are compared, with no server or rendering involved. Rows built by readSalesRow are then
 * handed to productRoad, so the navigation cases also depend on the reader's fallbacks.
 */
import { describe, expect, test } from 'vitest';
import { emptySalesText, productRoad, readSalesPage, readSalesRow, readSalesSum } from './sales-row';

const BOSS = 2,
  MANAGER = 1,
  REGION = 1100;
/**
 * Leaves out storeNo so that each road case has to supply it: besides the role, it is the only
 * input that picks the page.
 */
const RANGE = { startTime: 10, endTime: 20, regionNo: 'R1' };

// 0.1 + 0.2 is 0.30000000000000004 in floating point and must still show as 0.30.
test.each([
  [12.5, '12.50'],
  [0, '0.00'],
  ['7', '7.00'],
  [0.1 + 0.2, '0.30'],
  [undefined, '0.00'],
  ['abc', '0.00'],
  [null, '0.00'],
])('money %j shows %s', (v, want) => {
  expect(readSalesRow({ summary: { totalSaleMoney: v, totalGrossProfit: v } })).toMatchObject({
    totalSaleMoney: want,
    totalGrossProfit: want,
  });
});

test('a row without summary or products reads as zeros and an empty list', () => {
  expect(readSalesRow({ objectNo: 'G1' })).toEqual({
    objectNo: 'G1',
    objectName: null,
    totalSaleNum: 0,
    totalSaleMoney: '0.00',
    totalGrossProfit: '0.00',
    products: [],
  });
  // The text entry is no map and is dropped. The nested row runs through the same reader, so its
  // absent number becomes '' and 8.1 becomes 8.10.
  expect(
    readSalesRow({
      objectNo: 'S1',
      summary: { totalSaleNum: 3 },
      sellerSaleDataDTOList: [{ objectName: 'A', summary: { totalSaleMoney: 8.1 } }, 'junk'],
    }).products,
  ).toEqual([{ objectNo: '', objectName: 'A', totalSaleNum: 0, totalSaleMoney: '8.10', totalGrossProfit: '0.00', products: [] }]);
});

// The tab is tested before the role, so a manager on tab 0 gets the general text.
test.each([
  [0, MANAGER, '暂无销售商品'],
  [1, MANAGER, '店员暂未销售商品'],
  [1, BOSS, '门店暂未销售商品'],
  [1, REGION, '门店暂未销售商品'],
])('tab %i, role %i, empty says %s', (tab, role, want) => {
  expect(emptySalesText(tab, role)).toBe(want);
});

describe('a product name opens', () => {
  const row = readSalesRow({ objectNo: 'G1', objectName: 'iPhone 15', summary: { totalSaleNum: 4 } });
  // Either the manager role or a non-blank store is enough for the clerk list. Two spaces count as
  // blank because the store number is trimmed first.
  test.each([
    ['a manager without store: the clerks', MANAGER, '', 'ClerkDetailListPage'],
    ["an owner with a chosen store: that store's clerks", BOSS, 'ST1', 'ClerkDetailListPage'],
    ['an owner without store: the stores', BOSS, '', 'StoreDetailListPage'],
    ['a regional manager with a blank store: the stores', REGION, '  ', 'StoreDetailListPage'],
  ])('%s', (_n, role, storeNo, page) => {
    expect(productRoad(row, { ...RANGE, storeNo }, role).page).toBe(page);
  });

  test("the clerk list is limited to the table's store; the store list carries the row's count", () => {
    // The store's number travels as objectNo and the product's as goodsNo; toEqual also rejects a
    // stray storeNo or count.
    expect(productRoad(row, { ...RANGE, storeNo: 'ST1' }, BOSS).args).toEqual({
      objectNo: 'ST1',
      regionNo: 'R1',
      goodsNo: 'G1',
      objectName: 'iPhone 15',
      startTime: 10,
      endTime: 20,
    });
    expect(productRoad(row, { ...RANGE, storeNo: '' }, BOSS).args).toEqual({
      goodsNo: 'G1',
      objectName: 'iPhone 15',
      totalSaleNum: 4,
      startTime: 10,
      endTime: 20,
      storeNo: '',
      regionNo: 'R1',
    });
  });

  test('a nameless row without summary opens the stores with an empty name and a count of 0', () => {
    // The null name becomes '' here, not the "--" used for display.
    expect(productRoad(readSalesRow({ objectNo: 'G2' }), { ...RANGE, storeNo: '' }, BOSS).args).toMatchObject({
      objectName: '',
      totalSaleNum: 0,
    });
  });
});

describe('a sales page and the totals', () => {
  // A missing row list overrides last: false, while an empty map gives null instead of an empty
  // page.
  test.each([
    ['an empty map is a failed load', {}, null],
    ['a list is no page', [], null],
    ['a page without a row list is the last', { last: false }, { rows: [], last: true }],
    ['a last flag as text is not taken', { content: [], last: 'true' }, { rows: [], last: false }],
  ])('%s', (_n, v, want) => {
    expect(readSalesPage(v)).toEqual(want);
  });

  test('money as text keeps its digits; a count as text is read', () => {
    // Totals stay Decimals, so the third decimal place survives where row money would be rounded
    // to two.
    const sum = readSalesSum({ totalSaleMoney: '1234567890.105', totalGrossProfit: 'x', totalSaleNum: '7' });
    expect([sum?.totalSaleMoney.toString(), sum?.totalGrossProfit.toString(), sum?.totalSaleNum]).toEqual(['1234567890.105', '0', 7]);
    expect(readSalesSum(null)).toBeNull();
  });
});
