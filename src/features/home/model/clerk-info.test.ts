import { describe, expect, test } from 'vitest';
import { readClerkInfo } from './clerk-info';

const good = {
  userId: 'U1007', roleId: 7, sellerNo: 'S10001', groupNo: 'G1',
  store: { storeNo: 'ST001', name: '西湖店' }, primaryRegion: null, secondaryRegion: { regionNo: 'R11' }, disabled: false,
};

describe('readClerkInfo', () => {
  test('reads the fields the identity check compares', () => {
    expect(readClerkInfo(good)).toEqual({
      roleId: 7, sellerNo: 'S10001', groupNo: 'G1', storeNo: 'ST001', primaryRegionNo: '', secondaryRegionNo: 'R11', disabled: false,
    });
  });

  test.each([
    ['an owner without store or region', { store: null, secondaryRegion: undefined }, { storeNo: '', secondaryRegionNo: '' }],
    ['a role as integer text', { roleId: '1' }, { roleId: 1 }],
    ['numbers as numbers', { sellerNo: 10001, groupNo: 3 }, { sellerNo: '10001', groupNo: '3' }],
    ['no group', { groupNo: null }, { groupNo: '' }],
    ['disabled', { disabled: true }, { disabled: true }],
  ])('%s', (_n, over, want) => {
    expect(readClerkInfo({ ...good, ...over })).toMatchObject(want);
  });

  test.each([
    ['null', null],
    ['a list', [good]],
    ['a text', 'ok'],
    ['a null role', { ...good, roleId: null }],
    ['a role with blanks', { ...good, roleId: ' 7 ' }],
    ['a role that is a map', { ...good, roleId: { id: 7 } }],
    ['a real role', { ...good, roleId: 7.5 }],
    ['a null seller', { ...good, sellerNo: null }],
    ['a blank seller', { ...good, sellerNo: ' ' }],
    ['a seller that is a map', { ...good, sellerNo: { no: 'S1' } }],
    ['a store that is a text', { ...good, store: 'ST001' }],
    ['a store number that is a map', { ...good, store: { storeNo: { v: 1 } } }],
    ['a region that is a list', { ...good, primaryRegion: ['R1'] }],
    ['disabled as text', { ...good, disabled: 'false' }],
  ])('%s is unreadable', (_n, data) => {
    expect(readClerkInfo(data)).toBeNull();
  });
});
