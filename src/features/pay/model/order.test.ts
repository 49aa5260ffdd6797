/*
 * Pins down how loose server maps turn into Order, goods, bill and coupon records and what goes
 * back to the server on save. The cases feed small literal maps through the readers, then look at
 * the parsed fields, at the thrown TypeError, or at the output of toJson and body. No state is
 * shared between cases, so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { Order, OrderGoods, isPayingStatus, readOrderBill, readOrderCoupon } from './order';

describe('Order.fromMap', () => {
  // Defaults here belong to fromMap, not to the field initialisers: a new Order starts with an
  // empty status and editable true, while an empty map gives PAY_SUCCESS and false.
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

  // A value that is present but of the wrong kind throws, whereas null or a missing key takes the
  // default. The evaluationNo key is checked too, although the record keeps no field for it.
  test.each([
    ['tradeTime', 1.5],
    ['billList', {}],
    ['status', 3],
    ['refunded', 'yes'],
    ['evaluationNo', 7],
    ['score', '5'],
  ])('%s of the wrong kind builds no record', (key, v) => {
    expect(() => Order.fromMap({ [key]: v })).toThrow(TypeError);
  });

  test('reads the lists into records; member info only when a map', () => {
    const bills = [{ billNo: 'B1', status: 1 }];
    const o = Order.fromMap({ billList: bills, memberInfo: 'x', productList: [{ goodsNo: 'G1' }] });
    expect(o.billList.map((b) => [b.billNo, b.status, b.raw])).toEqual([['B1', 1, bills[0]]]);
    expect(o.memberInfo).toBeNull();
    expect(o.productList[0].goodsNo).toBe('G1');
  });
});

describe('Order', () => {
  test('a new record sends sixteen keys in order, with the goods list itself', () => {
    const o = new Order();
    const j = o.toJson();
    // Comparing the key array fixes the order as well as the names, which toMatchObject below
    // would not notice.
    expect(Object.keys(j)).toEqual([
      'type',
      'parentOrderNo',
      'goodsInfoList',
      'billNoList',
      'status',
      'tradeTime',
      'note',
      'certificateList',
      'refunded',
      'refundOrderGoodsType',
      'couponList',
      'deletable',
      'editable',
      'refundable',
      'couponReturned',
      'evaluable',
    ]);
    expect(j).toMatchObject({
      type: null,
      tradeTime: null,
      status: '',
      deletable: true,
      editable: true,
      refundable: true,
      evaluable: true,
      couponReturned: false,
    });
    expect(j.goodsInfoList).toEqual([]);
  });

  // A coupon without money counts as zero. The last row guards the decimal sum, since plain
  // floating point would give 0.30000000000000004.
  test.each([
    [[], 0],
    [[{ money: 10 }, { money: 5.5 }], 15.5],
    [[{ money: 10 }, { name: 'no money' }], 10],
    [[{ money: 0.1 }, { money: 0.2 }], 0.3],
  ])('coupons %j total %s', (couponList, want) => {
    const o = Order.fromMap({ couponList });
    expect(o.totalCouponMoney).toBe(want);
  });

  test.each([
    [0, true],
    [3, true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('status %s paying: %s', (s, want) => {
    expect(isPayingStatus(s)).toBe(want);
  });
});

describe("the order's records", () => {
  test("a goods line goes back as it came, unknown keys and a price in text included, with the page's changes in place", () => {
    const raw = { goodsNo: 'G1', price: '12.50', num: 2, cost: null, extra: { a: 1 } };
    const g = OrderGoods.read(raw);
    // The parsed Decimal prints 12.5, but body must still return the text 12.50 because it spreads
    // the raw map.
    expect([g.price?.toString(), g.num, g.hasCost]).toEqual(['12.5', 2, false]);
    expect(g.body()).toEqual(raw);
    g.keepOriginalNum(2);
    g.setNum(3);
    // The edited num keeps its place, while originalNum is new to the line and so lands last.
    expect(Object.keys(g.body())).toEqual(['goodsNo', 'price', 'num', 'cost', 'extra', 'originalNum']);
    expect(g.body()).toMatchObject({ price: '12.50', num: 3, originalNum: 2 });
    g.setPrice(9.9);
    expect(g.body()).toMatchObject({ price: 9.9, originalPrice: 9.9 });
    // Edits are kept apart from the source map, so the caller's object stays unchanged.
    expect(raw.num).toBe(2);
  });

  // Optional chaining turns a null price into undefined, hence the undefined in the second row.
  test.each([
    ['numbers as text', { num: '2', restNum: '1', price: ' 5 ' }, [2, 1, '5']],
    ['wrong kinds read as missing', { num: 1.5, restNum: true, price: 'abc' }, [null, null, undefined]],
  ])('goods: %s', (_, raw, [num, rest, price]) => {
    const g = OrderGoods.read(raw);
    expect([g.num, g.restNum, g.price?.toString()]).toEqual([num, rest, price]);
  });

  test('bills and coupons: money in text is exact, a status in text is no status, a missing time is none', () => {
    const b = readOrderBill({ billNo: 7, status: '1', payMoney: '0.10', createTime: null });
    expect([b.billNo, b.status, b.payMoney?.toFixed(2), b.createTime]).toEqual(['7', null, '0.10', '']);
    const c = readOrderCoupon({ money: '9.9', stackable: 'false', usableEndTime: '1000' });
    expect([c.money?.toNumber(), c.stackable, c.usableEndTime, c.usableStartTime]).toEqual([9.9, null, 1000, null]);
  });
});
