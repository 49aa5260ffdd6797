/*
 * Checks the pure functions of the commission model: an answer becomes a summary, a share becomes
 * two bar weights, and a range becomes a pair of day texts. Nothing here needs a server or a
 * login, since each case hands its input straight to the function under test.
 */
import { describe, expect, it } from 'vitest';
import { timeRanger, TimeRangerType } from '@/core/util/time-ranger';
import { dayPeriod, readCommissionSummary, shareWeights } from './commission';

/**
 * The keys stand in the order of COMMISSION_CATEGORIES, so the cases can address a category by its
 * position: commissions[4] ends up in categories[4], the fqCommission one.
 */
const answer = (commissions: number[]) =>
  Object.fromEntries(
    ['productCommission', 'operationCommission', 'addedServiceCommission', 'deductionCommission', 'fqCommission'].map((k, i) => [
      k,
      { saleAmount: 100, saleNum: 1, commissionAmount: commissions[i] },
    ]),
  );

describe('the commission summary', () => {
  it('sums in decimals and shares by category', () => {
    // Added as plain numbers, 0.1 and 0.2 give 0.30000000000000004, so the exact 0.3 below holds
    // only while the total is summed in Decimal.
    const s = readCommissionSummary(answer([0.1, 0.2, 0, 0, 0]))!;
    expect(s.total.toFixed(2)).toBe('0.30');
    expect(s.total.toNumber()).toBe(0.3);
    // 10 of 30 is 33.33…%, which leaves 66.67%; both are cut, not rounded, so the pair is 33 and
    // 66 and adds up to 99.
    const w = readCommissionSummary(answer([10, 20, 0, 0, 0]))!.categories.map((c) => shareWeights(c.percent));
    expect(w.slice(0, 3)).toEqual([
      [33, 66],
      [66, 33],
      [0, 100],
    ]);
  });

  it('gives every share 0 when the total is 0', () =>
    expect(readCommissionSummary(answer([0, 0, 0, 0, 0]))!.categories.map((c) => c.percent)).toEqual([0, 0, 0, 0, 0]));

  // A deduction can push a share outside 0 to 1: -0.5 gives -50 filled, raised to 0, and 100 + 50
  // = 150 empty.
  it.each([
    [-0.5, [0, 150]],
    [1.5, [150, 0]],
    [1, [100, 0]],
  ])('share %d weighs %j', (p, w) => expect(shareWeights(p)).toEqual(w));

  it('keeps 0 for missing figures and refuses an answer without a category', () => {
    const a = answer([1, 1, 1, 1, 1]);
    // An empty map still counts as a present category and reads as zeros; only removing the key,
    // further down, turns the whole answer into null.
    a.fqCommission = {} as never;
    expect(readCommissionSummary(a)!.categories[4]).toMatchObject({
      saleAmount: 0,
      saleAmountText: '0.0',
      saleNum: 0,
      commissionAmount: 0,
    });
    expect(readCommissionSummary(a)!.categories[0].saleAmountText).toBe('100');
    delete (a as Record<string, unknown>).fqCommission;
    expect(readCommissionSummary(a)).toBeNull();
    expect(readCommissionSummary([])).toBeNull();
  });
});

describe('the period a line list opens on', () => {
  it.each([
    [
      timeRanger(new Date(2026, 11, 27).getTime(), new Date(2026, 11, 27, 15, 0).getTime(), TimeRangerType.TODAY),
      '2026-12-27',
      '2026-12-27',
    ],
    [
      timeRanger(new Date(2024, 2, 1).getTime(), new Date(2024, 2, 31, 23, 59, 59).getTime(), TimeRangerType.THIS_MONTH),
      '2024-03-01',
      '2024-03-31',
    ],
  ])('%j is sent as local days', (r, startDate, endDate) => expect(dayPeriod(r)).toEqual({ startDate, endDate }));
});
