/*
 * Checks that stores and users are read only from a page's `content`, and that a malformed field
 * or entry does not fail the whole list.
 */
import { expect, test } from 'vitest';
import { readSellerStores, readSellerUsers } from './store-records';

test('a page without a content list has no stores or users; entries that are no maps are dropped', () => {
  expect([readSellerStores(null), readSellerStores({ content: 'x' }), readSellerUsers([{ userName: 'U1' }])]).toEqual([[], [], []]);
  expect(
    readSellerStores({ content: [{ storeSerialNo: 'ST1', name: '滨江店' }, 3] }).map((s) => [s.storeSerialNo, s.name, s.city]),
  ).toEqual([['ST1', '滨江店', '']]);
});

test('a role given as text is no role: the badge stays off as before', () => {
  // The text '1' gives a null role while the number 7 is kept; missing texts become ''.
  expect(
    readSellerUsers({ content: [{ userName: 'U1', nickName: '王', roleId: '1', status: 'RELEASED' }, { roleId: 7 }] }).map((u) => [
      u.userName,
      u.roleId,
      u.status,
    ]),
  ).toEqual([
    ['U1', null, 'RELEASED'],
    ['', 7, ''],
  ]);
});
