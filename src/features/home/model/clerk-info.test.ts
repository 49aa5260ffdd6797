/*
 * Checks how an untyped answer becomes the clerk's record: scalars turn into texts, nested store
 * and region maps shrink to their numbers, and gaps become empty texts. The rows vary one good
 * answer, so each shows the effect of its own change.
 */
import { describe, expect, test } from 'vitest';
import { readClerkInfo } from './clerk-info';

const good = {
  userId: 'U1007',
  roleId: 7,
  sellerNo: 'S10001',
  groupNo: 'G1',
  store: { storeNo: 'ST001', name: '西湖店' },
  primaryRegion: null,
  secondaryRegion: { regionNo: 'R11' },
  disabled: false,
};

describe('readClerkInfo', () => {
  test('reads the texts the identity check compares', () => {
    expect(readClerkInfo(good)).toEqual({
      roleId: '7',
      sellerNo: 'S10001',
      groupNo: 'G1',
      storeNo: 'ST001',
      primaryRegionNo: '',
      secondaryRegionNo: 'R11',
      disabled: false,
    });
  });

  test.each([
    ['an owner without store or region', { store: null, secondaryRegion: undefined }, { storeNo: '', secondaryRegionNo: '' }],
    ['numbers as their text', { sellerNo: 10001, groupNo: 3 }, { sellerNo: '10001', groupNo: '3' }],
    ['a missing value as the empty text', { groupNo: null, roleId: undefined }, { groupNo: '', roleId: '' }],
    ['a store that is no map has no number', { store: 'ST001' }, { storeNo: '' }],
    ['only true disables', { disabled: 'true' }, { disabled: false }],
  ])('%s', (_n, over, want) => {
    // The spread replaces whole top-level entries, and toMatchObject compares just the fields a
    // row names.
    expect(readClerkInfo({ ...good, ...over })).toMatchObject(want);
  });

  test('an empty map is a record of empty texts; an answer that is no map is none', () => {
    expect(readClerkInfo({})).toMatchObject({ roleId: '', sellerNo: '', storeNo: '' });
    // null means no record at all, unlike {}; an array is refused even when it holds a good
    // record.
    for (const v of [null, [good], 'ok']) expect(readClerkInfo(v)).toBeNull();
  });
});
