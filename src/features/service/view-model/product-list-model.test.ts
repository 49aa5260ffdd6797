/*
 * Checks the bag page's model against the demo server's bag and a real SQL database held in
 * memory. A test seeds the server's bag through loaded(), which also runs the first load, then
 * taps or edits lines on the model and compares three places: the model's own list, the local copy
 * read by local(), and demoShoppingBags(). The taps start their writes without handing back a
 * promise, so the tests await a later updateAllProduct(), which queues behind them, before looking
 * at what was stored.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { demoShoppingBags } from '@demo/services/inspection/vrq-inspection';
import { loginAs, recordRequests } from '@/test-support';
import { DataBase, InspectionDao, configureDataBase, memoryFileStore } from '@/core/db';
import { ViewState } from '@/core/state';
import { fromMap } from '../model/product';
import { ProductListModel } from './product-list-model';

const NO = 'IN202612270101';
const local = async () => (await InspectionDao.queryShoppingBagByInspectionNo(NO)).map(fromMap);
/**
 * payMoney has the same value in each line and is never edited here, so a test can tell whether a
 * change preserved it.
 */
const line = (skuNo: string, packagePrice: number, num: number, checked = true) => ({
  skuNo,
  packagePrice,
  num,
  checked,
  payMoney: 1,
  spuName: 'x',
});

/**
 * The lines are copied before seeding, so changes on the server side do not write into the objects
 * a test passed in.
 */
async function loaded(bag: object[]) {
  demoShoppingBags()[NO] = bag.map((g) => ({ ...g }));
  const m = new ProductListModel(NO);
  await m.initData();
  return m;
}

beforeEach(() => {
  // The wasm path is relative, so the tests must be started from the directory that holds
  // node_modules.
  configureDataBase({ store: memoryFileStore(), wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') });
  loginAs('U2021');
});
afterEach(() => DataBase.closeForTest());

describe('the figures of the bag', () => {
  // The columns after the bag are total, pieces, has-checked and all-selected. In the first case
  // the total is 10 × 2 = 20 because B is unselected, while the pieces are 2 + 3 = 5 because the
  // count ignores the selection. An empty bag counts as all selected, since 0 selected lines equal
  // 0 lines.
  test.each([
    ['a selected and an unselected line', [line('A', 10, 2), line('B', 20, 3, false)], 20, 5, true, false],
    ['an empty bag', [], 0, 0, false, true],
    ['totals in fen, not in binary floating point', [line('A', 0.1, 3), line('B', 0.2, 1)], 0.5, 4, true, true],
    ['nothing selected', [line('A', 1999, 1, false)], 0, 1, false, false],
  ])('%s', async (_n, bag, total, count, hasChecked, all) => {
    const m = await loaded(bag);
    expect([m.getTotalPrice(), m.getCountOfShoppingBag(), m.getHasChecked(), m.getAllSelect()]).toEqual([total, count, hasChecked, all]);
    expect(m.viewState).toBe(bag.length ? ViewState.idle : ViewState.empty);
  });
});

describe('changes of the clerk', () => {
  test('minus at 1 changes and writes nothing; plus has no upper limit and posts the bag', async () => {
    const m = await loaded([line('A', 10, 1), line('B', 5, 99)]);
    const rec = recordRequests();
    m.tapDecreaseNum(m.list[0]);
    expect(m.list[0].num).toBe(1);
    m.tapIncreaseNum(m.list[1]);
    await m.updateAllProduct(); // queued behind the change
    rec.stop();
    // One post comes from the plus and one from updateAllProduct(); a write by the refused minus
    // would make three.
    expect(rec.urls.filter((u) => u.startsWith('POST'))).toHaveLength(2);
    expect(demoShoppingBags()[NO].map((g) => g.num)).toEqual([1, 100]);
  });

  test('a change keeps the stored keys the page does not edit and reaches every line of the same goods', async () => {
    const m = await loaded([line('A', 10, 1), line('A', 10, 1)]);
    const edited = m.list[0];
    edited.packagePrice = 8.5;
    edited.num = 3;
    await m.updateShoppingBag(edited);
    expect(demoShoppingBags()[NO].map((g) => [g.num, g.packagePrice, g.payMoney])).toEqual([
      [3, 8.5, 1],
      [3, 8.5, 1],
    ]);
    // A removal takes one of the two equal lines, unlike the change above, which reached both.
    await m.updateShoppingBag(m.list[0], { isDelete: true });
    expect((await local()).map((p) => p.num)).toEqual([3]);
  });

  test('select-all deselects a fully selected bag and selects it again, stored and posted', async () => {
    const m = await loaded([line('A', 10, 1), line('B', 5, 1)]);
    // The new selection is the opposite of what the lines show, not of the allSelected flag. That
    // flag is still false after loading, so flipping it would leave both lines selected.
    m.allSelect();
    expect(m.list.map((p) => p.checked)).toEqual([false, false]);
    await m.updateAllProduct();
    expect(demoShoppingBags()[NO].map((g) => g.checked)).toEqual([false, false]);
    m.allSelect();
    await m.updateAllProduct();
    expect((await local()).map((p) => p.checked)).toEqual([true, true]);
    m.tapCheck(m.list[1]);
    expect(m.allSelected).toBe(false);
    await m.updateAllProduct(); // lets the tap's write land before the next case
  });

  test('deleting the only line empties the view, the local copy and the server bag', async () => {
    const m = await loaded([line('A', 10, 1)]);
    expect(await m.updateShoppingBag(m.list[0], { isDelete: true })).toBe(0);
    expect(m.viewState).toBe(ViewState.empty);
    expect(m.list).toEqual([]);
    expect(await local()).toEqual([]);
    expect(demoShoppingBags()[NO]).toEqual([]);
  });
});

test('after a payment the view shows the lines left in the local bag', async () => {
  const m = await loaded([line('A', 10, 1), line('B', 5, 1)]);
  // Writes the local bag behind the model's back, as a payment would; refreshWithCache() reads
  // just this copy, so the server's bag still holding A does not matter.
  await InspectionDao.insertInspection(NO, { shoppingBag: [line('B', 5, 1)] });
  await m.refreshWithCache();
  expect(m.list.map((p) => p.skuNo)).toEqual(['B']);
  expect(m.viewState).toBe(ViewState.idle);
  await InspectionDao.insertInspection(NO, { isDeleteShoppingBag: true });
  await m.refreshWithCache();
  expect(m.viewState).toBe(ViewState.empty);
});
