// The recycle screens' presence test and tolerant readers of untrusted answer values.
import { tryParseDouble, tryParseInt } from '@/core/format/text-form';

export type Json = Record<string, unknown>;

/** Null, blank text and empty lists and maps are empty; numbers and booleans are present. */
export function isEmpty(v: unknown): boolean {
  if (v === null || v === undefined) return true;
  if (typeof v === 'string') return v.trim() === '';
  if (Array.isArray(v)) return v.length === 0;
  if (v instanceof Map || v instanceof Set) return v.size === 0;
  if (typeof v === 'object') return Object.keys(v as object).length === 0;
  return false;
}

export const isNotEmpty = (v: unknown): boolean => !isEmpty(v);

export const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/** The value when it is a map, else a new empty map. */
export const asMap = (v: unknown): Json => (isMap(v) ? v : {});
/** The value when it is a list, else a new empty list. */
export const asList = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/** Text of a text or number; anything else gives the default. */
export function asText(v: unknown, def = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return def;
}
export const asBool = (v: unknown, def = false): boolean => (typeof v === 'boolean' ? v : def);

/** A number from a JSON number or numeric text (surrounding blanks allowed); else null. */
export function asNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string') {
    const n = tryParseDouble(v.trim());
    return n !== null && Number.isFinite(n) ? n : null;
  }
  return null;
}

/** An integer from a JSON integer or integer text; else null. */
export function asInt(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string') return tryParseInt(v.trim());
  return null;
}

/** "remarksInfo" is sent as one map by some clients and as a list by others. */
export function remarksList(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  return isMap(v) && isNotEmpty(v) ? [v] : [];
}
