// The scope of the rank table: which kind of unit is ranked, as menu options per role, and
// the entity kind and number a page sends.
import { type RoleClass, isEmpty } from '@/core/format';

export interface ScopeOption {
  title: string;
  entityType: string;
  value: string;
}

const zone = (): ScopeOption => ({ title: '战区榜', entityType: 'DATA_POWER_GROUP', value: '战区' });
const region = (value = '区域'): ScopeOption => ({ title: '区域榜', entityType: 'REGION', value });
const store = (entityType = 'STORE', value = '门店'): ScopeOption => ({ title: '门店榜', entityType, value });
const clerk = (entityType = 'USER', value = '店员'): ScopeOption => ({ title: '店员榜', entityType, value });

export const NO_REGION = 'NO_REGION';
export const NO_SEC_REGION = 'NO_SEC_REGION';
const isNoRegion = (no: string) => no === NO_REGION || no === NO_SEC_REGION;

/** Who looks and what the page was opened for. */
export interface ScopeContext {
  role: RoleClass;
  isStoreClerk: boolean;
  regionType: string;
  regionNo: string;
  isSubList: boolean;
  zoneShowFlag: boolean;
  entityType: string;
  entityNo: string;
  superiorNo: string;
}

export interface ScopeStart {
  options: ScopeOption[];
  chosen: number;
  chosenTitle: string;
  /** The entity kind the page sends. */
  requestEntityType: string;
}

/** The scope options and the scope a page starts on. */
export function startScope(x: ScopeContext): ScopeStart {
  let requestEntityType = x.entityType;
  let opts: ScopeOption[] = [];
  const zoneFirst = x.role === 'BOSS' && x.zoneShowFlag && !x.isSubList;
  if (x.role === 'BOSS') {
    opts = [region(), store(), clerk()];
    if (zoneFirst) opts.unshift(zone());
    if (x.entityType === 'REGION') {
      if (isNoRegion(x.entityNo) || !isEmpty(x.superiorNo)) {
        opts.shift();
        requestEntityType = opts[0]?.entityType ?? requestEntityType;
      } else {
        opts = [region(), store('ALL_STORE'), clerk('ALL_USER')];
      }
    }
    if (x.entityType === 'STORE') opts = opts.slice(1);
    else if (x.entityType === 'USER') opts = opts.slice(2);
  } else if (x.role === 'REGION') {
    if (x.regionType === 'PRIMARY') {
      opts = x.isSubList
        ? [store('STORE', '本区门店'), clerk('USER', '本区店员')]
        : [region('子区域'), store('ALL_STORE', '本区门店'), clerk('ALL_USER', '本区店员')];
      if (x.entityNo === NO_SEC_REGION) opts = [store('STORE', '本区门店'), clerk('USER', '本区店员')];
      if (x.entityType === 'STORE') opts = opts.slice(1);
    } else {
      opts = [store('STORE', '本区门店'), clerk('USER', '本区店员')];
    }
  }
  if (x.isStoreClerk || x.entityType === 'USER') opts = [clerk()];
  if (zoneFirst && opts[0]?.entityType !== 'DATA_POWER_GROUP') opts.unshift(zone());
  let chosen = 0;
  if (x.isSubList && opts[0]) requestEntityType = opts[0].entityType;
  // An owner's or regional manager's ranking opened on regions starts on the stores.
  if (!x.isSubList && (x.role === 'BOSS' || x.role === 'REGION') && x.entityType === 'REGION' && opts.length > 2) {
    chosen = opts[0].entityType === 'DATA_POWER_GROUP' ? 2 : 1;
    requestEntityType = opts[chosen].entityType;
  }
  if (x.entityType === 'REGION' && isNoRegion(x.entityNo)) requestEntityType = 'STORE';
  return { options: opts, chosen, chosenTitle: opts[chosen]?.title ?? '', requestEntityType };
}

/** The entity number a page sends: the unit whose members it ranks. */
export function entityNoToSend(entityNo: string, superiorNo: string, regionType: string, regionNo: string): string {
  if (entityNo === NO_SEC_REGION) return regionType === 'PRIMARY' ? regionNo : superiorNo;
  return entityNo;
}

/** The scope can be chosen from a menu (else the button is a plain label). */
export function scopeIsMenu(options: ScopeOption[], isStoreClerk: boolean, entityType: string): boolean {
  return options.length > 0 && !isStoreClerk && entityType !== 'USER';
}
