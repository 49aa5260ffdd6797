/*
 * Checks which rights are offered, how taps change the choice and what confirm gives back. The
 * choice is kept by rightsNo, so a right read anew with the same number counts as the same one.
 */
import { describe, expect, test } from 'vitest';
import { readRights } from './benefit-records';
import { RightsSelection } from './rights-selector';

const R = (no: string, left?: number) => readRights({ rightsNo: no, name: no, ...(left === undefined ? {} : { leftUsableNum: left }) });

describe('rights selector', () => {
  test('used-up rights are not offered; unlimited ones are', () => {
    expect(new RightsSelection([R('A', 0), R('B'), R('C', 2)]).shown.map((r) => r.rightsNo)).toEqual(['B', 'C']);
  });

  test('a tap toggles; confirming returns the shown rights and the chosen ones in shown order, not a used-up preselection', () => {
    // C is preselected but used up: its number stays in selected, yet confirm filters shown and so
    // leaves it out. Three taps on A leave it chosen, and it precedes B because shown sets the
    // order.
    const s = new RightsSelection([R('A', 1), R('B'), R('C', 0)], [R('C'), R('B')]);
    s.toggle(R('A'));
    s.toggle(R('A'));
    s.toggle(R('A'));
    expect(s.confirm()).toEqual({ offered: [R('A', 1), R('B')], selected: [R('A', 1), R('B')] });
  });

  test('nothing chosen refuses to confirm', () => {
    const s = new RightsSelection([R('A')]);
    s.toggle(R('A'));
    s.toggle(R('A'));
    expect(s.confirm()).toBe('请先选择至少一个权益');
  });

  test('read-only: the preselection shows and taps change nothing', () => {
    const s = new RightsSelection([R('A'), R('B')], [R('B')], true);
    s.toggle(R('A'));
    s.toggle(R('B'));
    expect([s.isSelected(R('A')), s.isSelected(R('B'))]).toEqual([false, true]);
  });
});
