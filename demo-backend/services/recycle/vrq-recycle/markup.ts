// Markup decisions: the auditor's and the demo's "approve now". A decision is a step of the
// record, moves the order's channel status, raises the deal price once passed, and is pushed.
// The approval list and detail: only the paired role audits, while IN_REVIEW, in whole yuan
// from 1 to the order's limit and what the applicant's fund pools have left; a pass deducts them.
import Decimal from 'decimal.js';
import { fail, forbidden, paged, route } from '../../../envelope';
import { roleClassOf, scope, scopeStores, storeInRegion, type DemoUser } from '../../../data/merchants';
import { demoMarkupPools, poolKeysOf } from '../../../data/recycle-funds';
import { R, demoRecycle, orderOfRecord, type Json } from '../../../data/recycle-store';
import type { MarkupRecord } from '../../../data/recycle-shapes';
import { decideMarkup } from '../../../data/recycle-writers';
import { pushRecycleEvent } from './events';

/**
 * Decides an application under review (an amount already checked changes what is granted; a pass
 * takes it from the pools named), and tells the order's people.
 */
export function settleMarkup(
  m: MarkupRecord,
  status: 'PASSED' | 'REJECTED',
  operatorName: string,
  amount: number | null = null,
  pools: string[] = [],
): void {
  decideMarkup(demoRecycle(), m, status, operatorName, Date.now(), amount, pools);
  pushRecycleEvent('MARKUP_ORDER_AUDITED', { data: m.no, recycleOrderNo: m.recycleOrderNo });
}

/** Demo control: every application of the order still under review is passed at once. */
export function approveMarkupsNow(recycleOrderNo: string): void {
  for (const m of demoRecycle().markups.values()) {
    if (m.recycleOrderNo === recycleOrderNo && m.status === 'IN_REVIEW') settleMarkup(m, 'PASSED', '演示店长');
  }
}

/** The role class that audits for an audit role ("STORE_MANAGER" → a store manager …). */
const AUDITOR: Record<string, string> = { STORE_MANAGER: 'MANAGER', REGION_MANAGER: 'REGION', SELLER_MANAGER: 'BOSS' };

const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** Whether the pools an order's markup would draw on still hold money. */
export function markupFundLeft(order: Json): boolean {
  const pools = poolKeysOf(order.operatorInfo)
    .map((k) => demoMarkupPools().get(k))
    .filter((p) => !!p);
  return pools.length > 0 && pools.every((p) => new Decimal(p!.leftAmount).gt(0));
}

/** The most this application may be granted: its own limit, capped by what its pools have left. */
export function markupCeiling(m: MarkupRecord): Decimal {
  const pools = poolKeysOf(m.operator)
    .map((k) => demoMarkupPools().get(k))
    .filter((p) => !!p);
  const left = pools.length ? Decimal.min(...pools.map((p) => new Decimal(p!.leftAmount))) : new Decimal(0);
  const own = new Decimal(m.markupModel === 'FUND_LIMIT' || !m.markupModel ? (m.limitAmount ?? 0) : (m.regularProfit ?? 0));
  return Decimal.min(own, left).floor();
}

/**
 * Who reads a pool: its region's people and the owner, and the manager of a store that draws on
 * it (the approval detail shows a store manager the pools of the applicant's store). A clerk
 * reads none of a region.
 */
function poolVisible(u: DemoUser, entity: string): boolean {
  if (entity === 'NO_REGION' || scope.entity(u, entity)) return true;
  return roleClassOf(u.roleType) === 'MANAGER' && scopeStores(u).some((s) => storeInRegion(s, entity));
}

/** The application as the server answers it: what its pass drew is the demo's own bookkeeping. */
const view = ({ _fundDrawn: _d, ...m }: MarkupRecord): Json => m;

function reach(u: DemoUser, no: unknown): MarkupRecord | Response {
  const m = demoRecycle().markups.get(String(no ?? ''));
  if (!m) return fail('加价单不存在', 1);
  return orderOfRecord(u, m) ? m : forbidden();
}

export const handlers = [
  route('get', `${R}/v4/markup/seller`, ({ url, user }) => {
    const s = url.searchParams;
    if (s.get('storeNo') && !scope.store(user!, s.get('storeNo'))) return forbidden();
    if (s.get('primaryRegionNo') && !scope.region(user!, s.get('primaryRegionNo'))) return forbidden();
    const start = num(s.get('startTime')) ?? 0;
    const end = num(s.get('endTime')) ?? 0;
    const status = s.get('status') ?? '';
    const statuses = status === 'REVIEWED' ? ['PASSED', 'REJECTED'] : status ? [status] : null;
    const list = [...demoRecycle().markups.values()]
      .filter((m) => !!orderOfRecord(user!, m))
      .filter(
        (m) =>
          (!statuses || statuses.includes(m.status)) &&
          (!s.get('storeNo') || m.operator?.storeNo === s.get('storeNo')) &&
          (!s.get('primaryRegionNo') || m.operator?.primaryRegionNo === s.get('primaryRegionNo')) &&
          (!s.get('auditRoleType') || m.auditRoleType === s.get('auditRoleType')) &&
          (!start || !end || (m.createTime >= start && m.createTime <= end)),
      )
      .sort((a, b) => b.createTime - a.createTime)
      .map(view);
    return paged(list, url);
  }),
  route('get', `${R}/v4/markup/fundPool/seller/entity`, ({ url, user }) => {
    const entity = url.searchParams.get('entityNo') ?? '';
    const seller = url.searchParams.get('sellerNo') ?? '';
    if (!scope.seller(user!, seller)) return forbidden();
    if (!poolVisible(user!, entity)) return forbidden();
    const p = demoMarkupPools().get(`${seller}:${entity}`);
    return p ? { ...p } : null;
  }),
  route('get', `${R}/v4/markup/:markupNo`, ({ params, user }) => {
    const m = reach(user!, params.markupNo);
    return m instanceof Response ? m : view(m);
  }),
  route('post', `${R}/v4/markup/:markupNo/status`, ({ params, url, user }) => {
    const m = reach(user!, params.markupNo);
    if (m instanceof Response) return m;
    if (roleClassOf(user!.roleType) !== AUDITOR[m.auditRoleType]) return forbidden();
    if (m.status !== 'IN_REVIEW') return fail('该加价申请已处理', 1);
    const status = url.searchParams.get('status') ?? '';
    if (!['PASSED', 'REJECTED'].includes(status)) return fail('审核结果有误', 1);
    const asked = url.searchParams.get('amount');
    const amount = asked === null ? null : num(asked);
    if (status === 'REJECTED') {
      settleMarkup(m, 'REJECTED', user!.nickName);
      return null;
    }
    if (asked !== null && (amount === null || !Number.isInteger(amount))) return fail('加价金额须为整数', 1);
    const granted = new Decimal(amount ?? m.amount ?? 0);
    if (granted.lt(1)) return fail('加价金额不能小于1', 1);
    if (granted.gt(markupCeiling(m))) return fail('加价金额已达上限', 1);
    settleMarkup(m, 'PASSED', user!.nickName, amount, poolKeysOf(m.operator));
    return null;
  }),
];
