// The service circle's small answers, read once: comment and like summaries, comments, review steps,
// service types and the overview texts.
import { asInt, asList, asNumber, asText, isMap, mapsOf, readPage, type AnswerPage, type Json } from '../format';

/** A colleague's comment on a service. */
export interface CircleComment {
  id: string;
  nickName: string;
  roleId: number | null;
  entityName: string;
  createTime: number | null;
  level: string;
  tag: string[];
  content: string;
}

export function readCircleComment(m: Json): CircleComment {
  return {
    id: asText(m.id),
    nickName: asText(m.nickName),
    roleId: asInt(m.roleId),
    entityName: asText(m.entityName),
    createTime: asInt(m.createTime),
    level: asText(m.level),
    tag: asList(m.tag).map((t) => asText(t)),
    content: asText(m.content),
  };
}

/** A comment page; null when the answer holds no list of comments. */
export function readCommentPage(data: unknown): AnswerPage<CircleComment> | null {
  if (!isMap(data) || !Array.isArray(data.content)) return null;
  return readPage(data, readCircleComment);
}

/** The user's own comment; null when the answer holds none. */
export const readOwnComment = (data: unknown): CircleComment | null => (isMap(data) ? readCircleComment(data) : null);

/** The star summary of a service's comments. */
export interface CommentSummary {
  /** True for an answer without any entry (nothing is drawn). */
  empty: boolean;
  /** The average level in stars. */
  level: number;
  commentCount: number;
  /** Comments by stars, five first. */
  byStars: { stars: number; count: number }[];
}

const STAR_KEYS = [
  [5, 'fiveStarNum'],
  [4, 'fourStarNum'],
  [3, 'threeStarNum'],
  [2, 'twoStarNum'],
  [1, 'oneStarNum'],
] as const;

export function readCommentSummary(data: unknown): CommentSummary | null {
  if (!isMap(data)) return null;
  return {
    empty: Object.keys(data).length === 0,
    level: asNumber(data.level) ?? 0,
    commentCount: asInt(data.commentCount) ?? 0,
    byStars: STAR_KEYS.map(([stars, key]) => ({ stars, count: asInt(data[key]) ?? 0 })),
  };
}

/** Who liked a service. */
export interface LikeSummary {
  empty: boolean;
  count: number;
  nickNames: string[];
}

export function readLikeSummary(data: unknown): LikeSummary | null {
  if (!isMap(data)) return null;
  return { empty: Object.keys(data).length === 0, count: asInt(data.count) ?? 0, nickNames: asList(data.nickName).map((n) => asText(n)) };
}

/** The circle's counters beside the feed. */
export interface ShareSummary {
  recommendCount: number;
  excellentCount: number;
}

export const readShareSummary = (data: unknown): ShareSummary | null =>
  isMap(data) ? { recommendCount: asInt(data.recommendCount) ?? 0, excellentCount: asInt(data.excellentCount) ?? 0 } : null;

/** The overview's texts; an entry that is not a text (a map, a list) is none. Null when the answer is no list. */
export const readShareSheet = (data: unknown): string[] | null => (Array.isArray(data) ? data.map((e) => asText(e)) : null);

/** One step of a recommendation's review chain. */
export interface ReviewStep {
  type: string;
  status: string;
  createTime: number | null;
  updateTime: number | null;
  /** Null when the answer named nobody (the description stands in). */
  nickName: string | null;
  description: string;
  remark: string;
}

export function readReviewStep(m: Json): ReviewStep {
  return {
    type: asText(m.type),
    status: asText(m.status),
    createTime: asInt(m.createTime),
    updateTime: asInt(m.updateTime),
    nickName: m.nickName == null ? null : asText(m.nickName),
    description: asText(m.description),
    remark: asText(m.remark),
  };
}

export const readReviewSteps = (v: unknown): ReviewStep[] => mapsOf(v).map(readReviewStep);

/** A service type the seller offers. */
export interface ServiceType {
  no: string;
  name: string;
  logo: string;
}

export const readServiceTypes = (data: unknown): ServiceType[] | null =>
  Array.isArray(data) ? mapsOf(data).map((m) => ({ no: asText(m.no), name: asText(m.name), logo: asText(m.logo) })) : null;

/** The replenish answer: true only for "true". */
export const readReplenish = (data: unknown): boolean => String(data) === 'true';

/** A service of the user's left running. */
export interface RunningService {
  inspectionNo: string;
  /** The sale it was started from; empty for a service started from a template. */
  orderNo: string;
  serviceTypeNo: string;
  inspectionTemplateNo: string;
  inspectionTemplateName: string;
  serviceTypeName: string;
  member: { avatar: string; nickName: string; phoneNo: string };
}

export function readRunningService(m: Json): RunningService {
  const member = isMap(m.memberInfo) && isMap(m.memberInfo.memberInfo) ? m.memberInfo.memberInfo : {};
  return {
    inspectionNo: asText(m.inspectionNo),
    orderNo: asText(m.orderNo),
    serviceTypeNo: asText(m.serviceTypeNo),
    inspectionTemplateNo: asText(m.inspectionTemplateNo),
    inspectionTemplateName: asText(m.inspectionTemplateName),
    serviceTypeName: isMap(m.serviceTypeInfo) ? asText(m.serviceTypeInfo.name) : '',
    member: { avatar: asText(member.avatar), nickName: asText(member.nickName), phoneNo: asText(member.phoneNo) },
  };
}

/** The running services of an answer; anything but a list is none. */
export const readRunningServices = (data: unknown): RunningService[] => mapsOf(data).map(readRunningService);
