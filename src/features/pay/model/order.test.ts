import { describe, expect, test } from 'vitest';
import { Order, isPayingStatus } from './order';

describe('Order.fromMap', () => {
  test.each([
    ['no status', {}, (o: Order) => o.status, 'PAY_SUCCESS'],
    ['no member', { memberNo: null }, (o: Order) => o.memberNo, ''],
    ['numeric member', { memberNo: 1024 }, (o: Order) => o.memberNo, '1024'],
    ['no editable', {}, (o: Order) => o.editable, false],
    ['editable as text', { editable: 'true' }, (o: Order) => o.editable, false],
    ['editable true', { editable: true }, (o: Order) => o.editable, true],
    ['trade time null', { tradeTime: null }, (o: Order) => o.tradeTime, null],
    ['type missing', {}, (o: Order) => o.type, ''],
  ])('%s', (_, map, read, want) => {
    expect(read(Order.fromMap(map))).toEqual(want);
  });

  test.each([
    ['tradeTime', 1.5], ['billList', {}], ['status', 3], ['refunded', 'yes'], ['evaluationNo', 7], ['score', '5'],
  ])('%s of the wrong kind builds no record', (key, v) => {
    expect(() => Order.fromMap({ [key]: v })).toThrow(TypeError);
  });

  test('keeps the lists and member info as given', () => {
    const bills = [{ billNo: 'B1', status: 1 }];
    const o = Order.fromMap({ billList: bills, memberInfo: 'x', productList: [{ goodsNo: 'G1' }] });
    expect(o.billList).toBe(bills);
    expect(o.memberInfo).toBe('x');
    expect(o.productList[0].goodsNo).toBe('G1');
  });
});

describe('Order', () => {
  test('a new record sends sixteen keys in order, with the goods list itself', () => {
    const o = new Order();
    const j = o.toJson();
    expect(Object.keys(j)).toEqual(['type', 'parentOrderNo', 'goodsInfoList', 'billNoList', 'status', 'tradeTime', 'note',
      'certificateList', 'refunded', 'refundOrderGoodsType', 'couponList', 'deletable', 'editable', 'refundable',
      'couponReturned', 'evaluable']);
    expect(j).toMatchObject({ type: null, tradeTime: null, status: '', deletable: true, editable: true, refundable: true, evaluable: true, couponReturned: false });
    expect(j.goodsInfoList).toBe(o.productList);
  });

  test.each([
    [[], 0],
    [[{ money: 10 }, { money: 5.5 }], 15.5],
    [[{ money: 10 }, { name: 'no money' }], 10],
    [[{ money: 0.1 }, { money: 0.2 }], 0.3],
  ])('coupons %j total %s', (couponList, want) => {
    const o = Order.fromMap({ couponList });
    expect(o.totalCouponMoney).toBe(want);
  });

  test.each([[0, true], [3, true], [1, false], [2, false], [undefined, false]])('status %s paying: %s', (s, want) => {
    expect(isPayingStatus(s)).toBe(want);
  });
});
