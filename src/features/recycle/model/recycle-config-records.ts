// The seller's and clerks' recycle settings and the store award ranking, read once where the API
// receives them.
import { type Decimal, asBool, asInt, asText, decimalOr0, isMap, isNotEmpty, mapsOf, type Json } from '@/core/format';

const filled = (v: unknown): Json | null => (isMap(v) && isNotEmpty(v) ? v : null);
const sub = (m: Json, k: string): Json => (isMap(m[k]) ? (m[k] as Json) : {});

/**
 * The store's commission template. Its difference limit and its bonus rule stay the server's maps:
 * the deal's pricing rules read their bands and shares. Null for an empty answer.
 */
export type CommissionTemplate = {
  differLimitConfig: Json;
  rule: Json;
  /** Null when the template does not say. */
  sellerSetFlexibleProfit: boolean | null;
};

export function readCommissionTemplate(v: unknown): CommissionTemplate | null {
  const m = filled(v);
  if (!m) return null;
  return {
    differLimitConfig: sub(m, 'differLimitConfig'),
    rule: sub(m, 'rule'),
    sellerSetFlexibleProfit: 'sellerSetFlexibleProfit' in m ? m.sellerSetFlexibleProfit === true : null,
  };
}

/** How a store award is withdrawn and from when; null for an empty answer (withdrawing stays in the app). */
export type AwardWithdrawType = { awardWithDrawType: string; startTime: number };

export function readAwardWithdrawType(v: unknown): AwardWithdrawType | null {
  const m = filled(v);
  return m && { awardWithDrawType: asText(m.awardWithDrawType), startTime: asInt(m.startTime) ?? 0 };
}

/**
 * The clerks' markdown setting. The bands are the server's maps: a save sends the list back with
 * every key a band came with. Null for an empty answer.
 */
export type ClerkProfitConfig = { useFlexibleConfig: boolean; profitRanges: Json[] };

export function readClerkProfitConfig(v: unknown): ClerkProfitConfig | null {
  const m = filled(v);
  return m && { useFlexibleConfig: asBool(m.useFlexibleConfig), profitRanges: mapsOf(m.profitRanges) };
}

/** A clerk's line of the store award ranking. */
export type AwardRow = {
  userName: string;
  storeName: string;
  storeNo: string;
  /** The place; null when the answer gives none. */
  rank: number | null;
  storeAward: Decimal;
  storeDifferAward: Decimal;
  randomBonus: Decimal;
};

export const readAwardRow = (m: Json): AwardRow => ({
  userName: asText(m.userName),
  storeName: asText(m.storeName),
  storeNo: asText(m.storeNo),
  rank: asInt(m.rank),
  storeAward: decimalOr0(m.storeAward),
  storeDifferAward: decimalOr0(m.storeDifferAward),
  randomBonus: decimalOr0(m.randomBonus),
});

/** One page of the ranking with the user's own line (null when unranked). Null for an empty answer. */
export type AwardSummary = { rows: AwardRow[]; totalElements: number; self: AwardRow | null };

export function readAwardSummary(v: unknown): AwardSummary | null {
  const m = filled(v);
  if (!m) return null;
  const page = sub(m, 'page');
  const self = filled(m.selfData);
  return { rows: mapsOf(page.content).map(readAwardRow), totalElements: asInt(page.totalElements) ?? 0, self: self && readAwardRow(self) };
}
