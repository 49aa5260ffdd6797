/*
 * Pins the estimate arithmetic, the coupon split and the package answers with worked values. The
 * answer tests run a group through the same path as the page: preselect or tapPackageValue writes
 * "sellerAnswer" into the group map, answerItemOf turns it into the item to send, and the text
 * functions read such items. Since the group is changed in place, the calls within one test build
 * on each other.
 */
import { describe, expect, test } from 'vitest';
import type { Json } from '@/core/format';
import { splitTicket } from '../../model/recycle-pricing';
import {
  answerItemOf,
  conditionRowText,
  estimateRange,
  optionSummary,
  preselect,
  tapPackageValue,
  unansweredProblem,
  weeklyDrop,
} from './estimate';

describe('the estimate range', () => {
  // With P 1000, D 90 and M 50 the lower end is 900, raised to 1000 - 50 = 950. A distance of 0
  // folds both ends into 1000, shown as one number. 300.9 is cut to 300, and D 100 gives 1000
  // because the cap of 1300 is not reached.
  test.each([
    [1000, 90, 110, 50, '950~1050'],
    [1000, 90, 110, 200, '900~1100'],
    [1000, 90, 110, 0, '1000'],
    [999.5, 90, 90, 100, '900'],
    [1000, 0, 0, 50, '950'],
    [1000, 100, 120, 300.9, '1000~1200'],
  ])('P %s, D %s, U %s, M %s → %s', (p, d, up, m, text) => expect(estimateRange(p, d, up, m).text).toBe(text));

  // 999 × 0.15 is 149.85 and goes up to 150, while 1000 gives exactly 150 and stays.
  test('the weekly drop is 15 % rounded up', () => expect([weeklyDrop(999), weeklyDrop(1000), weeklyDrop(0)]).toEqual([150, 150, 0]));
});

describe('the coupon split of the lower end', () => {
  const rate = (addValue: number) => [{ rangeFloor: 0, rangeCeil: 5000, ifInfinity: false, addValue }];
  // Base and coupon add up to the amount again. At 5 %, 950 / 1.05 is 904.76, so the base is 904
  // and the coupon takes the remaining 46; a FIX tier takes its 50 straight off.
  test.each([
    [1200, 20, 'RATE', 1000, 200],
    [950, 5.0, 'RATE', 904, 46],
    [1100, 10, 'RATE', 1000, 100],
    [950, 50, 'FIX', 900, 50],
  ])('%s at %s (%s) → ￥%s + ￥%s', (a, add, type, base, ticket) => {
    expect(splitTicket(a, rate(add), type)).toMatchObject({ hasTicket: true, ticketBasePrice: base, ticketAmount: ticket });
  });

  test('the first matching tier wins; the ceiling itself is outside its tier; an open tier takes any amount from its floor', () => {
    const tiers = [
      { rangeFloor: 0, rangeCeil: 1000, addValue: 5 },
      { rangeFloor: 1000, ifInfinity: true, addValue: 10 },
    ];
    expect(splitTicket(1000, tiers, 'RATE').ticketRate).toBe(10);
    expect(splitTicket(999, tiers, 'RATE').ticketRate).toBe(5);
    expect(splitTicket(5, [{ rangeFloor: 10, rangeCeil: 20, addValue: 1 }], 'RATE').hasTicket).toBe(false);
  });
});

describe('the package answers', () => {
  // A function rather than a constant, because preselect and tapPackageValue write into the group
  // they are given.
  const radio = (): Json => ({
    id: 'k1',
    name: '容量',
    style: 'radio',
    optionTypeId: 1,
    valueList: [
      { id: 'v1', valueText: '128G' },
      { id: 'v2', valueText: '256G' },
    ],
  });
  test('a radio group of type 1 starts chosen; another chip replaces, the chosen one un-chooses', () => {
    const g = radio();
    let sel = preselect(g);
    expect(g.sellerAnswer).toEqual([{ id: 'v1', valueText: '128G' }]);
    // The tapped value must be the very object from "valueList": the selection is compared by
    // identity, whereas "sellerAnswer" holds new maps matched by id.
    sel = tapPackageValue(g, sel, (g.valueList as Json[])[1]);
    expect(g.sellerAnswer).toEqual([{ id: 'v2', valueText: '256G' }]);
    tapPackageValue(g, sel, (g.valueList as Json[])[1]);
    expect(g.sellerAnswer).toEqual([]);
    expect(unansweredProblem([answerItemOf(g)])).toBe('请选择容量');
  });

  // An unanswered checkbox group still sends an empty "valueList", but a group without a style
  // sends no value keys at all.
  test.each([
    ['radio', [{ id: 'a', valueText: 'A' }], { valueId: 'a', valueText: 'A' }, ['valueList']],
    ['checkbox', [], { valueList: [] }, ['valueTextList', 'valueId']],
    [
      'checkbox',
      [
        { id: 'a', valueText: 'A' },
        { id: 'b', valueText: 'B' },
      ],
      { valueList: ['a', 'b'], valueTextList: ['A', 'B'] },
      ['valueId'],
    ],
    [undefined, [], {}, ['valueList', 'valueTextList', 'valueId']],
  ])('a %s group answering %j is sent with %j', (style, answers, has, absent) => {
    const item = answerItemOf({ id: 'k', name: 'n', style, sellerAnswer: answers });
    expect(item).toMatchObject({ keyId: 'k', name: 'n', ...has });
    // toMatchObject tolerates extra keys, so the absent ones need a check of their own.
    for (const k of absent) expect(item).not.toHaveProperty(k);
  });

  test('the summary uses "；" after each text, the sheet ";" and its placeholders', () => {
    // The empty radio text and the checkbox without a list vanish from the summary, yet each keeps
    // a row with its own placeholder in the sheet.
    const items = [
      { name: '容量', style: 'radio', valueText: '128G' },
      { name: '屏幕', style: 'radio', valueText: '' },
      { name: '配件', style: 'checkbox', valueTextList: ['充电器', '包装盒'] },
      { name: '其他', style: 'checkbox' },
    ];
    expect(optionSummary(items)).toBe('128G；充电器；包装盒；');
    expect(items.map(conditionRowText)).toEqual(['128G;', '--', '充电器;包装盒;', '— —']);
  });
});
