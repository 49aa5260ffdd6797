/*
 * Builds summary cells from small handmade answers and checks their texts, flags and ratios, then
 * which labels each role gets. Absent figures are drawn in an empty form instead of dropping their
 * cell, so the role cases can pass an empty answer and look at the labels alone. The helpers
 * default to an owner without any authority, and a case names just what differs from that.
 */
import { describe, expect, test } from 'vitest';
import type { RoleClass } from '@/core/format';
import { RankCategory } from './rank-category';
import { SummaryFormatError, buildSummaryCells, type SummaryContext } from './summary-cells';

/**
 * The overrides are spread last, so a case that sets one authority keeps the other flags false.
 */
const ctx = (role: RoleClass, o: Partial<SummaryContext> = {}): SummaryContext => ({
  role,
  adminDataAuthority: false,
  regionManagerDataAuthority: false,
  storeManagerDataAuthority: false,
  randomBonusSeller: false,
  ...o,
});
const build = (c: RankCategory, summary: Record<string, unknown>, role: RoleClass = 'BOSS', o: Partial<SummaryContext> = {}) =>
  buildSummaryCells(c, summary, '较上日', ctx(role, o));
/**
 * Looks a cell up by its label. A cell that is hidden or renamed gives undefined, which fails the
 * text comparison.
 */
const numberOf = (c: RankCategory, summary: Record<string, unknown>, desc: string) =>
  build(c, summary).cells.find((x) => x.desc === desc)?.number;

describe('cell texts', () => {
  // Three percentage forms meet here: the fraction 0.375 is multiplied by 100 to "37.50%", the new
  // recycle rate 37.5 is padded to "37.50%", and the old one stays "37.5%". Learning time arrives
  // in milliseconds: 5,400,000 / 60,000 gives "90.0".
  test.each([
    ['a missing amount', RankCategory.sales, {}, '总销售额', '0.00'],
    ['a missing count', RankCategory.sales, {}, '销售量', '0'],
    ['a missing fraction rate', RankCategory.service, {}, '顾客点评率', '0.00%'],
    ['a missing old deal rate', RankCategory.recycle, {}, '估价成交率', '0%'],
    ['a missing learning time', RankCategory.lesson, {}, '学习时长(分钟)', '0.0'],
    ['learning time in minutes', RankCategory.lesson, { totalLearnTime: 5_400_000 }, '学习时长(分钟)', '90.0'],
    ['a fraction rate', RankCategory.service, { evaluationRate: 0.375 }, '顾客点评率', '37.50%'],
    ['a new recycle percentage', RankCategory.newRecycle, { dealRate: 37.5 }, '成交率', '37.50%'],
    ['an old recycle percentage as received', RankCategory.recycle, { valuationDealRate: 37.5 }, '估价成交率', '37.5%'],
    ['an amount with two decimals', RankCategory.sales, { totalSaleMoney: 1234.5 }, '总销售额', '1234.50'],
    ['an amount rounds half up in decimal', RankCategory.sales, { totalGrossProfit: 1.005 }, '总毛利', '1.01'],
    ['a count as received', RankCategory.sales, { totalSaleNum: 12 }, '销售量', '12'],
    ['retail counts without decimals', RankCategory.retail, { outNums: 12.0 }, '销售总量', '12'],
    // A field of a type no figure has reads as absent, never as "{k: v}" or "true".
    ['a count that is a map', RankCategory.sales, { totalSaleNum: { k: 1 } }, '销售量', '0'],
    ['an amount that is a list', RankCategory.sales, { totalSaleMoney: [1] }, '总销售额', '0.00'],
    ['a fraction rate that is a map', RankCategory.service, { evaluationRate: { v: 1 } }, '顾客点评率', '0.00%'],
    ['an old deal rate that is a boolean', RankCategory.recycle, { valuationDealRate: true }, '估价成交率', '0%'],
  ])('%s', (_n, c, summary, desc, text) => {
    expect(numberOf(c, summary, desc)).toBe(text);
  });

  // The flag has three states: absent, false and true. Amounts must lack the key itself, which is
  // why the first check is on the property and not on its value.
  test('amounts carry no "isInteger"; counts and rates do', () => {
    const cells = build(RankCategory.newRecycle, {}).cells;
    expect(cells.find((x) => x.desc === '回收金额')).not.toHaveProperty('isInteger');
    expect(cells.find((x) => x.desc === '成交率')?.isInteger).toBe(false);
    expect(cells.find((x) => x.desc === '询价次数')?.isInteger).toBe(true);
  });

  // A fraction has to be multiplied, so text such as "abc" cannot be passed through as it is for
  // amounts.
  test('a fraction rate that is not a number fails', () => {
    expect(() => build(RankCategory.lesson, { examinePassPercent: 'abc' })).toThrow(SummaryFormatError);
  });

  // The last two columns are the cell index and the expected ratio. The member count reads
  // "membersNumRatio"; the 99 under "memberNumRatio" is a decoy that would show up if the default
  // key were used.
  test.each([
    ['the member count', RankCategory.member, { memberNum: 3, membersNumRatio: 12.5, memberNumRatio: 99 }, 0, 12.5],
    ['the duration rate', RankCategory.inspection, { validInspectionRateRatio: -4 }, 4, -4],
    ['no ratio at all', RankCategory.sales, {}, 0, 0],
  ])('ratio of %s', (_n, c, summary, i, ratio) => {
    expect(build(c, summary).cells[i].ratio).toBe(ratio);
  });
});

describe('cells by role', () => {
  const labels = (c: RankCategory, role: RoleClass, o: Partial<SummaryContext> = {}) => build(c, {}, role, o).labels;

  test('Huabei: a clerk has five cells, an owner six with the reward second (chart index 1 draws it)', () => {
    expect(labels(RankCategory.hb, 'USER')).toHaveLength(5);
    const owner = build(RankCategory.hb, {}, 'BOSS');
    expect(owner.labels[1]).toBe('花呗奖励金');
    expect(owner.keys[1]).toBe('rebateMoney');
  });

  // The columns are the role, whether the commission cell is shown and whether the valuation price
  // is shown.
  test.each([
    ['USER', false, false],
    ['MANAGER', false, true],
    ['BOSS', true, true],
    ['REGION', true, true],
  ])('old recycle for %s: commission %s, valuation price %s', (role, commission, price) => {
    const l = labels(RankCategory.recycle, role as RoleClass);
    expect([l.includes('分佣金额'), l.includes('估价单价')]).toEqual([commission, price]);
  });

  // Only the end of the list is compared, since the optional cells come last. For OTHER, the store
  // award directly after the recycle price shows that no profit cell stands between them and no
  // price difference cell follows.
  test.each([
    ['a clerk', 'USER', {}, ['店奖', '差价提成']],
    ['a clerk of a bonus merchant', 'USER', { randomBonusSeller: true }, ['差价提成', '随机红包']],
    ['an owner without authority', 'BOSS', {}, ['员工差价提成', '公司差价利润']],
    ['role OTHER', 'OTHER', {}, ['回收单价', '店奖']],
  ])('new recycle for %s ends with %j', (_n, role, o, tail) => {
    const l = labels(RankCategory.newRecycle, role as RoleClass, o);
    expect(l.slice(-tail.length)).toEqual(tail);
    // None of these roles is a store manager, so a profit cell would carry the company wording
    // checked here.
    expect(l).not.toContain('公司毛利');
  });

  test.each([
    [
      'a store manager with store authority',
      'MANAGER',
      { storeManagerDataAuthority: true },
      ['门店毛利', '门店净利', '单机毛利', '毛利率'],
    ],
    ['an owner with admin authority', 'BOSS', { adminDataAuthority: true }, ['公司毛利', '公司净利', '单机毛利', '毛利率']],
    [
      'a regional manager with region authority',
      'REGION',
      { regionManagerDataAuthority: true },
      ['公司毛利', '公司净利', '单机毛利', '毛利率'],
    ],
  ])('profit cells for %s', (_n, role, o, profit) => {
    // Seven fixed cells come before the profit block, so its four cells take indexes 7 to 10.
    expect(labels(RankCategory.newRecycle, role as RoleClass, o).slice(7, 11)).toEqual(profit);
  });

  // An authority counts only for its own role: the admin flag gives a manager nothing.
  test('a store manager without store authority sees no profit', () => {
    expect(labels(RankCategory.newRecycle, 'MANAGER', { adminDataAuthority: true })).not.toContain('门店毛利');
  });
});
