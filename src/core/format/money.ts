// Amounts stay decimal until a figure is shown or sent: a server number or numeric text becomes a
// Decimal here, sums and shares are exact, and rounding happens at the edge. This module is the one
// door to the decimal library: its `Decimal` for exact arithmetic, and every rounding and every money
// text through the writers below, by one rule: half up (away from zero at the half) on the amount's
// written digits. A number counts by its shortest text, as the payment server reads a sent amount:
// 1.005 is 1.005 and rounds to 1.01, never to the binary double's 1.00.
import Decimal from 'decimal.js';
import { textOf, tryParseDouble } from './text-form';
import { isEmpty } from './readers';

export { Decimal };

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

/** The one rule, or "down" (cut towards zero) where a figure is cut on purpose (what may still be spent). */
export type Rounding = 'halfUp' | 'down';
const MODE: Record<Rounding, Decimal.Rounding> = { halfUp: Decimal.ROUND_HALF_UP, down: Decimal.ROUND_DOWN };

/** The figure with `places` decimals at most. */
export const roundTo = (v: Decimal.Value, places: number, mode: Rounding = 'halfUp'): Decimal =>
  new Decimal(v).toDecimalPlaces(places, MODE[mode]);

/** Yuan rounded to the fen (two places), still in yuan. */
export const roundToFen = (yuan: Decimal.Value, mode: Rounding = 'halfUp'): Decimal => roundTo(yuan, 2, mode);

/** Yuan rounded to the fen, as the number a request or a field carries. */
export const fenRounded = (yuan: Decimal.Value, mode: Rounding = 'halfUp'): number => roundToFen(yuan, mode).toNumber();

/** The figure with exactly `digits` decimals (1.005 → "1.01"); a figure that rounds to zero has no sign. */
export function placesText(v: Decimal.Value, digits: number, mode: Rounding = 'halfUp'): string {
  const s = new Decimal(v).toFixed(digits, MODE[mode]);
  return /^-0(\.0+)?$/.test(s) ? s.slice(1) : s;
}

/** The amount as its two-decimal text ("12.50"). */
export const twoPlaces = (yuan: Decimal.Value, mode: Rounding = 'halfUp'): string => placesText(yuan, 2, mode);

/** The two-decimal text of an answer's amount (a number, numeric text or Decimal); "0.00" for what is no amount. */
export const moneyText = (v: unknown): string => twoPlaces(decimalOr0(v));

/** At most `digits` decimals, trailing zeros and a trailing point dropped ("12.50" → "12.5", "3.00" → "3"). */
export function trimmedPlaces(v: Decimal.Value, digits = 2, mode: Rounding = 'halfUp'): string {
  const s = placesText(v, digits, mode);
  return s.includes('.') ? s.replace(/\.?0+$/, '') : s;
}

/** The shortest form with at least one decimal, as a real prints: 1250 is "1250.0", 12.5 stays "12.5". */
export function realTextOf(v: Decimal.Value): string {
  const d = new Decimal(v);
  return d.isInteger() ? d.toFixed(1) : d.toFixed();
}

/** The whole part and the two decimals of an amount, for the large and the small type. */
export function wholeAndCents(yuan: Decimal.Value): { whole: string; cents: string } {
  const [whole, cents = '00'] = twoPlaces(yuan).split('.');
  return { whole, cents };
}

/** Yuan → whole fen. */
export const fenOf = (yuan: Decimal.Value): Decimal => new Decimal(yuan).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);

/** Fen → yuan (exact). */
export const yuanOfFen = (fen: Decimal.Value): Decimal => new Decimal(fen).div(100);

/** Fen as its yuan text ("1999" → "19.99"). */
export const fenText = (fen: Decimal.Value): string => twoPlaces(yuanOfFen(fen));

/** The exact sum of one amount of each item. */
export const sumOf = <T>(list: readonly T[], of: (x: T) => Decimal): Decimal => list.reduce((s, x) => s.plus(of(x)), new Decimal(0));

/** Whether two amounts are the same once both are rounded to the fen. */
export const sameAtFen = (a: Decimal.Value, b: Decimal.Value): boolean => roundToFen(a).eq(roundToFen(b));

/** A number that is not finite is written as its own name ("NaN"), as the number's own text would. */
const finite = (n: number): Decimal.Value => (Number.isFinite(n) ? String(n) : n);

/** The number with `fixed` decimals; `keepZeroPoint` false drops trailing zeros; a trailing "." always goes. */
export function formatMoney(n: number, o: { fixed?: number; keepZeroPoint?: boolean } = {}): string {
  const { fixed = 0, keepZeroPoint = true } = o;
  const v = finite(Number(n));
  return keepZeroPoint ? placesText(v, fixed) : trimmedPlaces(v, fixed);
}

export function formatMoneyDouble(n: number): number {
  return tryParseDouble(formatMoney(n, { fixed: 2 })) ?? 0;
}

function grouped(digits: string, sep: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += sep;
    out += digits[i];
  }
  return out;
}

/** Two decimals with the whole part grouped by thousands from four digits on ("1,234.50"). */
export function groupedTwoPlaces(v: Decimal.Value, sep = ','): string {
  const d = new Decimal(v);
  const [ip, fp] = twoPlaces(d.abs()).split('.');
  const sign = d.isNegative() && !roundToFen(d).isZero() ? '-' : '';
  return sign + (ip.length >= 4 ? grouped(ip, sep) : ip) + '.' + fp;
}

/** Display text of an amount: "W" / "w" in units of 10,000, "," / "，" grouped, else 2 decimals. */
export function formatNumToString(value: number, o: { formatType?: string; isFloor?: boolean } = {}): string {
  const { formatType = 'W', isFloor = true } = o;
  const n = Number(value);
  const p = Number.isFinite(n) ? roundToFen(String(n)) : new Decimal(0);
  if (formatType === 'W' || formatType === 'w') {
    if (p.lt(10_000)) return twoPlaces(p);
    const q = p.div(10_000);
    if (!isFloor) return twoPlaces(q) + formatType;
    // Cut, not rounded, after the second decimal; a whole count keeps its ".0".
    let s = q.isInteger() ? q.toFixed(1) : q.toFixed();
    const dot = s.indexOf('.');
    if (dot >= 0 && s.length - dot - 1 > 2) s = s.slice(0, dot + 3);
    return s + formatType;
  }
  if (formatType === ',' || formatType === '，') return groupedTwoPlaces(p, formatType);
  return twoPlaces(p);
}

export function formatMoneyWithW(value: unknown): string {
  if (isEmpty(value)) return '';
  const t = textOf(value);
  const n = tryParseDouble(t) ?? 0;
  if (n >= 10_000) return twoPlaces(new Decimal(String(n)).div(10_000)) + 'w';
  return t;
}

/** Rounded to 3 decimals, then cut to 2: 1.999 → 1.99, 1.9996 → 2.0. */
export function subStringAsFixedTwo(n: number): number {
  return roundTo(roundTo(finite(n), 3), 2, 'down').toNumber();
}

/** The amount's real text in its shortest form, rounded to the fen (12 → "12.0", 12.345 → "12.35"). */
export const fenRealText = (yuan: Decimal.Value): string => realTextOf(roundToFen(yuan));
