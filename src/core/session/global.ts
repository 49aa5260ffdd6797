/*
 * Holds the session's fields in one mutable object shared by the whole process, and answers
 * questions about role, region and entity from them. The getters store nothing: each works from
 * currentRole or currentRegionType at the moment it is read, so a change of either field shows at
 * once.
 */
import { checkRolePermission, type RoleClass } from '../format/roles';
import { EntityType } from './entity-type';

export interface SessionDeviceInfo {
  brand: string;
  model: string;
}

/** Process-wide session fields, read by nearly every screen to scope its requests. */
export const Global = {
  currentRole: 0,
  currentUserId: '',
  currentGroupNo: '',
  currentSellerNo: '',
  currentSellerName: '',
  currentStoreNo: '',
  currentRegionType: '',
  currentRegionNo: '',
  isErpSeller: false,
  erpType: '',
  memberModuleOpened: false,
  recycleSellerOpened: false,
  sellerModuleConfig: {} as Record<string, unknown>,
  isModifyingPassword: false,
  deviceInfo: null as SessionDeviceInfo | null,
  /** The socket session id that pages append as "&s=" to their QR codes. */
  socketSessionId: '',

  get currentRoleType(): RoleClass {
    return checkRolePermission(this.currentRole);
  },
  get currentIsRegion(): boolean {
    return this.currentRoleType === 'REGION';
  },
  get currentIsUser(): boolean {
    return this.currentRoleType === 'USER';
  },
  // Managers count as store clerks here, though currentEntityType puts them at STORE and clerks at
  // USER.
  get currentIsStoreClerk(): boolean {
    const t = this.currentRoleType;
    return t === 'MANAGER' || t === 'USER';
  },
  get currentIsPrimary(): boolean {
    return this.currentRegionType === 'PRIMARY';
  },
  get currentIsSecondary(): boolean {
    return this.currentRegionType === 'SECONDARY';
  },
  // A role class without its own case, such as the OTHER that role 0 gives, counts as USER.
  get currentEntityType(): EntityType {
    switch (this.currentRoleType) {
      case 'BOSS':
        return EntityType.SELLER;
      case 'MANAGER':
        return EntityType.STORE;
      case 'REGION':
        return EntityType.REGION;
      default:
        return EntityType.USER;
    }
  },
};

/** Fresh field values (tests). */
export function resetGlobal(): void {
  // Writes into the same object, so modules that imported Global see the reset. A field added
  // above must be added here too or it keeps its old value; getters must stay out, as assigning to
  // them throws.
  Object.assign(Global, {
    currentRole: 0,
    currentUserId: '',
    currentGroupNo: '',
    currentSellerNo: '',
    currentSellerName: '',
    currentStoreNo: '',
    currentRegionType: '',
    currentRegionNo: '',
    isErpSeller: false,
    erpType: '',
    memberModuleOpened: false,
    recycleSellerOpened: false,
    sellerModuleConfig: {},
    isModifyingPassword: false,
    deviceInfo: null,
    socketSessionId: '',
  });
}

/** The region number a session works in: the secondary one for sub-regions, else the primary. */
export function regionNoOf(regionType: string, primary: string, secondary: string): string {
  // SECONDARY with R1 and R11 gives R11; with an empty secondary it falls back to R1.
  return regionType !== 'PRIMARY' && secondary ? secondary : primary;
}
