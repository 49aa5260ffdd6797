/*
 * Runs the pure rules of stock-rules through tables of inputs and expected results, with no page,
 * model or server involved. Raw answers go through the read functions first and the parsed result
 * is handed on to the display functions, so most figure and serial cases check parsing and wording
 * together. The other tables cover the store filter, the cost rights, what differs by ERP kind,
 * and the two rules that decide whether paging goes on. No case shares changing state with
 * another, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import {
  costChoiceFor,
  costOptions,
  costTypeOf,
  filterStores,
  moreByHeld,
  moreByPage,
  otherStoreFigure,
  readStockRow,
  serialLines,
  serialsReachable,
  stockSearchHint,
  storeFigure,
  totalFigure,
  readCostRights,
  readSerialRecord,
  type StoreRecord,
} from './stock-rules';

// Without the right a count shrinks to 有 (above 0) or 无. A missing count reads as 0, so an empty
// map gives 无 twice, while 1 own and 3 others with the right give "3" and 1 + 3 = "4".
describe('stock figures', () => {
  it.each([
    // myStoredNum, otherStoredNum, right → 他店, 合计
    [{ myStoredNum: 2 }, true, '0', '2'],
    [{ myStoredNum: 2 }, false, '无', '有'],
    [{}, false, '无', '无'],
    [{ myStoredNum: 1, otherStoredNum: 3 }, true, '3', '4'],
    [{ otherStoredNum: 3 }, false, '有', '有'],
  ])('%j with right %s shows %s other, %s in total', (m, right, other, total) => {
    const row = readStockRow(m);
    expect(otherStoreFigure(row.otherStoredNum, right)).toBe(other);
    expect(totalFigure(row, right)).toBe(total);
  });

  // Number('3199.50') is 3199.5; Number('abc') is NaN, which fails the finite check and falls back
  // to 0.
  it('reads a price sent as text, and a text that does not parse as 0', () => {
    expect(readStockRow({ price: '3199.50' }).price).toBe(3199.5);
    expect(readStockRow({ price: 'abc' }).price).toBe(0);
  });

  // Tab 0 shows the number even without the right; the restriction applies to tab 1 alone, where 3
  // becomes 有 and 0 becomes 无.
  it.each([
    [3, 0, false, '3'],
    [3, 1, true, '3'],
    [3, 1, false, '有'],
    [0, 1, false, '无'],
  ])('store figure %d on tab %d with right %s is %s', (n, tab, right, text) => expect(storeFigure(n, tab, right)).toBe(text));
});

describe('the other-store filter', () => {
  const store = (storeName: string, ...stocks: string[]): StoreRecord => ({
    storeName,
    storedNum: 1,
    hasInspection: false,
    stockList: stocks.map((stockName, i) => ({ erpStockId: String(i), stockName, storedNum: 1 })),
  });
  // "仓" keeps 万达店 through its storage 主仓 and 总部中心仓 through its own name, whereas "mall" finds
  // nothing because the match is case-sensitive.
  const stores = [store('万达店', '主仓'), store('总部中心仓', '中心仓A区', '退货仓'), store('Mall Shop', 'Back room')];

  it.each([
    ['万达', ['万达店']],
    ['退货', ['总部中心仓']],
    ['仓', ['万达店', '总部中心仓']],
    ['mall', []],
    ['Back', ['Mall Shop']],
  ])('"%s" keeps %j', (text, names) => expect(filterStores(stores, text).map((s) => s.storeName)).toEqual(names));
});

describe('cost rights', () => {
  it.each([
    [{ finance: true, company: true, store: true }, 0, [0, 1, 2]],
    [{ finance: false, company: true, store: false }, 1, [1]],
    [{ finance: false, company: false, store: true }, 2, [2]],
    [{ finance: false, company: false, store: false }, 2, []],
  ])('%j: choice %d, offers %j', (rights, choice, offers) => {
    // The table leaves otherStores out because neither function reads it. With no right at all the
    // choice still falls through to 2 while the offers are empty, so a choice of 2 does not prove
    // the department right.
    expect(costChoiceFor({ ...rights, otherStores: false })).toBe(choice);
    expect(costOptions({ ...rights, otherStores: false })).toEqual(offers);
  });

  it('sends the choice plus one', () => expect([0, 1, 2].map(costTypeOf)).toEqual([1, 2, 3]));

  // A flag that is absent or not a real boolean counts as not granted. An answer that is no map,
  // an array included, gives null instead of a set of refused rights.
  it.each([
    [
      { hasFinanceCostAuthority: true, hasOtherStoreStockAuthority: true },
      { finance: true, company: false, store: false, otherStores: true },
    ],
    // Flags given as text are no grants.
    [
      { hasCompanyCostAuthority: 'true', hasOtherStoreStockAuthority: 'true', hasStoreCostAuthority: true },
      { finance: false, company: false, store: true, otherStores: false },
    ],
    [null, null],
    [[], null],
  ])('reads %j as %j', (answer, rights) => expect(readCostRights(answer)).toEqual(rights));
});

describe('serial record lines', () => {
  // JavaScript months count from 0, so month 10 is November and the expected lines say 2026-11-05.
  const joined = new Date(2026, 10, 5, 15, 30).getTime();
  // Line order is fixed. The auxiliary number is dropped when empty and the cost when costVisible
  // is not exactly true, so the text 'true' hides it. The purchase date stays and shows "-" when
  // missing; the age does the same, except for ZK, which has no age line.
  it.each([
    [
      { imei: '861', auxiliaryImei: '862', costVisible: true, costPrice: 2500, imeiJoinTime: joined, joinDays: 35 },
      'YS',
      [
        ['串号：', '861'],
        ['辅助串号：', '862'],
        ['成本：', '2500.00'],
        ['采购日期：', '2026-11-05'],
        ['库龄：', '35天'],
      ],
    ],
    [
      { imei: '861', auxiliaryImei: '', costVisible: false, costPrice: 2500 },
      'GJP',
      [
        ['串号：', '861'],
        ['采购日期：', '-'],
        ['库龄：', '-'],
      ],
    ],
    [
      { imei: '861', costPrice: 1 },
      'ZK',
      [
        ['串号：', '861'],
        ['采购日期：', '-'],
      ],
    ],
    // The cost as text is read as money, rounded half up at the fen.
    [
      { imei: '861', costVisible: true, costPrice: '1999.005' },
      'ZK',
      [
        ['串号：', '861'],
        ['成本：', '1999.01'],
        ['采购日期：', '-'],
      ],
    ],
    [
      { imei: 861, costVisible: 'true', costPrice: 'abc', imeiJoinTime: String(joined) },
      'ZK',
      [
        ['串号：', '861'],
        ['采购日期：', '2026-11-05'],
      ],
    ],
  ])('%j for %s', (record, kind, lines) => expect(serialLines(readSerialRecord(record), kind)).toEqual(lines));
});

describe('by ERP kind', () => {
  it.each([
    // kind, hint, own serial goods open, other serial goods open with the right, 库龄 shown
    ['GJP', '类别/品牌/型号/名称', false, false, true],
    ['ZK', '商品名称', true, true, false],
    ['YS', '类别/品牌/型号/名称', true, true, true],
  ])('%s', (kind, hint, own, other, age) => {
    expect(stockSearchHint(kind)).toBe(hint);
    expect(serialsReachable(kind, 0, true, false)).toBe(own);
    expect(serialsReachable(kind, 1, true, true)).toBe(other);
    // Looking for the label is enough, since the kind alone decides whether the age line exists; a
    // missing day count would change its value to "-" but not remove it.
    expect(serialLines(readSerialRecord({ joinDays: 3 }), kind).some(([l]) => l === '库龄：')).toBe(age);
  });

  // Each call breaks a single condition and meets the others: first useImei on tab 0, then the
  // right on tab 1.
  it('never opens goods without serial numbers, nor other stores without the right', () => {
    expect(serialsReachable('YS', 0, false, true)).toBe(false);
    expect(serialsReachable('YS', 1, true, false)).toBe(false);
  });
});

describe('the paging end rules', () => {
  // The page size is 10 throughout. For the last row, 15 held is at least 10 and not 40, so the
  // stock rule goes on, but the page's own 5 rows are fewer than 10, so the chooser rule stops.
  it.each([
    // this page's rows, this answer's total, rows held, more by the rows held (stock), more by this page (goods choosers)
    [9, 25, 9, false, false],
    [10, 10, 10, false, false],
    [10, 25, 10, true, true],
    [25, 25, 25, false, false],
    // A later page against its own total: a total that grew lets paging go on.
    [10, 40, 20, true, true],
    [10, 20, 20, false, false],
    // A short later page: the stock lists look at the whole list, the choosers at that page.
    [5, 40, 15, true, false],
  ])('a page of %d of %d with %d held: more %s by the rows held, %s by the page', (n, total, held, byHeld, byPage) =>
    expect([moreByHeld(n, total, held, 10), moreByPage(n, total, held, 10)]).toEqual([byHeld, byPage]),
  );
});
