/*
 * Builds ErpBusinessModel over a stubbed ui and checks how a change to one part of an order
 * reaches the rest: the total, the references between lines, the messages shown and the hand-over
 * to payment. Most cases put rows straight into the state `m.s`, call one handler, then read the
 * state back. The total doubles as a check on the arithmetic, since a leftover deduction or
 * service would shift it.
 */
import { describe, expect, test, vi } from 'vitest';
import { eventBus } from '@/core/event-bus';
import { loginAs } from '@/test-support';
import type { Json } from '@/core/format';
import { ErpBusinessModel, type ErpBusinessUi } from './erp-business-model';
import type { ErpOrderArgs } from '../model/erp-order-args';

/**
 * `toast` and `errorNotice` feed the same array, so a test sees the messages in order but not
 * which of the two calls delivered them. Each call logs in again and returns a model and array of
 * its own.
 */
function model(userId: string, args: ErpOrderArgs = {}) {
  loginAs(userId);
  const toasts: string[] = [];
  const ui = {
    toast: (t: string) => toasts.push(t),
    errorNotice: (t: string) => toasts.push(t),
    showLoading: () => {},
    hideLoading: () => {},
    close: () => {},
    ask: async () => true,
    openOrderDetail: () => {},
  } as unknown as ErpBusinessUi;
  const m = new ErpBusinessModel(args, ui);
  // The kind is set from the user id after construction; an id outside these four gives an empty
  // kind.
  m.erpType = ({ U3031: 'GJP', U4041: 'ZK', U5051: 'YS', U1007: 'VRQ' } as Record<string, string>)[userId] ?? '';
  return { m, toasts };
}

describe('a member change', () => {
  test('clears the benefits, the debt and every added service, paid cards or not', () => {
    const { m } = model('U5051');
    m.s.member = { memberNo: 'M1' };
    m.s.addedServiceList = [
      { erpServiceId: 'AS-1', payedAmount: 99 },
      { type: 'MEMBER_CARD', payedAmount: 199 },
    ];
    m.s.depositList = [{ erpOrderId: 'D', price: 100 } as never];
    Object.assign(m.s, {
      integralDeductionAmount: 1.5,
      integralDeductionPoints: 150,
      accountAmount: 20,
      selectedCoupon: { couponNo: 'C', money: 50 },
    });
    // The debt sits in the order map, not in `m.s` like the other amounts, so the reset has to
    // reach both places.
    m.order.set('deptMoney', 30);
    m.memberCoupons = [{ couponNo: 'C' }];
    m.s.goodsList = [{ order: '1', goodsNo: 'P', discountedPrice: 1000, num: 1 }];
    m.onMemberChanged({ memberNo: 'M2' });
    expect(m.s.addedServiceList).toEqual([]);
    expect([
      m.s.depositList,
      m.memberCoupons,
      m.s.selectedCoupon,
      m.s.accountAmount,
      m.s.integralDeductionAmount,
      m.order.data.deptMoney,
    ]).toEqual([[], [], {}, 0, 0, 0]);
    // Goods survive the change of member: one line of 1000 × 1 is all that still counts, with
    // neither the 99 and 199 services nor any deduction left in the sum.
    expect(m.s.totalMoney).toBe(1000);
  });
});

describe('goods of the order', () => {
  test('a service session hears the units; an order without one hears nothing', () => {
    const heard = vi.fn();
    eventBus.on('UpdateShoppingBag', heard);
    // A line without `num` counts as one unit, so 2 + 1 = 3.
    model('U5051', { inspectionNo: 'S1', parentOrderNo: 'P' }).m.onGoodsChanged([{ num: 2 }, {}]);
    model('U5051').m.onGoodsChanged([{ num: 2 }]);
    eventBus.off('UpdateShoppingBag', heard);
    // One call in all, whose single argument is the array `[3]`; the second model, built without
    // session arguments, added none.
    expect(heard.mock.calls).toEqual([[[3]]]);
  });

  test('a duplicate from the editor is refused; a referenced line cannot be deleted; a deletion renumbers the references', () => {
    const { m, toasts } = model('U5051');
    m.receiveGoods([{ goodsNo: 'A', imeiId: '1', discountedPrice: 10 }]);
    m.receiveGoods([{ goodsNo: 'B', discountedPrice: 20 }]);
    // The second B carries no serial and repeats a goods number already in the list, so it is
    // turned away with a message and C still gets order 3.
    m.receiveGoods([{ goodsNo: 'B', discountedPrice: 20 }]);
    m.receiveGoods([{ goodsNo: 'C', discountedPrice: 30 }]);
    expect(toasts).toEqual(['该商品已添加，请返回编辑']);
    expect(m.s.goodsList.map((g) => g.order)).toEqual(['1', '2', '3']);
    m.s.addedServiceList = [{ goodsOrder: '3', payedAmount: 5 }];
    m.deleteGoods(m.s.goodsList[2]);
    expect(toasts.at(-1)).toBe('该商品已被设为主商品');
    // B has nothing pointing at it and goes. C moves from 3 to 2 and the service's `goodsOrder`
    // must move with it, or it would point at no line. The total is then 10 + 30 + 5 = 45.
    m.deleteGoods(m.s.goodsList[1]);
    expect(m.s.goodsList.map((g) => [g.order, g.goodsNo])).toEqual([
      ['1', 'A'],
      ['2', 'C'],
    ]);
    expect(m.s.addedServiceList[0].goodsOrder).toBe('2');
    expect(m.s.totalMoney).toBe(45);
  });
});

// A null refusal means the entry is open. What must be chosen first depends on both the kind and
// the entry: U1007 may add without a store but not search, while U3031 is stopped by a missing
// storage even though its store is set.
test.each([
  // user, storage, store, entry, refusal
  ['U3031', '', 'E', 'add', '请先选择出库仓库'],
  ['U3031', 'W', 'E', 'search', null],
  ['U1007', '', '', 'add', null],
  ['U1007', '', '', 'serial', '请先选择订单门店'],
  ['U1007', '', '', 'search', '请先选择订单门店'],
  ['U5051', '', '', 'serial', null],
] as const)('goods entry of %s (storage %j, store %j) %s: %j', (user, storage, store, entry, refusal) => {
  const { m } = model(user);
  m.s.storage = storage ? { id: storage, name: storage } : {};
  m.s.store = store ? { id: store, name: store } : {};
  expect(m.goodsEntryCheck(entry)).toBe(refusal);
});

describe('business lines', () => {
  test('an edited instalment line may finance the amount with no instalment at all; an empty answer adds nothing', () => {
    const { m } = model('U5051');
    m.s.goodsList = [{ order: '1', goodsNo: 'P', discountedPrice: 3500, num: 1 }];
    // 3500 − 3000 financed + 500 prepaid = 1000 left to pay. The open amount still reads 3500, as
    // if this line were not there, so editing the line is not limited by its own share.
    m.addLine('fqList', { totalAmount: 3000, prePayedAmount: 500 });
    expect(m.s.totalMoney).toBe(1000);
    expect(m.fqOpenAmount).toBe(3500);
    m.addLine('fqList', {});
    expect(m.s.fqList).toHaveLength(1);
  });

  test('a paid member card joins the added services once bought', () => {
    const { m, toasts } = model('U5051');
    // Closing the chooser without a card passes undefined; the single message and single service
    // expected below show that this call added neither.
    m.onPaidMemberCardSelected(undefined);
    m.onPaidMemberCardSelected({ type: 'MEMBER_CARD', erpServiceName: '黑金卡', payedAmount: 199, editable: true } as Json);
    expect([m.s.addedServiceList.length, m.s.totalMoney, toasts]).toEqual([1, 199, ['添加成功']]);
  });

  test('points, stored value, deposits and a coupon come off the total in decimals', () => {
    const { m } = model('U5051');
    m.s.goodsList = [{ order: '1', goodsNo: 'P', discountedPrice: 100.1, num: 1 }];
    // The money `amount` is deducted, not the 150 points: 100.1 − 1.5 − 0.2 − 0.1 − 50 = 48.3.
    // `toBe` compares exactly, so a binary rounding remainder would fail.
    m.onPointsChanged({ value: 150, amount: 1.5 });
    m.onStoredValueChanged(0.2);
    m.onDepositsChanged([{ erpOrderId: 'D', price: 0.1 } as never]);
    m.onCouponChanged({ couponNo: 'C', money: 50 });
    expect(m.s.totalMoney).toBe(48.3);
    m.onCouponChanged(undefined);
    expect(m.s.selectedCoupon).toEqual({});
  });
});

describe('to the cashier', () => {
  test('a refusal keeps the page; a passing order hands the shared map and hears the submission', () => {
    const { m, toasts } = model('U1007');
    m.s.store = { id: 'E-ST001', name: '西湖店' };
    m.s.clerk = { id: 'C1', name: '李' };
    // Store and clerk are already set, so the missing unit is the refusal that shows.
    expect(m.goToPay([])).toBeNull();
    expect(toasts).toEqual(['请选择往来单位']);
    m.s.unit = { id: 'U1', name: '零售散客' };
    m.s.goodsList = [{ order: '1', goodsNo: 'P', discountedPrice: 10, num: 1 }];
    const args = m.goToPay([])!;
    expect([args.order, args.totalMoney, m.paying]).toEqual([m.order, 10, true]);
    args.onSubmitted();
    // A remark changed at the cashier is written back to the order page's state.
    args.onRemarkChanged('改过');
    expect([m.submitted, m.s.remark]).toEqual([true, '改过']);
    // Coming back without a result still ends `paying`, which the hand-over had set.
    m.afterCashier(undefined);
    expect(m.paying).toBe(false);
  });

  // An edited draft closes with the cashier's `true`, `backWhenFinished` passes the order result
  // on, and with neither flag the page stays open, seen as an empty list.
  test.each([
    // arguments, cashier result, page closed with
    [{ isEditDraft: true, parentOrderNo: 'ED1' }, true, [true]],
    [{ backWhenFinished: true }, { orderNo: 'EO1' }, [{ orderNo: 'EO1' }]],
    [{}, { orderNo: 'EO1' }, []],
  ])('%j closing with %j', (args, result, closedWith) => {
    loginAs('U5051');
    const closed: unknown[] = [];
    // This ui has `close` and nothing else, so a call to any other of its methods would throw.
    const m = new ErpBusinessModel(args, { close: (r: unknown) => closed.push(r) } as unknown as ErpBusinessUi);
    m.afterCashier(result);
    expect(closed).toEqual(closedWith);
  });
});
