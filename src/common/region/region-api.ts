import { getModel, request, type ResponseModel } from '@/core/http';

/** The seller's regions and departments. */
export const RegionApi = {
  /** The department tree, scoped by the server to the logged-in user's part of it. */
  queryRegionTree(): Promise<ResponseModel<unknown>> {
    return request('/vrq-seller/api/v3/seller/department/tree?salesVisible=true');
  },
  /** env: the merchant's regions: maps with "regionNo", "type" ("PRIMARY" at the first level) and "children". */
  querySellerRegion(): Promise<ResponseModel> {
    return getModel('/vrq-seller/api/v3/region/organization');
  },
};
