/*
 * Pins the pure rules that turn dashboard figures into what the trend section draws: colours,
 * scaled values, axis texts, funnel bars, explanations and the scope of a rank list. Each table
 * row feeds literal input to one function and compares the exact result, with no session, server
 * or state shared between tests. Most rows sit on a boundary, so moving a limit or a rounding step
 * by a little fails a named row.
 */
import { describe, expect, test } from 'vitest';
import { RankCategory } from './rank-category';
import { TimeRangerType, listWeekOfYear } from '@/core/util/time-ranger';
import {
  DOWN_COLOR,
  FLAT_COLOR,
  UP_COLOR,
  chartInterval,
  changeLook,
  dataDescOf,
  entityTypeForRankList,
  formatYValue,
  funnelPercent,
  getWeekOfYear,
  valuationFunnel,
  xLabelOf,
} from './chart-logic';
import type { SummaryCell } from './summary-cells';

describe('change colours of the summary cells', () => {
  // The text drops the sign, as arrow and colour carry the direction: -3.1 gives "3.10%" with a
  // downward arrow. A missing ratio counts as 0 and a numeric string is parsed.
  test.each([
    [12.345, UP_COLOR, 'up', '12.35%'],
    [-3.1, DOWN_COLOR, 'down', '3.10%'],
    [0, FLAT_COLOR, null, '0.00%'],
    [undefined, FLAT_COLOR, null, '0.00%'],
    ['7.5', UP_COLOR, 'up', '7.50%'],
  ])('ratio %s', (ratio, color, arrow, text) => {
    expect(changeLook(ratio)).toEqual({ color, arrow, text });
  });
});

describe('chart values and axes', () => {
  // 5,400,000 / 60,000 = 90 minutes, and 12,345.678 / 1000 rounds to 12.35. 总毛利 does not end in 额,
  // so it is scaled as money by its full name.
  test.each([
    ['学习时长(分钟)', 5_400_000, 90],
    ['总销售额', 12_345.678, 12.35],
    ['总毛利', 1000, 1],
    ['成交率', 4560, 45.6],
    ['销售量', 7, 7],
  ])('%s %d is drawn as %d', (desc, v, y) => expect(formatYValue(desc, v)).toBe(y));

  // The lower bound 1 is included and the upper bound 5 is not.
  test.each([
    [4.5, 1],
    [1, 1],
    [5, undefined],
    [0.5, undefined],
    [0, undefined],
  ])('max %d: interval %s', (max, i) => {
    expect(chartInterval(max)).toBe(i);
  });

  // Months of Date count from 0, so (2026, 2, 7) is 7 March.
  test.each([
    [TimeRangerType.THIS_WEEK, new Date(2026, 0, 4), '第1周'],
    [TimeRangerType.THIS_WEEK, new Date(2026, 0, 5), '第2周'],
    [TimeRangerType.THIS_MONTH, new Date(2026, 2, 1), '03月'],
    [TimeRangerType.TODAY, new Date(2026, 2, 7), '03/07'],
  ])('x label %#', (t, d, label) => expect(xLabelOf(t, d)).toBe(label));

  // 2024 is a leap year, 2026 a plain one; 2027 starts on a Friday, so its 4 January is a Monday.
  test.each([
    ['2026-01-01', new Date(2026, 0, 1), 1],
    ['2026-01-04 23:59', new Date(2026, 0, 4, 23, 59), 1],
    ['2026-01-05', new Date(2026, 0, 5), 2],
    ['2026-01-11 12:00', new Date(2026, 0, 11, 12), 2],
    ['2026-01-12', new Date(2026, 0, 12), 3],
    ['2026-12-31', new Date(2026, 11, 31), 53],
    ['2024-01-04', new Date(2024, 0, 4), 1],
    ['2024-01-05', new Date(2024, 0, 5), 2],
    ['2024-12-31', new Date(2024, 11, 31), 53],
    ['2027-01-04', new Date(2027, 0, 4), 1],
    ['2027-01-05', new Date(2027, 0, 5), 2],
  ])('a week point of %s is week %i', (_d, d, week) => {
    // 4 January is 3 days in, 3 / 7 rounds to 0, week 1; 5 January is 4 days in, 4 / 7 rounds to
    // 1, week 2. Whole calendar days count, so 23:59 changes nothing. 31 December 2026 is 364 days
    // in: 52 + 1 = 53.
    expect(getWeekOfYear(d)).toBe(week);
    expect(xLabelOf(TimeRangerType.THIS_WEEK, d)).toBe(`第${week}周`);
  });

  test("the chart's weeks are not the date sheet's Monday weeks", () => {
    const monday = new Date(2027, 0, 4);
    expect([getWeekOfYear(monday), listWeekOfYear(monday.getTime())]).toEqual([1, 2]);
  });
});

describe('the scope a rank list opens with', () => {
  const regions = [
    { regionNo: 'R1', type: 'PRIMARY', children: [{ regionNo: 'R11' }] },
    { regionNo: 'R2', type: 'PRIMARY', children: [] },
  ];
  // A region type other than PRIMARY decides before the list is searched, so R11 need not be
  // found. A primary region opens on REGION only if its own entry has children: R2 has none and R9
  // has no entry.
  test.each([
    ['an owner with primary regions', 'BOSS', regions, '', '', false, 'REGION'],
    ['an owner without regions', 'BOSS', [], '', '', false, 'STORE'],
    ['a manager of a secondary region', 'REGION', regions, 'SECONDARY', 'R11', false, 'STORE'],
    ['a manager of a primary region with children', 'REGION', regions, 'PRIMARY', 'R1', false, 'REGION'],
    ['a manager of a primary region without children', 'REGION', regions, 'PRIMARY', 'R2', false, 'STORE'],
    ['a primary region not in the list', 'REGION', regions, 'PRIMARY', 'R9', false, 'STORE'],
    ['a clerk', 'USER', [], '', '', true, 'USER'],
    ['role OTHER', 'OTHER', [], '', '', false, ''],
  ])('%s', (_n, role, list, type, no, clerk, want) => {
    expect(entityTypeForRankList(role as never, list, type, no, clerk)).toBe(want);
  });
});

describe('the valuation funnel', () => {
  // The 回收金额 cell sits between the counts on purpose: counts are taken in cell order, so if it
  // were not skipped its 9 would become the second one.
  const cells = (a: unknown, b: unknown, c: unknown) =>
    [
      { desc: '估价量', number: a },
      { desc: '回收金额', number: '9' },
      { desc: '下单量', number: b },
      { desc: '成交量', number: c },
    ] as SummaryCell[];

  test.each([
    ['all zero', cells('0', '0', '0'), [0, 0, 0], [0, 0], ['0.0%', '0.0%']],
    ['200, 50, 20', cells('200', '50', '20'), [250, 62.5, 25], [25, 40], ['25.0%', '40.0%']],
    ['0, 5, 2', cells('0', '5', '2'), [0, 0, 0], [0, 40], ['0.0%', '40.0%']],
    ['unreadable counts are 0', cells('x', undefined, '3'), [0, 0, 0], [0, 0], ['0.0%', '0.0%']],
    ['a third of orders', cells('3', '3', '1'), [250, 250, 83.325], [100, 33.33], ['100.0%', '33.33%']],
  ])('%s', (_n, cs, widths, ratios, texts) => {
    // Width 400 leaves 400 - 150 = 250 for the full bar. For 200, 50, 20 the ratios are 25 and 40,
    // so the bars are 250, 62.5 and 250 * 25 * 40 / 10000 = 25. A first count of 0 empties all
    // bars, yet the second ratio is still computed.
    const f = valuationFunnel(cs, 400);
    expect(f.rows.map((r) => r.width)).toEqual(widths);
    expect(f.ratios).toEqual(ratios);
    expect(f.ratios.map(funnelPercent)).toEqual(texts);
    expect(f.fullWidth).toBe(250);
  });
});

describe('figure explanations', () => {
  // An unknown figure keeps its title with an empty text, while a category without a table loses
  // the title too.
  test.each([
    [RankCategory.retail, '总毛利', '总毛利', '总毛利-退货毛利，保留两位小数;'],
    [RankCategory.newRecycle, '成交率', '成交率', '成交量/询价次数'],
    [RankCategory.newRecycle, '未知', '未知', ''],
    [RankCategory.service, '服务星级', '', ''],
    [RankCategory.retail, undefined, '', ''],
  ])('%s %s', (c, desc, title, text) => expect(dataDescOf(c, desc)).toEqual({ title, text }));
});
