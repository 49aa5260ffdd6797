// The identity menu's rules: which identities are drawn, which one is in use, and what tells them apart.
import { Global, getPrefValue } from '@/core/session';
import { checkRolePermission, asInt, asMap, asText, isMap } from '@/core/format';

/** An identity the user may switch to, as the server lists it. */
export interface Identity {
  role?: { roleId?: unknown };
  relationNo?: unknown;
  loginAccount?: unknown;
  sellerName?: unknown;
  storeName?: unknown;
  regionName?: unknown;
}

export const ROLE_ROW_HEIGHT = 50;
/** Rows visible at once; the rest scroll. */
export const ROLE_MENU_ROWS = 6;
/** A menu draws at most this many identities, whatever the server lists. */
export const MAX_IDENTITIES = 50;

/** The identities the menu draws: the maps of the answer, at most `MAX_IDENTITIES`. */
export function shownIdentities(list: readonly unknown[]): Identity[] {
  const out: Identity[] = [];
  for (const e of list) {
    if (out.length >= MAX_IDENTITIES) break;
    if (isMap(e)) out.push(e);
  }
  return out;
}

/** The role code of an identity; one that is not an integer counts as 0 (no badge). */
export function identityRoleId(r: Identity): number {
  return asInt(asMap(r.role).roleId) ?? 0;
}

/** What a switch to the identity sends. */
export function identitySwitchArgs(r: Identity): { roleId: string; entityNo: string } {
  return { roleId: asText(asMap(r.role).roleId), entityNo: asText(r.relationNo) };
}

/** The identity the session holds now: same role and same store, region or merchant. */
export function isCurrentIdentity(r: Identity): boolean {
  const role = identityRoleId(r);
  if (role === 0 || role !== Global.currentRole) return false;
  const cls = checkRolePermission(role);
  const entity = cls === 'BOSS' ? Global.currentSellerNo : cls === 'REGION' ? Global.currentRegionNo : Global.currentStoreNo;
  return entity !== '' && asText(r.relationNo) === entity;
}

/**
 * The store or region of an identity: its own name when the answer carries one, the session's
 * for the current identity, else its number. An owner's identity is the whole merchant: none.
 */
export function identityPlace(r: Identity, current: boolean): string {
  const cls = checkRolePermission(identityRoleId(r));
  if (cls === 'BOSS' || cls === 'OTHER') return '';
  const region = cls === 'REGION';
  const own = asText(region ? r.regionName : r.storeName).trim();
  if (own) return own;
  if (current) {
    const name = getPrefValue<unknown>(region ? 'regionName' : 'storeName', '');
    if (typeof name === 'string' && name.trim()) return name.trim();
  }
  return asText(r.relationNo);
}
