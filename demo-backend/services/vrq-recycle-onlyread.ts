// The recycle platform's read-only service: its dashboard figures, the recyclers' evaluation
// and the store award ranking, all within the token's scope.
import { paged, route } from '../envelope';
import { categoryRoutes, recyclerEvaluation } from '../data/business-records';
import { scopeStores } from '../data/merchants';
import { demoRecycle } from '../data/recycle-store';

export const handlers = [
  ...categoryRoutes('newRecycle', '/vrq-recycle-onlyread/api/v4/dashboard'),
  route('get', '/vrq-recycle-onlyread/api/v4/data/seller/recycler/evaluation', ({ url, user }) => recyclerEvaluation(user!, url)),
  // The stores of the token's merchant ranked by award; a clerk's own store is "selfData".
  route('get', '/vrq-recycle-onlyread/api/v4/dashboard/seller/summary/rank/storeAward', ({ url, user }) => {
    const stores = scopeStores({ ...user!, roleType: 2 });
    const rows = stores.map((st) => {
      const orders = [...demoRecycle().orders.values()].filter((o) => o.operatorInfo?.storeNo === st.storeSerialNo);
      return { rank: 0, storeNo: st.storeSerialNo, storeName: st.name, recycleNum: orders.length, awardAmount: 60 + orders.length * 15.5 };
    }).sort((a, b) => b.awardAmount - a.awardAmount).map((r, i) => ({ ...r, rank: i + 1 }));
    const storeNo = url.searchParams.get('storeNo');
    const shown = storeNo ? rows.filter((r) => r.storeNo === storeNo) : rows;
    return { page: paged(shown, url), selfData: rows.find((r) => r.storeNo === user!.storeSerialNo) ?? null };
  }),
];
