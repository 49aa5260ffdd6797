// The logged-in clerk's record as the seller service answers it, read strictly: the dashboard
// compares it with the session, so an unreadable answer must not pass for a changed identity.
import { isMap, type Json } from '@/core/format';

export interface ClerkInfo {
  roleId: number;
  sellerNo: string;
  groupNo: string;
  storeNo: string;
  primaryRegionNo: string;
  secondaryRegionNo: string;
  disabled: boolean;
}

class Unreadable extends Error {}

/** A text or finite number as text; absent (undefined or null) gives '' unless required. */
function textField(v: unknown, required = false): string {
  if (typeof v === 'string') {
    if (required && !v.trim()) throw new Unreadable();
    return v;
  }
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (v == null && !required) return '';
  throw new Unreadable();
}

/** A map's text field; the map itself may be absent. */
function nested(v: unknown, key: string): string {
  if (v == null) return '';
  if (!isMap(v)) throw new Unreadable();
  return textField(v[key]);
}

function roleOf(v: unknown): number {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,9}$/.test(v)) return Number(v);
  throw new Unreadable();
}

/** The record, or null when the answer cannot be read as one. */
export function readClerkInfo(data: unknown): ClerkInfo | null {
  if (!isMap(data)) return null;
  const d: Json = data;
  try {
    const disabled = d.disabled;
    if (disabled != null && typeof disabled !== 'boolean') throw new Unreadable();
    return {
      roleId: roleOf(d.roleId),
      sellerNo: textField(d.sellerNo, true),
      groupNo: textField(d.groupNo),
      storeNo: nested(d.store, 'storeNo'),
      primaryRegionNo: nested(d.primaryRegion, 'regionNo'),
      secondaryRegionNo: nested(d.secondaryRegion, 'regionNo'),
      disabled: disabled === true,
    };
  } catch (e) {
    if (e instanceof Unreadable) return null;
    throw e;
  }
}
