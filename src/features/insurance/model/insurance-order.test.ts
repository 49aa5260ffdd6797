/*
 * Pins the labels, colours, plan names, validity text and countdown an order gets under each
 * product. Most cases build a bare map, read it through readInsuranceOrder and hand the record on,
 * so the reader's defaults are part of what is tested; the tag cases pass the kind straight in.
 * Times come from one fixed local moment and fixed dates, so the results do not move with the
 * clock.
 */
import { describe, expect, test } from 'vitest';
import {
  detailStatusDesc,
  getEffectiveTime,
  getGradientColor,
  getStatusDesc,
  getStatusSubDesc,
  planName,
  readInsuranceOrder,
  typeTag,
  type Product,
} from './insurance-order';
import { DAY_MS } from '@/core/util/dates';

/**
 * Local noon on 20 September 2024, since months count from 0. The countdown cases pass it in place
 * of the Date.now() default.
 */
const NOW = new Date(2024, 8, 20, 12, 0).getTime();
const order = (m: Record<string, unknown>) => readInsuranceOrder(m);

describe('card and detail labels', () => {
  // The product picks the status table: REPAIR_DONE is known only to the old one and SETTLE_DONE
  // only to the new one, and an unknown status gives empty labels with the default colour. A
  // new-device EXPIRED also depends on the kind, which is why it appears twice. "toString" is a
  // name that object literals inherit; the own-property check keeps it from counting as a status.
  test.each<[Product, string, string, string, string, string]>([
    // product, type, status, card label, detail label, colour
    ['new', 'INSURANCE_POLICY', 'IN_REVIEW', '审核中', '审核中', '#FFC938'],
    ['new', 'INSURANCE_POLICY', 'PASSED', '审核通过', '审核通过', '#00D05F'],
    ['new', 'INSURANCE_POLICY', 'EXPIRED', '已过期', '已过期', '#7E7E7E'],
    ['new', 'CLAIM_SETTLEMENT', 'EXPIRED', '已失效', '已失效', '#7E7E7E'],
    ['new', 'CLAIM_SETTLEMENT', 'SETTLE_DONE', '理赔完成', '理赔完成', '#868686'],
    ['new', 'INSURANCE_POLICY', 'REPAIR_DONE', '', '', '#333333'],
    ['new', 'INSURANCE_POLICY', '', '', '', '#333333'],
    ['old', 'RECYCLE_19_SETTLEMENT', 'EXPIRED', '已过期', '已过期', '#7E7E7E'],
    ['old', 'RECYCLE_19_POLICY_REFUND', 'PASS_FAILED', '审核不通过', '退保失败', '#FF7C7C'],
    ['old', 'RECYCLE_19_POLICY', 'PASS_FAILED', '审核不通过', '审核不通过', '#FF7C7C'],
    ['old', 'RECYCLE_19_POLICY', 'REPAIR_DONE', '履约完成', '理赔完成', '#868686'],
    ['old', 'RECYCLE_19_POLICY', 'CANCELED', '权益注销', '权益注销完成', '#333333'],
    ['old', 'RECYCLE_19_POLICY', 'ALLOW_CHANGING', '允许换机', '允许换机', '#00D05F'],
    ['old', 'RECYCLE_19_POLICY', 'SETTLE_DONE', '', '', '#333333'],
    ['old', 'RECYCLE_19_POLICY', 'toString', '', '', '#333333'],
  ])('%s %s %s: card "%s", detail "%s", %s', (product, type, status, card, detail, colour) => {
    const o = order({ type, status });
    expect(getStatusDesc(product, o)).toBe(card);
    // The detail label falls back to the card label unless the status row has its own, as
    // REPAIR_DONE does, or a refund has failed.
    expect(detailStatusDesc(product, o)).toBe(detail);
    expect(getGradientColor(product, o)).toBe(colour);
  });

  // PHONE_CHANGE_CONFIRM is a real new-device kind that simply has no tag, while INSURANCE_POLICY
  // is unknown to the old product; both come out empty.
  test.each<[Product, string, string]>([
    ['new', 'INSURANCE_POLICY', '权益单'],
    ['new', 'CLAIM_SETTLEMENT', '理赔单'],
    ['new', 'PHONE_CHANGE_CONFIRM', ''],
    ['old', 'RECYCLE_19_POLICY_REFUND', '退保单'],
    ['old', 'RECYCLE_19_PHONE_CHANGE_APPLICATION', '换机申请单'],
    ['old', 'INSURANCE_POLICY', ''],
  ])('%s kind %s is tagged "%s"', (product, type, tag) => {
    expect(typeTag(product, type)).toBe(tag);
  });
});

describe('plan names', () => {
  // An old-device name is the year label followed by the plan label, so "2" with OVERALL gives 两年
  // + 全面保. A year that is missing or no string leaves the plan label alone.
  test.each<[Product, Record<string, unknown>, string]>([
    ['new', { insuranceType: 'ANDROID_ZX_RENEW_ONE_YEAR' }, '安卓一年智选焕新计划'],
    ['new', { insuranceType: 'IOS_SCREEN_TWO_YEAR' }, '苹果两年碎屏无忧保障计划'],
    ['new', { insuranceType: 'UNKNOWN' }, '--'],
    ['old', { insuranceType: 'OVERALL', year: '2' }, '两年全面保'],
    ['old', { insuranceType: 'SCREEN', year: '1' }, '一年碎屏保'],
    ['old', { insuranceType: 'OVERALL' }, '全面保'],
    // the year is compared as text: a number gives no year label
    ['old', { insuranceType: 'REPAIR', year: 2 }, '保修服务'],
  ])('%s %o is named "%s"', (product, m, name) => {
    expect(planName(product, order(m))).toBe(name);
  });
});

describe('validity and countdown at a fixed now', () => {
  const from = new Date(2024, 8, 5).getTime();
  const to = new Date(2025, 8, 4).getTime();

  // The range needs both ends and a status whose row allows it: ALLOW_CHANGING has both dates and
  // still shows nothing. The day is not padded, hence "09.5".
  test.each<[Product, string, Record<string, unknown>, string]>([
    ['new', 'IN_EFFECT', { effectiveFrom: from, effectiveTo: to }, '2024.09.5 - 2025.09.4'],
    ['new', 'IN_REVIEW', { effectiveFrom: from, effectiveTo: to }, ''],
    ['new', 'IN_EFFECT', { effectiveFrom: from }, ''],
    ['old', 'ALLOW_CHANGING', { effectiveFrom: from, effectiveTo: to }, ''],
    ['old', 'REPAIR_DONE', { effectiveFrom: from, effectiveTo: to }, '2024.09.5 - 2025.09.4'],
  ])('%s %s %o shows "%s"', (product, status, m, text) => {
    expect(getEffectiveTime(product, order({ status, ...m }))).toBe(text);
  });

  // A policy counts to 15 days after effectiveFrom: a start 13 days ago leaves 2, and one 14 days
  // ago leaves exactly 1, which already reads as today. A claim counts to effectiveTo, where 1.4
  // days rounds to 1, 2.5 to 3, and a time already past still reads as today. A start of 0 means
  // unset.
  test.each<[Product, string, Record<string, unknown>, string]>([
    ['new', 'INSURANCE_POLICY', { effectiveFrom: NOW }, '15天后生效'],
    ['new', 'INSURANCE_POLICY', { effectiveFrom: NOW - 14 * DAY_MS }, '今天即将生效'],
    ['old', 'RECYCLE_19_POLICY', { effectiveFrom: NOW - 13 * DAY_MS }, '2天后生效'],
    ['new', 'INSURANCE_POLICY', { effectiveFrom: 0 }, ''],
    ['new', 'CLAIM_SETTLEMENT', { effectiveTo: NOW + 1.4 * DAY_MS }, '1天后失效'],
    ['new', 'CLAIM_SETTLEMENT', { effectiveTo: NOW + 2.5 * DAY_MS }, '3天后失效'],
    ['old', 'RECYCLE_19_SETTLEMENT', { effectiveTo: NOW + 0.5 * DAY_MS }, '今天即将失效'],
    ['new', 'CLAIM_SETTLEMENT', { effectiveTo: NOW - DAY_MS }, '今天即将失效'],
    ['new', 'IMEI_CHANGE', { effectiveTo: NOW + 5 * DAY_MS }, ''],
  ])('a passed %s %s with %o counts "%s"', (product, type, m, text) => {
    expect(getStatusSubDesc(product, order({ type, status: 'PASSED', ...m }), NOW)).toBe(text);
  });

  test('only a passed order counts down', () => {
    // The same start gives "15天后生效" for a passed policy, so the status alone empties the text
    // here.
    expect(getStatusSubDesc('new', order({ type: 'INSURANCE_POLICY', status: 'IN_EFFECT', effectiveFrom: NOW }), NOW)).toBe('');
  });
});

describe('reading a record', () => {
  test('missing and mistyped fields take their defaults; the day counts show "-" when empty', () => {
    // An operator that is no map still yields a full record of empty names, so callers can read
    // its fields without a check. The text "true" does not switch canSettle on.
    const o = order({ no: 7, operator: 'x', relatedNum: '2', canSettle: 'true', insuranceNum: 3, settlementNum: '' });
    expect(o.no).toBe('7');
    expect(o.operator).toEqual({ storeName: '', userName: '', primaryRegionName: '', nickName: '' });
    expect([o.relatedNum, o.canSettle, o.insuranceNum, o.settlementNum]).toEqual([2, false, '3', '-']);
  });

  test('answers and pictures keep the order of their maps', () => {
    // The keys stand out of alphabetical order so that any sorting would show. The entry that is
    // no map is dropped, and a missing answer reads null where a missing url reads as empty text.
    const o = order({
      applicationInfo: { b: { key: 'b', answer: 'x' }, a: { key: 'a' }, bad: 1 },
      pictureInfo: { p2: { url: 'u' }, p1: {} },
    });
    expect(o.applicationInfo.map((i) => [i.key, i.answer])).toEqual([
      ['b', 'x'],
      ['a', null],
    ]);
    expect(o.pictureInfo.map((p) => [p.key, p.url])).toEqual([
      ['p2', 'u'],
      ['p1', ''],
    ]);
  });
});
