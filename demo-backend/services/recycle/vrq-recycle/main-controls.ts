// Switches of the recycle home's demo settings for the browser tests (demo builds only).
import { demoProcessConfig } from './order';
import { demoRecycle } from '../../../data/recycle-store';
import { demoRecycleMain } from '../../../data/recycle-main';
import type { Json } from '../../../data/recycle-store';

export const recycleMainControls = {
  /** Lays values over a seller's authority answer (risky, useNewPlatform, shopRankAuthority …). */
  setAuthority(sellerNo: string, patch: Json): void {
    const st = demoRecycleMain();
    // The merge is shallow: keys in the patch replace the earlier ones, the others stay, and a
    // seller without an entry starts from an empty one.
    st.authority[sellerNo] = { ...st.authority[sellerNo], ...patch };
  },
  setProcess(sellerNo: string, patch: Json): void {
    const all = demoProcessConfig();
    all[sellerNo] = { ...all[sellerNo], ...patch };
  },
  setStoreOverdue(storeNo: string, overdue: boolean): void {
    const s = demoRecycleMain().overdueStores;
    // Setting the same value twice changes nothing, since the stores are held as a set.
    if (overdue) s.add(storeNo);
    else s.delete(storeNo);
  },
  setSellerSetsProfit(storeNo: string, value: boolean): void {
    demoRecycleMain().sellerSetsProfit[storeNo] = value;
  },
  setRefundAudit(auditRoleType: string, auditEntityNos: string[]): void {
    const c = demoRecycle().sellerRecycleConfig;
    // Both audit fields are replaced together, while the rest of the refund settings is kept.
    c.refundConfig = { ...c.refundConfig, auditRoleType, auditEntityNos };
  },
};

/**
 * Does nothing where there is no window, so it can also be called outside a browser.
 */
export function exposeRecycleMainControls(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __rcDemoRecycleMain?: unknown }).__rcDemoRecycleMain = recycleMainControls;
}
