// Recycle after-sale and lists: chargebacks, markup approval, the order list with its search
// (variance claims are variance.ts). Each record is reached through its order's store.
import { fail, forbidden, paged, route } from '../../envelope';
import { roleClassOf, scope, type DemoUser } from '../../data/merchants';
import { R, addState, demoRecycle, newNo, orderInScope, orderOfRecord, orderView, type Json } from '../../data/recycle-store';
import { settleMarkup } from './markup';
import { reachOrder } from './order';

/**
 * Null means "not given", which differs from 0. Blank text needs its own test because Number('')
 * is 0; "12" gives 12, while "abc" gives null.
 */
const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * Allowed next statuses by current status. REJECTED, REVOKE and REFUND_PAY_FINISHED have no entry,
 * so nothing follows them.
 */
const CHARGEBACK_CHANGES: Record<string, string[]> = {
  IN_REVIEW: ['TO_BE_REFUND', 'REJECTED', 'REVOKE'],
  TO_BE_REFUND: ['REFUND_PAY_FINISHED'],
};

/**
 * Blank text matches every order. Otherwise one field containing the text is enough, ignoring
 * case; fields that are missing or not strings are skipped.
 */
function searchHit(o: Json, text: string): boolean {
  const t = text.trim().toLowerCase();
  if (!t) return true;
  return [o.recycleOrderNo, o.imei, o.sn, o.deviceCode, o.goodsInfo?.name, o.customerInfo?.name, o.customerInfo?.tel, o.recyclerInfo?.shortName]
    .some((v) => typeof v === 'string' && v.toLowerCase().includes(t));
}

/** A record of an order (chargeback, markup, variance claim) that a user names, or the refusal. */
function reachRecord(u: DemoUser, table: Map<string, Json>, no: unknown, missing: string): Json | Response {
  const rec = table.get(String(no ?? ''));
  if (!rec) return fail(missing, 1);
  // A record's scope is decided through its order, not by fields of the record itself. Callers
  // must test the result with instanceof Response before using it as a record.
  return orderOfRecord(u, rec) ? rec : forbidden();
}

/**
 * Takes the user first and returns the predicate, so it can be handed straight to filter.
 */
const inScope = (u: DemoUser) => (rec: Json) => !!orderOfRecord(u, rec);

/** The role class that audits for an audit role ("STORE_MANAGER" → a store manager …). */
const AUDITOR: Record<string, string> = { STORE_MANAGER: 'MANAGER', REGION_MANAGER: 'REGION', SELLER_MANAGER: 'BOSS' };

/** A chargeback is approved or rejected by a store manager, or by an owner the seller's refund configuration names. */
function mayAuditChargeback(u: DemoUser): boolean {
  // The two modes exclude each other: with SELLER_MANAGER configured, a store manager may not
  // audit, and an owner may only when listed in auditEntityNos. Any other or missing setting
  // leaves it to the store manager.
  const cfg = demoRecycle().sellerRecycleConfig.refundConfig ?? {};
  const role = roleClassOf(u.roleType);
  if (cfg.auditRoleType === 'SELLER_MANAGER') return role === 'BOSS' && (cfg.auditEntityNos ?? []).includes(u.userId);
  return role === 'MANAGER';
}

export const handlers = [
  // ── chargebacks ──
  route('get', `${R}/v4/refundOrder/app`, ({ url, user }) => {
    const status = url.searchParams.get('status') ?? '';
    // A Map iterates in insertion order, so reversing gives the latest filed first. The spread
    // makes a new array, and the stored map keeps its order.
    const list = [...demoRecycle().chargebacks.values()].filter(inScope(user!)).filter((c) => !status || c.status === status).reverse();
    return paged(list, url);
  }),
  route('post', `${R}/v4/refundOrder`, ({ body, user }) => {
    const st = demoRecycle();
    const o = reachOrder(user!, body?.recycleOrderNo);
    if (o instanceof Response) return o;
    if (!body?.reason) return fail('请选择退单原因', 1);
    if (!['TO_BE_SEND', 'SEND', 'RECEIVED', 'COMPLETED', 'EXCEPTION_NO_COMMISSION'].includes(o.status)) return fail('当前状态不可退单', 1);
    // An order may have one open chargeback at a time. A rejected or revoked one does not block a
    // new attempt.
    if ([...st.chargebacks.values()].some((c) => c.recycleOrderNo === o.recycleOrderNo && ['IN_REVIEW', 'TO_BE_REFUND'].includes(c.status))) return fail('该订单已有进行中的退单', 1);
    const no = newNo('RF');
    const now = Date.now();
    // Filed before the order moves to REFUNDING, because _previousStatus must hold the status to
    // return to. The commission is copied with an empty certificate list, which the refund step
    // fills without touching the order's own commissionInfo.
    st.chargebacks.set(no, {
      no, refundOrderNo: no, status: 'IN_REVIEW', recycleOrderNo: o.recycleOrderNo, recyclerNo: o.recyclerInfo?.no, goodsInfo: o.goodsInfo,
      commissionInfo: { ...o.commissionInfo, certificates: [] }, operator: o.operatorInfo, deviceCode: o.deviceCode,
      reason: body.reason, specificReason: body.specificReason ?? '', reasonUrls: body.reasonUrls ?? [], createTime: now, lastModifyTime: now,
      stateOperateRecord: [{ status: 'IN_REVIEW', time: now }], _previousStatus: o.status,
    });
    addState(o, 'REFUNDING');
    return no;
  }),
  route('get', `${R}/v4/refundOrder/:recycleOrderNo/relatedOrders`, ({ params, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    if (o instanceof Response) return o;
    // Reaching the order above has already settled the scope, so its chargebacks need no further
    // test.
    return [...demoRecycle().chargebacks.values()].filter((c) => c.recycleOrderNo === params.recycleOrderNo).map((c) => ({ no: c.no, status: c.status }));
  }),
  route('get', `${R}/v4/refundOrder/:refundOrderNo`, ({ params, user }) => {
    const c = reachRecord(user!, demoRecycle().chargebacks, params.refundOrderNo, '退单不存在');
    if (c instanceof Response) return c;
    // Keys starting with an underscore, such as _previousStatus, are bookkeeping and are left out
    // of the detail.
    return Object.fromEntries(Object.entries(c).filter(([k]) => !k.startsWith('_')));
  }),
  route('post', `${R}/v4/refundOrder/:refundOrderNo/status`, ({ params, body, user }) => {
    const st = demoRecycle();
    const c = reachRecord(user!, st.chargebacks, params.refundOrderNo, '退单不存在');
    if (c instanceof Response) return c;
    const next = String(body?.status ?? '');
    // An unknown current status falls back to an empty list and so allows no change.
    if (!(CHARGEBACK_CHANGES[c.status] ?? []).includes(next)) return fail('当前状态不可操作', 1);
    // Only approving and rejecting need the audit right. Revoking and confirming the refund
    // payment are open to any user whose scope reaches the order.
    if ((next === 'TO_BE_REFUND' || next === 'REJECTED') && !mayAuditChargeback(user!)) return forbidden();
    if (next === 'REFUND_PAY_FINISHED') {
      // The payment proof is checked before the record is changed, so a refusal leaves the
      // chargeback in TO_BE_REFUND.
      if (!['UNION_PAY', 'WECHAT', 'ALIPAY'].includes(body?.payType) || !Array.isArray(body?.certificates) || body.certificates.length === 0) return fail('请上传退款凭证', 1);
      c.commissionInfo = { ...c.commissionInfo, certificates: body.certificates, payType: body.payType };
    }
    c.status = next;
    c.lastModifyTime = Date.now();
    c.stateOperateRecord = [...c.stateOperateRecord, { status: next, time: Date.now() }];
    const o = st.orders.get(c.recycleOrderNo);
    if (o && next === 'REFUND_PAY_FINISHED') addState(o, 'CHARGEBACK');
    // Ending without a refund puts the order back where it was: one filed while RECEIVED returns
    // to RECEIVED. The REFUNDING test keeps an order that has since moved on from being set back.
    if (o && (next === 'REJECTED' || next === 'REVOKE') && o.status === 'REFUNDING') addState(o, c._previousStatus ?? 'TO_BE_SEND');
    return null;
  }),
  route('post', `${R}/v4/refundOrder/:refundOrderNo`, ({ params, body, user }) => {
    const c = reachRecord(user!, demoRecycle().chargebacks, params.refundOrderNo, '退单不存在');
    if (c instanceof Response) return c;
    if (c.status !== 'IN_REVIEW') return fail('仅审核中的退单可以修改', 1);
    // Only these three fields can be edited, so status and history cannot be overwritten from the
    // body. An absent field keeps its value, while an empty string replaces it.
    for (const k of ['reason', 'specificReason', 'reasonUrls']) if (body?.[k] !== undefined) c[k] = body[k];
    c.lastModifyTime = Date.now();
    return null;
  }),

  // ── markup approval ──
  route('get', `${R}/v4/markup/seller`, ({ url, user }) => {
    const s = url.searchParams;
    if (s.get('storeNo') && !scope.store(user!, s.get('storeNo'))) return forbidden();
    if (s.get('primaryRegionNo') && !scope.region(user!, s.get('primaryRegionNo'))) return forbidden();
    // A missing or unreadable bound becomes 0, and a 0 on either side switches the whole time
    // filter off; one bound alone filters nothing.
    const start = num(s.get('startTime')) ?? 0;
    const end = num(s.get('endTime')) ?? 0;
    const list = [...demoRecycle().markups.values()].filter(inScope(user!)).filter((m) =>
      (!s.get('status') || m.status === s.get('status')) &&
      (!s.get('storeNo') || m.operator?.storeNo === s.get('storeNo')) &&
      (!s.get('primaryRegionNo') || m.operator?.primaryRegionNo === s.get('primaryRegionNo')) &&
      (!s.get('auditRoleType') || m.auditRoleType === s.get('auditRoleType')) &&
      (!start || !end || (m.createTime >= start && m.createTime <= end))).reverse();
    return paged(list, url);
  }),
  route('get', `${R}/v4/markup/fundPool/seller/entity`, ({ url, user }) => {
    const entity = url.searchParams.get('entityNo') ?? '';
    if (!scope.seller(user!, url.searchParams.get('sellerNo'))) return forbidden();
    // NO_REGION is answered before the entity check because it is a marker rather than an entity
    // number that could be looked up in the user's scope.
    if (entity === 'NO_REGION') return { leftAmount: 2600, maxAmount: 5000 };
    if (entity && !scope.entity(user!, entity)) return forbidden();
    // Only a region has a pool here; another entity within scope gets zeros instead of a refusal.
    return scope.region(user!, entity) ? { leftAmount: 880, maxAmount: 2000 } : { leftAmount: 0, maxAmount: 0 };
  }),
  route('get', `${R}/v4/markup/:markupNo`, ({ params, user }) => reachRecord(user!, demoRecycle().markups, params.markupNo, '加价单不存在')),
  route('post', `${R}/v4/markup/:markupNo/status`, ({ params, url, user }) => {
    const st = demoRecycle();
    const m = reachRecord(user!, st.markups, params.markupNo, '加价单不存在');
    if (m instanceof Response) return m;
    // The role class must match exactly, not merely rank higher: an application with auditRoleType
    // STORE_MANAGER can be decided by a MANAGER but not by a BOSS.
    if (roleClassOf(user!.roleType) !== AUDITOR[m.auditRoleType]) return forbidden();
    if (m.status !== 'IN_REVIEW') return fail('该加价申请已处理', 1);
    const status = url.searchParams.get('status') ?? '';
    if (!['PASSED', 'REJECTED'].includes(status)) return fail('审核结果有误', 1);
    const amount = num(url.searchParams.get('amount'));
    // No amount means the applied one stands. With a limitAmount of 100, an amount of 100 passes,
    // while 0 and 100.5 are refused. settleMarkup relies on this check and does not repeat it.
    if (amount !== null && (amount <= 0 || amount > m.limitAmount)) return fail('加价金额超出范围', 1);
    // Writes the record, the order's markup status and, when passed, the deal price, then pushes
    // the event, so every refusal has to come before this call.
    settleMarkup(m, status as 'PASSED' | 'REJECTED', user!.nickName, amount);
    return null;
  }),

  // ── order lists and ranking ──
  route('get', `${R}/v5/recycle/order/app`, ({ url, user }) => {
    const s = url.searchParams;
    if (s.get('storeNo') && !scope.store(user!, s.get('storeNo'))) return forbidden();
    if (s.get('regionNo') && !scope.region(user!, s.get('regionNo'))) return forbidden();
    // Here a missing bound stays null, so 0 counts as a real bound, unlike in the markup list.
    // Both bounds are still needed for the time filter to apply.
    const start = num(s.get('startTime'));
    const end = num(s.get('endTime'));
    const storeNo = s.get('storeNo');
    const regionNo = s.get('regionNo');
    // A region number matches either the primary or the secondary region of the order's operator.
    // Sorting happens on the filtered copy, newest creation time first.
    const list = [...demoRecycle().orders.values()]
      .filter((o) => orderInScope(user!, o) &&
        (!storeNo || o.operatorInfo?.storeNo === storeNo) &&
        (!regionNo || o.operatorInfo?.primaryRegionNo === regionNo || o.operatorInfo?.secondaryRegionNo === regionNo) &&
        (!s.get('status') || o.status === s.get('status')) &&
        (start === null || end === null || (o.createTime >= start && o.createTime <= end)) &&
        searchHit(o, s.get('multipleLike') ?? ''))
      .sort((a, b) => b.createTime - a.createTime)
      .map((o) => {
        const v = orderView(o);
        // The price comes from the first quote in the order's list, or is null when there is no
        // quote. no is set after the spread so that it is the recycle order number whatever the
        // view holds.
        return { ...v, no: o.recycleOrderNo, topQuotePrice: (demoRecycle().quotes.get(o.recycleOrderNo) ?? [])[0]?.commissionInfo?.guaranteedPrice ?? null };
      });
    return paged(list, url);
  }),
];
