// The logged-in clerk's record as the seller service answers it: the dashboard compares its texts
// with the session's (an empty or missing value counting as the empty text).
import { isMap, textOrEmpty } from '@/core/format';

export interface ClerkInfo {
  /** The text of "roleId". */
  roleId: string;
  sellerNo: string;
  groupNo: string;
  storeNo: string;
  primaryRegionNo: string;
  secondaryRegionNo: string;
  disabled: boolean;
}

const entry = (v: unknown, key: string): string => (isMap(v) ? textOrEmpty(v[key]) : '');

/** The record of a map answer (an empty map too, whose texts are all empty); null for any other answer. */
export function readClerkInfo(data: unknown): ClerkInfo | null {
  if (!isMap(data)) return null;
  return {
    roleId: textOrEmpty(data.roleId),
    sellerNo: textOrEmpty(data.sellerNo),
    groupNo: textOrEmpty(data.groupNo),
    storeNo: entry(data.store, 'storeNo'),
    primaryRegionNo: entry(data.primaryRegion, 'regionNo'),
    secondaryRegionNo: entry(data.secondaryRegion, 'regionNo'),
    disabled: data.disabled === true,
  };
}
