// The circle's service records (feed rows, recommendations) read as typed records. A record is a
// view over the server's map rather than a copy: the card, the comment sheet and the service detail
// of another area all write likes and comments into that one map, and every view must see the
// writes. The same map always gives the same record.
import type { Decimal } from '@/core/format/money';
import { asBool, asInt, asList, asMap, asText, decimalOr0, isMap, textOf, type Json } from '../format';
import { readCircleComment, readReviewSteps, type CircleComment, type ReviewStep } from './circle-records';

/** The feed's request body: a tab's filters, or a fixed filter such as the excellent cases. */
export interface FeedQuery {
  startTime?: number | null;
  endTime?: number | null;
  regionNoOrStoreNo?: string;
  inspectionUserId?: string;
  commentUserId?: string;
  related?: boolean | null;
  qualified?: boolean | null;
  excellent?: boolean;
}

/** The comment as the card keeps it in the record. */
export interface SavedComment {
  nickName: string;
  roleId: number;
  entityName: string;
  createTime: number;
  level: string;
  tag: string[];
  content: string;
}

const records = new WeakMap<Json, FeedRecord>();

/** The record over a service map (an empty one for anything else). */
export function feedRecordOf(v: unknown): FeedRecord {
  const raw = isMap(v) ? v : {};
  let r = records.get(raw);
  if (!r) {
    r = new FeedRecord(raw);
    records.set(raw, r);
  }
  return r;
}

export class FeedRecord {
  /** Use `feedRecordOf`, so one map has one record. */
  constructor(readonly raw: Json) {}

  /** An opener that gave no record hands an empty one: nothing is written into it. */
  get isEmpty(): boolean {
    return Object.keys(this.raw).length === 0;
  }

  get inspectionNo(): string {
    return asText(this.raw.inspectionNo);
  }
  get status(): string {
    return asText(this.raw.status);
  }
  get roleId(): number | null {
    return asInt(this.raw.roleId);
  }
  get nickName(): string {
    return asText(this.raw.nickName);
  }
  get createTime(): number | null {
    return asInt(this.raw.createTime);
  }
  get storeName(): string {
    return asText(this.raw.storeName);
  }
  get regionName(): string {
    return asText(this.raw.regionName);
  }
  /** The duration as the server wrote it. */
  get inspectionTime(): string {
    return asText(this.raw.inspectionTime);
  }
  /** The duration verdict; null when the answer gives none. */
  get qualified(): boolean | null {
    const q = this.raw.qualified;
    return q === null || q === undefined ? null : q === true;
  }
  /** An excellent case: true or the text "true". */
  get excellent(): boolean {
    return textOf(this.raw.excellent ?? '') === 'true';
  }
  get recordUrl(): string {
    return asText(this.raw.recordUrl);
  }
  get parentOrderNo(): string {
    return asText(this.raw.parentOrderNo);
  }
  get memberNo(): string {
    return asText(asMap(this.raw.memberInfo).memberNo);
  }
  /** Who submitted the recommendation. */
  get sponsor(): string {
    return asText(this.raw.sponsor);
  }

  get canRecommend(): boolean {
    return this.raw.canRecommend === true;
  }
  /** Only an explicit false closes the comment time; anything but true greys the button. */
  get canComment(): boolean | null {
    return typeof this.raw.canComment === 'boolean' ? this.raw.canComment : null;
  }

  get liked(): boolean {
    return this.raw.liked === true;
  }
  set liked(v: boolean) {
    this.raw.liked = v;
  }
  get likeCount(): number {
    return asInt(this.raw.likeCount) ?? 0;
  }
  set likeCount(v: number) {
    this.raw.likeCount = v;
  }
  get commented(): boolean {
    return this.raw.commented === true;
  }
  set commented(v: boolean) {
    this.raw.commented = v;
  }
  get commentCount(): number {
    return asInt(this.raw.commentCount) ?? 0;
  }
  set commentCount(v: number) {
    this.raw.commentCount = v;
  }
  get recommended(): boolean {
    return this.raw.recommended === true;
  }
  set recommended(v: boolean) {
    this.raw.recommended = v;
  }
  get replenishAuthority(): boolean {
    return this.raw.replenishAuthority === true;
  }
  set replenishAuthority(v: boolean) {
    this.raw.replenishAuthority = v;
  }

  /** The user's comment on the card; null for none ({} or missing). */
  get comment(): CircleComment | null {
    const c = this.raw.comment;
    return isMap(c) && Object.keys(c).length > 0 ? readCircleComment(c) : null;
  }
  set comment(c: SavedComment) {
    this.raw.comment = { ...c };
  }

  // ---- the grey summary block

  /** A service with a type is drawn for its member; one without, for its goods. */
  get memberForm(): boolean {
    return Object.keys(asMap(this.raw.serviceTypeInfo)).length > 0;
  }
  get serviceTypeName(): string {
    return asText(asMap(this.raw.serviceTypeInfo).name);
  }
  get member(): { avatar: string; nickName: string; phoneNo: string } {
    const m = asMap(asMap(this.raw.memberInfo).memberInfo);
    return { avatar: asText(m.avatar), nickName: asText(m.nickName), phoneNo: asText(m.phoneNo) };
  }
  get logo(): string {
    return asText(this.raw.logo);
  }
  get spuName(): string {
    return asText(this.raw.spuName);
  }
  get skuName(): string {
    return asText(this.raw.skuName);
  }
  /** The first goods of the service's order; null when there is none. */
  get firstProduct(): { spuName: string; skuName: string } | null {
    const first = asList(asMap(this.raw.orderInfo).product)[0];
    return isMap(first) && Object.keys(first).length > 0 ? { spuName: asText(first.spuName), skuName: asText(first.skuName) } : null;
  }
  get relatedGoodsNum(): number | null {
    return asInt(this.raw.relatedGoodsNum);
  }
  get relatedSaleMoney(): Decimal {
    return decimalOr0(this.raw.relatedSaleMoney);
  }
  /** The customer answers of the service form: the first answer of each question by id. */
  get userAnswers(): { id: string; answer: string }[] {
    const out: { id: string; answer: string }[] = [];
    for (const e of asList(this.raw.userBasicInfo)) {
      if (!isMap(e)) continue;
      const answer = asList(e.answer);
      if (answer.length) out.push({ id: asText(e.id), answer: asText(answer[0]) });
    }
    return out;
  }
}

/** A page of service records: its rows and the server's total. */
export interface FeedPage {
  content: FeedRecord[];
  total: number;
}

/** A page answer; null when it holds no list of rows. */
export function readFeedPage(data: unknown): FeedPage | null {
  if (!isMap(data) || !Array.isArray(data.content)) return null;
  return { content: data.content.filter(isMap).map(feedRecordOf), total: asInt(data.totalElements) ?? 0 };
}

/** A recommendation: the service it is for, why and by whom, its review chain and whether the user decides. */
export interface RecommendDetail {
  record: FeedRecord;
  reason: string;
  sponsor: string;
  steps: ReviewStep[];
  auditable: boolean;
}

/** Null when the answer is no record. */
export function readRecommendDetail(data: unknown): RecommendDetail | null {
  if (!isMap(data)) return null;
  const record = feedRecordOf(data);
  return {
    record,
    reason: asText(data.reason),
    sponsor: record.sponsor,
    steps: readReviewSteps(data.stepList),
    auditable: asBool(data.auditable),
  };
}
