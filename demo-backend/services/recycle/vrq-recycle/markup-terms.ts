// What a markup application is filed with: the ceilings the clerk's sheet offered (the recycler's
// part by the relation, the company's part by the quote's profit under the seller's markup terms)
// and the order's profits before the markup, so the approver reads what the applicant saw.
import Decimal from 'decimal.js';
import { demoRecycle, staffBonusesAt, type Json } from '../../../data/recycle-store';

const dec = (v: unknown): Decimal | null => {
  if (v === null || v === undefined || v === '') return null;
  try {
    const d = new Decimal(v as Decimal.Value);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
};
const or0 = (v: unknown) => dec(v) ?? new Decimal(0);
const yuan = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber();

/** The recycler's markup terms with the seller: RC004 takes none. */
export const relationOf = (recyclerNo: unknown) => ({
  canMarkup: recyclerNo !== 'RC004',
  markupTimes: 5,
  markupLimitMoney: 200,
  maxMarkupProportion: 10,
});

/** The recycler part's ceiling: its share of the original price, at most the relation's money. */
export function recyclerCap(quote: Json): number {
  const rel = relationOf(quote.recyclerInfo?.no);
  const share = or0(quote.commissionInfo?.originalPrice).times(rel.maxMarkupProportion).div(100);
  const cap = Decimal.min(share, rel.markupLimitMoney);
  return cap.lt(1) ? 0 : yuan(cap);
}

/** The clerk's, store manager's and region manager's bonuses of a deal at the quote, by the commission template. */
const staffBonuses = (quote: Json): Decimal[] => staffBonusesAt(demoRecycle().commissionTemplate?.rule ?? {}, quote.commissionInfo);

/** The order's profits at the quote before any markup: the store award (the staff's bonuses) and the company's profit. */
export function profitsAt(quote: Json): { storeAward: Decimal; sellerCommission: Decimal } {
  const storeAward = staffBonuses(quote).reduce((a, b) => a.plus(b), new Decimal(0));
  const gross = or0(quote.commissionInfo?.originalPrice).minus(or0(quote.commissionInfo?.guaranteedPrice));
  return { storeAward, sellerCommission: gross.minus(storeAward) };
}

/** The company part's ceiling in the fund-limit model: the quote's profit (less the staff's bonuses unless taken from the regular profit) times the allowed share. */
export function companyCap(quote: Json): number {
  const cfg: Json = demoRecycle().sellerRecycleConfig?.markupConfig ?? {};
  const { storeAward } = profitsAt(quote);
  const gross = or0(quote.commissionInfo?.originalPrice).minus(or0(quote.commissionInfo?.guaranteedPrice));
  const limit = gross
    .minus(cfg.cutByRegularProfit ? 0 : storeAward)
    .times(dec(cfg.maxProportion) ?? 100)
    .div(100);
  return limit.lt(1) ? 0 : yuan(limit);
}

/** The fields an application of a type and amount is filed with. */
export function markupTerms(quote: Json | null, type: 'RECYCLER' | 'SELLER', amount: number): Json {
  const cfg: Json = demoRecycle().sellerRecycleConfig?.markupConfig ?? {};
  const cut = cfg.cutByRegularProfit === true;
  const profits = quote ? profitsAt(quote) : { storeAward: new Decimal(0), sellerCommission: new Decimal(0) };
  const regular = profits.sellerCommission.plus(profits.storeAward);
  // The company bears its part: from the regular profit, shared in proportion; else from its own profit alone.
  const fromSeller =
    type !== 'SELLER'
      ? new Decimal(0)
      : cut && regular.gt(0)
        ? new Decimal(amount).times(profits.sellerCommission).div(regular).toDecimalPlaces(2)
        : new Decimal(amount);
  const fromStore = type === 'SELLER' && cut ? new Decimal(amount).minus(fromSeller) : new Decimal(0);
  return {
    limitAmount: quote ? (type === 'RECYCLER' ? recyclerCap(quote) : companyCap(quote)) : 0,
    sellerCommission: yuan(profits.sellerCommission),
    storeAward: yuan(profits.storeAward),
    regularProfit: yuan(regular),
    cutByRegularProfit: cut,
    markupModel: typeof cfg.markupModel === 'string' && cfg.markupModel ? cfg.markupModel : 'FUND_LIMIT',
    amountFromSellerCommission: fromSeller.toNumber(),
    amountFromStoreAward: fromStore.toNumber(),
  };
}
