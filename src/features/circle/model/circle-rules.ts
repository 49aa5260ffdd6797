// The circle's pure rules: star levels, recommendation states, card texts, tabs by role, the feed
// filter, paging and the in-progress question.
import { asInt, asList, asText, isMap, twoPlaces } from '@/core/format';
import type { RoleClass } from '@/core/format';
import type { ReviewStep, RunningService } from '@/core/api/circle-records';
import type { FeedQuery, FeedRecord } from '@/core/api/circle-feed-records';
import { palette } from '@/ui/palette';

/** Comment levels as the server names them, in star order. */
export const SERVICE_SCORES = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE'] as const;
export type ServiceScore = (typeof SERVICE_SCORES)[number];

/** Points (20 a star) of a level; an unknown level is worth nothing on a card. */
export function scoreOf(level: unknown): number {
  const i = SERVICE_SCORES.indexOf(asText(level) as ServiceScore);
  return i < 0 ? 0 : (i + 1) * 20;
}

/** Stars the editor opens with: an unknown level opens on five. */
export function levelIndexOf(level: unknown): number {
  const i = SERVICE_SCORES.indexOf(asText(level) as ServiceScore);
  return i >= 0 && i < 4 ? i + 1 : 5;
}

/** The level of a rating in points; anything but one to four stars is "FIVE". */
export function levelOf(points: number): ServiceScore {
  const stars = Math.floor(points / 20);
  return stars >= 1 && stars <= 4 ? SERVICE_SCORES[stars - 1] : 'FIVE';
}

const RECOMMEND_STATES: Record<string, [string, string]> = {
  IN_STORE_REVIEW: ['门店审核中', palette.goldL61H40],
  IN_REGION_REVIEW: ['区域审核中', palette.goldL61H40],
  IN_SELLER_REVIEW: ['总部审核中', palette.goldL61H40],
  PASSED: ['通过', palette.greenL35H116],
  REFUSED: ['拒绝', palette.red2],
};

/** Label and colour of a recommendation's state. */
export function recommendStateOf(status: unknown): { label: string; color: string } {
  const [label, color] = RECOMMEND_STATES[asText(status)] ?? ['点击查看', palette.textHint];
  return { label, color };
}

const STEP_NAMES: Record<string, string> = {
  INITIATE_REVIEW: '发起审核',
  STORE_REVIEW: '门店审核',
  SECONDARY_REGION_REVIEW: '子区审核',
  PRIMARY_REGION_REVIEW: '大区审核',
  SELLER_REVIEW: '总部审核',
};
export const stepNameOf = (type: unknown): string => STEP_NAMES[asText(type)] ?? '';

// ---- the card

export const statusText = (status: unknown): string => (status === 'IN_PROGRESS' ? '进行中' : status === 'COMPLETED' ? '已完成' : '未完成');

export function statusColor(status: unknown): string {
  switch (status) {
    case 'IN_PROGRESS':
      return palette.goldL66H42;
    case 'COMPLETED':
      return palette.greenL58H121;
    case 'UNFINISHED':
      return palette.greyL43;
    default:
      return palette.blueL61H212;
  }
}

export const statusImage = (status: unknown): string =>
  status === 'IN_PROGRESS'
    ? 'images/inspection_status_inprogress.png'
    : status === 'COMPLETED'
      ? 'images/inspection_status_completed.png'
      : 'images/inspection_status_unfinished.png';

/** "赞" alone without likes, else "赞3". */
export function likeLabel(count: unknown): string {
  const n = asInt(count) ?? 0;
  return n ? `赞${n}` : '赞';
}

/** The standard chip, or null when the answer has no verdict. */
export function qualifiedChip(item: FeedRecord): { text: string; ok: boolean } | null {
  const q = item.qualified;
  if (q === null) return null;
  return q ? { text: '时长达标', ok: true } : { text: '时长未达标', ok: false };
}

/** The button at the strip's right end. */
export function stripButton(item: FeedRecord, replenish: boolean): 'replenish' | 'reason' | null {
  if (item.status === 'COMPLETED' && replenish) return 'replenish';
  if (item.status === 'UNFINISHED') return 'reason';
  return null;
}

export const storeLine = (item: Pick<FeedRecord, 'storeName' | 'regionName'>): string => {
  const region = item.regionName;
  return item.storeName + (region ? `(${region})` : '');
};

// ---- the page

export const TABS_STORE = ['全部', '我的服务', '我的点评', '有连带', '时长达标'];
export const TABS_OTHER = ['全部', '我的点评', '有连带', '时长达标'];

/** What a role sees of the page's filters. */
export function pageLayoutOf(role: RoleClass): { tabs: string[]; clerkSearch: boolean; regionButton: boolean; serviceTypes: boolean } {
  const store = role === 'USER' || role === 'MANAGER';
  return {
    tabs: store ? TABS_STORE : TABS_OTHER,
    clerkSearch: role !== 'USER',
    regionButton: role === 'BOSS' || role === 'REGION' || role === 'OTHER',
    serviceTypes: store,
  };
}

/** The clerk picked for the feed filter; null without a user name. */
export interface PickedClerk {
  userName: string;
  nickName: string;
}

export function readPickedClerk(v: unknown): PickedClerk | null {
  if (!isMap(v) || !asText(v.userName)) return null;
  return { userName: asText(v.userName), nickName: asText(v.nickName) };
}

/** The region filter's answer as the feed sends it: the store's number, else the region's. */
export function regionKeyOf(v: unknown): string {
  const c = isMap(v) ? v : {};
  return asText(c.storeNo) || asText(c.regionNo) || '';
}

export interface FeedFilter {
  startTime: number;
  endTime: number;
  regionNoOrStoreNo: string;
  clerkId: string;
  userId: string;
}

/** The feed's body for a tab; "我的服务" also tells the caller to clear the chosen clerk. */
export function feedParams(tab: string, f: FeedFilter): { body: FeedQuery; clearClerk: boolean } {
  const mine = tab === '我的服务';
  return {
    clearClerk: mine,
    body: {
      startTime: f.startTime || null,
      endTime: f.endTime || null,
      regionNoOrStoreNo: f.regionNoOrStoreNo,
      inspectionUserId: mine ? f.userId : f.clerkId,
      commentUserId: tab === '我的点评' ? f.userId : '',
      related: tab === '有连带' ? true : null,
      qualified: tab === '时长达标' ? true : null,
    },
  };
}

export const CIRCLE_PAGE_SIZE = 5;

/** More may follow while the page was full and the rows held differ from the total. */
export const hasMorePages = (pageLength: number, held: number, total: number): boolean => pageLength >= CIRCLE_PAGE_SIZE && held !== total;

/** The question asked on entry about services left running. */
export function inProgressQuestion(list: readonly RunningService[]): { message: string; left: string; right: string; single: boolean } {
  if (list.length === 1) {
    const name = list[0].inspectionTemplateName;
    return {
      single: true,
      left: '删除服务单',
      right: '继续服务',
      message: `检测您存在1笔进行中的${name ? `<${name}>` : ''}服务单未完成，是否继续进行？如服务已终止，请删除该笔服务单。`,
    };
  }
  return {
    single: false,
    left: '稍后处理',
    right: '前往查看',
    message: `检测到您存在${list.length}笔进行中的服务单未完成，是否继续服务？如服务已终止请删除该笔服务单。`,
  };
}

// ---- comments

/** The comment tags offered by star count ("1" … "5"). */
export type CommentTagConfig = Record<string, string[]>;

/** The tag configuration answer; null when it is no map. */
export function readCommentTagConfig(data: unknown): CommentTagConfig | null {
  if (!isMap(data)) return null;
  const out: CommentTagConfig = {};
  for (const [k, v] of Object.entries(data))
    out[k] = asList(v)
      .map((t) => asText(t))
      .filter(Boolean);
  return out;
}

/** Tags offered for a rating in points. */
export function tagsFor(config: CommentTagConfig, points: number): string[] {
  return config[String(Math.floor(points / 20))] ?? [];
}

export interface Commenter {
  nickName: string;
  roleId: number;
  roleClass: RoleClass;
  storeName: string;
  regionName: string;
}

/** What a saved comment writes into the feed record (nothing when the opener gave none). */
export function applySavedComment(
  record: FeedRecord,
  edit: boolean,
  by: Commenter,
  body: { level: string; tag: string[]; content: string },
  now: number,
): void {
  if (record.isEmpty) return;
  const comment = {
    nickName: by.nickName,
    roleId: by.roleId,
    entityName: by.roleClass === 'REGION' ? by.regionName : by.storeName,
    createTime: now,
    level: body.level,
    tag: body.tag,
    content: body.content,
  };
  if (!edit) {
    record.commented = true;
    record.commentCount = record.commentCount + 1;
    record.comment = comment;
  } else if (record.comment && record.comment.roleId === by.roleId) {
    record.comment = comment;
  }
}

// ---- recommendations

export interface TimelineRow {
  name: string;
  dotOn: boolean;
  ring: boolean;
  lineOn: boolean;
  right: { text: string; color: string } | null;
  time: number | null;
  who: string | null;
  remark: string;
}

/** The review chain as drawn: the current step is the last one the review reached. */
export function timelineOf(list: readonly ReviewStep[]): TimelineRow[] {
  let current = 0;
  list.forEach((st, i) => {
    if (['IN_REVIEW', 'PASSED', 'REFUSED'].includes(st.status)) current = i;
  });
  return list.map((st, i) => {
    const status = st.status;
    const created = st.createTime;
    let right: TimelineRow['right'] = null;
    if (status === 'IN_REVIEW') right = { text: '审批中', color: palette.textHint };
    else if (created && (status === 'PASSED' || status === 'REFUSED') && st.type !== 'INITIATE_REVIEW') {
      right = status === 'PASSED' ? { text: '通过', color: palette.greenL35H116 } : { text: '拒绝', color: palette.red2 };
    }
    const showTime = !!created && (status === 'PASSED' || status === 'REFUSED');
    const nick = st.nickName;
    const who = nick || st.description ? (nick === null ? st.description : nick) : null;
    return {
      name: stepNameOf(st.type),
      dotOn: i <= current,
      ring: i === current && status === 'IN_REVIEW',
      lineOn: i < current,
      right,
      time: showTime ? st.updateTime : null,
      who,
      remark: st.remark,
    };
  });
}

export const REVIEW_TABS = [
  ['待审核', 'IN_REVIEW'],
  ['已处理', 'PROCESSED'],
  ['已发起', 'INITIATE'],
  ['我的服务', 'MINE'],
] as const;

/** The review tabs (indexes into `REVIEW_TABS`) a role sees, and the one it opens on. */
export function reviewTabsOf(role: RoleClass): { tabs: number[]; initial: number } {
  if (role === 'USER') return { tabs: [2, 3], initial: 2 };
  if (role === 'MANAGER') return { tabs: [0, 1, 2, 3], initial: 0 };
  return { tabs: [0, 1, 2], initial: 0 };
}

export function reviewTabTitle(index: number, count: number): string {
  if (index !== 0) return REVIEW_TABS[index]?.[0] ?? '';
  return count < 1 ? '待审核' : `待审核(${count > 99 ? '99+' : count})`;
}

// ---- the detail's comment and like components

/** Avatars of the likers, drawn in this order (later ones over earlier): name or "…" at a left offset in design units. */
export function likerAvatars(list: readonly string[]): { name: string; more: boolean; left: number }[] {
  if (list.length === 0) return [];
  if (list.length === 1) return [{ name: list[0], more: false, left: 92 }];
  if (list.length === 2)
    return [
      { name: list[1], more: false, left: 92 },
      { name: list[0], more: false, left: 46 },
    ];
  return [
    { name: '…', more: true, left: 92 },
    { name: list[1], more: false, left: 46 },
    { name: list[0], more: false, left: 0 },
  ];
}

/** The filled share of a level's bar (0 to 1). */
export const barShare = (count: number, total: number): number => (count && total ? Math.min(1, Math.max(0, count / total)) : 0);

/** The average as shown (two decimals) and the whole stars under it, in points. */
export function averageOf(level: number): { text: string; points: number } {
  const v = Number.isFinite(level) ? level : 0;
  return { text: twoPlaces(v), points: Math.floor(v) * 20 };
}
