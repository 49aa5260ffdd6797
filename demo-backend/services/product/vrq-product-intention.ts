// The valuation mini-program's pre-orders (intentions) for an in-store recycle, within the token's stores.
import { forbidden, paged, route } from '../../envelope';
import { scope } from '../../data/merchants';
import { demoRecycle } from '../../data/recycle-store';
import { demoRecycleMain, intentionView } from '../../data/recycle-main';

export const handlers = [
  route('get', '/vrq-product/api/v5/productAppraiseIntention/page', ({ url, user }) => {
    const q = url.searchParams;
    const toStore = q.get('toStoreNo') ?? '';
    const orStore = q.get('orRecycleOrderStoreNo') ?? '';
    const byUser = q.get('andRecycleOrderUserId') ?? '';
    // Each store parameter is checked only when given, so leaving both out passes and leaves the
    // narrowing to the scope filter below. One store outside the scope refuses the whole request,
    // even if the other is allowed.
    if ((toStore && !scope.store(user!, toStore)) || (orStore && !scope.store(user!, orStore))) return forbidden();
    if (byUser && byUser !== user!.userId) return forbidden();
    const status = q.get('status') ?? '';
    const customer = q.get('customerUserId') ?? '';
    // Missing or non-numeric text ends up as 0, which the time filter reads as "no bound". That
    // filter applies only when both ends are set.
    const from = Number(q.get('operatorTimeStart') ?? '') || 0;
    const to = Number(q.get('operatorTimeEnd') ?? '') || 0;
    const orders = [...demoRecycle().orders.values()];
    // The two store parameters are alternatives: toStoreNo=A with orRecycleOrderStoreNo=B keeps
    // rows matching either one. `map` builds a new array, so the sort never reorders the stored
    // intentions.
    const list = demoRecycleMain()
      .intentions.map((x) => intentionView(x, orders))
      .filter((x) => scope.store(user!, x.toStoreNo) || (x.recycleOrderStoreNo && scope.store(user!, x.recycleOrderStoreNo)))
      .filter((x) => (!toStore && !orStore) || x.toStoreNo === toStore || (!!orStore && x.recycleOrderStoreNo === orStore))
      .filter((x) => !byUser || x.recycleOrderUserId === byUser)
      .filter((x) => (!status || x.status === status) && (!customer || x.customerUserId === customer))
      .filter((x) => !from || !to || (x.operatorTime >= from && x.operatorTime <= to))
      .sort((a, b) => b.createTime - a.createTime);
    return paged(list, url);
  }),
];
