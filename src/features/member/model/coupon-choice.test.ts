/*
 * Checks the coupon chooser's pure functions: coupon maps become choices, taps change ticks and
 * selectors under the stacking rule, and the ticked ones are summed and handed back. The middle
 * group covers how the first list is built from the caller's coupons or a loaded page, the last
 * one how raw answers are read. toggleCoupon changes the choices it is given, so tests build a new
 * fixture instead of sharing one.
 */
import { describe, expect, test } from 'vitest';
import type { Json } from '@/core/format';
import {
  NOT_STARTED,
  choiceOf,
  confirmedCoupons,
  couponTotals,
  initialCoupons,
  loadedCoupons,
  toggleCoupon,
  type CouponChoice,
} from './coupon-choice';
import { readCouponPage, readMemberCoupon } from './coupon-records';

/**
 * A fixed time passed as `now`, so the end-time cases don't depend on the clock.
 */
const NOW = 1_800_000_000_000;
/**
 * Usable, stackable and started by default; `extra` is spread last, so a case names only what
 * differs.
 */
const coupon = (couponNo: string, money: number, extra: Json = {}): Json => ({
  couponNo,
  money,
  status: 'TO_BE_USED',
  stackable: true,
  started: true,
  ...extra,
});
/** A alone-only, B and C stackable, D not started. */
const fixture = () =>
  [coupon('A', 50, { stackable: false }), coupon('B', 12.5), coupon('C', 20), coupon('D', 9.9, { started: false })].map(choiceOf);
/**
 * Finds the coupon by number and throws on a refusal, so a test can't go on with a list that was
 * never toggled.
 */
const tap = (list: CouponChoice[], no: string, selectOne = false) => {
  const r = toggleCoupon(
    list,
    list.find((c) => c.coupon.couponNo === no)!,
    selectOne,
  );
  if (r === NOT_STARTED) throw new Error(r);
  return r;
};
/**
 * Writes the list as marks: `+` the selector shows, `-` it is hidden, `✓` ticked. `A+✓ B-` means A
 * is ticked and B can't be picked.
 */
const selectable = (list: CouponChoice[]) =>
  list.map((c) => `${c.coupon.couponNo}${c.selectable ? '+' : '-'}${c.selected ? '✓' : ''}`).join(' ');

describe('stacking rule', () => {
  // D has not started but is stackable, and the rule looks only at stacking, so D keeps its `+`
  // beside B.
  test.each([
    ['the alone-only coupon hides every other selector', ['A'], 'A+✓ B- C- D-'],
    ['unticking it shows every selector again', ['A', 'A'], 'A+ B+ C+ D+'],
    ['a stackable coupon hides the alone-only one only', ['B'], 'A- B+✓ C+ D+'],
    ['two stackable coupons combine', ['B', 'C'], 'A- B+✓ C+✓ D+'],
  ])('%s', (_name, taps, marks) => {
    let list = fixture();
    for (const no of taps) list = tap(list, no);
    expect(selectable(list)).toBe(marks);
  });

  test('B and C: two coupons worth 32.50, confirmed in list order', () => {
    let list = fixture();
    // Tapped C first, then B; the confirmed order still follows the list because it is filtered,
    // not collected by tap. 12.5 + 20 gives 32.50.
    list = tap(tap(list, 'C'), 'B');
    const t = couponTotals(list);
    expect([`已选择${t.count}张优惠券`, `可抵扣 ￥${t.text}`]).toEqual(['已选择2张优惠券', '可抵扣 ￥32.50']);
    expect(confirmedCoupons(list).map((c) => c.couponNo)).toEqual(['B', 'C']);
  });

  test('sums in decimals: 0.1 + 0.2 coupons make 0.30, money as text counts, no money counts nothing', () => {
    const list = [
      coupon('X', 0.1, { selected: true }),
      coupon('Y', 0, { money: '0.2', selected: true }),
      coupon('Z', 0, { money: null, selected: true }),
    ].map(choiceOf);
    // Z has no money: it adds 0 to the sum but is still one of the three ticked coupons.
    expect(couponTotals(list)).toMatchObject({ count: 3, text: '0.30' });
  });

  test('single choice: a tap moves the tick, a second tap unticks, nothing is hidden', () => {
    let list = fixture();
    list = tap(list, 'A', true);
    list = tap(list, 'B', true);
    // A would hide the others under the stacking rule; single choice skips that rule and only
    // clears the other ticks.
    expect(selectable(list)).toBe('A+ B+✓ C+ D+');
    list = tap(list, 'B', true);
    expect(confirmedCoupons(list)).toEqual([]);
  });

  test('a coupon not yet started is refused and keeps its tick', () => {
    const list = fixture();
    expect(toggleCoupon(list, list[3])).toBe(NOT_STARTED);
    expect(list[3].selected).toBe(false);
  });
});

describe('the first list', () => {
  test('an expired chosen coupon no longer blocks the others', () => {
    // A ended one millisecond ago, so it is dropped before the ticks are set. Had it stayed, its
    // tick would have hidden B and C.
    const given = [coupon('A', 50, { stackable: false, usableEndTime: NOW - 1 }), coupon('B', 12.5), coupon('C', 20)];
    const list = initialCoupons(given, [given[0], given[1]], false, NOW);
    expect(selectable(list)).toBe('B+✓ C+');
  });

  test("chosen coupons show ticked under the rule; the caller's records stay untouched", () => {
    const given = fixture().map((c) => c.coupon.raw);
    const list = initialCoupons(given, [given[1], given[2]], false, NOW);
    expect(selectable(list)).toBe('A- B+✓ C+✓ D+');
    // initialCoupons works on a deep copy, so its marks don't end up in the maps the caller goes
    // on using.
    expect(given.some((c) => 'selected' in c || 'selectable' in c)).toBe(false);
  });

  test('only usable coupons of the caller are listed', () => {
    // The end must be later than `now`: C at exactly NOW is out, D one millisecond later is in,
    // and A without an end stays.
    const given = [
      coupon('A', 1),
      coupon('B', 1, { status: 'USED' }),
      coupon('C', 1, { usableEndTime: NOW }),
      coupon('D', 1, { usableEndTime: NOW + 1 }),
    ];
    expect(initialCoupons(given, [], false, NOW).map((c) => c.coupon.couponNo)).toEqual(['A', 'D']);
  });

  test('a loaded page drops expired and ended coupons and carries no marks', () => {
    // An end of -1 counts as no end here, so D stays while C, 5 ms past its end, goes.
    const content = [
      coupon('A', 1, { selected: true }),
      coupon('B', 1, { status: 'EXPIRED' }),
      coupon('C', 1, { usableEndTime: NOW - 5 }),
      coupon('D', 1, { usableEndTime: -1 }),
    ];
    const list = loadedCoupons(content.map(readMemberCoupon), NOW);
    expect(list.map((c) => c.coupon.couponNo)).toEqual(['A', 'D']);
    // The tick the server map carried is gone from both the choice and its `raw`, so it can't come
    // back on confirming.
    expect([list[0].selected, 'selected' in list[0].coupon.raw]).toEqual([false, false]);
  });

  test("what is confirmed is the server's map with the chooser's marks", () => {
    const list = tap(fixture(), 'B');
    expect(confirmedCoupons(list)).toEqual([{ ...coupon('B', 12.5), selected: true, selectable: true }]);
  });
});

describe('the coupon answer', () => {
  // The stray 'x' in the list is skipped, while a missing list or an answer that is not a map
  // makes the whole page null.
  test.each([
    ['a page', { content: [coupon('A', 1), 'x'], last: false }, { nos: ['A'], last: false }],
    ['no list of coupons', { content: null }, null],
    ['no map', [coupon('A', 1)], null],
  ])('%s', (_n, data, want) => {
    const page = readCouponPage(data);
    expect(page && { nos: page.content.map((c) => c.couponNo), last: page.last }).toEqual(want);
  });

  test('only false blocks stacking or starting; money and times may come as text', () => {
    // The text 'false' and null both differ from the boolean false, so this coupon still stacks
    // and counts as started.
    const c = readMemberCoupon({ couponNo: 7, money: '12.50', stackable: 'false', started: null, usableEndTime: '1800000000000' });
    expect([c.couponNo, c.money?.toFixed(2), c.stackable, c.started, c.usableEndTime]).toEqual([
      '7',
      '12.50',
      true,
      true,
      1_800_000_000_000,
    ]);
    expect(readMemberCoupon({ stackable: false, started: false })).toMatchObject({ stackable: false, started: false, money: null });
  });
});
