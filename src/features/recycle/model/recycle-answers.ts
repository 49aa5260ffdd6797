// The small records of the recycle back-end's answers, read once where the API receives them.
// The large records (the order, the quotes, the seller's settings) stay maps in the order
// state, read field by field with the readers where they are used.
import { type Decimal, asBool, asInt, asList, asText, decimalOf, isEmpty, isMap, type Json } from '@/core/format';

/** The text "true" of a yes/no answer; every other answer (a JSON true too) is no. */
export const isTrueText = (v: unknown): boolean => v === 'true';

/** A map with keys; null for anything else (no record to read). */
export const recordOf = (v: unknown): Json | null => (isMap(v) && !isEmpty(v) ? v : null);

/** The seller's recycle authority. */
export interface SellerAuthority {
  risky: boolean;
  useNewPlatform: boolean;
  recycleOld: boolean;
  exchangeNew: boolean;
  idLockCheckAuthority: boolean;
  adminCheckAuthority: boolean;
  regionManagerCheckAuthority: boolean;
  storeManagerCheckAuthority: boolean;
  shopRankAuthority: boolean;
  /** Whether owners, regional and store managers see the dashboard's profit figures. */
  adminDataAuthority: boolean;
  regionManagerDataAuthority: boolean;
  storeManagerDataAuthority: boolean;
}

const AUTHORITY_KEYS = [
  'risky',
  'useNewPlatform',
  'recycleOld',
  'exchangeNew',
  'idLockCheckAuthority',
  'adminCheckAuthority',
  'regionManagerCheckAuthority',
  'storeManagerCheckAuthority',
  'shopRankAuthority',
  'adminDataAuthority',
  'regionManagerDataAuthority',
  'storeManagerDataAuthority',
] as const satisfies readonly (keyof SellerAuthority)[];

const GRANTED_WHEN_MISSING = ['adminDataAuthority', 'regionManagerDataAuthority'] as const;

/** Null for an empty answer: nothing is granted or refused, the callers keep what they have. */
export function readSellerAuthority(v: unknown): SellerAuthority | null {
  const m = recordOf(v);
  if (!m) return null;
  const out = {} as SellerAuthority;
  for (const k of AUTHORITY_KEYS) out[k] = m[k] === true;
  // Owners and regional managers see the profit figures unless the seller turned them off.
  for (const k of GRANTED_WHEN_MISSING) if (m[k] === undefined || m[k] === null) out[k] = true;
  return out;
}

/** The store quota check of a deal: a missing verdict counts as safe. */
export const readRiskVerdict = (v: unknown): { safe: boolean } => ({ safe: !(isMap(v) && v.safe === false) });

/** Photos the recyclers want retaken. Null for an empty answer. */
export interface RetakingSummary {
  toBeShotNum: number;
  pictureItemInfos: unknown[];
}

export function readRetakingSummary(v: unknown): RetakingSummary | null {
  const m = recordOf(v);
  return m && { toBeShotNum: asInt(m.toBeShotNum) ?? 0, pictureItemInfos: asList(m.pictureItemInfos) };
}

/** The markup coupon settings of the seller. */
export interface MarkupCouponConfig {
  show: boolean;
  type: string;
  couponItems: unknown[];
}

export function readMarkupCouponConfig(v: unknown): MarkupCouponConfig {
  const m = isMap(v) ? v : {};
  return { show: asBool(m.show), type: asText(m.type), couponItems: asList(m.couponItems) };
}

/** The head office's reception of shipments. Null for an empty answer. */
export interface ReserveConfig {
  name: string;
  tel: string;
  province: string;
  city: string;
  county: string;
  address: string;
  randomExpress: boolean;
  sellerTake: boolean;
  givenExpress: boolean;
  canReserve: boolean;
}

export function readReserveConfig(v: unknown): ReserveConfig | null {
  const m = recordOf(v);
  if (!m) return null;
  return {
    name: asText(m.name),
    tel: asText(m.tel),
    province: asText(m.province),
    city: asText(m.city),
    county: asText(m.county),
    address: asText(m.address),
    randomExpress: m.randomExpress === true,
    sellerTake: m.sellerTake === true,
    givenExpress: m.givenExpress === true,
    canReserve: m.canReserve === true,
  };
}

/** A payout to the company account: refused only when the server says so, with its reason. */
export const readManagerPayout = (v: unknown): { success: boolean; resultMsg: string } => ({
  success: !(isMap(v) && v.success === false),
  resultMsg: isMap(v) ? asText(v.resultMsg) : '',
});

/** The recycler's balance; null when the answer does not give it. */
export const readAvailableAmount = (v: unknown): Decimal | null => (isMap(v) ? decimalOf(v.availableAmount) : null);

/** A device-account check report: `locked` only when the answer says. */
export interface IdLockReport {
  locked: boolean | null;
  resultCode: string;
  note: string;
}

/** A device-account check: its kind ("OfflineIdLock" for a manual confirmation) and the report of the device family. */
export interface IdLockRecord {
  idLockAPI: string;
  appleReport: IdLockReport | null;
  andriodReport: IdLockReport | null;
  resultCode: string;
  note: string;
  /** The check was charged: it uses up one of the order's paid checks. */
  needCharging: boolean;
}

// The service explains itself in the report; an older answer carries code and note beside it.
const reportOf = (v: unknown, outer: Json): IdLockReport | null =>
  isMap(v)
    ? {
        locked: typeof v.locked === 'boolean' ? v.locked : null,
        resultCode: asText(v.resultCode ?? outer.resultCode),
        note: asText(v.note ?? outer.note),
      }
    : null;

export function readIdLockRecord(m: Json): IdLockRecord {
  return {
    idLockAPI: asText(m.idLockAPI),
    appleReport: reportOf(m.appleReport, m),
    andriodReport: reportOf(m.andriodReport, m),
    resultCode: asText(m.resultCode),
    note: asText(m.note),
    needCharging: m.needCharging === true,
  };
}
