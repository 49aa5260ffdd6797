import { describe, expect, test } from 'vitest';
import { pickerGoods } from './serial-rules';

describe('the goods the search hands to the serial-number chooser', () => {
  const main = { order: '1', goodsName: '星澜 X5' };
  test.each([
    // item, main goods, what the chooser gets
    [{ goodsNo: 'G1', price: 3199, goodsName: '手机' }, null, { price: 3199, goodsName: '手机', mainGoods: null, isVirtual: false }],
    [{ goodsNo: 'G1', price: 0 }, main, { price: null, goodsName: '', mainGoods: main }],
    [{ goodsNo: 'G1', price: -5 }, undefined, { price: null, mainGoods: null }],
    [{ goodsNo: 'G1', price: 'abc' }, null, { price: null }],
    [{ goodsNo: 'G1' }, null, { price: null }],
    [{ goodsNo: 'G1', price: '12.5', isVirtual: 'true' }, null, { price: '12.5', isVirtual: false }],
    [{ goodsNo: 'G1', price: 29, isVirtual: true, hasInspection: true, storedNum: 7, useImei: false, erpWarehouseId: 'W1', erpWarehouseName: '主仓' }, main,
      { price: 29, isVirtual: true, hasInspection: true, storedNum: 7, useImei: false, erpWarehouseId: 'W1', erpWarehouseName: '主仓', mainGoods: main }],
  ])('%j with main %j', (item, mainGoods, expected) => {
    expect(pickerGoods(item, mainGoods)).toMatchObject({ goodsNo: 'G1', ...expected });
  });

  test('carries only the keys the chooser reads', () => {
    expect(Object.keys(pickerGoods({ goodsNo: 'G1', extra: 1, price: 1 }, null)).sort()).toEqual(
      ['erpProductId', 'erpWarehouseId', 'erpWarehouseName', 'goodsName', 'goodsNo', 'hasInspection', 'isVirtual', 'mainGoods', 'price', 'storedNum', 'useImei']);
  });
});
