import { request, type ResponseModel } from '@/core/http';

/** The seller's department tree, scoped by the server to the logged-in user's part of it. */
export const RegionApi = {
  queryRegionTree(): Promise<ResponseModel<unknown>> {
    return request('/vrq-seller/api/v3/seller/department/tree?salesVisible=true');
  },
};
