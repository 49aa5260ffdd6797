// The receiver chooser's rules over the merchant's organisation: the reshaped tree, the chosen
// marks spread down and counted up, the rows of the open level, the search hits' places in the
// tree and the receivers a choice gives. The marks live in the nodes.
import { checkRolePermission, isMap } from '@/core/format';
import { kindOf, orgNode, readOrgNode, type ClerkHit, type OrganizationAnswer, type OrgNode } from '@/common/region/organization-records';
import type { ReceiverEntity } from '../api/kanban-repository';

export { kindOf, type OrgNode };

/** The reshaped organisation: the head office (every office's people) and the primary regions. */
export interface OrgTree {
  generalOffice: OrgNode | null;
  departments: OrgNode[];
}

/** The receivers of a choice, in this order: {"entityNo", "type"} entries, or whole nodes for the chosen list. */
export interface ChosenEntities<T = OrgNode> {
  chosenRegions: T[];
  chosenStores: T[];
  chosenClerks: T[];
}

/** Where a search hit sits in the tree (-1 where not found) and its own clerk node. */
export interface HitLocation {
  prRegIndex: number;
  secRegIndex: number;
  storeIndex: number;
  searchItem?: OrgNode;
}

export interface Positions {
  chosePrRegIndex?: number;
  choseSecRegIndex?: number;
  choseStoreIndex?: number;
}

const DIRECT = 'REGION_DIRECT';

const isChosen = (n: OrgNode | null | undefined): boolean => n?.chosen === true;
const at = <T>(xs: T[], i: number): T | undefined => (i >= 0 && i < xs.length ? xs[i] : undefined);
const kids = (n: OrgNode | null | undefined, key: 'departments' | 'stores' | 'clerks'): OrgNode[] => (n ? n[key] : []);

/** The cached tree as it was written. */
export function readOrgTree(v: unknown): OrgTree {
  const m = isMap(v) ? v : {};
  return {
    generalOffice: isMap(m.generalOffice) ? readOrgNode(m.generalOffice) : null,
    departments: readOrgNode({ departments: m.departments }).departments,
  };
}

/** The head office and the primary regions, reshaped as the chooser walks them. */
export function reshapeOrganization(data: OrganizationAnswer): OrgTree {
  const regions = data.regions;
  const offices = data.offices;
  const tree: OrgTree = { generalOffice: null, departments: [] };
  if (offices.length) {
    const clerks = offices.flatMap((o) => o.clerks);
    tree.generalOffice = orgNode({
      clerks,
      clerkNum: clerks.length,
      name: offices[0].name,
      type: 'GENERAL_OFFICE',
      departmentNo: offices[0].departmentNo,
    });
  }
  for (const r of regions) {
    if (kindOf(r) !== 'REGION' || r.clerkNum === 0) continue;
    const deps = r.departments;
    const stores = r.stores;
    if (deps.length && kindOf(deps[0]) === 'REGION_OFFICE') r.regionOffice = deps.shift() ?? null;
    if (stores.length && deps.length && !(deps.length === 1 && kindOf(deps[0]) === 'REGION_OFFICE')) {
      deps.unshift(
        orgNode({
          name: '大区直营',
          departmentNo: DIRECT + r.departmentNo,
          stores,
          type: 'REGION',
          clerkNum: stores.reduce((a, s) => a + s.clerkNum, 0),
        }),
      );
      r.stores = [];
    }
    for (const d of deps) {
      const inner = d.departments;
      if (inner.length && kindOf(inner[0]) === 'REGION_OFFICE') d.regionOffice = inner.shift() ?? null;
    }
  }
  tree.departments = regions;
  return tree;
}

const clerkEntity = (n: OrgNode): ReceiverEntity => ({ entityNo: n.userId, type: 'USER' });
const unitEntity = (n: OrgNode, def: string): ReceiverEntity => ({ entityNo: n.departmentNo, type: n.type ?? def });

/**
 * The chooser's state over one tree. Every operation changes the nodes in place and then calls
 * `refresh`, so a page redraws ticks, counts and rows from the same nodes.
 */
export class OrganizationTree {
  allOrganization: OrgTree = { generalOffice: null, departments: [] };
  isChoseAll: boolean;
  allClerkNum = 0;
  sellerName = '';
  curPrRegIndex = -1;
  curSecRegIndex = -1;
  curStoreIndex = -1;
  prRegName = '';
  secRegName = '';
  storeName = '';
  showList: OrgNode[] = [];
  showOfficeList: OrgNode[] = [];

  constructor(
    isChoseAll: boolean,
    private readonly refresh: () => void = () => {},
  ) {
    this.isChoseAll = isChoseAll;
  }

  /** Takes a tree: the server's answer (reshaped) or the cached one; then shows the top level. */
  load(o: { answer?: OrganizationAnswer | null; cached?: OrgTree }): void {
    if (o.cached) this.allOrganization = o.cached;
    else {
      const data = o.answer ?? { name: null, clerkNum: 0, regions: [], offices: [] };
      if (data.name !== null) this.sellerName = data.name;
      this.allClerkNum = data.clerkNum;
      this.allOrganization = reshapeOrganization(data);
    }
    this.showList = this.getShowList();
    this.showOfficeList = this.getShowOfficeList();
    if (this.isChoseAll) for (const row of [...this.showList, ...this.showOfficeList]) this.doChoseItem(row, true);
    this.refresh();
  }

  get regions(): OrgNode[] {
    return this.allOrganization.departments;
  }
  private get headOffice(): OrgNode | null {
    return this.allOrganization.generalOffice;
  }
  private get openRegion(): OrgNode | undefined {
    return at(this.regions, this.curPrRegIndex);
  }
  private get openSubRegion(): OrgNode | undefined {
    return at(kids(this.openRegion, 'departments'), this.curSecRegIndex);
  }

  getShowList(): OrgNode[] {
    const r = this.openRegion;
    if (!r) return this.regions;
    const subs = kids(r, 'departments');
    if (subs.length) {
      if (this.curSecRegIndex < 0) return subs;
      const s = this.openSubRegion;
      if (this.curStoreIndex < 0) return kids(s, 'stores');
      return kids(at(kids(s, 'stores'), this.curStoreIndex), 'clerks');
    }
    const stores = kids(r, 'stores');
    if (!stores.length) return [];
    return this.curStoreIndex >= 0 ? kids(at(stores, this.curStoreIndex), 'clerks') : stores;
  }

  getShowOfficeList(): OrgNode[] {
    const r = this.openRegion;
    if (!r) return kids(this.headOffice, 'clerks');
    if (this.curStoreIndex >= 0) return [];
    if (this.curSecRegIndex < 0) return kids(r?.regionOffice, 'clerks');
    return kids(this.openSubRegion?.regionOffice, 'clerks');
  }

  /** Whether the deepest open level is a store (the "全选" row then carries the store's kind). */
  get storeOpen(): boolean {
    return this.curStoreIndex >= 0;
  }

  /** Opens the level of a row ("下级"); answers which tab it opened, or null for a row without one. */
  openLevel(node: OrgNode): 'region' | 'subRegion' | 'store' | null {
    const index = this.showList.indexOf(node);
    const name = node.name ?? '--';
    const kind = kindOf(node);
    let opened: 'region' | 'subRegion' | 'store' | null = null;
    if (kind === 'REGION') {
      if (this.curPrRegIndex < 0) {
        this.curPrRegIndex = index;
        this.prRegName = name;
        opened = 'region';
      } else {
        this.curSecRegIndex = index;
        this.secRegName = name;
        opened = 'subRegion';
      }
    } else if (kind === 'STORE') {
      this.curStoreIndex = index;
      this.storeName = name;
      opened = 'store';
    }
    if (opened) this.showRows();
    return opened;
  }

  /** A tab tap: the seller tab closes every level, a region's its deeper levels; the store tab nothing. */
  closeTo(tab: 'seller' | 'region' | 'subRegion' | 'store'): void {
    if (tab === 'store') return;
    if (tab === 'seller') {
      this.curPrRegIndex = -1;
      this.prRegName = '';
    }
    if (tab === 'seller' || tab === 'region') {
      this.curSecRegIndex = -1;
      this.secRegName = '';
    }
    this.curStoreIndex = -1;
    this.storeName = '';
    this.showRows();
  }

  private showRows(): void {
    this.showList = this.getShowList();
    this.showOfficeList = this.getShowOfficeList();
    this.refresh();
  }

  /** The positions that go with a tap on a row of the open level. */
  get openPositions(): Positions {
    return { chosePrRegIndex: this.curPrRegIndex, choseSecRegIndex: this.curSecRegIndex, choseStoreIndex: this.curStoreIndex };
  }

  doChoseItem(item: OrgNode, chosen: boolean, p: Positions = {}): void {
    const pr = p.chosePrRegIndex ?? -1;
    const sec = p.choseSecRegIndex ?? -1;
    const st = p.choseStoreIndex ?? -1;
    if (!chosen) this.isChoseAll = false;
    const kind = kindOf(item);
    const wasChosen = isChosen(item);
    const before = item.chosenClerkNum;
    item.chosen = chosen;
    item.chosenClerkNum = chosen ? item.clerkNum : 0;
    const after = item.chosenClerkNum;
    switch (kind) {
      case 'CLERK':
      case 'REGION_OFFICE':
      case 'GENERAL_OFFICE':
        if (wasChosen !== chosen) this.changeChosenClerkNum(chosen ? 1 : -1, pr, sec, st);
        break;
      case 'REGION':
        this.changeChosenClerkNum(after - before, pr, sec, st);
        for (const c of kids(item?.regionOffice, 'clerks')) c.chosen = chosen;
        this.changeChildrenChosenType(chosen, item);
        break;
      case 'STORE':
        this.changeChildrenChosenType(chosen, item);
        this.changeChosenClerkNum(after - before, pr, sec, st);
        break;
      default:
    }
    this.refresh();
  }

  changeChildrenChosenType(chosen: boolean, node: OrgNode): void {
    const kind = kindOf(node);
    if (kind === 'STORE') {
      for (const c of kids(node, 'clerks')) c.chosen = chosen;
      return;
    }
    if (kind !== 'REGION') return;
    for (const c of kids(node?.regionOffice, 'clerks')) c.chosen = chosen;
    const stores = kids(node, 'stores');
    const children = stores.length ? stores : kids(node, 'departments');
    for (const c of children) {
      c.chosen = chosen;
      c.chosenClerkNum = chosen ? c.clerkNum : 0;
      this.changeChildrenChosenType(chosen, c);
    }
  }

  changeChosenClerkNum(change: number, prRegIndex: number, secRegIndex: number, storeIndex: number): void {
    const r = at(this.regions, prRegIndex);
    if (!r) return;
    const rWas = isChosen(r);
    this.changeItemChosenClerkNum(change, r);
    if (rWas && change < 0) r.chosen = false;
    else if (r.chosenClerkNum === r.clerkNum) r.chosen = true;
    const lower = (n: OrgNode) => {
      const was = isChosen(n);
      this.changeItemChosenClerkNum(change, n);
      if (was && change < 0) n.chosen = false;
      else if (change > 0 && n.chosenClerkNum === n.clerkNum) n.chosen = true;
    };
    const own = kids(r, 'stores');
    const ownStore = own.length ? at(own, storeIndex) : undefined;
    if (ownStore) lower(ownStore);
    else {
      const s = at(kids(r, 'departments'), secRegIndex);
      if (s) {
        lower(s);
        const t = at(kids(s, 'stores'), storeIndex);
        if (t) lower(t);
      }
    }
    this.refresh();
  }

  changeItemChosenClerkNum(change: number, node: OrgNode): void {
    const v = node.chosenClerkNum + change;
    node.chosenClerkNum = Math.min(Math.max(v, 0), node.clerkNum);
  }

  isChoseAllPage(): boolean {
    return [...this.showList, ...this.showOfficeList].every((n) => isChosen(n));
  }

  /** The "全选" row: everything of the open level chosen, or all of it un-chosen when it already was. */
  onChoseThisPage(): void {
    const all = this.isChoseAllPage();
    for (const row of [...this.showList, ...this.showOfficeList]) this.doChoseItem(row, !all, this.openPositions);
  }

  getIsChosenItem(node: OrgNode | null | undefined): boolean {
    return isChosen(node);
  }

  allChoseClerkNum(): number {
    if (this.isChoseAll) return this.allClerkNum;
    const regions = this.regions.reduce((a, r) => a + r.chosenClerkNum, 0);
    return regions + kids(this.headOffice, 'clerks').filter((c) => isChosen(c)).length;
  }

  /** The receivers: whole nodes where a node is chosen as a whole, its chosen parts otherwise. */
  getAllChosenEntity(): ChosenEntities<ReceiverEntity>;
  getAllChosenEntity(o: { getTypeAndNoOnly: false }): ChosenEntities;
  getAllChosenEntity({ getTypeAndNoOnly = true }: { getTypeAndNoOnly?: boolean } = {}): ChosenEntities<ReceiverEntity | OrgNode> {
    const out: ChosenEntities<ReceiverEntity | OrgNode> = { chosenRegions: [], chosenStores: [], chosenClerks: [] };
    const clerk = (n: OrgNode) => out.chosenClerks.push(getTypeAndNoOnly ? clerkEntity(n) : n);
    const store = (n: OrgNode) => out.chosenStores.push(getTypeAndNoOnly ? unitEntity(n, 'STORE') : n);
    const region = (n: OrgNode) => out.chosenRegions.push(getTypeAndNoOnly ? unitEntity(n, 'REGION') : n);
    const some = (n: OrgNode) => n.chosenClerkNum > 0;
    for (const c of kids(this.headOffice, 'clerks')) if (isChosen(c)) clerk(c);
    const stores = (of: OrgNode, pos: { prRegIndex: number; secRegIndex?: number }) => {
      kids(of, 'stores').forEach((t, k) => {
        Object.assign(t, pos);
        if (isChosen(t)) {
          store(t);
          return;
        }
        if (!some(t)) return;
        for (const c of kids(t, 'clerks')) {
          Object.assign(c, pos, { storeIndex: k });
          if (isChosen(c)) clerk(c);
        }
      });
    };
    this.regions.forEach((r, i) => {
      if (isChosen(r)) {
        region(r);
        return;
      }
      if (!some(r)) return;
      for (const c of kids(r?.regionOffice, 'clerks')) {
        c.prRegIndex = i;
        if (isChosen(c)) clerk(c);
      }
      if (kids(r, 'stores').length) {
        stores(r, { prRegIndex: i });
        return;
      }
      kids(r, 'departments').forEach((s, j) => {
        s.prRegIndex = i;
        if (isChosen(s)) {
          if (s.departmentNo.includes(DIRECT)) {
            for (const t of kids(s, 'stores')) {
              t.secRegIndex = j;
              t.prRegIndex = i;
              store(t);
            }
          } else region(s);
          return;
        }
        if (!some(s)) return;
        for (const c of kids(s?.regionOffice, 'clerks')) {
          c.prRegIndex = i;
          c.secRegIndex = j;
          if (isChosen(c)) clerk(c);
        }
        stores(s, { prRegIndex: i, secRegIndex: j });
      });
    });
    return out;
  }

  // ---------------------------------------------------------------- search hits

  /** Where a hit of the clerk search sits in the tree; null for a regional hit whose regions are not in it. */
  getSearchItemFromAll(hit: ClerkHit): HitLocation | null {
    const loc: HitLocation = { prRegIndex: -1, secRegIndex: -1, storeIndex: -1 };
    const find = (xs: OrgNode[], key: string) => xs.findIndex((x) => x.departmentNo === key);
    let r: OrgNode | undefined;
    let s: OrgNode | undefined;
    let t: OrgNode | undefined;
    if (hit.primaryRegionNo !== null) {
      loc.prRegIndex = find(this.regions, hit.primaryRegionNo);
      r = at(this.regions, loc.prRegIndex);
    }
    if (hit.secondaryRegionNo !== null && r) {
      loc.secRegIndex = find(r.departments, hit.secondaryRegionNo);
      s = at(kids(r, 'departments'), loc.secRegIndex);
    }
    if (hit.storeNo !== null) {
      const storeNo = hit.storeNo;
      if (s) {
        loc.storeIndex = find(kids(s, 'stores'), storeNo);
        t = at(kids(s, 'stores'), loc.storeIndex);
      } else if (r) {
        const deps = kids(r, 'departments');
        const d = deps.findIndex((x) => x.departmentNo.includes(DIRECT));
        const holder = d >= 0 ? deps[d] : r;
        if (d >= 0) loc.secRegIndex = d;
        loc.storeIndex = find(kids(holder, 'stores'), storeNo);
        t = at(kids(holder, 'stores'), loc.storeIndex);
      }
    }
    const id = hit.userId;
    const inList = (n: OrgNode | null | undefined) => kids(n, 'clerks').find((c) => c.userId === id);
    switch (checkRolePermission(hit.roleId)) {
      case 'BOSS':
        loc.searchItem = inList(this.headOffice);
        break;
      case 'REGION':
        if (!s && !r) return null;
        loc.searchItem = inList((s ?? r)?.regionOffice);
        break;
      case 'MANAGER':
      case 'USER':
        if (t) loc.searchItem = inList(t);
        break;
      default:
    }
    return loc;
  }

  getIsChosenItemBySearch(hit: ClerkHit): boolean {
    return this.getIsChosenItem(this.getSearchItemFromAll(hit)?.searchItem);
  }

  /**
   * A tap on a hit: its clerk node and the counts above it change together. A hit with no node in
   * the tree changes nothing and answers false, so count and receivers never disagree.
   */
  doChoseSearchItem(hit: ClerkHit): boolean {
    const loc = this.getSearchItemFromAll(hit);
    const node = loc?.searchItem;
    if (!loc || !node) return false;
    this.doChoseItem(node, !isChosen(node), {
      chosePrRegIndex: loc.prRegIndex,
      choseSecRegIndex: loc.secRegIndex,
      choseStoreIndex: loc.storeIndex,
    });
    return true;
  }
}
