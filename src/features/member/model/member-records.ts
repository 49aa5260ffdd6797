// The member service's answers read once into typed records: rankings, the short member record and
// the small summaries. Pages and view-models read these fields, never the answer maps.
import { readRights, type MemberRights } from './benefit-records';
import { type Decimal, asInt, asList, asMap, asNumber, asText, decimalOr0, isEmpty, isMap, mapsOf, type Json } from '@/core/format';

/** One row of a ranking of clerks or stores: who it is and its counts (null where the server gave none). */
export interface RankRow {
  userId: string;
  nickName: string;
  storeNo: string;
  storeName: string;
  /** A row ranked by another entity names itself here. */
  name: string;
  memberNum: number | null;
  trackExpiredNum: number | null;
}

export function readRankRow(v: unknown): RankRow {
  const m = asMap(v);
  return {
    userId: asText(m.userId),
    nickName: asText(m.nickName),
    storeNo: asText(m.storeNo),
    storeName: asText(m.storeName),
    name: asText(m.name),
    memberNum: asNumber(m.memberNum),
    trackExpiredNum: asNumber(m.trackExpiredNum),
  };
}

/** The basics of a member as the lists and the member home show them. */
export interface MemberInfo {
  nickName: string;
  phoneNo: string;
  sex: string;
  avatar: string;
  birthday: number | null;
  registerType: string;
}

export function readMemberInfo(v: unknown): MemberInfo {
  const m = asMap(v);
  return {
    nickName: asText(m.nickName),
    phoneNo: asText(m.phoneNo),
    sex: asText(m.sex),
    avatar: asText(m.avatar),
    birthday: asNumber(m.birthday),
    registerType: asText(m.registerType),
  };
}

/**
 * A member record (the short one, or a scanned code's): its number, basics and paid cards. `raw`
 * keeps the record as it came: it is handed on to the orders and the bus, which carry the server's map.
 */
export interface MemberRecord {
  memberNo: string;
  info: MemberInfo;
  paidCardNames: string[];
  raw: Json;
}

/** Null for an empty answer or one that is no map: no member. */
export const readMemberRecord = (v: unknown): MemberRecord | null => (isMap(v) && !isEmpty(v) ? memberRecordOf(v) : null);

/** The whole record of the member home: null only for an answer that is no map (an empty one is a record without basics yet). */
export const readMemberDetail = (v: unknown): MemberRecord | null => (isMap(v) ? memberRecordOf(v) : null);

const memberRecordOf = (v: Json): MemberRecord => ({
  memberNo: asText(v.memberNo),
  info: readMemberInfo(v.memberInfo),
  paidCardNames: asList(v.paidCardNameList).map((n) => asText(n)),
  raw: v,
});

/**
 * A member as pages hand it to one another (the picker, a scan, a running service, an order): its
 * number, the details under "memberInfo" and the figures beside them. The details and the whole map
 * go on as they came: a service, a bag and an order take them whole.
 */
export interface HandedMember {
  /** Blank without a member. */
  memberNo: string;
  nickName: string;
  phoneNo: string;
  avatar: string;
  /** The details' registration time; null when they give none. */
  createTime: number | null;
  paidCardNames: string[];
  totalPurchaseMoney: Decimal;
  /** The details as they came. */
  info: Json;
  raw: Json;
}

/** Any value; what is no map is no member. */
export function readHandedMember(v: unknown): HandedMember {
  const m = asMap(v);
  const info = asMap(m.memberInfo);
  return {
    memberNo: asText(m.memberNo),
    nickName: asText(info.nickName),
    phoneNo: asText(info.phoneNo),
    avatar: asText(info.avatar),
    createTime: typeof info.createTime === 'number' && Number.isFinite(info.createTime) ? info.createTime : null,
    paidCardNames: asList(m.paidCardNameList).map((c) => asText(c)),
    totalPurchaseMoney: decimalOr0(m.totalPurchaseMoney),
    info,
    raw: m,
  };
}

/** The member board's counts by key ("totalMemberNum", "newMemberNum", …); a missing count is 0. */
export type MemberSummary = Readonly<Record<string, number>>;

export function readMemberSummary(v: unknown): MemberSummary | null {
  if (!isMap(v)) return null;
  const out: Record<string, number> = {};
  for (const [k, x] of Object.entries(v)) {
    const n = asInt(x);
    if (n !== null) out[k] = n;
  }
  return out;
}

/** The rights awaiting a contract: how many, whose, and the first of them. */
export interface UnboundRightsSummary {
  rightsNum: number;
  memberNames: string[];
  firstRights: MemberRights | null;
}

export function readUnboundRightsSummary(v: unknown): UnboundRightsSummary | null {
  if (!isMap(v) || isEmpty(v)) return null;
  return {
    rightsNum: asInt(v.rightsNum) ?? 0,
    memberNames: asList(v.memberNames).map((n) => asText(n)),
    firstRights: isMap(v.firstRights) ? readRights(v.firstRights) : null,
  };
}

/** One paid card of the card filter, with its members. */
export interface CardSummary {
  cardConfigId: string;
  cardName: string;
  memberNum: number | null;
}

export const readCardSummary = (v: unknown): CardSummary => {
  const m = asMap(v);
  return { cardConfigId: asText(m.cardConfigId), cardName: asText(m.cardName), memberNum: asNumber(m.memberNum) };
};

/** The store's QR codes. */
export interface StoreQrConfig {
  officialAccountQrCodeUrl: string;
  memberQrCodeUrl: string;
}

export const readStoreQrConfig = (v: unknown): StoreQrConfig => {
  const m = asMap(v);
  return { officialAccountQrCodeUrl: asText(m.officialAccountQrCodeUrl), memberQrCodeUrl: asText(m.memberQrCodeUrl) };
};

export interface MemberRow {
  memberNo: string;
  nickName: string;
  avatar: string;
  sex: string;
  registerType: string;
  /** The first paid card's name, or empty. */
  firstCard: string;
  totalPurchaseMoney: number | null;
  lastTrackedTime: number | null;
  info: Json;
  /** The row as it came: the order pickers hand it on as the chosen member. */
  raw: Json;
}

/** A row over the answer's own member map, read as it is drawn: no second copy of each row. */
class MemberRowOver implements MemberRow {
  constructor(readonly raw: Json) {}
  get info(): Json {
    return asMap(this.raw.memberInfo);
  }
  get memberNo(): string {
    return asText(this.raw.memberNo);
  }
  get nickName(): string {
    return asText(this.info.nickName);
  }
  get avatar(): string {
    return asText(this.info.avatar);
  }
  get sex(): string {
    return asText(this.info.sex);
  }
  get registerType(): string {
    return asText(this.raw.registerType);
  }
  get firstCard(): string {
    return asText(asList(this.raw.paidCardNameList)[0]);
  }
  get totalPurchaseMoney(): number | null {
    return asNumber(this.raw.totalPurchaseMoney);
  }
  get lastTrackedTime(): number | null {
    return asNumber(this.raw.lastTrackedTime);
  }
}

export function readMemberRow(m: Json): MemberRow {
  return new MemberRowOver(m);
}

/** A tag a member has or may be given. */
export interface MemberTag {
  id?: string;
  name: string;
}

export const readTags = (v: unknown): MemberTag[] =>
  mapsOf(v).map((m: Json) => ({ ...(m.id == null ? {} : { id: asText(m.id) }), name: asText(m.name, '') }));
