/*
 * Pins what the small benefit cards show for a coupon, a right's contract state and a right's
 * remaining days. Each group is a table of raw input and expected output run through one function.
 * Coupons go in as plain maps, contract rows pass through `readRights` first, and the
 * time-dependent functions get a fixed `NOW`.
 */
import { describe, expect, test } from 'vitest';
import type { Json } from '@/core/format';
import { readRights } from './benefit-records';
import { couponLook, rightsContractLabel, rightsLeftDays } from './benefit-cards';
import { DAY_MS } from '@/core/util/dates';

/**
 * Passed in place of the `Date.now()` default, so the expired and remaining-days rows don't change
 * with the day the tests run.
 */
const NOW = new Date(2026, 5, 15, 12, 0).getTime();

describe('coupon card', () => {
  // A used coupon past its end is both used and expired, and the used stamp wins. An end of 0
  // counts as no end, so the one-year row shows its period, not a date range.
  test.each<[string, Json, Partial<ReturnType<typeof couponLook>>]>([
    ['usable, no end, no period', { status: 'TO_BE_USED' }, { active: true, stamp: null, validity: '永久有效' }],
    ['permanent period', { status: 'TO_BE_USED', validityType: 'PERMANENT' }, { validity: '永久有效' }],
    [
      'ended a second ago, still to be used',
      { status: 'TO_BE_USED', usableEndTime: NOW - 1000 },
      { active: false, expired: true, stamp: 'expired' },
    ],
    ['used after its end', { status: 'USED', usableEndTime: NOW - DAY_MS }, { active: false, used: true, stamp: 'used' }],
    ['only marked unusable', { status: 'TO_BE_USED', usabled: false }, { active: false, used: false, expired: false, stamp: 'expired' }],
    ['a two-month period', { validityType: 'TWO_MONTHS' }, { validity: '有效期2个月' }],
    ['a one-year period keeps its count', { validityType: 'ONE_YEAR', usableEndTime: 0 }, { validity: '有效期1年' }],
    [
      'dated',
      { usableStartTime: new Date(2026, 0, 2).getTime(), usableEndTime: new Date(2026, 11, 31).getTime() },
      { validity: '有效期：2026.01.02~2026.12.31' },
    ],
    ['100 yuan', { money: 100 }, { money: '100' }],
    ['half a yuan', { money: 0.5 }, { money: '0.5' }],
  ])('%s', (_n, coupon, look) => {
    expect(couponLook(coupon, NOW)).toMatchObject(look);
  });
});

describe('right contract label', () => {
  // A missing rights number wins over a contract kind, and a failed contract reads like an unbound
  // one.
  test.each<[string, Json, string]>([
    ['a configuration (no rights number)', { bindingBzType: 'INSURANCE' }, ''],
    ['no contract needed', { rightsNo: 'R1' }, ''],
    ['contract kind, none bound', { rightsNo: 'R1', bindingBzType: 'INSURANCE' }, '待签约'],
    ['bound but failed', { rightsNo: 'R1', bindingBzType: 'INSURANCE', bindingBzId: 'B', bindingBzStatus: 'FAILED' }, '待签约'],
    ['in review', { rightsNo: 'R1', bindingBzType: 'INSURANCE', bindingBzId: 'B', bindingBzStatus: 'IN_REVIEW' }, '审核中'],
    ['signed', { rightsNo: 'R1', bindingBzType: 'INSURANCE', bindingBzId: 'B', bindingBzStatus: 'PASSED' }, ''],
  ])('%s', (_n, r, label) => {
    expect(rightsContractLabel(readRights(r))).toBe(label);
  });
});

describe('remaining days of a right', () => {
  // Days are cut, not rounded: 36 hours is 1.5, cut to 1, which already reads as less than a day.
  test.each<[string, number | null, string | null, string | null]>([
    ['no end', null, null, null],
    ['20 days', NOW + 20 * DAY_MS, '剩余20天', '#999999'],
    ['10 days', NOW + 10 * DAY_MS, '剩余10天', '#FFD21D'],
    ['3 days', NOW + 3 * DAY_MS, '剩余3天', '#FF771D'],
    ['36 hours', NOW + 1.5 * DAY_MS, '剩余不足1天', '#F60000'],
    ['ended yesterday', NOW - DAY_MS, '剩余不足1天', '#F60000'],
  ])('%s', (_n, end, text, color) => {
    const d = rightsLeftDays(end, NOW);
    // `toBe` tells undefined from null, so a missing result is turned into the table's null.
    expect(d?.text ?? null).toBe(text);
    expect(d?.color ?? null).toBe(color);
  });
});
