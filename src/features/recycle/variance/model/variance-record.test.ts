/*
 * Checks how a variance claim is turned into what the merchant sees: status texts, evidence kinds,
 * the record with its defaults, and step colours. The text cases feed one status, result, role and
 * deadline to both the card and the band function, so their differing wording stands side by side.
 * A fixed current time is passed in, which keeps the day counts independent of the machine's
 * clock. The evidence cases pass their suffix lists as an argument too, so the groups share no
 * changing state.
 */
import { describe, expect, test } from 'vitest';
import {
  getStatusTitle,
  getTitleDescFromStatus,
  isPicture,
  percentText,
  picturesOf,
  readVarianceRecord,
  splitMedia,
  stepLook,
  subSuffixString,
  textOfStatus,
  STEP_GREEN,
  STEP_GREY,
} from './variance-record';
import { DAY_MS } from '@/core/util/dates';

/**
 * Months count from 0, so this is 27 December at 10:00 local time.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0).getTime();
const IN_3_DAYS = NOW + 3 * DAY_MS;
/**
 * Five hours on is 15:00 of the same date, which selects the "今日" wording rather than a number of
 * days.
 */
const TONIGHT = NOW + 5 * 3_600_000;

describe('card and band texts', () => {
  test.each([
    // status, result, store user, deadline → card status, card description, band title, band description
    [
      'TO_BE_PAID',
      '',
      false,
      IN_3_DAYS,
      '待处理',
      '请在3日内处理，逾期将自动退款',
      '请于3日内完成退款',
      '逾期未处理将自动从公司利润账户扣除相应款项',
    ],
    [
      'TO_BE_PAID',
      '',
      false,
      TONIGHT,
      '待处理',
      '请在今日内处理，逾期将自动退款',
      '请于今日内完成退款',
      '逾期未处理将自动从公司利润账户扣除相应款项',
    ],
    ['TO_BE_PAID', '', true, IN_3_DAYS, '待处理', '管理员处理中', '管理员处理中', '逾期未处理将自动从公司利润账户扣除相应款项'],
    ['APPEAL', '', false, 0, '已申诉', '申诉已提交，请等待平台审核', '已申诉', '屏幕是运输中碎的'],
    ['COMPENSATION_SUCCEED', 'REFUNDED', false, 0, '追差完成', '已完成退款', '追差完成', '已完成退款'],
    ['COMPENSATION_SUCCEED', 'REFUND_RECYCLE_ORDER', true, 0, '追差完成', '回收单已退单', '追差完成', '已退单，退单编号：RF2'],
    ['COMPENSATION_SUCCEED', 'REJECTED', false, 0, '追差完成', '已拒绝本次追差', '追差完成', '已拒绝本次追差'],
    ['CLOSED', 'REVOKE', false, 0, '追差关闭', '回收商放弃追差', '追差关闭', '回收商放弃追差'],
    ['CLOSED', 'SOMETHING_NEW', false, 0, '追差关闭', '', '追差关闭', ''],
    ['DRAFT', '', false, 0, '', null, '', ''],
  ])('%s / %s (store user %s)', (status, result, storeClerk, due, cardStatus, cardDesc, bandTitle, bandDesc) => {
    // A null description is kept apart from an empty one: the unlisted status DRAFT gives null,
    // while CLOSED with an unknown result gives "".
    const card = getTitleDescFromStatus(status, result, storeClerk, due, NOW);
    expect(card.status).toBe(cardStatus);
    expect(card.desc === null ? null : textOfStatus(card.desc)).toBe(cardDesc);
    // The reject reason and refund number are filled in for all rows, yet show up only where the
    // status or result calls for them: the reason for APPEAL, "RF2" for REFUND_RECYCLE_ORDER.
    const band = getStatusTitle(
      {
        sellerStatus: status,
        sellerResult: result,
        sellerRejectReason: '屏幕是运输中碎的',
        appealUrls: [],
        refundOrderNo: 'RF2',
        autoDealTime: due,
      },
      storeClerk,
      NOW,
    );
    expect(textOfStatus(band.title)).toBe(bandTitle);
    expect(band.desc).toBe(bandDesc);
  });

  test('the deadline form keeps the days apart for the red run', () => {
    expect(getTitleDescFromStatus('TO_BE_PAID', '', false, TONIGHT, NOW).desc).toEqual(['请在', '今日', '内处理，逾期将自动退款']);
  });

  test('the shares in per cent come out of the ratio exactly', () => {
    // The flag asks for the recycler's share, which is one minus the ratio: 0.6 gives 40 with it
    // and 60 without. A null ratio counts as 0.
    expect([percentText(0.6, true), percentText(0.6, false), percentText(2 / 3, true), percentText(null, false)]).toEqual([
      '(40%)',
      '(60%)',
      '(33.33%)',
      '(0%)',
    ]);
  });
});

describe('evidence kinds', () => {
  const form = { pic: ['.jpg', '.png'], video: ['.mp4'] };
  // Suffixes match with case, so ".JPG" is unknown. "a.mp" has a point but falls under the
  // 5-character minimum, so its suffix is empty.
  test.each([
    ['https://o/x.jpg', '.jpg', true],
    ['https://o/x.mp4', '.mp4', false],
    ['https://o/x.JPG', '.JPG', null],
    ['a.mp', '', null],
    ['https://o/picture', '', null],
    ['abc', '', null],
    ['', '', null],
  ])('%s', (url, suffix, kind) => {
    expect(subSuffixString(url)).toBe(suffix);
    expect(isPicture(url, form)).toBe(kind);
  });

  test('a 4-character URL counts as the empty suffix, so a list holding "" makes it a picture', () => {
    // Four characters skip the suffix search and look up "" in the lists; three or fewer return
    // null before the lists are consulted.
    expect(isPicture('x.mp', { pic: [''], video: [] })).toBe(true);
    expect(isPicture('abc', { pic: [''], video: [] })).toBeNull();
  });

  test('a suffix in both lists is a picture and joins both description lists; the gallery leaves videos out', () => {
    const both = { pic: ['.png', '.mov'], video: ['.mov', '.mp4'] };
    const urls = ['https://o/a.png', 'https://o/b.mov', 'https://o/c.mp4', 'https://o/d.txt'];
    // The picture list is tested first, so ".mov" counts as a picture here, while splitMedia
    // filters by the two lists independently and returns it twice.
    expect(isPicture(urls[1], both)).toBe(true);
    expect(splitMedia(urls, both)).toEqual({ pictures: [urls[0], urls[1]], videos: [urls[1], urls[2]] });
    expect(picturesOf(urls, form)).toEqual([urls[0]]);
    expect(picturesOf(urls, both)).toEqual([urls[0], urls[1]]);
  });
});

describe('the record', () => {
  test('an empty answer is no record; missing fields take their defaults', () => {
    expect(readVarianceRecord(null)).toBeNull();
    expect(readVarianceRecord({})).toBeNull();
    // The apply time comes from the entry whose status is "发起追差", not from the first entry, whose
    // time of 1 would give another text.
    const r = readVarianceRecord({
      sellerStatus: 'TO_BE_PAID',
      stateOperateRecord: [
        { status: '平台预审', time: 1 },
        { status: '发起追差', time: new Date(2026, 0, 2, 3, 4, 5).getTime() },
      ],
    })!;
    expect(r).toMatchObject({
      name: '环保机',
      hasCommission: false,
      appealCount: 0,
      descriptionUrls: [],
      applyTime: '2026-01-02 03:04:05',
    });
  });
});

describe('the step line', () => {
  test('with step 2 of four, only the way into 完成 is grey and 完成 shows the completion mark', () => {
    // Steps count from 0, so current 2 is the third. The connector between two steps is drawn as
    // two halves, and the "after" of one must match the "before" of the next: step 2 ends grey
    // because 2 < 2 fails, and step 3 starts grey because 3 <= 2 fails.
    const looks = [0, 1, 2, 3].map((i) => stepLook(i, 2, 4));
    expect(looks.map((l) => l.done)).toEqual([true, true, true, false]);
    expect(looks.map((l) => [l.before, l.after])).toEqual([
      [null, STEP_GREEN],
      [STEP_GREEN, STEP_GREEN],
      [STEP_GREEN, STEP_GREY],
      [STEP_GREY, null],
    ]);
    expect(looks[3].dot).toBeNull();
  });
});
