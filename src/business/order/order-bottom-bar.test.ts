/*
 * Pins down the two texts of the order bar for one set of figures: `receivedLine` gives the
 * received money or a prompt, `amountLine` the amount due or a hint. Each row feeds the same
 * figures to both, so the pair is checked as it belongs together.
 */
import { describe, expect, test } from 'vitest';
import { amountLine, receivedLine, type BarFigures } from './order-bottom-bar';

describe('the order bar', () => {
  // Starts from an empty sale by goods; a row names only the figures that differ, and these win
  // because they are spread last.
  const sale = (o: Partial<BarFigures>): BarFigures => ({
    paidMoney: 0,
    shouldPayMoney: 0,
    receivedMoney: 0,
    originalPrice: 0,
    totalNum: 0,
    isRefund: false,
    goodsMode: true,
    couponMoney: 0,
    ...o,
  });
  // The prompt follows what is still due: 70 or 40 asks for payment, 0 asks only to confirm.
  // Coupons of 150 on goods of 100 show a discount of 100. In the refund by goods, a paid amount
  // of 10 still gives the prompt to choose bills and not a received line.
  test.each([
    ['nothing yet', sale({}), { kind: 'prompt', text: '请选购商品并完成付款' }, { kind: 'none' }],
    [
      'goods 100, coupons 30',
      sale({ totalNum: 1, originalPrice: 100, shouldPayMoney: 70, couponMoney: 30 }),
      { kind: 'prompt', text: '请收款后提交' },
      { kind: 'due', label: '应收', money: 70, discount: 30 },
    ],
    [
      'goods 100, coupons 60: still to collect',
      sale({ totalNum: 1, originalPrice: 100, shouldPayMoney: 40, couponMoney: 60 }),
      { kind: 'prompt', text: '请收款后提交' },
      { kind: 'due', label: '应收', money: 40, discount: 60 },
    ],
    [
      'coupons above the goods: the discount stops at the goods',
      sale({ totalNum: 1, originalPrice: 100, shouldPayMoney: 0, couponMoney: 150 }),
      { kind: 'prompt', text: '请确认后提交' },
      { kind: 'due', label: '应收', money: 0, discount: 100 },
    ],
    [
      'a paying bill already counts as received',
      sale({ totalNum: 1, originalPrice: 100, shouldPayMoney: 100, receivedMoney: 50 }),
      { kind: 'received', label: '已收', money: 50 },
      { kind: 'due', label: '应收', money: 100, discount: 0 },
    ],
    [
      'money collected without goods',
      sale({ paidMoney: 20, receivedMoney: 20 }),
      { kind: 'received', label: '已收', money: 20 },
      { kind: 'text', text: '未选购商品' },
    ],
    [
      'a refund not by goods',
      sale({ isRefund: true, goodsMode: false, shouldPayMoney: 80 }),
      { kind: 'prompt', text: '请选择退款账单' },
      { kind: 'due', label: '可退', money: 80, discount: 0 },
    ],
    [
      'a refund by goods with bills but no goods',
      sale({ isRefund: true, paidMoney: 10 }),
      { kind: 'prompt', text: '请选择退款账单' },
      { kind: 'text', text: '未选则商品' },
    ],
  ])('%s', (_, f, first, second) => {
    expect(receivedLine(f)).toEqual(first);
    expect(amountLine(f)).toEqual(second);
  });
});
