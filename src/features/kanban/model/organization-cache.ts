// The receiver chooser's last confirmed tree, kept while one share dialog is open. It belongs to
// the merchant and user who chose, so another login on the device never sees it.
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { Global } from '@/core/session';
import { isMap } from '@/core/format';
import { readOrgTree, type OrgTree } from './organization-tree';

export const ORGANIZATION_CACHE_KEY = 'organizationAllOrganization';

const owner = () => `${Global.currentSellerNo}/${Global.currentUserId}`;

/** The cached tree of this merchant and user, or null. */
export function readOrganizationCache(): OrgTree | null {
  const text = getPrefValue(ORGANIZATION_CACHE_KEY, '');
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return isMap(v) && v.owner === owner() && isMap(v.tree) ? readOrgTree(v.tree) : null;
  } catch {
    return null;
  }
}

export function writeOrganizationCache(tree: OrgTree): void {
  setPrefValue(ORGANIZATION_CACHE_KEY, JSON.stringify({ owner: owner(), tree }));
}

export function clearOrganizationCache(): void {
  setPrefValue(ORGANIZATION_CACHE_KEY, '');
}
