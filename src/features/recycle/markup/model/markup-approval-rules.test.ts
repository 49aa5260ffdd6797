/*
 * Checks the markup rules as plain functions, mostly through tables whose rows hold the inputs and
 * the wanted result. The cases follow an approval: the limit from the pools, the check before
 * approving, then typing and submitting in the change sheet. After these come the audit roles, the
 * default date range, the reading of server answers and the swipe between tabs. Amounts are
 * Decimals in the rules, so the helpers below build them from plain numbers.
 */
import { describe, expect, test } from 'vitest';
import { Decimal } from '@/core/format';
import type { RoleClass } from '@/core/format';
import {
  approvalCheck,
  emptyPools,
  markupLimit,
  mayAuditMarkup,
  monthToToday,
  presetOperator,
  readMarkup,
  readMarkupOrder,
  sheetSubmit,
  swipedTab,
  typedAmount,
  type Pools,
} from './markup-approval-rules';

const D = (n: number) => new Decimal(n);
/**
 * Each pair is maximum, then amount left. A null pair leaves max null, which markupLimit takes as
 * no pool. The overrides are spread last; without them the remainder stays 0 and the label empty.
 */
const pools = (primary: [number, number] | null, secondary: [number, number] | null, o: Partial<Pools> = {}): Pools => ({
  ...emptyPools(),
  primary: { name: '华东大区', max: primary ? D(primary[0]) : null, left: D(primary?.[1] ?? 0) },
  secondary: { name: '杭州子区', max: secondary ? D(secondary[0]) : null, left: D(secondary?.[1] ?? 0) },
  ...o,
});

describe('the markup limit', () => {
  // In the first row 300 and 120 are left, so the remainder is 120 and a profit of 800 is cut to
  // 120. In the last row no pool caps the profit, and the 0 is the remainder passed in.
  test.each<[string, Pools, number, number, number]>([
    ['both pools: the smaller remainder caps the profit', pools([2000, 300], [900, 120]), 800, 120, 120],
    ['only the secondary pool', pools(null, [900, 300]), 800, 300, 300],
    ['the profit below the pools', pools([2000, 300], null), 150.5, 300, 150.5],
    ['no pool: the profit, and the remainder keeps its value', pools(null, null), 800, 0, 800],
  ])('%s', (_n, p, profit, remainder, limit) => {
    const r = markupLimit(D(profit), p);
    expect([r.remainder.toNumber(), r.limit.toNumber()]).toEqual([remainder, limit]);
  });
});

describe('an approval in the region-pool model', () => {
  // The order of checks matters: a zero remainder is reported first, so the row without pools is
  // refused despite its limit of 800. In the adjust row 500 exceeds 320.6 and is lowered to 320.
  test.each<[string, Pools, number, number, object]>([
    [
      'an exhausted pool names its region',
      pools([2000, 0], null, { remainder: D(0), exhaustedLabel: '华东大区' }),
      0,
      50,
      { kind: 'toast', text: '华东大区加价金额已达上限' },
    ],
    ['no pool at all', pools(null, null), 800, 50, { kind: 'toast', text: '加价金额已达上限' }],
    ['nothing to grant', pools([2000, 300], null, { remainder: D(300) }), 0, 50, { kind: 'toast', text: '可用加价金额为0' }],
    [
      'a limit below one yuan grants nothing either (never 0 yuan)',
      pools([2000, 300], null, { remainder: D(300) }),
      0.5,
      50,
      { kind: 'toast', text: '可用加价金额为0' },
    ],
    [
      'an amount above the limit is lowered to its whole yuan',
      pools([2000, 400], null, { remainder: D(400) }),
      320.6,
      500,
      { kind: 'adjust', to: D(320) },
    ],
    ['an amount within goes to the confirmation', pools([2000, 400], null, { remainder: D(400) }), 320.6, 300, { kind: 'confirm' }],
  ])('%s', (_n, p, limit, amount, want) => {
    // The limit is handed in directly and markupLimit is not called, so a row has to set its own
    // remainder to get past the first check.
    expect(approvalCheck(p, D(limit), amount)).toEqual(want);
  });
});

describe('the change sheet', () => {
  // Typing is held to the whole-yuan limit: 320.6 floors to 320, so 321 is replaced and 320 is
  // not. Null means the text is left as typed.
  test.each<[string, string, number, string | null]>([
    ['321 at a limit of 320.6 becomes 320', '321', 320.6, '320'],
    ['320 stays', '320', 320.6, null],
    ['anything above 0 at a limit of 0 becomes 0', '5', 0, '0'],
    ['a non-number is left to the submit check', 'abc', 320.6, null],
  ])('typing: %s', (_n, text, limit, reset) => {
    expect(typedAmount(text, D(limit))).toBe(reset);
  });

  // Submitting compares with the unrounded limit, so 320.7 fails against 320.6 and resets to that
  // figure. "1e2" fails because the pattern admits digits and one point only. 0 at a limit of 0 is
  // not above it, so it reaches the minimum check.
  test.each<[string, string, number, object]>([
    ['empty', '', 320.6, { kind: 'toast', text: '请输入加价金额' }],
    ['not strictly a number', '1e2', 320.6, { kind: 'toast', text: '请输入加价金额' }],
    ['half a yuan', '0.5', 320.6, { kind: 'toast', text: '加价金额不能小于1' }],
    ['0 at a limit of 0', '0', 0, { kind: 'toast', text: '加价金额不能小于1' }],
    [
      'above the limit: the text becomes the limit itself',
      '320.7',
      320.6,
      { kind: 'toast', text: '输入金额不能超过加价上限', reset: '320.6' },
    ],
    ['50.9 sends 50', '50.9', 320.6, { kind: 'send', amount: 50 }],
  ])('submitting %s', (_n, text, limit, want) => {
    expect(sheetSubmit(text, D(limit))).toEqual(want);
  });
});

describe('who audits and what the list asks', () => {
  // Two things must hold: the status is "IN_REVIEW" and the audit type maps to the user's own
  // role. "OTHER" maps to no role and so matches none.
  test.each<[RoleClass, string, string, boolean]>([
    ['MANAGER', 'STORE_MANAGER', 'IN_REVIEW', true],
    ['MANAGER', 'SELLER_MANAGER', 'IN_REVIEW', false],
    ['BOSS', 'SELLER_MANAGER', 'IN_REVIEW', true],
    ['REGION', 'REGION_MANAGER', 'IN_REVIEW', true],
    ['BOSS', 'SELLER_MANAGER', 'PASSED', false],
    ['BOSS', 'OTHER', 'IN_REVIEW', false],
  ])('%s with %s in %s: %s', (role, type, status, may) => {
    expect(mayAuditMarkup(role, type, status)).toBe(may);
  });

  // "USER" has no audit type, and its blank preset equals the filter row for all operators.
  test.each<[RoleClass, object]>([
    ['BOSS', { label: '管理员', auditRoleType: 'SELLER_MANAGER' }],
    ['MANAGER', { label: '店长', auditRoleType: 'STORE_MANAGER' }],
    ['REGION', { label: '区域经理', auditRoleType: 'REGION_MANAGER' }],
    ['USER', { label: '', auditRoleType: '' }],
  ])('the operator preset of %s', (role, want) => {
    expect(presetOperator(role)).toEqual(want);
  });

  test('the default range runs from the 1st 00:00:00 to today 23:59:59', () => {
    // Months count from 0, so 11 is December; the afternoon time with 500 ms shows that both ends
    // are rounded.
    const r = monthToToday(new Date(2026, 11, 27, 14, 3, 9, 500));
    expect([new Date(r.startTime).toString(), new Date(r.endTime).toString()]).toEqual([
      new Date(2026, 11, 1, 0, 0, 0).toString(),
      new Date(2026, 11, 27, 23, 59, 59).toString(),
    ]);
    // toString prints no milliseconds, so the comparison above cannot tell 23:59:59.000 from
    // 23:59:59.999.
    expect(r.endTime % 1000).toBe(0);
  });

  test('a record without markupModel follows the fund-limit model; cutByRegularProfit defaults to true', () => {
    const r = readMarkup({ no: 'MK1', amount: 50, limitAmount: '120' });
    expect([r.fundLimit, r.cutByRegularProfit, r.limitAmount.toNumber()]).toEqual([true, true, 120]);
    expect(readMarkup({ markupModel: 'REGION_POOL' }).fundLimit).toBe(false);
  });

  // The wanted triple is the amount text, the original amount text and the time of the first step.
  // "100.00" keeps its zeros because it never passes through a number.
  test.each<[string, unknown, [string, string, number | null] | null]>([
    ['no map is no record', 'MK1', null],
    ['an empty map is no record', {}, null],
    [
      "amounts keep the server's text; a step without a time has none",
      { amount: '100.00', originalAmount: 120, stateOperateRecord: [{ describe: '申请' }] },
      ['100.00', '120', null],
    ],
  ])("the order's markup answer: %s", (_n, answer, want) => {
    const r = readMarkupOrder(answer);
    // A null record short-circuits to null, so one assertion serves both kinds of row.
    expect(r && [r.amountText, r.originalAmountText, r.records[0].time]).toEqual(want);
  });
});

// With four tabs the last index is 3, so a left swipe there is clamped. A move of 40 is under the
// minimum of 60, and 80 sideways is less than twice the 60 vertical, so both stay.
test.each([
  ['left moves to the next tab', 0, -120, 10, 1],
  ['right moves back', 2, 120, 10, 1],
  ['no tab past the last', 3, -120, 0, 3],
  ['a short move stays', 1, -40, 0, 1],
  ['a mostly vertical move is a scroll', 1, -80, 60, 1],
])('a swipe: %s', (_n, tab, dx, dy, want) => {
  expect(swipedTab(tab, dx, dy, 4)).toBe(want);
});
