/*
 * Follows a goods item through the deposit flow: lineFromGoods makes the line, editOf gives the
 * editor its starting values, and confirmDeposit returns either a toast or the finished line. The
 * reading of typed amounts is checked separately, as it depends only on the text and the last
 * value.
 */
import { describe, expect, it } from 'vitest';
import { confirmDeposit, editOf, labelsText, lineFromGoods, tagPriceText, typedAmount } from './deposit-line';

const goods = {
  goodsNo: 'G-P1',
  erpProductId: 'EP1',
  goodsName: '星澜 X5',
  price: 3199,
  storedNum: 3,
  useImei: true,
  activityName: '新品预订',
  activityNo: 'A1',
};

describe('a deposit line from a searched goods item', () => {
  // A price of 0 is treated like a missing one and becomes null, while a numeric text is read as a
  // number.
  it.each([
    [3199, 3199],
    [0, null],
    [undefined, null],
    ['12.5', 12.5],
  ])('price %j becomes %j', (price, out) => expect(lineFromGoods({ ...goods, price }).price).toBe(out));

  it('is a deposit line carrying the activity', () =>
    expect(lineFromGoods(goods)).toMatchObject({ isDeposit: true, activityName: '新品预订', activityNo: 'A1', goodsName: '星澜 X5' }));
});

describe('the deposit editor', () => {
  it('starts with the tag price as preset price, no deposit and one piece', () => {
    expect(editOf(lineFromGoods(goods))).toEqual({ presetPrice: 3199, depositMoney: null, num: 1, labels: [], remark: '' });
    expect(tagPriceText(lineFromGoods({ ...goods, price: 0 }))).toBe('0.00');
  });

  // The price is null or unreadable by the time the editor opens, and the preset price then falls
  // back to 0. The stored 88 is spread in after the line is built, and it wins over that fallback.
  it.each([0, undefined, 'x'])('goods priced %j start at a preset price of 0, a stored preset price is kept', (price) => {
    expect(editOf(lineFromGoods({ ...goods, price })).presetPrice).toBe(0);
    expect(editOf({ ...lineFromGoods({ ...goods, price }), presetPrice: 88 }).presetPrice).toBe(88);
  });

  // NaN counts as no entry and gets the same message as null. The result is compared whole, so a
  // refusal must not carry a line along with its toast.
  it.each([
    [null, '请输入定金金额'],
    [Number.NaN, '请输入定金金额'],
    [0, '定金金额必须大于0'],
    [-5, '定金金额必须大于0'],
  ])('refuses the deposit %j with "%s"', (depositMoney, toast) =>
    expect(confirmDeposit(goods, { presetPrice: 1, depositMoney, num: 1, labels: [], remark: '' })).toEqual({ toast }),
  );

  it("hands on a copy that keeps the entry page's keys; no price and no preset price become 0", () => {
    // order is not a field that lineFromGoods is given; it stands for a key added by the entry
    // page and has to come through the confirmation unchanged.
    const line = { ...lineFromGoods({ ...goods, price: 0 }), order: 3 };
    const labels = [
      { erpId: 'L1', name: '加急', parentErpId: '' },
      { erpId: 'L2', name: '送货', parentErpId: '' },
    ];
    const r = confirmDeposit(line, { presetPrice: null, depositMoney: 200, num: 2, labels, remark: '周末取' });
    expect(r).toEqual({
      line: { ...line, order: 3, num: 2, price: 0, depositMoney: 200, presetPrice: 0, labelList: labels, remark: '周末取' },
    });
    expect(labelsText(labels)).toBe('加急、送货');
  });

  // Empty text clears the amount even when the last value was 5, while text that is no number,
  // such as "1..2", keeps the last value, here 7.
  it.each([
    ['', 5, null],
    ['12.3', null, 12.3],
    ['.', 7, 7],
    ['1..2', 7, 7],
  ])('typed "%s" after %j reads %j', (text, last, out) => expect(typedAmount(text, last)).toBe(out));
});
