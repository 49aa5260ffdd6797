// The member service's follow-up routes: records (read and written) and the reminders that make a
// clerk's worklists: due ones awaiting a follow-up, and those that expired untouched. A reminder's
// store and receptionist are its member's; a new record settles the member's due reminders.
import { DAY_MS as DAY } from '@/core/util/dates';
import { defineState } from '../../db';
import { fail, forbidden, route } from '../../envelope';
import { roleClassOf, scope, scopeStores, userById, type DemoUser } from '../../data/merchants';
import { rankStaff } from '../../data/business-records';
import { demoRights, demoTrackRecords, type DemoTrackRecord } from '../../data/member-benefits';
import { demoMembers, memberProfile, visibleMember, type DemoMember } from './vrq-member-members';
import { num, pageOf } from './vrq-member-home';
import { trimBlank } from '@/core/format/blank';

const BASE = '/vrq-member/api/v3';
/**
 * The channels a posted record may name. SMS and WECHAT also require at least one uploaded file.
 */
const CHANNELS = ['PHONE', 'SMS', 'WECHAT', 'OTHER'];

/**
 * A reminder's state is read from two times and not stored: with trackedTime null it is due while
 * expireTime lies ahead and expired once it is reached; with trackedTime set it is settled and
 * leaves both lists.
 */
export interface DemoReminder {
  reminderNo: string;
  memberNo: string;
  /** A right of the member's, or one named inline (no number) when the register lacks it. */
  rightsNo: string;
  /**
   * Read only when rightsNo is empty. With neither, as in RM004, the reminder's row goes out
   * without a rights field.
   */
  right: Record<string, unknown> | null;
  expireTime: number;
  trackedTime: number | null;
}

/**
 * A negative expiresInDays makes a reminder that has already expired: -2 puts expireTime two days
 * before now.
 */
const reminder = (
  reminderNo: string,
  memberNo: string,
  rightsNo: string,
  expiresInDays: number,
  right: Record<string, unknown> | null = null,
): DemoReminder => ({ reminderNo, memberNo, rightsNo, right, expireTime: Date.now() + expiresInDays * DAY, trackedTime: null });

/**
 * The end times count from the moment this list is built, so the sample holds both due and expired
 * reminders whatever the date.
 */
export const demoReminders = defineState<DemoReminder[]>('member.trackReminders', () => [
  reminder('RM001', 'M10001', 'R90001', 3),
  reminder('RM002', 'M10002', '', 5, {
    name: '免费清洁',
    icon: 'assets/demo/right-film.svg',
    leftUsableNum: null,
    usableEndTime: Date.now() + 40 * DAY,
  }),
  reminder('RM003', 'M10004', '', -2, {
    name: '以旧换新加价',
    icon: 'assets/demo/right-trade.svg',
    leftUsableNum: 1,
    usableEndTime: Date.now() + 20 * DAY,
  }),
  reminder('RM004', 'M10003', '', 2),
  reminder('RM005', 'M10003', '', -1, { name: '电池检测', icon: 'assets/demo/right-battery.svg', leftUsableNum: 2, usableEndTime: null }),
  reminder('RM006', 'M20001', 'R90101', -3),
  reminder('RM007', 'M20001', 'R90101', 4),
  reminder('RM008', 'M30001', '', 2, { name: '免费贴膜', icon: 'assets/demo/right-film.svg', leftUsableNum: 1, usableEndTime: null }),
  // Expired earlier today, so a board of today has one to show.
  {
    ...reminder('RM009', 'M10002', '', 0, {
      name: '以旧换新加价',
      icon: 'assets/demo/right-trade.svg',
      leftUsableNum: 1,
      usableEndTime: Date.now() + 20 * DAY,
    }),
    expireTime: earlierToday(),
  },
]);

/**
 * Three hours back, but never before today's first second: at 10:00 it gives 07:00, while at 01:00
 * it gives 00:00:01, since 22:00 would belong to yesterday.
 */
function earlierToday(now = Date.now()): number {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  return Math.max(start.getTime() + 1000, now - 3 * 3_600_000);
}

const profile = (m: DemoMember | undefined) => (m ? memberProfile(m) : {});
const person = (userId: string) => {
  const u = userById(userId);
  return u ? { nickName: u.nickName, roleId: u.roleType, userId: u.userId } : null;
};
const memberOf = (no: string) => demoMembers().find((m) => m.memberNo === no);
/**
 * Gives null for an unknown number, which recordRow filters out. The member's number is dropped
 * because the row around it already carries one.
 */
const rightOf = (no: string) => {
  const r = demoRights().find((x) => x.rightsNo === no);
  if (!r) return null;
  const { memberNo: _m, ...rest } = r;
  return rest;
};
/**
 * A limit that reads as 0 becomes 20, so a page is not asked for with no rows.
 */
const page = <T>(rows: T[], q: URLSearchParams) => pageOf(rows, num(q.get('offset'), 0), num(q.get('limit'), 20) || 20);
/**
 * Both bounds are inclusive and a missing or empty one is open: with start 100 and no end, 100
 * passes and 99 does not.
 */
const inRange = (t: number, start: string | null, end: string | null) => (!start || t >= Number(start)) && (!end || t <= Number(end));

/** Records and reminders of the members the token may see; a clerk only their own. */
function mine(u: DemoUser, memberNo: string, staffId: string) {
  // Visibility of the member comes first. Then a user of class USER must also be the staffId
  // given, which the caller chooses: the author for a record, the member's adviser for a reminder
  // or the summary.
  const m = visibleMember(u, memberNo);
  if (!m) return false;
  return roleClassOf(u.roleType) !== 'USER' || staffId === u.userId;
}

/** The query's own narrowing must lie within the token's scope. */
function refusedNarrowing(u: DemoUser, q: URLSearchParams, userKey: string): boolean {
  // Only what the query names is checked, so an empty parameter refuses nothing. userKey exists
  // because the routes call the person either operatorId or adviserUserId.
  const memberNo = q.get('memberNo') ?? '';
  const storeNo = q.get('storeNo') ?? '';
  const userId = q.get(userKey) ?? '';
  return (!!memberNo && !visibleMember(u, memberNo)) || (!!storeNo && !scope.store(u, storeNo)) || (!!userId && !scope.user(u, userId));
}

const recordRow = (r: DemoTrackRecord) => {
  // The record's place in the member's history, counted over all stored records and not just the
  // filtered rows: of three records made one after another, the second shows 2 on whatever page it
  // appears.
  const own = demoTrackRecords().filter((x) => x.memberNo === r.memberNo && x.createTime <= r.createTime);
  return {
    recordNo: r.recordNo,
    memberNo: r.memberNo,
    memberInfo: profile(memberOf(r.memberNo)),
    trackedTimes: own.length,
    createTime: r.createTime,
    channel: r.channel,
    title: r.title,
    content: r.content,
    files: r.files ?? [],
    operator: person(r.userId),
    rightsList: (r.rightsNos ?? []).map(rightOf).filter((x) => x != null),
  };
};

const reminderRow = (r: DemoReminder, expired: boolean) => {
  const m = memberOf(r.memberNo);
  // When the register lacks the number, the spread of null adds nothing and the row still carries
  // rightsNo itself.
  const rights = r.rightsNo ? { ...rightOf(r.rightsNo), rightsNo: r.rightsNo } : r.right;
  return {
    reminderNo: r.reminderNo,
    memberNo: r.memberNo,
    memberInfo: profile(m),
    adviser: m ? person(m.adviserUserId) : null,
    ...(rights ? { rights } : {}),
    ...(expired ? { trackExpiredTime: r.expireTime } : {}),
  };
};

/** Due and not followed up, or expired untouched; settled ones in neither. */
export function remindersOf(u: DemoUser, expired: boolean, now = Date.now()): DemoReminder[] {
  // The comparison with now is evaluated before ===, so this keeps the reminders whose expired
  // state equals the one asked. One that expires exactly now counts as expired.
  return demoReminders()
    .filter((r) => r.trackedTime == null && r.expireTime <= now === expired)
    .filter((r) => {
      // Reminders whose member cannot be found are dropped here; the routes below rely on that
      // when they assert that memberOf returns a member.
      const m = memberOf(r.memberNo);
      return !!m && mine(u, r.memberNo, m.adviserUserId);
    });
}

/**
 * This array is built while the module loads, before the lines below have run. The rank and
 * reminder builders and the counters work here because function declarations are hoisted; as const
 * arrows they would throw on load. demoDings is touched only when a request arrives.
 */
export const handlers = [
  route('get', `${BASE}/track/record`, ({ url, user }) => {
    const q = url.searchParams;
    if (refusedNarrowing(user!, q, 'operatorId')) return forbidden();
    const memberNo = q.get('memberNo') ?? '';
    const storeNo = q.get('storeNo') ?? '';
    const operatorId = q.get('operatorId') ?? '';
    // With a member named, that member's records are listed whoever wrote them, visibility having
    // been checked above. Without one, a clerk gets only the records they wrote.
    const rows = demoTrackRecords()
      .filter((r) => (memberNo ? r.memberNo === memberNo : mine(user!, r.memberNo, r.userId)))
      .filter((r) => !storeNo || memberOf(r.memberNo)?.storeNo === storeNo)
      .filter((r) => !operatorId || r.userId === operatorId)
      .filter((r) => inRange(r.createTime, q.get('startTime'), q.get('endTime')))
      .sort((a, b) => b.createTime - a.createTime);
    return page(rows.map(recordRow), q);
  }),
  route('post', `${BASE}/track/record`, ({ body, user }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const m = visibleMember(user!, b.memberNo);
    if (!m) return forbidden();
    // Only the classes MANAGER and USER may write a record; other roles can still read within
    // their scope.
    const role = roleClassOf(user!.roleType);
    if (role !== 'MANAGER' && role !== 'USER') return fail('仅门店人员可新建跟进');
    const content = typeof b.content === 'string' ? b.content : '';
    // The ten characters are counted after trimBlank, so padding does not help, but the content is
    // stored as posted.
    if (trimBlank(content).length < 10) return fail('跟进内容不得少于10个字');
    const channel = typeof b.channel === 'string' && CHANNELS.includes(b.channel) ? b.channel : '';
    if (!channel) return fail('跟进方式有误');
    const rightsNos = Array.isArray(b.rightsNos) ? b.rightsNos.map(String) : [];
    // Only rights that have not ended can be followed up. At least one must be chosen, and a
    // single foreign or ended number refuses the whole record.
    const own = new Set(
      demoRights()
        .filter((r) => r.memberNo === m.memberNo && r.endedTime == null)
        .map((r) => r.rightsNo),
    );
    if (rightsNos.length === 0 || rightsNos.some((no) => !own.has(no))) return fail('所选权益不属于该会员');
    const files = Array.isArray(b.files) ? b.files.map(String) : [];
    if ((channel === 'SMS' || channel === 'WECHAT') && files.length === 0) return fail('请至少上传一张跟进截图');
    // One instant stamps the record, the member and the settled reminders, so the three agree.
    const now = Date.now();
    const records = demoTrackRecords();
    // The number comes from the list's length: with 4 records stored the next is T60005.
    // Uniqueness therefore rests on records not being removed.
    const recordNo = `T${60000 + records.length + 1}`;
    records.push({
      recordNo,
      memberNo: m.memberNo,
      channel,
      title: typeof b.title === 'string' ? b.title : '',
      content,
      createTime: now,
      userId: user!.userId,
      rightsNos,
      files,
    });
    m.lastTrackedTime = now;
    // Settles every due reminder of the member, whichever rights the record names. Those already
    // expired keep trackedTime null and stay in the expired list.
    for (const r of demoReminders()) if (r.memberNo === m.memberNo && r.trackedTime == null && r.expireTime > now) r.trackedTime = now;
    return recordNo;
  }),
  route('get', `${BASE}/track/reminder`, ({ url, user }) => {
    const q = url.searchParams;
    if (refusedNarrowing(user!, q, 'adviserUserId')) return forbidden();
    const adviser = q.get('adviserUserId') ?? '';
    const storeNo = q.get('storeNo') ?? '';
    // This route can list the expired ones too, but its rows leave out trackExpiredTime; the
    // expiredReminder route includes it.
    const rows = remindersOf(user!, q.get('expired') === 'true')
      .filter((r) => {
        const m = memberOf(r.memberNo)!;
        return (!adviser || m.adviserUserId === adviser) && (!storeNo || m.storeNo === storeNo);
      })
      .sort((a, b) => a.expireTime - b.expireTime);
    return page(
      rows.map((r) => reminderRow(r, false)),
      q,
    );
  }),
  route('get', `${BASE}/track/expiredReminder`, ({ url, user }) => {
    const q = url.searchParams;
    if (refusedNarrowing(user!, q, 'operatorId')) return forbidden();
    const operator = q.get('operatorId') ?? '';
    const storeNo = q.get('storeNo') ?? '';
    const rows = remindersOf(user!, true)
      .filter((r) => {
        // A reminder has no author, so operatorId is matched against the member's adviser.
        const m = memberOf(r.memberNo)!;
        return (!operator || m.adviserUserId === operator) && (!storeNo || m.storeNo === storeNo);
      })
      .filter((r) => inRange(r.expireTime, q.get('startTime'), q.get('endTime')))
      .sort((a, b) => b.expireTime - a.expireTime);
    return page(
      rows.map((r) => reminderRow(r, true)),
      q,
    );
  }),
  ...rankRoutes(),
];

// ---- rankings of clerks and stores: the token's scope, narrowed by "storeNo" within it ----

type Counter = (members: DemoMember[], q: URLSearchParams) => number;

/**
 * Counts members, not reminders: one with two due reminders adds 1. The count is of this moment
 * and takes no period, unlike the two counters below.
 */
function due(ms: DemoMember[]): number {
  return new Set(
    demoReminders()
      .filter((r) => r.trackedTime == null && r.expireTime > Date.now() && ms.some((m) => m.memberNo === r.memberNo))
      .map((r) => r.memberNo),
  ).size;
}
/**
 * Counts the distinct members followed up in the period, so three records for one member add 1.
 */
function tracked(ms: DemoMember[], q: URLSearchParams): number {
  return new Set(
    demoTrackRecords()
      .filter((r) => ms.some((m) => m.memberNo === r.memberNo) && inRange(r.createTime, q.get('startTime'), q.get('endTime')))
      .map((r) => r.memberNo),
  ).size;
}
/**
 * Counts reminders, not members: two that expired for the same member within the period add 2.
 */
function expiredNum(ms: DemoMember[], q: URLSearchParams): number {
  return demoReminders().filter(
    (r) =>
      r.trackedTime == null &&
      r.expireTime <= Date.now() &&
      ms.some((m) => m.memberNo === r.memberNo) &&
      inRange(r.expireTime, q.get('startTime'), q.get('endTime')),
  ).length;
}

function rankRoutes() {
  // The stores in scope, narrowed to the one named. The separate refused flag lets a store outside
  // the scope be answered as forbidden instead of as an empty ranking.
  const ranked = (u: DemoUser, q: URLSearchParams) => {
    const storeNo = q.get('storeNo') ?? '';
    return {
      stores: scopeStores(u).filter((s) => !storeNo || s.storeSerialNo === storeNo),
      refused: !!storeNo && !scope.store(u, storeNo),
    };
  };
  // Ranked by the count the ranking is about: the expired ones where there are two counts.
  const byCount = (a: Record<string, unknown>, b: Record<string, unknown>) =>
    Number(b.trackExpiredNum ?? b.memberNum) - Number(a.trackExpiredNum ?? a.memberNum);
  // Builds a route handler around a counter. With expired set, a row carries two figures, the
  // member total and the expired count; otherwise memberNum holds the counter's result itself.
  const userRank =
    (count: Counter, expired = false) =>
    ({ url, user }: { url: URL; user: DemoUser | null }) => {
      const q = url.searchParams;
      const { stores, refused } = ranked(user!, q);
      if (refused) return forbidden();
      const names = new Map(stores.map((s) => [s.storeSerialNo, s.name]));
      // Staff of stores outside the narrowed set are dropped, which also ensures that each row
      // finds its store's name.
      const rows = rankStaff(user!)
        .filter((x) => names.has(x.storeSerialNo))
        .map((x) => {
          // A clerk's members are those they advise; the member's own store is not compared here.
          const ms = demoMembers().filter((m) => m.adviserUserId === x.userId);
          return {
            userId: x.userId,
            nickName: x.nickName,
            storeNo: x.storeSerialNo,
            storeName: names.get(x.storeSerialNo),
            ...(expired ? { memberNum: ms.length, trackExpiredNum: count(ms, q) } : { memberNum: count(ms, q) }),
          };
        });
      // Sorting has to come before paging, or each page would be ranked only within itself. The
      // rows are built for this request, so sorting in place changes no stored list.
      return page(rows.sort(byCount), q);
    };
  const storeRank =
    (count: Counter, expired = false) =>
    ({ url, user }: { url: URL; user: DemoUser | null }) => {
      const q = url.searchParams;
      const { stores, refused } = ranked(user!, q);
      if (refused) return forbidden();
      const rows = stores.map((s) => {
        // Grouped by the member's store whoever advises them, so a store's figure need not equal
        // the sum of its clerks' figures.
        const ms = demoMembers().filter((m) => m.storeNo === s.storeSerialNo);
        return {
          storeNo: s.storeSerialNo,
          storeName: s.name,
          ...(expired ? { memberNum: ms.length, trackExpiredNum: count(ms, q) } : { memberNum: count(ms, q) }),
        };
      });
      return page(rows.sort(byCount), q);
    };
  return [
    route(
      'get',
      `${BASE}/stat/member/userRank`,
      userRank((ms) => ms.length),
    ),
    route(
      'get',
      `${BASE}/stat/member/storeRank`,
      storeRank((ms) => ms.length),
    ),
    route('get', `${BASE}/stat/needTrack/userRank`, userRank(due)),
    route('get', `${BASE}/stat/needTrack/storeRank`, storeRank(due)),
    route('get', `${BASE}/stat/track/userRank`, userRank(tracked)),
    route('get', `${BASE}/stat/track/storeRank`, storeRank(tracked)),
    route('get', `${BASE}/stat/trackExpired/userRank`, userRank(expiredNum, true)),
    route('get', `${BASE}/stat/trackExpired/storeRank`, storeRank(expiredNum, true)),
    ...reminderRoutes(),
    route('get', `${BASE}/stat/summary/app`, ({ url, user }) => {
      // The same narrowing check as the lists, with adviserUserId as the person. For a clerk the
      // members are then cut to those they advise, and every figure below is taken from that set.
      const q = url.searchParams;
      if (refusedNarrowing(user!, q, 'adviserUserId')) return forbidden();
      const storeNo = q.get('storeNo') ?? '';
      const adviser = q.get('adviserUserId') ?? '';
      const ms = demoMembers()
        .filter((m) => mine(user!, m.memberNo, m.adviserUserId))
        .filter((m) => (!storeNo || m.storeNo === storeNo) && (!adviser || m.adviserUserId === adviser));
      // Both calls of open share this instant, so a reminder that expires meanwhile is not counted
      // as due and expired at once.
      const now = Date.now();
      const open = (expired: boolean) =>
        demoReminders().filter(
          (r) => r.trackedTime == null && r.expireTime <= now === expired && ms.some((m) => m.memberNo === r.memberNo),
        );
      // The period narrows the new, tracked and expired figures. The member total and the due
      // reminders describe the present and ignore it.
      return {
        userId: adviser,
        storeNo,
        totalMemberNum: ms.length,
        newMemberNum: ms.filter((m) => inRange(m.createTime, q.get('startTime'), q.get('endTime'))).length,
        trackedMemberNum: tracked(ms, q),
        needTrackNum: open(false).length,
        trackExpiredNum: open(true).filter((r) => inRange(r.expireTime, q.get('startTime'), q.get('endTime'))).length,
      };
    }),
  ];
}

// ---- reminders ("叮一下") of the social service: to clerks or stores within the sender's scope ----

export interface DemoDing {
  /**
   * User ids or store numbers, depending on kind.
   */
  from: string;
  to: string[];
  kind: 'USERS' | 'STORES';
  content: string;
  time: number;
}
export const demoDings = defineState<DemoDing[]>('social.dings', () => []);

function reminderRoutes() {
  const SOCIAL = '/vrq-social/api/v3/reminder/MEMBER/EXPIRED_TRACK';
  // One handler serves both routes: kind decides which list is read from the body, which scope
  // check applies and how the message is stored.
  const send =
    (kind: DemoDing['kind']) =>
    ({ body, user }: { body: unknown; user: DemoUser | null }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      // Anything but an array becomes an empty list, which is refused below with the message that
      // fits the kind.
      const to = (
        Array.isArray(kind === 'USERS' ? b.userIds : b.storeNos) ? ((kind === 'USERS' ? b.userIds : b.storeNos) as unknown[]) : []
      ).map(String);
      const content = typeof b.content === 'string' ? b.content : '';
      // A clerk is refused before the posted targets or content are judged.
      if (roleClassOf(user!.roleType) === 'USER') return forbidden();
      if (to.length === 0) return fail(kind === 'USERS' ? '请先选择店员！' : '请先选择门店！');
      if (kind === 'USERS' && to.includes(user!.userId)) return fail('不能叮自己！');
      // One target outside the sender's scope refuses the whole message; nothing is stored for the
      // others.
      if (to.some((x) => !(kind === 'USERS' ? scope.user(user!, x) : scope.store(user!, x)))) return forbidden();
      if (content.length < 5) return fail('请输入不少于5个字');
      // Reached only after every check has passed. One entry holds all the targets, however many
      // were chosen.
      demoDings().push({ from: user!.userId, to, kind, content, time: Date.now() });
      return null;
    };
  return [route('post', `${SOCIAL}/USERS`, send('USERS')), route('post', `${SOCIAL}/STORES`, send('STORES'))];
}
