// Readers of untrusted answer values: every area reads server answers through these,
// so a field of the wrong type gives the same fallback everywhere.
import { tryParseDouble, tryParseInt } from './text-form';
import { isBlank } from './blank';

/** A JSON object as it arrives, before it is read into a typed record. */
export type Json = Record<string, unknown>;

/** A plain map (JSON object); lists are not maps. */
export const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/** The value when it is a map, else a new empty map. */
export const asMap = (v: unknown): Json => (isMap(v) ? v : {});

/** The value when it is a map, else null. */
export const mapOrNull = (v: unknown): Json | null => (isMap(v) ? v : null);

/** The value when it is a list, else a new empty list. */
export const asList = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The maps of a list; other entries are dropped. */
export const mapsOf = (v: unknown): Json[] => asList(v).filter(isMap);

/** The maps of a list answer; null when it holds no list (`data` null among them): a failed read, not an empty list. */
export const mapsOrNull = (v: unknown): Json[] | null => (Array.isArray(v) ? v.filter(isMap) : null);

/** Text of a text or finite number; anything else gives the default. */
export function asText(v: unknown, def = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return def;
}

/** A boolean only when the answer holds one. */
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
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string') return tryParseInt(v.trim());
  return null;
}

/** False for null; blank texts, empty lists, sets and maps are empty; every other value is not. */
export function isNotEmpty(v: unknown): boolean {
  if (v === null || v === undefined) return false;
  if (typeof v === 'string') return !isBlank(v);
  if (Array.isArray(v)) return v.length > 0;
  if (v instanceof Map || v instanceof Set) return v.size > 0;
  if (typeof v === 'object') {
    const it = (v as { [Symbol.iterator]?: unknown })[Symbol.iterator];
    if (typeof it === 'function') return !(v as Iterable<unknown>)[Symbol.iterator]().next().done;
    // Plain maps (JSON objects) count their keys; class instances (a Date, a record) are values.
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) return Object.keys(v as object).length > 0;
  }
  return true;
}

export const isEmpty = (v: unknown): boolean => !isNotEmpty(v);

/** One page of a paged answer, read: its rows, the server's row count and its last-page flag when given. */
export interface AnswerPage<T> {
  content: T[];
  totalElements: number | null;
  last: boolean | null;
}

/** The page of a paged answer ("content", "totalElements", "last"); rows that are not maps are dropped. */
export function readPage<T = Json>(v: unknown, row?: (m: Json) => T): AnswerPage<T> {
  const m = asMap(v);
  const maps = mapsOf(m.content);
  return {
    content: row ? maps.map(row) : (maps as T[]),
    totalElements: asInt(m.totalElements),
    last: typeof m.last === 'boolean' ? m.last : null,
  };
}

/**
 * The page of a list answer; null for an answer that holds none: not a map, an empty map, or a
 * "content" that is not a list (a null list among them). A page that leaves "content" out has no rows.
 */
export function readPageAnswer<T>(v: unknown, row: (m: Json) => T): AnswerPage<T> | null {
  if (!isMap(v) || Object.keys(v).length === 0) return null;
  if ('content' in v && !Array.isArray(v.content)) return null;
  return readPage(v, row);
}

/** The page of a paged answer; null when the answer holds no "content" list (a failed page to a list). */
export function readPageOrNull<T>(v: unknown, row: (m: Json) => T): AnswerPage<T> | null {
  return isMap(v) && Array.isArray(v.content) ? readPage(v, row) : null;
}
