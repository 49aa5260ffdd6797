import { isMap, textOf } from '@/core/format';
import { DIRECT_PAY_SUBMITTED } from '@/core/api/pay-rights-api';

/**
 * What the later pages pass back after a submission: told apart from the title-bar back arrow's
 * true, so the offer shows its under-review notice only after a real application.
 */
export const SUBMITTED = 'submitted';

/**
 * What a page of the opening does when the page it opened closes: stays for nothing (the system
 * back), passes a submission on, else closes itself with true for true and false for anything else.
 */
export function chainStep(r: unknown): { stay: true } | { stay: false; result: boolean | typeof SUBMITTED } {
  if (r === undefined || r === null) return { stay: true };
  return { stay: false, result: r === SUBMITTED ? SUBMITTED : r === true };
}

/** The explanation page's own result for what came back up the chain. */
export function explainResult(r: unknown): string | boolean | undefined {
  if (r === undefined || r === null) return undefined;
  return r === SUBMITTED ? DIRECT_PAY_SUBMITTED : false;
}

export const PHONE_PATTERN = /^(1)\d{10}$/;

/** "下一步" of the verification page is offered once the phone and the code are long enough. */
export const canVerify = (phone: string, code: string, checking: boolean): boolean => !checking && phone.length >= 11 && code.length >= 6;

/** The merchant types of the category page; the type number is the position from 1. */
export const MERCHANT_TYPES = ['企业商户(未三证合一)', '企业商户(三证合一)', '个体工商户'] as const;

/** The keys of the merchant's stored base information the registration pre-fills and locks. */
export const BASE_INFO_KEYS = [
  'name',
  'address',
  'businessLicenseName',
  'businessLicenseCode',
  'businessLicenseUrl',
  'province',
  'city',
  'county',
  'legalPersonName',
  'legalIdentityNo',
  'phoneNo',
  'contactEmail',
  'legalIdentityPositiveUrl',
  'legalIdentityNegativeUrl',
  'storeInnerUrl',
  'storeHeadUrl',
] as const;
export type BaseInfoKey = (typeof BASE_INFO_KEYS)[number];

/**
 * What the platform already stores about the merchant, under the service's own key names: each a text,
 * null when not stored; the industry as its number ("3" reads 3), null for anything else.
 */
export type MerchantBaseInfo = Readonly<Record<BaseInfoKey, string | null>> & { readonly industryProperty: number | null };

const industryOf = (v: unknown): number | null => (typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null);

/** An answer that is no map stores nothing. */
export function readMerchantBaseInfo(v: unknown): MerchantBaseInfo {
  const m = isMap(v) ? v : {};
  const texts = Object.fromEntries(BASE_INFO_KEYS.map((k) => [k, m[k] === null || m[k] === undefined ? null : textOf(m[k])])) as Record<
    BaseInfoKey,
    string | null
  >;
  return { ...texts, industryProperty: industryOf(m.industryProperty) };
}
