// The Huabei answers read once: the real rate of each stage count and the store's interest-free activity.
import { type Decimal, asList, asNumber, asText, decimalOf, isMap, mapsOf, type Json } from '@/core/format';

/** The real rates of one stage count; a rate the answer did not give is null. */
export interface HbRate {
  hbFqNum: number;
  rate: Decimal | null;
  freeRate: Decimal | null;
}

/** The entries with a whole stage count (a number or its text), in their order. */
export function readHbRates(v: unknown): HbRate[] {
  const out: HbRate[] = [];
  for (const m of mapsOf(v)) {
    const n = decimalOf(m.hbFqNum);
    if (!n || !n.isInteger()) continue;
    out.push({ hbFqNum: n.toNumber(), rate: decimalOf(m.rate), freeRate: decimalOf(m.freeRate) });
  }
  return out;
}

/** An interest-free activity, the store's or the one an ERP order's goods found. */
export interface HbActivity {
  activityNo: string;
  /** "ON_GOING" while it runs. */
  status: string;
  /** "AMOUNT", "GOODS"…; empty when not given. */
  ruleType: string;
  /** The stage counts it covers (whole numbers only). */
  hbFqNum: number[];
  amountLimit: Decimal | null;
  /** Kept as it came for the activity dialog, which reads it again from the preferences. */
  raw: Json;
}

/** Null for an answer that is no map. */
export const readHbActivity = (v: unknown): HbActivity | null => (isMap(v) ? hbActivityOf(v) : null);

export function hbActivityOf(v: Json): HbActivity {
  return {
    activityNo: asText(v.activityNo),
    status: asText(v.status),
    ruleType: asText(v.ruleType),
    hbFqNum: asList(v.hbFqNum)
      .map(asNumber)
      .filter((n): n is number => n !== null && Number.isInteger(n)),
    amountLimit: decimalOf(v.amountLimit),
    raw: v,
  };
}

/** The match answer: the goods take part only for true or the text "true". */
export const readHbMatch = (v: unknown): boolean => v === true || v === 'true';
