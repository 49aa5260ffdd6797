// Which data page the figures bar opens, by the user's role class and stored scope.
import type { RoleClass } from '@/core/format/roles';
import type { ReservationActivityStatus, ReservationSummary } from './reservation-activity';

/** What every data page above the clerk's is handed, unchanged down the drill-down. */
export interface ActivityFigures {
  status: ReservationActivityStatus;
  no: string;
  viewsNum: number;
  preOrderNum: number;
  totalCheckedNum: number;
  startTime: number;
}

/**
 * The user's stored place in the organisation. `regionalManager` holds the level as text and
 * matters only for the role "REGION".
 */
export interface StoredScope {
  regionalManager: string;
  sellerNo: string;
  primaryRegionNo: string;
  secondaryRegionNo: string;
  storeName: string;
  storeNo: string;
  userId: string;
  nickName: string;
}

/**
 * `name` decides the type of `args`, so test it before reading scope fields. The clerk variant
 * carries no figures, only the clerk and the activity number.
 */
export type RoleDataPage =
  | { name: 'ActivityHdpDataPage'; args: ActivityFigures & { sellerNo: string } }
  | { name: 'ActivityOkuDataPage'; args: ActivityFigures & { regionNo: string } }
  | { name: 'ActivityChildWardDataPage'; args: ActivityFigures & { regionNo: string; primaryRegionNo: string } }
  | { name: 'ActivityStoreDataPage'; args: ActivityFigures & { storeNo: string; storeName: string } }
  | { name: 'ActivityStoreClerkDataPage'; args: { clerkNo: string; clerkName: string; no: string } };

export function roleDataPage(
  role: RoleClass,
  scope: StoredScope,
  status: ReservationActivityStatus | null,
  no: string,
  summary: ReservationSummary,
  startTime: number | null,
): RoleDataPage {
  // Stands in for a record that has not arrived: a null status becomes "PREPARING" and a null
  // start time 0.
  const f: ActivityFigures = { status: status ?? 'PREPARING', no, ...summary, startTime: startTime ?? 0 };
  switch (role) {
    case 'BOSS':
      return { name: 'ActivityHdpDataPage', args: { ...f, sellerNo: scope.sellerNo } };
    case 'REGION':
      // Only the exact text "大区" opens the primary region's page. Any other level, the empty one
      // included, opens the secondary region's page, which also needs the primary region's number.
      return scope.regionalManager === '大区'
        ? { name: 'ActivityOkuDataPage', args: { ...f, regionNo: scope.primaryRegionNo } }
        : { name: 'ActivityChildWardDataPage', args: { ...f, regionNo: scope.secondaryRegionNo, primaryRegionNo: scope.primaryRegionNo } };
    case 'MANAGER':
      return { name: 'ActivityStoreDataPage', args: { ...f, storeNo: scope.storeNo, storeName: scope.storeName } };
    // Every remaining role class lands on the user's own clerk page, so a new role does too until
    // it gets a case.
    default:
      return { name: 'ActivityStoreClerkDataPage', args: { clerkNo: scope.userId, clerkName: scope.nickName, no } };
  }
}
