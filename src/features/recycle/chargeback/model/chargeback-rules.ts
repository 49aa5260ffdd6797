// Chargebacks: the record as the pages read it, the texts of each status, who may audit, which
// buttons the bar holds, and the bodies the pages send.
import {
  type Decimal,
  asList,
  asMap,
  asNumber,
  asText,
  decimalOf,
  formatTime,
  isMap,
  isNotEmpty,
  type Json,
  type RoleClass,
} from '@/core/format';
import { readGoodsFace, type GoodsFace } from '../../model/order-records';
import type { RefundAuditConfig, SellerRecycleConfig } from '../../model/seller-recycle-config';

export const ChargebackStatus = {
  IN_REVIEW: 'IN_REVIEW',
  TO_BE_REFUND: 'TO_BE_REFUND',
  REFUND_PAY_FINISHED: 'REFUND_PAY_FINISHED',
  REFUND_SUCCEED: 'REFUND_SUCCEED',
  REJECTED: 'REJECTED',
  REVOKE: 'REVOKE',
  AUDIT_OVER_TIME: 'AUDIT_OVER_TIME',
  REFUND_OVER_TIME: 'REFUND_OVER_TIME',
} as const;

const CLOSED: ReadonlySet<string> = new Set(['REJECTED', 'REVOKE', 'AUDIT_OVER_TIME', 'REFUND_OVER_TIME']);
export const isClosedChargeback = (status: string): boolean => CLOSED.has(status);
export const isRefunded = (status: string): boolean => status === 'REFUND_PAY_FINISHED' || status === 'REFUND_SUCCEED';
const isOpen = (status: string) => status === 'IN_REVIEW' || status === 'TO_BE_REFUND';

export const CHARGEBACK_STEPS = ['申请', '审核', '退款', '完成'];
/** The step the header marks; null where no step header is shown. */
export const chargebackStep = (status: string): number | null => (status === 'IN_REVIEW' ? 1 : status === 'TO_BE_REFUND' ? 2 : null);

const TIME = 'yyyy-MM-dd HH:mm:ss';
const at = (ms: number) => formatTime(ms, TIME);

const CLOSE_DESC: Record<string, string> = {
  REVOKE: '您已撤销本次退单申请，如问题仍未解决，您可在回收单重新发起申请',
  REJECTED: '审核员拒绝了本次退单申请，如问题仍未解决，您可在回收单重新发起申请',
  REFUND_OVER_TIME: '您未在约定时间内完成退款，退单申请自动取消，如问题仍未解决，您可在回收单重新发起申请',
  AUDIT_OVER_TIME: '未在约定时间内完成审核，退单申请自动关闭，如问题仍未解决，您可在回收单重新发起申请',
};
export const chargebackCloseDesc = (status: string): string => CLOSE_DESC[status] ?? '';

/** A status line: its title and the parts of its description. */
export interface StatusText {
  title: string;
  desc: string[];
}

/** The list card's band: label and description for a status; null for an unknown one. */
export function chargebackBand(status: string, refundFinishedTime: number, lastModifyTime: number): StatusText | null {
  switch (status) {
    case 'IN_REVIEW':
      return { title: '待审核', desc: ['如需加快审核进度，可联系审核员说明退单原因'] };
    case 'TO_BE_REFUND':
      return { title: '待退款', desc: ['请于', '今日', '完成退款，超时将自动取消'] };
    case 'REFUND_PAY_FINISHED':
      return { title: '退款完成', desc: [`于${at(refundFinishedTime)}完成退款`] };
    case 'REFUND_SUCCEED':
      return { title: '退单成功', desc: [`回收商于${at(lastModifyTime)}确认退单`] };
    default:
      return CLOSED.has(status) ? { title: '退单关闭', desc: [CLOSE_DESC[status]] } : null;
  }
}

/** The detail page's status header. */
export function chargebackStatusTitle(status: string, time: number, auditor: boolean): StatusText {
  switch (status) {
    case 'IN_REVIEW':
      return auditor
        ? { title: '店员发起退单，请尽快审核', desc: ['请于', '今日', '内完成审核'] }
        : {
            title: '您已成功发起退单申请，请耐心等待审核结果',
            desc: ['如需加快审核进度，可联系审核员说明退单原因。若审核拒绝，您可以修改申请后再次发起退单。'],
          };
    case 'TO_BE_REFUND':
      return { title: '退单申请已通过，请尽快完成退款', desc: ['请于', '今日', '内完成退款，超时将自动取消'] };
    case 'REFUND_PAY_FINISHED':
      return { title: '退款完成', desc: ['回收商将于2日内完成确认'] };
    case 'REFUND_SUCCEED':
      return { title: '退单成功', desc: [`回收商于${at(time)}确认退单`] };
    default:
      return CLOSED.has(status) ? { title: '退单关闭', desc: [CLOSE_DESC[status]] } : { title: '', desc: [] };
  }
}

/** The header's picture under "images/"; "" for none. */
export function chargebackStatusIcon(status: string): string {
  if (status === 'REFUND_PAY_FINISHED') return 'refund_complete.png';
  if (status === 'REFUND_SUCCEED') return 'chargeback_complete.png';
  return CLOSED.has(status) ? 'chargeback_closed.png' : '';
}

/** "查看进度" and the time row belong to every status but the two open ones. */
export const showsProgressLink = (status: string): boolean => !isOpen(status);

export interface StateRecord {
  status: string;
  time: number | null;
  operatorName: string;
}

export function readStateRecords(v: unknown): StateRecord[] {
  return asList(v).map((r) => {
    const m = asMap(r);
    return { status: asText(m.status), time: asNumber(m.time), operatorName: asText(m.operatorName) };
  });
}

export interface ProgressEntry {
  title: string;
  desc: string[];
  time: string;
  status: string;
}

const PROGRESS: Record<string, (name: string) => [string, string[]]> = {
  IN_REVIEW: () => ['申请退单', []],
  TO_BE_REFUND: (n) => ['审核通过', [n, '通过了你的退单申请']],
  REFUND_PAY_FINISHED: () => ['退款完成', []],
  REFUND_SUCCEED: () => ['退单成功', []],
  REVOKE: () => ['退单关闭', ['您已撤销本次退单申请']],
  REJECTED: (n) => ['退单关闭', [n, '拒绝了你的退单申请']],
  AUDIT_OVER_TIME: () => ['退单关闭', ['未在约定时间内完成审核']],
  REFUND_OVER_TIME: () => ['退单关闭', ['未在约定时间内完成退款']],
};

/** The progress sheet's entries, newest first; an unknown status gives an entry without texts. */
export function progressEntries(records: StateRecord[]): ProgressEntry[] {
  return [...records].reverse().map((r) => {
    const p = PROGRESS[r.status];
    if (!p) return { title: '', desc: [], time: '', status: r.status };
    const [title, desc] = p(r.operatorName);
    return { title, desc, time: r.time == null ? '' : at(r.time), status: r.status };
  });
}

/** The apply, audit and finish times; a later record of a status wins. */
export function chargebackTimes(records: StateRecord[]): { apply: string; audit: string; finish: string } {
  const out = { apply: '', audit: '', finish: '' };
  const slot: Record<string, keyof typeof out> = { IN_REVIEW: 'apply', TO_BE_REFUND: 'audit', REFUND_SUCCEED: 'finish' };
  for (const r of records) {
    const k = slot[r.status];
    if (k) out[k] = at(r.time ?? 0);
  }
  return out;
}

export type { RefundAuditConfig } from '../../model/seller-recycle-config';

/** Null without the seller's settings; settings without an audit name no auditor. */
export const readRefundConfig = (sellerConfig: SellerRecycleConfig | null): RefundAuditConfig | null => {
  if (!sellerConfig || sellerConfig.empty) return null;
  return sellerConfig.refundConfig ?? { auditRoleType: '', auditEntityNos: [] };
};

/** An owner named in the configuration audits under SELLER_MANAGER; any store manager under STORE_MANAGER. */
export function mayAuditChargeback(role: RoleClass, userId: string, c: RefundAuditConfig | null): boolean {
  if (!c) return false;
  if (role === 'BOSS' && c.auditRoleType === 'SELLER_MANAGER') return c.auditEntityNos.includes(userId);
  return role === 'MANAGER' && c.auditRoleType === 'STORE_MANAGER';
}

export type BarButton = '修改申请' | '取消退单' | '去退款' | '拒绝退单' | '同意退单';
export interface ChargebackBar {
  kind: 'applicant' | 'auditor' | 'none';
  buttons: BarButton[];
}

/** The bottom bar: the applicant's row wins over the audit right. */
export function chargebackBar(status: string, applicantId: string, userId: string, mayAudit: boolean): ChargebackBar {
  if (userId !== '' && userId === applicantId) {
    const buttons: BarButton[] = [];
    if (status === 'IN_REVIEW') buttons.push('修改申请');
    if (isOpen(status)) buttons.push('取消退单');
    if (status === 'TO_BE_REFUND') buttons.push('去退款');
    return { kind: buttons.length ? 'applicant' : 'none', buttons };
  }
  if (mayAudit && status === 'IN_REVIEW') return { kind: 'auditor', buttons: ['拒绝退单', '同意退单'] };
  return { kind: 'none', buttons: [] };
}

/** A chargeback as the detail page reads it. */
export interface Chargeback {
  status: string;
  recycleOrderNo: string;
  recyclerNo: string;
  goodsInfo: GoodsFace;
  price: number | null;
  priceTradeNo: string;
  certificates: string[];
  operator: { userId: string; nickName: string; storeName: string; sellerName: string; phoneNo: string };
  deviceCode: string;
  reason: string;
  specificReason: string;
  reasonUrls: string[];
  lastModifyTime: number;
  records: StateRecord[];
}

const texts = (v: unknown) =>
  asList(v)
    .map((x) => asText(x))
    .filter((x) => x !== '');

/** Null for an empty answer (nothing, or a map without keys). */
export function readChargeback(v: unknown): Chargeback | null {
  if (!isMap(v) || !isNotEmpty(v)) return null;
  const m = v;
  const c = asMap(m.commissionInfo);
  const op = asMap(m.operator);
  return {
    status: asText(m.status),
    recycleOrderNo: asText(m.recycleOrderNo),
    recyclerNo: asText(m.recyclerNo),
    goodsInfo: readGoodsFace(m.goodsInfo),
    price: asNumber(c.price),
    priceTradeNo: asText(c.priceTradeNo),
    certificates: texts(c.certificates),
    operator: {
      userId: asText(op.userId),
      nickName: asText(op.nickName),
      storeName: asText(op.storeName),
      sellerName: asText(op.sellerName),
      phoneNo: asText(op.phoneNo),
    },
    deviceCode: asText(m.deviceCode),
    reason: asText(m.reason),
    specificReason: asText(m.specificReason),
    reasonUrls: texts(m.reasonUrls),
    lastModifyTime: asNumber(m.lastModifyTime) ?? 0,
    records: readStateRecords(m.stateOperateRecord),
  };
}

/** A card of the chargeback list. */
export interface ChargebackListRecord {
  no: string;
  status: string;
  goods: GoodsFace;
  deviceCode: string;
  price: Decimal | null;
  createTime: number;
  refundFinishedTime: number;
  lastModifyTime: number;
}

export function readChargebackListRecord(m: Json): ChargebackListRecord {
  return {
    no: asText(m.no),
    status: asText(m.status),
    goods: readGoodsFace(m.goodsInfo),
    deviceCode: asText(m.deviceCode),
    price: decimalOf(asMap(m.commissionInfo).price),
    createTime: asNumber(m.createTime) ?? 0,
    refundFinishedTime: asNumber(m.refundFinishedTime) ?? 0,
    lastModifyTime: asNumber(m.lastModifyTime) ?? 0,
  };
}

/** The application body: a new one names its order; a blank description or no pictures stay out. */
export function applicationBody(a: {
  isEdit: boolean;
  recycleOrderNo: string;
  reason: string;
  description: string;
  pictures: string[];
}): Json {
  const body: Json = {};
  if (!a.isEdit) body.recycleOrderNo = a.recycleOrderNo;
  if (a.reason !== '') body.reason = a.reason;
  if (a.description.trim() !== '') body.specificReason = a.description;
  if (a.pictures.length > 0) body.reasonUrls = [...a.pictures];
  return body;
}

/** The refund confirmation of a chargeback paid through a collection code. */
export const refundBody = (payType: string, certificates: string[]): Json => ({
  status: 'REFUND_PAY_FINISHED',
  payType,
  certificates: [...certificates],
});

/** The chargeback list's tabs and the filter each sends. */
export const CHARGEBACK_TABS: ReadonlyArray<{ label: string; status: string }> = [
  { label: '全部', status: '' },
  { label: '待审核', status: 'IN_REVIEW' },
  { label: '待退款', status: 'TO_BE_REFUND' },
  { label: '已退款', status: 'REFUNDED' },
  { label: '退单关闭', status: 'CLOSED' },
];
