import { getModel, withQuery, type ResponseModel } from '../http';
import { getPrefValue } from '../session/pref';

const sellerNo = () => getPrefValue('headStoreSerialNo', '');

/** The seller's goods by bar code. */
export class SkuApi {
  /** env: the goods of a scanned bar code. */
  static querySkuInfo(barCode: string): Promise<ResponseModel> {
    return getModel(withQuery('/vrq-product/api/v2/goods/entity', { barCode, entityNo: sellerNo() }));
  }
}
