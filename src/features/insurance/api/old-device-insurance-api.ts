import { getModel, withQuery, type ResponseModel } from '@/core/http';

export class OldDeviceInsuranceApi {
  /** env: the old-device rights switches of a seller; "showAuthority" shows the entry. */
  static querySellerInsuranceConfig(sellerNo: string): Promise<ResponseModel> {
    return getModel(withQuery('/vrq-insurance/api/v3/recycle/config', { sellerNo }));
  }
}
