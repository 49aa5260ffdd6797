/*
 * Opens the member home under several roles, with the member requests mocked, and checks which
 * actions appear. The bar with "新建跟进" depends on role and phone number together, the card purchase
 * on role alone.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Global } from '@/core/session/global';
import { MemberApi } from '../api/member-api';
import { readUnboundRightsPage } from '../model/benefit-records';
import { MemberHomePage } from './member-home-page';

afterEach(() => {
  // The role is global state, so it is put back along with the mocks, or it would leak into the
  // next test.
  vi.restoreAllMocks();
  Global.currentRole = 0;
});

async function open(role: number, phoneNo: string) {
  Global.currentRole = role;
  // This answer carries no member, so the name and phone have to come from the `memberInfo` passed
  // in.
  vi.spyOn(MemberApi, 'getMemberDetail').mockResolvedValue({ ret: 1, msg: '', data: null } as never);
  vi.spyOn(MemberApi, 'getMemberUnbindBzRights').mockResolvedValue(readUnboundRightsPage({ totalElements: 0 }));
  vi.spyOn(MemberApi, 'getTrackRecords').mockResolvedValue({ ret: 0, msg: '', data: { content: [] } } as never);
  render(<MemberHomePage memberNo="M1" memberInfo={{ nickName: '孙丽', phoneNo }} />);
  // Gives the mocked promises a turn inside `act`, so their state changes are drawn before
  // anything is checked.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('member home actions by role', () => {
  test.each<[string, number, string, boolean]>([
    ['a clerk, member with a phone', 7, '139', true],
    ['a store manager', 1, '139', true],
    ['the owner', 2, '139', false],
    ['a regional manager', 1100, '139', false],
    ['a clerk, member without a phone', 7, '', false],
  ])('%s', async (_n, role, phone, bar) => {
    await open(role, phone);
    expect(screen.queryByText('新建跟进') != null).toBe(bar);
    // The last row tells the two rules apart: role 7 with phone '' has no bar, yet still sees
    // "购买会员卡".
    expect(screen.queryByText('购买会员卡') != null).toBe(role === 7 || role === 1);
  });
});
