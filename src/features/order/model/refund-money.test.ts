/*
 * Follows a refund from figures to request: refundFigures sums up the chosen goods, bills, coupons
 * and earlier refunds, checkRefundSubmit turns those figures into a toast or a permission to send,
 * and refundBody builds the order that goes out. The tests take the steps in that order, feeding
 * the checks with computed figures instead of made-up ones.
 */
import { describe, expect, test } from 'vitest';
import { Decimal } from '@/core/format';
import type { Json } from '@/core/format';
import { readOrderCard } from './order-card';
import { checkRefundSubmit, refundBody, refundFigures, type RefundState } from './refund-money';
import { readRefundBill, readRefundGoods } from './refund-records';

// Fixtures are the server's maps, read as the page reads them.
type Maps = { productList?: Json[]; shownBills?: Json[]; couponList?: Json[]; refundOrderList?: Json[]; goodsTotal?: Decimal.Value };
/**
 * A case names only the lists it is about; the others are empty and the sale's goods total is 200,
 * on which the coupon shares below depend. Coupon money goes through its text into a Decimal, so
 * it keeps the digits as written.
 */
const state = (m: Maps): RefundState => ({
  productList: (m.productList ?? []).map(readRefundGoods),
  shownBills: (m.shownBills ?? []).map(readRefundBill),
  couponList: (m.couponList ?? []).map((c) => ({ money: new Decimal(String(c.money)) })),
  refundOrderList: (m.refundOrderList ?? []).map(readOrderCard),
  goodsTotal: m.goodsTotal ?? 200,
});
const goods100 = [{ goodsNo: 'G1', num: 1, price: 100 }];
/**
 * The bill number is derived from the amount, which makes bills of different amounts distinct. The
 * extra fields come last and can override the defaults, such as chosen.
 */
const bill = (payMoney: string, extra: Json = {}) => ({ billNo: 'B' + payMoney, payMoney, payType: 'COMMON', chosen: true, ...extra });

describe('refund amount of the chosen goods', () => {
  // The goods of 100 are half of the total 200 and so carry half of the coupons: 20 takes off 10
  // and leaves 90, 200 takes off 100 and leaves 0. With 150 refunded before, 200 - 20 - 150 = 30
  // is left, less than the 90, so 30 wins.
  test.each([
    ['no coupons, no earlier refunds', [], [], '100'],
    ['coupons 20 shared over the goods', [{ money: 20 }], [], '90'],
    ['earlier refunds of 150 cap it', [{ money: 20 }], [{ billInfo: { money: '150' } }], '30'],
    ['coupons of the whole total', [{ money: 200 }], [], '0'],
  ])('%s', (_, couponList, refundOrderList, amount) => {
    expect(refundFigures(state({ productList: goods100, couponList, refundOrderList })).shouldRefund.toString()).toBe(amount);
  });

  // Compared as text, so a stray digit from binary addition would fail the test.
  test('coupon money is the exact sum the sale used', () => {
    expect(refundFigures(state({ couponList: [{ money: 15.6 }, { money: 4.5 }] })).couponMoney.toString()).toBe('20.1');
  });

  // Counted as they stand, -2 at 50 would make -100 and lower the sum.
  test('negative quantities of a continued refund count 0', () => {
    expect(refundFigures(state({ productList: [{ num: -2, price: 50 }] })).goodsPrice.toString()).toBe('0');
  });
});

describe('the submit checks', () => {
  const figures = (productList: Json[], bills: Json[], m: Maps = {}) => refundFigures(state({ productList, shownBills: bills, ...m }));
  // A new refund with goods, and a refundable amount high enough not to get in the way; each case
  // changes only the fields it tests.
  const fresh = { goodsMode: true, isNew: true, refundType: '退货退款', refundableMoney: 1000 };
  // Bills above the goods are refused, below them need a confirmation, and equal ones go at once.
  // For money only, the sum counts: 60 + 40 = 100 exceeds 90. Coupons of 200 leave nothing to pay
  // back, so that case needs no bill. A continued refund with negative goods is not measured
  // against them, yet still needs a bill.
  test.each([
    ['goods 90, bills 120', [{ num: 1, price: 90 }], [bill('120')], fresh, { toast: '退款金额不可高于商品金额' }],
    ['goods 90, bills 80: confirm first', [{ num: 1, price: 90 }], [bill('80')], fresh, { send: true, confirm: true }],
    ['goods 100, bills 100: at once', goods100, [bill('100')], fresh, { send: true, confirm: false }],
    ['no goods chosen', [], [bill('100')], fresh, { toast: '请选择退货商品' }],
    ['no goods chosen, money only kind', [], [bill('100')], { ...fresh, refundType: '仅退款' }, { toast: '请选择退款商品' }],
    ['money only, nothing refundable', [], [bill('10')], { ...fresh, goodsMode: false, refundableMoney: 0 }, { toast: '该订单已全额退款' }],
    [
      'money only, over the refundable',
      [],
      [bill('60'), bill('40')],
      { ...fresh, goodsMode: false, refundableMoney: 90 },
      { toast: '退款超额，无法退款' },
    ],
    ['goods and no bill', goods100, [], fresh, { toast: '请先选择退款账单' }],
    ['goods paid by coupons only, no bill', goods100, [], fresh, { send: true, confirm: false }, { couponList: [{ money: 200 }] }],
    [
      'continued with negative goods and a bill',
      [{ num: -1, price: 10 }],
      [bill('10')],
      { ...fresh, isNew: false },
      { send: true, confirm: false },
    ],
    ['continued without bill', [{ num: -1, price: 10 }], [], { ...fresh, isNew: false }, { toast: '请先选择退款账单' }],
  ] as [string, Json[], Json[], typeof fresh, object, Maps?][])('%s', (_, goods, bills, o, verdict, extra) => {
    // Only the coupon case has a sixth element; the other rows leave extra undefined.
    expect(checkRefundSubmit(figures(goods, bills, extra ?? {}), o)).toEqual(verdict);
  });

  // The state takes only the shown bills, so the date filter has to run before the figures are
  // computed.
  test('a chosen bill the refund date hides counts nowhere: the checks see the bills that go', () => {
    // 60 shown, 40 hidden by the date: refundable 50 refuses the 60 that would be sent
    const f = figures([], [bill('60')]);
    expect(f.billMoney.toString()).toBe('60');
    expect(checkRefundSubmit(f, { ...fresh, goodsMode: false, refundableMoney: 50 })).toEqual({ toast: '退款超额，无法退款' });
  });
});

describe('the refund order sent', () => {
  // One entry for each outcome: G1 is sent and G2 with quantity 0 is dropped; the first bill goes
  // online, the second is manual, and the third is not chosen and appears in neither list.
  const input = {
    saleOrderNo: 'SO1',
    refundOrderNo: '',
    goodsMode: true,
    refundType: '退货退款',
    productList: [
      { goodsNo: 'G1', num: 1 },
      { goodsNo: 'G2', num: 0 },
    ].map(readRefundGoods),
    shownBills: [bill('100'), { inputRefund: true, payMoney: '20', chosen: true }, bill('5', { chosen: false })].map(readRefundBill),
    refundTime: 1_800_000_000_000,
    note: '退一台',
    secCode: 'e10adc3949ba59abbe56e057f20f883e',
    isBoss: false,
    orderStoreNo: 'ST1',
    orderUserId: 'U1',
  };

  test("keys in order; online bills carry the password's MD5, manual ones not; a clerk sends no store or user", () => {
    const body = refundBody(input);
    // Object.keys gives the keys in the order they were added, and the array comparison makes that
    // order part of the test.
    expect(Object.keys(body)).toEqual([
      'type',
      'parentOrderNo',
      'goodsInfoList',
      'refundOrders',
      'inputRefundOrderList',
      'tradeTime',
      'note',
      'orderNo',
      'storeNo',
      'userId',
      'deletable',
      'refundable',
      'editable',
    ]);
    expect([body.type, body.deletable, body.refundable, body.editable]).toEqual(['REFUND_ORDER', true, true, true]);
    expect(body.goodsInfoList).toEqual([{ goodsNo: 'G1', num: 1, orderRefundType: 'REFUND_AND_RETURN_PRODUCT' }]);
    // The bill's own map is sent along whole, with its billNo repeated as orderNo and the secCode
    // added.
    expect(body.refundOrders).toEqual([{ ...bill('100'), orderNo: 'B100', secCode: 'e10adc3949ba59abbe56e057f20f883e' }]);
    // A manual bill has no billNo, so its orderNo is null; a secCode with a value would fail the
    // comparison.
    expect(body.inputRefundOrderList).toEqual([{ inputRefund: true, payMoney: '20', chosen: true, orderNo: null }]);
    // For a clerk both keys are still present, as the key list above requires, but hold null.
    expect([body.storeNo, body.userId]).toEqual([null, null]);
  });

  test("an owner sends the order's store and clerk; a continued refund sends no goods", () => {
    // The goods list and goods mode are kept from the input, so the empty goodsInfoList shows that
    // a refund with a number of its own leaves the chosen goods out.
    const body = refundBody({ ...input, isBoss: true, refundOrderNo: 'RO1' });
    expect([body.storeNo, body.userId, body.orderNo, body.goodsInfoList]).toEqual(['ST1', 'U1', 'RO1', []]);
  });
});
