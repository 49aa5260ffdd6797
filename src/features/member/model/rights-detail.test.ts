/*
 * Pins the texts and the one action that a right's detail and a gift pack derive from raw records.
 * Each table row gives a raw Json record, which passes through readRights or readGift before the
 * model function sees it, so reader and model are checked together. Expected values are literal
 * texts, so a change of wording has to be made here too. Cases share no state, since every row
 * builds its own record.
 */
import { describe, expect, test } from 'vitest';
import type { Json } from '@/core/format';
import {
  hostAction,
  recordsLabel,
  refusedContractReason,
  rightsButton,
  rightsCountText,
  rightsTimeText,
  rightsValidityText,
} from './rights-detail';
import { readGift, readRights } from './benefit-records';
import { giftCanVerify, giftLabel, giftReceiveRule, giftVerifyState } from './gift-detail';

/**
 * A countable, usable member's right with 3 uses left. The extra fields are spread last, so a case
 * overrides just what it names; verifyNeeded: undefined replaces true and stands for a record that
 * lacks the flag.
 */
const right = (extra: Json = {}): Json => ({
  rightsNo: 'R1',
  memberNo: 'M1',
  verifyNeeded: true,
  usable: true,
  leftUsableNum: 3,
  ...extra,
});
const R = (m: Json) => readRights(m);
const G = (m: Json) => readGift(m);

describe('right detail', () => {
  // rightsNo picks the branch. With it, only verifyNeeded === true yields a count, a null
  // leftUsableNum reads as unlimited, and 0 still prints "剩余0次". Without it the record is a
  // configuration and availableNum is used instead.
  test.each<[string, Json, string]>([
    ['uses left', right(), '剩余3次'],
    ['none left', right({ leftUsableNum: 0 }), '剩余0次'],
    ['unlimited', right({ leftUsableNum: null }), '不限次数'],
    ['not counted', right({ verifyNeeded: undefined }), ''],
    ['a configuration with uses', { configId: 'C1', effectiveConfig: { availableNum: 2 } }, '可用2次'],
    ['a configuration without', { configId: 'C1' }, '不限次数'],
  ])('count: %s', (_n, r, text) => {
    expect(rightsCountText(R(r))).toBe(text);
  });

  // Unlike the count, the button takes a missing verifyNeeded as yes: only false removes the
  // action. leftUsableNum plays no part, so 0 uses with usable true still gives "核销一次". An
  // INSURANCE_YD binding is decided before both flags, and a record without rightsNo gets null
  // whatever its flags say.
  test.each<[string, Json, string | null]>([
    ['usable', right(), '核销一次'],
    ['no use left but usable', right({ leftUsableNum: 0 }), '核销一次'],
    ['not usable', right({ usable: false }), null],
    ['not verified use by use', right({ verifyNeeded: false }), null],
    ['verifyNeeded missing', right({ verifyNeeded: undefined }), '核销一次'],
    ['contract to sign', right({ bindingBzType: 'INSURANCE_YD' }), '前往签约'],
    [
      'contract refused',
      right({ bindingBzType: 'INSURANCE_YD', bindingBzId: 'B1', bindingBzMeta: { status: 'PASS_FAILED', reason: '' } }),
      '重新签约',
    ],
    ['contract signed', right({ bindingBzType: 'INSURANCE_YD', bindingBzId: 'B1' }), '查看权益单'],
    ['another contract kind', right({ bindingBzType: 'OTHER' }), '核销一次'],
    ['a configuration', { configId: 'C1', usable: true, verifyNeeded: true }, null],
  ])('button: %s', (_n, r, label) => {
    expect(rightsButton(R(r))?.label ?? null).toBe(label);
  });

  // Being bound depends on goodsNo alone: the third row has only a goodsName, so it counts as
  // required but not bound.
  test.each<[string, Json, string]>([
    ['bound and required', right({ bindingGoodsRequired: true, bindingGoods: { goodsNo: 'G1' } }), '查看机型限制'],
    ['bound, not required', right({ bindingGoods: { goodsNo: 'G1' } }), '查看机型限制'],
    ['required, not bound', right({ bindingGoodsRequired: true, bindingGoods: { goodsName: 'x' } }), '未绑定机型'],
    ['neither', right(), '无需绑定主机'],
  ])('host: %s', (_n, r, label) => {
    expect(hostAction(R(r)).label).toBe(label);
  });

  test('records label and refused reason', () => {
    expect([recordsLabel(R(right()), 2), recordsLabel(R(right({ verifyNeeded: false })), 2)]).toEqual(['核销记录（2）', '无需核销']);
    const refused = right({
      bindingBzType: 'INSURANCE_YD',
      bindingBzId: 'B1',
      bindingBzMeta: { status: 'PASS_FAILED', reason: '照片不清晰' },
    });
    // Changing just the kind to OTHER silences the reason, although the refused status and its
    // text are still in the record.
    expect([refusedContractReason(R(refused)), refusedContractReason(R({ ...refused, bindingBzType: 'OTHER' }))]).toEqual([
      '照片不清晰',
      '',
    ]);
  });
});

describe('validity of a rights row and the detail', () => {
  // 30 * 86_400_000 is 30 days in milliseconds, and equal start and end days shrink to a single
  // day.
  test.each<[string, Json, string]>([
    // missing values stay missing: no 1970 dates, no "0天", no "每年0月0日"
    ['a validity without figures follows its type', right({ effectiveConfig: { type: 'VALIDITY', validityType: 'ONE_YEAR' } }), '1年'],
    ['a yearly span without months is empty', right({ effectiveConfig: { type: 'YEARLY' } }), ''],
    ['days of a validity', right({ effectiveConfig: { type: 'VALIDITY', validityMills: 30 * 86_400_000 } }), '30天'],
    ['a monthly day', right({ effectiveConfig: { type: 'MONTHLY', startDay: 5, endDay: 5 } }), '每月5日'],
  ])('%s', (_n, r, text) => {
    expect(rightsValidityText(R(r))).toBe(text);
  });

  // A non-empty contract label wins over the validity: the first row carries the same monthly span
  // as the last, yet shows "未生效".
  test.each<[string, Json, string]>([
    [
      'waiting for a contract',
      right({ bindingBzType: 'INSURANCE_YD', effectiveConfig: { type: 'MONTHLY', startDay: 1, endDay: 9 } }),
      '权益时间：未生效',
    ],
    ['contract under review', right({ bindingBzType: 'X', bindingBzId: 'B', bindingBzStatus: 'IN_REVIEW' }), '权益时间：未生效'],
    ['in force', right({ effectiveConfig: { type: 'MONTHLY', startDay: 1, endDay: 9 } }), '权益时间：每月1日至9日'],
  ])('row time: %s', (_n, r, text) => {
    expect(rightsTimeText(R(r))).toBe(text);
  });
});

describe('gift packs', () => {
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `g${i}` }));
  // A pack is a choice when fewer goods may be taken than it holds: 2 of 5 gives "(5选2)", while 3
  // of 3 and a missing receiveNum both mean taking everything.
  test.each<[string, Json, string, string, string]>([
    ['two of five', { receiveNum: 2, goods: goods(5) }, '(5选2)', '选择性领取', '从礼包中任选2件商品'],
    ['as many as goods', { receiveNum: 3, goods: goods(3) }, '', '全部领取', ''],
    ['no number', { goods: goods(3) }, '', '全部领取', ''],
  ])('%s', (_n, g, label, title, line) => {
    expect([giftLabel(G(g)), giftReceiveRule(G(g)).title, giftReceiveRule(G(g)).line]).toEqual([label, title, line]);
  });

  // The state text and the button differ on a missing needVerify: it still reads "未核销" but offers
  // no button. The last row has a configId and no giftNo, and gets no button either.
  test.each<[string, Json, string, boolean]>([
    ['to verify', { giftNo: 'G1', needVerify: true }, '未核销', true],
    ['verified', { giftNo: 'G1', needVerify: true, hasVerified: true }, '已核销', false],
    ['needVerify missing', { giftNo: 'G1' }, '未核销', false],
    ['no verification', { giftNo: 'G1', needVerify: false }, '无需核销', false],
    ['a configuration', { configId: 'C', needVerify: true }, '未核销', false],
  ])('state and button: %s', (_n, g, state, button) => {
    expect([giftVerifyState(G(g)), giftCanVerify(G(g))]).toEqual([state, button]);
  });
});
