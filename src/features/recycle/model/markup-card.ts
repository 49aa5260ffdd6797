// The markup application card's rules: who approves, which band and which corner it shows.
import { asMap, asText, checkRolePermission, isNotEmpty, type Json } from '@/core/format';
import { palette } from '@/ui/palette';

export interface MarkupBand {
  label: string;
  labelColor: string;
  bandColor: string | null;
}

const BANDS: Record<string, MarkupBand> = {
  IN_REVIEW: { label: '待审核', labelColor: '#FF9B01', bandColor: 'rgba(255, 203, 2, 0.3)' },
  PASSED: { label: '审批通过', labelColor: 'rgba(0, 198, 87, 0.3)', bandColor: 'rgba(0, 198, 87, 0.3)' },
  REJECTED: { label: '审批拒绝', labelColor: 'rgba(248, 53, 53, 0.3)', bandColor: 'rgba(248, 53, 53, 0.3)' },
  INVALID: { label: '已失效', labelColor: palette.text4, bandColor: null },
};

/** Any other status, none included, shows as in review. */
export const markupBand = (status: unknown): MarkupBand =>
  typeof status === 'string' && status in BANDS ? BANDS[status] : BANDS.IN_REVIEW;

const APPROVER: Record<string, string> = { SELLER_MANAGER: 'BOSS', REGION_MANAGER: 'REGION', STORE_MANAGER: 'MANAGER' };

export const mayApproveMarkup = (auditRoleType: unknown, role: number | null | undefined): boolean =>
  typeof auditRoleType === 'string' && auditRoleType in APPROVER && checkRolePermission(role) === APPROVER[auditRoleType];

export interface AuditRoleTag {
  text: string;
  tone: 'blue' | 'orange' | 'plain';
}

export function auditRoleTag(role: unknown): AuditRoleTag {
  switch (role) {
    case 'SELLER_MANAGER':
      return { text: '管理员', tone: 'blue' };
    case 'REGION_MANAGER':
      return { text: '区域经理', tone: 'blue' };
    case 'STORE_MANAGER':
      return { text: '店长', tone: 'orange' };
    default:
      return { text: '无需审核', tone: 'plain' };
  }
}

/** The card's bottom right: the approve box, the handler ("处理人：" unless the role is "NULL"), or nothing. */
export type MarkupCorner = { kind: 'approve' } | { kind: 'handler'; prefix: boolean; tag: AuditRoleTag } | { kind: 'none' };

export function markupCorner(status: unknown, auditRoleType: unknown, role: number | null | undefined): MarkupCorner {
  const inReview = markupBand(status) === BANDS.IN_REVIEW;
  if (inReview && mayApproveMarkup(auditRoleType, role)) return { kind: 'approve' };
  if (!inReview) return { kind: 'handler', prefix: auditRoleType !== 'NULL', tag: auditRoleTag(auditRoleType) };
  return { kind: 'none' };
}

/** A card of the markup approval list; the amount and reason are the server's texts as they came. */
export interface MarkupListRecord {
  no: string;
  status: string;
  auditRoleType: string;
  nickName: string;
  amountText: string;
  reason: string;
  createTime: number | null;
}

export function readMarkupListRecord(m: Json): MarkupListRecord {
  return {
    no: asText(m.no),
    status: asText(m.status),
    auditRoleType: asText(m.auditRoleType),
    nickName: asText(asMap(m.operator).nickName),
    amountText: asText(m.amount),
    reason: isNotEmpty(m.reason) ? asText(m.reason) : '',
    createTime: typeof m.createTime === 'number' ? m.createTime : null,
  };
}
