// The recycle platform's read-only service: its dashboard figures, the recyclers' evaluation
// and the store award ranking (each deal's award), all within the token's scope.
import { paged, route } from '../../envelope';
import { categoryRoutes, recyclerEvaluation } from '../../data/business-records';
import { scopeStores, storeInRegion } from '../../data/merchants';
import { dealAwards, type Json } from '../../data/recycle-store';

export const handlers = [
  ...categoryRoutes('newRecycle', '/vrq-recycle-onlyread/api/v4/dashboard'),
  route('get', '/vrq-recycle-onlyread/api/v4/data/seller/recycler/evaluation', ({ url, user }) => recyclerEvaluation(user!, url)),
  // The clerks of the token's merchant ranked by store award over the period, within a region or a store when asked;
  // "selfData" is the token's own record ("NO_REGION": the stores without a region).
  route('get', '/vrq-recycle-onlyread/api/v4/dashboard/seller/summary/rank/storeAward', ({ url, user }) => {
    const q = url.searchParams;
    const regionNo = q.get('regionNo') ?? '';
    const storeNo = q.get('storeNo') ?? '';
    const stores = scopeStores({ ...user!, roleType: 2 });
    const inRegion = (no: string) => {
      const s = stores.find((x) => x.storeSerialNo === no);
      if (!s) return false;
      if (!regionNo) return true;
      return regionNo === 'NO_REGION' ? !s.primaryRegionNo : storeInRegion(s, regionNo);
    };
    const start = Number(q.get('startTime') ?? '') || 0;
    const end = Number(q.get('endTime') ?? '') || Date.now();
    // Each deal's award, summed in fen per clerk (a chargeback takes its deal's back).
    const sums = new Map<
      string,
      { userId: string; userName: string; storeNo: string; storeName: string; award: number; differ: number; bonus: number }
    >();
    for (const a of dealAwards()) {
      if (a.sellerNo !== user!.sellerNo || a.time < start || a.time > end || !inRegion(a.storeNo) || (storeNo && a.storeNo !== storeNo))
        continue;
      const r = sums.get(a.userId) ?? {
        userId: a.userId,
        userName: a.userName,
        storeNo: a.storeNo,
        storeName: a.storeName,
        award: 0,
        differ: 0,
        bonus: 0,
      };
      r.award += a.award;
      r.differ += a.differ;
      r.bonus += a.bonus;
      sums.set(a.userId, r);
    }
    const rows: Json[] = [...sums.values()]
      .sort((a, b) => b.award - a.award || a.userId.localeCompare(b.userId))
      .map(({ award, differ, bonus, ...r }, i) => ({
        ...r,
        storeAward: award / 100,
        storeDifferAward: differ / 100,
        randomBonus: bonus / 100,
        rank: i + 1,
      }));
    return { page: paged(rows, url), selfData: rows.find((r) => r.userId === user!.userId) ?? {} };
  }),
];
