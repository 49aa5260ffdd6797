// The evaluation service's figures per store or clerk and the urges and praises about them; they are
// the dashboard's totals (seeded reviews and the customers' ratings), so the two agree.
import { fail, forbidden, route } from '../../envelope';
import { clerkTotals, rangeOf } from '../../data/business-records';
import { scope } from '../../data/merchants';
import { askedRegion, publishUrge, rankedUnits, regionNameOf, sortRows } from '../../data/organization';

/**
 * A zero denominator gives 0 instead of NaN or Infinity. Otherwise the quotient is rounded but
 * stays a number: 1 of 3 gives 0.3333.
 */
const ratio = (a: number, b: number, digits = 4) => (b ? Number((a / b).toFixed(digits)) : 0);

/**
 * Works on sums over all the given clerks, not on an average of their averages. With 8 orders, 3
 * reviews and 13 stars, averageStars is 4.33 and evaluationRate 0.375.
 */
function figures(userIds: string[], start: number, end: number) {
  const t = clerkTotals('service', userIds, start, end);
  const [orders, reviews, stars] = ['payOrders', 'reviews', 'stars'].map((k) => t[k] ?? 0);
  return { averageStars: ratio(stars, reviews, 2), evaluationRate: ratio(reviews, orders), customerCount: reviews, totalCount: orders };
}

/**
 * Makes one POST route per kind. An empty result from publishUrge means success and answers null;
 * otherwise its refusal is either 'forbidden' or the message to show.
 */
const urge = (kind: 'supervise' | 'commend') =>
  route('post', `/vrq-evaluation/api/v3/payOrder/${kind}/entity`, ({ user, body }) => {
    const r = publishUrge(user!, 'evaluation', kind, body);
    if (!r) return null;
    return r.refusal === 'forbidden' ? forbidden() : fail(r.refusal, 1);
  });

export const handlers = [
  route('get', '/vrq-evaluation/api/v3/payOrder/rank/:kind', ({ url, params, user }) => {
    const q = url.searchParams;
    const r = rangeOf(url, 'startDay', 'endDay');
    if (!r) return fail('时间参数错误', 400);
    // The path says CLERK where rankedUnits expects USER; anything but CLERK and STORE is refused.
    const kind = params.kind === 'CLERK' ? 'USER' : params.kind === 'STORE' ? 'STORE' : null;
    if (!kind) return fail('统计类型错误', 1);
    const [sellerNo, storeNo, regionNo, operatorId] = ['sellerNo', 'storeNo', 'regionNo', 'operatorId'].map((k) => q.get(k) ?? '');
    if (
      (sellerNo && !scope.seller(user!, sellerNo)) ||
      (storeNo && !scope.store(user!, storeNo)) ||
      (operatorId && !scope.user(user!, operatorId))
    )
      return forbidden();
    const region = askedRegion(user!, regionNo);
    if (region === null) return forbidden();
    // A clerk row carries a user and takes that clerk's figures. A store row has none, so it sums
    // the clerks ranked in that store.
    const rows = rankedUnits(user!, kind, { storeNo, regionNo: region, operatorId }).map(({ store, user: x }) => ({
      storeNo: store.storeSerialNo,
      storeName: store.name,
      regionName: regionNameOf(store),
      ...(x ? { operatorId: x.userId, operatorNickName: x.nickName } : {}),
      ...figures(x ? [x.userId] : rankedUnits(user!, 'USER', { storeNo: store.storeSerialNo }).map((p) => p.user!.userId), r.start, r.end),
    }));
    // The sort parameter is field and direction joined by a dash: 'averageStars-DESC' splits into
    // the two arguments of sortRows.
    const [sortBy, sortType] = (q.get('sort') ?? 'averageStars-DESC').split('-');
    return sortRows(rows, sortBy, sortType);
  }),
  urge('supervise'),
  urge('commend'),
];
