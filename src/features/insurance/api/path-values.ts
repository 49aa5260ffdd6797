// Values in the insurance service's paths and queries: percent-encoded, an absent one as "null".
import { realText, isNotEmpty } from '@/core/format';

/** A value inside a path or after a literal "key=": encoded, null as the text "null". */
export const piece = (v: unknown): string => (v == null ? 'null' : encodeURIComponent(String(v)));

/** "&key=value" for each value that is not empty, in the order given. */
export function optionalKeys(entries: [string, unknown][]): string {
  return entries
    .filter(([, v]) => isNotEmpty(v))
    .map(([k, v]) => `&${k}=${piece(v)}`)
    .join('');
}

/** A real number's shortest text that keeps one decimal when whole: 3999 → "3999.0". */
export const realPiece = (n: number | null): string => (n == null ? 'null' : realText(n));
