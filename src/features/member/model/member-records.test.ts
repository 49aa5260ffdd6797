/*
 * Feeds raw server values to the readers and compares the typed fields that come out, with no
 * server or page involved. The member, ranking and summary readers share one habit: a wrong or
 * missing value becomes blank text, null or zero instead of an exception. The cases mostly sit on
 * the borders between those outcomes, such as an empty map against no map, or a missing count
 * against 0. The last test does the same for the card purchase and the card catalogue.
 */
import { describe, expect, test } from 'vitest';
import { readCardPurchase, readCatalogueAnswer } from './card-purchase';
import {
  readMemberDetail,
  readMemberRecord,
  readMemberSummary,
  readHandedMember,
  readRankRow,
  readUnboundRightsSummary,
} from './member-records';

describe('member answers read at the edge', () => {
  test("a scanned code naming nobody (empty or no map) is no member; the home's empty record is still a record", () => {
    // The array holds a valid member but is itself no map, so it counts as nobody.
    expect([readMemberRecord({}), readMemberRecord(null), readMemberRecord([{ memberNo: 'M1' }])]).toEqual([null, null, null]);
    // The detail reader skips the emptiness check, so {} passes and its absent number reads as
    // blank text.
    expect(readMemberDetail({})?.memberNo).toBe('');
    const m = readMemberRecord({
      memberNo: 10001,
      memberInfo: { nickName: '张伟', birthday: '631152000000' },
      paidCardNameList: ['黑金卡', 3, null],
    });
    // Entries of the card list are converted, not dropped: 3 becomes '3' and null becomes '', so
    // the positions stay as the server sent them.
    expect([m?.memberNo, m?.info.nickName, m?.info.birthday, m?.paidCardNames]).toEqual([
      '10001',
      '张伟',
      631152000000,
      ['黑金卡', '3', ''],
    ]);
  });

  test.each([
    ['counts as text are counts', { memberNum: '3', trackExpiredNum: 2 }, [3, 2]],
    ['a missing or blank count is none ("--"), not 0', { memberNum: '', trackExpiredNum: null }, [null, null]],
    ['a count of the wrong type is none', { memberNum: true, trackExpiredNum: {} }, [null, null]],
  ])('ranking row: %s', (_, row, counts) => {
    const r = readRankRow(row);
    // Null matters here because a real 0 has to stay distinguishable from a count the server did
    // not give.
    expect([r.memberNum, r.trackExpiredNum]).toEqual(counts);
  });

  test.each([
    [
      'money as text and a time',
      { memberNo: 'M1', totalPurchaseMoney: ' 1999.90 ', memberInfo: { nickName: '周', phoneNo: '138', createTime: 0 } },
      { memberNo: 'M1', nickName: '周', phoneNo: '138', createTime: 0, money: '1999.9' },
    ],
    [
      'no figures at all',
      { memberNo: 10002, totalPurchaseMoney: 'n/a', memberInfo: { createTime: '2026-01-01' } },
      { memberNo: '10002', nickName: '', phoneNo: '', createTime: null, money: '0' },
    ],
    ['no member map', 'x', { memberNo: '', nickName: '', phoneNo: '', createTime: null, money: '0' }],
  ])('a member map handed on: %s', (_n, given, want) => {
    const c = readHandedMember(given);
    // The decimal is compared as text, which also shows the normalising: ' 1999.90 ' loses its
    // blanks and the last zero. createTime 0 survives because the reader tests for a finite
    // number, not for truthiness, while a date given as text becomes null.
    expect({
      memberNo: c.memberNo,
      nickName: c.nickName,
      phoneNo: c.phoneNo,
      createTime: c.createTime,
      money: c.totalPurchaseMoney.toString(),
    }).toEqual(want);
  });

  test('a member map keeps its details and itself as they came, keys no page shows included', () => {
    const info = { nickName: '周', level: 'GOLD' };
    const given = { memberNo: 'M1', memberInfo: info, extra: 1 };
    const m = readHandedMember(given);
    expect([m.info, m.raw]).toEqual([info, given]);
    // toEqual above would also accept a copy; toBe requires the very object that was passed in.
    expect(m.info).toBe(info);
  });

  test('summaries: whole counts only, text counts read; an empty rights summary is none', () => {
    // 1.5 and 'x' are no whole numbers, so their keys are left out of the result instead of being
    // set to 0.
    expect(readMemberSummary({ totalMemberNum: '12', newMemberNum: 1.5, needTrackNum: 'x', trackExpiredNum: 4 })).toEqual({
      totalMemberNum: 12,
      trackExpiredNum: 4,
    });
    // An array is no map and gives null; an empty map would give an empty summary here, unlike the
    // rights summary on the next line.
    expect(readMemberSummary([])).toBeNull();
    expect(readUnboundRightsSummary({})).toBeNull();
    expect(readUnboundRightsSummary({ rightsNum: '2', memberNames: ['甲', 7] })).toEqual({
      rightsNum: 2,
      memberNames: ['甲', '7'],
      firstRights: null,
    });
  });

  test("card answers: a purchase's money as text stays exact; the catalogue tells empty from malformed", () => {
    // Calling plus and toFixed on the results shows that the money is a decimal object, even when
    // the answer has no amount.
    expect([readCardPurchase({ payedMoney: '0.1' }).payedMoney.plus('0.2').toFixed(2), readCardPurchase({}).payedMoney.toFixed(2)]).toEqual(
      ['0.30', '0.00'],
    );
    // Null means no cards and reads as an empty list, whereas a map in place of the list is
    // malformed and reads as null.
    expect([readCatalogueAnswer(null), readCatalogueAnswer({ id: 1 })]).toEqual([[], null]);
    // The entry that is no map is skipped without spoiling the rest, and the numeric id turns into
    // text.
    expect(readCatalogueAnswer([{ id: 7, name: '黑金卡' }, 'x'])?.map((c) => [c.id, c.name])).toEqual([['7', '黑金卡']]);
  });
});
