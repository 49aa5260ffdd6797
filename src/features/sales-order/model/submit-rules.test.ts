/*
 * Runs the submit and leave rules as tables: a row gives an order state and the exact step
 * expected from it. The states come from one empty new order with a few fields changed, so a row
 * shows just what matters to its rule. Because whole steps are compared, a change to a text, a
 * button label or the `saves` flag fails here as well.
 */
import { describe, expect, test } from 'vitest';
import { CLEARS, leaveStep, MISMATCH, mayCloseAtOnce, saveKind, submitStep, type OrderState } from './submit-rules';

/**
 * The base is a new order with nothing entered. Overrides are spread last, and a new field of the
 * state needs a neutral value here.
 */
const s = (o: Partial<OrderState>): OrderState => ({
  isEdit: false,
  orderNo: '',
  goodsCount: 0,
  billCount: 0,
  collected: 0,
  shouldPay: 0,
  finalPrice: 0,
  totalPrice: 0,
  noteChanged: false,
  goodsChanged: false,
  hasMemberKey: false,
  noteBlank: true,
  photoCount: 0,
  ...o,
});

describe('submitting', () => {
  // Collected money is looked at first. Without any, goods pass only when their final price is 0,
  // which is how an order fully covered by coupons is saved without a bill.
  test.each([
    ['100 collected for 100', s({ goodsCount: 1, billCount: 1, collected: 100, shouldPay: 100 }), { kind: 'save' }],
    ['80 collected for 100', s({ goodsCount: 1, billCount: 1, collected: 80, shouldPay: 100 }), { kind: 'confirm', text: MISMATCH }],
    ['nothing at all', s({}), { kind: 'warn', text: '您需要添加商品或收款后才能提交订单!' }],
    ['goods without money', s({ goodsCount: 1, shouldPay: 100, finalPrice: 100 }), { kind: 'warn', text: '您需要添加收款后才能提交订单!' }],
    ['goods the coupons pay for', s({ goodsCount: 1 }), { kind: 'save' }],
  ])('%s', (_, state, step) => expect(submitStep(state)).toEqual(step));

  // `isEdit` wins over the counts. One bill is enough to turn a new order with goods from "create"
  // into "submit".
  test.each([
    ['an edited order', s({ isEdit: true, goodsCount: 1 }), 'edit'],
    ['a new order the payment created, goods added later', s({ goodsCount: 1, billCount: 1 }), 'submit'],
    ['a new order of money only', s({ billCount: 1 }), 'submit'],
    ['a new order of goods only', s({ goodsCount: 1 }), 'create'],
  ])('saves %s as %s', (_, state, kind) => expect(saveKind(state)).toBe(kind));
});

describe('leaving', () => {
  // A single entered item is enough to stop the immediate close, and an edited order does not
  // close at once even when nothing was changed.
  test.each([
    ['nothing entered', s({}), true],
    ['only a note', s({ noteBlank: false }), false],
    ['only a member', s({ hasMemberKey: true }), false],
    ['an edited order', s({ isEdit: true }), false],
  ])('the back press closes at once: %s', (_, state, atOnce) => expect(mayCloseAtOnce(state)).toBe(atOnce));

  // A lone note closes here although `mayCloseAtOnce` refuses the same state, because `leaveStep`
  // looks at goods and bills for a new order. The failed bill has collected 0, so nothing is
  // saved, and the stored order number turns the button from "返回" into "确定". In the edit rows, one
  // bill is enough to skip the clearing question despite a price of 10.
  test.each([
    ['a new page with only a note closes', s({ noteBlank: false }), { kind: 'close' }],
    ['goods and no bill', s({ goodsCount: 1 }), { kind: 'ask', text: CLEARS, button: '返回', saves: false }],
    [
      'goods and money on a stored order',
      s({ orderNo: 'SO1', goodsCount: 1, billCount: 1, collected: 50 }),
      { kind: 'ask', text: '继续返回会自动提交订单，稍后可继续完善，是否返回？', button: '提交并返回', saves: true },
    ],
    [
      'money and no goods',
      s({ orderNo: 'SO1', billCount: 1, collected: 50 }),
      { kind: 'ask', text: '未选购商品，继续返回会自动提交订单，稍后可继续完善，是否返回？', button: '提交并返回', saves: true },
    ],
    ['a failed bill only', s({ orderNo: 'SO1', billCount: 1 }), { kind: 'ask', text: CLEARS, button: '确定', saves: false }],
    [
      'editing with bills and nothing changed',
      s({ isEdit: true, orderNo: 'SO1', goodsCount: 1, billCount: 1, totalPrice: 10 }),
      { kind: 'close' },
    ],
    [
      'editing with bills after a note change',
      s({ isEdit: true, orderNo: 'SO1', billCount: 1, noteChanged: true }),
      { kind: 'ask', text: '您确认取消编辑订单吗', button: '确定', saves: false },
    ],
    [
      'editing goods of a price and no bill',
      s({ isEdit: true, orderNo: 'SO1', goodsCount: 1, totalPrice: 10 }),
      { kind: 'ask', text: CLEARS, button: '确定', saves: false },
    ],
  ])('%s', (_, state, step) => expect(leaveStep(state)).toEqual(step));
});
