/*
 * Pins down how a return is built from a sold order: which bills and lists survive, what sum is
 * owed, which refund days pass and where an edited goods line lands. Plain maps go straight into
 * the functions, with no mocks or setup, so the cases can run in any order. The clock is passed in
 * where an expected result depends on it, which keeps the day limits exact to the second. Table
 * rows carry their own title, inputs and expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  deriveReturnOrder,
  earliestRefundDay,
  goodsCount,
  receiveGoodsLine,
  refundAmount,
  refundDateError,
  refundTimeOn,
} from './return-order';

/**
 * Months count from 1 here, unlike in Date, and the parts are local time, so at(2026, 12, 24) is
 * 24 December in whatever zone the tests run.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, sec = 0) => new Date(y, mo - 1, d, h, mi, sec).getTime();

describe('the return order derived from the sold order', () => {
  it('takes the Huabei bill from the instalments and the face-to-face bill from the first payment line', () => {
    // HB1 has 6 instalments, so it becomes hbPay, while the entry without a fsHbBillNo stays in
    // fqList. The first payment line carries a fsAggBillNo, so it turns into facePay and drops out
    // of paymentList. The 99 is the injected clock and comes back as refundTime.
    const { order } = deriveReturnOrder(
      {
        orderNo: 'EO1',
        erpOrderId: 'XS1',
        parentOrderNo: 'P1',
        createTime: 5,
        unitId: 'U',
        unitName: '散客',
        erpStoreId: 'E-ST001',
        fqList: [
          { fsHbBillNo: 'HB1', fqNum: 6, totalAmount: 600 },
          { name: '分期乐', totalAmount: 300 },
        ],
        paymentList: [
          { fsAggBillNo: 'FA1', payedAmount: 200 },
          { accountName: '现金', payedAmount: '100' },
        ],
        couponAmount: 10,
        couponNo: 'C1',
        couponConfigId: 'CC',
      },
      99,
    );
    expect(order).toEqual({
      isDeposit: false,
      money: 10,
      couponNo: 'C1',
      couponConfigId: 'CC',
      orderTime: 5,
      unitId: 'U',
      unitName: '散客',
      relatedOrderNo: 'EO1',
      relatedErpBillNo: 'XS1',
      refundTime: 99,
      erpStoreId: 'E-ST001',
      hbPay: { orderNo: 'HB1', totalMoney: 600, parentOrderNo: 'P1' },
      facePay: { orderNo: 'FA1', totalMoney: 200, parentOrderNo: 'P1' },
      fqList: [{ name: '分期乐', totalAmount: 300 }],
      paymentList: [{ accountName: '现金', payedAmount: '100' }],
    });
  });

  it.each([
    ['an instalment bill without instalments is face to face', [], { orderNo: 'FF1', totalMoney: 80, parentOrderNo: '' }],
    [
      'unless the first payment line is an aggregated bill',
      [{ fsAggBillNo: 'FA1', payedAmount: 200 }],
      { orderNo: 'FA1', totalMoney: 200, parentOrderNo: '' },
    ],
  ])('%s', (_, paymentList, facePay) => {
    // An fqNum of 0 still counts as present, so the bill leaves fqList but goes to facePay. The
    // payment lines are read afterwards, which is why FA1 with 200 overwrites FF1 with 80 in the
    // second row.
    const { order } = deriveReturnOrder({ fqList: [{ fsHbBillNo: 'FF1', fqNum: 0, totalAmount: 80 }], paymentList });
    expect(order.facePay).toEqual(facePay);
    expect(order.hbPay).toBeUndefined();
  });

  it('an empty detail map gives empty texts, time 0 and no bills or lists', () => {
    const d = deriveReturnOrder({}, 7);
    expect(d.goods).toEqual([]);
    // toEqual treats a key holding undefined like a missing one, so the coupon keys pass either
    // way; an empty fqList or paymentList on the order would fail here.
    expect(d.order).toEqual({
      isDeposit: false,
      money: undefined,
      couponNo: undefined,
      couponConfigId: undefined,
      orderTime: 0,
      unitId: '',
      unitName: '',
      relatedOrderNo: '',
      relatedErpBillNo: '',
      refundTime: 7,
      erpStoreId: '',
    });
  });
});

describe('the amount to refund', () => {
  // First row: 100.5 × 2 + 30 × 1 − 10 = 221, the missing count being taken as 1. In the services
  // row a line counts when refund is exactly false, so the one with no refund key is left out
  // along with the returned one.
  it.each([
    ['goods at sold prices less the coupon', [{ discountedPrice: 100.5, num: 2 }, { discountedPrice: 30 }], [], 10, '221'],
    ['return prices before sold prices, as texts too', [{ discountedPrice: 100, refundAmount: '80.1', num: 2 }], [], undefined, '160.2'],
    [
      'services not yet refunded count, others not',
      [],
      [{ refund: false, payedAmount: 50 }, { refund: true, payedAmount: 20 }, { payedAmount: 30 }],
      null,
      '50',
    ],
    ['exact where binary sums drift', [{ discountedPrice: 0.1 }, { discountedPrice: 0.2 }], [], undefined, '0.3'],
    ['may fall below zero', [], [], 5, '-5'],
  ])('%s', (_, goods, services, coupon, expected) => {
    // Compared as text because the result is a Decimal; 0.1 + 0.2 in plain numbers would read
    // 0.30000000000000004.
    expect(refundAmount(goods, services, coupon).toString()).toBe(expected);
  });
});

describe('the refund day', () => {
  const now = at(2026, 12, 27, 10, 0);
  const ordered = at(2026, 12, 24, 15, 30);
  // Rows with 0 as the order time put the too-early check out of play and leave the 15-day limit
  // alone. The order day at 10:00 passes because it is lifted to 15:30, and 12 December 10:00
  // passes because exactly 15 days is not over the limit.
  it.each([
    ['the order day itself, earlier than the order hour', at(2026, 12, 24, 10, 0), ordered, null],
    ['the day before the order', at(2026, 12, 23, 10, 0), ordered, '日期选择不能早于开单时间'],
    ['14 days back', at(2026, 12, 13, 10, 0), 0, null],
    ['exactly 15 × 24 hours back', at(2026, 12, 12, 10, 0), 0, null],
    ['15 days back, a second later in the day', at(2026, 12, 12, 9, 59, 59), 0, '退单日期不能超过15天'],
    ['15 days back, early that day', at(2026, 12, 12, 9, 0), 0, '退单日期不能超过15天'],
    ['16 days back', at(2026, 12, 11, 23, 59), 0, '退单日期不能超过15天'],
    ['no day chosen: the moment the page opened', now, ordered, null],
  ])('%s', (_, refund, order, error) => {
    expect(refundDateError(refund, order, now)).toBe(error);
  });

  it('the picker starts 15 × 24 hours before now; its earliest day, taken at the tap a moment later, is refused; GJP and ZK get no bound', () => {
    const earliest = earliestRefundDay('VRQ', now)!;
    expect(earliest.getTime()).toBe(at(2026, 12, 12, 10, 0));
    // The picker's day takes the tap's clock, giving 12 December 10:00:01. The check then runs at
    // 10:00:02 on the 27th, so the age is 15 days and one second, just over the limit.
    const tapped = new Date(2026, 11, 27, 10, 0, 1);
    expect(refundDateError(refundTimeOn(earliest, tapped), 0, tapped.getTime() + 1000)).toBe('退单日期不能超过15天');
    expect([earliestRefundDay('GJP', now), earliestRefundDay('ZK', now), earliestRefundDay('YS', now)?.getTime()]).toEqual([
      null,
      null,
      at(2026, 12, 12, 10, 0),
    ]);
  });

  it('a chosen day keeps the wall-clock time, without milliseconds', () => {
    expect(refundTimeOn(new Date(2026, 11, 20), new Date(2026, 11, 27, 9, 8, 7, 654))).toBe(new Date(2026, 11, 20, 9, 8, 7, 0).getTime());
  });
});

describe('a goods line back from the editor', () => {
  const list = [
    { order: '1', goodsNo: 'G1', imeiId: 'I1', imei: 'S1', num: 1 },
    { order: '2', goodsNo: 'G2', num: 2 },
  ];
  it('replaces the line with the same goods, serial and number', () => {
    // The incoming line takes the old one's place whole, with no merging: num and imei from the
    // list are gone from the result.
    const r = receiveGoodsLine(list, { order: '1', goodsNo: 'G1', imeiId: 'I1', refundAmount: 80 }, 'VRQ');
    expect(r).toEqual({ list: [{ order: '1', goodsNo: 'G1', imeiId: 'I1', refundAmount: 80 }, list[1]] });
  });

  it.each([
    ['VRQ matches by serial id', 'VRQ', { order: '3', goodsNo: 'G1', imeiId: 'I1' }],
    ['GJP matches by serial number', 'GJP', { order: '3', goodsNo: 'G1', imei: 'S1' }],
  ])('%s: the same goods under another number is refused', (_, kind, line) => {
    // Both lines match entry 1 but carry number 3, and that mismatch is what gets refused.
    expect(receiveGoodsLine(list, line, kind)).toEqual({ error: '该商品已添加，请返回编辑' });
  });

  it('numbers a new main line after the main lines and a gift under its main line, sorted by number', () => {
    // G9 follows two undotted numbers and becomes 3; G8 finds no line numbered under 1 yet and
    // becomes 1.1, which the numeric sort puts between 1 and 2.
    const r1 = receiveGoodsLine(list, { goodsNo: 'G9', imeiId: 'I9' }, 'YS');
    const r2 = receiveGoodsLine(list, { goodsNo: 'G8', mainGoods: { order: '1' } }, 'YS');
    expect('list' in r1 && r1.list.map((l) => l.order)).toEqual(['1', '2', '3']);
    expect('list' in r2 && r2.list.map((l) => l.order)).toEqual(['1', '1.1', '2']);
  });

  it('counts goods for the shopping bag, a line without a count as one', () => {
    expect(goodsCount([{ num: 2 }, {}])).toBe(3);
  });
});
