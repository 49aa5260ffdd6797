// The inspection service's figures per store or clerk, the urges and praises about them, and the
// sharing of a service recording with chosen colleagues. Figures are the dashboard's totals (seeded
// days and finished services), so they agree with its service ranking.
import { fail, forbidden, route } from '../../envelope';
import { clerkTotals, rangeOf } from '../../data/business-records';
import { orderReachable } from '../../data/service-orders';
import { roleClassOf, scope } from '../../data/merchants';
import {
  askedRegion,
  demoSharedRecordings,
  publishUrge,
  rankedUnits,
  receiverReachable,
  regionNameOf,
  sortRows,
  type UnitKind,
} from '../../data/organization';

type Json = Record<string, unknown>;

/**
 * A zero divisor gives 0 instead of NaN or Infinity, so a unit with no inspections still sorts as
 * a number. Results keep four decimals: 1 of 3 gives 0.3333.
 */
const ratio = (a: number, b: number) => (b ? Number((a / b).toFixed(4)) : 0);

/**
 * Ratios are taken from the summed totals of all the given clerks, not averaged per clerk: 1 valid
 * of 2 and 3 valid of 8 give 4 / 10 = 0.4, not 0.4375.
 */
function figures(userIds: string[], start: number, end: number): Json {
  const t = clerkTotals('inspection', userIds, start, end);
  // A total missing from the record counts as 0. The names on the left pair with the keys by
  // position, so both lists must keep the same order.
  const [inspections, goods, money, valid] = ['inspections', 'relatedGoods', 'relatedMoney', 'valid'].map((k) => t[k] ?? 0);
  return {
    relatedSaleMoney: Math.round(money) / 100,
    inspectionRelatedGoodsRate: ratio(goods, inspections),
    relatedGoodsNum: goods,
    inspectionNum: inspections,
    inspectionRate: ratio(valid, inspections),
  };
}

const urge = (kind: 'supervise' | 'commend') =>
  route('post', `/vrq-inspection/api/v3/inspection/${kind}/entity`, ({ user, body }) => {
    // An empty result means the urge went through. Otherwise its refusal is either the word
    // 'forbidden' or the message handed to the caller.
    const r = publishUrge(user!, 'inspection', kind, body);
    if (!r) return null;
    return r.refusal === 'forbidden' ? forbidden() : fail(r.refusal, 1);
  });

export const handlers = [
  route('get', '/vrq-inspection/api/v3/inspection/analysis/list', ({ url, user }) => {
    const q = url.searchParams;
    const r = rangeOf(url);
    if (!r) return fail('时间参数错误', 400);
    // The cast checks nothing at run time; the next line is what rejects other values.
    const kind = q.get('entityType') as UnitKind;
    if (kind !== 'STORE' && kind !== 'USER') return fail('统计类型错误', 1);
    const storeNo = q.get('storeNo') ?? '';
    const regionNo = q.get('regionNo') ?? '';
    const region = askedRegion(user!, regionNo);
    // An empty storeNo skips the store check, but a null region is refused either way.
    if ((storeNo && !scope.store(user!, storeNo)) || region === null) return forbidden();
    // A USER row counts that one clerk; a STORE row has no user, so it sums the clerks ranked
    // under that store.
    const rows = rankedUnits(user!, kind, { storeNo, regionNo: region }).map(({ store, user: x }) => ({
      userInfo: {
        storeNo: store.storeSerialNo,
        storeName: store.name,
        regionName: regionNameOf(store),
        storeStatus: 1,
        ...(x ? { userId: x.userId, userNickName: x.nickName, userStatus: '' } : {}),
      },
      ...figures(x ? [x.userId] : rankedUnits(user!, 'USER', { storeNo: store.storeSerialNo }).map((p) => p.user!.userId), r.start, r.end),
    }));
    return sortRows(rows, q.get('sortBy') ?? 'relatedSaleMoney', q.get('sortType') ?? 'DESC');
  }),
  urge('supervise'),
  urge('commend'),
  // A recording goes to the receivers named, or to the sender's whole scope when none is named.
  route('post', '/vrq-inspection/api/v3/inspection/share/:no', ({ url, params, user, body }) => {
    const no = String(params.no);
    if (!orderReachable(user!, no)) return forbidden();
    const receivers: Json[] = Array.isArray(body) ? body : [];
    // A missing body passes as an empty list; any other non-array is refused.
    if (!Array.isArray(body) && body != null) return fail('接收人格式错误', 1);
    const role = roleClassOf(user!.roleType);
    if (receivers.length && role !== 'BOSS' && role !== 'REGION' && role !== 'MANAGER') return forbidden();
    // One unreachable receiver refuses the whole share, before anything is stored.
    if (!receivers.every((x) => receiverReachable(user!, x))) return forbidden();
    demoSharedRecordings().push({
      inspectionNo: no,
      senderId: user!.userId,
      content: url.searchParams.get('content') ?? '',
      receivers,
      time: Date.now(),
    });
    return null;
  }),
];
