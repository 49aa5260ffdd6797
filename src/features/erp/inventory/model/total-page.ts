// One page of a list paged by `page` against its total (the stock, serial, goods and commission lists).
import { asInt, isMap, mapsOf, type Json } from '@/core/format';

/** The page's rows and the server's row count (0 when absent). */
export interface TotalPage<T> {
  rows: T[];
  total: number;
}

/** The page under `key` of an answer; null when the answer holds no list there (the list then ends). */
export function readTotalPage<T>(v: unknown, read: (m: Json) => T, key = 'content'): TotalPage<T> | null {
  if (!isMap(v) || !Array.isArray(v[key])) return null;
  return { rows: mapsOf(v[key]).map(read), total: asInt(v.totalElements) ?? 0 };
}
