// The running Huabei interest-free activity as the collection screens stored it, and its texts.
import { Decimal, formatTime, textOrEmpty, asList, asMap, asNumber, isMap, type Json, placesText } from '@/core/format';
import { getPrefValue } from '@/core/session/pref';

export const HB_ACTIVITY_KEY = 'hbFqInterestFreeActivityData';

const name = (v: unknown): string => textOrEmpty(asMap(v).value);

/** The stored activity record; empty when none is stored or it is not a JSON object. */
export function readHbActivity(): Json {
  const text = getPrefValue<string>(HB_ACTIVITY_KEY, '');
  if (typeof text !== 'string' || !text) return {};
  try {
    const v = JSON.parse(text);
    return isMap(v) ? v : {};
  } catch {
    return {};
  }
}

export interface HbActivityView {
  title: string;
  description: string;
  startTime: number;
  endTime: number;
  counts: number[];
  stores: string[];
  categories: string[];
  brands: string[];
  models: string[];
  ruleType: string;
  amountLimit: string;
  rates: Json;
}

/** The values the activity dialogs show, with absent parts empty. */
export function hbActivityView(r: Json): HbActivityView {
  const suitable = asMap(r.suitableProductList);
  const groups = asList(suitable.brandAndCategoryInfoList).map(asMap);
  const categories = groups.flatMap((g) => asList(g.categories)).map((c) => name(asMap(c).firstCategory));
  const brands = groups.flatMap((g) => asList(g.brands)).map(name);
  const models = Object.keys(suitable).length ? asList(suitable.spuInfoList).map(name) : [];
  return {
    title: textOrEmpty(r.title),
    description: textOrEmpty(r.description),
    startTime: asNumber(r.startTime) ?? 0,
    endTime: asNumber(r.endTime) ?? 0,
    counts: asList(r.hbFqNum).filter((n): n is number => typeof n === 'number'),
    stores: asList(r.storeInfo).map((s) => textOrEmpty(asMap(s).storeName)),
    categories,
    brands,
    models,
    ruleType: textOrEmpty(r.ruleType),
    amountLimit: textOrEmpty(r.amountLimit),
    rates: asMap(r.hbInterestFreeRate),
  };
}

/** "3期、6期、12期". */
export function countsText(counts: readonly number[]): string {
  return counts.map((n) => `${n}期`).join('、');
}

/** "滨江店等3家门店"; empty for an empty list or a first entry without a name. */
export function summaryText(names: readonly string[], unit: string): string {
  if (!names.length || !names[0]) return '';
  return `${names[0]}等${names.length}${unit}`;
}

export const STORE_UNIT = '家门店';
export const CATEGORY_UNIT = '个品类';
export const BRAND_UNIT = '个品牌';
export const MODEL_UNIT = '个型号';

/** The merchant's fee rate of each instalment count, always the four counts: "12期：7.5%". */
export function feeLines(rates: Json): string[] {
  return ['3', '6', '12', '24'].map((k) => {
    const v = rates[k];
    const n = typeof v === 'number' && Number.isFinite(v) ? new Decimal(String(v)) : new Decimal(0);
    return `${k}期：${placesText(n, 1)}%`;
  });
}

/** The activity period in local time, "~" between start and end. */
export function periodText(v: Pick<HbActivityView, 'startTime' | 'endTime'>, pattern: string): string {
  return formatTime(v.startTime, pattern) + '~' + formatTime(v.endTime, pattern);
}
