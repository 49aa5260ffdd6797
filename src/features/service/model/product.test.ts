/*
 * Pins how goods lines are read from three map shapes and written back to the wire. fromMap reads
 * a stored bag entry, fromInspectionMap a sku offered during a service and fromSkuListMap an entry
 * of a goods list, and all three yield the same Product shape. toJson turns that shape into a map
 * again, though not every field survives the round trip.
 */
import { describe, expect, test } from 'vitest';
import { fromInspectionMap, fromMap, fromSkuListMap, getPayType, toJson } from './product';

describe('reading a goods line', () => {
  // Rows build their line while the table is set up, and only the keys listed in the expected
  // object are compared. Readers differ on purpose: erpId and isVirtual are taken by
  // fromInspectionMap but ignored by fromMap, and an explicit logo argument beats the entry's own,
  // which serves only when the argument is empty.
  test.each([
    [
      'fromMap: a bare entry is one selected piece of an ordinary payment',
      fromMap({ skuNo: 'G1' }),
      {
        skuNo: 'G1',
        num: 1,
        checked: true,
        payType: 'COMMON',
        payMoney: 0,
        packagePrice: 0,
        logo: '',
        source: '',
        eventId: '',
        spuNo: null,
      },
    ],
    [
      'fromMap: amounts as numbers or texts, a text that is no number is 0',
      fromMap({ payMoney: '12.5', packagePrice: 12, markingPrice: 'abc' }),
      { payMoney: 12.5, packagePrice: 12, markingPrice: 0 },
    ],
    [
      'fromMap: the ERP id and the virtual mark are not read',
      fromMap({ erpId: 'E1', isVirtual: true, checked: false }),
      { isVirtual: false, checked: false },
    ],
    [
      'fromInspectionMap: the sku map gives number and name, the item its product',
      fromInspectionMap(
        { sku: { key: 'G6', value: '全屏' }, packagePrice: 99, erpId: 'E6', isVirtual: true },
        'l.png',
        '贴膜',
        'SPU6',
        '送贴膜',
      ),
      {
        skuNo: 'G6',
        skuName: '全屏',
        spuNo: 'SPU6',
        spuName: '贴膜',
        logo: 'l.png',
        tips: '送贴膜',
        packagePrice: 99,
        source: 'inspection',
        erpId: 'E6',
        isVirtual: true,
        num: 1,
      },
    ],
    [
      "fromInspectionMap: a sku that is a text gives no number, an empty logo the entry's",
      fromInspectionMap({ sku: 'G6', logo: 'own.png' }, '', '', '', ''),
      { skuNo: null, skuName: null, logo: 'own.png', erpId: '' },
    ],
    [
      'fromSkuListMap: the advised price is the unit price, the product from "spu"',
      fromSkuListMap({
        goodsNo: 'G1',
        goodsName: 'iPhone',
        advisePrice: 1999,
        hasHbActivity: true,
        spu: { spuNo: 'SPU1', name: 'iPhone 15', logo: 's.png' },
      }),
      {
        skuNo: 'G1',
        skuName: 'iPhone',
        packagePrice: 1999,
        spuNo: 'SPU1',
        spuName: 'iPhone 15',
        logo: 's.png',
        hasHbActivity: true,
        source: 'inspection',
      },
    ],
    [
      'fromSkuListMap: without "spu" the activity mark is not taken',
      fromSkuListMap({ goodsNo: 'G1', hasHbActivity: true }),
      { hasHbActivity: false },
    ],
  ])('%s', (_n, line, want) => {
    expect(line).toMatchObject(want);
  });

  // The match is exact and case-sensitive: a lower-case name, an empty text and null all fall back
  // to COMMON.
  test.each([
    ['HB_SIX_STAGE_NO_RATE', 'HB_SIX_STAGE_NO_RATE'],
    ['hb_three_stage', 'COMMON'],
    ['', 'COMMON'],
    [null, 'COMMON'],
  ])('the pay type of %j is %s', (text, want) => {
    expect(getPayType(text)).toBe(want);
  });
});

describe('writing a goods line', () => {
  test('keys in wire order, an absent pay type as COMMON, saleMoney the unit price', () => {
    // payType, erpId and isVirtual are set by hand after fromMap, which would give COMMON for the
    // first and skip the other two.
    const m = toJson({ ...fromMap({ skuNo: 'G1', num: 3, packagePrice: 10 }), payType: null, erpId: 'E1', isVirtual: true });
    // Object.keys returns text keys in insertion order, so this fixes both the set of keys and
    // their sequence. A new or moved key in toJson fails here, and isVirtual is not among them.
    expect(Object.keys(m)).toEqual([
      'logo',
      'tips',
      'spuNo',
      'spuName',
      'skuNo',
      'skuName',
      'num',
      'payType',
      'payMoney',
      'packagePrice',
      'markingPrice',
      'spuGoodsInfo',
      'source',
      'checked',
      'saleMoney',
      'eventId',
      'hasHbActivity',
      'erpId',
    ]);
    // saleMoney is 10 for three pieces at 10 each, not 30: the quantity travels separately in num.
    expect(m).toMatchObject({ payType: 'COMMON', num: 3, saleMoney: 10, erpId: 'E1', spuNo: null });
    // The ERP id goes out but does not come back; the virtual mark neither.
    expect(fromMap(m).erpId).toBeUndefined();
    expect(fromMap(m).isVirtual).toBe(false);
  });
});
