// Markup approvals: the record as the detail reads it, who audits, the limit from the fund pools,
// the checks before an approval, the change sheet's input rules, and the list's queries.
import { Decimal, asList, asMap, asNumber, asText, decimalOf, decimalOr0, isMap, isNotEmpty, type RoleClass } from '@/core/format';
import { firstDayOfMonth, lastSecondOfDay } from '@/core/util/dates';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';

export const AUDIT_ROLES: Record<string, { label: string; role: RoleClass }> = {
  SELLER_MANAGER: { label: '管理员', role: 'BOSS' },
  REGION_MANAGER: { label: '区域经理', role: 'REGION' },
  STORE_MANAGER: { label: '店长', role: 'MANAGER' },
};

export const markupTitle = (status: string): string =>
  (({ IN_REVIEW: '待审批', PASSED: '审批通过', REJECTED: '审批拒绝', INVALID: '已失效' }) as Record<string, string>)[status] ?? '';
export const markupPicture = (status: string): string =>
  status === 'PASSED' ? 'examine_passed.png' : status === 'REJECTED' ? 'examine_refused.png' : '';

/** "FUND_LIMIT" or none is the fund-limit model; anything else draws on the region pools. */
export const isFundLimit = (markupModel: unknown): boolean => {
  const m = asText(markupModel);
  return m === '' || m === 'FUND_LIMIT';
};

export function mayAuditMarkup(role: RoleClass, auditRoleType: string, status: string): boolean {
  return status === 'IN_REVIEW' && AUDIT_ROLES[auditRoleType]?.role === role;
}

export const maySeeProfits = (role: RoleClass, storeManagerView: boolean): boolean =>
  role === 'BOSS' || role === 'REGION' || (role === 'MANAGER' && storeManagerView);

export interface MarkupRecord {
  no: string;
  status: string;
  amount: unknown;
  originalAmount: unknown;
  reason: string;
  createTime: number;
  recycleOrderNo: string;
  /** The amounts as the server wrote them ('' when absent): the order's cards show them so. */
  amountText: string;
  originalAmountText: string;
  limitAmount: Decimal;
  fundLimit: boolean;
  regularProfit: Decimal;
  sellerCommission: Decimal;
  storeAward: Decimal;
  cutByRegularProfit: boolean;
  amountFromSellerCommission: unknown;
  amountFromStoreAward: unknown;
  auditRoleType: string;
  operator: {
    nickName: string;
    storeName: string;
    primaryRegionNo: string;
    secondaryRegionNo: string;
    primaryRegionName: string;
    secondaryRegionName: string;
  };
  goodsName: string;
  /** The order exchanges for a new device (its row shows even without a model name). */
  hasNewDevice: boolean;
  newModelName: string;
  handlerName: string;
  /** A step without a time shows none. */
  records: Array<{ time: number | null; operatorName: string; describe: string; status: string }>;
}

export function readMarkup(v: unknown): MarkupRecord {
  const m = asMap(v);
  const op = asMap(m.operator);
  return {
    no: asText(m.no),
    status: asText(m.status),
    amount: m.amount ?? 0,
    originalAmount: m.originalAmount,
    amountText: asText(m.amount),
    originalAmountText: asText(m.originalAmount),
    reason: asText(m.reason),
    createTime: asNumber(m.createTime) ?? 0,
    recycleOrderNo: asText(m.recycleOrderNo),
    limitAmount: decimalOr0(m.limitAmount),
    fundLimit: isFundLimit(m.markupModel),
    regularProfit: decimalOr0(m.regularProfit),
    sellerCommission: decimalOr0(m.sellerCommission),
    storeAward: decimalOr0(m.storeAward),
    cutByRegularProfit: typeof m.cutByRegularProfit === 'boolean' ? m.cutByRegularProfit : true,
    amountFromSellerCommission: m.amountFromSellerCommission ?? 0,
    amountFromStoreAward: m.amountFromStoreAward ?? 0,
    auditRoleType: asText(m.auditRoleType),
    operator: {
      nickName: asText(op.nickName),
      storeName: asText(op.storeName),
      primaryRegionNo: asText(op.primaryRegionNo),
      secondaryRegionNo: asText(op.secondaryRegionNo),
      primaryRegionName: asText(op.primaryRegionName),
      secondaryRegionName: asText(op.secondaryRegionName),
    },
    goodsName: asText(asMap(m.goodsInfo).name),
    hasNewDevice: isNotEmpty(m.newDeviceInfo),
    newModelName: asText(asMap(m.newDeviceInfo).newModelName),
    handlerName: asText(asMap(m.sellerHandler).nickName),
    records: asList(m.stateOperateRecord).map((r) => {
      const x = asMap(r);
      return { time: asNumber(x.time), operatorName: asText(x.operatorName), describe: asText(x.describe), status: asText(x.status) };
    }),
  };
}

/** The markup record of an order; null for an answer that is no record or an empty one. */
export const readMarkupOrder = (v: unknown): MarkupRecord | null => (isMap(v) && isNotEmpty(v) ? readMarkup(v) : null);

/** A fund pool as loaded: present once its maximum is known. */
export interface Pool {
  name: string;
  max: Decimal | null;
  left: Decimal;
}
export interface Pools {
  primary: Pool;
  secondary: Pool;
  remainder: Decimal;
  exhaustedLabel: string;
}

export const emptyPools = (): Pools => ({
  primary: { name: '', max: null, left: new Decimal(0) },
  secondary: { name: '', max: null, left: new Decimal(0) },
  remainder: new Decimal(0),
  exhaustedLabel: '',
});

/** The pool remainder and the markup limit (the regular profit capped by the pools); the remainder keeps its value without a pool. */
export function markupLimit(regularProfit: Decimal, p: Pools): { remainder: Decimal; limit: Decimal } {
  const a = p.primary.max !== null;
  const b = p.secondary.max !== null;
  if (!a && !b) return { remainder: p.remainder, limit: regularProfit };
  const remainder = a && b ? Decimal.min(p.primary.left, p.secondary.left) : a ? p.primary.left : p.secondary.left;
  return { remainder, limit: Decimal.min(regularProfit, remainder) };
}

export const wholeYuan = (d: Decimal): Decimal => d.floor();

export type ApprovalCheck = { kind: 'toast'; text: string } | { kind: 'adjust'; to: Decimal } | { kind: 'confirm' };

/**
 * Before a region-pool approval: an exhausted pool, nothing left to grant (a limit below one
 * whole yuan counts as nothing, so 0 yuan is never approved), or an amount above the limit.
 */
export function approvalCheck(p: Pools, limit: Decimal, amount: unknown): ApprovalCheck {
  if (p.remainder.eq(0)) return { kind: 'toast', text: `${p.exhaustedLabel}加价金额已达上限` };
  if (wholeYuan(limit).lt(1)) return { kind: 'toast', text: '可用加价金额为0' };
  if (decimalOr0(amount).gt(limit)) return { kind: 'adjust', to: wholeYuan(limit) };
  return { kind: 'confirm' };
}

/** A text that reads as a decimal number; null otherwise (an empty text too). */
export function readAmount(text: string): Decimal | null {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return new Decimal(t);
}

/** While typing: a number above the whole-yuan limit is replaced by that limit. */
export function typedAmount(text: string, limit: Decimal): string | null {
  const n = readAmount(text);
  return n !== null && n.gt(wholeYuan(limit)) ? wholeYuan(limit).toString() : null;
}

export type SheetSubmit = { kind: 'toast'; text: string; reset?: string } | { kind: 'send'; amount: number };

/** "修改并审批通过": the checks in order, then the amount cut to whole yuan. */
export function sheetSubmit(text: string, limit: Decimal): SheetSubmit {
  const n = readAmount(text);
  if (n === null) return { kind: 'toast', text: '请输入加价金额' };
  if (n.gt(limit)) return { kind: 'toast', text: '输入金额不能超过加价上限', reset: RecyclePlatformUtil.trimNumberZero(limit) };
  if (n.lt(1)) return { kind: 'toast', text: '加价金额不能小于1' };
  return { kind: 'send', amount: wholeYuan(n).toNumber() };
}

/** The operator filter preset for the user's role class. */
export function presetOperator(role: RoleClass): { label: string; auditRoleType: string } {
  const hit = Object.entries(AUDIT_ROLES).find(([, v]) => v.role === role);
  return hit ? { label: hit[1].label, auditRoleType: hit[0] } : { label: '', auditRoleType: '' };
}

export const MARKUP_TABS = [
  { label: '待审核', status: 'IN_REVIEW' },
  { label: '已审批', status: 'REVIEWED' },
  { label: '已失效', status: 'INVALID' },
  { label: '全部', status: '' },
];
export const OPERATOR_ROWS = [
  { label: '全部', auditRoleType: '' },
  { label: '管理员', auditRoleType: 'SELLER_MANAGER' },
  { label: '区域经理', auditRoleType: 'REGION_MANAGER' },
  { label: '店长', auditRoleType: 'STORE_MANAGER' },
];

/** A sideways swipe of the list moves one tab, as the tab views do; a mostly vertical one is a scroll. */
export function swipedTab(tab: number, dx: number, dy: number, count: number): number {
  if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return tab;
  return Math.min(Math.max(tab + (dx < 0 ? 1 : -1), 0), count - 1);
}

/** The default query range: the 1st of this month 00:00:00 to today 23:59:59 (whole seconds). */
export function monthToToday(now: Date): { startTime: number; endTime: number } {
  return { startTime: firstDayOfMonth(now.getTime()), endTime: lastSecondOfDay(now.getTime()) };
}

export interface MarkupFilters {
  status: string;
  auditRoleType: string;
  startTime: number;
  endTime: number;
  regionNo: string;
  storeNo: string;
}

/** The list request's arguments for the filters. */
export const markupListQuery = (f: MarkupFilters, page: number) => ({
  auditRoleType: f.auditRoleType,
  endTime: f.endTime,
  startTime: f.startTime,
  status: f.status,
  o: { page, size: 20, primaryRegionNo: f.regionNo, storeNo: f.storeNo },
});

/** A markup fund pool's figures; `maxAmount` null when the pool names none. Null for an empty answer. */
export interface FundPool {
  maxAmount: Decimal | null;
  leftAmount: Decimal;
}

export function readFundPool(v: unknown): FundPool | null {
  if (!isMap(v) || !isNotEmpty(v)) return null;
  return { maxAmount: decimalOf(v.maxAmount), leftAmount: decimalOr0(v.leftAmount) };
}
