// The member service's reservation resources: one GET per endpoint, no state. Path keys go through
// `seg` and query values through `withQuery`, so an activity or clerk number stays one value.
// Every operation but `getshareQrCode` returns the envelope ("env:"); callers test `ret` themselves.
// A page's data is null when the answer holds no "content" list, a record's when it is no map.
import { getModel, seg, withQuery, type ResponseModel } from '@/core/http';
import { asText, isMap, readPageOrNull, type AnswerPage } from '@/core/format';
import {
  readActivity,
  readClerkPreOrder,
  readClerkPreOrderSummary,
  readRankRow,
  readSummary,
  type ClerkPreOrder,
  type ClerkPreOrderSummary,
  type ReservationActivity,
  type ReservationRankRow,
  type ReservationSummary,
} from '../model/reservation-activity';
import { getPrefValue } from '@/core/session/pref';

const BASE = '/vrq-member/api/v3/';
const SIZE = 20;

export type ReservationRankEntityType = 'PRIMARY_REGION' | 'SECONDARY_REGION' | 'STORE' | 'USER';
export type ReservationRankSort = 'viewsNum,DESC' | 'preOrderNum,DESC' | 'totalCheckedNum,DESC';

/** A scope number "0" means none: sent as an empty value. */
export const noneAsEmpty = (no: string | null | undefined): string => (!no || no === '0' ? '' : no);

const storedSeller = () => asText(getPrefValue<unknown>('sellerNo', '0'), '0') || '0';
const activity = (no: string, tail = '') => BASE + 'goodsReserve/activity/' + seg(no) + tail;
export type RankAnswer = ResponseModel<AnswerPage<ReservationRankRow> | null>;
const rank = async (no: string, query: Record<string, unknown>): Promise<RankAnswer> =>
  (await getModel(withQuery(activity(no, '/rank'), query))).map((d) => readPageOrNull(d, readRankRow));

export class ProductReservationApi {
  /** env: a page of open activities, newest opened first. */
  static async getReservationData(page: number): Promise<ResponseModel<AnswerPage<ReservationActivity> | null>> {
    const r = await getModel(withQuery(BASE + 'goodsReserve/activity', { page, size: SIZE, sort: 'openTime,DESC', open: true }));
    return r.map((d) => readPageOrNull(d, readActivity));
  }

  /** env: one activity record. */
  static async getActivityDetails(no: string): Promise<ResponseModel<ReservationActivity | null>> {
    return (await getModel(activity(no))).map((d) => (isMap(d) ? readActivity(d) : null));
  }

  /** env: the activity's views, pre-orders and deals. */
  static async getTotalData(no: string): Promise<ResponseModel<ReservationSummary | null>> {
    return (await getModel(activity(no, '/summary'))).map((d) => (isMap(d) ? readSummary(d) : null));
  }

  /** The share address of the activity, or null when the request failed or gave no text. */
  static async getshareQrCode(no: string): Promise<string | null> {
    const r = await getModel<unknown>(activity(no, '/url'));
    return r.ret === 0 && typeof r.data === 'string' && r.data ? r.data : null;
  }

  /** env: a ranking page over the merchant `sellerNo`. */
  static getRankTotal(
    no: string,
    entityType: ReservationRankEntityType,
    page: number,
    sellerNo: string,
    sort: ReservationRankSort,
  ): Promise<RankAnswer> {
    return rank(no, { page, size: SIZE, sellerNo, entityType, sort });
  }

  /** env: a ranking page inside a primary region. */
  static getRegionTotal(
    no: string,
    entityType: ReservationRankEntityType,
    page: number,
    primaryRegionNo: string | null,
    sort: ReservationRankSort,
  ): Promise<RankAnswer> {
    return rank(no, { page, size: SIZE, sellerNo: storedSeller(), primaryRegionNo, entityType, sort });
  }

  /** env: a ranking page inside a secondary region. */
  static getSubareaTotal(
    no: string,
    entityType: ReservationRankEntityType,
    page: number,
    primaryRegionNo: string | null,
    secondRegionNo: string | null,
    sort: ReservationRankSort,
  ): Promise<RankAnswer> {
    return rank(no, { page, size: SIZE, primaryRegionNo, secondRegionNo, sellerNo: storedSeller(), entityType, sort });
  }

  /** env: a ranking page of one store's clerks. */
  static getStoreTotal(
    no: string,
    entityType: ReservationRankEntityType,
    page: number,
    sort: ReservationRankSort,
    storeNo: string | null,
  ): Promise<RankAnswer> {
    return rank(no, { page, size: SIZE, sellerNo: storedSeller(), entityType, storeNo, sort });
  }

  /** env: a clerk's counts of pre-orders (`unusedNum`, `usedNum`, `refundedNum`). */
  static async getPersonalClerkReserveSummaryRankData(
    activityNo: string,
    userId: string | null,
  ): Promise<ResponseModel<ClerkPreOrderSummary>> {
    return (await getModel(withQuery(BASE + 'preOrder/clerk/summary', { activityNo, userId }))).map(readClerkPreOrderSummary);
  }

  /** env: a page of a clerk's pre-orders. */
  static async getPersonalClerkReserveDetailsData(
    activityNo: string,
    page: number,
    userId: string | null,
  ): Promise<ResponseModel<AnswerPage<ClerkPreOrder> | null>> {
    const r = await getModel(withQuery(BASE + 'preOrder/clerk/detail', { activityNo, userId, page, size: SIZE }));
    return r.map((d) => readPageOrNull(d, readClerkPreOrder));
  }
}
