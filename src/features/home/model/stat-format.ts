// Number texts of the dashboard figures. Decimals are cut in decimal arithmetic from the
// number's own text, so 1.005 shows as 1.01 and never as 1.00.
import Decimal from 'decimal.js';
import { realText, textOf } from '@/core/format';

const D = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP, precision: 40 });

function dec(v: number | string): Decimal {
  return new D(typeof v === 'number' ? String(v) : v);
}

/** Fixed decimals: 12.5 → "12.50" (2). */
export const fixed = (v: number, digits: number): string => dec(v).toFixed(digits);

/** Shortest text that reads back as the number; whole numbers keep ".0" (12 → "12.0"). */
export const plain = (v: number): string => realText(v);

/** The integer's digits. */
export const int = (v: number): string => String(Math.trunc(v));

/** A fraction as a percentage: 0.1234 → "12.34%". */
export const fractionPercent = (v: number): string => dec(v).mul(100).toFixed(2) + '%';

/** A percentage with two decimals: 37.5 → "37.50%". */
export const percent2 = (v: number): string => fixed(v, 2) + '%';

/** Milliseconds as minutes with one decimal: 90000 → "1.5". */
export const minutes1 = (ms: number): string => dec(ms).div(1000).div(60).toFixed(1);

/** Writes `v` with `digits` decimals, then reads it back (the chart's value cut). */
export function roundTo(v: number, digits: number): number {
  return Number(dec(v).toFixed(digits));
}

export { textOf };
