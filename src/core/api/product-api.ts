import type { Decimal } from '@/core/format/money';
import { asText, decimalOf, isMap, readPageOrNull, type AnswerPage, type Json } from '../format';
import { getModel, withQuery, type ResponseModel } from '../http';
import { getPrefValue } from '../session/pref';

const sellerNo = () => getPrefValue('headStoreSerialNo', '');

/** One of the catalogue's goods as the search lists it. */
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
  };
}

/** A page of goods; null when the answer holds no list of them. */
export const readCatalogPage = (data: unknown): AnswerPage<CatalogGoods> | null => readPageOrNull(data, readCatalogGoods);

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
    return getModel(withQuery('/vrq-product/api/v2/goods/entity', q)).then((r) => r.map(readCatalogPage));
  }
}
