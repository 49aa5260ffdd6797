// The recycle platform's read-only service: its dashboard figures, the recyclers' evaluation
// and the store award ranking, all within the token's scope.
import { paged, route } from '../../envelope';
import { categoryRoutes, recyclerEvaluation, workSources, type RecordedWork } from '../../data/business-records';
import { scopeStores, storeInRegion, storeStaff } from '../../data/merchants';
import { demoRecycleMain } from '../../data/recycle-main';
import { demoRecycle, recycleDealsBetween, type Json } from '../../data/recycle-store';
import Decimal from 'decimal.js';

// The orders each clerk placed (enquiries) and the deals among them, at the time each was dealt:
// the platform dashboard's 询价次数 and 成交量 count these on top of the seeded days.
workSources.push({
  work: () => {
    const out: RecordedWork[] = [];
    const ownedBy = (o: Json, userId: string) => o.operatorInfo?.userId === userId;
    for (const clerk of storeStaff()) {
      for (const o of demoRecycle().orders.values()) {
        if (ownedBy(o, clerk.userId) && (o.operatorInfo?.storeNo ?? o.storeNo) === clerk.storeSerialNo) {
          out.push({ userId: clerk.userId, time: Number(o.createTime), kind: 'enquiry' });
        }
      }
      for (const d of recycleDealsBetween(clerk, 0, Number.POSITIVE_INFINITY)) {
        if (!ownedBy(d.order, clerk.userId)) continue;
        out.push({ userId: clerk.userId, time: d.time, kind: 'deal', money: new Decimal(d.price).times(100).round().toNumber(), tradeIn: d.order.recycleType === 'EXCHANGE_NEW' });
      }
    }
    return out;
  },
});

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
    const sums = new Map<string, Json>();
    for (const a of demoRecycleMain().awards) {
      if (a.sellerNo !== user!.sellerNo || a.time < start || a.time > end || !inRegion(a.storeNo) || (storeNo && a.storeNo !== storeNo)) continue;
      const r = sums.get(a.userId) ?? { userId: a.userId, userName: a.userName, storeNo: a.storeNo, storeName: a.storeName, storeAward: 0, storeDifferAward: 0, randomBonus: 0 };
      r.storeAward = Math.round((r.storeAward + a.storeAward) * 100) / 100;
      r.storeDifferAward = Math.round((r.storeDifferAward + a.storeDifferAward) * 100) / 100;
      r.randomBonus = Math.round((r.randomBonus + a.randomBonus) * 100) / 100;
      sums.set(a.userId, r);
    }
    const rows: Json[] = [...sums.values()].sort((a, b) => b.storeAward - a.storeAward).map((r, i) => ({ ...r, rank: i + 1 }));
    return { page: paged(rows, url), selfData: rows.find((r) => r.userId === user!.userId) ?? {} };
  }),
];
