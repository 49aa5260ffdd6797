// The member service's client: one static operation per endpoint, no state. Every path argument
// goes through `seg` and every query value through `withQuery`, so a number or scanned code such as
// "x&entityNo=OTHER" or "a/b" stays one value. Doc lines starting with "env:" return the envelope;
// the others hand back `data` (the request helper has toasted the message and thrown on a refusal).
import { BUSY_MSG, RequestError, del, get, getModel, post, postModel, request, seg, withQuery, type ResponseModel } from '@/core/http';
import { Global } from '@/core/session';
import { asText, isMap, isNotEmpty, mapsOrNull, readPageOrNull, type AnswerPage } from '@/core/format';
import {
  readGiftAnswer,
  readGiftContent,
  readGiftUsageContent,
  readRightsAnswer,
  readRightsContent,
  readRightsUsageContent,
  readUnboundRightsPage,
  type GiftUsage,
  type MemberGift,
  type MemberRights,
  type RightsUsage,
  type UnboundRightsPage,
} from '../model/benefit-records';
import { readConsumption, type ConsumptionView } from '../model/consumption';
import { readCouponPage, type MemberCoupon } from '../model/coupon-records';
import { readCardPurchase, readCatalogueAnswer, readMemberCardAnswer, type CardPurchase, type CardRecord } from '../model/card-purchase';
import {
  readCardSummary,
  readMemberDetail,
  readMemberRecord,
  readMemberRow,
  readTags,
  readMemberSummary,
  readRankRow,
  readStoreQrConfig,
  readUnboundRightsSummary,
  type CardSummary,
  type MemberRecord,
  type MemberRow,
  type MemberTag,
  type MemberSummary,
  type RankRow,
  type StoreQrConfig,
  type UnboundRightsSummary,
} from '../model/member-records';
import { readTrackRecord, readTrackReminder, type TrackBody, type TrackRecordView, type TrackReminder } from '../model/track-record';

const BASE = '/vrq-member/api/v3';
const SOCIAL = '/vrq-social/api/v3/reminder/MEMBER/EXPIRED_TRACK';

export type Query = Record<string, unknown>;
/** The eight ranking operations share this shape, so a page may hold one and call it later. */
export type RankOperation = (query: Query) => Promise<ResponseModel<AnswerPage<RankRow> | null>>;

const path = (...parts: string[]) => BASE + parts.join('');
const rank =
  (route: string): RankOperation =>
  async (q) =>
    (await getModel(path(route), { params: q })).map((d) => readPageOrNull(d, readRankRow));

export class MemberApi {
  // ---- members and QR lookup ----

  /** env: a page of member rows; null data when the answer is no page. */
  static async getMembers(query: Query): Promise<ResponseModel<AnswerPage<MemberRow> | null>> {
    return (await getModel(path('/member/app'), { params: query })).map((d) => readPageOrNull(d, readMemberRow));
  }

  /** env: the whole member record, as the member home reads it (null when the answer is no record). */
  static async getMemberDetail(memberNo: string): Promise<ResponseModel<MemberRecord | null>> {
    return (await getModel(path('/member/', seg(memberNo), '/detail'))).map(readMemberDetail);
  }

  /** The short member record; null when the answer holds none. */
  static async getMemberSimpleInfo(memberNo: string): Promise<MemberRecord | null> {
    return readMemberRecord(await get(path('/member/', seg(memberNo))));
  }

  /** env: the member a scanned code names; null data when it names none. */
  static async getMemberInfoByQrCode(code: string): Promise<ResponseModel<MemberRecord | null>> {
    return (await getModel(withQuery(path('/member/byEQrCode'), { qrCode: code }))).map(readMemberRecord);
  }

  /** The new member's number (empty when the answer gives none). */
  static async manualAddMember(nickName: string, phoneNo: string, sex: string | null, birthday: number | null): Promise<string> {
    return asText(await post(path('/member/clerk'), { body: { nickName, phoneNo, sex, birthday } }));
  }

  /** Resolves once the profile is saved. */
  static async updateMemberInfo(
    memberNo: string,
    nickName: string,
    phoneNo: string,
    sex: string | null,
    birthday: number | null,
  ): Promise<void> {
    await post(path('/member/', seg(memberNo), '/userInfo'), { body: { nickName, phoneNo, sex, birthday } });
  }

  /** env: a page of the member's orders. */
  static async getMemberConsumptions(query: Query): Promise<ResponseModel<AnswerPage<ConsumptionView> | null>> {
    return (await getModel(path('/member/consumption'), { params: query })).map((d) => readPageOrNull(d, readConsumption));
  }

  // ---- tags ----

  /** env: the tags the member may be given. */
  static async getMemberAvailableTags(memberNo: string): Promise<ResponseModel<MemberTag[]>> {
    return (await getModel(path('/tag/memberAvailable/', seg(memberNo)))).map(readTags);
  }

  /** env: acknowledged only. */
  static async addTags2Member(memberNo: string, body: { tagIds: string[]; customNames: string[] }): Promise<ResponseModel<void>> {
    return (await postModel(path('/member/', seg(memberNo), '/tags'), body)).acknowledged();
  }

  /** Acknowledged only; a refusal has toasted its message (or "操作失败") and thrown. */
  static async deleteMemberTags(memberNo: string, names: string[]): Promise<void> {
    await del(path('/member/', seg(memberNo), '/tags'), names);
  }

  // ---- follow-up records and reminders ----

  /** env: acknowledged only. */
  static async addTrackRecord(body: TrackBody): Promise<ResponseModel<void>> {
    return (await postModel(path('/track/record'), body)).acknowledged();
  }
  /** env: a page of follow-up records. */
  static async getTrackRecords(query: Query): Promise<ResponseModel<AnswerPage<TrackRecordView> | null>> {
    return (await getModel(path('/track/record'), { params: query })).map((d) => readPageOrNull(d, readTrackRecord));
  }
  /** env: a page of reminder rows. */
  static async getTrackReminders(query: Query): Promise<ResponseModel<AnswerPage<TrackReminder> | null>> {
    return (await getModel(path('/track/reminder'), { params: query })).map((d) => readPageOrNull(d, readTrackReminder));
  }
  /** env: a page of expired reminder rows. */
  static async getExpireTrackReminders(query: Query): Promise<ResponseModel<AnswerPage<TrackReminder> | null>> {
    return (await getModel(path('/track/expiredReminder'), { params: query })).map((d) => readPageOrNull(d, readTrackReminder));
  }

  // ---- statistics and rankings ----

  /** env: the member summary figures. */
  /** env: the member summary counts; null data when the answer is no map. */
  static async getMemberSummary(query: Query): Promise<ResponseModel<MemberSummary | null>> {
    return (await getModel(path('/stat/summary/app'), { params: query })).map(readMemberSummary);
  }
  // env: a page of ranked clerks or stores; null data when the answer is no page.
  static getUserMemberRank = rank('/stat/member/userRank');
  static getStoreMemberRank = rank('/stat/member/storeRank');
  static getUserNeedTrackRank = rank('/stat/needTrack/userRank');
  static getStoreNeedTrackRank = rank('/stat/needTrack/storeRank');
  static getUserTrackRank = rank('/stat/track/userRank');
  static getStoreTrackRank = rank('/stat/track/storeRank');
  static getUserTrackExpiredRank = rank('/stat/trackExpired/userRank');
  static getStoreTrackExpiredRank = rank('/stat/trackExpired/storeRank');

  /** env: the paid-card summary rows of a clerk's members (card and store always empty); an answer without its list fails. */
  static async queryMemberCardSummary(adviserUserId: string | null): Promise<ResponseModel<CardSummary[]>> {
    const r = await getModel(withQuery(path('/stat/memberCard/summary'), { cardConfigId: '', storeNo: '', adviserUserId }));
    return r.mapRequired((d) => mapsOrNull(d)?.map(readCardSummary) ?? null);
  }

  // ---- rights, gift packs and coupons ----

  /** env: the member's usable rights (`content`); null data when the answer holds no list. */
  static async queryMemberRights(memberNo: string): Promise<ResponseModel<MemberRights[] | null>> {
    return (await getModel(path('/rights'), { params: { memberNo, limit: 999, enabled: true, expired: false } })).map(readRightsContent);
  }
  /** env: every verification record of the member's rights. */
  static async queryMemberRightsUsage(memberNo: string): Promise<ResponseModel<RightsUsage[] | null>> {
    return (await getModel(path('/rights/usage'), { params: { memberNo, limit: 999, offset: 0 } })).map(readRightsUsageContent);
  }
  /** The verification records of one right. */
  static async getRightsUsage(query: Query): Promise<RightsUsage[]> {
    const rows = readRightsUsageContent(await get(path('/rights/usage'), { params: query }));
    if (!rows) throw new RequestError(BUSY_MSG);
    return rows;
  }
  /** One right of a member; null when the answer is no record. */
  static async getMemberRightsInfo(rightsNo: string): Promise<MemberRights | null> {
    return readRightsAnswer(await get(path('/rights/', seg(rightsNo))));
  }
  /** A right's configuration; null when the answer is no record. */
  static async getRightsConfigById(configId: string | number): Promise<MemberRights | null> {
    return readRightsAnswer(await get(path('/rights/config/', seg(configId))));
  }
  /** Resolves once the right was used once. */
  static async useMemberRights(rightsNo: string): Promise<void> {
    await post(path('/rights/', seg(rightsNo), '/usage'));
  }
  /** The rights awaiting a contract; null when the answer holds none. */
  static async getMemberUnbindBzRightsSummary(adviserUserId: string): Promise<UnboundRightsSummary | null> {
    return readUnboundRightsSummary(await get(path('/rights/bz/unbind/summary'), { params: { adviserUserId } }));
  }
  /** A page of rights awaiting a contract; null when the answer carries no data. */
  static async getMemberUnbindBzRights(memberNo: string | null, pageSize: number, page = 0): Promise<UnboundRightsPage | null> {
    const d = await get(path('/rights/bz/unbind'), { params: { page, pageSize, memberNo } });
    return d === null || d === undefined ? null : readUnboundRightsPage(d);
  }
  /** The member's valid gift packs; null when the answer holds no list. */
  static async queryMemberGift(memberNo: string): Promise<MemberGift[] | null> {
    return readGiftContent(await get(path('/gift'), { params: { memberNo, size: 999, expired: false } }));
  }
  /** Gift verification records. */
  static async queryMemberGiftUsage(memberNo: string): Promise<GiftUsage[] | null> {
    return readGiftUsageContent(await get(path('/gift/usage'), { params: { memberNo, giftNo: '', size: 999, offset: '' } }));
  }
  /** One gift pack of a member; null when the answer is no record. */
  static async queryMemberGiftInfo(giftNo: string): Promise<MemberGift | null> {
    return readGiftAnswer(await get(path('/gift/', seg(giftNo))));
  }
  /** A gift pack's configuration; null when the answer is no record. */
  static async queryGiftConfigById(configId: string | number): Promise<MemberGift | null> {
    return readGiftAnswer(await get(path('/gift/config/', seg(configId))));
  }
  /** Resolves once the pack was used. */
  static async useMemberGift(giftNo: string): Promise<void> {
    await post(path('/gift/', seg(giftNo), '/usage'));
  }

  /** env: a page of coupons; "TO_BE_USED" usable, "DISABLED" history. Null data when the answer holds no list. */
  static queryMemberCoupons(
    memberNo: string | null,
    status: string,
    opts: { page?: number | null; size?: number } = {},
  ): Promise<ResponseModel<AnswerPage<MemberCoupon> | null>> {
    return getModel(
      withQuery(path('/coupon'), {
        page: opts.page ?? 0,
        size: opts.size ?? 20,
        status,
        memberNo: memberNo ?? '',
      }),
    ).then((r) => r.map(readCouponPage));
  }

  // ---- paid cards, invitation and QR configuration ----

  /** env: the paid card catalogue; store staff send no store number (the server scopes them). */
  static async queryPaidCardConfigs(storeNo: string | null): Promise<ResponseModel<CardRecord[] | null>> {
    const query: Query = { type: 'PAID', status: 'NORMAL' };
    if (!Global.currentIsStoreClerk) query.storeNo = storeNo ?? '';
    return (await getModel(withQuery(path('/card/config/all'), query))).map(readCatalogueAnswer);
  }
  /** A member's card with its rights; null when the answer holds none. */
  static async queryMemberCard(cardId: string): Promise<CardRecord | null> {
    return readMemberCardAnswer(await get(withQuery(path('/card/memberCard/', seg(cardId)), { queryDetail: true })));
  }
  /** env: the member's card purchase records; null data when the answer holds no list. */
  static async queryCardPurchaseRecord(memberNo: string | null, page: number | null): Promise<ResponseModel<CardPurchase[] | null>> {
    const r = await getModel(
      withQuery(path('/card/buyRecord'), { page: page ?? 0, size: 999, memberNo: memberNo ?? '', cardConfigId: '' }),
    );
    return r.map((d) => readPageOrNull(d, readCardPurchase)?.content ?? null);
  }
  /** Resolves when the card may be sold at that price. */
  static async checkCardBuyAble(cardConfigId: string | number, price: number | string | null): Promise<void> {
    await get(withQuery('/vrq-insurance/api/v3/config/member/order', { cardConfigId, price: price ?? 0 }));
  }
  /** The new card's id (empty when the answer gives none). */
  static async onPaidCardPurchased(a: {
    cardConfigId: string | number;
    bindGoods: unknown;
    isErpOrder: boolean;
    memberNo: string;
    orderNo: string;
    payedMoney: number | string | null;
  }): Promise<string> {
    return asText(
      await post(path('/invitation/onCardPurchased'), {
        body: {
          orderNo: a.orderNo,
          cardConfigId: a.cardConfigId,
          memberNo: a.memberNo,
          bindGoods: a.bindGoods,
          payedMoney: a.payedMoney ?? 0,
          isErpOrder: a.isErpOrder,
        },
      }),
    );
  }
  /** The store's QR configuration; null when the answer holds none. */
  static async getStoreQrCodeConfig(storeNo: string): Promise<StoreQrConfig | null> {
    const c = await get(path('/qrCode/config/store/', seg(storeNo)));
    return isNotEmpty(c) && isMap(c) ? readStoreQrConfig(c) : null;
  }
}

/** The social service's reminders to clerks or stores whose follow-ups expired. */
export class SocialApi {
  /** env: `ret` 0 means sent. */
  static async batchRemindUserUntrack(body: { userIds: string[]; content: string }): Promise<ResponseModel<void>> {
    return (await request(`${SOCIAL}/USERS`, { isPost: true, body })).acknowledged();
  }
  /** env: `ret` 0 means sent. */
  static async batchRemindStoreUntrack(body: { storeNos: string[]; content: string }): Promise<ResponseModel<void>> {
    return (await request(`${SOCIAL}/STORES`, { isPost: true, body })).acknowledged();
  }
}
