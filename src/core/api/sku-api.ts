import { getModel, withQuery, type ResponseModel } from '../http';
import { isMap } from '../format/readers';
import { SkuModel } from './sku-model';
import { getPrefValue } from '../session/pref';

const sellerNo = () => getPrefValue('headStoreSerialNo', '');

/** The first entry of a page that counts some; null for none. */
export function skuOfAnswer(d: unknown, barCode: string): SkuModel | null {
  if (!isMap(d) || typeof d.totalElements !== 'number' || d.totalElements <= 0) return null;
  const first: unknown = Array.isArray(d.content) ? d.content[0] : undefined;
  return isMap(first) ? SkuModel.fromEntry(first, barCode) : null;
}

/** The seller's goods by bar code. */
export class SkuApi {
  /** env: the goods of a scanned bar code (its first catalogue entry); null when it is in no stock records. */
  static querySkuInfo(barCode: string): Promise<ResponseModel<SkuModel | null>> {
    return getModel<unknown>(withQuery('/vrq-product/api/v2/goods/entity', { barCode, entityNo: sellerNo() })).then((r) =>
      r.map((d) => skuOfAnswer(d, barCode)),
    );
  }
}
