// Number texts of the dashboard figures. Decimals are cut in decimal arithmetic from the
// number's own text, so 1.005 shows as 1.01 and never as 1.00.
import { Decimal, placesText, realText, textOf } from '@/core/format';

/** Fixed decimals: 12.5 → "12.50" (2). */
export const fixed = (v: number, digits: number): string => placesText(v, digits);

/** Shortest text that reads back as the number; whole numbers keep ".0" (12 → "12.0"). */
export const plain = (v: number): string => realText(v);

/** The integer's digits. */
export const int = (v: number): string => String(Math.trunc(v));

/** A fraction as a percentage: 0.1234 → "12.34%". */
export const fractionPercent = (v: number): string => placesText(new Decimal(v).mul(100), 2) + '%';

/** A percentage with two decimals: 37.5 → "37.50%". */
export const percent2 = (v: number): string => fixed(v, 2) + '%';

/** Milliseconds as minutes with one decimal: 90000 → "1.5". */
export const minutes1 = (ms: number): string => placesText(new Decimal(ms).div(60000), 1);

/** Writes `v` with `digits` decimals, then reads it back (the chart's value cut). */
export function roundTo(v: number, digits: number): number {
  return Number(placesText(v, digits));
}

export { textOf };
