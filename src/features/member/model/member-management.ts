// The member management home: whose figures it shows by role or drill-down, its headings, the data
// board's summary and period, the reminder of rights awaiting a contract, and the list below.
import type { BusEvents } from '@/core/event-bus';
import { asMap, asText, isMap, type AnswerPage } from '@/core/format';
import { BUSY_MSG, type ResponseModel } from '@/core/http';
import { showToast } from '@/core/overlay';
import type { RoleClass } from '@/core/format/roles';
import { EntityType } from '@/core/session/entity-type';
import { ChangeNotifier } from '@/core/state';
import { adoptDateSheetAnswer, todayRange, type DateSheetAnswer, type TimeRanger } from '@/core/util/time-ranger';
import { MemberApi } from '../api/member-api';
import { readMemberRow, type MemberRow, type MemberSummary, type RankRow, type UnboundRightsSummary } from './member-records';

/** The store or clerk a drilled-down page covers: a ranking row's own, absent on the home. */
export type ManagementScope = Partial<Pick<RankRow, 'userId' | 'storeNo' | 'storeName' | 'nickName'>>;

/** A row of the list: a member (a clerk's list) or a ranked store or clerk. */
export type ManagementRow = MemberRow | RankRow;
export const isMemberRow = (r: ManagementRow): r is MemberRow => 'memberNo' in r;

/** The home form follows the role: an owner or regional manager the merchant, a manager the store, others their own. */
export function managementEntity(role: RoleClass, given?: EntityType | null): { entity: EntityType; ranking: EntityType } {
  const entity =
    given ?? (role === 'BOSS' || role === 'REGION' ? EntityType.SELLER : role === 'MANAGER' ? EntityType.STORE : EntityType.USER);
  return { entity, ranking: entity === EntityType.SELLER ? EntityType.STORE : EntityType.USER };
}

export function managementTitle(row: ManagementScope | null, given?: EntityType | null): string {
  if (!row || Object.keys(row).length === 0) return '会员管理';
  if (given === EntityType.STORE) return (row.storeName || '--') + '的会员';
  if (given === EntityType.USER) return (row.nickName || '--') + '的会员';
  return '会员管理';
}

export function managementHeading(role: RoleClass, entity: EntityType, ranking: EntityType): string {
  if (role === 'BOSS' || role === 'REGION') {
    if (entity === EntityType.SELLER) return ranking === EntityType.STORE ? '门店总会员排行' : '店员总会员排行';
    if (entity === EntityType.STORE) return '店员总会员排行';
    if (entity === EntityType.USER) return '会员列表';
  }
  if (role === 'MANAGER') return entity === EntityType.USER ? '会员列表' : '门店总会员排行';
  return '我的会员列表';
}

/** `会员"甲"、"乙"、"丙"等存在5个待签约权益，…` */
export function unboundRightsText(summary: UnboundRightsSummary): string {
  const names = summary.memberNames;
  const shown =
    names
      .slice(0, 3)
      .map((n) => `"${n}"`)
      .join('、') + (names.length > 3 ? '等' : '');
  return `会员${shown}存在${summary.rightsNum}个待签约权益，请及时前往签约，签约后权益即可生效。`;
}

/** The board's chip: the chosen day or month, the sheet's words otherwise; "今日" before any choice. */
export const boardPeriodLabel = (label: string) => label || '今日';

export const summaryCount = (summary: MemberSummary, key: string) => summary[key] ?? 0;

export class DataBoardModel extends ChangeNotifier {
  summary: MemberSummary = {};
  /** Why the figures could not be read (the board shows none, never zeros), or null. */
  failure: string | null = null;
  range: TimeRanger;
  status = 0;
  weekPosition: number[] = [];
  label = '';

  constructor(
    readonly row: ManagementScope | null,
    range?: TimeRanger,
  ) {
    super();
    // The day is worked out on each opening, so a page opened after midnight starts on the new day.
    this.range = range ?? todayRange();
  }

  async load() {
    try {
      const r = await MemberApi.getMemberSummary({
        startTime: this.range.startTime,
        endTime: this.range.endTime,
        storeNo: this.row?.storeNo ?? null,
        adviserUserId: this.row?.userId ?? null,
      });
      if (this.disposed) return;
      if (r.ret !== 0 || !r.data) {
        this.failed(r.msg);
        return;
      }
      this.summary = r.data;
      this.failure = null;
      this.notifyListeners();
    } catch (e) {
      if (!this.disposed) this.failed(e instanceof Error ? e.message : '');
    }
  }

  private failed(msg: string | null | undefined) {
    this.failure = msg?.trim() ? msg : BUSY_MSG;
    // A figure already shown stays; the message says it could not be refreshed.
    if (Object.keys(this.summary).length > 0) showToast(this.failure);
    this.notifyListeners();
  }

  /** A figure of the board: "--" while none could be read. */
  figure(key: string): string {
    if (this.failure !== null && Object.keys(this.summary).length === 0) return '--';
    return String(summaryCount(this.summary, key));
  }

  adopt(answer: DateSheetAnswer | null | undefined) {
    const a = adoptDateSheetAnswer(answer);
    this.range = a.ranger;
    this.status = a.status;
    this.weekPosition = a.weekPosition;
    this.label = a.timeDesc;
    this.notifyListeners();
    return this.load();
  }
}

export class UnboundRightsModel extends ChangeNotifier {
  summary: UnboundRightsSummary | null = null;
  private asked = false;

  /** Loads; the first time rights wait, `ask` runs once for this page. */
  async load(userId: string, ask: (summary: UnboundRightsSummary) => void) {
    let data: UnboundRightsSummary | null;
    try {
      data = await MemberApi.getMemberUnbindBzRightsSummary(userId);
    } catch {
      return;
    }
    if (this.disposed || !data) return;
    this.summary = data;
    this.notifyListeners();
    if (this.rightsNum > 0 && !this.asked) {
      this.asked = true;
      ask(data);
    }
  }

  get rightsNum() {
    return this.summary?.rightsNum ?? 0;
  }
}

/** The ranking of stores or clerks by members, or a clerk's members. */
export class ManagementListModel extends ChangeNotifier {
  rows: ManagementRow[] | null = null;
  /** Why the first page could not be read, or null. */
  failure: string | null = null;
  offset = 0;
  more = false;
  loading = true;
  ranking: EntityType;

  constructor(
    readonly row: ManagementScope | null,
    readonly entity: EntityType,
    ranking: EntityType,
  ) {
    super();
    this.ranking = ranking;
  }

  private fetch(offset: number): Promise<ResponseModel<AnswerPage<ManagementRow> | null>> {
    if (this.entity === EntityType.USER) return MemberApi.getMembers({ adviserUserId: this.row?.userId ?? '', offset });
    if (this.ranking === EntityType.STORE) return MemberApi.getStoreMemberRank({ offset });
    return MemberApi.getUserMemberRank({ storeNo: this.row?.storeNo ?? '', offset });
  }

  /** true: the page came; false: it failed (a first page shows why, with "重试"). */
  async loadData(offset = 0): Promise<boolean> {
    let r: Awaited<ReturnType<ManagementListModel['fetch']>>;
    try {
      r = await this.fetch(offset);
    } catch (e) {
      return this.failed(offset, e instanceof Error ? e.message : '');
    }
    if (this.disposed) return false;
    if (r.ret !== 0 || !r.data) return this.failed(offset, r.msg);
    const page = r.data;
    const got = page.content;
    if (got.length === 0) {
      this.more = false;
      if (offset === 0) this.rows = [];
    } else {
      this.rows = offset === 0 ? got : [...(this.rows ?? []), ...got];
      this.offset = offset;
      this.more = page.last === false;
    }
    this.loading = false;
    this.failure = null;
    this.notifyListeners();
    return true;
  }

  private failed(offset: number, msg: string | null | undefined): false {
    if (this.disposed) return false;
    const text = msg?.trim() ? msg : BUSY_MSG;
    if (offset === 0) this.failure = text;
    if (offset > 0 || this.rows?.length) showToast(text);
    this.loading = false;
    this.notifyListeners();
    return false;
  }

  /** "重试" of the failure view. */
  retry() {
    this.loading = true;
    this.failure = null;
    this.notifyListeners();
    return this.loadData(0);
  }

  /** A member's profile was changed elsewhere ("ManualAddMember" of an edit): its row shows it at once. */
  onMemberEdited = ([edited]: BusEvents['ManualAddMember']) => {
    const e = asMap(edited);
    const no = asText(e.memberNo);
    if (!no || !isMap(e.memberInfo) || !this.rows) return;
    const changed = asMap(e.memberInfo);
    let hit = false;
    this.rows = this.rows.map((r) => {
      if (!isMemberRow(r) || r.memberNo !== no) return r;
      hit = true;
      return readMemberRow({ ...r.raw, memberInfo: { ...r.info, ...changed } });
    });
    if (hit) this.notifyListeners();
  };

  chooseRanking(e: EntityType) {
    this.ranking = e;
    return this.loadData(0);
  }
}
