// Chargebacks: applications of the logged-in clerk, their audit by the configured auditor, the
// applicant's cancel and refund, and the recycler's side (confirm, time-out) as demo controls.
// Every change appends {status, time, operatorName}; the writers move the order with it.
import { fail, forbidden, paged, route } from '../../../envelope';
import { roleClassOf, type DemoUser } from '../../../data/merchants';
import { R, demoRecycle, newNo, operatorOf, orderOfRecord, type Json } from '../../../data/recycle-store';
import type { ChargebackRecord, ChargebackStatus } from '../../../data/recycle-shapes';
import { CHARGEABLE, fileChargeback, moveChargeback, refundChargeback } from '../../../data/recycle-writers';
import { reachOrder } from './order';

/**
 * A chargeback in one of these can still be cancelled or time out, and it blocks a second one on
 * the same order. REFUND_PAY_FINISHED is left out: once the refund is recorded, only the
 * recycler's confirmation moves it on.
 */
const OPEN = ['IN_REVIEW', 'TO_BE_REFUND'];
/** The list's group filters. */
const GROUPS: Record<string, string[]> = {
  REFUNDED: ['REFUND_PAY_FINISHED', 'REFUND_SUCCEED'],
  CLOSED: ['REJECTED', 'REVOKE', 'AUDIT_OVER_TIME', 'REFUND_OVER_TIME'],
};
const PAY_TYPES = ['UNION_PAY', 'WECHAT', 'ALIPAY'];

/** The applicant as the record names them: who the token is. */
const applicantOf = (u: DemoUser): Json => ({ ...operatorOf(u), phoneNo: u.account });

/** An owner the refund configuration names (SELLER_MANAGER), or a store manager (STORE_MANAGER). */
export function mayAuditChargeback(u: DemoUser): boolean {
  // Without a configuration auditRoleType is undefined, neither test below matches and nobody may
  // audit.
  const cfg = demoRecycle().sellerRecycleConfig.refundConfig ?? {};
  const role = roleClassOf(u.roleType);
  // Under SELLER_MANAGER the role alone is not enough: an owner missing from auditEntityNos is
  // refused, and a missing list refuses every owner.
  if (role === 'BOSS' && cfg.auditRoleType === 'SELLER_MANAGER') return (cfg.auditEntityNos ?? []).includes(u.userId);
  return role === 'MANAGER' && cfg.auditRoleType === 'STORE_MANAGER';
}

/** A step of the chargeback, now; its order follows (a closed one gives the order its status back). */
const step = (c: ChargebackRecord, status: ChargebackStatus, operatorName: string): void =>
  moveChargeback(demoRecycle(), c, status, operatorName, Date.now());

/**
 * Gives either the record or a finished refusal, so callers must test for Response before they use
 * the result. An unknown number answers ret 1, a record outside the user's scope answers
 * forbidden.
 */
function reach(u: DemoUser, no: unknown): ChargebackRecord | Response {
  const c = demoRecycle().chargebacks.get(String(no ?? ''));
  if (!c) return fail('退单不存在', 1);
  return orderOfRecord(u, c) ? c : forbidden();
}

const isApplicant = (u: DemoUser, c: ChargebackRecord) => c.operator?.userId === u.userId;
/**
 * Keys with a leading underscore stay inside the store. Only the top level is filtered; nested
 * objects pass as they are.
 */
const view = (c: ChargebackRecord) => Object.fromEntries(Object.entries(c).filter(([k]) => !k.startsWith('_')));

/** The application's own fields, as far as the body carries them. */
function contentOf(body: Json): { reason: string; specificReason: string; reasonUrls: string[] } | Response {
  // The body may be missing altogether. An empty reason returns on the next line, so the later
  // reads of body need no such guard.
  const reason = typeof body?.reason === 'string' ? body.reason : '';
  if (!reason) return fail('请选择退单原因', 1);
  const specificReason = typeof body.specificReason === 'string' ? body.specificReason : '';
  if (specificReason.length > 300) return fail('退单原因不能超过300字', 1);
  // Entries of another form are dropped without an error, and the limit counts what remains: ten
  // entries with one malformed pass as nine.
  const urls = Array.isArray(body.reasonUrls)
    ? body.reasonUrls.filter((x: unknown) => typeof x === 'string' && /^(https?:\/\/|images\/)/.test(x))
    : [];
  if (urls.length > 9) return fail('最多上传9张图片', 1);
  return { reason, specificReason, reasonUrls: urls };
}

/**
 * Both controls return silently when the number is unknown or the status does not fit, so calling
 * one twice adds no second step.
 */
export const chargebackControls = {
  /** The recycler confirms a refunded chargeback: the order is charged back. */
  confirm(no: string): void {
    const c = demoRecycle().chargebacks.get(no);
    if (!c || c.status !== 'REFUND_PAY_FINISHED') return;
    step(c, 'REFUND_SUCCEED', '回收商');
  },
  /** The audit or the refund was not done in time. */
  timeOut(no: string): void {
    const c = demoRecycle().chargebacks.get(no);
    if (!c || !OPEN.includes(c.status)) return;
    step(c, c.status === 'IN_REVIEW' ? 'AUDIT_OVER_TIME' : 'REFUND_OVER_TIME', '系统');
  },
};

export const handlers = [
  route('get', `${R}/v4/refundOrder/app`, ({ url, user }) => {
    const status = url.searchParams.get('status') ?? '';
    // A group name widens to its statuses, any other value stands for itself and no value means no
    // filter: CLOSED gives four statuses, TO_BE_REFUND just that one.
    const wanted = GROUPS[status] ?? (status ? [status] : null);
    const list = [...demoRecycle().chargebacks.values()]
      .filter((c) => !!orderOfRecord(user!, c) && (!wanted || wanted.includes(c.status)))
      .sort((a, b) => b.createTime - a.createTime)
      .map(view);
    return paged(list, url);
  }),
  route('post', `${R}/v4/refundOrder`, ({ body, user }) => {
    const st = demoRecycle();
    const o = reachOrder(user!, body?.recycleOrderNo);
    if (o instanceof Response) return o;
    const content = contentOf(body);
    if (content instanceof Response) return content;
    if (!CHARGEABLE.includes(o.status)) return fail('当前状态不可退单', 1);
    // Looks at the chargebacks themselves, not at the order's status, so an order can never have
    // two open ones. Closed ones do not count: after a cancel the clerk may apply again.
    if ([...st.chargebacks.values()].some((c) => c.recycleOrderNo === o.recycleOrderNo && OPEN.includes(c.status)))
      return fail('该订单已有进行中的退单', 1);
    return fileChargeback(st, o, { no: newNo('RF'), applicant: applicantOf(user!), ...content, at: Date.now() }).no;
  }),
  route('get', `${R}/v4/refundOrder/:recycleOrderNo/relatedOrders`, ({ params, user }) => {
    const o = reachOrder(user!, params.recycleOrderNo);
    if (o instanceof Response) return o;
    return [...demoRecycle().chargebacks.values()]
      .filter((c) => c.recycleOrderNo === params.recycleOrderNo)
      .map((c) => ({ no: c.no, status: c.status }));
  }),
  route('get', `${R}/v4/refundOrder/:refundOrderNo`, ({ params, user }) => {
    const c = reach(user!, params.refundOrderNo);
    return c instanceof Response ? c : view(c);
  }),
  route('post', `${R}/v4/refundOrder/:refundOrderNo/status`, ({ params, body, user }) => {
    const c = reach(user!, params.refundOrderNo);
    if (c instanceof Response) return c;
    // The cast checks nothing at run time; a missing or unknown status is turned away by the
    // default branch.
    const next = String(body?.status ?? '') as ChargebackStatus;
    const u = user!;
    switch (next) {
      case 'TO_BE_REFUND':
      case 'REJECTED':
        // The right is checked before the status, so a user who may not audit gets forbidden even
        // when the audit is already done.
        if (!mayAuditChargeback(u)) return forbidden();
        if (c.status !== 'IN_REVIEW') return fail('该退单已审核', 1);
        step(c, next, u.nickName);
        return null;
      case 'REVOKE':
        if (!isApplicant(u, c)) return forbidden();
        // Cancelling remains possible after the auditor has agreed, until the refund is recorded.
        if (!OPEN.includes(c.status)) return fail('当前状态不可取消', 1);
        step(c, next, u.nickName);
        return null;
      case 'REFUND_PAY_FINISHED': {
        if (!isApplicant(u, c)) return forbidden();
        if (c.status !== 'TO_BE_REFUND') return fail('当前状态不可退款', 1);
        const o = demoRecycle().orders.get(c.recycleOrderNo);
        // Exchange money booked to the company goes back the way it came: no code, no voucher.
        const booked = o?.tradeStatus === 'COMPANY_BALANCE_BILL' && o?.recycleType === 'EXCHANGE_NEW';
        // This branch comes before the checks of pay type and vouchers, so whatever the body says
        // about them is ignored. The trade number swaps the first two characters of the
        // chargeback's number for TR: RF123 gives TR123.
        if (booked) {
          refundChargeback(demoRecycle(), c, { priceTradeNo: `TR${c.no.slice(2)}` }, u.nickName, Date.now());
          return null;
        }
        // Empty strings are removed before counting, so a list holding only an empty string is
        // refused like an empty list.
        const certificates: string[] = Array.isArray(body?.certificates)
          ? body.certificates.filter((x: unknown) => typeof x === 'string' && x !== '')
          : [];
        if (!PAY_TYPES.includes(body?.payType)) return fail('请选择付款方式', 1);
        if (certificates.length === 0) return fail('请上传退款凭证', 1);
        refundChargeback(demoRecycle(), c, { payType: body.payType, certificates }, u.nickName, Date.now());
        return null;
      }
      default:
        return fail('当前状态不可操作', 1);
    }
  }),
  route('post', `${R}/v4/refundOrder/:refundOrderNo`, ({ params, body, user }) => {
    const c = reach(user!, params.refundOrderNo);
    if (c instanceof Response) return c;
    if (!isApplicant(user!, c)) return forbidden();
    if (c.status !== 'IN_REVIEW') return fail('申请已审核，无法修改', 1);
    const content = contentOf(body);
    if (content instanceof Response) return content;
    // The status stays IN_REVIEW and the content is handed over whole: an edit that leaves out
    // reasonUrls passes an empty list, not the earlier pictures.
    moveChargeback(demoRecycle(), c, 'IN_REVIEW', user!.nickName, Date.now(), content);
    return null;
  }),
];
