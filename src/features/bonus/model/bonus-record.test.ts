/*
 * Feeds server-shaped maps through readBonusRecord and checks the texts derived from the resulting
 * record, then does the same for a page and its paging rule. Going through the reader keeps its
 * fallbacks for missing or oddly typed fields under test together with the display functions.
 */
import { describe, expect, test } from 'vitest';
import type { Json } from '@/core/format';
import { badges, bonusPageHasMore, buttonText, getTitle, readBonusPage, readBonusRecord, rowTitle } from './bonus-record';

const rec = (m: Json) => readBonusRecord(m);

/**
 * The second good carries its name under `name` instead of `spuName`, so any list of two or more
 * also covers that fallback.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => (i === 1 ? { name: '商品' + (i + 1) } : { spuName: '商品' + (i + 1) }));

describe('a red packet on its row', () => {
  // Four goods is where the short form starts. A nameless good keeps its place as an empty text,
  // hence the leading separator in '、B'.
  test.each([
    ['three goods: every name', { note: { bonusProduct: goods(3) } }, '商品1、商品2、商品3'],
    ['five goods: the first two and the count', { note: { bonusProduct: goods(5) } }, '商品1、商品2等5个商品'],
    ['a text as it stands', { note: { bonusProduct: '旧机回收' } }, '旧机回收'],
    ['no note', {}, ''],
    ['a good without a name', { note: { bonusProduct: [{}, { spuName: 'B' }] } }, '、B'],
  ] as [string, Json, string][])('%s', (_, r, title) => {
    expect(getTitle(rec(r))).toBe(title);
  });

  test("a store manager's commission names the clerk and carries its badge", () => {
    const r = { bonusType: 'STORE_MANAGER_BONUS', issuerType: 'SELLER', note: { bonusProduct: goods(1), userName: '李小店' } };
    expect([rowTitle(rec(r)), badges(rec(r))]).toEqual(['商品1--李小店', ['店长提成', '企业红包']]);
    expect(badges(rec({ issuerType: 'PLATFORM' }))).toEqual(['平台红包']);
  });

  test.each([
    [{ preTaxMoney: '15.00', money: '12.00' }, '15.00'],
    [{ money: 8.88 }, '8.88'],
    [{ preTaxMoney: null, money: '3' }, '3'],
    [{}, ''],
  ] as [Json, string][])('amount of %j is "%s"', (r, text) => {
    expect(rec(r).amount).toBe(text);
  });

  // Receipt wins over the experience requirement, and the text 'false' must not count as true
  // merely for being non-empty.
  test.each([
    [{ received: 'true' }, true, '已领取'],
    [{ received: true, experienceRequired: true }, true, '已领取'],
    [{ experienceRequired: true }, false, '分享心得并领取'],
    [{ received: 'false' }, false, '立即领取'],
  ] as [Json, boolean, string][])('%j: received %s, button %s', (r, received, button) => {
    expect([rec(r).received, buttonText(rec(r))]).toEqual([received, button]);
  });
});

describe('paging', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ no: 'B' + i }));
  // `held` excludes the page itself: 20 held + 20 rows = 40 ends the list. A missing total reads
  // as 0, which 20 rows never equal, so a full page goes on.
  test.each([
    ['a full page short of the total', rows(20), 45, 0, true],
    ['a full page that reaches the total', rows(20), 40, 20, false],
    ['a short page', rows(5), 45, 0, false],
    ['a full page without a total', rows(20), undefined, 0, true],
  ] as [string, Json[], number | undefined, number, boolean][])('%s', (_, content, totalElements, held, more) => {
    expect(bonusPageHasMore(readBonusPage({ content, totalElements })!, held)).toBe(more);
  });

  test('an answer without a content list is no page', () => {
    expect(readBonusPage({ totalElements: 3 })).toBeNull();
    expect(readBonusPage(null)).toBeNull();
    expect(readBonusPage({ content: [{ no: 'B1' }, 'x', null] })?.content.map((r) => r.no)).toEqual(['B1']);
  });
});
