/*
 * Checks how a searched goods moves between the search answer, a history entry and a bag line, and
 * how the stored history grows, shrinks and is read. The inputs are built by the same mapping
 * functions that are tested, so the history texts have the shape that the code itself writes.
 */
import { describe, expect, test } from 'vitest';
import {
  historyWith,
  historyWithout,
  readHistory,
  searchProductFromHisMap,
  searchProductFromMap,
  searchProductToJson,
  searchProductToLine,
} from './search-product';

const goods = (i: number, name = `商品${i}`) =>
  searchProductFromMap({ goodsNo: `G${i}`, goodsName: name, advisePrice: i, spu: { spuNo: `S${i}`, spuName: `系列${i}` } });
/**
 * The order given is the stored order, newest first: stored(goods(1), goods(2)) puts G1 at the
 * front.
 */
const stored = (...gs: ReturnType<typeof goods>[]) => JSON.stringify(gs.map(searchProductToJson));

describe('a searched goods', () => {
  test('read from the answer, kept in the history and put into the bag as one piece at its advised price', () => {
    // This answer has "name" and no "goodsName", so it takes the fallback; the goods helper takes
    // the other way.
    const g = searchProductFromMap({
      goodsNo: 'G1',
      name: '快充头',
      advisePrice: 149,
      hasHbActivity: true,
      spu: { spuNo: 'S1', spuName: '充电' },
    });
    expect(g).toMatchObject({
      skuNo: 'G1',
      name: '快充头',
      spuNo: 'S1',
      spuName: '充电',
      advisePrice: 149,
      hasHbActivity: true,
      eventId: '',
    });
    // The event id is filled in here so that its loss on reading back can be seen.
    const entry = searchProductToJson({ ...g, eventId: 'ab12' });
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(entry)).toEqual([
      'skuNo',
      'logo',
      'name',
      'brandName',
      'spuNo',
      'spuName',
      'num',
      'source',
      'payMoney',
      'checked',
      'eventId',
      'hasHbActivity',
    ]);
    // The activity answer and the event id are never read back.
    expect(searchProductFromHisMap(entry)).toMatchObject({ skuNo: 'G1', advisePrice: 149, hasHbActivity: false, eventId: '' });
    expect(searchProductToLine(g)).toMatchObject({
      skuNo: 'G1',
      skuName: '快充头',
      num: 1,
      packagePrice: 149,
      payMoney: 149,
      markingPrice: 0,
      source: 'search',
      tips: '',
    });
  });
});

describe('the search history', () => {
  test.each([
    ['a new goods goes to the front', stored(goods(1), goods(2)), goods(3), ['G3', 'G1', 'G2']],
    ['a goods added again moves to the front, once', stored(goods(1), goods(2), goods(3)), goods(2), ['G2', 'G1', 'G3']],
    [
      'the eleventh goods pushes out the oldest',
      stored(...Array.from({ length: 10 }, (_, i) => goods(i))),
      goods(10),
      ['G10', 'G0', 'G1', 'G2', 'G3', 'G4', 'G5', 'G6', 'G7', 'G8'],
    ],
    ['a history that is no list starts again', '{"x":1}', goods(1), ['G1']],
  ])('%s', (_n, before, g, want) => {
    // Ten entries G0 to G9 plus G10 make eleven; the cut to HISTORY_SIZE drops the last, G9.
    expect(historyWith(before, g)?.map((e) => e.skuNo)).toEqual(want);
  });

  test('goods without a number are not kept', () => {
    // A blank number gives null, not the unchanged list, so a caller can tell that nothing was
    // added.
    expect(historyWith(stored(goods(1)), { ...goods(2), skuNo: ' ' })).toBeNull();
  });

  test('a changed goods leaves by its name, a nameless one by its number only', () => {
    const before = stored(goods(1, '壳'), goods(2, '壳'), goods(3, ''), goods(4, ''), goods(5));
    // G2 goes too, although only G1 is named: with a name present the number is not compared.
    expect(historyWithout(before, { name: '壳', skuNo: 'G1' }).map((e) => e.skuNo)).toEqual(['G3', 'G4', 'G5']);
    expect(historyWithout(before, { name: '', skuNo: 'G3' }).map((e) => e.skuNo)).toEqual(['G1', 'G2', 'G4', 'G5']);
  });

  test.each([
    ['nothing stored', '', []],
    ['not JSON', '[oops', null],
    ['not a list', '{"a":1}', null],
  ])('reading: %s', (_n, text, want) => {
    // Empty text is an empty history, while text that can't be used is null.
    expect(readHistory(text)).toEqual(want);
  });
});
