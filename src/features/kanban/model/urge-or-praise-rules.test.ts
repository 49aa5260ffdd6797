/*
 * Pins down the rules behind the urge and praise screens: the slider's range, its text, sort taps,
 * unit choice and message card. The range cases build rows in the order a server would sort them,
 * because the upper bound is taken from one end of the list and not searched for. The remaining
 * cases are tables of inputs and exact texts or codes, where the order of the options counts too.
 */
import { describe, expect, test } from 'vitest';
import { readKanBanRow, type KanBanRow } from './kanban-row';
import {
  biggestOf,
  entityTypesFor,
  messageTemplate,
  presetReceivers,
  rangeText,
  rowsInRange,
  tapSort,
  visibleOptions,
} from './urge-or-praise-rules';

/**
 * Each row's id is its position, so the expected lists below read as indexes. For undefined the
 * field is left out entirely, which tests a missing figure and not a stored undefined.
 */
const rows = (...vs: (number | undefined)[]): KanBanRow[] =>
  vs.map((v, i) => readKanBanRow(v === undefined ? { id: i } : { id: i, relatedSaleMoney: v }));
const ids = (xs: KanBanRow[]) => xs.map((r) => r.cell('id'));

describe('the range over the sorted figure', () => {
  // With B = 8600 and a lower end of 0.5 the bound is 4300, and the row at exactly 4300 stays.
  // With B = 100 and 0.2 to 0.5 the bounds are 20 and 50, so only the first row drops out. When B
  // is 0 both bounds are 0 wherever the slider stands, so zero rows all pass.
  test.each([
    ['descending takes B from the first row', rows(8600, 4300, 0), true, 0.5, 1, 8600, [0, 1]],
    ['ascending takes it from the last row', rows(0, 4300, 8600), false, 0, 0.5, 8600, [0, 1]],
    ['both ends are inclusive', rows(100, 50, 20), true, 0.2, 0.5, 100, [1, 2]],
    ['a row without the figure counts 0 and stays while the lower end is 0', rows(100, undefined), true, 0, 1, 100, [0, 1]],
    ['all zeros (or a missing figure) give B 0 and every row', rows(0, undefined), true, 0.3, 0.6, 0, [0, 1]],
    ['no rows give B 0', rows(), true, 0, 1, 0, []],
  ])('%s', (_n, data, desc, lo, hi, b, want) => {
    expect(biggestOf(data, 'relatedSaleMoney', desc)).toBe(b);
    expect(ids(rowsInRange(data, 'relatedSaleMoney', desc, lo, hi))).toEqual(want);
  });

  test('a ticked row that leaves the range loses its tick and does not get it back', () => {
    const data = rows(100, 40);
    data.forEach((r) => {
      r.chosen = true;
    });
    // The bounds are 50 and 100, so the row with 40 is outside and is unticked on the row object
    // itself.
    rowsInRange(data, 'relatedSaleMoney', true, 0.5, 1);
    expect(data.map((r) => r.chosen)).toEqual([true, false]);
    // Now 40 is inside again, but filtering only ever clears ticks; it never sets one.
    rowsInRange(data, 'relatedSaleMoney', true, 0, 1);
    expect(data.map((r) => r.chosen)).toEqual([true, false]);
  });

  // 0.85 × 0.5 is 0.425 and shows as 0.43, so the half is rounded up. Only the money metric
  // carries the （元） mark.
  test.each([
    ['INSPECTION', 'relatedSaleMoney', 8600, 0, 1, '连带销售额区间（元）：0.00～8600.00'],
    ['INSPECTION', 'inspectionRate', 0.85, 0.5, 1, '完成率区间：0.43～0.85'],
    ['EVALUATION', 'averageStars', 0, 0.2, 0.8, '平均星级区间：0.00～0.00'],
    ['EVALUATION', 'customerCount', 7, 0.1, 1, '顾客点评数区间：0.70～7.00'],
  ])('the range text of %s %s', (type, key, b, lo, hi, text) => {
    expect(rangeText(type, key, b, lo, hi)).toBe(text);
  });
});

describe('sorting and tabs', () => {
  test('the first tap on the metric sorted at start asks ascending; another metric starts descending', () => {
    // lastSortBy is already filled at start, which makes the very first tap on that metric count
    // as a repeat and flip the order.
    const start = { sortBy: 'relatedSaleMoney', lastSortBy: 'relatedSaleMoney', isDesc: true };
    const a = tapSort(start, 'relatedSaleMoney');
    expect(a.isDesc).toBe(false);
    const b = tapSort(a, 'inspectionNum');
    expect(b).toEqual({ sortBy: 'inspectionNum', lastSortBy: 'inspectionNum', isDesc: true });
    expect(tapSort(b, 'inspectionNum').isDesc).toBe(false);
  });

  // The manager's answer ignores the ranking; for the other two roles only a STORE ranking removes
  // the store choice.
  test.each([
    ['MANAGER', '', ['USER']],
    ['BOSS', '', ['STORE', 'USER']],
    ['REGION', 'REGION', ['STORE', 'USER']],
    ['BOSS', 'STORE', ['USER']],
    ['REGION', 'STORE', ['USER']],
  ] as const)('a %s from a ranking of "%s" picks from %j', (role, rank, want) => {
    expect(entityTypesFor(role, rank)).toEqual(want);
  });
});

describe('the message card', () => {
  test.each([
    ['INSPECTION', 'urge', 'STORE', '请落后的门店多多努力，做好连带销售'],
    ['INSPECTION', 'praise', 'USER', '请大家向优秀店员学习，做好连带销售'],
    ['EVALUATION', 'urge', 'USER', '请落后的店员多多努力，做好客户服务'],
    ['EVALUATION', 'praise', 'STORE', '请大家向优秀门店学习，做好客户服务'],
    ['OTHER', 'praise', 'STORE', ''],
  ] as const)('%s %s of %s proposes "%s"', (type, action, entity, text) => {
    expect(messageTemplate(type, action, entity)).toBe(text);
  });

  // Joins title and receiver type into one string, so a case fails if either is wrong or the order
  // changes.
  const titles = (role: Parameters<typeof visibleOptions>[0], entity: string, action: 'urge' | 'praise') =>
    visibleOptions(role, entity, action).map((o) => `${o.title}:${o.entityType}`);

  // For a role outside the three known ones the preset is empty, yet the options are the same as a
  // manager's.
  test.each([
    ['BOSS', 'STORE', 'urge', 'STORE_MANAGER', ['仅被督促的店长可见:STORE_MANAGER']],
    ['BOSS', 'STORE', 'praise', 'SELLER', ['全公司可见:SELLER', '仅表彰门店店员可见:STORE']],
    ['REGION', 'STORE', 'praise', 'REGION', ['全区域可见:REGION', '仅表彰门店店员可见:STORE']],
    ['BOSS', 'USER', 'urge', 'USER', ['仅被督促的员工可见:USER']],
    ['REGION', 'USER', 'praise', 'REGION', ['全区域可见:REGION', '仅表彰员工可见:USER', '仅表彰员工及其门店可见:STORE']],
    ['MANAGER', 'USER', 'urge', 'USER', ['仅被督促的员工可见:USER']],
    ['MANAGER', 'USER', 'praise', 'STORE', ['全门店可见:STORE', '仅表彰员工可见:USER']],
    ['OTHER', 'USER', 'praise', '', ['全门店可见:STORE', '仅表彰员工可见:USER']],
  ] as const)('a %s with %s rows, %s: preset %s, options %j', (role, entity, action, preset, options) => {
    expect(presetReceivers(role, entity)[action]).toBe(preset);
    expect(titles(role, entity, action)).toEqual(options);
  });
});
