import { textOf } from '../format/text-form';

/** False for null; blank texts, empty lists, sets and maps are empty; every other value is not. */
export function isNotEmpty(v: unknown): boolean {
  if (v === null || v === undefined) return false;
  if (typeof v === 'string') return v.trim().length > 0;
  if (Array.isArray(v)) return v.length > 0;
  if (v instanceof Map || v instanceof Set) return v.size > 0;
  if (typeof v === 'object') {
    const it = (v as { [Symbol.iterator]?: unknown })[Symbol.iterator];
    if (typeof it === 'function') return !(v as Iterable<unknown>)[Symbol.iterator]().next().done;
    // Plain maps (JSON objects) count their keys; class instances are records.
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) return Object.keys(v as object).length > 0;
  }
  return true;
}

export function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || !isNotEmpty(v);
}

export function toStringOrDefault(v: unknown, fallback: string): string {
  return isEmpty(v) ? fallback : textOf(v);
}

/** Same length and the same JSON text. */
export function dynamicEquals(a: readonly unknown[] | null | undefined, b: readonly unknown[] | null | undefined): boolean {
  if (!a || !b) return a === b;
  return a.length === b.length && JSON.stringify(a) === JSON.stringify(b);
}
