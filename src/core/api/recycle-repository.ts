import { get, getModel, post, postModel, request, seg, withQuery, type ResponseModel } from '../http';
import { asBool, asInt, asNumber, asText, isEmpty, isMap, mapsOrNull, type Json } from '../format/readers';

/** A shipping address; `raw` is the server's record, handed back whole by the address book in select mode. */
export interface ExpressAddress {
  id: number | null;
  name: string;
  tel: string;
  province: string;
  city: string;
  county: string;
  address: string;
  firstChoice: boolean;
  operatorName: string;
  lastModifiedTime: number;
  raw: Json;
}

/** Null when the value is no map or an empty one (no address). */
export function readExpressAddress(v: unknown): ExpressAddress | null {
  if (!isMap(v) || isEmpty(v)) return null;
  return {
    id: asInt(v.id),
    name: asText(v.name),
    tel: asText(v.tel),
    province: asText(v.province),
    city: asText(v.city),
    county: asText(v.county),
    address: asText(v.address),
    firstChoice: asBool(v.firstChoice),
    operatorName: asText(v.operatorName),
    lastModifiedTime: asNumber(v.lastModifiedTime) ?? 0,
    raw: v,
  };
}

/** The addresses of a list answer, entries that are no address dropped; null when the answer holds no list. */
export const readExpressAddresses = (v: unknown): ExpressAddress[] | null =>
  mapsOrNull(v)?.flatMap((m) => readExpressAddress(m) ?? []) ?? null;

/** What the seller may do in the recycle business; each switch is on only when the answer says true. */
export type RecycleAuthority = { risky: boolean; useNewPlatform: boolean; usingAuthority: boolean };

/** Null when the data is no map (the callers treat that as a failed read). */
export const readRecycleAuthority = (v: unknown): RecycleAuthority | null =>
  isMap(v) ? { risky: v.risky === true, useNewPlatform: v.useNewPlatform === true, usingAuthority: v.usingAuthority === true } : null;

/** Recycle shipping addresses, the seller's recycle authority and a customer's identity. */
export class RecycleRepository {
  /** env: the seller's shipping addresses; an answer without its list fails (`ret` -1), never "no addresses". */
  static async fetchExpressAddressList(): Promise<ResponseModel<ExpressAddress[]>> {
    return (await getModel('/vrq-recycle/api/v3/express/address')).mapRequired(readExpressAddresses);
  }

  /** The store's shipping address; null when it has none. A refusal is toasted and fails. */
  static async queryStoreAddress(storeNo: string): Promise<ExpressAddress | null> {
    return readExpressAddress(await get(withQuery('/vrq-recycle/api/v3/express/address/store', { storeNo })));
  }

  /** env: adds (no id) or changes an address. */
  static async updateExpressAddress(
    address: string,
    city: string,
    county: string,
    firstChoice: boolean,
    id: unknown,
    name: string,
    province: string,
    tel: string,
  ): Promise<ResponseModel<void>> {
    return (
      await postModel('/vrq-recycle/api/v3/express/address', { name, tel, province, city, county, address, id, firstChoice })
    ).acknowledged();
  }

  /** env: deletes a shipping address. */
  static async deleteExpressAddress(id: number): Promise<ResponseModel<void>> {
    return (await request('/vrq-recycle/api/v3/express/address/' + seg(id), { isDelete: true })).acknowledged();
  }

  /** Changes the store's shipping address; a refusal is toasted and fails. */
  static async editStoreAddress(
    address: string,
    city: string,
    county: string,
    name: string,
    province: string,
    storeNo: string,
    tel: string,
  ): Promise<void> {
    await post('/vrq-recycle/api/v3/express/address/store', { body: { storeNo, name, tel, province, city, county, address } });
  }

  /** env: the seller's recycle authority; null data when the answer holds no map. */
  static async querySellerConfig(): Promise<ResponseModel<RecycleAuthority | null>> {
    return (await getModel('/vrq-recycle/api/v3/config/seller/authority')).map(readRecycleAuthority);
  }

  /** env: registers the customer of a recycle order. */
  static async uploadRecycleUserInfo(
    citizenIdNumber: string,
    name: string,
    orderNo: string,
    tel: string,
    o: { idCardFrontPhoto?: string; idCardBackPhoto?: string } = {},
  ): Promise<ResponseModel<void>> {
    const body: Record<string, unknown> = { name, tel };
    if (citizenIdNumber) body.citizenIdNumber = citizenIdNumber;
    if (o.idCardFrontPhoto) body.idCardFrontPhoto = o.idCardFrontPhoto;
    if (o.idCardBackPhoto) body.idCardBackPhoto = o.idCardBackPhoto;
    return (await postModel('/vrq-recycle/api/v3/order/' + seg(orderNo) + '/userInfo', body)).acknowledged();
  }

  /** Whether the identity card number is accepted; a refusal (an unreadable number) is toasted and fails. */
  static async verifyUserIdCard(citizenIdNumber: string): Promise<boolean> {
    // The verdict is the text "true"; anything else, a boolean true included, fails.
    return (await post('/vrq-recycle/api/v3/order/userInfo/idCard', { body: { citizenIdNumber } })) === 'true';
  }
}
