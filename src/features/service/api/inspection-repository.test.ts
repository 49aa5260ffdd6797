import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { setPrefValue } from '@/core/session/pref';
import { DataBase, InspectionDao, configureDataBase, memoryFileStore } from '@/core/db';
import { InspectionRepository } from './inspection-repository';

beforeEach(() => {
  configureDataBase({ store: memoryFileStore(), wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') });
  setPrefValue('userName', 'U1');
});
afterEach(() => DataBase.closeForTest());

test('paid goods leave the bag one entry per line; an emptied bag is cleared', async () => {
  await InspectionDao.insertInspection('INS1', { shoppingBag: [{ skuNo: 'G1' }, { skuNo: 'G2' }, { skuNo: 'G1', n: 2 }] });
  expect(await InspectionRepository.deleteProductList('INS1', [{ goodsNo: 'G1' }, { goodsNo: 'G9' }])).toEqual([{ skuNo: 'G2' }, { skuNo: 'G1', n: 2 }]);
  expect(await InspectionDao.queryShoppingBagByInspectionNo('INS1')).toEqual([{ skuNo: 'G2' }, { skuNo: 'G1', n: 2 }]);
  expect(await InspectionRepository.deleteProductList('INS1', [{ skuNo: 'G2' }, { goodsNo: 'G1' }])).toEqual([]);
  expect(await InspectionDao.queryShoppingBagByInspectionNo('INS1')).toEqual([]);
});
