// The store's service orders after the fact: the list (10 a page, grouped by day on the app), the
// count without goods, the deletion, likes, comments and the templates of a service type.
import { fail, forbidden, route } from '../../envelope';
import { roleClassOf, scope, scopeStores, storeByNo, userById, type DemoUser } from '../../data/merchants';
import { feedbackOf, feedbackToChange, SERVICE_TEMPLATES } from '../../data/finished-services';
import { levelText } from './vrq-inspection-circle';
import {
  addressOf,
  canManage,
  clerkInfo,
  demoServices,
  qualifiedOf,
  reach,
  record,
  relatedOrdersOf,
  soldThrough,
  type SoldThrough,
  TIME_LIMIT_MS,
  type DemoService,
} from './vrq-inspection-session';
import { trimBlank } from '@/core/format/blank';

type Json = Record<string, unknown>;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the day in local time, with the month raised by one because getMonth() starts at 0: 5
 * January 2026 gives "2026-01-05". Rows count as the same day when these strings are equal.
 */
const dayOf = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * Judges a service by the store it belongs to, not by who runs it. The filter yields a new array,
 * so the list route may sort it in place, but its items are the stored services themselves.
 */
const inScope = (u: DemoUser) => {
  const stores = new Set(scopeStores(u).map((s) => s.storeSerialNo));
  return Object.values(demoServices()).filter((s) => stores.has(s.storeNo));
};

/**
 * The day's totals are counted over `all`, the whole scope before filters and paging, so a day
 * with 12 services still says 12 when a filter leaves 3 of them. A running service has no end yet
 * and shows its deadline, 30 minutes after its creation, as endTime.
 */
function listRow(s: DemoService, all: DemoService[], origin: string, sold: SoldThrough): Json {
  const day = dayOf(s.createdAt);
  const sameDay = all.filter((x) => dayOf(x.createdAt) === day);
  // No user is passed, as the row leaves out the liked and commented marks that would need one.
  // Passing `sold` on keeps record() from reading all the bills again for each row.
  const r = record(s, undefined, origin, sold);
  return {
    inspectionNo: s.inspectionNo,
    status: s.status,
    date: day,
    totalInspectionNum: sameDay.length,
    totalInspectionCompleteNum: sameDay.filter((x) => x.status === 'COMPLETED').length,
    creatTime: s.createdAt,
    endTime: s.status === 'IN_PROGRESS' ? s.createdAt + TIME_LIMIT_MS : s.endTime,
    inspectionTime: r.inspectionTime ?? '',
    unfinishedReason: s.extra.unfinishedReason ?? '',
    ...(qualifiedOf(s) === undefined ? {} : { qualified: qualifiedOf(s) }),
    recordUrl: addressOf(s.recordUrl, origin),
    reason: s.reason,
    reasonPicture: s.reasonPicture,
    orderInfo: r.orderInfo,
    userInfo: clerkInfo(s),
    relatedOrder: r.relatedOrder,
  };
}

/**
 * Null means "do not filter": a missing parameter and any text other than 'true' or 'false' both
 * end there.
 */
const flag = (v: string | null) => (v === 'true' ? true : v === 'false' ? false : null);

/**
 * A comment whose author is no longer found still gets a row, with blank names and role 7. The
 * stored level is a number and goes out as text.
 */
function commentRow(c: { id: string; userId: string; level: number; tags: string[]; content: string; createTime: number }): Json {
  const u = userById(c.userId);
  return {
    id: c.id,
    nickName: u?.nickName ?? '',
    roleId: u?.roleType ?? 7,
    entityName: storeByNo(u?.storeSerialNo ?? '')?.name ?? '',
    createTime: c.createTime,
    level: levelText(c.level),
    tag: c.tags,
    content: c.content,
  };
}

export const handlers = [
  route('get', '/vrq-inspection/api/v3/inspection/list', ({ url, user }) => {
    const q = url.searchParams;
    const creator = q.get('userId') ?? '';
    if (creator && !scope.user(user!, creator)) return forbidden();
    const all = inScope(user!).sort((a, b) => b.createdAt - a.createdAt);
    const status = q.get('status') ?? '';
    const qualified = flag(q.get('qualified'));
    const related = flag(q.get('related'));
    // Read once for the request and shared by the filter and the rows, since building it walks all
    // the bills.
    const sold = soldThrough();
    // A service without a duration verdict has qualifiedOf undefined and matches neither value, so
    // qualified=false lists just the completed services that fell short of their time, not running
    // or unfinished ones.
    const rows = all.filter(
      (s) =>
        (!status || s.status === status) &&
        (qualified === null || qualifiedOf(s) === qualified) &&
        (related === null || relatedOrdersOf(s, sold).length > 0 === related) &&
        (!creator || s.operatorId === creator),
    );
    // `offset` counts pages, not rows: offset=2 with limit=10 gives rows 20 to 29. The `| 0` turns
    // text that is no number into 0, and a limit of 0 is raised to 1.
    const page = Math.max(0, Number(q.get('offset') ?? 0) | 0);
    const size = Math.min(50, Math.max(1, Number(q.get('limit') ?? 10) | 0));
    return {
      content: rows.slice(page * size, page * size + size).map((s) => listRow(s, all, url.origin, sold)),
      totalElements: rows.length,
      last: (page + 1) * size >= rows.length,
    };
  }),
  route('get', '/vrq-inspection/api/v3/inspection/order/noProduct/num', ({ user }) => {
    const sold = soldThrough();
    // Counts ended services that follow a sales order but have no related order. Stand-alone
    // services have an empty orderNo and are left out.
    return inScope(user!).filter((s) => s.status !== 'IN_PROGRESS' && s.orderNo && !relatedOrdersOf(s, sold).length).length;
  }),
  route('delete', '/vrq-inspection/api/v3/inspection/:no', ({ params, user }) => {
    // reach() gives either the service or a ready refusal, which must be returned before any field
    // is read.
    const s = reach(user!, String(params.no));
    if (s instanceof Response) return s;
    // a clerk may drop only a service of their own that never ended
    const ownRunning = s.status === 'IN_PROGRESS' && s.operatorId === user!.userId;
    if (!canManage(user!) && !ownRunning) return fail('无权删除该服务单', 1);
    delete demoServices()[s.inspectionNo];
    return null;
  }),
  route('get', '/vrq-inspection/api/v3/inspectionShare/:no/like', ({ params, user }) => {
    const s = reach(user!, String(params.no));
    if (s instanceof Response) return s;
    const likes = feedbackOf(s.inspectionNo).likes;
    // Likers without a known nickname are dropped from the names but not from the count, so count
    // may exceed the number of names.
    return { count: likes.length, nickName: likes.map((id) => userById(id)?.nickName ?? '').filter(Boolean) };
  }),
  route('post', '/vrq-inspection/api/v3/inspectionShare/:no/like', ({ params, user, url }) => {
    const s = reach(user!, String(params.no));
    if (s instanceof Response) return s;
    if (s.status === 'IN_PROGRESS') return fail('服务进行中，暂不能点赞', 1);
    const fb = feedbackToChange(s.inspectionNo);
    // Taking the user's like out first keeps it to one a person, however often it is sent. Any
    // status other than 'true' therefore withdraws it.
    fb.likes = fb.likes.filter((id) => id !== user!.userId);
    if (url.searchParams.get('status') === 'true') fb.likes.push(user!.userId);
    return null;
  }),
  route('get', '/vrq-inspection/api/v3/inspectionShare/:no/comment/summary', ({ params, user }) => {
    const s = reach(user!, String(params.no));
    if (s instanceof Response) return s;
    // Without comments the level stays 0, which also avoids dividing by zero.
    const cs = feedbackOf(s.inspectionNo).comments;
    const n = (level: number) => cs.filter((c) => c.level === level).length;
    // The page shows the mean with two decimals: rounded to one here, 29/7 would read 4.10 instead of 4.14.
    const level = cs.length ? Math.round((cs.reduce((a, c) => a + c.level, 0) / cs.length) * 100) / 100 : 0;
    return { commentCount: cs.length, level, fiveStarNum: n(5), fourStarNum: n(4), threeStarNum: n(3), twoStarNum: n(2), oneStarNum: n(1) };
  }),
  route('get', '/vrq-inspection/api/v3/inspectionShare/:no/comment', ({ params, user, url }) => {
    const s = reach(user!, String(params.no));
    if (s instanceof Response) return s;
    // sort() works in place, so a copy is sorted to leave the order of the kept comments alone.
    const cs = [...feedbackOf(s.inspectionNo).comments].sort((a, b) => b.createTime - a.createTime);
    const page = Math.max(0, Number(url.searchParams.get('page') ?? 0) | 0);
    const size = Math.min(50, Math.max(1, Number(url.searchParams.get('size') ?? 5) | 0));
    return { content: cs.slice(page * size, page * size + size).map(commentRow), totalElements: cs.length };
  }),
  route('post', '/vrq-inspection/api/v3/inspectionShare/:no/comment', ({ params, user, body }) => {
    const s = reach(user!, String(params.no));
    if (s instanceof Response) return s;
    if (s.status === 'IN_PROGRESS') return fail('服务进行中，暂不能点评', 1);
    const b: Json = body && typeof body === 'object' ? body : {};
    const content = typeof b.content === 'string' ? trimBlank(b.content) : '';
    // indexOf gives -1 for an unknown or missing level, which becomes 0 and is refused below;
    // 'FOUR' becomes 4. The refusal comes before the feedback is touched, so a bad rating leaves
    // the person's earlier comment in place.
    const level = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE'].indexOf(String(b.level ?? '')) + 1;
    if (level < 1) return fail('请轻点星星评分！', 1);
    const fb = feedbackToChange(s.inspectionNo);
    // one comment a person: a second one replaces the first
    fb.comments = fb.comments.filter((c) => c.userId !== user!.userId);
    // The text is cut to 500 characters. Tags that are not strings are dropped before the cut to
    // 10, so they take no places.
    fb.comments.push({
      id: `${s.inspectionNo}-${user!.userId}-${Date.now()}`,
      userId: user!.userId,
      level,
      content: content.slice(0, 500),
      tags: Array.isArray(b.tag) ? b.tag.filter((t): t is string => typeof t === 'string').slice(0, 10) : [],
      createTime: Date.now(),
    });
    return null;
  }),
  route('get', '/vrq-inspection/api/v3/inspectionTemplate/service/:no', ({ params, user }) => {
    if (roleClassOf(user!.roleType) === 'OTHER') return forbidden();
    const list = SERVICE_TEMPLATES[String(params.no)];
    // Each template is copied one level deep, so changing a top-level field of the answer does not
    // alter the shared table.
    return list ? list.map((t) => ({ ...t })) : fail('服务类型不存在', 1);
  }),
];
