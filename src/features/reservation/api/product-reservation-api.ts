// The member service's reservation resources: one GET per endpoint, no state. Path keys go through
// `seg` and query values through `withQuery`, so an activity or clerk number stays one value.
// Every operation but `getshareQrCode` returns the envelope ("env:"); callers test `ret` themselves.
import { getModel, seg, withQuery, type ResponseModel } from '@/core/http';
import { asText, type Json } from '@/core/format';
import { getPrefValue } from '@/core/session/pref';

const BASE = '/vrq-member/api/v3/';
const SIZE = 20;

export type ReservationRankEntityType = 'PRIMARY_REGION' | 'SECONDARY_REGION' | 'STORE' | 'USER';
export type ReservationRankSort = 'viewsNum,DESC' | 'preOrderNum,DESC' | 'totalCheckedNum,DESC';

/** A scope number "0" means none: sent as an empty value. */
export const noneAsEmpty = (no: string | null | undefined): string => (!no || no === '0' ? '' : no);

const storedSeller = () => asText(getPrefValue<unknown>('sellerNo', '0'), '0') || '0';
const activity = (no: string, tail = '') => BASE + 'goodsReserve/activity/' + seg(no) + tail;
const rank = (no: string, query: Record<string, unknown>) => getModel<Json>(withQuery(activity(no, '/rank'), query));

export class ProductReservationApi {
  /** env: a page of open activities, newest opened first. */
  static getReservationData(page: number): Promise<ResponseModel<Json>> {
    return getModel<Json>(withQuery(BASE + 'goodsReserve/activity', { page, size: SIZE, sort: 'openTime,DESC', open: true }));
  }

  /** env: one activity record. */
  static getActivityDetails(no: string) { return getModel<Json>(activity(no)); }

  /** env: the activity's views, pre-orders and deals. */
  static getTotalData(no: string) { return getModel<Json>(activity(no, '/summary')); }

  /** The share address of the activity, or null when the request failed or gave no text. */
  static async getshareQrCode(no: string): Promise<string | null> {
    const r = await getModel<unknown>(activity(no, '/url'));
    return r.ret === 0 && typeof r.data === 'string' && r.data ? r.data : null;
  }

  /** env: a ranking page over the merchant `sellerNo`. */
  static getRankTotal(no: string, entityType: ReservationRankEntityType, page: number, sellerNo: string, sort: ReservationRankSort) {
    return rank(no, { page, size: SIZE, sellerNo, entityType, sort });
  }

  /** env: a ranking page inside a primary region. */
  static getRegionTotal(no: string, entityType: ReservationRankEntityType, page: number, primaryRegionNo: string | null, sort: ReservationRankSort) {
    return rank(no, { page, size: SIZE, sellerNo: storedSeller(), primaryRegionNo, entityType, sort });
  }

  /** env: a ranking page inside a secondary region. */
  static getSubareaTotal(no: string, entityType: ReservationRankEntityType, page: number, primaryRegionNo: string | null, secondRegionNo: string | null, sort: ReservationRankSort) {
    return rank(no, { page, size: SIZE, primaryRegionNo, secondRegionNo, sellerNo: storedSeller(), entityType, sort });
  }

  /** env: a ranking page of one store's clerks. */
  static getStoreTotal(no: string, entityType: ReservationRankEntityType, page: number, sort: ReservationRankSort, storeNo: string | null) {
    return rank(no, { page, size: SIZE, sellerNo: storedSeller(), entityType, storeNo, sort });
  }

  /** env: a clerk's counts of pre-orders (`unusedNum`, `usedNum`, `refundedNum`). */
  static getPersonalClerkReserveSummaryRankData(activityNo: string, userId: string | null) {
    return getModel<Json>(withQuery(BASE + 'preOrder/clerk/summary', { activityNo, userId }));
  }

  /** env: a page of a clerk's pre-orders. */
  static getPersonalClerkReserveDetailsData(activityNo: string, page: number, userId: string | null) {
    return getModel<Json>(withQuery(BASE + 'preOrder/clerk/detail', { activityNo, userId, page, size: SIZE }));
  }
}
