// The category shares of a period, as the ring and its legend draw them.
import { decimalOr0, isMap, textOrEmpty } from '@/core/format';
import type { ShareEntry } from '@/common/widget/management-analysis-data';

/** A share; a missing name is "其他", a share that is no number counts 0. */
export function readShareEntry(v: unknown): ShareEntry {
  const m = isMap(v) ? v : {};
  return { name: m.name == null ? null : textOrEmpty(m.name), proportion: decimalOr0(m.proportion) };
}

/** The shares of a list answer; null when the answer is no list. */
export function readShareEntries(v: unknown): ShareEntry[] | null {
  return Array.isArray(v) ? v.filter(isMap).map(readShareEntry) : null;
}
