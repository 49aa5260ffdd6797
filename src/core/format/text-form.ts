// The one place that turns values into their display text form:
// integral reals keep ".0", lists print "[1, 2]", maps "{a: 1}".

/** Marks a number as a real so that integral values print with ".0". */
export class Real {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return realText(this.value);
  }
}

export function realText(n: number): string {
  if (!Number.isFinite(n)) return Number.isNaN(n) ? 'NaN' : n > 0 ? 'Infinity' : '-Infinity';
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return n.toFixed(1);
  return String(n);
}

/** Text form of any value. Plain JS numbers print as they are; use `real` for reals. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (v instanceof Real) return v.toString();
  if (Array.isArray(v)) return '[' + v.map(textOf).join(', ') + ']';
  if (v instanceof Date) return v.toISOString();
  if (v instanceof Map) return '{' + [...v.entries()].map(([k, x]) => `${textOf(k)}: ${textOf(x)}`).join(', ') + '}';
  if (typeof v === 'object') {
    const o = v as Record<string, unknown>;
    if (typeof o.toString === 'function' && o.toString !== Object.prototype.toString) return String(o);
    return (
      '{' +
      Object.entries(o)
        .map(([k, x]) => `${k}: ${textOf(x)}`)
        .join(', ') +
      '}'
    );
  }
  return String(v);
}

/** Text form of a real number: 12 → "12.0", 12.5 → "12.5". */
export function real(n: number): string {
  return realText(n);
}

/** Text form where missing values are empty instead of "null". */
export function textOrEmpty(v: unknown): string {
  return v === null || v === undefined ? '' : textOf(v);
}

const INT_RE = /^[+-]?\d+$/;
const DOUBLE_RE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Strict integer parse: "", " 1 ", "0x10", "1.0" are not integers. */
export function tryParseInt(s: unknown): number | null {
  if (typeof s !== 'string' || !INT_RE.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : null;
}

/** Strict number parse: decimal notation only. */
export function tryParseDouble(s: unknown): number | null {
  if (typeof s !== 'string') return null;
  if (s === 'NaN') return NaN;
  if (s === 'Infinity' || s === '-Infinity') return Number(s);
  if (!DOUBLE_RE.test(s)) return null;
  return Number(s);
}
