// The merchant's money the recycle business draws on beside the deal: the markup fund pools a
// passed markup takes from, and the company-profit account a variance claim is paid from. The
// writers move them; a chargeback that goes through gives back what its deal drew.
import { defineState } from '../db';

/** Markup fund pools per seller and entity (a region number, or "NO_REGION" for head office). */
export const demoMarkupPools = defineState<Map<string, { maxAmount: number; leftAmount: number }>>(
  'recycle.markupPools',
  () =>
    new Map([
      ['S10001:R100', { maxAmount: 2000, leftAmount: 880 }],
      ['S10001:R110', { maxAmount: 900, leftAmount: 300 }],
      ['S10001:NO_REGION', { maxAmount: 5000, leftAmount: 2600 }],
    ]),
);

/** The pools an applicant's markup draws on: their regions', or head office's without one. */
export function poolKeysOf(operator: { sellerNo?: unknown; primaryRegionNo?: unknown; secondaryRegionNo?: unknown } | undefined): string[] {
  const seller = String(operator?.sellerNo ?? 'S10001');
  const regions = [operator?.primaryRegionNo, operator?.secondaryRegionNo].filter((x): x is string => typeof x === 'string' && x !== '');
  return (regions.length ? regions : ['NO_REGION']).map((r) => `${seller}:${r}`);
}

/** Company-profit balances in fen per merchant. */
export const demoSellerProfit = defineState<Record<string, number>>('recycle.sellerProfit', () => ({ S10001: 128_650 }));
