/*
 * Turns the department tree into up to three columns and turns the final tap into a region and
 * store choice for the opener. load() reads the root's type to decide which column starts filled;
 * tapPrimary and tapSecond then record the choice and fill the next column from the tapped node's
 * children. A tap in the store column ends the walk: resultForStore combines the recorded choice,
 * the entry and the session's role, and the opener gets the result before the sheet closes.
 * Listeners are notified after loading and after taps in the first two columns.
 */
import { ChangeNotifier } from '@/core/state';
import { Global } from '@/core/session';
import { checkRolePermission, textOrEmpty, isNotEmpty, type Json, mapsOf } from '@/core/format';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { RegionApi } from './region-api';

export type DepartmentNode = Json;

/** What the filter hands to its opener; always all five keys, in this order. */
// A type, not an interface: openers that keep the choice as a map take it as one.
export type RegionFilterResult = {
  primaryRegionNo: string;
  secondRegionNo: string;
  regionNo: string;
  storeNo: string;
  storeName: string;
};

/**
 * A department number standing for stores without a region. It is passed on to the opener as
 * regionNo.
 */
export const NO_REGION = 'NO_REGION';
/**
 * The counterpart one level down. Unlike NO_REGION it does not go out as regionNo: the number of
 * the enclosing primary region is sent in its place.
 */
export const NO_SEC_REGION = 'NO_SEC_REGION';

const str = (n: DepartmentNode | null | undefined, k: string): string => (n ? textOrEmpty(n[k]) : '');

export function childrenOf(n: DepartmentNode | null | undefined): DepartmentNode[] {
  const v = n?.nextDepartments;
  return mapsOf(v);
}

/** The session facts the result rules depend on. */
export interface RegionSession {
  roleClass: string;
  currentRegionType: string;
  currentRegionNo: string;
}

/**
 * Takes a snapshot. The model calls this once, as a constructor default, so later changes to
 * Global do not reach an open sheet.
 */
export function sessionFacts(): RegionSession {
  return {
    roleClass: checkRolePermission(Global.currentRole),
    currentRegionType: Global.currentRegionType,
    currentRegionNo: Global.currentRegionNo,
  };
}

/**
 * RegionFilterModel has these same fields, so tapStore can pass the model itself.
 */
interface Picked {
  primaryRegionNo: string;
  secondRegionNo: string;
  regionNo: string;
  primaryNode: DepartmentNode | null;
  secondNode: DepartmentNode | null;
}

/** The result of a tap on store-column entry `e`, by the user's case. */
export function resultForStore(p: Picked, e: DepartmentNode, s: RegionSession): RegionFilterResult {
  // These starting values are already right for a plain store. The branches below correct them for
  // entries that stand for a whole company, region or sub-region, whose own number must not go out
  // as a storeNo.
  const r: RegionFilterResult = {
    primaryRegionNo: p.primaryRegionNo,
    secondRegionNo: p.secondRegionNo,
    regionNo: p.regionNo,
    storeNo: str(e, 'departmentNo'),
    storeName: str(e, 'departmentName'),
  };
  const type = str(e, 'type');
  const no = str(e, 'departmentNo');
  const primaryName = str(p.primaryNode, 'departmentName');
  const secondName = str(p.secondNode, 'departmentName');
  if (s.roleClass === 'BOSS') {
    if (type === 'SELLER') {
      r.storeNo = '';
      // Needed because tapPrimary stores the company entry's own number in regionNo, and that is
      // not a region.
      r.regionNo = '';
      r.primaryRegionNo = '';
      r.secondRegionNo = '';
    } else if (type === 'PRIMARY_REGION' && no === NO_REGION) {
      r.regionNo = NO_REGION;
      r.storeNo = '';
      r.storeName = primaryName;
    } else if (type === 'PRIMARY_REGION') {
      r.regionNo = no;
      r.storeNo = '';
      r.storeName = primaryName;
    } else if (type === 'SECONDARY_REGION' && no === NO_SEC_REGION) {
      // With the NO_SEC_REGION entry under R100, regionNo becomes R100. secondRegionNo is left as
      // recorded, so it still shows which second-column entry was chosen.
      r.regionNo = str(p.primaryNode, 'departmentNo');
      r.storeNo = '';
      // Applies just when the entry is the chosen sub-region itself. Any other number keeps the
      // starting values: R999 under R110 gives regionNo R110 and storeNo R999.
      r.storeName = secondName;
    } else if (type === 'SECONDARY_REGION' && no === str(p.secondNode, 'departmentNo')) {
      r.regionNo = no;
      r.storeNo = '';
      r.storeName = secondName;
    }
  } else if (s.currentRegionType === 'PRIMARY') {
    if (type === 'PRIMARY_REGION') {
      r.storeNo = '';
      // A primary-region manager's whole region goes out as an empty regionNo, and the storeName
      // stays the entry's own.
      r.regionNo = '';
    } else if (type === 'SECONDARY_REGION') {
      r.storeNo = '';
      // For a manager of R100, NO_SEC_REGION gives R100, while the sub-region R110 gives the R110
      // recorded by tapSecond.
      r.regionNo = no === NO_SEC_REGION ? s.currentRegionNo : p.secondRegionNo;
      r.storeName = secondName;
    }
  } else if (type === 'SECONDARY_REGION') {
    r.storeNo = '';
    r.regionNo = s.currentRegionNo;
  }
  return r;
}

export interface RegionFilterCallbacks {
  onChange: (result: RegionFilterResult) => void;
  onReset: () => void;
  /** Closes the sheet; called after the callback. */
  close: () => void;
}

/** The region filter sheet's state: three columns filled from the department tree. */
export class RegionFilterModel extends ChangeNotifier {
  primaryList: DepartmentNode[] = [];
  secondList: DepartmentNode[] = [];
  storeList: DepartmentNode[] = [];
  rootType = '';
  rootNextType = '';
  regionNo = '';
  primaryNode: DepartmentNode | null = null;
  secondNode: DepartmentNode | null = null;
  primaryRegionNo = '';
  secondRegionNo = '';
  storeNo = '';
  private _loaded = false;

  constructor(
    private readonly cb: RegionFilterCallbacks,
    readonly session: RegionSession = sessionFacts(),
  ) {
    super();
  }

  get showPrimaryColumn(): boolean {
    return this.session.roleClass === 'BOSS';
  }
  get showSecondColumn(): boolean {
    return this.secondList.length > 0;
  }
  get showStoreColumn(): boolean {
    return this.storeList.length > 0;
  }

  isPrimarySelected(n: DepartmentNode): boolean {
    // Compares with the node, not with primaryRegionNo, which is '' for the whole-company entry
    // and so could not mark it as selected.
    return !!this.primaryNode && str(this.primaryNode, 'departmentNo') === str(n, 'departmentNo');
  }
  isSecondSelected(n: DepartmentNode): boolean {
    return this.secondRegionNo === str(n, 'departmentNo');
  }
  isStoreSelected(n: DepartmentNode): boolean {
    return this.storeNo === str(n, 'departmentNo');
  }

  /** Loads the tree once per opening. */
  async load(): Promise<void> {
    if (this._loaded) return;
    // Set before the request is awaited, so a second call made while the first is still running
    // returns at once.
    this._loaded = true;
    showLoading();
    const r = await RegionApi.queryRegionTree();
    // The sheet may be closed while the request runs; a disposed model must not be filled or
    // notify listeners.
    if (this.disposed) return;
    const d = r.data;
    const usable = isNotEmpty(d) && r.ret === 0 && !!d && typeof d === 'object' && !Array.isArray(d);
    if (!usable) {
      showToast('未获取到区域数据');
      return;
    }
    hideLoading();
    const root = d as DepartmentNode;
    this.rootType = str(root, 'type');
    this.rootNextType = str(root, 'nextType');
    const kids = childrenOf(root);
    // The root's type and nextType pick the column: SELLER over PRIMARY_REGION fills the first,
    // PRIMARY_REGION over STORE the third, PRIMARY_REGION over anything else the second. Other
    // roots are taken as holding store entries.
    if (this.rootType === 'SELLER' && this.rootNextType === 'PRIMARY_REGION') this.primaryList = [...kids];
    else if (this.rootType === 'PRIMARY_REGION') {
      if (this.rootNextType === 'STORE') this.storeList = kids;
      else this.secondList = kids;
    } else this.storeList = kids;
    this.notifyListeners();
  }

  /**
   * The handlers are arrow-function fields so the view can pass them on unbound without losing
   * `this`.
   */
  tapPrimary = (n: DepartmentNode): void => {
    this.primaryNode = n;
    // A company entry S1 leaves primaryRegionNo '' but regionNo 'S1'.
    this.primaryRegionNo = str(n, 'type') === 'SELLER' ? '' : str(n, 'departmentNo');
    this.regionNo = str(n, 'departmentNo');
    // A sub-region or store picked under the previous region does not belong to this one.
    this.secondNode = null;
    this.secondRegionNo = '';
    this.storeNo = '';
    if (str(n, 'nextType') === 'STORE') {
      this.secondList = [];
      this.storeList = childrenOf(n);
    } else {
      // Emptying the list not in use matters, because a column is shown whenever its list has
      // entries.
      this.storeList = [];
      this.secondList = childrenOf(n);
    }
    this.notifyListeners();
  };

  tapSecond = (n: DepartmentNode): void => {
    this.secondNode = n;
    this.secondRegionNo = str(n, 'departmentNo');
    this.regionNo = this.secondRegionNo;
    this.storeList = childrenOf(n);
    this.notifyListeners();
  };

  tapStore = (n: DepartmentNode): void => {
    this.storeNo = str(n, 'departmentNo');
    // Runs before the callbacks, while the recorded choice is still the one the user tapped
    // through.
    const result = resultForStore(this, n, this.session);
    this.cb.onChange(result);
    this.cb.close();
  };

  reset = (): void => {
    this.storeNo = '';
    this.primaryRegionNo = '';
    this.secondRegionNo = '';
    this.regionNo = '';
    this.cb.onReset();
    this.cb.close();
  };
}
