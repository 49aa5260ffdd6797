/*
 * Checks the two ends of choosing from stock: the goods map handed to the chooser, and the serial
 * row that comes back and starts an order line. The first group fixes which prices pass and which
 * keys are carried. The second contrasts a row's parsed fields with its raw map, from which the
 * line is built.
 */
import { describe, expect, test } from 'vitest';
import { isWarehouseRow, lineOfSerial, pickerGoods, readSerialRow } from './serial-rules';

// A price is only tested as a number and goes on in its own form: '12.5' stays text, while 0, -5,
// 'abc' and a missing price become null.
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
    [
      {
        goodsNo: 'G1',
        price: 29,
        isVirtual: true,
        hasInspection: true,
        storedNum: 7,
        useImei: false,
        erpWarehouseId: 'W1',
        erpWarehouseName: '主仓',
      },
      main,
      {
        price: 29,
        isVirtual: true,
        hasInspection: true,
        storedNum: 7,
        useImei: false,
        erpWarehouseId: 'W1',
        erpWarehouseName: '主仓',
        mainGoods: main,
      },
    ],
  ])('%j with main %j', (item, mainGoods, expected) => {
    // Only the keys a case names are compared, so a row can leave out those it does not care
    // about.
    expect(pickerGoods(item, mainGoods)).toMatchObject({ goodsNo: 'G1', ...expected });
  });

  test('carries only the keys the chooser reads', () => {
    // Listing the keys catches extras that a partial match would let through. Keys absent from the
    // item, such as storedNum, are still listed, because they are set with the value undefined.
    expect(Object.keys(pickerGoods({ goodsNo: 'G1', extra: 1, price: 1 }, null)).sort()).toEqual([
      'erpProductId',
      'erpWarehouseId',
      'erpWarehouseName',
      'goodsName',
      'goodsNo',
      'hasInspection',
      'isVirtual',
      'mainGoods',
      'price',
      'storedNum',
      'useImei',
    ]);
  });
});

describe('a serial row of the stock', () => {
  test('reads numbers as text and dates as numbers; a row without a number or record id is a warehouse', () => {
    // The id is a number and the label is null on purpose: their parsed forms, '12' and an empty
    // text, differ from the raw ones the line must carry.
    const row = readSerialRow({
      erpImeiId: 12,
      imei: '861',
      imeiJoinTime: '1700000000000',
      storedNum: '3',
      erpWarehouseId: 'W1',
      imeiLabel: null,
    });
    expect([row.erpImeiId, row.imeiJoinTime, row.storedNum, row.imeiLabel, isWarehouseRow(row)]).toEqual([
      '12',
      1700000000000,
      3,
      '',
      false,
    ]);
    // Neither erpImeiId nor imei is given, so both read as empty texts and the row counts as a
    // warehouse, whatever its stock.
    expect(isWarehouseRow(readSerialRow({ erpWarehouseName: '主仓', storedNum: 50 }))).toBe(true);
    // The line takes the row's values as the server sent them.
    expect(lineOfSerial({ goodsNo: 'G1' }, row)).toMatchObject({
      goodsNo: 'G1',
      imeiId: 12,
      imei: '861',
      erpWarehouseId: 'W1',
      imeiLabel: null,
      num: 1,
    });
  });
});
