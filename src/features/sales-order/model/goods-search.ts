// The goods search's answers read once: a page of goods items, and the fresh lookup of a history chip.
import { SkuModel } from '@/core/api';
import { asNumber, asText, isMap, mapsOf } from '@/core/format';

/** The goods item of a result row; a row without a number is goods not in stock. */
export function skuOfRow(row: unknown): SkuModel {
  const m = isMap(row) ? row : {};
  const spu = isMap(m.spu) ? m.spu : null;
  const price = asNumber(m.advisePrice) ?? 0;
  return new SkuModel({
    goodsName: asText(m.goodsName), goodsNo: asText(m.goodsNo), barCode: asText(m.barCode), spuNo: asText(spu?.spuNo),
    advisePrice: price, saleMoney: price, saleNum: 1, logo: asText(m.logo),
    hasInspectionTemp: m.hasInspectionTemp === true, hasTask: m.hasTask === true,
    skuType: m.goodsNo == null || m.goodsNo === '' ? 2 : 0, grossProfit: 0,
  });
}

export interface GoodsPage { rows: SkuModel[]; last: boolean }

/** Null when the answer is no page (no "content" list). */
export function readGoodsPage(v: unknown): GoodsPage | null {
  if (!isMap(v) || !Array.isArray(v.content)) return null;
  return { rows: mapsOf(v.content).map(skuOfRow), last: v.last === true };
}

/** A history chip's goods found afresh, at today's price; null when the answer holds none. */
export function chipFound(chip: SkuModel, v: unknown): SkuModel | null {
  const first = isMap(v) ? mapsOf(v.content)[0] : undefined;
  if (!first) return null;
  const price = asNumber(first.advisePrice) ?? 0;
  return new SkuModel({
    goodsName: chip.goodsName ?? '', goodsNo: chip.goodsNo ?? '', barCode: chip.barCode ?? '', spuNo: chip.spuNo ?? '',
    advisePrice: price, saleMoney: price, saleNum: 1, logo: asText(first.logo),
    hasInspectionTemp: first.hasInspectionTemp === true, hasTask: first.hasTask === true, skuType: 0, grossProfit: 0,
  });
}
