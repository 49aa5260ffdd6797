/*
 * Text with a fallback for empty values, and list comparison.
 */
import { textOf } from '../format/text-form';
import { isEmpty } from '../format/readers';

export function toStringOrDefault(v: unknown, fallback: string): string {
  return isEmpty(v) ? fallback : textOf(v);
}

/** Same length and the same JSON text. */
export function dynamicEquals(a: readonly unknown[] | null | undefined, b: readonly unknown[] | null | undefined): boolean {
  // With either list missing, null equals null but not undefined.
  if (!a || !b) return a === b;
  return a.length === b.length && JSON.stringify(a) === JSON.stringify(b);
}
