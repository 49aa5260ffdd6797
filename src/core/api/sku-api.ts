import type { ResponseModel } from '../http';
import type { AnswerPage } from '../format/readers';
import { SkuModel } from './sku-model';
import { queryGoodsEntity, type CatalogGoods } from './product-api';
import { getPrefValue } from '../session/pref';

const sellerNo = () => getPrefValue('headStoreSerialNo', '');

/** The first entry of a page that counts some; null for none. */
export function skuOfPage(p: AnswerPage<CatalogGoods> | null, barCode: string): SkuModel | null {
  const first = p && (p.totalElements ?? 0) > 0 ? p.content[0] : undefined;
  return first ? SkuModel.fromEntry(first.raw, barCode) : null;
}

/** The seller's goods by bar code. */
export class SkuApi {
  /** env: the goods of a scanned bar code (its first catalogue entry); null when it is in no stock records. */
  static querySkuInfo(barCode: string): Promise<ResponseModel<SkuModel | null>> {
    return queryGoodsEntity({ barCode, entityNo: sellerNo() }).then((r) => r.map((p) => skuOfPage(p, barCode)));
  }
}
