import { getModel, request, withQuery, type CancelToken, type ResponseModel } from '@/core/http';
import { readClerkHits, readOrganization, type ClerkHit, type OrganizationAnswer } from './organization-records';

/** The seller's regions, departments and people; every method answers the envelope (env:) and shows nothing. */
export const RegionApi = {
  /** The department tree, scoped by the server to the logged-in user's part of it. */
  queryRegionTree(): Promise<ResponseModel<unknown>> {
    return request('/vrq-seller/api/v3/seller/department/tree?salesVisible=true');
  },
  /** env: the merchant's regions: maps with "regionNo", "type" ("PRIMARY" at the first level) and "children". */
  querySellerRegion(): Promise<ResponseModel> {
    return getModel('/vrq-seller/api/v3/region/organization');
  },
  /** env: the whole organisation: "name", "clerkNum", "regions" (with offices, sub-regions, stores, clerks), "offices". */
  queryUserAll(): Promise<ResponseModel<OrganizationAnswer | null>> {
    return getModel('/vrq-seller/api/v3/seller/users').then((r) => r.map(readOrganization));
  },
  /** env: the hits of a page ("content") of every clerk matching a phone number or nick name, at once (9999 a page). */
  queryAllClerkByDepartmentNo(
    departmentNo: string,
    o: { departmentType?: string; phoneNoOrNickName?: string; cancelToken?: CancelToken } = {},
  ): Promise<ResponseModel<ClerkHit[]>> {
    const query = {
      phoneNoOrNickName: o.phoneNoOrNickName ?? '',
      storeName: '',
      departmentType: o.departmentType ?? 'STORE',
      departmentNo,
      offset: 0,
      limit: 9999,
    };
    return request(withQuery('/vrq-seller/api/v3/seller/clerk', query), { cancelToken: o.cancelToken }).then((r) => r.map(readClerkHits));
  },
  /** env: the merchant's user records of one nick name. */
  querySellerUser(nickName: string): Promise<ResponseModel> {
    return getModel(withQuery('/vrq-user/api/v3/user/sellerUserInfo', { nickName }));
  },
};
