// The follow-up rankings of clerks and stores: which entity a page ranks, the operation and query
// it asks, its texts, and the reminders ("叮一下") sent from the expired ranking.
import { asText, type Json } from '@/core/format';
import { EntityType } from '@/core/session/entity-type';
import { Global } from '@/core/session/global';
import { periodWordOf, type TimeRanger } from '@/features/home/model/time-ranger';
import { MemberApi, type Query, type RankOperation } from '../api/member-api';
import { OffsetPagedList } from './track-lists';

export enum ApiType { MEMBER_RANK, NEED_TRACK_RANK, TRACK_RANK, EXPIRED_TRACK_RANK }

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

/** The awaiting and completed rankings: clerks of the page's store, or every store. */
export const followRankQuery = (entity: EntityType, storeNo: string | null | undefined, offset: number): Query =>
  (entity === EntityType.STORE ? { offset } : { storeNo: storeNo ?? null, offset });

export const expiredRankQuery = (storeNo: string | null | undefined, range: TimeRanger | null | undefined, offset: number): Query => ({
  offset, adviserUserId: null, storeNo: storeNo ?? null, startTime: range?.startTime ?? null, endTime: range?.endTime ?? null,
});

export const awaitRankTitle = (storeName?: string | null) => `${storeName ?? ''}待跟进排行`;
export const trackedRankTitle = (storeName?: string | null, range?: TimeRanger | null) =>
  `${storeName ?? ''}${range ? periodWordOf(range.type) : '全部'}完成跟进排行`;
export const expiredRankTitle = (storeNo?: string | null, storeName?: string | null) => `${storeNo ? storeName ?? '' : ''}过期未跟进排行`;

/** Medals for the first three, the number from the fourth on. */
export const rankCell = (position: number): { medal: string } | { number: string } =>
  (position < 3 ? { medal: `images/member/rank_${position + 1}_icon.svg` } : { number: String(position + 1) });

export const countText = (v: unknown) => (v == null || v === '' ? '--' : asText(v));

// ---- reminders ----

/** "已选择 张三 等2人" names the first one chosen. */
export function dingSummary(rows: readonly Json[], entity: EntityType): string {
  const first = rows[0] ?? {};
  if (entity === EntityType.STORE) return (asText(first.storeName) || '--') + (rows.length > 1 ? ` 等${rows.length}店` : '');
  return (asText(first.nickName) || '--') + (rows.length > 1 ? ` 等${rows.length}人` : '');
}

export const isOwnRow = (row: Json) => asText(row.userId) !== '' && asText(row.userId) === Global.currentUserId;

/** The rows a reminder to many goes to (never the user's own), or the refusal. */
export function dingRecipients(selection: readonly Json[], entity: EntityType): Json[] | string {
  const rows = selection.filter((r) => !isOwnRow(r));
  if (rows.length === 0) return entity === EntityType.STORE ? '请先选择门店！' : '请先选择店员！';
  return rows;
}

export const dingTextRefusal = (text: string) => (text.length < 5 ? '请输入不少于5个字' : null);

export type DingBody = { userIds: string[]; content: string } | { storeNos: string[]; content: string };

export const dingBody = (rows: readonly Json[], entity: EntityType, content: string): DingBody =>
  (entity === EntityType.STORE ? { storeNos: rows.map((r) => asText(r.storeNo)), content } : { userIds: rows.map((r) => asText(r.userId)), content });

/** The awaiting or completed ranking of a page: its scope, the entity shown and the loaded rows. */
export class FollowRankModel extends OffsetPagedList {
  readonly scope: EntityType;
  shown: EntityType;

  constructor(readonly api: ApiType.NEED_TRACK_RANK | ApiType.TRACK_RANK, readonly storeNo: string | null | undefined, entity?: EntityType | null) {
    super(() => Promise.reject(new Error('not started')), true);
    const e = rankEntities(entity);
    this.scope = e.scope;
    this.shown = e.shown;
    this.setFetch((o) => rankOperation(this.api, this.shown)(followRankQuery(this.shown, this.storeNo, o)));
  }

  /** Reloads even for the entity already shown; the rows stay until the answer. */
  choose(entity: EntityType) { this.shown = entity; return this.loadData(0); }
}
