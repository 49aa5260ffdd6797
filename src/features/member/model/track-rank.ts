// The follow-up rankings of clerks and stores: which entity a page ranks, the operation and query
// it asks, its texts, and the reminders ("叮一下") sent from the expired ranking.
import { EntityType } from '@/core/session/entity-type';
import { Global } from '@/core/session/global';
import { periodWordOf, type TimeRanger } from '@/core/util/time-ranger';
import type { ResponseModel } from '@/core/http';
import { MemberApi, SocialApi, type Query, type RankOperation } from '../api/member-api';
import type { RankRow } from './member-records';
import { OffsetPagedList } from './track-lists';
import { WriteHold } from '@/ui/buttons/one-tap';

export enum ApiType {
  MEMBER_RANK,
  NEED_TRACK_RANK,
  TRACK_RANK,
  EXPIRED_TRACK_RANK,
}

/** The scope a ranking page covers, and the entity it starts on: an owner starts on the stores. */
export function rankEntities(given?: EntityType | null): { scope: EntityType; shown: EntityType } {
  const scope = given ?? Global.currentEntityType;
  return { scope, shown: scope === EntityType.SELLER ? EntityType.STORE : EntityType.USER };
}

const OPS: Record<ApiType, [user: RankOperation, store: RankOperation]> = {
  [ApiType.MEMBER_RANK]: [MemberApi.getUserMemberRank, MemberApi.getStoreMemberRank],
  [ApiType.NEED_TRACK_RANK]: [MemberApi.getUserNeedTrackRank, MemberApi.getStoreNeedTrackRank],
  [ApiType.TRACK_RANK]: [MemberApi.getUserTrackRank, MemberApi.getStoreTrackRank],
  [ApiType.EXPIRED_TRACK_RANK]: [MemberApi.getUserTrackExpiredRank, MemberApi.getStoreTrackExpiredRank],
};

/** The ranking operation of a kind and entity; an entity other than a clerk or a store gets the member ranking of clerks. */
export function rankOperation(api: ApiType, entity: EntityType): RankOperation {
  if (entity === EntityType.USER) return OPS[api][0];
  if (entity === EntityType.STORE) return OPS[api][1];
  return MemberApi.getUserMemberRank;
}

/**
 * The awaiting and completed rankings: clerks of the page's store, or every store. Neither sends a
 * period: the completed ranking's range only names the page and goes on to the pages it opens.
 */
export const followRankQuery = (entity: EntityType, storeNo: string | null | undefined, offset: number): Query =>
  entity === EntityType.STORE ? { offset } : { storeNo: storeNo ?? null, offset };

export const expiredRankQuery = (storeNo: string | null | undefined, range: TimeRanger | null | undefined, offset: number): Query => ({
  offset,
  adviserUserId: null,
  storeNo: storeNo ?? null,
  startTime: range?.startTime ?? null,
  endTime: range?.endTime ?? null,
});

export const awaitRankTitle = (storeName?: string | null) => `${storeName ?? ''}待跟进排行`;
export const trackedRankTitle = (storeName?: string | null, range?: TimeRanger | null) =>
  `${storeName ?? ''}${range ? periodWordOf(range.type) : '全部'}完成跟进排行`;
export const expiredRankTitle = (storeNo?: string | null, storeName?: string | null) => `${storeNo ? (storeName ?? '') : ''}过期未跟进排行`;

/** Medals for the first three, the number from the fourth on. */
export const rankCell = (position: number): { medal: string } | { number: string } =>
  position < 3 ? { medal: `images/member/rank_${position + 1}_icon.png` } : { number: String(position + 1) };

export const countText = (v: number | null) => (v == null ? '--' : String(v));

// ---- reminders ----

/** "已选择 张三 等2人" names the first one chosen. */
export function dingSummary(rows: readonly RankRow[], entity: EntityType): string {
  const first = rows[0];
  if (entity === EntityType.STORE) return (first?.storeName || '--') + (rows.length > 1 ? ` 等${rows.length}店` : '');
  return (first?.nickName || '--') + (rows.length > 1 ? ` 等${rows.length}人` : '');
}

export const isOwnRow = (row: RankRow) => row.userId !== '' && row.userId === Global.currentUserId;

/** The rows a reminder to many goes to (never the user's own), or the refusal. */
export function dingRecipients(selection: readonly RankRow[], entity: EntityType): RankRow[] | string {
  const rows = selection.filter((r) => !isOwnRow(r));
  if (rows.length === 0) return entity === EntityType.STORE ? '请先选择门店！' : '请先选择店员！';
  return rows;
}

export const dingTextRefusal = (text: string) => (text.length < 5 ? '请输入不少于5个字' : null);

export type DingBody = { userIds: string[]; content: string } | { storeNos: string[]; content: string };

export const dingBody = (rows: readonly RankRow[], entity: EntityType, content: string): DingBody =>
  entity === EntityType.STORE ? { storeNos: rows.map((r) => r.storeNo), content } : { userIds: rows.map((r) => r.userId), content };

/** The awaiting or completed ranking of a page: its scope, the entity shown and the loaded rows. */
export class FollowRankModel extends OffsetPagedList<RankRow> {
  readonly scope: EntityType;
  shown: EntityType;

  constructor(
    readonly api: ApiType.NEED_TRACK_RANK | ApiType.TRACK_RANK,
    readonly storeNo: string | null | undefined,
    entity?: EntityType | null,
  ) {
    super(() => Promise.reject(new Error('not started')), true);
    const e = rankEntities(entity);
    this.scope = e.scope;
    this.shown = e.shown;
    this.setFetch((o) => rankOperation(this.api, this.shown)(followRankQuery(this.shown, this.storeNo, o)));
  }

  /** Reloads even for the entity already shown; the rows stay until the answer. */
  choose(entity: EntityType) {
    this.shown = entity;
    return this.loadData(0);
  }
}

export interface ExpiredRankUi {
  toast(msg: string): void;
  /** A modal loading dialog; the function closes it. */
  busy(title: string): () => void;
  /** The reminder text dialog; `send` resolves true once the reminder went out, which closes it. */
  /** The reminder's text dialog; settles when it has closed. */
  askText(summary: string, send: (text: string) => Promise<boolean>): Promise<unknown> | void;
}

/** The expired follow-up ranking: its rows, the open tool strip, multi-select and the reminders. */
export class ExpiredRankModel extends OffsetPagedList<RankRow> {
  readonly scope: EntityType;
  shown: EntityType;
  multi = false;
  /** The checked rows, the very maps of the list. */
  checked = new Set<RankRow>();
  tools: RankRow | null = null;
  private readonly dinging = new WriteHold();

  constructor(
    readonly storeNo: string | null | undefined,
    readonly range: TimeRanger | null | undefined,
    entity: EntityType | null | undefined,
    private readonly ui: ExpiredRankUi,
  ) {
    super(() => Promise.reject(new Error('not started')));
    const e = rankEntities(entity);
    this.scope = e.scope;
    this.shown = e.shown;
    this.setFetch((o) => rankOperation(ApiType.EXPIRED_TRACK_RANK, this.shown)(expiredRankQuery(this.storeNo, this.range, o)));
  }

  /** The checked rows in list order. */
  get selection(): RankRow[] {
    return (this.rows ?? []).filter((r) => this.checked.has(r));
  }

  /** Another entity drops the selection (multi-select stays) and reloads from the first page. */
  chooseEntity(e: EntityType) {
    if (e !== this.shown) this.checked = new Set();
    this.shown = e;
    this.rows = null;
    this.answered = false;
    this.notifyListeners();
    return this.loadData(0);
  }

  toggleTools(row: RankRow) {
    this.tools = this.tools === row ? null : row;
    this.notifyListeners();
  }

  toggleMulti() {
    this.tools = null;
    this.multi = !this.multi;
    this.notifyListeners();
  }

  select(row: RankRow) {
    if (isOwnRow(row)) {
      this.ui.toast('不能叮自己！');
      return;
    }
    if (this.checked.has(row)) this.checked.delete(row);
    else this.checked.add(row);
    this.notifyListeners();
  }

  cancelMultiSelect() {
    this.checked = new Set();
    this.tools = null;
    this.multi = false;
    this.notifyListeners();
  }

  // One reminder dialog at a time: a second tap before it is drawn opens none.
  readonly dingOne = this.dinging.hold(async (row: RankRow) => {
    if (isOwnRow(row)) {
      this.ui.toast('不能叮自己！');
      return;
    }
    await this.acquire([row], [row]);
  });

  readonly dingMulti = this.dinging.hold(async () => {
    const to = dingRecipients(this.selection, this.shown);
    if (typeof to === 'string') {
      this.ui.toast(to);
      return;
    }
    await this.acquire(this.selection, to);
  });

  private acquire(shown: RankRow[], to: RankRow[]): Promise<unknown> | void {
    if (shown.length === 0) return;
    const entity = this.shown;
    return this.ui.askText(dingSummary(shown, entity), async (text) => {
      const refusal = dingTextRefusal(text);
      if (refusal) {
        this.ui.toast(refusal);
        return false;
      }
      return this.send(to, entity, text);
    });
  }

  /** A refused reminder says why and leaves the dialog, its text and the selection for another try. */
  private async send(to: RankRow[], entity: EntityType, text: string): Promise<boolean> {
    const body = dingBody(to, entity, text);
    const close = this.ui.busy('正在发送...');
    let r: ResponseModel<void> | null;
    try {
      r = 'storeNos' in body ? await SocialApi.batchRemindStoreUntrack(body) : await SocialApi.batchRemindUserUntrack(body);
    } catch {
      r = null;
    } finally {
      close();
    }
    if (r?.ret !== 0) {
      this.ui.toast(r?.msg?.trim() ? r.msg : '发送失败，请稍后重试');
      return false;
    }
    this.ui.toast('已叮~');
    this.cancelMultiSelect();
    return true;
  }
}
