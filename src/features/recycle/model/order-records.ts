// The records around one recycle order, read once where the API receives them.
import type Decimal from 'decimal.js';
import { asInt, asMap, asText, decimalOf, isEmpty, isMap, mapsOf } from '@/core/format';

/** The numbers of the chargebacks filed for an order, oldest first. */
export const readChargebackNos = (v: unknown): string[] => mapsOf(v).map((m) => asText(m.no));

/** What a card shows of a device: its picture and name ('' when the answer has none). */
export interface GoodsFace { logo: string; name: string }

export const readGoodsFace = (v: unknown): GoodsFace => {
  const g = asMap(v);
  return { logo: asText(g.logo), name: asText(g.name) };
};

/** The seller's terms with a recycler: whether and how far the recycler's markup may go. */
export interface RecyclerRelation {
  canMarkup: boolean; markupTimes: number | null; markupLimitMoney: Decimal | null; maxMarkupProportion: Decimal | null;
}

/** Null for an empty answer (no terms). */
export function readRecyclerRelation(v: unknown): RecyclerRelation | null {
  if (!isMap(v) || isEmpty(v)) return null;
  return {
    canMarkup: v.canMarkup === true, markupTimes: asInt(v.markupTimes),
    markupLimitMoney: decimalOf(v.markupLimitMoney), maxMarkupProportion: decimalOf(v.maxMarkupProportion),
  };
}

/** The price league the seller belongs to. */
export interface LeagueInfo { canMarkup: boolean }

export const NO_LEAGUE: LeagueInfo = { canMarkup: false };

/** Null when the answer is no map. */
export const readLeagueInfo = (v: unknown): LeagueInfo | null => (isMap(v) ? { canMarkup: v.canMarkup === true } : null);
