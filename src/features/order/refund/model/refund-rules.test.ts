/*
 * Pins down the rules that decide what can be refunded and how a refund is recorded by hand. Raw
 * records go through the same readers as in the app and then into pure functions, whose results
 * are compared with worked values. The first two groups cover which bills and goods remain, their
 * totals, marks, labels and limits; the last covers manual bills and the choice of a refund time.
 * Times are passed in as arguments, "now" included, so no test depends on the clock.
 */
import { describe, expect, test } from 'vitest';
import type { Json } from '@/core/format';
import {
  allBillsLabel,
  allGoodsLabel,
  billMark,
  billsOnShow,
  buildRefundableGoodsList,
  checkBillNeedRemove,
  clampRefundNum,
  fundChannelOf,
  goodsTotalOf,
  manualRefundBill,
  manualTimePick,
} from './refund-rules';
import { readManualRefund, readRefundBill, readRefundGoods } from '../../model/refund-records';

const bill = (m: Json) => readRefundBill(m);
const goodsOf = (list: Json[]) => list.map(readRefundGoods);

describe('which bills and goods can be refunded', () => {
  // Each row holds a name, a raw bill, and whether the bill is removed for a new refund and for a
  // continued one. Status 23 is the one row where the two differ.
  test.each([
    ['paid', { status: 1 }, false, false],
    ['failed payment', { status: 2 }, true, true],
    ['already refunded', { status: 22 }, true, true],
    ['a failed refund stays only when it is sent again', { status: 23 }, true, false],
    ['a manual bill with a refund', { status: 1, payType: 'INPUT_OTHER', hasInputOtherRefund: true }, true, true],
    ['a manual bill without one', { status: 1, payType: 'INPUT_OTHER' }, false, false],
  ] as [string, Json, boolean, boolean][])('%s', (_, bill, onNew, onContinued) => {
    // The second argument is true for a new refund and false for a continued one. The row's `bill`
    // hides the helper of that name, hence the direct call of the reader.
    expect([checkBillNeedRemove(readRefundBill(bill), true), checkBillNeedRemove(readRefundBill(bill), false)]).toEqual([
      onNew,
      onContinued,
    ]);
  });

  // The chosen count becomes the refundable rest, whatever was sold: C sold 3 with 1 left starts
  // at 1. B has a refund type and a rest of 0, so it drops out. D has no rest either but was never
  // refunded, so it stays, with 0 chosen.
  test('refunded lines with nothing left drop out; the others start with every refundable piece chosen', () => {
    const goods = buildRefundableGoodsList(
      goodsOf([
        { goodsNo: 'A', num: 2, restNum: 2 },
        { goodsNo: 'B', num: 1, restNum: 0, orderRefundType: 'ONLY_REFUND' },
        { goodsNo: 'C', num: 3, restNum: 1, orderRefundType: 'REFUND_AND_RETURN_PRODUCT' },
        { goodsNo: 'D', num: 1 },
      ]),
    );
    expect(goods.map((g) => [g.goodsNo, g.num])).toEqual([
      ['A', 2],
      ['C', 1],
      ['D', 0],
    ]);
  });

  // 0.1 × 3 + 19.9 × 1 + 5 × 2 = 30.2. In plain floating point 0.1 * 3 is already
  // 0.30000000000000004; comparing the string shows up such a remainder. The price '5' also proves
  // that text is read as a number.
  test('the goods total counts a line without a count as one piece, exactly', () => {
    expect(goodsTotalOf(goodsOf([{ price: 0.1, num: 3 }, { price: 19.9 }, { price: '5', num: 2 }])).toString()).toBe('30.2');
  });
});

describe('bills on show and the choice marks', () => {
  const bills = [
    { billNo: 'B1', payTime: 100, status: 1, chosen: true },
    { billNo: 'B2', payTime: 300, status: 1, chosen: false },
    { billNo: 'B3', status: 22, chosen: false },
  ].map(bill);
  test('a bill paid after the refund date is hidden, and keeps its choice', () => {
    // With the refund date at 200, B1 paid at 100 stays and B2 paid at 300 goes. B3 has no pay
    // time, so the date cannot rule it out.
    expect(billsOnShow(bills, 200).map((b) => b.billNo)).toEqual(['B1', 'B3']);
    expect(bills[1].chosen).toBe(false);
  });

  // The first row fixes the precedence: a refunded bill is marked as such even when it is also
  // chosen. A failed refund, status 23, stays open to choice.
  test.each([
    [{ status: 22, chosen: true }, 'refunded'],
    [{ payType: 'INPUT_OTHER', hasInputOtherRefund: true }, 'refunded'],
    [{ status: 1, chosen: true }, 'chosen'],
    [{ status: 23 }, 'open'],
  ] as [Json, string][])('mark of %j is %s', (b, mark) => {
    expect(billMark(bill(b))).toBe(mark);
  });

  test('"全选" while a choosable bill on show is not chosen; a refunded one does not count', () => {
    // At 200 only B1 and the refunded B3 are on show, and B1 is chosen, so the label offers to
    // undo. The whole list adds B2, which is not chosen, and the label turns back.
    expect(allBillsLabel(billsOnShow(bills, 200))).toBe('取消全选');
    expect(allBillsLabel(bills)).toBe('全选');
  });

  test('goods: "全选" while a line has fewer pieces chosen than refundable', () => {
    // A line with nothing refundable does not hold the label back, even without a chosen count.
    expect(allGoodsLabel(goodsOf([{ num: 1, restNum: 1 }, { restNum: 0 }]))).toBe('取消全选');
    expect(allGoodsLabel(goodsOf([{ num: 0, restNum: 1 }]))).toBe('全选');
  });

  // Columns are the wanted count, the refundable rest and the result, which is held between 0 and
  // the rest. A rest of null counts as 0, so 1 comes down to 0.
  test.each([
    [5, 3, 3],
    [2, 3, 2],
    [0, 3, 0],
    [-1, 3, 0],
    [1, null, 0],
  ])('a stepper at %s with %s refundable keeps %s', (n, rest, want) => {
    expect(clampRefundNum(n, rest)).toBe(want);
  });
});

describe('manual refund bills', () => {
  const stored = { storeNo: 'ST101', storeName: '明远数码·中心店', userName: '吴晓婷' };
  // A label that is missing falls back to INPUT_OTHER, the same channel as the explicit "其他".
  test.each([
    ['现金', 'INPUT_CASH'],
    ['刷卡', 'INPUT_SLOTCARD'],
    ['积分兑换', 'INPUT_INTEGRAL'],
    ['其他', 'INPUT_OTHER'],
    [undefined, 'INPUT_OTHER'],
  ])('%s books as %s', (label, channel) => {
    expect(fundChannelOf(label)).toBe(channel);
  });

  test("the bill in the server's key order; no money adds nothing", () => {
    // 1000 is the refund time and comes back as payTime; 2000 is the moment of making and comes
    // back as createTime.
    const made = manualRefundBill(readManualRefund({ money: 50, payMethod: '现金' }), 1000, stored, 2000)!;
    // Object.keys follows the order in which the keys were added, and comparing arrays checks that
    // order. The toMatchObject below would not notice a moved key.
    expect(Object.keys(made.raw)).toEqual([
      'money',
      'payChannel',
      'fundChannel',
      'payedTime',
      'storeSerialNo',
      'storeName',
      'operatorId',
      'inputRefund',
      'chosen',
      'payType',
      'payTime',
      'createTime',
      'payMoney',
    ]);
    expect(made.raw).toMatchObject({
      money: 50,
      fundChannel: 'INPUT_CASH',
      payTime: 1000,
      createTime: 2000,
      payMoney: 50,
      storeSerialNo: 'ST101',
    });
    expect([made.chosen, made.inputRefund, made.payMoney.toString()]).toEqual([true, true, '50']);
    expect(manualRefundBill(readManualRefund({ money: 0 }), 1000, stored, 2000)).toBeNull();
    expect(manualRefundBill(readManualRefund({}), 1000, stored, 2000)).toBeNull();
    // Money given as text ends up as a number in the record, and a pay method that is no known
    // label, here the number 7, books as INPUT_OTHER.
    expect(manualRefundBill(readManualRefund({ money: '0.01', payMethod: 7 }), 1000, stored, 2000)?.raw).toMatchObject({
      money: 0.01,
      fundChannel: 'INPUT_OTHER',
    });
  });

  // Months count from 0, so 11 is December. All the times fall on one local day, which leaves the
  // hour alone to decide each case.
  const at = (h: number, mi: number) => new Date(2026, 11, 27, h, mi, 0).getTime();
  // Columns after the name: current refund time, trade time, now, picked time, expected result.
  // With trade at 9:00 and now at 12:00, picking 13:00 gives only a toast, so the refund time is
  // left alone, while 8:00 gives a toast and also sets it to 12:00.
  test.each([
    ['a time between the trade and now moves the refund time', at(10, 0), at(9, 0), at(12, 0), at(11, 0), { refundTime: at(11, 0) }],
    ['a time after now is refused', at(10, 0), at(9, 0), at(12, 0), at(13, 0), { toast: '退款时间不能晚于当前时间' }],
    [
      'a time before the trade resets the refund time to now',
      at(10, 0),
      at(9, 0),
      at(12, 0),
      at(8, 0),
      { toast: '退款时间不能早于交易时间', refundTime: at(12, 0) },
    ],
    ['without a trade time only now bounds it', at(10, 0), null, at(12, 0), at(1, 0), { refundTime: at(1, 0) }],
  ] as [string, number, number | null, number, number, object][])('%s', (_, refundTime, tradeTime, now, picked, want) => {
    // The whole result is compared, so a toast or refund time that the row does not list makes the
    // case fail.
    expect(manualTimePick(new Date(picked), refundTime, tradeTime, now)).toEqual(want);
  });
});
