import type { Decimal } from '@/core/format/money';
import { asText, decimalOf, isMap, readPageOrNull, type AnswerPage, type Json } from '../format';
import { getModel, withQuery, type ResponseModel } from '../http';
import { getPrefValue } from '../session/pref';

const sellerNo = () => getPrefValue('headStoreSerialNo', '');

/** The seller's goods catalogue: every caller asks it here and reads its entries as `CatalogGoods`. */
const GOODS_ENTITY = '/vrq-product/api/v2/goods/entity';

/** One entry of the seller's goods catalogue. */
export interface CatalogGoods {
  goodsName: string;
  /** Null when the answer named none (goods without a number are the catalogue's placeholders). */
  goodsNo: string | null;
  barCode: string;
  spuNo: string;
  advisePrice: Decimal | null;
  logo: string;
  hasInspectionTemp: boolean;
  hasTask: boolean;
  /** The entry as it came: a sale's line and a service bag's line are built from the server's map. */
  raw: Json;
}

export function readCatalogGoods(m: Json): CatalogGoods {
  const spu = isMap(m.spu) ? m.spu : null;
  return {
    goodsName: asText(m.goodsName),
    goodsNo: m.goodsNo == null ? null : asText(m.goodsNo),
    barCode: asText(m.barCode),
    spuNo: asText(spu?.spuNo),
    advisePrice: decimalOf(m.advisePrice),
    logo: asText(m.logo),
    hasInspectionTemp: m.hasInspectionTemp === true,
    hasTask: m.hasTask === true,
    raw: m,
  };
}

/** A page of goods; null when the answer holds no list of them. */
export const readCatalogPage = (data: unknown): AnswerPage<CatalogGoods> | null => readPageOrNull(data, readCatalogGoods);

/** env: a page of catalogue entries for the query as given (its keys in their order); null when the answer held no list. */
export function queryGoodsEntity(q: Record<string, unknown>): Promise<ResponseModel<AnswerPage<CatalogGoods> | null>> {
  return getModel<unknown>(withQuery(GOODS_ENTITY, q)).then((r) => r.map(readCatalogPage));
}

/** Goods search: an offset list answering "content" and "last". */
export class ProductApi {
  /** env: one page of the catalogue's products matching the name. */
  static queryProduct(
    goodsName: string,
    o: { count?: number; goodsNo?: string | null; offset?: number | null } = {},
  ): Promise<ResponseModel<AnswerPage<CatalogGoods> | null>> {
    const q: Record<string, unknown> = { entityType: 'SELLER', entityNo: sellerNo() };
    if (o.offset != null) {
      q.offset = o.offset;
      q.limit = o.count ?? 20;
    }
    if (goodsName) q.goodsName = goodsName;
    if (o.goodsNo) q.goodsNo = o.goodsNo;
    return queryGoodsEntity(q);
  }
}
