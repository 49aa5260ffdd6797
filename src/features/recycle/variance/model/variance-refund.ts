// Who pays a claim's merchant share and how: the clerk's typed share, the wallet and profit checks,
// the five refund bodies of the decision and the collection-code refund's body. Every amount is
// worked in integer fen and goes out as a number of at most two decimals.
import { Decimal, fenOf, realText } from '@/core/format';
import { refundPayChannel, type RefundCodes, type RefundPayWay } from '../../widget/refund-select-widget';

/** Yuan (a number or a decimal text) → whole fen, half up; null when it is not a number. */
export function toFen(v: number | string | null | undefined): number | null {
  if (v === null || v === undefined) return null;
  const t = typeof v === 'number' ? v : v.trim();
  if (t === '' || (typeof t === 'string' && !/^(\d+\.?\d*|\.\d+)$/.test(t))) return null;
  try {
    const d = new Decimal(t);
    return d.isFinite() ? fenOf(d).toNumber() : null;
  } catch {
    return null;
  }
}

/** Fen → the wire's yuan number (2220 → 22.2, 0 → 0). */
export const fenToYuan = (fen: number): number => fen / 100;

/** Only digits and points can be typed into the clerk's share. */
export const clerkAmountFilter = (text: string): string => text.replace(/[^\d.]/g, '');

/**
 * A change of the clerk's share: the text to show (a share above S is replaced by S, written as a
 * real: "180.0") and the merchant share M = S − the share, in fen. An empty or unreadable text
 * leaves M = S.
 */
export function applyClerkText(text: string, sFen: number): { text: string; merchantFen: number } {
  const typed = toFen(text);
  if (typed === null) return { text, merchantFen: sFen };
  if (typed > sFen) return { text: realText(sFen / 100), merchantFen: 0 };
  return { text, merchantFen: sFen - typed };
}

/** The toast that stops "去退款" before anything is read; null when it may go on. */
export function clerkShareRefusal(switchOn: boolean, text: string): string | null {
  if (!switchOn) return null;
  if (text === '') return '请输入金额';
  const f = toFen(text);
  if (f === null) return '请输入金额';
  if (f === 0) return '店员应退金额需大于0';
  return null;
}

/** The deduction option is usable exactly when the balance is above 0 and covers the amount. */
export const commissionVerdict = (balanceFen: number, amountFen: number): boolean => balanceFen > 0 && amountFen <= balanceFen;

/**
 * What follows the profit read when the clerk bears C = S − M > 0: the pay-type sheet (deducting
 * M, or S for a company paying for the clerk), the coin refund of the whole S, or the offer to
 * pay for a clerk whose wallet is short.
 */
export type ClerkStep = { kind: 'sheet'; deductFen: number } | { kind: 'coin' } | { kind: 'offerSellerPays' };

/** The process setting that lets the company pay for a clerk whose wallet is short. */
export const REFUND_BY_SELLER = 'REFUND_BY_SELLER';

/** `clerkRefundType` is read only when the wallet is short; pass what was read (or anything else before). */
export function afterWallet(mFen: number, cFen: number, walletFen: number, clerkRefundType: string): ClerkStep {
  if (walletFen >= cFen) return mFen === 0 ? { kind: 'coin' } : { kind: 'sheet', deductFen: mFen };
  if (clerkRefundType === REFUND_BY_SELLER) return { kind: 'offerSellerPays' };
  return mFen !== 0 ? { kind: 'sheet', deductFen: mFen } : { kind: 'coin' };
}

/** How the merchant and the clerk pay a claim back: the body's `commissionInfo`, keys in the order sent. */
export interface CommissionDecision {
  sellerPayType?: string;
  sellerPayAmount: number;
  sellerPayChannel?: string;
  sellerPayCertificates?: string[];
  clerkPayType?: string;
  clerkPayAmount: number;
  clerkRefundBySeller?: boolean;
  clerkPayCertificates?: string[];
}

/** The deduction's case and its dialog text. */
export function deductionOf(mFen: number, sFen: number, bySeller: boolean): { content: string; info: CommissionDecision } {
  const split = mFen > 0 && mFen < sFen;
  const info = bySeller ? (split ? refundInfo(3, mFen, sFen) : refundInfo(4, mFen, sFen)) : refundInfo(split ? 2 : 1, mFen, sFen);
  return {
    content:
      split && !bySeller ? '商户应退金额将从本月公司利润中退回，店员应退金额将从店员润川币钱包退回' : '商户应退金额将从本月公司利润中退回',
    info,
  };
}

/** The `commissionInfo` of the decision's cases 1–5. */
export function refundInfo(kase: 1 | 2 | 3 | 4 | 5, mFen: number, sFen: number): CommissionDecision {
  const m = fenToYuan(mFen);
  const c = fenToYuan(sFen - mFen);
  const s = fenToYuan(sFen);
  switch (kase) {
    case 1:
      return { sellerPayType: 'SELLER_COMMISSION', sellerPayAmount: m, clerkPayAmount: 0 };
    case 2:
      return {
        sellerPayType: 'SELLER_COMMISSION',
        sellerPayAmount: m,
        clerkPayAmount: c,
        clerkPayType: 'REFUND_BY_COIN',
        clerkRefundBySeller: false,
      };
    case 3:
      return {
        sellerPayType: 'SELLER_COMMISSION',
        sellerPayAmount: m,
        clerkPayAmount: c,
        clerkPayType: 'SELLER_COMMISSION',
        clerkRefundBySeller: true,
      };
    case 4:
      return {
        sellerPayType: 'SELLER_COMMISSION',
        sellerPayAmount: 0,
        clerkPayAmount: s,
        clerkPayType: 'SELLER_COMMISSION',
        clerkRefundBySeller: true,
      };
    case 5:
      return { sellerPayAmount: 0, clerkPayAmount: s, clerkPayType: 'REFUND_BY_COIN' };
  }
}

// ───────────── the collection-code refund ─────────────

/** The recycler configuration's three collection codes (a missing one is ""). */
export function refundCodesOf(config: RefundCodes | null): RefundCodes {
  return {
    refundAggCode: config?.refundAggCode ?? '',
    refundWeChatCode: config?.refundWeChatCode ?? '',
    refundZfbCode: config?.refundZfbCode ?? '',
  };
}

/** The amount the page asks for: both shares when the company pays the clerk's too. */
export function amountToPay(sellerPayAmount: number, clerkPayAmount: number, bySeller: boolean): Decimal {
  return bySeller ? new Decimal(sellerPayAmount).plus(clerkPayAmount) : new Decimal(sellerPayAmount);
}

/** The body's `commissionInfo`, keys in the order the service reads them. */
export function collectionRefundInfo(o: {
  sellerPayAmount: number;
  clerkPayAmount: number;
  clerkRefundBySeller: boolean;
  way: RefundPayWay;
  vouchers: readonly string[];
}): CommissionDecision {
  const info: CommissionDecision = {
    sellerPayType: 'QR_CODE',
    sellerPayAmount: o.sellerPayAmount,
    sellerPayChannel: refundPayChannel(o.way),
    sellerPayCertificates: [...o.vouchers],
    clerkPayType: 'REFUND_BY_COIN',
    clerkPayAmount: o.clerkPayAmount,
  };
  if (o.clerkRefundBySeller) {
    info.clerkRefundBySeller = true;
    info.clerkPayType = 'QR_CODE';
    info.clerkPayCertificates = [...o.vouchers];
  }
  return info;
}
