// The member service's follow-up routes: records (read and written) and the reminders that make a
// clerk's worklists: due ones awaiting a follow-up, and those that expired untouched. A reminder's
// store and receptionist are its member's; a new record settles the member's due reminders.
import { defineState } from '../db';
import { fail, forbidden, route } from '../envelope';
import { roleClassOf, scope, userById, type DemoUser } from '../data/merchants';
import { demoRights, demoTrackRecords, type DemoTrackRecord } from '../data/member-benefits';
import { demoMembers, visibleMember, type DemoMember } from './vrq-member-members';
import { num, pageOf } from './vrq-member-home';

const BASE = '/vrq-member/api/v3';
const DAY = 86_400_000;
const CHANNELS = ['PHONE', 'SMS', 'WECHAT', 'OTHER'];

/**
 * The row names only the member; store and receptionist are looked up through memberNo when
 * needed. A null trackedTime means no follow-up has settled it yet.
 */
export interface DemoReminder {
  reminderNo: string; memberNo: string;
  /** A right of the member's, or one named inline (no number) when the register lacks it. */
  rightsNo: string; right: Record<string, unknown> | null;
  expireTime: number; trackedTime: number | null;
}

/**
 * A negative number of days makes a reminder that has already expired, such as RM003 at -2. Times
 * are relative to the moment the state is created, so the seeded worklists do not go stale.
 */
const reminder = (reminderNo: string, memberNo: string, rightsNo: string, expiresInDays: number, right: Record<string, unknown> | null = null): DemoReminder =>
  ({ reminderNo, memberNo, rightsNo, right, expireTime: Date.now() + expiresInDays * DAY, trackedTime: null });

/**
 * Covers the three shapes a row can take: a registered right by number, an inline right without
 * one, and RM004 with no right at all.
 */
export const demoReminders = defineState<DemoReminder[]>('member.trackReminders', () => [
  reminder('RM001', 'M10001', 'R90001', 3),
  reminder('RM002', 'M10002', '', 5, { name: '免费清洁', icon: 'assets/demo/right-film.svg', leftUsableNum: null, usableEndTime: Date.now() + 40 * DAY }),
  reminder('RM003', 'M10004', '', -2, { name: '以旧换新加价', icon: 'assets/demo/right-trade.svg', leftUsableNum: 1, usableEndTime: Date.now() + 20 * DAY }),
  reminder('RM004', 'M10003', '', 2),
  reminder('RM005', 'M10003', '', -1, { name: '电池检测', icon: 'assets/demo/right-battery.svg', leftUsableNum: 2, usableEndTime: null }),
  reminder('RM006', 'M20001', 'R90101', -3),
  reminder('RM007', 'M20001', 'R90101', 4),
  reminder('RM008', 'M30001', '', 2, { name: '免费贴膜', icon: 'assets/demo/right-film.svg', leftUsableNum: 1, usableEndTime: null }),
]);

/**
 * An unknown member gives an empty object, not null, so memberInfo can be read without a test.
 */
const profile = (m: DemoMember | undefined) =>
  (m ? { nickName: m.nickName, avatar: m.avatar, sex: m.sex, createTime: m.createTime } : {});
const person = (userId: string) => {
  const u = userById(userId);
  return u ? { nickName: u.nickName, roleId: u.roleType, userId: u.userId } : null;
};
const memberOf = (no: string) => demoMembers().find((m) => m.memberNo === no);
/**
 * The owner's memberNo is stripped from the right before it is shown. Null stands for a number the
 * register lacks, and recordRow filters those out.
 */
const rightOf = (no: string) => {
  const r = demoRights().find((x) => x.rightsNo === no);
  if (!r) return null;
  const { memberNo: _m, ...rest } = r;
  return rest;
};
/**
 * The trailing fallback turns a limit of 0 into 20, so a page is never asked for with no rows.
 */
const page = <T>(rows: T[], q: URLSearchParams) => pageOf(rows, num(q.get('offset'), 0), num(q.get('limit'), 20) || 20);
/**
 * Both ends are inclusive, and a missing or empty bound leaves that side open.
 */
const inRange = (t: number, start: string | null, end: string | null) =>
  (!start || t >= Number(start)) && (!end || t <= Number(end));

/** Records and reminders of the members the token may see; a clerk only their own. */
function mine(u: DemoUser, memberNo: string, staffId: string) {
  // Visibility of the member comes first and applies to all roles. Only for the USER class must
  // staffId also be the user; callers pass the record's writer for records and the member's
  // adviser for reminders.
  const m = visibleMember(u, memberNo);
  if (!m) return false;
  return roleClassOf(u.roleType) !== 'USER' || staffId === u.userId;
}

/** The query's own narrowing must lie within the token's scope. */
function refusedNarrowing(u: DemoUser, q: URLSearchParams, userKey: string): boolean {
  // Absent parameters are not checked, and one out of scope refuses the whole request instead of
  // returning an empty page. userKey differs because the routes name the staff member operatorId
  // or adviserUserId.
  const memberNo = q.get('memberNo') ?? '';
  const storeNo = q.get('storeNo') ?? '';
  const userId = q.get(userKey) ?? '';
  return (!!memberNo && !visibleMember(u, memberNo)) || (!!storeNo && !scope.store(u, storeNo)) || (!!userId && !scope.user(u, userId));
}

const recordRow = (r: DemoTrackRecord) => {
  // Gives the record's rank in the member's history: of three records made one after another, the
  // second shows 2. It counts over the whole store rather than the filtered rows, so a date or
  // operator filter does not alter the number.
  const own = demoTrackRecords().filter((x) => x.memberNo === r.memberNo && x.createTime <= r.createTime);
  return {
    recordNo: r.recordNo, memberNo: r.memberNo, memberInfo: profile(memberOf(r.memberNo)), trackedTimes: own.length,
    createTime: r.createTime, channel: r.channel, title: r.title, content: r.content, files: r.files ?? [],
    operator: person(r.userId), rightsList: (r.rightsNos ?? []).map(rightOf).filter((x) => x != null),
  };
};

const reminderRow = (r: DemoReminder, expired: boolean) => {
  const m = memberOf(r.memberNo);
  // The number is added again after the spread because rightOf may give null, which spreads to
  // nothing; the row then still carries its rightsNo. Without a number the inline right is used,
  // and if that is null too, the row has no rights field.
  const rights = r.rightsNo ? { ...rightOf(r.rightsNo), rightsNo: r.rightsNo } : r.right;
  return {
    reminderNo: r.reminderNo, memberNo: r.memberNo, memberInfo: profile(m),
    adviser: m ? person(m.adviserUserId) : null, ...(rights ? { rights } : {}), ...(expired ? { trackExpiredTime: r.expireTime } : {}),
  };
};

/** Due and not followed up, or expired untouched; settled ones in neither. */
export function remindersOf(u: DemoUser, expired: boolean, now = Date.now()): DemoReminder[] {
  // The moment of expiry itself counts as expired. Comparing with the flag lets one filter serve
  // both lists, so an unsettled reminder is in exactly one of them at a given time. Reminders
  // whose member is gone are dropped.
  return demoReminders()
    .filter((r) => r.trackedTime == null && (r.expireTime <= now) === expired)
    .filter((r) => { const m = memberOf(r.memberNo); return !!m && mine(u, r.memberNo, m.adviserUserId); });
}

export const handlers = [
  route('get', `${BASE}/track/record`, ({ url, user }) => {
    const q = url.searchParams;
    // Runs before any filtering, so the filters below can rely on a named member, store or
    // operator being within the user's scope.
    if (refusedNarrowing(user!, q, 'operatorId')) return forbidden();
    const memberNo = q.get('memberNo') ?? '';
    const storeNo = q.get('storeNo') ?? '';
    const operatorId = q.get('operatorId') ?? '';
    // When a member is named, all of that member's records are listed, whoever wrote them. Without
    // one, mine decides, and a clerk sees just the records they wrote.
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
    // An unknown member and one outside the user's view get the same answer.
    if (!m) return forbidden();
    const role = roleClassOf(user!.roleType);
    if (role !== 'MANAGER' && role !== 'USER') return fail('仅门店人员可新建跟进');
    const content = typeof b.content === 'string' ? b.content : '';
    // The trimmed length is what counts, so padding with spaces does not help; the text is stored
    // as it was typed.
    if (content.trim().length < 10) return fail('跟进内容不得少于10个字');
    const channel = typeof b.channel === 'string' && CHANNELS.includes(b.channel) ? b.channel : '';
    if (!channel) return fail('跟进方式有误');
    const rightsNos = Array.isArray(b.rightsNos) ? b.rightsNos.map(String) : [];
    const own = new Set(demoRights().filter((r) => r.memberNo === m.memberNo).map((r) => r.rightsNo));
    // At least one right is required, and a single number that is not this member's refuses the
    // whole record.
    if (rightsNos.length === 0 || rightsNos.some((no) => !own.has(no))) return fail('所选权益不属于该会员');
    const files = Array.isArray(b.files) ? b.files.map(String) : [];
    if ((channel === 'SMS' || channel === 'WECHAT') && files.length === 0) return fail('请至少上传一张跟进截图');
    // One timestamp serves the record, the member's lastTrackedTime and the settled reminders, so
    // the three agree exactly.
    const now = Date.now();
    const records = demoTrackRecords();
    // Built from the current count: with five records stored, the next is T60006. The numbers stay
    // unique only as long as records are never removed.
    const recordNo = `T${60000 + records.length + 1}`;
    records.push({ recordNo, memberNo: m.memberNo, channel, title: typeof b.title === 'string' ? b.title : '', content, createTime: now, userId: user!.userId, rightsNos, files });
    m.lastTrackedTime = now;
    // Uses the exact counterpart of the expiry test in remindersOf, so reminders already expired
    // stay in the expired list. A record for M10003 settles RM004, due in two days, and leaves
    // RM005, a day past.
    for (const r of demoReminders()) if (r.memberNo === m.memberNo && r.trackedTime == null && r.expireTime > now) r.trackedTime = now;
    return recordNo;
  }),
  route('get', `${BASE}/track/reminder`, ({ url, user }) => {
    const q = url.searchParams;
    if (refusedNarrowing(user!, q, 'adviserUserId')) return forbidden();
    const adviser = q.get('adviserUserId') ?? '';
    const storeNo = q.get('storeNo') ?? '';
    // Only the literal text true selects the expired ones; anything else, or nothing, lists the
    // due ones. The non-null assertion in the filter below holds because remindersOf has dropped
    // reminders without a member. Soonest expiry comes first.
    const rows = remindersOf(user!, q.get('expired') === 'true')
      .filter((r) => { const m = memberOf(r.memberNo)!; return (!adviser || m.adviserUserId === adviser) && (!storeNo || m.storeNo === storeNo); })
      .sort((a, b) => a.expireTime - b.expireTime);
    return page(rows.map((r) => reminderRow(r, false)), q);
  }),
  route('get', `${BASE}/track/expiredReminder`, ({ url, user }) => {
    const q = url.searchParams;
    if (refusedNarrowing(user!, q, 'operatorId')) return forbidden();
    // Here the operator means the member's adviser, as nobody has followed up yet.
    const operator = q.get('operatorId') ?? '';
    const storeNo = q.get('storeNo') ?? '';
    // The time range applies to the expiry time, and the most recently expired come first, the
    // reverse of the due list. These rows also carry trackExpiredTime.
    const rows = remindersOf(user!, true)
      .filter((r) => { const m = memberOf(r.memberNo)!; return (!operator || m.adviserUserId === operator) && (!storeNo || m.storeNo === storeNo); })
      .filter((r) => inRange(r.expireTime, q.get('startTime'), q.get('endTime')))
      .sort((a, b) => b.expireTime - a.expireTime);
    return page(rows.map((r) => reminderRow(r, true)), q);
  }),
];
