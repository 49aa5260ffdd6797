// The member service's client: one static operation per endpoint, no state. Every path argument
// goes through `seg` and every query value through `withQuery`, so a number or scanned code such as
// "x&entityNo=OTHER" or "a/b" stays one value. Doc lines starting with "env:" return the envelope;
// the others hand back `data` (the request helper has toasted the message and thrown on a refusal).
import { del, get, getModel, post, postModel, request, seg, withQuery, type ResponseModel } from '@/core/http';
import { Global } from '@/core/session';
import { readPage, type AnswerPage, type Json } from '@/core/format';
import { readConsumption, type ConsumptionView } from '../model/consumption';

const BASE = '/vrq-member/api/v3';
const SOCIAL = '/vrq-social/api/v3/reminder/MEMBER/EXPIRED_TRACK';

export type Query = Record<string, unknown>;
/** The eight ranking operations share this shape, so a page may hold one and call it later. */
export type RankOperation = (query: Query) => Promise<ResponseModel<Json>>;

const path = (...parts: string[]) => BASE + parts.join('');

export class MemberApi {
  // ---- members and QR lookup ----

  /** env: a page of member rows (`content`, `last`, `totalElements`). */
  static getMembers(query: Query) { return getModel<Json>(path('/member/app'), { params: query }); }

  /** env: the whole member record. */
  static getMemberDetail(memberNo: string) { return getModel<Json>(path('/member/', seg(memberNo), '/detail')); }

  /** The short member record. */
  static getMemberSimpleInfo(memberNo: string) { return get<Json>(path('/member/', seg(memberNo))); }

  /** env: the member row a scanned code names; empty data when it names none. */
  static getMemberInfoByQrCode(code: string) {
    return getModel<Json | null>(withQuery(path('/member/byEQrCode'), { qrCode: code }));
  }

  /** The new member's number. */
  static manualAddMember(nickName: string, phoneNo: string, sex: string | null, birthday: number | null) {
    return post<unknown>(path('/member/clerk'), { body: { nickName, phoneNo, sex, birthday } });
  }

  /** Resolves once the profile is saved. */
  static updateMemberInfo(memberNo: string, nickName: string, phoneNo: string, sex: string | null, birthday: number | null) {
    return post<unknown>(path('/member/', seg(memberNo), '/userInfo'), { body: { nickName, phoneNo, sex, birthday } });
  }

  /** env: a page of the member's orders. */
  static async getMemberConsumptions(query: Query): Promise<ResponseModel<AnswerPage<ConsumptionView>>> {
    return (await getModel(path('/member/consumption'), { params: query })).map((d) => readPage(d, readConsumption));
  }

  // ---- tags ----

  /** env: the tags the member may be given. */
  static getMemberAvailableTags(memberNo: string) { return getModel<Json[]>(path('/tag/memberAvailable/', seg(memberNo))); }

  /** env: acknowledged only. */
  static addTags2Member(memberNo: string, body: { tagIds: string[]; customNames: string[] }) {
    return postModel<unknown>(path('/member/', seg(memberNo), '/tags'), body);
  }

  /** env: acknowledged only; a refusal has toasted its message (or "操作失败") and thrown. */
  static deleteMemberTags(memberNo: string, names: string[]) { return del<unknown>(path('/member/', seg(memberNo), '/tags'), names); }

  // ---- follow-up records and reminders ----

  /** env: acknowledged only. */
  static addTrackRecord(body: Json) { return postModel<unknown>(path('/track/record'), body); }
  /** env: a page of follow-up records. */
  static getTrackRecords(query: Query) { return getModel<Json>(path('/track/record'), { params: query }); }
  /** env: a page of reminder rows. */
  static getTrackReminders(query: Query) { return getModel<Json>(path('/track/reminder'), { params: query }); }
  /** env: a page of expired reminder rows. */
  static getExpireTrackReminders(query: Query) { return getModel<Json>(path('/track/expiredReminder'), { params: query }); }

  // ---- statistics and rankings ----

  /** env: the member summary figures. */
  static getMemberSummary(query: Query) { return getModel<Json>(path('/stat/summary/app'), { params: query }); }
  static getUserMemberRank: RankOperation = (q) => getModel<Json>(path('/stat/member/userRank'), { params: q });
  static getStoreMemberRank: RankOperation = (q) => getModel<Json>(path('/stat/member/storeRank'), { params: q });
  static getUserNeedTrackRank: RankOperation = (q) => getModel<Json>(path('/stat/needTrack/userRank'), { params: q });
  static getStoreNeedTrackRank: RankOperation = (q) => getModel<Json>(path('/stat/needTrack/storeRank'), { params: q });
  static getUserTrackRank: RankOperation = (q) => getModel<Json>(path('/stat/track/userRank'), { params: q });
  static getStoreTrackRank: RankOperation = (q) => getModel<Json>(path('/stat/track/storeRank'), { params: q });
  static getUserTrackExpiredRank: RankOperation = (q) => getModel<Json>(path('/stat/trackExpired/userRank'), { params: q });
  static getStoreTrackExpiredRank: RankOperation = (q) => getModel<Json>(path('/stat/trackExpired/storeRank'), { params: q });

  /** env: the paid-card summary rows of a clerk's members (card and store always empty). */
  static queryMemberCardSummary(adviserUserId: string | null) {
    return getModel<Json[]>(withQuery(path('/stat/memberCard/summary'), { cardConfigId: '', storeNo: '', adviserUserId }));
  }

  // ---- rights, gift packs and coupons ----

  /** env: the member's usable rights (`content`). */
  static queryMemberRights(memberNo: string) {
    return getModel<Json>(path('/rights'), { params: { memberNo, limit: 999, enabled: true, expired: false } });
  }
  /** env: every verification record of the member's rights. */
  static queryMemberRightsUsage(memberNo: string) {
    return getModel<Json>(path('/rights/usage'), { params: { memberNo, limit: 999, offset: 0 } });
  }
  /** The verification records of one right (`content`). */
  static getRightsUsage(query: Query) { return get<Json>(path('/rights/usage'), { params: query }); }
  /** One right of a member. */
  static getMemberRightsInfo(rightsNo: string) { return get<Json>(path('/rights/', seg(rightsNo))); }
  /** A right's configuration. */
  static getRightsConfigById(configId: string | number) { return get<Json>(path('/rights/config/', seg(configId))); }
  /** Resolves once the right was used once. */
  static useMemberRights(rightsNo: string) { return post<unknown>(path('/rights/', seg(rightsNo), '/usage')); }
  /** The rights awaiting a contract: `rightsNum`, `memberNames`, `firstRights`. */
  static getMemberUnbindBzRightsSummary(adviserUserId: string) {
    return get<Json>(path('/rights/bz/unbind/summary'), { params: { adviserUserId } });
  }
  /** A page of rights awaiting a contract (`content`, `last`, `totalElements`). */
  static getMemberUnbindBzRights(memberNo: string | null, pageSize: number, page = 0) {
    return get<Json>(path('/rights/bz/unbind'), { params: { page, pageSize, memberNo } });
  }
  /** The member's valid gift packs (`content`). */
  static queryMemberGift(memberNo: string) { return get<Json>(path('/gift'), { params: { memberNo, size: 999, expired: false } }); }
  /** Gift verification records (`content`). */
  static queryMemberGiftUsage(memberNo: string) {
    return get<Json>(path('/gift/usage'), { params: { memberNo, giftNo: '', size: 999, offset: '' } });
  }
  /** One gift pack of a member. */
  static queryMemberGiftInfo(giftNo: string) { return get<Json>(path('/gift/', seg(giftNo))); }
  /** A gift pack's configuration. */
  static queryGiftConfigById(configId: string | number) { return get<Json>(path('/gift/config/', seg(configId))); }
  /** Resolves once the pack was used. */
  static useMemberGift(giftNo: string) { return post<unknown>(path('/gift/', seg(giftNo), '/usage')); }

  /** env: a page of coupons; "TO_BE_USED" usable, "DISABLED" history. */
  static queryMemberCoupons(memberNo: string | null, status: string, opts: { page?: number | null; size?: number } = {}) {
    return getModel<Json>(withQuery(path('/coupon'), {
      page: opts.page ?? 0, size: opts.size ?? 20, status, memberNo: memberNo ?? '',
    }));
  }

  // ---- paid cards, invitation and QR configuration ----

  /** env: the paid card catalogue; store staff send no store number (the server scopes them). */
  static queryPaidCardConfigs(storeNo: string | null) {
    const query: Query = { type: 'PAID', status: 'NORMAL' };
    if (!Global.currentIsStoreClerk) query.storeNo = storeNo ?? '';
    return getModel<Json[]>(withQuery(path('/card/config/all'), query));
  }
  /** A member's card with its rights. */
  static queryMemberCard(cardId: string) { return get<Json>(withQuery(path('/card/memberCard/', seg(cardId)), { queryDetail: true })); }
  /** env: the member's card purchase records. */
  static queryCardPurchaseRecord(memberNo: string | null, page: number | null) {
    return getModel<Json>(withQuery(path('/card/buyRecord'), { page: page ?? 0, size: 999, memberNo: memberNo ?? '', cardConfigId: '' }));
  }
  /** Resolves when the card may be sold at that price. */
  static checkCardBuyAble(cardConfigId: string | number, price: number | string | null) {
    return get<unknown>(withQuery('/vrq-insurance/api/v3/config/member/order', { cardConfigId, price: price ?? 0 }));
  }
  /** The new card's id. */
  static onPaidCardPurchased(a: {
    cardConfigId: string | number; bindGoods: unknown; isErpOrder: boolean; memberNo: string; orderNo: string; payedMoney: number | string | null;
  }) {
    return post<unknown>(path('/invitation/onCardPurchased'), { body: {
      orderNo: a.orderNo, cardConfigId: a.cardConfigId, memberNo: a.memberNo, bindGoods: a.bindGoods,
      payedMoney: a.payedMoney ?? 0, isErpOrder: a.isErpOrder,
    } });
  }
  /** The store's QR configuration: `officialAccountQrCodeUrl`, `memberQrCodeUrl`. */
  static getStoreQrCodeConfig(storeNo: string) { return get<Json>(path('/qrCode/config/store/', seg(storeNo))); }
}

/** The social service's reminders to clerks or stores whose follow-ups expired. */
export class SocialApi {
  /** env: `ret` 0 means sent. */
  static batchRemindUserUntrack(body: { userIds: string[]; content: string }) {
    return request<unknown>(`${SOCIAL}/USERS`, { isPost: true, body });
  }
  /** env: `ret` 0 means sent. */
  static batchRemindStoreUntrack(body: { storeNos: string[]; content: string }) {
    return request<unknown>(`${SOCIAL}/STORES`, { isPost: true, body });
  }
}
