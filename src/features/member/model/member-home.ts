// The member home's view of a member record: every figure and list it draws, read once.
import { asMap, asNumber, asText, getDiffDays, isEmpty, isMap, mapsOf, type Json } from '@/core/format';
import { readConsumption, type ConsumptionView } from './consumption';
import { readMemberCoupon, type MemberCoupon } from './coupon-records';
import { figureText, registerTypeText } from './member-texts';
import { readMemberInfo, type MemberInfo } from './member-records';
import { readGiftList, readRightsList, type MemberGift, type MemberRights } from './benefit-records';

export interface HomeFigure {
  label: string;
  value: string;
  opensRecords: boolean;
}

export interface MemberHomeView {
  memberNo: string;
  /** False until the record carries the member's basics; the page shows its placeholder meanwhile. */
  hasBasics: boolean;
  info: MemberInfo;
  nickName: string;
  avatar: string;
  sex: string;
  phoneNo: string;
  cards: { cardNo: string; cardName: string }[];
  registerText: string;
  adviserName: string;
  memberDays: number;
  figures: HomeFigure[];
  tags: Json[];
  rights: MemberRights[];
  /** The first four rights: the home's tiles. */
  rightTiles: MemberRights[];
  gifts: MemberGift[];
  coupons: MemberCoupon[];
  /** All coupons when there are at most two, else the first two. */
  shownCoupons: MemberCoupon[];
  latestConsumption: ConsumptionView | null;
  totalOrderNum: number;
  trackRecordNum: number;
}

const count = (v: unknown) => asNumber(v) ?? 0;

export function readMemberHome(record: Json): MemberHomeView {
  const raw = asMap(record.memberInfo);
  const info = readMemberInfo(raw);
  const rights = readRightsList(record.rights);
  const coupons = mapsOf(record.couponList).map(readMemberCoupon);
  const consumptions = mapsOf(record.latestConsumptions);
  return {
    memberNo: asText(record.memberNo),
    hasBasics: !isEmpty(raw),
    info,
    nickName: info.nickName,
    avatar: info.avatar,
    sex: info.sex,
    phoneNo: info.phoneNo,
    cards: mapsOf(record.cardList).map((c) => ({ cardNo: asText(c.cardNo), cardName: asText(c.cardName) })),
    registerText: registerTypeText(record.registerType),
    adviserName: asText(asMap(record.adviser).nickName),
    memberDays: getDiffDays(asNumber(record.createTime)),
    figures: [
      { label: '会员积分', value: figureText(record.totalPoints, { trim: true }), opensRecords: false },
      { label: '储值金额', value: figureText(record.totalAccountMoney, { trim: false }), opensRecords: false },
      { label: '消费订单', value: figureText(record.totalOrderNum, { trim: true }), opensRecords: true },
      { label: '消费金额', value: figureText(record.totalPurchaseMoney, { trim: false }), opensRecords: true },
    ],
    tags: mapsOf(record.tags),
    rights,
    rightTiles: rights.slice(0, 4),
    gifts: readGiftList(record.giftList),
    coupons,
    shownCoupons: coupons.slice(0, 2),
    latestConsumption: consumptions[0] ? readConsumption(consumptions[0]) : null,
    totalOrderNum: count(record.totalOrderNum),
    trackRecordNum: count(record.trackRecordNum),
  };
}

/** The record a page opened with a member's basics starts from, so they show while the rest loads. */
export function seededRecord(memberNo: string, memberInfo: unknown): Json {
  return isMap(memberInfo) && !isEmpty(memberInfo) ? { memberNo, memberInfo } : {};
}
