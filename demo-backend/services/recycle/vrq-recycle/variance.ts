// Variance claims ("/v4/compensation/…"): the list, one claim, the owner's refund or appeal, and
// the company-profit account a refund deducts. Amounts are checked and moved in fen.
import { fail, forbidden, paged, route } from '../../../envelope';
import { roleClassOf, scope, type DemoUser } from '../../../data/merchants';
import { R, demoRecycle, newNo, orderOfRecord, type Json } from '../../../data/recycle-store';
import { demoSellerProfit } from '../../../data/recycle-funds';
import type { VarianceRecord, VarianceResult, VarianceStatus } from '../../../data/recycle-shapes';
import { appealVariance, payVariance, settleVariance } from '../../../data/recycle-writers';
import { demoCoins } from '../../../data/coins';
import { trimBlank } from '@/core/format/blank';

/**
 * The appeal check refuses once a claim's appealCount reaches this number, so counts 0 and 1 may
 * still appeal and 2 may not.
 */
export const MAX_APPEALS = 2;
/**
 * Consulted in refund only when one of the two pay types is QR_CODE; the other ways to pay need no
 * channel.
 */
const PAY_CHANNELS = ['UNION_PAY', 'WECHAT', 'ALIPAY'];

/** Yuan on the wire → fen; null for anything that is not a number of at most two decimals. */
function fen(v: unknown): number | null {
  // An absent amount counts as 0 fen, so a decision may leave out the share nobody pays. A numeric
  // string such as "12" is different: it turns into NaN below and is refused, as are negative
  // numbers.
  if (v === undefined || v === null) return 0;
  const n = typeof v === 'number' ? v : NaN;
  if (!Number.isFinite(n) || n < 0) return null;
  // Multiplying by 100 in floating point leaves noise, so the rounded value is accepted when it
  // lies within a millionth of the product. 19.99 gives 1998.9999999999998, rounds to 1999 and
  // passes; 1.005 gives about 100.5, which is half a fen away from either neighbour, so the answer
  // is null.
  const f = Math.round(n * 100);
  return Math.abs(f - n * 100) < 1e-6 ? f : null;
}

/**
 * Record keys that start with an underscore are internal to the store and are dropped here, so
 * both the list and the single claim must go out through this function.
 */
const view = (v: VarianceRecord): Json => Object.fromEntries(Object.entries(v).filter(([k]) => !k.startsWith('_')));

/**
 * Gives either the claim or a ready refusal, so a caller has to test for Response before it
 * touches the result. An unknown number and a claim whose order the user cannot reach get
 * different refusals.
 */
function reach(u: DemoUser, no: unknown): VarianceRecord | Response {
  const v = demoRecycle().variances.get(String(no ?? ''));
  if (!v) return fail('追差单不存在', 1);
  return orderOfRecord(u, v) ? v : forbidden();
}

/**
 * Stamps the current time on a settlement, so the two controls at the end only choose the status,
 * the result and the step text.
 */
const settle = (v: VarianceRecord, status: VarianceStatus, result: VarianceResult, step: string): void =>
  settleVariance(v, status, result, step, Date.now());

/**
 * Returns null when the appeal is filed and a refusal otherwise. Every check stands before
 * appealVariance, so a refused appeal leaves the claim as it was.
 */
function appeal(v: VarianceRecord, body: Json): Response | null {
  // A reason that is not a string is treated as empty and meets the same refusal as a blank one.
  // The length limit below applies to the trimmed text.
  const reason = typeof body.sellerRejectReason === 'string' ? trimBlank(body.sellerRejectReason) : '';
  if (!reason) return fail('请输入申诉理由', 1);
  if (reason.length > 300) return fail('申诉理由不能超过300字', 1);
  if ((v.appealCount ?? 0) >= MAX_APPEALS) return fail('本单申诉次数已用完', 1);
  // Evidence is optional: a missing list becomes an empty one and passes. When given, it must be
  // an array of at most three non-empty strings.
  const urls = body.appealUrls ?? [];
  if (!Array.isArray(urls) || urls.length > 3 || urls.some((x) => typeof x !== 'string' || !x)) return fail('申诉证据有误', 1);
  appealVariance(v, { reason, urls }, Date.now());
  return null;
}

/**
 * Checks the split of the owed amount between merchant and clerk, then how each share is paid,
 * then the balances, and only then hands over to payVariance. Null means paid; a Response means
 * nothing was moved.
 */
function refund(v: VarianceRecord, ci: Json, seller: DemoUser): Response | null {
  // The amount owed is read from the stored claim, never from the request, so the body can only
  // decide how it is split.
  const owed = fen(v.commissionInfo?.sellerCompensationAmount);
  const sp = fen(ci.sellerPayAmount);
  const cp = fen(ci.clerkPayAmount);
  if (owed === null || sp === null || cp === null) return fail('退款金额有误', 1);
  // Compared as whole fen, because yuan would fail on sums such as 0.1 + 0.2 against 0.3; here
  // that is 10 + 20 = 30.
  if (sp + cp !== owed) return fail('商户与店员应退金额之和须等于商户承担金额', 1);
  const sType = ci.sellerPayType;
  const cType = ci.clerkPayType;
  // A pay type is demanded only for a share above zero, so a merchant who bears everything need
  // not choose one for the clerk.
  if (sp > 0 && !['SELLER_COMMISSION', 'QR_CODE'].includes(sType)) return fail('请选择商户退款方式', 1);
  if (cp > 0 && !['REFUND_BY_COIN', 'SELLER_COMMISSION', 'QR_CODE'].includes(cType)) return fail('请选择店员退款方式', 1);
  const bySeller = ci.clerkRefundBySeller === true;
  // The flag must be the opposite of "paid by coin". REFUND_BY_COIN with the flag true is refused,
  // and so is SELLER_COMMISSION or QR_CODE with it false or absent, since then the merchant is the
  // one paying for the clerk.
  if (cp > 0 && bySeller === (cType === 'REFUND_BY_COIN')) return fail('店员退款方式有误', 1);
  const voucherless = (type: unknown, certs: unknown) => type === 'QR_CODE' && (!Array.isArray(certs) || certs.length === 0);
  if (sp > 0 && voucherless(sType, ci.sellerPayCertificates)) return fail('请上传付款凭证', 1);
  if (cp > 0 && voucherless(cType, ci.clerkPayCertificates)) return fail('请上传付款凭证', 1);
  // One channel field, the seller's, serves both shares, so it must be valid as soon as either
  // type is QR_CODE.
  if ((sType === 'QR_CODE' || cType === 'QR_CODE') && !PAY_CHANNELS.includes(ci.sellerPayChannel)) return fail('请选择付款方式', 1);

  // The company-profit account may carry both shares. With 3000 fen for the merchant and 2000 for
  // the clerk, both by SELLER_COMMISSION, 5000 leave it; if the clerk's share goes by coin
  // instead, 3000 leave it and 2000 come from the wallet.
  const fromProfit = (sp > 0 && sType === 'SELLER_COMMISSION' ? sp : 0) + (cp > 0 && cType === 'SELLER_COMMISSION' ? cp : 0);
  const fromWallet = cp > 0 && cType === 'REFUND_BY_COIN' ? cp : 0;
  // Both balances are tested before payVariance runs, so a short wallet cannot leave the profit
  // account already charged. A merchant or clerk without an entry counts as having 0.
  if (fromProfit > (demoSellerProfit()[seller.sellerNo] ?? 0)) return fail('公司利润账户余额不足', 1);
  if (fromWallet > (demoCoins()[String(v.operator?.userId ?? '')] ?? 0)) return fail('店员钱包金额不足', 1);
  // The claim's amounts go back to yuan, as they are on the wire, while the deductions in the last
  // argument stay in fen. A bill number is drawn only when the profit account pays something.
  payVariance(
    v,
    {
      ...paidFields(ci),
      sellerPayAmount: sp / 100,
      clerkPayAmount: cp / 100,
      ...(fromProfit ? { sellerBillNo: newNo('BL') } : {}),
    },
    Date.now(),
    { seller: seller.sellerNo, fromProfit, fromWallet },
  );
  return null;
}

/** What the merchant's decision says of how it paid, as far as it says it. */
function paidFields(ci: Json): Partial<VarianceRecord['commissionInfo']> {
  // Drops entries that are not non-empty strings. A value that is no array gives undefined, so the
  // field is left out rather than stored as an empty list.
  const texts = (x: unknown) => (Array.isArray(x) ? x.filter((u): u is string => typeof u === 'string' && u !== '') : undefined);
  const text = (x: unknown) => (typeof x === 'string' ? x : undefined);
  const out: Partial<VarianceRecord['commissionInfo']> = {
    sellerPayType: text(ci.sellerPayType),
    sellerPayChannel: text(ci.sellerPayChannel),
    sellerPayCertificates: texts(ci.sellerPayCertificates),
    clerkPayType: text(ci.clerkPayType),
    clerkPayCertificates: texts(ci.clerkPayCertificates),
    clerkRefundBySeller: typeof ci.clerkRefundBySeller === 'boolean' ? ci.clerkRefundBySeller : undefined,
  };
  // Fields the body did not state are removed altogether, so spreading the result in refund brings
  // in no keys holding undefined.
  return Object.fromEntries(Object.entries(out).filter(([, x]) => x !== undefined));
}

export const handlers = [
  route('get', `${R}/v4/compensation/app`, ({ url, user }) => {
    // An empty or missing sellerStatus means no status filter; the order check on each claim
    // applies either way.
    const s = url.searchParams.get('sellerStatus') ?? '';
    const list = [...demoRecycle().variances.values()]
      .filter((v) => !!orderOfRecord(user!, v) && (!s || v.sellerStatus === s))
      .sort((a, b) => b.createTime - a.createTime)
      .map(view);
    return paged(list, url);
  }),
  route('get', `${R}/v4/compensation/:compensationNo`, ({ params, user }) => {
    const v = reach(user!, params.compensationNo);
    return v instanceof Response ? v : view(v);
  }),
  route('post', `${R}/v4/compensation/:compensationNo/bySeller`, ({ params, body, user }) => {
    const v = reach(user!, params.compensationNo);
    if (v instanceof Response) return v;
    // Tested after reach, so a claim outside the user's scope is refused as forbidden before the
    // role matters.
    if (roleClassOf(user!.roleType) !== 'BOSS') return fail('仅商户负责人可处理追差单', 1);
    // Both fields count: a claim can be acted on only while it waits for payment and has not been
    // closed. This also stops a second refund or appeal once sellerStatus has moved on.
    if (v.sellerStatus !== 'TO_BE_PAID' || v.status === 'CLOSED') return fail('追差单当前状态不可操作', 1);
    const b: Json = body && typeof body === 'object' ? body : {};
    const refused =
      b.dealWay === 'APPEAL'
        ? appeal(v, b)
        : b.dealWay === 'REFUND'
          ? refund(v, b.commissionInfo && typeof b.commissionInfo === 'object' ? b.commissionInfo : {}, user!)
          : fail('处理方式有误', 1);
    return refused ?? null;
  }),
  // The token's merchant's company-profit account, in yuan.
  route('get', `${R}/v3/fund/account/seller/commission`, ({ url, user }) => {
    // The query's sellerNo is only checked against the user's scope. The balance returned is that
    // of the token's own merchant, converted from fen to yuan.
    if (url.searchParams.get('sellerNo') && !scope.seller(user!, url.searchParams.get('sellerNo'))) return forbidden();
    return { amount: (demoSellerProfit()[user!.sellerNo] ?? 0) / 100 };
  }),
];

/** Demo controls for tests: what the platform does to a claim behind the merchant's page. */
export const varianceControls = {
  /** The recycler withdraws a claim still open while a page shows it (a paid or ended one stays as it ended). */
  closeNow(no: string): void {
    const v = demoRecycle().variances.get(no);
    if (v && ['TO_BE_PAID', 'APPEAL'].includes(v.sellerStatus)) settle(v, 'CLOSED', 'REVOKE', '回收商撤销');
  },
  /** The platform sends an appealed claim back to the merchant. */
  returnToMerchant(no: string): void {
    const v = demoRecycle().variances.get(no);
    // Acts only on an appealed claim. TO_BE_PAID is the sellerStatus the bySeller route asks for,
    // so this is how the merchant gets to decide again.
    if (v?.sellerStatus === 'APPEAL') settle(v, 'TO_BE_PAID', '', '申诉驳回');
  },
};

export function exposeVarianceControls(): void {
  // Outside a browser there is no window to attach to, and the call does nothing.
  if (typeof window === 'undefined') return;
  (window as unknown as { __rcDemoVariance?: unknown }).__rcDemoVariance = varianceControls;
}
