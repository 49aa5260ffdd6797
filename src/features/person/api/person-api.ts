import { get, withQuery } from '@/core/http';
import { Global } from '@/core/session';

export class PersonApi {
  /** The seller's reserve-fund account ("amount", yuan); a refusal is toasted and fails. */
  static getFundAccount(): Promise<unknown> {
    return get(withQuery('/vrq-recycle/api/v3/fund/account/seller/reserve', { sellerNo: Global.currentSellerNo }));
  }
}
