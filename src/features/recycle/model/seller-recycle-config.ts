// The seller's recycle settings as the order, markup and chargeback pages use them.
import { type Decimal, asBool, asList, asMap, asText, decimalOf, isMap, isNotEmpty } from '@/core/format';

/** The company markup settings; `empty` when the seller has none. */
export interface MarkupConfig {
  empty: boolean;
  /** Company markups need approval and have a ceiling. */
  usingAuthority: boolean;
  hideButton: boolean;
  /** Missing reads as true. */
  cutByRegularProfit: boolean;
  /** "FUND_LIMIT", a region fund model, or '' (reads as the fund limit). */
  markupModel: string;
  maxProportion: Decimal | null;
  storeManagerViewAuthority: boolean;
}

/** Who audits chargebacks; null when the seller set nothing. */
export interface RefundAuditConfig {
  auditRoleType: string;
  auditEntityNos: string[];
}

export interface SellerRecycleConfig {
  /** The answer was empty: nothing configured yet. */
  empty: boolean;
  tradeInBalanceType: string;
  tradeInCodeType: string;
  companyCode: string;
  markupConfig: MarkupConfig;
  refundConfig: RefundAuditConfig | null;
}

export function readMarkupConfig(v: unknown): MarkupConfig {
  const m = asMap(v);
  return {
    empty: !isNotEmpty(m),
    usingAuthority: m.usingAuthority === true,
    hideButton: asBool(m.hideButton),
    cutByRegularProfit: asBool(m.cutByRegularProfit, true),
    markupModel: asText(m.markupModel),
    maxProportion: decimalOf(m.maxProportion),
    storeManagerViewAuthority: asBool(m.storeManagerViewAuthority),
  };
}

export const NO_SELLER_CONFIG: SellerRecycleConfig = {
  empty: true,
  tradeInBalanceType: '',
  tradeInCodeType: '',
  companyCode: '',
  markupConfig: readMarkupConfig(null),
  refundConfig: null,
};

/** Null when the answer is no map. */
export function readSellerRecycleConfig(v: unknown): SellerRecycleConfig | null {
  if (!isMap(v)) return null;
  const refund = asMap(v.refundConfig);
  return {
    empty: !isNotEmpty(v),
    tradeInBalanceType: asText(v.tradeInBalanceType),
    tradeInCodeType: asText(v.tradeInCodeType),
    companyCode: asText(v.companyCode),
    markupConfig: readMarkupConfig(v.markupConfig),
    refundConfig: isNotEmpty(refund)
      ? { auditRoleType: asText(refund.auditRoleType), auditEntityNos: asList(refund.auditEntityNos).map((x) => asText(x)) }
      : null,
  };
}
