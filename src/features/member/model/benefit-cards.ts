// What the small benefit cards show of a coupon, a right and its remaining days.
import { asNumber, asText, formatMills2Day, type Json } from '@/core/format';
import { parseMemberCardValidity } from './benefit-texts';
import { figureText } from './member-texts';
import { DAY_MS } from '@/core/util/dates';
import type { MemberRights } from './benefit-records';
import { palette } from '@/ui/palette';

export interface CouponLook {
  used: boolean;
  expired: boolean;
  /** Neither used nor expired, and not marked unusable. */
  active: boolean;
  validity: string;
  money: string;
  /** The stamp of an inactive card; a coupon only marked unusable carries the expired one. */
  stamp: 'used' | 'expired' | null;
}

export function couponLook(c: Json, now = Date.now()): CouponLook {
  const end = asNumber(c.usableEndTime);
  const used = c.status === 'USED';
  const expired = c.status === 'EXPIRED' || (end != null && end >= 1 && end <= now);
  const active = !used && !expired && c.usabled !== false;
  let validity: string;
  if (end == null || end < 1) {
    const type = asText(c.validityType);
    validity = !type || type === 'PERMANENT' ? '永久有效' : '有效期' + parseMemberCardValidity(type, { delOne: false });
  } else {
    validity = `有效期：${formatMills2Day(asNumber(c.usableStartTime) ?? -1)}~${formatMills2Day(end)}`;
  }
  return { used, expired, active, validity, money: figureText(c.money, { trim: true }), stamp: active ? null : used ? 'used' : 'expired' };
}

/** A right's contract label: "待签约" until a contract is bound (or after it failed), "审核中" while it is reviewed. */
export function rightsContractLabel(r: Pick<MemberRights, 'rightsNo' | 'bindingBzType' | 'bindingBzId' | 'bindingBzStatus'>): string {
  if (!r.rightsNo) return '';
  if (!r.bindingBzType) return '';
  if (!r.bindingBzId || r.bindingBzStatus === 'FAILED') return '待签约';
  return r.bindingBzStatus === 'IN_REVIEW' ? '审核中' : '';
}

export interface LeftDays {
  text: string;
  color: string;
}

/** A right's remaining days until its usable end; nothing without an end. */
export function rightsLeftDays(usableEndTime: number | null | undefined, now = Date.now()): LeftDays | null {
  if (usableEndTime == null) return null;
  const days = Math.trunc((usableEndTime - now) / DAY_MS);
  if (days <= 1) return { text: '剩余不足1天', color: palette.redL48H0 };
  const text = `剩余${days}天`;
  if (days <= 7) return { text, color: palette.orangeL56H24 };
  if (days <= 14) return { text, color: '#FFD21D' };
  return { text, color: palette.text3 };
}
