// The used phone behind an IMEI and the prices of a new-phone price, read once: what fills a
// device-rights form's read-only rows.
import { type Decimal, asText, decimalOf, isMap } from '@/core/format';

export const PHONE_FACT_FIELDS = [
  'brandName',
  'spuName',
  'batteryEfficiency',
  'memory',
  'system',
  'productPrice',
  'userPrice',
  'insurancePrice',
] as const;
export type PhoneFactField = (typeof PHONE_FACT_FIELDS)[number];

/**
 * The used phone behind an IMEI, or the prices of a new-phone price: what fills the form's read-only
 * rows. A field the answer leaves out is absent, so a merge of the two keeps the other's field.
 */
export interface PhoneFacts {
  /** The rows' texts as the server gave them ('' for a null). */
  texts: Partial<Record<PhoneFactField, string>>;
  /** Null when the answer's value is no time; absent when the answer has none. */
  activationTime?: number | null;
  /** The phone's price, sent with the order; null when it is no amount. */
  productPrice: Decimal | null;
  /** Whether the answer held no field at all. */
  empty: boolean;
}

const rowText = (v: unknown) => (v == null ? '' : asText(v));

export function readPhoneFacts(v: unknown): PhoneFacts | null {
  if (!isMap(v)) return null;
  const texts: PhoneFacts['texts'] = {};
  for (const f of PHONE_FACT_FIELDS) if (f in v) texts[f] = rowText(v[f]);
  const facts: PhoneFacts = { texts, productPrice: decimalOf(v.productPrice), empty: Object.keys(v).length === 0 };
  if ('activationTime' in v) facts.activationTime = typeof v.activationTime === 'number' ? v.activationTime : null;
  return facts;
}

/** The price answer's rows under the phone's: on a field both have, the phone's wins. */
export function mergeFacts(price: PhoneFacts | null, phone: PhoneFacts | null): PhoneFacts {
  const merged: PhoneFacts = {
    texts: { ...price?.texts, ...phone?.texts },
    productPrice: phone?.productPrice ?? price?.productPrice ?? null,
    empty: (price?.empty ?? true) && (phone?.empty ?? true),
  };
  const time = phone?.activationTime !== undefined ? phone.activationTime : price?.activationTime;
  if (time !== undefined) merged.activationTime = time;
  return merged;
}
