/*
 * Tests how a product is merged into, replaced in or removed from the list of goods lines, and how
 * recently added products are remembered. The tests of the list pass one array through successive
 * calls, since the function changes it in place. Messages are observed through a mocked toast,
 * while the history goes through the real preference functions. Stored history is not reset
 * between tests, so a test that depends on its content sets it first or pushes the old entries
 * out.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { SkuModel } from '@/core/api';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { PRODUCT_HISTORY_KEY, addHisProductName, addProductData, productHistory } from './product-lines';

/**
 * Mock factories are moved above the imports, so the object they return must be hoisted as well or
 * it would not exist yet when the factory runs.
 */
const overlay = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/core/overlay', () => overlay);

beforeEach(() => overlay.showToast.mockClear());

/**
 * With type 0 as the default, lines are matched by goods number unless a test says otherwise.
 */
const line = (p: Partial<SkuModel>) => new SkuModel({ saleNum: 1, skuType: 0, ...p });
const names = (l: SkuModel[]) => l.map((x) => `${x.goodsName}×${x.saleNum}`);

describe('addProductData', () => {
  test('adding a listed product merges quantity, money and profit exactly and moves it to the front', async () => {
    const list = [
      line({ goodsNo: 'G1', goodsName: 'A', saleNum: 2, saleMoney: 0.1, grossProfit: 0.1 }),
      line({ goodsNo: 'G2', goodsName: 'B' }),
    ];
    // The listed 1 and the added 3 give 4, and the merged line moves ahead of A.
    const out = await addProductData(line({ goodsNo: 'G2', goodsName: 'B', saleNum: 3 }), list);
    expect(out).toBe(list);
    expect(names(out)).toEqual(['B×4', 'A×2']);
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004 and would fail the exact comparison
    // below.
    await addProductData(line({ goodsNo: 'G1', goodsName: 'A', saleNum: 3, saleMoney: 0.2, grossProfit: 0.2 }), list);
    expect(list[0]).toMatchObject({ goodsNo: 'G1', saleNum: 5, saleMoney: 0.3, grossProfit: 0.3 });
    expect(overlay.showToast).toHaveBeenLastCalledWith('商品添加成功');
  });

  test.each([
    ['adding to a full line', { saleNum: 100 }, { saleNum: 1 }, {}],
    ['a new line above the limit', null, { saleNum: 101 }, {}],
    ['a modified line above the limit', { saleNum: 3 }, { saleNum: 101 }, { isModify: true }],
  ])('%s: refused, list unchanged, told even without toasts', async (_n, existing, given, o) => {
    const list = existing ? [line({ goodsNo: 'G1', goodsName: 'A', ...existing })] : [];
    const before = names(list);
    // Turning toasts off silences only the success messages; a refusal is still told. Adding
    // counts 100 + 1 = 101, while modifying takes the given 101 alone and ignores the 3 already
    // listed.
    await addProductData(line({ goodsNo: 'G1', goodsName: 'A', ...given }), list, { ...o, isToast: false });
    expect(names(list)).toEqual(before);
    expect(overlay.showToast).toHaveBeenCalledWith('单个商品数量不可大于100');
  });

  test.each([
    ['skuType 2 by name', { skuType: 2, goodsName: '手工商品', goodsNo: 'x1' }, { skuType: 2, goodsName: '手工商品', goodsNo: 'x2' }, 1],
    ['skuType 1 by bar code', { skuType: 1, barCode: '690', goodsNo: 'G1' }, { skuType: 1, barCode: '690', goodsNo: 'G9' }, 1],
    [
      'skuType 0: same bar code, other goods number',
      { skuType: 0, barCode: '690', goodsNo: 'G1' },
      { skuType: 0, barCode: '690', goodsNo: 'G9' },
      2,
    ],
    ['no type counts as numbered goods', { skuType: undefined, goodsNo: 'G1' }, { skuType: undefined, goodsNo: 'G1' }, 1],
  ])('matching: %s', async (_n, a, b, lines) => {
    const list: SkuModel[] = [];
    await addProductData(line(a), list);
    // The second product either merges into the first or becomes a line of its own, so the list
    // length shows which field was compared.
    await addProductData(line(b), list);
    expect(list).toHaveLength(lines);
  });

  test('modifying replaces the line and moves it first; deleting removes it and records no history', async () => {
    const list = [line({ goodsNo: 'G1', goodsName: 'A' }), line({ goodsNo: 'G2', goodsName: 'B', saleNum: 4 })];
    // The given 2 replaces the 4 instead of being added to it.
    await addProductData(line({ goodsNo: 'G2', goodsName: 'B', saleNum: 2 }), list, { isModify: true });
    expect(names(list)).toEqual(['B×2', 'A×1']);
    expect(overlay.showToast).toHaveBeenLastCalledWith('商品修改成功');
    // The modification above has already written to the history, because that write runs without
    // waiting inside the call. Emptying it here means that any text found afterwards could only
    // come from the deletion.
    setPrefValue(PRODUCT_HISTORY_KEY, '');
    await addProductData(line({ goodsNo: 'G1', goodsName: 'A' }), list, { isDelete: true });
    expect(names(list)).toEqual(['B×2']);
    expect(overlay.showToast).toHaveBeenLastCalledWith('商品删除成功');
    expect(getPrefValue(PRODUCT_HISTORY_KEY, '')).toBe('');
  });
});

describe('the product history', () => {
  test('keeps the 10 newest without duplicates; an added product moves to the front', async () => {
    // Eleven additions with room for ten drop G1, and also push out whatever earlier tests had
    // stored.
    for (let i = 1; i <= 11; i++) await addHisProductName(line({ goodsNo: 'G' + i, goodsName: 'P' + i }));
    let h = productHistory().map((x) => x.goodsNo);
    expect(h).toEqual(['G11', 'G10', 'G9', 'G8', 'G7', 'G6', 'G5', 'G4', 'G3', 'G2']);
    // G5 is still among the ten, so its old entry is removed before the new one goes first and the
    // length stays 10.
    await addHisProductName(line({ goodsNo: 'G5', goodsName: 'P5' }));
    h = productHistory().map((x) => x.goodsNo);
    expect(h[0]).toBe('G5');
    expect(h.filter((x) => x === 'G5')).toHaveLength(1);
    expect(h).toHaveLength(10);
  });

  test('a line without goods number is not remembered; a broken stored text starts anew', async () => {
    setPrefValue(PRODUCT_HISTORY_KEY, '{not json');
    await addHisProductName(line({ goodsName: '手工商品', skuType: 2 }));
    // A line without goods number returns before the history is read or written, so even the
    // unreadable text stays as it was.
    expect(getPrefValue(PRODUCT_HISTORY_KEY, '')).toBe('{not json');
    await addHisProductName(line({ goodsNo: 'G1', goodsName: 'A' }));
    // The zeros come from the line's own JSON form, which fills in fields that were never set.
    expect(JSON.parse(getPrefValue(PRODUCT_HISTORY_KEY, ''))).toEqual([
      expect.objectContaining({ goodsNo: 'G1', barCode: 0, advisePrice: 0 }),
    ]);
  });
});
