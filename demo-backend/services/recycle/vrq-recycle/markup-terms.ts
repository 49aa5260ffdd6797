// What a markup application is filed with: the ceilings the clerk's sheet offered (the recycler's
// part by the relation, the company's part by the quote's profit under the seller's markup terms)
// and the order's profits before the markup, so the approver reads what the applicant saw. The
// rules are the data folder's; these read the template and terms of the demo's tables.
import type Decimal from 'decimal.js';
import { demoRecycle, type Json } from '../../../data/recycle-store';
import * as terms from '../../../data/recycle-deal-terms';

export { recyclerCap, relationOf } from '../../../data/recycle-deal-terms';

const rule = (): Json => demoRecycle().commissionTemplate?.rule ?? {};
const markupConfig = (): Json => demoRecycle().sellerRecycleConfig?.markupConfig ?? {};

/** The order's profits at the quote before any markup: the store award (the staff's bonuses) and the company's profit. */
export const profitsAt = (quote: Json): { storeAward: Decimal; sellerCommission: Decimal } => terms.profitsAt(quote, rule());

/** The company part's ceiling in the fund-limit model, under the seller's markup terms. */
export const companyCap = (quote: Json): number => terms.companyCap(quote, rule(), markupConfig());

/** The fields an application of a type and amount is filed with. */
export const markupTerms = (quote: Json | null, type: 'RECYCLER' | 'SELLER', amount: number): Json =>
  terms.markupTerms(quote, type, amount, rule(), markupConfig());
