import { getModel, seg, withQuery, type ResponseModel } from '../http';
import { getPrefValue } from '../session/pref';
import {
  readSellerInfo,
  readSellerStores,
  readSellerUsers,
  readServiceNo,
  type SellerInfo,
  type SellerStore,
  type SellerUser,
} from './store-records';

const sellerNo = () => getPrefValue('headStoreSerialNo', '');

/** The seller, its stores and users. */
export class StoreApi {
  /** env: the seller's record. */
  static querySellerInfo(): Promise<ResponseModel<SellerInfo | null>> {
    return getModel('/vrq-seller/api/v1/store_base/one/' + seg(sellerNo())).then((r) => r.map(readSellerInfo));
  }

  /** env: the seller's stores matching the name. */
  static queryStoresBySellerNo(name: string): Promise<ResponseModel<SellerStore[]>> {
    return getModel(
      withQuery('/vrq-seller/api/v1/store/get_store_list_by_condition', {
        offset: 0,
        limit: 9999,
        headStoreSerialNo: sellerNo(),
        name,
      }),
    ).then((r) => r.map(readSellerStores));
  }

  /** env: the seller's clerks. */
  static queryUserList(): Promise<ResponseModel<SellerUser[]>> {
    return getModel('/vrq-user/api/v3/user/relation/list?page=0&size=1000').then((r) => r.map(readSellerUsers));
  }

  /** env: the seller's customer service number. */
  static queryServiceNo(seller: string): Promise<ResponseModel<string | null>> {
    return getModel('/vrq-hb-pay/api/v3/zft/' + seg(seller)).then((r) => r.map(readServiceNo));
  }
}
