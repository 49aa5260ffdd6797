// The seller's own record and its customer service number, as the screens read them.
import { asText, isMap } from '../format/readers';

/** The seller's record: its name and where it is (empty texts where the answer gives none). */
export interface SellerInfo { name: string; province: string; city: string }

/** The record, or null when the answer holds no map. */
export function readSellerInfo(v: unknown): SellerInfo | null {
  if (!isMap(v)) return null;
  return { name: asText(v.name), province: asText(v.province), city: asText(v.city) };
}

/** The seller's customer service number, or null when the answer holds no map. */
export function readServiceNo(v: unknown): string | null {
  return isMap(v) ? asText(v.serviceNo) : null;
}
