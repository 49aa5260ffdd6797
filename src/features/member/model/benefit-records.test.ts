/*
 * Checks how loosely typed server answers become right and gift records. The readers tolerate
 * numbers sent as text, turn unusable values into null or a default, and drop list entries that
 * are no map. Much of the checking is about keeping apart cases that look alike: a flag not sent
 * and one sent as false, a failed answer and an empty list.
 */
import { describe, expect, test } from 'vitest';
import { readGift, readGiftAnswer, readRights, readRightsAnswer, readRightsContent, readUnboundRightsPage } from './benefit-records';

describe('right records', () => {
  test('counts as text are read, wrong types are missing, and the flags keep "not said" apart from false', () => {
    // `verifyNeeded` accepts only real booleans, so 'yes' becomes null, while `usable` is true
    // only for a real true, so 'true' becomes false. '1.5' is no whole month and gives null.
    const r = readRights({
      rightsNo: 'R1',
      leftUsableNum: '3',
      usableEndTime: 'soon',
      verifyNeeded: 'yes',
      usable: 'true',
      effectiveConfig: { availableNum: '2', startMonth: '1.5' },
    });
    expect([r.leftUsableNum, r.usableEndTime, r.verifyNeeded, r.usable, r.effective.availableNum, r.effective.startMonth]).toEqual([
      3,
      null,
      null,
      false,
      2,
      null,
    ]);
    expect(readRights({ verifyNeeded: false }).verifyNeeded).toBe(false);
  });

  // An empty map counts as no phone bound; one key is enough to make it a host.
  test.each<[string, unknown, boolean]>([
    ['missing', undefined, false],
    ['an empty map', {}, false],
    ['a map', { goodsNo: 'G1', imei: 868 }, true],
  ])('host phone %s', (_n, bindingGoods, bound) => {
    const g = readRights({ bindingGoods }).bindingGoods;
    expect(g != null).toBe(bound);
    if (g) expect(g.imei).toBe('868');
  });

  test('an answer that is no map is no record; a content that is no list is no rows read (null), an empty one none', () => {
    expect([readRightsAnswer(null), readRightsAnswer([]), readRightsAnswer('x')]).toEqual([null, null, null]);
    expect([readRightsContent({ content: 'x' }), readRightsContent(null), readRightsContent({})]).toEqual([null, null, null]);
    expect(readRightsContent({ content: [] })).toEqual([]);
    // The 5 and the null are dropped without failing the whole list.
    expect(readRightsContent({ content: [{ rightsNo: 'R1' }, 5, null] })?.map((r) => r.rightsNo)).toEqual(['R1']);
  });

  test('a page awaiting contracts: no map is the last, empty page; "last" only when true', () => {
    expect(readUnboundRightsPage(null)).toEqual({ content: [], last: true, totalElements: 0 });
    const p = readUnboundRightsPage({ content: [{ rightsNo: 'R1', memberInfo: { nickName: '张伟' } }], last: 'true', totalElements: '7' });
    // The text 'true' does not end the paging, yet the text '7' is still read as a count.
    expect([p.last, p.totalElements, p.content[0].memberNickName]).toEqual([false, 7, '张伟']);
  });
});

describe('gift records', () => {
  test('goods prices stay exact decimals, text included; a missing price is 0', () => {
    const g = readGift({
      giftNo: 'G1',
      receiveNum: '2',
      goods: [{ name: 'a', price: '0.1' }, { name: 'b', price: 0.2 }, { name: 'c' }, 'x'],
    });
    expect(g.receiveNum).toBe(2);
    expect(g.goods.map((x) => x.price.toFixed(2))).toEqual(['0.10', '0.20', '0.00']);
    // Plain floating-point numbers would give 0.30000000000000004 here.
    expect(g.goods[0].price.plus(g.goods[1].price).toString()).toBe('0.3');
  });

  test('flags and an answer that is no map', () => {
    expect([readGift({}).needVerify, readGift({ needVerify: true }).needVerify, readGift({ hasVerified: 1 }).hasVerified]).toEqual([
      null,
      true,
      false,
    ]);
    expect(readGiftAnswer(undefined)).toBeNull();
  });
});
