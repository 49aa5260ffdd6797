// A customer's phone, in the demo, is a second browser page of this app. Each page runs its own demo
// back-end, so the page that scanned the invitation code tells the clerk's page over a
// BroadcastChannel; the clerk's page (the one holding the named socket session) registers the member
// in its own tables and pushes the scan and the new member to that session, as the real server does.
// A payee's payment of a recycle order's code travels the same way to the page holding the order.
import { answerOnChannel } from './page-bridge';
import { pushSocket, socketHasSession } from './socket';
import { registerMember } from './services/member/vrq-member-members';
import { userById } from './data/merchants';
import { receiveInspectionReport, type CustomerInspection } from './services/recycle/vrq-recycle/inquiry';
import { balancePayoutStatus, demoRecyclerPays } from './services/recycle/vrq-recycle/order';
import { demoRecycle } from './data/recycle-store';

export const INVITATION_CHANNEL = 'rc-demo-member-invitation';
const SCAN = 'MEMBER_INVITATION_CODE_SCAN';

export type InvitationMessage =
  // `session` names the clerk's socket session; the seller's fixed jump code names only `sellerNo`.
  | { kind: 'scan'; session: string; sellerNo?: string }
  | {
      kind: 'register';
      id: string;
      session: string;
      sellerNo?: string;
      storeNo: string;
      nickName: string;
      phoneNo: string;
      sex: string | null;
      birthday: number | null;
    }
  | { kind: 'registered'; id: string; memberNo: string }
  | { kind: 'refused'; id: string; msg: string }
  // The old phone's self-inspection report for the uid of a clerk's QR code.
  | ({ kind: 'inspection' } & CustomerInspection)
  // The payee scanned a recycle order's payment code and took the money.
  | { kind: 'withdraw'; id: string; recycleOrderNo: string }
  | { kind: 'withdrawn'; id: string };

/** What this page's back-end does with a message from the customer's page; the answer to post back, if any. */
export function answerInvitation(m: InvitationMessage): InvitationMessage | null {
  if (m.kind === 'inspection') {
    receiveInspectionReport(m);
    return null;
  }
  if (m.kind === 'withdraw') {
    // Only the page holding the order in its tables (the clerk's) pays it and answers.
    const o = demoRecycle().orders.get(m.recycleOrderNo);
    if (!o) return null;
    // Taken already from the same code (the stand-in payee was quicker): the money is there.
    if (o.status !== 'TO_BE_WITHDRAWN') return o.tradeStatus === balancePayoutStatus(o) ? { kind: 'withdrawn', id: m.id } : null;
    demoRecyclerPays(m.recycleOrderNo, balancePayoutStatus(o));
    return { kind: 'withdrawn', id: m.id };
  }
  if ((m.kind === 'scan' || m.kind === 'register') && !m.session && m.sellerNo) return answerSellerCode(m, m.sellerNo);
  if ((m.kind !== 'scan' && m.kind !== 'register') || !socketHasSession(m.session)) return null;
  if (m.kind === 'scan') {
    pushSocket(SCAN, { data: 'SCANNED' }, { session: m.session });
    return null;
  }
  const r = registerMember(m.storeNo, m);
  if (typeof r === 'string') return { kind: 'refused', id: m.id, msg: r };
  pushSocket(SCAN, { data: { memberNo: r.memberNo } }, { session: m.session });
  return { kind: 'registered', id: m.id, memberNo: r.memberNo };
}

/**
 * The seller's fixed jump code carries no session: the page where one of the seller's store staff is
 * connected answers, pushing to that seller's staff and registering the member in the first one's store.
 */
function answerSellerCode(m: Extract<InvitationMessage, { kind: 'scan' | 'register' }>, sellerNo: string): InvitationMessage | null {
  const isStaff = (userId: string) => {
    const u = userById(userId);
    return !!u && u.sellerNo === sellerNo && !!u.storeSerialNo;
  };
  if (m.kind === 'scan') {
    pushSocket(SCAN, { data: 'SCANNED' }, { to: isStaff });
    return null;
  }
  // The connected staff, in connection order (the filter only looks; nothing is sent).
  const staff: string[] = [];
  pushSocket('', null, {
    to: (id) => {
      if (isStaff(id)) staff.push(id);
      return false;
    },
  });
  const first = staff[0] ? userById(staff[0]) : undefined;
  if (!first) return null;
  const r = registerMember(first.storeSerialNo, m);
  if (typeof r === 'string') return { kind: 'refused', id: m.id, msg: r };
  pushSocket(SCAN, { data: { memberNo: r.memberNo } }, { to: isStaff });
  return { kind: 'registered', id: m.id, memberNo: r.memberNo };
}

export function startInvitationBridge(): void {
  answerOnChannel<InvitationMessage>(INVITATION_CHANNEL, answerInvitation, (m, msg) =>
    m.kind === 'register' ? { kind: 'refused', id: m.id, msg } : null,
  );
}
