/*
 * Pins the Chinese wording for how long a right or a member card lasts and for how many goods of a
 * gift pack may be picked. Rights are described by a type plus whichever fields that type needs,
 * cards by a type name alone. Incomplete or unknown input has its own expected text, so no row
 * expects an error.
 */
import { describe, expect, test } from 'vitest';
import { giftReceiveLabel, parseMemberCardValidity, parseMemberRightsValidity, type RightsValidity } from './benefit-texts';

describe('right validity', () => {
  // 2,592,000,000 ms is 30 days of 86,400,000 ms, and two days less 1 ms still reads as one day. A
  // yearly or monthly right lacking a needed bound gives an empty text, an unknown type '--'.
  test.each<[string, RightsValidity, string]>([
    [
      'usable times win',
      {
        type: 'VALIDITY',
        usableStartTime: new Date(2024, 0, 1).getTime(),
        usableEndTime: new Date(2024, 11, 31).getTime(),
        validityMills: 1,
      },
      '2024.01.01 - 2024.12.31',
    ],
    ['one usable time is not a range', { type: 'VALIDITY', usableStartTime: 1, validityMills: 2_592_000_000 }, '30天'],
    ['days cut, not rounded', { type: 'VALIDITY', validityMills: 86_400_000 * 2 - 1 }, '1天'],
    ['the card validity otherwise', { type: 'VALIDITY', validityType: 'FOLLOW_MEMBER_CARD' }, '跟随会员卡有效期'],
    ['a one-month card in full', { type: 'VALIDITY', validityType: 'ONE_MONTH' }, '1个月'],
    ['nothing at all', { type: 'VALIDITY' }, '永久有效'],
    ['yearly one day', { type: 'YEARLY', startMonth: 3, endMonth: 3, startDay: 1, endDay: 1 }, '每年3月1日'],
    ['yearly within a month', { type: 'YEARLY', startMonth: 3, endMonth: 3, startDay: 1, endDay: 15 }, '每年3月1日至15日'],
    ['yearly across months', { type: 'YEARLY', startMonth: 3, endMonth: 5, startDay: 1, endDay: 31 }, '每年3月1日至5月31日'],
    ['yearly without a month', { type: 'YEARLY', startMonth: 3, startDay: 1, endDay: 1 }, ''],
    ['monthly one day', { type: 'MONTHLY', startDay: 5, endDay: 5 }, '每月5日'],
    ['monthly range', { type: 'MONTHLY', startDay: 5, endDay: 20 }, '每月5日至20日'],
    ['monthly without an end', { type: 'MONTHLY', startDay: 5 }, ''],
    ['birthday', { type: 'MEMBER_BIRTH_DAY' }, '生日当天'],
    ['birthday week', { type: 'MEMBER_BIRTH_WEEK' }, '生日当周'],
    ['birthday month', { type: 'MEMBER_BIRTH_MONTH' }, '生日当月'],
    ['unknown type', { type: 'WEEKLY' }, '--'],
    ['no type', {}, '--'],
  ])('%s', (_n, v, text) => {
    expect(parseMemberRightsValidity(v)).toBe(text);
  });
});

describe('card validity', () => {
  // By default a lone leading 1 is left out, so `ONE_YEAR` gives '年', but the 10 of `TEN_MINUTES`
  // stays whole. Type names are case-sensitive: 'one_year' falls back to permanent.
  test.each<[string | null, string, string]>([
    ['ONE_MONTH', '月', '1个月'],
    ['ONE_YEAR', '年', '1年'],
    ['SIX_MONTHS', '半年', '半年'],
    ['TEN_MINUTES', '10分钟', '10分钟'],
    ['one_year', '永久有效', '永久有效'],
    ['', '永久有效', '永久有效'],
    [null, '永久有效', '永久有效'],
  ])('%s', (type, suffix, detail) => {
    expect(parseMemberCardValidity(type)).toBe(suffix);
    // `couponLook` relies on this form to show '有效期1年'.
    expect(parseMemberCardValidity(type, { delOne: false })).toBe(detail);
  });
});

describe('gift receive rule', () => {
  // The total comes first: 1 of 3 is '(3选1)'. Without a real choice, as with 3 or 5 of 3, or null
  // for all, there is no label.
  test.each<[number | null, number, string]>([
    [1, 3, '(3选1)'],
    [3, 3, ''],
    [5, 3, ''],
    [null, 3, ''],
    [0, 0, ''],
  ])('pick %s of %s', (receiveNum, n, text) => {
    expect(giftReceiveLabel(receiveNum, Array.from({ length: n }))).toBe(text);
  });
});
