/*
 * Feeds hand-made answers to the read functions of the catalogue, the general configuration and
 * the circle pages, without any request. Together the cases fix what counts as no answer (null),
 * what falls back to a default, and which malformed entries are dropped and which are kept as
 * empty texts. Callers tell a failed read from an empty one by these results.
 */
import { describe, expect, test } from 'vitest';
import { readCatalogPage } from './product-api';
import { readGeneralConf, readEntryUrl } from './inspection-shared-api';
import { readCommentPage, readCommentSummary, readLikeSummary, readReplenish, readServiceTypes, readShareSheet } from './circle-records';

describe('catalogue goods', () => {
  test('prices as text stay exact decimals; a missing number stays missing; the spu number is read one level down', () => {
    const page = readCatalogPage({
      content: [
        { goodsName: '壳', goodsNo: 'G1', advisePrice: '0.10', spu: { spuNo: 'S1' } },
        { goodsName: '膜', advisePrice: 'x' },
        'junk',
      ],
      last: true,
    });
    // The text '0.10' stays a decimal that prints as 0.10, while 'x' is no price and gives null;
    // 'junk' is no map, so two of three entries remain.
    expect(page?.content.map((g) => [g.goodsNo, g.advisePrice?.toFixed(2) ?? null, g.spuNo])).toEqual([
      ['G1', '0.10', 'S1'],
      [null, null, ''],
    ]);
    expect(page?.last).toBe(true);
  });

  // Each row is an argument list, so the last one passes a bare array: goods without a map holding
  // them under `content` are no page.
  test.each([[null], [{}], [{ content: 'x' }], [[{ goodsNo: 'G1' }]]])('%o is no page', (data) => {
    expect(readCatalogPage(data)).toBeNull();
  });
});

describe('the general configuration', () => {
  test('null stays null (the caller reports it); another non-map reads as defaults without fields', () => {
    expect(readGeneralConf(null)).toBeNull();
    // `present` false tells these defaults from a configuration that really came as a map.
    expect(readGeneralConf('x')).toEqual({
      recording: 'NOT_RECORD',
      tips: '',
      recordingResult: null,
      userBasicInfoList: [],
      present: false,
    });
  });

  test('a recording result that is no boolean is not yet asked; the fields keep their maps', () => {
    const c = readGeneralConf({
      recording: 'MUST_RECORD',
      recordingResult: 'true',
      userBasicInfoList: [{ id: 'userName', answer: ['周'] }, 3],
    });
    // The text 'true' is not taken for a boolean here, so the result stays null.
    expect([c?.recording, c?.recordingResult, c?.present]).toEqual(['MUST_RECORD', null, true]);
    expect(c?.userBasicInfoList).toEqual([{ id: 'userName', answer: ['周'] }]);
  });

  test('an evaluation address is only a text', () => {
    expect([readEntryUrl('https://h5/x'), readEntryUrl({ url: 'x' }), readEntryUrl(null)]).toEqual(['https://h5/x', '', '']);
  });
});

describe('circle answers', () => {
  test('counts as text are read; an empty map is an empty summary, a non-map none', () => {
    // Counts are listed from five stars down to one, with 0 for a star the answer leaves out.
    expect(readCommentSummary({ level: '4.5', commentCount: '2', fiveStarNum: 1, fourStarNum: '1' })).toEqual({
      empty: false,
      level: 4.5,
      commentCount: 2,
      byStars: [
        { stars: 5, count: 1 },
        { stars: 4, count: 1 },
        { stars: 3, count: 0 },
        { stars: 2, count: 0 },
        { stars: 1, count: 0 },
      ],
    });
    expect(readCommentSummary({})?.empty).toBe(true);
    expect(readCommentSummary([])).toBeNull();
    expect(readLikeSummary({ count: '3', nickName: ['甲', 2] })).toEqual({ empty: false, count: 3, nickNames: ['甲', '2'] });
  });

  test('a comment page without a list fails; rows that are no maps are dropped and tags read as texts', () => {
    expect(readCommentPage({ totalElements: 1 })).toBeNull();
    const page = readCommentPage({ content: [{ id: 7, tag: ['专业', null], createTime: '9' }, null], totalElements: '1' });
    // The null row disappears, but a null tag keeps its place as ''; the number 7 becomes a text
    // and the text '9' a number.
    expect(page?.content.map((c) => [c.id, c.tag, c.createTime])).toEqual([['7', ['专业', ''], 9]]);
    expect(page?.totalElements).toBe(1);
  });

  test('lists that are no lists read as none; replenish only for true', () => {
    expect([readShareSheet({}), readServiceTypes('x')]).toEqual([null, null]);
    // A list entry that is no text becomes '' and is not dropped, so positions hold.
    expect(readShareSheet(['一#二', { a: 1 }])).toEqual(['一#二', '']);
    // Here the text 'true' counts as well as the boolean.
    expect([readReplenish(true), readReplenish('true'), readReplenish('false'), readReplenish(null)]).toEqual([true, true, false, false]);
  });
});
