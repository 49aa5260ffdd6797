// The members area's bus events and what each carries; other areas (orders, the ERP bar) listen.
import type { Json } from '@/core/format';

/** "ManualAddMember": a member added (its profile flat) or edited (the changed profile under memberInfo). */
export interface ManualAddedMember {
  memberNo: string;
  nickName?: string;
  avatar?: string;
  birthday?: unknown;
  birthdayStr?: string;
  memberInfo?: Json;
}

declare module '@/core/event-bus/event-bus' {
  interface BusEvents {
    /** The invited member's record, as soon as it is read. */
    ScannedMemberInfo: [record: Json];
    /** The member number scanned, with its record when the scanner read it. */
    MemberScanned: [memberNo: string, record?: Json];
    /** A follow-up was recorded; null when the page had no member. */
    MemberTracked: [memberNo: string | null];
    MemberInfoChanged: [memberNo: string];
    MemberCardCreated: [memberNo: string];
    MemberRightsUsed: [memberNo: string];
    MemberGiftUsed: [memberNo: string];
    /** A right bound elsewhere leaves the list of rights to bind. */
    MemberRightsBindBz: [rightsNo?: string];
    ManualAddMember: [member: ManualAddedMember];
  }
}

declare module '@/core/socket/base-socket' {
  interface SocketMessages {
    /** The customer scanned the invitation code ("SCANNED"), then registered (the member's map). */
    MEMBER_INVITATION_CODE_SCAN: 'SCANNED' | Json;
  }
}
