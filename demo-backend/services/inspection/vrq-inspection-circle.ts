// The service circle: the feed of the services a user may see, the summary, the user's own comment,
// recommendations with their review chain from the organisation, the services still running and the
// seller's service types.
import { DAY_MS as DAY } from '@/core/util/dates';
import { defineState } from '../../db';
import { fail, paged, route } from '../../envelope';
import {
  REGIONS,
  demoUsers,
  roleClassOf,
  scope,
  scopeStores,
  storeByNo,
  userById,
  type DemoStore,
  type DemoUser,
} from '../../data/merchants';
import { feedbackOf, feedbackToChange } from '../../data/finished-services';
import { demoServiceTypes } from './vrq-inspection';
import {
  addressOf,
  demoServices,
  ORDER_SERVICE_TYPE,
  qualifiedOf,
  reach,
  record,
  relatedFigures,
  relatedOrdersOf,
  soldThrough,
  type SoldThrough,
  spentText,
  type DemoService,
} from './vrq-inspection-session';
import { trimBlank } from '@/core/format/blank';

type Json = Record<string, unknown>;

/** Comments are taken for a week after the service. */
const COMMENT_DAYS = 7;
const LEVELS = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE'];
/**
 * Rounds, then clamps to 1 to 5 before indexing, so 4.5 gives FIVE, 0 gives ONE and 7 gives FIVE.
 * The function textLevel goes the other way.
 */
export const levelText = (n: number): string => LEVELS[Math.min(5, Math.max(1, Math.round(n))) - 1];

/**
 * One link of a review chain. Its status is '' until its turn comes, then IN_REVIEW, then PASSED
 * or REFUSED; the step handler finds the next link by that empty status, so a waiting link must
 * not carry any other text. The createTime is null until the link opens and updateTime null until
 * it is decided.
 */
interface Step {
  type: string;
  status: string;
  reviewers: string[];
  nickName: string;
  remark: string;
  createTime: number | null;
  updateTime: number | null;
}
/**
 * Stored under its inspectionNo, so a service has at most one. The first step is the sponsor's own
 * entry, already PASSED and without reviewers; reviewedBy gathers the ids of those who decided a
 * link and feeds the PROCESSED tab.
 */
interface Recommendation {
  inspectionNo: string;
  sponsorId: string;
  reason: string;
  createTime: number;
  steps: Step[];
  reviewedBy: string[];
}

export const demoRecommendations = defineState<Record<string, Recommendation>>('inspection.recommendations', () => seededRecommendations());

const MIN = 60_000;

/**
 * 润川通讯·西湖店's: 李小店's excellent case went through every review (the reviewers find it under 已处理),
 * and 赵晓雨's service waits for the store manager (待审核).
 */
function seededRecommendations(): Record<string, Recommendation> {
  const store = storeByNo('ST001');
  if (!store) return {};
  const chain = chainOf(store);
  const at = (minutesAgo: number) => Date.now() - minutesAgo * MIN;
  // Builds one recommendation in which the first passedLinks links of the chain have been
  // approved: chain.length means all of them, 0 leaves the first link in review.
  const made = (no: string, sponsorId: string, reason: string, minutesAgo: number, passedLinks: number): Recommendation => {
    const steps: Step[] = [
      {
        type: 'INITIATE_REVIEW',
        status: 'PASSED',
        reviewers: [],
        nickName: userById(sponsorId)?.nickName ?? '',
        remark: reason,
        createTime: at(minutesAgo),
        updateTime: at(minutesAgo),
      },
      ...chain.map((l, i): Step => {
        // Each link opens when the one before it was decided. With minutesAgo 170, link 0 opens
        // 170 minutes ago and is passed 165 minutes ago, which is when link 1 opens. The link now
        // in review has an opening time too, hence <= and not <.
        const opened = i <= passedLinks ? at(minutesAgo - 5 * i) : null;
        if (i >= passedLinks)
          return { ...l, status: i === passedLinks ? 'IN_REVIEW' : '', nickName: '', remark: '', createTime: opened, updateTime: null };
        return {
          ...l,
          status: 'PASSED',
          nickName: userById(l.reviewers[0])?.nickName ?? '',
          remark: '服务规范，值得推广',
          createTime: opened,
          updateTime: at(minutesAgo - 5 * (i + 1)),
        };
      }),
    ];
    // The ids in reviewedBy are the first reviewers of the passed links, the same people whose
    // nicknames stand in those steps.
    return {
      inspectionNo: no,
      sponsorId,
      reason,
      createTime: at(minutesAgo),
      steps,
      reviewedBy: chain.slice(0, passedLinks).map((l) => l.reviewers[0]),
    };
  };
  return {
    IN202612270201: made('IN202612270201', 'U1007', '开场白自然，串号核对仔细，连带推荐到位', 170, chain.length),
    IN202612270202: made('IN202612270202', 'U1008', '老会员回访，讲解耐心细致', 120, 0),
  };
}

const staffOf = (sellerNo: string) => demoUsers().filter((u) => u.sellerNo === sellerNo && u.enabled);

/** The review chain of a store: its manager, its sub-region's and region's managers, the head office; links without a reviewer are left out. */
function chainOf(store: DemoStore): Omit<Step, 'status' | 'nickName' | 'remark' | 'createTime' | 'updateTime'>[] {
  const staff = staffOf(store.sellerNo);
  // A manager with a sub-region is matched by that alone, so someone set on both levels reviews
  // for the sub-region and not for its primary region.
  const region = (no: string) =>
    staff.filter((u) => roleClassOf(u.roleType) === 'REGION' && (u.secondaryRegionNo || u.primaryRegionNo) === no).map((u) => u.userId);
  // The array order is the order of review. The store link wants roleType 1 in this very store,
  // and the seller link a BOSS who is tied to no store.
  const links = [
    {
      type: 'STORE_REVIEW',
      reviewers: staff.filter((u) => u.roleType === 1 && u.storeSerialNo === store.storeSerialNo).map((u) => u.userId),
    },
    { type: 'SECONDARY_REGION_REVIEW', reviewers: store.secondaryRegionNo ? region(store.secondaryRegionNo) : [] },
    { type: 'PRIMARY_REGION_REVIEW', reviewers: store.primaryRegionNo ? region(store.primaryRegionNo) : [] },
    { type: 'SELLER_REVIEW', reviewers: staff.filter((u) => roleClassOf(u.roleType) === 'BOSS' && !u.storeSerialNo).map((u) => u.userId) },
  ];
  // A link with no reviewer could never be decided and would stall the chain. The result can be
  // empty, which the recommend handler treats as passed at once.
  return links.filter((l) => l.reviewers.length > 0);
}

/**
 * At most one step is IN_REVIEW, because the next opens only after the current one has passed. It
 * is undefined once the chain has ended, by approval or by refusal.
 */
const current = (r: Recommendation) => r.steps.find((s) => s.status === 'IN_REVIEW');

/**
 * Refusal is tested first: a refused chain has no step in review either and would otherwise read
 * as PASSED. Both region links share the state IN_REGION_REVIEW.
 */
function stateOf(r: Recommendation): string {
  if (r.steps.some((s) => s.status === 'REFUSED')) return 'REFUSED';
  const c = current(r);
  if (!c) return 'PASSED';
  return c.type === 'STORE_REVIEW' ? 'IN_STORE_REVIEW' : c.type === 'SELLER_REVIEW' ? 'IN_SELLER_REVIEW' : 'IN_REGION_REVIEW';
}

/**
 * Any one of the link's reviewers is enough; once one has decided, the link is no longer current
 * and the others lose their turn.
 */
const mayReview = (r: Recommendation, u: DemoUser) => !!current(r)?.reviewers.includes(u.userId);

const regionName = (store: DemoStore | undefined) =>
  REGIONS.find((x) => x.regionNo === (store?.secondaryRegionNo || store?.primaryRegionNo))?.name ?? '';

/**
 * Services of the stores in the user's scope, newest first. The feed, the summary's excellent
 * count and the recommendation list all start from it, so a change of scope here reaches all
 * three.
 */
const visible = (u: DemoUser): DemoService[] => {
  const stores = new Set(scopeStores(u).map((s) => s.storeSerialNo));
  return Object.values(demoServices())
    .filter((s) => stores.has(s.storeNo))
    .sort((a, b) => b.createdAt - a.createdAt);
};

/** The user's comment as the feed carries it. */
function ownComment(s: DemoService, u: DemoUser): Json {
  // One match is enough, since saveComment keeps a single comment per user. No comment answers {}.
  const c = feedbackOf(s.inspectionNo).comments.find((x) => x.userId === u.userId);
  if (!c) return {};
  return { nickName: u.nickName, roleId: u.roleType, level: levelText(c.level), tag: c.tags, content: c.content, createTime: c.createTime };
}

/** One feed record: the service's own record with the circle's fields. */
function feedRecord(s: DemoService, u: DemoUser, origin: string, sold: SoldThrough = soldThrough()): Json {
  // The service's own record is spread first, so the circle's fields below replace those of the
  // same name. List callers pass sold in to avoid gathering it anew for each row.
  const r = record(s, u, origin, sold);
  const store = storeByNo(s.storeNo);
  const clerk = userById(s.operatorId);
  const fb = feedbackOf(s.inspectionNo);
  const related = relatedFigures(s, sold);
  const rec = demoRecommendations()[s.inspectionNo];
  const orderInfo = (s.extra.orderInfo as Json | undefined) ?? r.orderInfo;
  const finished = s.status !== 'IN_PROGRESS';
  // The comment window runs from the service's creation, not its end: a service created 6 days ago
  // still takes comments, one created 7 days ago does not. Independently of canRecommend,
  // recommended tells whether it has been recommended already. Related money is divided by 100, so
  // 12345 goes out as 123.45.
  return {
    ...r,
    orderInfo,
    nickName: clerk?.nickName ?? '',
    roleId: clerk?.roleType ?? 7,
    storeName: store?.name ?? '',
    regionName: regionName(store),
    createTime: s.createdAt,
    parentOrderNo: s.orderNo,
    recordUrl: addressOf(s.recordUrl, origin),
    inspectionTime: finished && s.endTime ? spentText(s.endTime - s.createdAt) : '',
    replenishAuthority: s.status === 'COMPLETED' && roleClassOf(u.roleType) !== 'OTHER' && scope.store(u, s.storeNo),
    excellent: s.extra.excellent === true,
    canRecommend:
      s.status === 'COMPLETED' && (u.userId === s.operatorId || (roleClassOf(u.roleType) === 'MANAGER' && u.storeSerialNo === s.storeNo)),
    recommended: !!rec,
    canComment: finished && Date.now() - s.createdAt < COMMENT_DAYS * DAY,
    comment: ownComment(s, u),
    commentCount: fb.comments.length,
    likeCount: fb.likes.length,
    relatedGoodsNum: related.goods,
    relatedSaleMoney: related.money / 100,
  };
}

const bool = (v: unknown) => v === true || v === 'true';

/**
 * Reviewer ids are left out of the view; whether the caller may decide is told by auditable beside
 * the step list.
 */
function stepView(s: Step, i: number): Json {
  return {
    type: s.type,
    status: s.status,
    nickName: s.nickName,
    remark: s.remark,
    createTime: s.createTime,
    updateTime: s.updateTime,
    description: i === 0 ? '' : '待审批',
  };
}

/**
 * The status here is the review state and replaces any status the feed record brings. A
 * recommendation whose service is gone gives null, which the list handler filters out.
 */
function recommendRecord(r: Recommendation, u: DemoUser, origin: string): Json | null {
  const s = demoServices()[r.inspectionNo];
  if (!s) return null;
  return {
    ...feedRecord(s, u, origin),
    sponsor: userById(r.sponsorId)?.nickName ?? '',
    reason: r.reason,
    status: stateOf(r),
    recommendTime: r.createTime,
  };
}

/**
 * Accepts a number from 1 to 5, rounded (4.6 gives 5), or one of the LEVELS words ('FOUR' gives
 * 4). All else gives null, including the digit string '4' and the number 0.
 */
const textLevel = (v: unknown): number | null => {
  if (typeof v === 'number' && v >= 1 && v <= 5) return Math.round(v);
  const i = LEVELS.indexOf(String(v ?? ''));
  return i < 0 ? null : i + 1;
};

/**
 * Null means saved; a Response is the refusal. The star level is required, while content may be
 * empty and is cut to 500 characters.
 */
function saveComment(s: DemoService, u: DemoUser, body: unknown): Response | null {
  const b: Json = body && typeof body === 'object' ? (body as Json) : {};
  const level = textLevel(b.level);
  const content = typeof b.content === 'string' ? trimBlank(b.content).slice(0, 500) : '';
  if (level === null) return fail('请选择星级', 1);
  const tags = Array.isArray(b.tag) ? b.tag : [];
  // Taken only after the level has been accepted, so a refused comment leaves the stored feedback
  // untouched.
  const fb = feedbackToChange(s.inspectionNo);
  // The user's earlier comment is dropped before the new one is added, which keeps one per user
  // and gives it a fresh id and time.
  fb.comments = fb.comments.filter((c) => c.userId !== u.userId);
  fb.comments.push({
    id: `${s.inspectionNo}-${u.userId}-${Date.now()}`,
    userId: u.userId,
    level,
    content,
    tags: tags.filter((t): t is string => typeof t === 'string').slice(0, 10),
    createTime: Date.now(),
  });
  return null;
}

export const handlers = [
  route('query', '/vrq-inspection/api/v3/inspectionShare', ({ url, user, body }) => {
    // A body that is not an object counts as no filters at all; the user's scope still applies
    // through visible.
    const f: Json = body && typeof body === 'object' ? (body as Json) : {};
    const u = user!;
    const entity = String(f.regionNoOrStoreNo ?? '');
    // The value can be a store or a region number. Scope is checked up front so that a foreign
    // entity is refused instead of answering an empty list.
    if (entity && !scope.entity(u, entity)) return fail('无权访问该数据', 403);
    const clerk = String(f.inspectionUserId ?? '');
    if (clerk && !scope.user(u, clerk)) return fail('无权访问该数据', 403);
    const commenter = String(f.commentUserId ?? '');
    // A missing or non-numeric time becomes 0, which leaves that end of the range open. Both
    // bounds are inclusive.
    const start = Number(f.startTime ?? 0) || 0;
    const end = Number(f.endTime ?? 0) || 0;
    const sold = soldThrough();
    const rows = visible(u).filter((s) => {
      const store = storeByNo(s.storeNo);
      // A region number matches at either level, so asking for a primary region also brings the
      // stores of its sub-regions.
      if (entity && s.storeNo !== entity && store?.primaryRegionNo !== entity && store?.secondaryRegionNo !== entity) return false;
      if (clerk && s.operatorId !== clerk) return false;
      if (commenter && !feedbackOf(s.inspectionNo).comments.some((c) => c.userId === commenter)) return false;
      if (bool(f.related) && !relatedOrdersOf(s, sold).length) return false;
      if (bool(f.qualified) && qualifiedOf(s) !== true) return false;
      if (bool(f.excellent) && s.extra.excellent !== true) return false;
      if (start && s.createdAt < start) return false;
      if (end && s.createdAt > end) return false;
      return true;
    });
    const p = paged(rows, url, 5);
    // Only the services on this page are turned into full records, while totalElements counts all
    // that passed the filters.
    return { content: p.content.map((s) => feedRecord(s, u, url.origin, sold)), totalElements: p.totalElements };
  }),
  route('get', '/vrq-inspection/api/v3/inspectionShare/summary', ({ user }) => {
    const recs = Object.values(demoRecommendations());
    const services = visible(user!);
    // The recommendCount is the number of recommendations waiting for this user's decision, not of
    // all that were made.
    return {
      recommendCount: recs.filter((r) => mayReview(r, user!)).length,
      excellentCount: services.filter((s) => s.extra.excellent === true).length,
    };
  }),
  route('get', '/vrq-inspection/api/v3/inspectionShare/:no/user/comment', ({ params, user }) => {
    const s = reach(user!, String(params.no));
    return s instanceof Response ? s : ownComment(s, user!);
  }),
  route('post', '/vrq-inspection/api/v3/inspectionShare/:no/user/comment', ({ params, user, body }) => {
    const s = reach(user!, String(params.no));
    if (s instanceof Response) return s;
    // This route only replaces a comment: a user who has none on the service is refused before
    // saveComment runs.
    if (!feedbackOf(s.inspectionNo).comments.some((c) => c.userId === user!.userId)) return fail('您还没有点评过该服务单', 1);
    return saveComment(s, user!, body);
  }),
  route('get', '/vrq-inspection/api/v3/inspectionShare/recommend/step', ({ user }) => {
    const store = storeByNo(user!.storeSerialNo);
    if (!store) return fail('仅门店人员可以推优', 1);
    // A preview before anything is recommended: the sponsor's step is shown as passed, and the
    // links of the user's own store follow with their type only.
    return [
      { type: 'INITIATE_REVIEW', status: 'PASSED', nickName: user!.nickName, createTime: null, updateTime: null },
      ...chainOf(store).map((l) => ({ type: l.type })),
    ];
  }),
  route('get', '/vrq-inspection/api/v3/inspectionShare/recommend', ({ url, user }) => {
    const u = user!;
    const tab = url.searchParams.get('tab') ?? '';
    const mine = new Set(visible(u).map((s) => s.inspectionNo));
    // Scope is applied before the tab, so a reviewer or sponsor sees here only recommendations of
    // services in their stores. An unknown or missing tab gives an empty list.
    const rows = Object.values(demoRecommendations())
      .filter((r) => mine.has(r.inspectionNo))
      .filter((r) => {
        switch (tab) {
          case 'IN_REVIEW':
            return mayReview(r, u);
          case 'PROCESSED':
            return r.reviewedBy.includes(u.userId);
          case 'INITIATE':
            return r.sponsorId === u.userId;
          case 'MINE':
            return demoServices()[r.inspectionNo]?.operatorId === u.userId;
          default:
            return false;
        }
      })
      .sort((a, b) => b.createTime - a.createTime);
    const p = paged(rows, url, 5);
    return { content: p.content.map((r) => recommendRecord(r, u, url.origin)).filter(Boolean), totalElements: p.totalElements };
  }),
  route('get', '/vrq-inspection/api/v3/inspectionShare/:no/recommend', ({ params, user, url }) => {
    const s = reach(user!, String(params.no));
    if (s instanceof Response) return s;
    const r = demoRecommendations()[s.inspectionNo];
    if (!r) return fail('该服务单尚未推优', 1);
    return { ...recommendRecord(r, user!, url.origin), stepList: r.steps.map(stepView), auditable: mayReview(r, user!) };
  }),
  route('post', '/vrq-inspection/api/v3/inspectionShare/:no/recommend', ({ params, user, url }) => {
    const u = user!;
    const s = reach(u, String(params.no));
    if (s instanceof Response) return s;
    const reason = trimBlank(url.searchParams.get('reason') ?? '');
    if (!reason) return fail('请输入推优理由！', 1);
    if (reason.length > 300) return fail('推优理由最多300字', 1);
    if (s.status !== 'COMPLETED') return fail('仅已完成的服务单可以推优', 1);
    // The same rule as canRecommend in feedRecord; change both together, or the record will offer
    // what this handler refuses.
    if (!(u.userId === s.operatorId || (roleClassOf(u.roleType) === 'MANAGER' && u.storeSerialNo === s.storeNo)))
      return fail('无权推优该服务单', 1);
    if (demoRecommendations()[s.inspectionNo]) return fail('该服务单已推优', 1);
    const store = storeByNo(s.storeNo)!;
    const now = Date.now();
    // Only the first link is opened, with the current time; the others wait with an empty status
    // for the step handler to reach them.
    const steps: Step[] = [
      { type: 'INITIATE_REVIEW', status: 'PASSED', reviewers: [], nickName: u.nickName, remark: reason, createTime: now, updateTime: now },
      ...chainOf(store).map((l, i) => ({
        ...l,
        status: i === 0 ? 'IN_REVIEW' : '',
        nickName: '',
        remark: '',
        createTime: i === 0 ? now : null,
        updateTime: null,
      })),
    ];
    demoRecommendations()[s.inspectionNo] = {
      inspectionNo: s.inspectionNo,
      sponsorId: u.userId,
      reason,
      createTime: now,
      steps,
      reviewedBy: [],
    };
    // With no reviewer anywhere the chain is empty and nothing is in review, so the service
    // becomes excellent at once; otherwise that waits for the last approval.
    if (!current(demoRecommendations()[s.inspectionNo])) s.extra.excellent = true;
    return null;
  }),
  route('post', '/vrq-inspection/api/v3/inspectionShare/:no/recommend/step', ({ params, user, body }) => {
    const u = user!;
    const s = reach(u, String(params.no));
    if (s instanceof Response) return s;
    const r = demoRecommendations()[s.inspectionNo];
    if (!r) return fail('该服务单尚未推优', 1);
    const step = current(r);
    // Only the open link can be decided, so a reviewer of an earlier or later link is refused, as
    // is everyone once the chain has ended.
    if (!step || !step.reviewers.includes(u.userId)) return fail('当前无需您审核', 1);
    const b: Json = body && typeof body === 'object' ? (body as Json) : {};
    const status = b.status === 'PASSED' || b.status === 'REFUSED' ? b.status : null;
    const remark = typeof b.remark === 'string' ? trimBlank(b.remark) : '';
    if (!status) return fail('参数错误', 1);
    if (!remark) return fail(status === 'PASSED' ? '请输入通过理由！' : '请输入拒绝理由！', 1);
    const now = Date.now();
    // Changes the stored step in place, and only after status and remark have passed their checks.
    // The step must have left IN_REVIEW before the next one opens, or two links would be current.
    Object.assign(step, { status, nickName: u.nickName, remark: remark.slice(0, 300), updateTime: now });
    r.reviewedBy.push(u.userId);
    if (status === 'PASSED') {
      // The steps stand in review order, so the first empty status is the next link. In a chain of
      // store, region and seller, the store's approval opens the region link; after the seller's
      // none is left and the service becomes excellent. A refusal skips this, so later links stay
      // empty and the chain ends.
      const next = r.steps.find((x) => !x.status);
      if (next) Object.assign(next, { status: 'IN_REVIEW', createTime: now });
      else s.extra.excellent = true;
    }
    return null;
  }),
  route('get', '/vrq-inspection/api/v3/inspection/processing', ({ user, url }) => {
    const u = user!;
    return Object.values(demoServices())
      .filter((s) => s.status === 'IN_PROGRESS' && s.operatorId === u.userId)
      .map((s) => {
        // A sale's service is of the store's own service type, so it resumes (and is named) like any other.
        const typeNo = s.serviceTypeNo || ORDER_SERVICE_TYPE;
        const type = demoServiceTypes()[typeNo];
        // Only the caller's own running services get here. An unknown service type still yields an
        // entry, with an empty serviceTypeInfo.
        return {
          inspectionNo: s.inspectionNo,
          inspectionTemplateNo: s.templateNo,
          serviceTypeNo: typeNo,
          inspectionTemplateName: '',
          serviceTypeInfo: type ? { name: String(type.name ?? '') } : {},
          memberInfo: s.memberInfo,
          createTime: s.createdAt,
          recordUrl: addressOf(s.recordUrl, url.origin),
          orderNo: s.orderNo,
        };
      });
  }),
  route('get', '/vrq-inspection/api/v3/serviceType/seller', ({ user }) => {
    // Roles of class OTHER get an empty list, not a refusal.
    if (roleClassOf(user!.roleType) === 'OTHER') return [];
    return Object.entries(demoServiceTypes()).map(([no, t]) => ({
      no,
      name: t.name,
      logo: no === 'ST01' ? '/images/home_function_inspection.png' : '/images/inspection_module.png',
    }));
  }),
];
