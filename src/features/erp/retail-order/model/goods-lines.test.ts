/*
 * Exercises the numbering of order lines, where a main line is "2" and its gifts are "2.1", "2.2"
 * and so on. Deletion has to close the gap in the goods list and in every service, deduction or
 * gift that names a moved line, while receiving a line has to pick the next free number or spot a
 * duplicate. The small builders make lines with just the keys these rules read.
 */
import { describe, expect, test } from 'vitest';
import type { Json } from '@/core/format';
import { deleteGoodsLine, goodsUnits, mainGoodsOrders, maxCouponMoney, receiveGoodsLine } from './goods-lines';

const main = (order: string, goodsNo = `G${order}`): Json => ({ order, goodsNo, isGift: false });
/**
 * The main line is copied in, so renumbering the main line itself does not reach the gift's copy;
 * deletion has to update both.
 */
const gift = (order: string, of: Json, goodsNo = `GIFT${order}`): Json => ({ order, goodsNo, isGift: true, mainGoods: { ...of } });
const orders = (l: Json[]) => l.map((g) => g.order);

describe('deleting a goods line', () => {
  const m1 = main('1');
  const m2 = main('2');
  // The third column is an index into the list, not a line number: index 2 in the second case is
  // gift 1.2. The last case guards against matching "1" as a prefix of "11".
  test.each([
    ['main 2 of 1–4', [main('1'), main('2'), main('3'), main('4')], 1, ['1', '2', '3'], ['G1', 'G3', 'G4']],
    ['gift 1.2 of 1.1–1.3', [m1, gift('1.1', m1), gift('1.2', m1), gift('1.3', m1)], 2, ['1', '1.1', '1.2'], ['G1', 'GIFT1.1', 'GIFT1.3']],
    ['main 1 of 1, 2, 2.1', [m1, m2, gift('2.1', m2)], 0, ['1', '1.1'], ['G2', 'GIFT2.1']],
    [
      'gift 1.2 leaves the gifts of 11 alone',
      [m1, gift('1.1', m1), gift('1.2', m1), main('11'), gift('11.1', main('11')), gift('11.2', main('11'))],
      2,
      ['1', '1.1', '11', '11.1', '11.2'],
      ['G1', 'GIFT1.1', 'G11', 'GIFT11.1', 'GIFT11.2'],
    ],
  ])('%s', (_n, goodsList, at, wantOrders, wantGoods) => {
    // The very object from the list is passed, because deletion drops the line by identity and an
    // equal copy would stay in.
    const r = deleteGoodsLine({ goodsList, addedServiceList: [], deductionList: [] }, goodsList[at]);
    expect(orders(r.goodsList)).toEqual(wantOrders);
    expect(r.goodsList.map((g) => g.goodsNo)).toEqual(wantGoods);
  });

  test('added services, deductions and restored gifts follow the lines that moved up', () => {
    const m3 = main('3');
    const goodsList = [main('1'), main('2'), m3, gift('3.1', m3)];
    const r = deleteGoodsLine(
      {
        goodsList,
        addedServiceList: [
          { erpServiceId: 'AS', goodsOrder: '3', mainGoods: { ...m3 } },
          { erpServiceId: 'AS0', goodsOrder: '' },
        ],
        deductionList: [{ erpUnitId: 'DU', goodsOrder: '3', mainGoods: { ...m3 } }],
      },
      goodsList[1],
    );
    // Removing 2 turns 3 into 2 and its gift 3.1 into 2.1. The service with a blank goods order
    // names no line and stays as it was.
    expect(orders(r.goodsList)).toEqual(['1', '2', '2.1']);
    expect(r.goodsList[2].mainGoods).toMatchObject({ order: '2', goodsNo: 'G3' });
    expect(r.addedServiceList.map((l) => [l.goodsOrder, (l.mainGoods as Json | undefined)?.order])).toEqual([
      ['2', '2'],
      ['', undefined],
    ]);
    expect(r.deductionList[0]).toMatchObject({ goodsOrder: '2', mainGoods: { order: '2' } });
  });
});

describe('receiving a goods line', () => {
  test('numbers a main line and the third gift of line 2 as 2.3, sorted', () => {
    const m2 = main('2');
    const list = [main('1'), m2, gift('2.1', m2), gift('2.2', m2), main('3')];
    // Two numbers already start with "2.", so the new gift becomes 2.3.
    const r = receiveGoodsLine(list, { goodsNo: 'NEW', isGift: true, mainGoods: m2 }, 'YS');
    expect(r.ok && orders(r.list)).toEqual(['1', '2', '2.1', '2.2', '2.3', '3']);
    const r2 = receiveGoodsLine(list, { goodsNo: 'NEW2' }, 'YS');
    expect(r2.ok && r2.list.at(-1)?.order).toBe('4');
  });

  test('an edit replaces its own number; the same goods under a new line is refused', () => {
    const list = [{ order: '1', goodsNo: 'P', num: 1 }];
    const edited = receiveGoodsLine(list, { order: '1', goodsNo: 'P', num: 3 }, 'GJP');
    expect(edited.ok && edited.list).toEqual([{ order: '1', goodsNo: 'P', num: 3 }]);
    expect(receiveGoodsLine(list, { goodsNo: 'P' }, 'GJP')).toEqual({ ok: false, error: '该商品已添加，请返回编辑' });
  });

  test.each([
    // kind, existing serial fields, new serial fields, duplicate?
    ['YS', { imei: 'A', imeiId: '1' }, { imei: 'A', imeiId: '2' }, false],
    ['YS', { imei: 'A', imeiId: '1' }, { imei: 'B', imeiId: '1' }, true],
    ['GJP', { imei: 'A', imeiId: '1' }, { imei: 'A', imeiId: '2' }, true],
    ['ZK', { imei: 'A' }, { imei: 'B' }, false],
    ['VRQ', { imei: 'A', imeiId: '1' }, { imei: 'B', imeiId: '1' }, false],
  ])('%s tells serials apart (%o vs %o)', (kind, had, added, dup) => {
    // The added line carries no number, so any match is refused rather than taken as an edit. YS
    // compares imeiId, the other kinds compare imei.
    const r = receiveGoodsLine([{ order: '1', goodsNo: 'P', ...had }], { goodsNo: 'P', ...added }, kind);
    expect(!r.ok).toBe(dup);
  });
});

test('lines referred to, units and the best coupon', () => {
  const m1 = main('1');
  expect([...mainGoodsOrders([m1, gift('1.1', m1), main('2')], [{ goodsOrder: '2' }], [{ goodsOrder: '' }])].sort()).toEqual(['1', '2']);
  // 2, plus 1 for the line without a number, plus 3 read from text.
  expect(goodsUnits([{ num: 2 }, {}, { num: '3' }])).toBe(6);
  expect(maxCouponMoney([{ money: 20 }, { money: '50' }, {}])).toBe(50);
  expect(maxCouponMoney([{ money: '50.5' }])).toBe(50.5);
});
