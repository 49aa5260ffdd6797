// The seller's own record and its customer service number, as the screens read them.
import { asText, isMap } from '../format/readers';

/** The seller's record: its name and where it is (empty texts where the answer gives none). */
export interface SellerInfo {
  name: string;
  province: string;
  city: string;
}

/** The record, or null when the answer holds no map. */
export function readSellerInfo(v: unknown): SellerInfo | null {
  if (!isMap(v)) return null;
  return { name: asText(v.name), province: asText(v.province), city: asText(v.city) };
}

/** The seller's customer service number, or null when the answer holds no map. */
export function readServiceNo(v: unknown): string | null {
  return isMap(v) ? asText(v.serviceNo) : null;
}

/**
 * One of the seller's stores. A type, not an interface: a chooser hands it on to openers that
 * still take a plain map.
 */
export type SellerStore = {
  storeSerialNo: string;
  name: string;
  headStoreSerialNo: string;
  province: string;
  city: string;
  county: string;
  address: string;
};

/** One of the seller's users; `roleId` null when the answer gives none (the badge shows nothing). */
export type SellerUser = {
  userName: string;
  nickName: string;
  roleId: number | null;
  status: string;
  storeSerialNo: string;
  phone: string;
};

const contentOf = (v: unknown): unknown[] => (isMap(v) && Array.isArray(v.content) ? v.content : []);

/** The stores of a page answer ("content"); entries that are no maps are dropped. */
export function readSellerStores(v: unknown): SellerStore[] {
  return contentOf(v)
    .filter(isMap)
    .map((m) => ({
      storeSerialNo: asText(m.storeSerialNo),
      name: asText(m.name),
      headStoreSerialNo: asText(m.headStoreSerialNo),
      province: asText(m.province),
      city: asText(m.city),
      county: asText(m.county),
      address: asText(m.address),
    }));
}

/** The users of a page answer ("content"); entries that are no maps are dropped. */
export function readSellerUsers(v: unknown): SellerUser[] {
  return contentOf(v)
    .filter(isMap)
    .map((m) => ({
      userName: asText(m.userName),
      nickName: asText(m.nickName),
      roleId: typeof m.roleId === 'number' ? m.roleId : null,
      status: asText(m.status),
      storeSerialNo: asText(m.storeSerialNo),
      phone: asText(m.phone),
    }));
}
