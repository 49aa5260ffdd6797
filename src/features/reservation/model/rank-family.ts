// What differs between the four ranking pages: tabs, name headings, the request and the drill-down.
import {
  noneAsEmpty,
  ProductReservationApi,
  type RankAnswer,
  type ReservationRankEntityType,
  type ReservationRankSort,
} from '../api/product-reservation-api';
import type { ReservationRankRow } from './reservation-activity';
import type { ActivityFigures, RoleDataPage } from './role-data-page';

export interface RankTab {
  label: string;
  entityType: ReservationRankEntityType;
  nameHeading: string;
}
/**
 * The clerk page is left out because it has no ranking. The switches on `name` below therefore
 * cover four pages and need no default.
 */
export type RankPageArgs = Exclude<RoleDataPage, { name: 'ActivityStoreClerkDataPage' }>;

export const SORTS: { heading: string; sort: ReservationRankSort }[] = [
  { heading: '浏览量', sort: 'viewsNum,DESC' },
  { heading: '预订量', sort: 'preOrderNum,DESC' },
  { heading: '成交量', sort: 'totalCheckedNum,DESC' },
];

const tab = (label: string, entityType: ReservationRankEntityType, nameHeading: string): RankTab => ({ label, entityType, nameHeading });
/**
 * Shared because its wording is the same on three pages; the clerk tab is built in place since its
 * name heading varies.
 */
const STORE = tab('门店数据', 'STORE', '门店名称');

/**
 * The first tab is the level directly below the page, and the later ones jump further down to
 * stores and clerks.
 */
export function tabsOf(p: RankPageArgs): RankTab[] {
  switch (p.name) {
    case 'ActivityHdpDataPage':
      return [tab('大区数据', 'PRIMARY_REGION', '大区名称'), STORE, tab('店员数据', 'USER', '店员姓名')];
    case 'ActivityOkuDataPage':
      return [tab('子区数据', 'SECONDARY_REGION', '子区名称'), STORE, tab('店员数据', 'USER', '店员姓名')];
    case 'ActivityChildWardDataPage':
      return [STORE, tab('店员数据', 'USER', '店员名称')];
    case 'ActivityStoreDataPage':
      return [tab('店员数据', 'USER', '店员名称')];
  }
}

export const titleOf = (p: RankPageArgs): string => (p.name === 'ActivityStoreDataPage' ? `${p.args.storeName}活动数据` : '活动数据');

/** The page's rank request with its scope ("0" sent empty where the page passes it as absent). */
export function rankRequest(
  p: RankPageArgs,
  type: ReservationRankEntityType,
  page: number,
  sort: ReservationRankSort,
): Promise<RankAnswer> {
  // `a` serves the fields common to all four pages. Scope fields are read through `p.args` in each
  // case, because checking `p.name` narrows `p` but not this alias.
  const a = p.args;
  switch (p.name) {
    case 'ActivityHdpDataPage':
      return ProductReservationApi.getRankTotal(a.no, type, page, p.args.sellerNo, sort);
    case 'ActivityOkuDataPage':
      return ProductReservationApi.getRegionTotal(a.no, type, page, noneAsEmpty(p.args.regionNo), sort);
    case 'ActivityChildWardDataPage':
      return ProductReservationApi.getSubareaTotal(a.no, type, page, p.args.primaryRegionNo, noneAsEmpty(p.args.regionNo), sort);
    case 'ActivityStoreDataPage':
      return ProductReservationApi.getStoreTotal(a.no, type, page, sort, noneAsEmpty(p.args.storeNo));
  }
}

/** The page a ranked row opens, by the entity type in force; the activity's figures go down unchanged. */
export function drillDown(p: RankPageArgs, type: ReservationRankEntityType, row: ReservationRankRow): RoleDataPage {
  // Copied field by field so that the scope of the page being left, such as `sellerNo`, does not
  // travel on as a spread of `p.args` would let it.
  const f: ActivityFigures = {
    status: p.args.status,
    no: p.args.no,
    viewsNum: p.args.viewsNum,
    preOrderNum: p.args.preOrderNum,
    totalCheckedNum: p.args.totalCheckedNum,
    startTime: p.args.startTime,
  };
  // A row without a number reads as an empty text and becomes "0", the mark for no scope, which
  // `rankRequest` later sends as empty.
  const entityNo = row.entityNo || '0';
  switch (type) {
    case 'PRIMARY_REGION':
      return { name: 'ActivityOkuDataPage', args: { ...f, regionNo: entityNo } };
    case 'SECONDARY_REGION':
      // From the page of region "R1", a row numbered "R11" opens with `regionNo` "R11" and
      // `primaryRegionNo` "R1". "0" fills in when the page being left has no `regionNo`.
      return {
        name: 'ActivityChildWardDataPage',
        args: { ...f, regionNo: entityNo, primaryRegionNo: 'regionNo' in p.args ? p.args.regionNo : '0' },
      };
    case 'STORE':
      // Stores and clerks are identified by the number in the row's own info, regions by
      // `entityNo`.
      return { name: 'ActivityStoreDataPage', args: { ...f, storeNo: row.infoNo, storeName: row.name } };
    case 'USER':
      return { name: 'ActivityStoreClerkDataPage', args: { clerkNo: row.infoNo, clerkName: row.name, no: p.args.no } };
  }
}
