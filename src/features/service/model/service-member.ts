// The member bound to a running service, as its member page shows it. The member's map goes back
// to the session as it came: the bag and the ERP order take it whole.
import { type Decimal, asMap, asText, type Json } from '@/core/format';
import { decimalOr0 } from '@/core/format/money';

export interface MemberCard {
  memberNo: string;
  nickName: string;
  phoneNo: string;
  avatar: string;
  /** Null when the answer gave no time. */
  createTime: number | null;
  totalPurchaseMoney: Decimal;
  /** The member's details as they came. */
  info: Json;
}

/** A member as the picker or the session hands it on ({memberNo, memberInfo, totalPurchaseMoney}). */
export function readMemberCard(v: unknown): MemberCard {
  const m = asMap(v);
  const info = asMap(m.memberInfo);
  return {
    memberNo: asText(m.memberNo),
    nickName: asText(info.nickName),
    phoneNo: asText(info.phoneNo),
    avatar: asText(info.avatar),
    createTime: typeof info.createTime === 'number' && Number.isFinite(info.createTime) ? info.createTime : null,
    totalPurchaseMoney: decimalOr0(m.totalPurchaseMoney),
    info,
  };
}
