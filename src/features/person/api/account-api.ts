import { getModel, seg, type ResponseModel } from '@/core/http';

export class AccountApi {
  /** The seller's configuration map; its "recycleSellerStatus" is "OPENED" when recycling is open. */
  static querySellerWithholdConfig(sellerNo: string): Promise<ResponseModel> {
    return getModel('/vrq-seller/api/v3/seller/' + seg(sellerNo) + '/config');
  }

  /** The user's coin account: "availableAmount" in fen and "coinNo". */
  static queryVrqAccount(): Promise<ResponseModel> {
    return getModel('/vrq-coin/api/v3/coin/USER');
  }
}
