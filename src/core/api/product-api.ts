import { getModel, withQuery, type ResponseModel } from '../http';
import { getPrefValue } from '../session/pref';

const sellerNo = () => getPrefValue('headStoreSerialNo', '');

/** Goods search: an offset list answering "content" and "last". */
export class ProductApi {
  /** env: one page of the catalogue's products matching the name. */
  static queryProduct(goodsName: string, o: { count?: number; goodsNo?: string | null; offset?: number | null } = {}): Promise<ResponseModel> {
    const q: Record<string, unknown> = { entityType: 'SELLER', entityNo: sellerNo() };
    if (o.offset != null) { q.offset = o.offset; q.limit = o.count ?? 20; }
    if (goodsName) q.goodsName = goodsName;
    if (o.goodsNo) q.goodsNo = o.goodsNo;
    return getModel(withQuery('/vrq-product/api/v2/goods/entity', q));
  }
}
