/*
 * Runs the invitation dialog against a hand-driven socket and fake timers, with the member API
 * stubbed. Messages are pushed as the socket would deliver them, and the tests check how the card
 * moves from waiting, to scanned, to the member's details.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Global } from '@/core/session/global';
import type { SocketMsgListener } from '@/core/socket';
import { MemberApi } from '../api/member-api';
import { readMemberRecord } from '../model/member-records';
import type { InviterSocket } from '../model/member-inviter-model';
import { MemberInviterDialog } from './member-inviter-dialog';

/**
 * Keeps the last listener added, and `push` hands it a message inside act so that the state
 * settles before the assertions. After removal a push does nothing. The session id is there from
 * the start, so the code need not wait for one.
 */
function socket() {
  let listener: SocketMsgListener<'MEMBER_INVITATION_CODE_SCAN'> | null = null;
  const s: InviterSocket = {
    addMsgListener: (_t, l) => {
      listener = l;
    },
    removeMsgListener: () => {
      listener = null;
    },
    onSessionId: () => () => {},
    sessionId: () => 'ws-1',
  };
  return { s, push: (m: unknown) => act(() => listener?.(m as never)) };
}

/**
 * Advancing by 0 ms lets the resolved API promises run their callbacks without moving the waiting
 * counter.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  // Has to precede the render, so that the model's counter runs on the fake clock.
  vi.useFakeTimers();
  Global.currentRole = 7;
  Global.currentStoreNo = 'ST001';
  // The empty official account URL is why the first test finds no official card.
  vi.spyOn(MemberApi, 'getStoreQrCodeConfig').mockResolvedValue({ officialAccountQrCodeUrl: '', memberQrCodeUrl: 'https://m.demo/r?x=1' });
  vi.spyOn(MemberApi, 'getMemberSimpleInfo').mockResolvedValue(
    readMemberRecord({ memberNo: 'M9', memberInfo: { nickName: '新客', phoneNo: '139' }, paidCardNameList: [] }),
  );
});
// Global is shared module state, so the role and the merchant flag are set back for the tests that
// follow.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Global.currentRole = 0;
  Global.isErpSeller = false;
});

describe('invitation dialog', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('waits counting, then shows the member; ERP merchant %s: card purchase links %i', async (erp, links) => {
    Global.isErpSeller = erp;
    const { s, push } = socket();
    render(<MemberInviterDialog onClose={() => {}} socket={s} />);
    await flush();
    expect(screen.queryByTestId('official-card')).toBeNull();
    expect(screen.queryByText('购买付费会员卡')).toBeNull();
    // Twelve seconds of fake time must read as 12s exactly.
    await act(() => vi.advanceTimersByTimeAsync(12_000));
    expect(screen.getByTestId('invite-progress').textContent).toBe('等待扫描...12s');
    push({ data: 'SCANNED' });
    expect(screen.getByText('已扫描')).toBeTruthy();
    // The message carries just the number; the details come from the stubbed getMemberSimpleInfo,
    // hence the flush. The stub has no sex or birthday, so both rows show '--'.
    push({ data: { memberNo: 'M9' } });
    await flush();
    expect(screen.getByText('会员信息')).toBeTruthy();
    expect(screen.getByText('会员性别：').nextSibling?.textContent).toBe('--');
    expect(screen.getByText('会员生日：').nextSibling?.textContent).toBe('--');
    expect(screen.queryByText('没有微信？')).toBeNull();
    expect(screen.queryAllByText('购买付费会员卡')).toHaveLength(links);
  });

  test('an empty configuration leaves the spinner alone', async () => {
    vi.mocked(MemberApi.getStoreQrCodeConfig).mockResolvedValue(null);
    render(<MemberInviterDialog onClose={() => {}} socket={socket().s} />);
    await flush();
    expect(screen.queryByTestId('membership-card')).toBeNull();
    // One progressbar means the centre spinner alone; a membership card still waiting for its
    // session would bring its own.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });
});
