import { get, getModel, post, postModel, request, seg, withQuery, type ResponseModel } from '../http';

/** Recycle shipping addresses, the seller's recycle authority and a customer's identity. */
export class RecycleRepository {
  static fetchExpressAddressList(): Promise<ResponseModel> {
    return getModel('/vrq-recycle/api/v3/express/address');
  }

  static queryStoreAddress(storeNo: string): Promise<unknown> {
    return get(withQuery('/vrq-recycle/api/v3/express/address/store', { storeNo }));
  }

  /** Adds (no id) or changes an address. */
  static updateExpressAddress(
    address: string, city: string, county: string, firstChoice: boolean, id: unknown, name: string, province: string, tel: string,
  ): Promise<ResponseModel> {
    return postModel('/vrq-recycle/api/v3/express/address', { name, tel, province, city, county, address, id, firstChoice });
  }

  static deleteExpressAddress(id: number): Promise<ResponseModel> {
    return request('/vrq-recycle/api/v3/express/address/' + seg(id), { isDelete: true });
  }

  static editStoreAddress(
    address: string, city: string, county: string, name: string, province: string, storeNo: string, tel: string,
  ): Promise<unknown> {
    return post('/vrq-recycle/api/v3/express/address/store', { body: { storeNo, name, tel, province, city, county, address } });
  }

  static querySellerConfig(): Promise<ResponseModel> {
    return getModel('/vrq-recycle/api/v3/config/seller/authority');
  }

  static uploadRecycleUserInfo(
    citizenIdNumber: string, name: string, orderNo: string, tel: string,
    o: { idCardFrontPhoto?: string; idCardBackPhoto?: string } = {},
  ): Promise<ResponseModel> {
    const body: Record<string, unknown> = { name, tel };
    if (citizenIdNumber) body.citizenIdNumber = citizenIdNumber;
    if (o.idCardFrontPhoto) body.idCardFrontPhoto = o.idCardFrontPhoto;
    if (o.idCardBackPhoto) body.idCardBackPhoto = o.idCardBackPhoto;
    return postModel('/vrq-recycle/api/v3/order/' + seg(orderNo) + '/userInfo', body);
  }

  static verifyUserIdCard(citizenIdNumber: string): Promise<unknown> {
    return post('/vrq-recycle/api/v3/order/userInfo/idCard', { body: { citizenIdNumber } });
  }
}
