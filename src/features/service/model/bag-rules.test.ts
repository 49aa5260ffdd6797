/*
 * Exercises the pure goods rules on plain maps: counting pieces, merging a line into the stored
 * bag, numbering and sorting ERP draft lines, and the price field's typing rule. The functions
 * keep no state between calls, so each case passes in the whole list or the current price. Only
 * the typing sequence chains calls, feeding each returned price into the next edit.
 */
import { describe, expect, test } from 'vitest';
import { editPrice, mergeIntoBag, newEventId, piecesOf, placeErpLine } from './bag-rules';
import { fromMap } from './product';

describe('pieces of a bag or draft', () => {
  test.each([
    ['quantities summed, numeric texts too', [{ num: 1 }, { num: 3 }, { num: '2' }], 6],
    ['an empty bag', [], 0],
    ['a quantity that is no integer spoils the count', [{ num: 1 }, { num: '1.5' }], null],
  ])('%s', (_n, lines, want) => {
    expect(piecesOf(lines)).toBe(want);
  });

  test('a line without "num" counts 1 in an ERP draft and 0 in the local bag', () => {
    expect([piecesOf([{ num: 2 }, {}]), piecesOf([{ num: 2 }, {}], 0)]).toEqual([3, 2]);
  });
});

describe('merging into the local bag', () => {
  const stored = [
    { skuNo: 'G6', num: 1, packagePrice: 99 },
    { skuNo: 'G5', num: 1, packagePrice: 149 },
    { skuNo: 'G6', num: 2, packagePrice: 80 },
  ];

  test('an SKU stored twice: both lines raised by the chosen quantity, their prices kept, no new line', () => {
    // The quantity 2 is added to both stored G6 lines, 1 + 2 = 3 and 2 + 2 = 4, while the new
    // price of 120 is dropped because a match leaves stored prices alone.
    const line = { ...fromMap({ skuNo: 'G6', packagePrice: 120 }), num: 2 };
    const m = mergeIntoBag(stored, line, { source: 'inspection', spuGoodsInfo: '[]', eventId: () => 'abcd' });
    expect(m.eventId).toBe('');
    expect(m.bag.map((g) => [g.skuNo, g.num, g.packagePrice])).toEqual([
      ['G6', 3, 99],
      ['G5', 1, 149],
      ['G6', 4, 80],
    ]);
    // mergeIntoBag copies each stored map before raising its quantity, so the caller's list must
    // still show the old value.
    expect(stored[0].num).toBe(1);
  });

  test('a new SKU becomes the first line with its event id, source and the list shown', () => {
    const line = fromMap({ skuNo: 'G7', skuName: '防窥', packagePrice: 129 });
    // A fixed id generator replaces the time-based default, which makes the id on the new line
    // predictable.
    const m = mergeIntoBag(stored, line, { source: 'search', spuGoodsInfo: '[{"skuNo":"G7"}]', eventId: () => 'ab12' });
    expect(m.eventId).toBe('ab12');
    expect(m.bag).toHaveLength(4);
    expect(m.bag[0]).toMatchObject({
      skuNo: 'G7',
      num: 1,
      eventId: 'ab12',
      source: 'search',
      spuGoodsInfo: '[{"skuNo":"G7"}]',
      saleMoney: 129,
    });
  });

  test('event ids are four characters of a time-based id', () => {
    expect(newEventId()).toMatch(/^[0-9a-f]{4}$/);
  });
});

describe('numbering a line into the ERP draft', () => {
  const main = (order: string, goodsNo = `G${order}`) => ({ goodsNo, order, num: 1 });
  // Only orders without a dot count as main lines, so 1 and 2 give 3 and 2.1 is ignored. An
  // attached line counts the orders starting with "3.", two here, and becomes 3.3.
  test.each([
    [
      'a main line after 1, 2 and 2.1',
      [main('1'), main('2'), { goodsNo: 'GX', order: '2.1', mainGoods: main('2') }],
      { goodsNo: 'GN' },
      '3',
    ],
    [
      'an attached line after 3.1 and 3.2',
      [main('3'), { goodsNo: 'A', order: '3.1' }, { goodsNo: 'B', order: '3.2' }],
      { goodsNo: 'GN', mainGoods: main('3') },
      '3.3',
    ],
  ])('%s', (_n, list, line, order) => {
    const r = placeErpLine(list, line);
    // Ruling out the refusal first is what makes the cast to a list below valid.
    expect(r).not.toBe('clash');
    expect((r as { goodsNo: string; order: string }[]).find((g) => g.goodsNo === 'GN')?.order).toBe(order);
  });

  test('2.10 ranks level with 2.1, before 2.2; an unreadable number stays where it is', () => {
    // Two main lines make the new one 3. As decimals 2.10 and 2.1 are equal, so their position in
    // this list decides and 2.10 stays ahead.
    const list = [main('2'), { goodsNo: 'B', order: '2.2' }, { goodsNo: 'C', order: '2.10' }, { goodsNo: 'D', order: '2.1' }, main('1')];
    const r = placeErpLine(list, { goodsNo: 'GN' }) as { order: string }[];
    expect(r.map((g) => g.order)).toEqual(['1', '2', '2.10', '2.1', '2.2', '3']);
  });

  test('the same goods under another number is refused; under the same number it replaces the old line', () => {
    const list = [main('1', 'G9'), main('2', 'G8')];
    // The line carries no order, which differs from the stored "1", so it is refused rather than
    // given a new number.
    expect(placeErpLine(list, { goodsNo: 'G9', num: 2 })).toBe('clash');
    expect(placeErpLine(list, { goodsNo: 'G9', order: '1', num: 2 })).toEqual([{ goodsNo: 'G9', order: '1', num: 2 }, main('2', 'G8')]);
    // Another serial of the same goods is another line.
    expect(placeErpLine([{ ...main('1', 'G9'), imeiId: 'I1' }], { goodsNo: 'G9', imeiId: 'I2' })).toHaveLength(2);
  });
});

describe('typing into the price field', () => {
  // Each step: the text the field got, what it keeps and the price after it.
  const steps: [string, string, number | null][] = [
    ['0', '0', 0],
    ['05', '5', 5],
    ['5.', '5.', 5],
    ['5.2', '5.2', 5.2],
    ['5.25', '5.25', 5.25],
    ['5.255', '5.25', 5.25],
    ['', '', 5.25],
    ['123456', '123456', 123456],
    ['1234567', '123456', 123456],
    ['1234567.5', '123456.0', 123456],
    ['00', '0', 0],
  ];
  test('a sequence of edits', () => {
    // The price outlives each edit: emptying the field after 5.25 keeps 5.25, and a seventh digit
    // falls back to the 123456 accepted one step earlier. With a dot in the text that fallback is
    // written "123456.0", without one "123456".
    let price: number | null = 99;
    const seen = steps.map(([typed]) => {
      const r = editPrice(typed, price);
      price = r.price;
      return [typed, r.text, r.price];
    });
    expect(seen).toEqual(steps);
  });

  test('a seventh digit restores a price with decimals in its shortest form', () => {
    expect(editPrice('1234567', 12.5)).toEqual({ text: '12.5', price: 12.5 });
  });
});
