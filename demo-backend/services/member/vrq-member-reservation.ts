// The member service's new-product reservations: activities, their figures and share links, the
// rankings of regions, stores and clerks, and each clerk's pre-orders. Scope comes from the token.
import { DAY_MS as DAY } from '@/core/util/dates';
import { defineState } from '../../db';
import { fail, forbidden, paged, route } from '../../envelope';
import { MERCHANTS, REGIONS, demoStores, roleClassOf, scope, scopeStores, storeStaff, userById, type DemoUser } from '../../data/merchants';

const BASE = '/vrq-member/api/v3';

/** A local day `days` from today at the given hour. */
const dayAt = (days: number, hour: number) => {
  // The hour is set on today's date first and whole days are added after, so dayAt(3, 20) is 20:00
  // today plus three times DAY, and a negative count gives a past moment.
  const d = new Date();
  d.setHours(hour, 0, 0, 0);
  return d.getTime() + days * DAY;
};

/**
 * Picture numbers run 1, 2, 3 and start again, so a longer list repeats images.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `/assets/demo/reserve-phone-${(i % 3) + 1}.svg`);
const DETAILS =
  '<h3>产品亮点</h3><p>6.8 英寸<b>超视网膜</b>屏幕，<br>全天候续航。</p><ul><li>5000 万像素主摄</li><li>卫星通信</li></ul><script>alert(1)</script><img src="/assets/demo/reserve-phone-2.svg" onerror="alert(2)">';

interface Activity {
  no: string;
  sellerNo: string;
  title: string;
  status: 'PREPARING' | 'ON_GOING' | 'END';
  /**
   * Independent of `status`: RA1005 is ON_GOING and yet not open. The list route drops such rows
   * only when asked for open=true.
   */
  open: boolean;
  startTime: number;
  endTime: number;
  openTime: number;
  headImg: string[];
  lowestGoods: { finalPrice: number; advisePrice: number } | null;
  deposit: number;
  poster: string;
  sellingPoint: string;
  arrivalTime?: number;
  details: string;
}

/**
 * `extra` is spread last, so what a round passes wins over the defaults here. The seller number is
 * replaced for each merchant in activitiesOf.
 */
const act = (
  no: string,
  title: string,
  status: Activity['status'],
  start: number,
  end: number,
  extra: Partial<Activity> = {},
): Activity => ({
  no,
  sellerNo: 'S10001',
  title,
  status,
  open: true,
  startTime: start,
  endTime: end,
  openTime: start - DAY,
  headImg: pics(3),
  lowestGoods: { finalPrice: 4999, advisePrice: 5999 },
  deposit: 100,
  poster: '/assets/demo/reserve-poster.svg',
  sellingPoint: '',
  details: DETAILS,
  ...extra,
});

/** One merchant's activities; every merchant gets the same rounds. */
function activitiesOf(sellerNo: string): Activity[] {
  // The opening times are set apart so that newest first gives RA1002, RA1001, RA1003, RA1004,
  // RA1005 and then the older rounds.
  const list = [
    act('RA1001', 'Mate 70 Pro 新品预订 · 到店立享以旧换新补贴', 'ON_GOING', dayAt(-7, 10), dayAt(3, 20), {
      sellingPoint: '订金 100 抵 300，到店再送原装快充',
      arrivalTime: dayAt(5, 10),
      openTime: dayAt(-8, 9),
    }),
    act('RA1002', 'Pura 80 系列首发预约', 'PREPARING', dayAt(2, 0), dayAt(20, 20), {
      lowestGoods: { finalPrice: 5499, advisePrice: 6499 },
      deposit: 200,
      headImg: pics(1),
      openTime: dayAt(-1, 9),
    }),
    act('RA1003', 'nova 13 限量预订', 'END', dayAt(-30, 10), dayAt(-10, 20), {
      lowestGoods: { finalPrice: 1999.5, advisePrice: 2699 },
      deposit: 50,
      arrivalTime: dayAt(-12, 10),
      openTime: dayAt(-31, 9),
    }),
    act('RA1004', '平板新品预订（配置待补）', 'ON_GOING', dayAt(-2, 10), dayAt(9, 18), {
      lowestGoods: null,
      headImg: [],
      openTime: dayAt(-40, 9),
    }),
    act('RA1005', '已下架的活动', 'ON_GOING', dayAt(-3, 10), dayAt(6, 20), { open: false, openTime: dayAt(-41, 9) }),
  ];
  // Older rounds of the same merchant, so the list pages.
  for (let i = 0; i < 20; i++) {
    // Each step goes ten days further back: i = 0 is RA0900, round 20, starting 60 days ago, and i
    // = 19 is RA0919, round 1, starting 250 days ago.
    list.push(
      act(`RA09${String(i).padStart(2, '0')}`, `往期新品预订 第 ${20 - i} 期`, 'END', dayAt(-60 - i * 10, 10), dayAt(-50 - i * 10, 20), {
        openTime: dayAt(-61 - i * 10, 9),
      }),
    );
  }
  return list.map((a) => ({ ...a, sellerNo }));
}

/**
 * Activity numbers repeat across merchants, so a number identifies an activity only together with
 * its seller.
 */
export const demoActivities = defineState<Activity[]>('reservation.activities', () => MERCHANTS.flatMap((m) => activitiesOf(m.sellerNo)));

/** Views, pre-orders and deals of one clerk in one activity, fixed by their numbers. */
function clerkFigures(activityNo: string, userId: string) {
  // A rolling hash of the two numbers, kept below 10007, so the same pair gives the same h on each
  // call. From 7, the letter R (82) gives 7 * 31 + 82 = 299, then A (65) gives 299 * 31 + 65 =
  // 9334.
  let h = 7;
  for (const c of activityNo + userId) h = (h * 31 + c.charCodeAt(0)) % 10007;
  const status = demoActivities().find((a) => a.no === activityNo)?.status;
  // Before the start there are views but no pre-orders, which also makes preOrdersOf return an
  // empty list.
  if (status === 'PREPARING') return { viewsNum: h % 40, preOrderNum: 0, totalCheckedNum: 0 };
  const preOrderNum = 3 + (h % 9);
  // With h = 100 this is 160 views, 4 pre-orders and 2 deals. Pre-orders run from 3 to 11, and
  // half of them plus at most one stays below their number, so deals never exceed pre-orders.
  return { viewsNum: 60 + (h % 300), preOrderNum, totalCheckedNum: Math.floor(preOrderNum / 2) + (h % 2) };
}

type Status = 'UNUSED' | 'USED' | 'REFUND_SUCCESS' | 'REFUND_FAILED';
const MEMBERS = ['刘女士', '黄先生', '张三', '陈晨', '王芳', '李雷', '韩梅梅', '赵先生', '孙女士', '周杰'];

/**
 * Row count and USED rows come from clerkFigures, so a clerk's detail agrees with the rankings and
 * summaries.
 */
function preOrdersOf(activityNo: string, userId: string) {
  const a = demoActivities().find((x) => x.no === activityNo);
  const f = clerkFigures(activityNo, userId);
  return Array.from({ length: f.preOrderNum }, (_, i) => {
    // The first rows are USED; a refund can fall only on the last two. Of 4 rows with 2 deals, row
    // 3 is refunded and row 2 unused; of 6 with 4 deals, row 4 is a failed refund and row 5
    // unused.
    const status: Status =
      i < f.totalCheckedNum
        ? 'USED'
        : i === f.preOrderNum - 1 && i % 3 === 0
          ? 'REFUND_SUCCESS'
          : i === f.preOrderNum - 2 && i % 4 === 0
            ? 'REFUND_FAILED'
            : 'UNUSED';
    // Rows lie 3,700,000 ms (1 h 1 min 40 s) apart, the first that long after the activity starts.
    const createTime = (a?.startTime ?? Date.now()) + (i + 1) * 3_700_000;
    return {
      no: `PO${activityNo}${userId}${i}`,
      createTime,
      nickName: MEMBERS[(i + userId.length) % MEMBERS.length],
      status,
      ...(status === 'USED' ? { usedTime: createTime + DAY } : {}),
    };
  }).sort((x, y) => y.createTime - x.createTime);
}

/**
 * Another merchant's activity gives null just as an unknown number does, so the routes answer both
 * alike. The seller check also picks the caller's own copy of a shared number.
 */
function visibleActivity(u: DemoUser, no: string): Activity | null {
  return demoActivities().find((a) => a.no === no && a.sellerNo === u.sellerNo) ?? null;
}

/**
 * Only the three figures are carried over, and no rows give zeros rather than a failure.
 */
const sum = (rows: { viewsNum: number; preOrderNum: number; totalCheckedNum: number }[]) =>
  rows.reduce(
    (s, r) => ({
      viewsNum: s.viewsNum + r.viewsNum,
      preOrderNum: s.preOrderNum + r.preOrderNum,
      totalCheckedNum: s.totalCheckedNum + r.totalCheckedNum,
    }),
    { viewsNum: 0, preOrderNum: 0, totalCheckedNum: 0 },
  );

/** The store staff a request may rank: the token's scope narrowed by the numbers it names (null: out of scope). */
function rankedStaff(u: DemoUser, q: URLSearchParams): DemoUser[] | null {
  const seller = q.get('sellerNo') ?? '';
  if (seller && !scope.seller(u, seller)) return null;
  let stores = scopeStores(u);
  const primary = q.get('primaryRegionNo') ?? '';
  const secondary = q.get('secondRegionNo') ?? '';
  const storeNo = q.get('storeNo') ?? '';
  // The query says secondRegionNo where the store's field is secondaryRegionNo, hence the pairs.
  // Filters add up: numbers that are in scope but don't belong together leave no staff, which is
  // an empty ranking and not a refusal.
  for (const [key, no] of [
    ['primaryRegionNo', primary],
    ['secondaryRegionNo', secondary],
  ] as const) {
    if (!no) continue;
    if (!scope.region(u, no)) return null;
    stores = stores.filter((s) => s[key] === no);
  }
  if (storeNo) {
    if (!scope.store(u, storeNo)) return null;
    stores = stores.filter((s) => s.storeSerialNo === storeNo);
  }
  const nos = new Set(stores.map((s) => s.storeSerialNo));
  return storeStaff().filter((p) => nos.has(p.storeSerialNo));
}

const SORTS = ['viewsNum', 'preOrderNum', 'totalCheckedNum'] as const;

function rankRows(activityNo: string, staff: DemoUser[], entityType: string) {
  const per = staff.map((p) => ({ p, f: clerkFigures(activityNo, p.userId) }));
  const group = (key: (p: DemoUser) => string, name: (no: string) => string) => {
    const m = new Map<string, typeof per>();
    for (const x of per) {
      const k = key(x.p);
      // Staff without a store or region have an empty key and join no group, so group totals can
      // be lower than the sum over clerks.
      if (k) m.set(k, [...(m.get(k) ?? []), x]);
    }
    return [...m].map(([no, xs]) => ({ entityNo: no, entityInfo: { no, name: name(no) }, ...sum(xs.map((x) => x.f)) }));
  };
  const regionName = (no: string) => REGIONS.find((r) => r.regionNo === no)?.name ?? no;
  const storeOfUser = (p: DemoUser) => demoStores().find((s) => s.storeSerialNo === p.storeSerialNo);
  switch (entityType) {
    case 'PRIMARY_REGION':
      return group((p) => storeOfUser(p)?.primaryRegionNo ?? '', regionName);
    case 'SECONDARY_REGION':
      return group((p) => storeOfUser(p)?.secondaryRegionNo ?? '', regionName);
    case 'STORE':
      return group(
        (p) => p.storeSerialNo,
        (no) => demoStores().find((s) => s.storeSerialNo === no)?.name ?? no,
      );
    case 'USER':
      return per.map(({ p, f }) => ({ entityNo: p.userId, entityInfo: { no: p.userId, name: p.nickName }, ...f }));
    // Null tells the route that the entity type is unknown; an empty array means a valid type with
    // nobody to rank.
    default:
      return null;
  }
}

export const handlers = [
  route('get', `${BASE}/goodsReserve/activity`, ({ url, user }) => {
    const open = url.searchParams.get('open');
    const sort = url.searchParams.get('sort') ?? '';
    const list = demoActivities().filter((a) => a.sellerNo === user!.sellerNo && (open !== 'true' || a.open));
    // Only the direction is read from `sort`, in either case; the field is openTime whatever the
    // request names.
    const asc = sort.toUpperCase().endsWith(',ASC');
    // Counted over the merchant's whole staff, not the caller's scope, so this pre-order number
    // can be higher than the one the summary route gives the same user.
    const staff = storeStaff().filter((p) => p.sellerNo === user!.sellerNo);
    const rows = list.map((a) => ({ ...a, preOrderNum: sum(staff.map((p) => clerkFigures(a.no, p.userId))).preOrderNum }));
    return paged(
      rows.sort((x, y) => (asc ? x.openTime - y.openTime : y.openTime - x.openTime)),
      url,
    );
  }),
  route('get', `${BASE}/goodsReserve/activity/:no`, ({ params, user }) => visibleActivity(user!, String(params.no)) ?? fail('活动不存在')),
  route('get', `${BASE}/goodsReserve/activity/:no/summary`, ({ params, user }) => {
    const a = visibleActivity(user!, String(params.no));
    if (!a) return fail('活动不存在');
    // Empty parameters narrow nothing, so this is the staff of the caller's whole scope.
    const staff = rankedStaff(user!, new URLSearchParams()) ?? [];
    return sum(staff.map((p) => clerkFigures(a.no, p.userId)));
  }),
  route('get', `${BASE}/goodsReserve/activity/:no/url`, ({ params, user, url }) => {
    const a = visibleActivity(user!, String(params.no));
    if (!a) return fail('活动不存在');
    // The link carries the caller's own number as `clerk`, for example /reserve/RA1001?clerk=U1007
    // after the origin.
    return `${url.origin}/reserve/${encodeURIComponent(a.no)}?clerk=${encodeURIComponent(user!.userId)}`;
  }),
  route('get', `${BASE}/goodsReserve/activity/:no/rank`, ({ params, user, url }) => {
    const a = visibleActivity(user!, String(params.no));
    if (!a) return fail('活动不存在');
    if (roleClassOf(user!.roleType) === 'USER' || roleClassOf(user!.roleType) === 'OTHER') return forbidden();
    const staff = rankedStaff(user!, url.searchParams);
    if (!staff) return forbidden();
    const rows = rankRows(a.no, staff, url.searchParams.get('entityType') ?? '');
    if (!rows) return fail('entityType 无效');
    // "sort=viewsNum,DESC", its comma encoded or not (the search params decode it either way).
    const key = (url.searchParams.get('sort') ?? 'viewsNum,DESC').split(',')[0] as (typeof SORTS)[number];
    // The cast above checks nothing; this does, and an unknown field falls back to viewsNum.
    const by = SORTS.includes(key) ? key : 'viewsNum';
    return paged(
      rows.sort((x, y) => y[by] - x[by]),
      url,
    );
  }),
  route('get', `${BASE}/preOrder/clerk/summary`, ({ user, url }) => {
    const a = visibleActivity(user!, url.searchParams.get('activityNo') ?? '');
    if (!a) return fail('活动不存在');
    // An empty userId counts as absent, so it too means the caller.
    const id = url.searchParams.get('userId') || user!.userId;
    if (!userById(id) || !scope.user(user!, id)) return forbidden();
    const rows = preOrdersOf(a.no, id);
    const count = (s: Status) => rows.filter((r) => r.status === s).length;
    // Failed refunds are in none of the three counts, so these can add up to less than the rows of
    // the detail route.
    return { unusedNum: count('UNUSED'), usedNum: count('USED'), refundedNum: count('REFUND_SUCCESS') };
  }),
  route('get', `${BASE}/preOrder/clerk/detail`, ({ user, url }) => {
    const a = visibleActivity(user!, url.searchParams.get('activityNo') ?? '');
    if (!a) return fail('活动不存在');
    const id = url.searchParams.get('userId') || user!.userId;
    if (!userById(id) || !scope.user(user!, id)) return forbidden();
    return paged(preOrdersOf(a.no, id), url);
  }),
];
