/*
 * Checks the money arithmetic of the ERP order and the way page state is written into the shared
 * order map. State goes through orderTotal into calculateTheAmount, which fills the map, stores
 * the total on both sides and raises the version. The remaining cases cover received money, the
 * empty-order test, label text and the cached text form that depends on that version. Amounts
 * arrive as numbers or as text, so many cases mix the two.
 */
import { describe, expect, test } from 'vitest';
import {
  calculateTheAmount,
  emptyOrderState,
  ErpOrder,
  isEmptyOrder,
  offlineAmount,
  orderTotal,
  receivedAmount,
  tagText,
  type ErpOrderState,
} from './erp-order';

const link = { parentOrderNo: '', inspectionNo: '', replenish: false, isEditDraft: false, isDeposit: false };
/**
 * The fixed time 0 replaces the default of the current time. emptyOrderState builds new lists and
 * maps on each call, so a case that changes its state does not affect another.
 */
const state = (p: Partial<ErpOrderState>): ErpOrderState => ({ ...emptyOrderState(0), ...p });

// The case of 720 runs 1000 × 2 = 2000, less the deduction of 150, less the loan of 1200 with its
// down payment of 200 given back, less 80 for points and 50 for the coupon. In the deposit case
// the subtracted figure is the `price` of 100, the part used, not the balance of 300.
describe('the order total', () => {
  test.each([
    ['goods by quantity', state({ goodsList: [{ discountedPrice: 1000, num: 2 }, { discountedPrice: '0.1' }] }), false, 2000.1],
    ['deposit goods by their deposit, whatever the quantity', state({ goodsList: [{ depositMoney: 100, num: 3 }] }), true, 100],
    [
      'carrier amounts as text, a non-number as 0',
      state({ operationList: [{ payedAmount: '99.5' }, { payedAmount: 'abc' }, {}] }),
      false,
      99.5,
    ],
    [
      'added services less deductions',
      state({ addedServiceList: [{ payedAmount: 50 }], deductionList: [{ deductionAmount: 20 }] }),
      false,
      30,
    ],
    ['instalments take the loan less the down payment', state({ fqList: [{ totalAmount: 1200, prePayedAmount: 200 }] }), false, -1000],
    [
      'points, stored value and deposits',
      state({
        goodsList: [{ discountedPrice: 500 }],
        integralDeductionAmount: 80,
        accountAmount: 20,
        depositList: [{ erpOrderId: 'D1', erpOrderDetailId: 'L1', amount: 300, price: 100, customerPhoneNo: '', customerNickName: '' }],
      }),
      false,
      300,
    ],
    [
      'the example of 720',
      state({
        goodsList: [{ discountedPrice: 1000, num: 2 }],
        deductionList: [{ deductionAmount: 150 }],
        fqList: [{ totalAmount: 1200, prePayedAmount: 200 }],
        integralDeductionAmount: 80,
        selectedCoupon: { couponNo: 'CP1', couponConfigId: 'CC1', money: '50' },
      }),
      false,
      720,
    ],
    ['tenths add up exactly', state({ goodsList: [{ discountedPrice: 0.1 }, { discountedPrice: 0.2 }] }), false, 0.3],
  ])('%s', (_, s, deposit, total) => {
    // toBe compares exactly, so 0.1 + 0.2 passes as 0.3 only because the sum runs in Decimal;
    // plain number addition gives 0.30000000000000004.
    expect(orderTotal(s, deposit).toNumber()).toBe(total);
  });

  test('writes the state into the map, and a removed coupon leaves no coupon keys', () => {
    const order = new ErpOrder({ isDeposit: false });
    const s = state({
      store: { id: 'E-1', name: '万达店' },
      clerk: { id: 'C1' },
      selectedCoupon: { couponNo: 'CP1', couponConfigId: 'CC1', money: 50 },
      depositList: [
        {
          erpOrderId: 'D1',
          erpOrderDetailId: 'L1',
          amount: 300,
          price: 100,
          customerPhoneNo: '138',
          customerNickName: '王',
          selected: true,
        },
      ],
    });
    const before = order.version;
    calculateTheAmount(order, s, link);
    // calculateTheAmount assigns to the map directly instead of through `set`, so its final
    // touch() is what moves the version. Without it, text() would go on returning the earlier
    // form.
    expect(order.version).toBeGreaterThan(before);
    // With no lines, the total is 0 − 100 for the deposit − 50 for the coupon = −150; a negative
    // total is kept, not raised to 0. The clerk has no name, so an empty text is written.
    expect(order.data).toMatchObject({
      erpStoreId: 'E-1',
      storeName: '万达店',
      erpClerkId: 'C1',
      erpClerkName: '',
      couponMoney: 50,
      totalMoney: -150,
    });
    // The page's names are mapped to the order's names, and `selected` stays behind because it is
    // not among the mapped keys.
    expect(order.data.depositList).toEqual([
      {
        depositOrderId: 'D1',
        depositOrderDetailId: 'L1',
        totalAmount: 300,
        usedAmount: 100,
        customerPhoneNo: '138',
        customerNickName: '王',
      },
    ]);
    // The same map is written a second time, so the old coupon keys remain unless they are deleted
    // explicitly. The total then loses only the deposit and moves from −150 to −100.
    s.selectedCoupon = {};
    calculateTheAmount(order, s, link);
    expect(Object.keys(order.data).filter((k) => k.startsWith('coupon'))).toEqual([]);
    expect(s.totalMoney).toBe(-100);
  });

  // The same link field lands under different keys: an edited draft's parentOrderNo becomes
  // orderNo, while a linked order keeps it as parentOrderNo beside the inspection number.
  test.each([
    ['an edited draft takes its number', { ...link, parentOrderNo: 'ED1', isEditDraft: true }, { orderNo: 'ED1' }],
    [
      'a linked order names its parent and session',
      { ...link, parentOrderNo: 'SO1', inspectionNo: 'IN1', replenish: true },
      { parentOrderNo: 'SO1', inspectionNo: 'IN1' },
    ],
  ])('%s', (_, l, expected) => {
    const order = new ErpOrder({});
    calculateTheAmount(order, state({}), l);
    expect(order.data).toMatchObject(expected);
  });
});

describe('money received', () => {
  test('offline payments count whole yuan, reals and numeric texts alike', () => {
    expect(
      offlineAmount([{ payedAmount: 100 }, { payedAmount: 100.5 }, { payedAmount: '20.25' }, { payedAmount: 'x' }, {}]).toNumber(),
    ).toBe(220.75);
  });

  test.each([
    ['GJP', 160],
    ['YS', 160],
    ['ZK', 130],
    ['VRQ', 130],
  ])('with ERP kind %s a debt of 30 gives %d', (kind, received) => {
    // Offline 100, Huabei 20 and face-to-face 10 give 130 for any kind. The debt of 30 is added
    // except for ZK and VRQ, hence 160 for GJP and YS.
    const order = {
      paymentList: [{ payedAmount: 100 }],
      deptMoney: 30,
      ignoredMoney: 0,
      hbPay: { totalMoney: 20 },
      facePay: { totalMoney: '10' },
    };
    expect(receivedAmount(order, kind).toNumber()).toBe(received);
  });
});

// Deductions and instalments alone do not make an order non-empty, whereas a single goods line
// does, even a blank one. An online bill counts only when its map has content.
test.each([
  [{}, true],
  [{ deductionList: [{ deductionAmount: 1 }], fqList: [{}] }, true],
  [{ goodsList: [{}] }, false],
  [{ hbPay: { orderNo: 'HB1' } }, false],
  [{ hbPay: {}, facePay: {} }, true],
])('an order %j is empty: %s', (order, empty) => {
  expect(isEmptyOrder(order)).toBe(empty);
});

test('label names are joined by full-width commas', () => {
  expect(tagText([{ name: 'A' }, { name: 'B' }, { name: 'C' }])).toBe('A，B，C');
  expect(tagText([])).toBe('');
});

test('the text form is computed once per version and ignores key order', () => {
  const a = new ErpOrder({ b: 1, a: { y: 2, x: 1 } });
  const b = new ErpOrder({ a: { x: 1, y: 2 }, b: 1 });
  expect(a.text()).toBe(b.text());
  const t = a.text();
  // This writes inside a nested map, past `set`, so the version stays put and text() still returns
  // the cached form. Code that edits nested values must call touch() afterwards, or the change
  // goes unnoticed in the comparison for unsaved changes.
  (a.data.a as Record<string, number>).x = 5;
  expect(a.text()).toBe(t);
  a.touch();
  expect(a.text()).not.toBe(t);
});
