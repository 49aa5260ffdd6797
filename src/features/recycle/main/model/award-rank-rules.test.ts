/*
 * Fixes the display and filter rules of the award ranking with worked figures: how amounts are
 * split, how ranks turn into text or a picture, which time span a tab covers and which region or
 * store a scope asks for. The functions under test get the current time and the user's regions as
 * arguments, so no clock or login is needed.
 */
import { describe, expect, test } from 'vitest';
import { readAwardRow } from '../../model/recycle-config-records';
import { awardFigures, customPeriod, podiumAmount, rankBadge, scopeFilter, scopeOptions, tabPeriod } from './award-rank-rules';

/**
 * Months count from 1 here and from 0 in Date. The result is local time, so the expectations hold
 * in any time zone.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();

describe('the award ranking', () => {
  // The first figure is the award less its difference part: 100 - 30 = 70, and the total is 70 +
  // 30 + 5.5 = 105.5. In the second record the text '0.1' is read as a number, 12.5 - 0.1 shows as
  // 12.4 without a floating-point tail, and a null bonus counts as 0.
  test('a record of 100, 30 and 5.5 shows 70, 30, 5.5 and 105.5; the podium shows the award alone', () => {
    const r = readAwardRow({ storeAward: 100, storeDifferAward: 30, randomBonus: 5.5 });
    expect(awardFigures(r)).toEqual(['70', '30', '5.5', '105.5']);
    expect(podiumAmount(r)).toBe('100');
    expect(awardFigures(readAwardRow({ storeAward: 12.5, storeDifferAward: '0.1', randomBonus: null }))).toEqual([
      '12.4',
      '0.1',
      '0',
      '12.5',
    ]);
  });

  test.each([
    [7, { text: '07' }],
    [12, { text: '12' }],
    [2, { picture: 'images/award_2.png' }],
    [0, { text: '--' }],
    [undefined, { text: '--' }],
  ])('rank %s shows %j', (rank, want) => {
    expect(rankBadge(rank)).toEqual(want);
  });

  // The week starts on Monday: for this Sunday, 12 May, it began on the 6th, not on the 12th.
  // Periods still running end at the current moment, while yesterday ends at 23:59:59.
  const sunday = at(2024, 5, 12, 15, 30);
  test.each([
    ['昨日', 0, sunday, at(2024, 5, 11), at(2024, 5, 11, 23, 59, 59)],
    ['今日', 1, sunday, at(2024, 5, 12), sunday],
    ['本周 on a Sunday', 2, sunday, at(2024, 5, 6), sunday],
    ['本月 on the first', 3, at(2024, 6, 1, 9), at(2024, 6, 1), at(2024, 6, 1, 9)],
    ['本月 mid-month', 3, sunday, at(2024, 5, 1), sunday],
  ])('%s', (_n, tab, now, start, end) => {
    expect(tabPeriod(tab, now)).toEqual({ startTime: start, endTime: end });
  });

  // The hour of the picked dates, 13:00, is dropped at both ends.
  test('a custom range of one day runs 00:00:00 to 23:59:59 and names the day twice', () => {
    expect(customPeriod(new Date(2024, 4, 6, 13), new Date(2024, 4, 6, 13))).toEqual({
      startTime: at(2024, 5, 6),
      endTime: at(2024, 5, 6, 23, 59, 59),
      label: '2024-05-06 ~ 2024-05-06',
    });
  });

  // The meaning of a scope value depends on the number of options. Value 2 is the store when there
  // are three, but the secondary region when there are four, where the store moves to 3. Value 0
  // filters by nothing, and at most one of the two numbers is filled.
  test.each([
    ['', 1, { regionNo: 'R100', storeNo: '' }],
    ['', 2, { regionNo: '', storeNo: 'ST001' }],
    ['R110', 2, { regionNo: 'R110', storeNo: '' }],
    ['R110', 3, { regionNo: '', storeNo: 'ST001' }],
    ['R110', 0, { regionNo: '', storeNo: '' }],
  ])('with secondary region "%s", scope %d filters %j', (secondary, value, want) => {
    const opts = scopeOptions(secondary);
    expect(scopeFilter(value, opts.length, { primaryRegionNo: 'R100', secondaryRegionNo: secondary, storeNo: 'ST001' })).toEqual(want);
  });

  // Without a primary region the filter sends a marker instead of an empty number, which scope 0
  // uses for no region filter.
  test('a user without a primary region asks the region "NO_REGION"; four scopes only with a secondary region', () => {
    expect(scopeFilter(1, 3, { primaryRegionNo: '', secondaryRegionNo: '', storeNo: 'ST001' }).regionNo).toBe('NO_REGION');
    expect(scopeOptions('').map((o) => o.title)).toEqual(['公司全员榜', '大区全员榜', '门店全员榜']);
    expect(scopeOptions('R110')).toHaveLength(4);
  });
});
