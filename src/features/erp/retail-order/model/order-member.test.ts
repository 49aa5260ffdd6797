/*
 * Checks how loosely typed values become a member or a coupon, and which of them count as none.
 */
import { expect, test } from 'vitest';
import { hasMemberNo, pickedMember, readChosenCoupon, readOrderMember } from './order-member';

test.each([
  // answer, member number, has a member, fixed by the session, names anything
  [{ memberNo: 50001, memberInfo: { nickName: '顾女士' } }, '50001', true, false, true],
  [{ memberNo: '  ', editable: false }, '  ', false, true, true],
  [{ memberNo: 'M1', editable: 'false' }, 'M1', true, false, true],
  ['M1', '', false, false, false],
])('member %j: number %j, bound %s, fixed %s, present %s', (v, no, bound, fixed, present) => {
  // Spaces stay in memberNo as they came but bind nobody, while the map still counts as present.
  // Only a boolean false in editable fixes the member; the text 'false' does not.
  const m = readOrderMember(v);
  expect([m.memberNo, hasMemberNo(m), !m.editable, m.present]).toEqual([no, bound, fixed, present]);
});

test('a picked record that is no map, or an empty one, binds nobody; the map goes on as it came', () => {
  const record = { memberNo: 'M1', memberInfo: { nickName: 'a' }, extra: [1] };
  // The extra key must survive in raw, since that map goes into the order body.
  expect([pickedMember({}), pickedMember(null), pickedMember(['M1']), pickedMember(record)?.raw]).toEqual([null, null, null, record]);
});

test('the chosen coupon: a value as text counts', () => {
  expect(readChosenCoupon({ couponNo: 'C1', money: '20.5' })).toEqual({ couponNo: 'C1', money: 20.5, chosen: true });
  expect(readChosenCoupon({}).chosen).toBe(false);
});
