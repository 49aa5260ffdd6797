/*
 * Checks how an identity is matched against the session, which place name it shows, and how
 * malformed or excess server entries are handled. The matching cases write role and numbers
 * straight into the shared `Global`, which is reset after each test, while the place cases store a
 * session store name first.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Global, resetGlobal, setPrefValue } from '@/core/session';
import { MAX_IDENTITIES, identityPlace, identityRoleId, isCurrentIdentity, shownIdentities, type Identity } from './identity-menu';

afterEach(() => resetGlobal());

const owner: Identity = { role: { roleId: 2 }, relationNo: 'S10001', sellerName: '润川通讯' };
const manager: Identity = { role: { roleId: 1 }, relationNo: 'ST002', sellerName: '润川通讯', storeName: '润川通讯·滨江店' };
const region: Identity = { role: { roleId: 1100 }, relationNo: 'R110', regionName: '杭州子区' };

describe('the identity menu', () => {
  test('the current identity is the one of the same role and the same merchant, store or region', () => {
    Object.assign(Global, { currentRole: 2, currentSellerNo: 'S10001', currentStoreNo: 'ST002' });
    expect([owner, manager, region].map(isCurrentIdentity)).toEqual([true, false, false]);
    // `Object.assign` changes the role alone, so the store number set above still applies and now
    // matches the manager.
    Object.assign(Global, { currentRole: 1 });
    expect([owner, manager].map(isCurrentIdentity)).toEqual([false, true]);
    // The same role in another store is not the current identity.
    Object.assign(Global, { currentStoreNo: 'ST001' });
    expect(isCurrentIdentity(manager)).toBe(false);
  });

  test.each([
    ['a store identity by its store name', manager, false, '润川通讯·滨江店'],
    ['a region identity by its region name', region, false, '杭州子区'],
    ['an owner by nothing more than the badge', owner, true, ''],
    [
      "the current store identity without a name by the session's store",
      { role: { roleId: 7 }, relationNo: 'ST001' },
      true,
      '润川通讯·西湖店',
    ],
    [
      'another store identity without a name by its number',
      { role: { roleId: 7 }, relationNo: 'ST009', storeName: { k: 1 } },
      false,
      'ST009',
    ],
  ])('%s', (_n, r, current, place) => {
    // Stored for every case, though only the current identity without a name of its own may fall
    // back to it.
    setPrefValue('storeName', '润川通讯·西湖店');
    expect(identityPlace(r as Identity, current)).toBe(place);
  });

  test('a role that is not an integer has no badge; entries that are not maps and those past the cap are not drawn', () => {
    // Padded numeric text still counts as a role; a map or a missing role gives 0, which never
    // matches the session.
    expect([identityRoleId({ role: { roleId: ' 7 ' } }), identityRoleId({ role: { roleId: { v: 1 } } }), identityRoleId({})]).toEqual([
      7, 0, 0,
    ]);
    const many = Array.from({ length: 10_000 }, (_, i) => ({ relationNo: 'ST' + i }));
    const shown = shownIdentities([null, 'x', [1], ...many]);
    expect(shown).toHaveLength(MAX_IDENTITIES);
    // The three entries that are not maps are skipped without using up places under the cap.
    expect(shown[0]).toBe(many[0]);
  });
});
