// A member's rights and gift packs (or their configurations) and their verification records, read
// once from the answers. The lists, details, tiles and the selector read these fields.
import { Decimal, asBool, asInt, asMap, asNumber, asText, decimalOr0, isMap, mapsOf } from '@/core/format';

/** The server sends true, false or nothing; the three mean different things for these flags. */
const flag = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** How long a right lasts, from its effective configuration. */
export interface RightsEffective {
  type: string | null;
  validityMills: number | null;
  startMonth: number | null;
  endMonth: number | null;
  startDay: number | null;
  endDay: number | null;
  validityType: string | null;
  /** The uses a configuration grants; null: unlimited. */
  availableNum: number | null;
}

export interface RightsHost {
  goodsNo: string;
  goodsName: string;
  logo: string;
  imei: string;
}
export interface RightsServiceItem {
  icon: string;
  name: string;
  description: string;
}

/** A member's right (with `rightsNo`) or a right's configuration (with `configId` only). */
export interface MemberRights {
  rightsNo: string;
  configId: string;
  memberNo: string;
  name: string;
  icon: string;
  description: string;
  expired: boolean;
  usable: boolean;
  /** Null when the server says nothing: such a right is verified but its uses are not counted. */
  verifyNeeded: boolean | null;
  /** Null: unlimited. */
  leftUsableNum: number | null;
  usableStartTime: number | null;
  usableEndTime: number | null;
  effective: RightsEffective;
  bindingBzType: string;
  bindingBzId: string;
  bindingBzStatus: string;
  /** The contract review's answer. */
  bindingBzMeta: { status: string; reason: string };
  bindingGoodsRequired: boolean;
  /** Null when no host phone is bound. */
  bindingGoods: RightsHost | null;
  trackNeeded: boolean;
  trackTips: string;
  serviceItems: RightsServiceItem[];
  /** The member's name, on the rows awaiting a contract. */
  memberNickName: string;
}

const textOrNull = (v: unknown): string | null => asText(v) || null;

export function readRights(v: unknown): MemberRights {
  const m = asMap(v);
  const e = asMap(m.effectiveConfig);
  const g = isMap(m.bindingGoods) && Object.keys(m.bindingGoods).length > 0 ? m.bindingGoods : null;
  const meta = asMap(m.bindingBzMeta);
  return {
    rightsNo: asText(m.rightsNo),
    configId: asText(m.configId),
    memberNo: asText(m.memberNo),
    name: asText(m.name),
    icon: asText(m.icon),
    description: asText(m.description),
    expired: m.expired === true,
    usable: m.usable === true,
    verifyNeeded: flag(m.verifyNeeded),
    leftUsableNum: asNumber(m.leftUsableNum),
    usableStartTime: asNumber(m.usableStartTime),
    usableEndTime: asNumber(m.usableEndTime),
    effective: {
      type: textOrNull(e.type),
      validityMills: asNumber(e.validityMills),
      startMonth: asInt(e.startMonth),
      endMonth: asInt(e.endMonth),
      startDay: asInt(e.startDay),
      endDay: asInt(e.endDay),
      validityType: textOrNull(e.validityType),
      availableNum: asNumber(e.availableNum),
    },
    bindingBzType: asText(m.bindingBzType),
    bindingBzId: asText(m.bindingBzId),
    bindingBzStatus: asText(m.bindingBzStatus),
    bindingBzMeta: { status: asText(meta.status), reason: asText(meta.reason) },
    bindingGoodsRequired: m.bindingGoodsRequired === true,
    bindingGoods: g && { goodsNo: asText(g.goodsNo), goodsName: asText(g.goodsName), logo: asText(g.logo), imei: asText(g.imei) },
    trackNeeded: m.trackNeeded === true,
    trackTips: asText(asMap(m.trackConfig).tips),
    serviceItems: mapsOf(m.serviceItems).map((x) => ({ icon: asText(x.icon), name: asText(x.name), description: asText(x.description) })),
    memberNickName: asText(asMap(m.memberInfo).nickName),
  };
}

/** The rights of a list; entries that are no map are dropped. */
export const readRightsList = (v: unknown): MemberRights[] => mapsOf(v).map(readRights);

/**
 * The rows of an answer's `content`; null when it holds no list (an answer that failed, not an empty
 * one: only an empty list is "none").
 */
const contentOf = <T>(v: unknown, read: (list: unknown) => T[]): T[] | null =>
  isMap(v) && Array.isArray(v.content) ? read(v.content) : null;

/** The rights of an answer's `content` (null: no list, see `contentOf`). */
export const readRightsContent = (v: unknown): MemberRights[] | null => contentOf(v, readRightsList);

/** One right read from a detail answer; null when the answer is no map (the page keeps what it shows). */
export const readRightsAnswer = (v: unknown): MemberRights | null => (isMap(v) ? readRights(v) : null);

/** One verification of a right. */
export interface RightsUsage {
  rightsName: string;
  rightsIcon: string;
  createTime: number | null;
  useNum: string;
}

export const readRightsUsage = (v: unknown): RightsUsage => {
  const m = asMap(v);
  return {
    rightsName: asText(m.rightsName),
    rightsIcon: asText(m.rightsIcon),
    createTime: typeof m.createTime === 'number' ? m.createTime : null,
    useNum: asText(m.useNum),
  };
};

export const readRightsUsageContent = (v: unknown): RightsUsage[] | null => contentOf(v, (l) => mapsOf(l).map(readRightsUsage));

/** A page of rights awaiting a contract; an answer that is no map is the last, empty page. */
export interface UnboundRightsPage {
  content: MemberRights[];
  last: boolean;
  totalElements: number;
}

export function readUnboundRightsPage(v: unknown): UnboundRightsPage {
  if (!isMap(v)) return { content: [], last: true, totalElements: 0 };
  return { content: readRightsList(v.content), last: v.last === true, totalElements: asInt(v.totalElements) ?? 0 };
}

/** One of a gift pack's goods. */
export interface GiftGoods {
  logo: string;
  name: string;
  price: Decimal;
}

/** A member's gift pack (with `giftNo`) or a pack's configuration (with `configId` only). */
export interface MemberGift {
  giftNo: string;
  configId: string;
  memberNo: string;
  name: string;
  icon: string;
  description: string;
  hasVerified: boolean;
  /** Null when the server says nothing. */
  needVerify: boolean | null;
  /** How many of the goods the member receives; null: all. */
  receiveNum: number | null;
  usableEndTime: number | null;
  goods: GiftGoods[];
}

const readGoods = (v: unknown): GiftGoods[] =>
  mapsOf(v).map((x) => ({ logo: asText(x.logo), name: asText(x.name), price: decimalOr0(x.price) }));

export function readGift(v: unknown): MemberGift {
  const m = asMap(v);
  return {
    giftNo: asText(m.giftNo),
    configId: asText(m.configId),
    memberNo: asText(m.memberNo),
    name: asText(m.name),
    icon: asText(m.icon),
    description: asText(m.description),
    hasVerified: asBool(m.hasVerified),
    needVerify: flag(m.needVerify),
    receiveNum: asInt(m.receiveNum),
    usableEndTime: asNumber(m.usableEndTime),
    goods: readGoods(m.goods),
  };
}

export const readGiftList = (v: unknown): MemberGift[] => mapsOf(v).map(readGift);
export const readGiftContent = (v: unknown): MemberGift[] | null => contentOf(v, readGiftList);
export const readGiftAnswer = (v: unknown): MemberGift | null => (isMap(v) ? readGift(v) : null);

/** One verification of a gift pack. */
export interface GiftUsage {
  giftName: string;
  giftIcon: string;
  receiveNum: number | null;
  goods: GiftGoods[];
  createTime: number | null;
}

export const readGiftUsage = (v: unknown): GiftUsage => {
  const m = asMap(v);
  return {
    giftName: asText(m.giftName),
    giftIcon: asText(m.giftIcon),
    receiveNum: asInt(m.receiveNum),
    goods: readGoods(m.goods),
    createTime: typeof m.createTime === 'number' ? m.createTime : null,
  };
};

export const readGiftUsageContent = (v: unknown): GiftUsage[] | null => contentOf(v, (l) => mapsOf(l).map(readGiftUsage));
