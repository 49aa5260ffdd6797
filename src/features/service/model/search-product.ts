// A goods found by the service's goods search or kept in its history, and the history's rules.
import { asBool, asMap, asNumber, asText, isMap, type Json } from '@/core/format';
import type { Product } from './product';

export interface SearchProduct {
  skuNo: string;
  spuNo: string;
  spuName: string;
  logo: string;
  name: string;
  brandName: string;
  advisePrice: number;
  eventId: string;
  hasHbActivity: boolean;
}

/** One element of the goods search answer's "content". */
export function searchProductFromMap(m: unknown): SearchProduct {
  const o = asMap(m);
  const spu = asMap(o.spu);
  return {
    skuNo: asText(o.goodsNo),
    spuNo: asText(spu.spuNo),
    spuName: asText(spu.spuName),
    logo: asText(o.logo),
    name: asText(o.goodsName ?? o.name),
    brandName: asText(o.brandName),
    advisePrice: asNumber(o.advisePrice) ?? 0,
    eventId: '',
    hasHbActivity: asBool(o.hasHbActivity),
  };
}

/** One history entry; the activity answer and the event id are never read back. */
export function searchProductFromHisMap(m: unknown): SearchProduct {
  const o = asMap(m);
  return {
    skuNo: asText(o.skuNo),
    spuNo: asText(o.spuNo),
    spuName: asText(o.spuName),
    logo: asText(o.logo),
    name: asText(o.name),
    brandName: asText(o.brandName),
    advisePrice: asNumber(o.payMoney) ?? 0,
    eventId: '',
    hasHbActivity: false,
  };
}

export function searchProductToJson(g: SearchProduct): Json {
  return {
    skuNo: g.skuNo,
    logo: g.logo,
    name: g.name,
    brandName: g.brandName,
    spuNo: g.spuNo,
    spuName: g.spuName,
    num: 1,
    source: 'search',
    payMoney: g.advisePrice,
    checked: true,
    eventId: g.eventId,
    hasHbActivity: g.hasHbActivity,
  };
}

/** One piece of the goods as a bag line at its advised price. */
export function searchProductToLine(g: SearchProduct): Product {
  return {
    logo: g.logo,
    spuNo: g.spuNo,
    spuName: g.spuName,
    skuNo: g.skuNo,
    skuName: g.name,
    tips: '',
    num: 1,
    payMoney: g.advisePrice,
    packagePrice: g.advisePrice,
    markingPrice: 0,
    checked: true,
    source: 'search',
    eventId: g.eventId,
    hasHbActivity: g.hasHbActivity,
    isVirtual: false,
  };
}

/**
 * A kept history entry: the goods it names, and the map as it was kept, which goes into a new bag
 * line's goods info as it stands.
 */
export interface HistoryEntry {
  skuNo: string;
  name: string;
  stored: Json;
}

export const historyEntryOf = (m: Json): HistoryEntry => ({ skuNo: asText(m.skuNo), name: asText(m.name), stored: m });

/** The store's interest-free activity as the search needs it; null for an answer without one. */
export interface HbActivity {
  status: string;
  ruleType: string;
  activityNo: string;
}

export function readHbActivity(v: unknown): HbActivity | null {
  if (!isMap(v)) return null;
  return { status: asText(v.status), ruleType: asText(v.ruleType), activityNo: asText(v.activityNo) };
}

export const HISTORY_KEY = 'InspectionSearchHisListKey';
export const HISTORY_SIZE = 10;

/** The stored history's entries; null when the text is not a JSON array. */
export function readHistory(text: string): Json[] | null {
  if (!text) return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.map((x) => (isMap(x) ? x : {})) : null;
  } catch {
    return null;
  }
}

/** The history after the goods were added: at the front, without its older entry, 10 at most. */
export function historyWith(stored: string, g: SearchProduct): Json[] | null {
  if (!g.skuNo.trim()) return null;
  const old = readHistory(stored) ?? [];
  const kept = old.filter((e) => !(asText(e.name) === g.name && asText(e.skuNo) === g.skuNo));
  return [searchProductToJson(g), ...kept].slice(0, HISTORY_SIZE);
}

/**
 * The history without a goods that changed: its entries by name, or by skuNo when it has no
 * name, so a nameless entry never takes the whole history with it.
 */
export function historyWithout(stored: string, g: { name: string; skuNo: string }): Json[] {
  const old = readHistory(stored) ?? [];
  if (g.name.trim()) return old.filter((e) => asText(e.name) !== g.name);
  return old.filter((e) => !(asText(e.name).trim() === '' && asText(e.skuNo) === g.skuNo));
}
