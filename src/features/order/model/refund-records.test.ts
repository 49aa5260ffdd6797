/*
 * Covers the path from a raw order map to the lines the refund page works on. Sale cases go
 * through `Order.fromMap` and then `refundSaleOf`, so they check both readers together, while
 * bills and the manual sheet's result are also read directly.
 */
import { describe, expect, test } from 'vitest';
import { Order } from '@/features/pay/model/order';
import { readManualRefund, readRefundBill, refundSaleOf } from './refund-records';

describe('the sale as the refund reads it', () => {
  test('money as text stays exact, numbers as text count, lines that are no maps drop out', () => {
    // `refundSaleOf` maps every line it gets and filters nothing, so 'x', null and 5 have to be
    // gone by the time `Order.fromMap` returns.
    const o = refundSaleOf(
      Order.fromMap({
        orderNo: 'SO1',
        storeNo: 7,
        productList: [{ goodsNo: 'G1', price: '0.10', num: '3', restNum: 2 }, 'x', null],
        couponList: [{ money: '15.60' }, { money: 'abc' }],
        billList: [{ billNo: 'B1', status: '22', payMoney: '100.05', payTime: '1000' }, 5],
      }),
    );
    // The parsed price prints as 0.1, while `raw` below must still hold the text '0.10'.
    expect([o.orderNo, o.storeNo, o.productList.length, o.productList[0].price?.toString(), o.productList[0].num]).toEqual([
      'SO1',
      '7',
      1,
      '0.1',
      3,
    ]);
    // Each line goes back as the server's map it came as.
    expect(o.productList[0].raw).toEqual({ goodsNo: 'G1', price: '0.10', num: '3', restNum: 2 });
    // An unreadable coupon amount becomes 0 and the coupon stays in the list.
    expect(o.couponList.map((c) => c.money.toString())).toEqual(['15.6', '0']);
    expect([o.billList.length, o.billList[0].status, o.billList[0].payMoney.toString(), o.billList[0].payTime]).toEqual([
      1,
      22,
      '100.05',
      1000,
    ]);
  });

  test('missing lists read empty; the flags hold only for true', () => {
    const o = refundSaleOf(Order.fromMap({}));
    expect([o.productList, o.couponList, o.billList, o.orderNo]).toEqual([[], [], [], '']);
    // A missing status stays null, but null money turns into 0.
    const b = readRefundBill({ inputRefund: 'true', chosen: 1, payMoney: null });
    expect([b.inputRefund, b.chosen, b.status, b.payMoney.toString(), b.raw]).toEqual([
      false,
      false,
      null,
      '0',
      { inputRefund: 'true', chosen: 1, payMoney: null },
    ]);
  });

  test("the manual sheet's amount: a number or its text; the method only as a text", () => {
    expect([
      readManualRefund({ money: ' 80.5 ', payMethod: '现金' }).money?.toString(),
      readManualRefund({ money: 'x', payMethod: 3 }),
    ]).toEqual(['80.5', { money: null, payMethod: null }]);
  });
});
