/*
 * Feeds raw records of unknown shape to the row and bonus readers and compares the typed results,
 * fallbacks for missing or malformed fields included.
 */
import { describe, expect, test } from 'vitest';
import { readRecycleOrderRow } from './recycle-order-row';
import { readBonusModels } from './bonus-activity';

describe('order list rows', () => {
  test('prices as text stay exact; an exchange without a new device names none; a row of no map is blank', () => {
    const r = readRecycleOrderRow({
      no: 2405,
      commissionInfo: { price: '1280.10' },
      goodsInfo: { price: 'x', name: 'iPhone' },
      newDeviceInfo: {},
    });
    // The price 'x' yields null while its goods name still reads. An empty `newDeviceInfo` counts
    // as no device, so the model name is null instead of ''.
    expect([r.no, r.dealPrice?.toFixed(2), r.goods.price, r.goods.name, r.newModelName]).toEqual(['2405', '1280.10', null, 'iPhone', null]);
    expect(readRecycleOrderRow({ newDeviceInfo: { newModelName: '荣耀 90' } }).newModelName).toBe('荣耀 90');
    // A non-map is read as an empty map, so no field access throws.
    expect(readRecycleOrderRow('x')).toMatchObject({ no: '', status: '', dealPrice: null, createTime: 0 });
  });

  test("the bonus sheet's new models keep their texts; stray entries are dropped", () => {
    expect(readBonusModels([{ name: '荣耀 90', guidePrice: 4399 }, 'x', null])).toEqual([
      { name: '荣耀 90', logo: '', guidePrice: '4399', description: '' },
    ]);
    expect(readBonusModels(undefined)).toEqual([]);
  });
});
