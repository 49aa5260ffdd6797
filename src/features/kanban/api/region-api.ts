import { getModel, type ResponseModel } from '@/core/http';

export class RegionApi {
  /** The merchant's regions: maps with "regionNo", "type" ("PRIMARY" at the first level) and "children". */
  static querySellerRegion(): Promise<ResponseModel> {
    return getModel('/vrq-seller/api/v3/region/organization');
  }
}
