/*
 * Hand-built answers go through the member reader and the draft functions, and the results are
 * compared with literal values. No state is shared, so the tests can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { readMemberCard } from './service-member';
import { draftWithLine, readServiceDraft } from './service-draft';

describe('the member page reads the member once', () => {
  test.each([
    [
      'money as text and a time',
      { memberNo: 'M1', totalPurchaseMoney: ' 1999.90 ', memberInfo: { nickName: '周', phoneNo: '138', createTime: 0 } },
      { memberNo: 'M1', nickName: '周', createTime: 0, money: '1999.9' },
    ],
    [
      'no figures at all',
      { memberNo: 'M2', totalPurchaseMoney: 'n/a', memberInfo: { createTime: '2026-01-01' } },
      { memberNo: 'M2', nickName: '', createTime: null, money: '0' },
    ],
    ['no member map', 'x', { memberNo: '', nickName: '', createTime: null, money: '0' }],
  ])('%s', (_n, given, want) => {
    const c = readMemberCard(given);
    // The money is compared as text because Decimal is an object: ' 1999.90 ' comes back as
    // '1999.9'. A createTime of 0 must stay 0, since the reader tests for a finite number and not
    // for truthiness.
    expect({ memberNo: c.memberNo, nickName: c.nickName, createTime: c.createTime, money: c.totalPurchaseMoney.toString() }).toEqual(want);
  });

  test('the member details go back as they came, keys the page does not show included', () => {
    const info = { nickName: '周', level: 'GOLD' };
    // toBe demands the very same object, so a reader that copied or filtered the map would fail
    // here even with equal contents.
    expect(readMemberCard({ memberNo: 'M1', memberInfo: info }).info).toBe(info);
  });
});

describe('a picked line written into the draft', () => {
  test('the draft keeps its other keys; no draft starts one', () => {
    const draft = readServiceDraft({ memberNo: 'M1', goodsList: [{ goodsNo: 'G1', order: '1' }] });
    const next = draftWithLine(draft, { goodsNo: 'G2' });
    expect(next).not.toBe('clash');
    if (next === 'clash') return;
    expect(next.body).toMatchObject({ memberNo: 'M1', goodsList: [{ goodsNo: 'G1' }, { goodsNo: 'G2', order: '2' }] });
    // Without a draft the goods start from an empty list, so the line gets order '1' and the body
    // holds nothing but goodsList.
    expect(draftWithLine(null, { goodsNo: 'G2' })).toEqual({
      body: { goodsList: [{ goodsNo: 'G2', order: '1' }] },
      goods: [{ goodsNo: 'G2', order: '1' }],
    });
    expect(draftWithLine(draft, { goodsNo: 'G1' })).toBe('clash');
  });
});
