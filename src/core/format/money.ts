// Amounts stay decimal until a figure is shown or sent: a server number or numeric text becomes a
// Decimal here, sums and shares are exact, and rounding to the fen (half up) happens at the edge.
import Decimal from 'decimal.js';
import { tryParseDouble } from './text-form';

/** An amount of a JSON number, numeric text or Decimal; null for anything else. */
export function decimalOf(v: unknown): Decimal | null {
  if (v instanceof Decimal) return v.isFinite() ? v : null;
  if (typeof v === 'number') return Number.isFinite(v) ? new Decimal(String(v)) : null;
  if (typeof v !== 'string') return null;
  // The text itself, not its binary double, so "0.1" + "0.2" stays 0.3 and long figures keep their digits.
  const t = v.trim();
  const n = tryParseDouble(t);
  return n === null || !Number.isFinite(n) ? null : new Decimal(t);
}

/** As `decimalOf`, with 0 for what is no amount. */
export const decimalOr0 = (v: unknown): Decimal => decimalOf(v) ?? new Decimal(0);

/** Yuan rounded to the fen (two places, half up), still in yuan. */
export const roundToFen = (yuan: Decimal.Value): Decimal => new Decimal(yuan).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/** The figure with `digits` decimals, half up, cut from its written digits (1.005 → "1.01"). */
export const placesText = (v: Decimal.Value, digits: number): string => new Decimal(v).toFixed(digits, Decimal.ROUND_HALF_UP);

/** The amount as its two-decimal text ("12.50"), half up. */
export const twoPlaces = (yuan: Decimal.Value): string => placesText(yuan, 2);

/** Yuan → whole fen, half up. */
export const fenOf = (yuan: Decimal.Value): Decimal => new Decimal(yuan).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);

/** Fen → yuan (exact). */
export const yuanOfFen = (fen: Decimal.Value): Decimal => new Decimal(fen).div(100);

/** The exact sum of one amount of each item. */
export const sumOf = <T>(list: readonly T[], of: (x: T) => Decimal): Decimal => list.reduce((s, x) => s.plus(of(x)), new Decimal(0));

/** Whether two amounts are the same once both are rounded to the fen. */
export const sameAtFen = (a: Decimal.Value, b: Decimal.Value): boolean => roundToFen(a).eq(roundToFen(b));
