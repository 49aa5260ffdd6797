// The instant estimate's answers: the model check, the package options, an estimate (also as a
// valuation record of the mini-program), the seller's estimate rule and the store's pre-orders.
import { type Decimal, asInt, asList, asNumber, asText, decimalOf, isMap, isNotEmpty, mapsOf, type Json } from '@/core/format';

/** A map with keys; null for anything else. */
const filled = (v: unknown): Json | null => (isMap(v) && isNotEmpty(v) ? v : null);

/** Whether a model can be estimated ("N" means it can). Null for an empty answer. */
export type EstimateCheck = { status: string };

export function readEstimateCheck(v: unknown): EstimateCheck | null {
  const m = filled(v);
  return m && { status: typeof m.status === 'string' ? m.status : '' };
}

/**
 * The option groups of a model. The groups are the server's maps: the page writes each one's
 * answer ("sellerAnswer") into it and posts the list back with the estimate.
 */
export type GoodsPackage = { keyList: Json[] };

export function readGoodsPackage(v: unknown): GoodsPackage | null {
  const m = filled(v);
  return m && { keyList: mapsOf(m.keyList) };
}

/** The number of a new estimate; null for an empty answer. */
export function readEstimateNo(v: unknown): { no: string } | null {
  const m = filled(v);
  return m && { no: asText(m.no) };
}

/** One answered option group of an estimate. */
export type EstimateItem = { name: string; style: string; valueText: string; valueTextList: string[] };

export const readEstimateItem = (m: Json): EstimateItem => ({
  name: asText(m.name),
  style: asText(m.style),
  valueText: asText(m.valueText),
  valueTextList: asList(m.valueTextList).map((t) => asText(t)),
});

/** An estimate, or a valuation record of the mini-program (the same record as the operator sees it). */
export type EstimateRecord = {
  no: string;
  goodsName: string;
  createTime: number | null;
  /** "Y" once the price may show. */
  checkStatus: string;
  /** The estimate's price; null when the answer gives none. */
  evaluatePrice: Decimal | null;
  /** The price's text as it came (a number's or a text's), "0" without one. */
  evaluatePriceText: string;
  /** The valued range shown to the store; the top is null when there is none. */
  showPrice: Decimal | null;
  showUpPrice: Decimal | null;
  itemList: EstimateItem[];
  /** The customer's phone ("wxUserInfo"). */
  phoneNo: string;
};

export function readEstimateRecord(v: unknown): EstimateRecord {
  const m = isMap(v) ? v : {};
  const p = m.evaluatePrice;
  return {
    no: asText(m.no),
    goodsName: asText(m.goodsName),
    createTime: asNumber(m.createTime),
    checkStatus: asText(m.checkStatus),
    evaluatePrice: decimalOf(p),
    evaluatePriceText: typeof p === 'number' || typeof p === 'string' ? String(p) : '0',
    showPrice: decimalOf(m.showPrice),
    showUpPrice: decimalOf(m.showUpPrice),
    itemList: mapsOf(m.itemList).map(readEstimateItem),
    phoneNo: asText(isMap(m.wxUserInfo) ? m.wxUserInfo.phoneNo : undefined),
  };
}

/** Null for an empty answer (no such estimate). */
export const estimateRecordOrNull = (v: unknown): EstimateRecord | null => (filled(v) ? readEstimateRecord(v) : null);

/** The seller's estimate rule: the range's proportions of the price and its largest distance. Null for an empty answer. */
export type EstimateRule = { priceDownProportion: number; priceUpProportion: number; priceUpMax: number };

export function readEstimateRule(v: unknown): EstimateRule | null {
  const m = filled(v);
  return (
    m && {
      priceDownProportion: asInt(m.priceDownProportion) ?? 0,
      priceUpProportion: asInt(m.priceUpProportion) ?? 0,
      priceUpMax: asNumber(m.priceUpMax) ?? 0,
    }
  );
}

/** A pre-order (valuation intention) booked through the mini-program. */
export type IntentionRecord = {
  no: string;
  status: string;
  recycleOrderNo: string;
  closeDes: string;
  intentionTime: number | null;
  phoneNo: string;
  storeName: string;
  estimate: EstimateRecord;
};

export function readIntentionRecord(m: Json): IntentionRecord {
  const sub = (k: string): Json => (isMap(m[k]) ? (m[k] as Json) : {});
  return {
    no: asText(m.no),
    status: asText(m.status),
    recycleOrderNo: asText(m.recycleOrderNo),
    closeDes: asText(m.closeDes),
    intentionTime: asNumber(m.intentionTime),
    phoneNo: asText(sub('customerInfo').phoneNo),
    storeName: asText(sub('toInfo').storeName),
    estimate: readEstimateRecord(m.estimateOrderDTO),
  };
}
