// The money rules of a recycle deal, free of the demo's tables so the seed and the routes book
// alike: the staff's bonuses and the award a deal earns, a markup's two ceilings and the terms it
// is filed with.
import Decimal from 'decimal.js';
import type { Json, MarkupTerms } from './recycle-shapes';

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

/** The clerk's, store manager's and region manager's bonuses of a deal at a quote, by the commission template's rule. */
export function staffBonusesAt(rule: Json, commissionInfo: Json | undefined): Decimal[] {
  const ranges: Json[] = Array.isArray(rule.ranges) ? rule.ranges : [];
  const g = or0(commissionInfo?.guaranteedPrice);
  const onGuaranteed = rule.baseOnGuaranteedPrice !== false;
  const band = onGuaranteed
    ? ranges.find((r) => {
        const min = dec(r.min);
        const max = dec(r.max);
        return min !== null && min.lt(g) && (r.max === null || r.max === undefined || (max !== null && max.gte(g)));
      })
    : ranges[0];
  const base = onGuaranteed ? g : or0(commissionInfo?.originalPrice).minus(g);
  return (
    [
      ['clerkMode', 'clerkBonus'],
      ['storeManagerMode', 'storeManagerBonus'],
      ['regionManagerMode', 'regionManagerBonus'],
    ] as const
  ).map(([modeKey, bonusKey]) => {
    const mode: Json = rule[modeKey] ?? {};
    if (!band || Object.keys(mode).length === 0) return new Decimal(0);
    const bonus = or0(band[bonusKey]);
    if (mode.type !== 'PERCENTAGE') return bonus;
    let v = bonus.times(base).div(100);
    const min = dec(mode.min);
    const max = dec(mode.max);
    if (min !== null && v.lt(min)) v = min;
    if (max !== null && v.gt(max)) v = max;
    return v;
  });
}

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

/** The order's profits at the quote before any markup: the store award (the staff's bonuses under the template's rule) and the company's profit. */
export function profitsAt(quote: Json, rule: Json): { storeAward: Decimal; sellerCommission: Decimal } {
  const storeAward = staffBonusesAt(rule, quote.commissionInfo).reduce((a, b) => a.plus(b), new Decimal(0));
  const gross = or0(quote.commissionInfo?.originalPrice).minus(or0(quote.commissionInfo?.guaranteedPrice));
  return { storeAward, sellerCommission: gross.minus(storeAward) };
}

/** The company part's ceiling in the fund-limit model: the quote's profit (less the staff's bonuses unless taken from the regular profit) times the allowed share. */
export function companyCap(quote: Json, rule: Json, cfg: Json): number {
  const { storeAward } = profitsAt(quote, rule);
  const gross = or0(quote.commissionInfo?.originalPrice).minus(or0(quote.commissionInfo?.guaranteedPrice));
  const limit = gross
    .minus(cfg.cutByRegularProfit ? 0 : storeAward)
    .times(dec(cfg.maxProportion) ?? 100)
    .div(100);
  return limit.lt(1) ? 0 : yuan(limit);
}

/** The fields an application of a type and amount is filed with, under a commission rule and the seller's markup configuration. */
export function markupTerms(quote: Json | null, type: 'RECYCLER' | 'SELLER', amount: number, rule: Json, cfg: Json): MarkupTerms {
  const cut = cfg.cutByRegularProfit === true;
  const profits = quote ? profitsAt(quote, rule) : { storeAward: new Decimal(0), sellerCommission: new Decimal(0) };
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
    limitAmount: quote ? (type === 'RECYCLER' ? recyclerCap(quote) : companyCap(quote, rule, cfg)) : 0,
    sellerCommission: yuan(profits.sellerCommission),
    storeAward: yuan(profits.storeAward),
    regularProfit: yuan(regular),
    cutByRegularProfit: cut,
    markupModel: typeof cfg.markupModel === 'string' && cfg.markupModel ? cfg.markupModel : 'FUND_LIMIT',
    amountFromSellerCommission: fromSeller.toNumber(),
    amountFromStoreAward: fromStore.toNumber(),
  };
}

/**
 * What a deal earns its clerk, written on the order when it closes so a later change of the
 * template leaves it be: the staff's bonuses at its quote (the 店奖 the markup sheet showed), and
 * half of what it was closed below the suggested price (the markdown commission).
 */
export function stampAward(o: Json, template: Json): void {
  const ci: Json = o.commissionInfo ?? {};
  if (ci.price === undefined || ci.price === null) return;
  const award = staffBonusesAt(template?.rule ?? {}, ci).reduce((a, b) => a.plus(b), new Decimal(0));
  const markdown = Decimal.max(0, or0(ci.guaranteedPrice).minus(or0(ci.price)));
  o.commissionInfo = {
    ...ci,
    clerkAward: award.toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber(),
    clerkDifferAward: markdown.div(2).toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber(),
  };
}
