/*
 * Tests the state behind the product sheet without rendering it: the amount that may be typed, the
 * editing of both money fields, the quantity stepper and the final check. A helper builds a model
 * with recording callbacks and can type texts into either field. Edits are judged by the text the
 * field would show, and everything else by what was reported, which toast appeared and how the
 * sheet ended.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { textValue } from '@/ui/widgets/input-formatters';
import { SetProductSheetModel, type SetProductSheetArgs } from './set-product-sheet-model';

const overlay = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/core/overlay', () => overlay);
beforeEach(() => overlay.showToast.mockClear());

/**
 * The overrides come last, so a test can replace any default, including the recording callbacks.
 * Without overrides the bill has 1000 and nothing is allotted.
 */
function sheet(p: Partial<SetProductSheetArgs> = {}) {
  const told = { number: [] as number[], money: [] as (string | number)[], profit: [] as string[] };
  const m = new SetProductSheetModel({
    allotted: 0,
    goodsName: '钢化膜',
    billTotal: 1000,
    onNumber: (n) => told.number.push(n),
    // Taking the whole available amount reports a number, whereas confirming reports text, so the
    // record holds both types.
    onSaleMoney: (v) => told.money.push(v),
    onProfit: (t) => told.profit.push(t),
    ...p,
  });
  /** Types the texts one after the other into the amount (or profit) field; answers what the field shows. */
  const type = (texts: string[], field: 'amount' | 'profit' = 'amount') =>
    texts.map((t) => {
      const f = field === 'amount' ? m.editAmount : m.editProfit;
      // The old value passed in is always empty. A refused edit can therefore only be restored
      // from what the model itself remembers as last accepted.
      return f(textValue(''), textValue(t)).text;
    });
  return { m, told, type };
}

describe('the available amount', () => {
  test.each([
    ['a new line', { billTotal: 1000, allotted: 800 }, '可输入￥200.0'],
    ['a modified line counts its own money back', { billTotal: 1000, allotted: 800, saleMoney: 200, actionType: 1 }, '可输入￥400.0'],
    ['exact where binary floating point is not', { billTotal: 0.3, allotted: 0.1 }, '可输入￥0.2'],
    ['no bill total', { billTotal: null }, '请输入'],
  ])('%s', (_n, p, hint) => {
    // Available is the bill total minus the allotted money, plus the line's own money when
    // modifying: 1000 − 800 + 200 = 400. In binary arithmetic 0.3 − 0.1 would give
    // 0.19999999999999998.
    expect(sheet(p).m.hint).toBe(hint);
  });

  test('typing more than is available turns the field into the available amount', () => {
    const { m, type } = sheet({ billTotal: 1000, allotted: 800, saleMoney: 200, actionType: 1 });
    // Both 5 and 50 fit within 400 and stay as typed; 500 exceeds it and is replaced by the
    // available amount.
    expect(type(['5', '50', '500'])).toEqual(['5', '50', '400.0']);
    expect(m.tempSaleMoney).toBe('400.0');
  });

  test('"全部" reports the available amount as a number and fills the field with its text form', () => {
    const { m, told } = sheet({ billTotal: 0.3, allotted: 0.1 });
    m.takeAll();
    expect(told.money).toEqual([0.2]);
    expect(m.tempSaleMoney).toBe('0.2');
  });

  test('without a bill total nothing clamps', () => {
    const { type } = sheet({ billTotal: null, allotted: 50 });
    // With no bill total there is no upper bound, whatever has been allotted.
    expect(type(['99999'])).toEqual(['99999']);
  });
});

describe('editing the amount fields', () => {
  test.each([
    ['a third decimal', ['1', '1.2', '1.23', '1.234'], ['1', '1.2', '1.23', '1.23']],
    ['a ninth integer digit', ['12345678', '123456789'], ['12345678', '12345678']],
    ['a letter', ['7', '7a'], ['7', '7']],
    ['a lone point is allowed while typing', ['.'], ['.']],
  ])('%s restores the last accepted text', (_n, texts, shown) => {
    const { type } = sheet({ billTotal: null });
    expect(type(texts)).toEqual(shown);
    // The profit field follows the same text rules: at most 8 integer digits and 2 decimals.
    expect(type(texts, 'profit')).toEqual(shown);
  });

  test('a reverted edit puts the caret at the end; an accepted one keeps it', () => {
    const { m } = sheet({ billTotal: null });
    // This call makes 12 the last accepted text, which the refused 1.234 then falls back to.
    m.editAmount(textValue(''), textValue('12'));
    expect(m.editAmount(textValue('12'), { text: '1.234', start: 2, end: 2 })).toEqual({ text: '12', start: 2, end: 2 });
    // The caret stays at 2, in the middle of 192, so typing inside a number does not throw it to
    // the end.
    expect(m.editAmount(textValue('12'), { text: '192', start: 2, end: 2 })).toEqual({ text: '192', start: 2, end: 2 });
  });
});

describe('the stepper', () => {
  test('stops at 100 and at 1, telling every quantity', () => {
    const { m, told } = sheet({ number: 99 });
    m.plus();
    m.plus();
    expect(m.quantity).toBe(100);
    expect(overlay.showToast).toHaveBeenCalledWith('单个商品数量不可超过100');
    const low = sheet({ number: 2 });
    low.m.minus();
    low.m.minus();
    expect(low.m.quantity).toBe(1);
    expect(overlay.showToast).toHaveBeenCalledWith('受不了了，商品不能再少了。');
    // The two limits report differently. A plus at 100 only shows the toast, so 100 is told once,
    // while a minus at 1 shows the toast and tells 1 again.
    expect(told.number).toEqual([100]);
    expect(low.told.number).toEqual([1, 1]);
  });
});

describe('confirming', () => {
  test.each([
    ['a blank amount', [], [], '请输入销售额'],
    ['profit above the amount', ['10'], ['20'], '总毛利不可大于实收金额'],
  ])('%s is refused', (_n, amount, profit, toast) => {
    const { m, told, type } = sheet();
    type(amount);
    type(profit, 'profit');
    // Typing 20 as profit over an amount of 10 is accepted in the field; the two are compared only
    // on confirming.
    expect(m.confirm()).toBe(false);
    expect(overlay.showToast).toHaveBeenCalledWith(toast);
    // A refusal must report no amount, so the caller's line stays as it was.
    expect(told.money).toEqual([]);
  });

  test('a line opened with more money than the bill still has is refused', () => {
    // The bill total shrank below what the lines hold: 100 − 300 + 200 leaves 0.
    const { m, told } = sheet({ billTotal: 100, allotted: 300, saleMoney: 200, actionType: 1 });
    // Nothing was typed here, so the clamp on typing never ran. The 200 the sheet opened with is
    // first compared with the available 0 on confirming.
    expect(m.confirm()).toBe(false);
    expect(overlay.showToast).toHaveBeenCalledWith('实收金额不可大于可输入金额');
    expect(told.money).toEqual([]);
  });

  test('a blank profit is sent as "0"; accepted texts go out as typed and end as an add', () => {
    const { m, told, type } = sheet();
    // The unfinished 12. is accepted on the way to 12.5, and only the last text is sent.
    type(['12.', '12.5']);
    expect(m.confirm()).toBe(true);
    expect(told.money).toEqual(['12.5']);
    expect(told.profit).toEqual(['0']);
    expect(m.end).toBe('ensure');
  });

  test("modifying opens with the line's values and ends as a modification", () => {
    const { m } = sheet({ actionType: 1, saleMoney: 200, profit: undefined, allotted: 200 });
    // A missing profit opens as 0.0, and the amount gets a fraction part as well.
    expect([m.tempSaleMoney, m.tempProfit]).toEqual(['200.0', '0.0']);
    // The line's own 200 is counted back, so 1000 − 200 + 200 = 1000 is available and the
    // unchanged amount passes.
    expect(m.confirm()).toBe(true);
    expect(m.end).toBe('modify');
  });
});
