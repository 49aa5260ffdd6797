// One goods line of a service's bag. Its map form (`toJson`) is the bag's format on the server,
// in the local copy and in the goods lines of a payment; two lines are the same goods when their
// skuNo values are equal.
import { asBool, asInt, asList, asMap, asNumber, asText, isMap, type Json } from '@/core/format';

export const PAY_TYPES = [
  'HB_THREE_STAGE',
  'HB_SIX_STAGE',
  'HB_TWELVE_STAGE',
  'HB_TWENTY_FOUR_STAGE',
  'HB_THREE_STAGE_NO_RATE',
  'HB_SIX_STAGE_NO_RATE',
  'HB_TWELVE_STAGE_NO_RATE',
  'HB_TWENTY_FOUR_STAGE_NO_RATE',
  'COMMON',
] as const;
export type PayType = (typeof PAY_TYPES)[number];

/** The pay type named exactly by the text; anything else is an ordinary payment. */
export function getPayType(text: unknown): PayType {
  const t = asText(text);
  return (PAY_TYPES as readonly string[]).includes(t) ? (t as PayType) : 'COMMON';
}

export interface Product {
  logo?: string | null;
  tips?: string | null;
  spuNo?: string | null;
  spuName?: string | null;
  erpId?: string | null;
  skuNo?: string | null;
  skuName?: string | null;
  num: number;
  payType?: PayType | null;
  payMoney?: number | null;
  packagePrice?: number | null;
  markingPrice?: number | null;
  spuGoodsInfo?: string | null;
  checked: boolean;
  source?: string | null;
  eventId?: string | null;
  hasHbActivity: boolean;
  isVirtual: boolean;
}

export const newProduct = (): Product => ({ num: 0, checked: true, hasHbActivity: false, isVirtual: false });

const textOrNull = (v: unknown): string | null => (v == null ? null : asText(v));
const money = (v: unknown): number => asNumber(v) ?? 0;
const count = (v: unknown): number => asInt(v) ?? 1;

/** A line from the bag's own map form (server bag, local copy, the detail's lines). */
export function fromMap(m: unknown): Product {
  const o = asMap(m);
  return {
    logo: asText(o.logo),
    tips: asText(o.tips),
    source: asText(o.source),
    eventId: asText(o.eventId),
    spuNo: textOrNull(o.spuNo),
    spuName: textOrNull(o.spuName),
    skuNo: textOrNull(o.skuNo),
    skuName: textOrNull(o.skuName),
    spuGoodsInfo: textOrNull(o.spuGoodsInfo),
    num: count(o.num),
    payType: getPayType(o.payType),
    payMoney: money(o.payMoney),
    packagePrice: money(o.packagePrice),
    markingPrice: money(o.markingPrice),
    checked: asBool(o.checked, true),
    hasHbActivity: asBool(o.hasHbActivity),
    isVirtual: false,
  };
}

/** A line from one SKU entry of a package item; the product-level values come from the item. */
export function fromInspectionMap(m: unknown, logo: string, spuName: string, spuNo: string, tips: string): Product {
  const o = asMap(m);
  const sku = isMap(o.sku) && Object.keys(o.sku).length > 0 ? o.sku : null;
  return {
    logo: logo || asText(o.logo),
    spuName,
    spuNo,
    tips,
    skuNo: sku ? textOrNull(sku.key) : null,
    skuName: sku ? textOrNull(sku.value) : null,
    num: count(o.num),
    payType: getPayType(o.payType),
    payMoney: money(o.payMoney),
    packagePrice: money(o.packagePrice),
    markingPrice: money(o.markingPrice),
    source: 'inspection',
    checked: asBool(o.checked, true),
    hasHbActivity: asBool(o.hasHbActivity),
    erpId: asText(o.erpId),
    isVirtual: asBool(o.isVirtual),
  };
}

/** A line from one entry of the seller's goods of a product (the goods-entity answer). */
export function fromSkuListMap(m: unknown): Product {
  const o = asMap(m);
  const p: Product = {
    logo: asText(o.logo),
    tips: asText(o.tips),
    skuNo: textOrNull(o.goodsNo),
    skuName: textOrNull(o.goodsName),
    num: count(o.num),
    payType: getPayType(o.payType),
    payMoney: money(o.payMoney),
    packagePrice: money(o.advisePrice),
    markingPrice: money(o.markingPrice),
    source: o.source == null ? 'inspection' : asText(o.source),
    checked: asBool(o.checked, true),
    hasHbActivity: false,
    isVirtual: false,
  };
  const spu = asMap(o.spu);
  if (Object.keys(spu).length === 0) return p;
  if (!p.logo) p.logo = asText(spu.logo);
  p.spuNo = textOrNull(spu.spuNo);
  p.spuName = textOrNull(spu.name);
  p.hasHbActivity = asBool(o.hasHbActivity);
  return p;
}

/** The line's map form; key order is the wire order, "saleMoney" is the unit price again. */
export function toJson(p: Product): Json {
  return {
    logo: p.logo ?? null,
    tips: p.tips ?? null,
    spuNo: p.spuNo ?? null,
    spuName: p.spuName ?? null,
    skuNo: p.skuNo ?? null,
    skuName: p.skuName ?? null,
    num: p.num,
    payType: p.payType ?? 'COMMON',
    payMoney: p.payMoney ?? null,
    packagePrice: p.packagePrice ?? null,
    markingPrice: p.markingPrice ?? null,
    spuGoodsInfo: p.spuGoodsInfo ?? null,
    source: p.source ?? null,
    checked: p.checked,
    saleMoney: p.packagePrice ?? null,
    eventId: p.eventId ?? null,
    hasHbActivity: p.hasHbActivity,
    erpId: p.erpId ?? null,
  };
}

/** The item's SKUs, or a list of bag lines handed in instead of an item. */
export function skusOf(goods: unknown): Product[] {
  if (Array.isArray(goods)) return goods.filter(isMap).map(fromMap);
  const g = asMap(goods);
  const skus = asList(g.skuInfoList);
  if (!skus.length) return [];
  return skus.map((x) => fromInspectionMap(x, asText(g.logo), asText(g.spuName), asText(g.spuNo), asText(g.tips)));
}
