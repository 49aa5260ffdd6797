// The receiver chooser's rules over the merchant's organisation: the reshaped tree, the chosen
// marks spread down and counted up, the rows of the open level, the search hits' places in the
// tree and the receivers a choice gives. Nodes are the server's maps; the marks live in them.
import { asInt, asNumber, asText, checkRolePermission, isMap, mapsOf, type Json } from '@/core/format';

export type OrgNode = Json;

/** The receivers of a choice, in this order; entries are {"entityNo", "type"} or whole nodes. */
export interface ChosenEntities { chosenRegions: OrgNode[]; chosenStores: OrgNode[]; chosenClerks: OrgNode[] }

/** Where a search hit sits in the tree (-1 where not found) and its own clerk node. */
export interface HitLocation { prRegIndex: number; secRegIndex: number; storeIndex: number; searchItem?: OrgNode }

export interface Positions { chosePrRegIndex?: number; choseSecRegIndex?: number; choseStoreIndex?: number }

const DIRECT = 'REGION_DIRECT';

export const kindOf = (n: OrgNode): string => (n.type == null ? 'CLERK' : asText(n.type));
const list = (n: OrgNode | undefined, key: string): OrgNode[] => (n ? mapsOf(n[key]) : []);
const count = (v: unknown): number => Math.trunc(asNumber(v) ?? 0);
const isChosen = (n: OrgNode | undefined): boolean => n?.chosen === true;
const office = (n: OrgNode | undefined): OrgNode | undefined => (n && isMap(n.REGION_OFFICE) ? n.REGION_OFFICE : undefined);
const at = <T>(xs: T[], i: number): T | undefined => (i >= 0 && i < xs.length ? xs[i] : undefined);

/** The head office and the primary regions, reshaped as the chooser walks them. */
export function reshapeOrganization(data: Json): OrgNode {
  const regions = mapsOf(data.regions);
  const offices = mapsOf(data.offices);
  const tree: OrgNode = {};
  if (offices.length) {
    const clerks = offices.flatMap((o) => mapsOf(o.clerks));
    tree.GENERAL_OFFICE = { clerks, clerkNum: clerks.length, name: offices[0].name, type: 'GENERAL_OFFICE', departmentNo: offices[0].departmentNo };
  }
  for (const r of regions) {
    if (kindOf(r) !== 'REGION' || count(r.clerkNum) === 0) continue;
    const deps = mapsOf(r.departments);
    const stores = mapsOf(r.stores);
    if (deps.length && kindOf(deps[0]) === 'REGION_OFFICE') r.REGION_OFFICE = deps.shift();
    if (stores.length && deps.length && !(deps.length === 1 && kindOf(deps[0]) === 'REGION_OFFICE')) {
      deps.unshift({
        name: '大区直营', departmentNo: DIRECT + asText(r.departmentNo), stores, type: 'REGION',
        clerkNum: stores.reduce((a, s) => a + count(s.clerkNum), 0),
      });
      delete r.stores;
    }
    for (const d of deps) {
      const inner = mapsOf(d.departments);
      if (inner.length && kindOf(inner[0]) === 'REGION_OFFICE') { d.REGION_OFFICE = inner.shift(); d.departments = inner; }
    }
    r.departments = deps;
  }
  tree.departments = regions;
  return tree;
}

const clerkEntity = (n: OrgNode): OrgNode => ({ entityNo: n.userId ?? '', type: 'USER' });
const unitEntity = (n: OrgNode, def: string): OrgNode => ({ entityNo: asText(n.departmentNo), type: n.type == null ? def : asText(n.type) });

/**
 * The chooser's state over one tree. Every operation changes the nodes in place and then calls
 * `refresh`, so a page redraws ticks, counts and rows from the same nodes.
 */
export class OrganizationTree {
  allOrganization: OrgNode = {};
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

  constructor(isChoseAll: boolean, private readonly refresh: () => void = () => {}) {
    this.isChoseAll = isChoseAll;
  }

  /** Takes a tree: the server's answer (reshaped) or the cached one; then shows the top level. */
  load(o: { answer?: Json; cached?: OrgNode }): void {
    if (o.cached) this.allOrganization = o.cached;
    else {
      const data = o.answer ?? {};
      if (typeof data.name === 'string') this.sellerName = data.name;
      this.allClerkNum = count(data.clerkNum);
      this.allOrganization = reshapeOrganization(data);
    }
    this.showList = this.getShowList();
    this.showOfficeList = this.getShowOfficeList();
    if (this.isChoseAll) for (const row of [...this.showList, ...this.showOfficeList]) this.doChoseItem(row, true);
    this.refresh();
  }

  get regions(): OrgNode[] { return list(this.allOrganization, 'departments'); }
  private get headOffice(): OrgNode | undefined { return isMap(this.allOrganization.GENERAL_OFFICE) ? this.allOrganization.GENERAL_OFFICE : undefined; }
  private get openRegion(): OrgNode | undefined { return at(this.regions, this.curPrRegIndex); }
  private get openSubRegion(): OrgNode | undefined { return at(list(this.openRegion, 'departments'), this.curSecRegIndex); }

  getShowList(): OrgNode[] {
    const r = this.openRegion;
    if (!r) return this.regions;
    const subs = list(r, 'departments');
    if (subs.length) {
      if (this.curSecRegIndex < 0) return subs;
      const s = this.openSubRegion;
      if (this.curStoreIndex < 0) return list(s, 'stores');
      return list(at(list(s, 'stores'), this.curStoreIndex), 'clerks');
    }
    const stores = list(r, 'stores');
    if (!stores.length) return [];
    return this.curStoreIndex >= 0 ? list(at(stores, this.curStoreIndex), 'clerks') : stores;
  }

  getShowOfficeList(): OrgNode[] {
    const r = this.openRegion;
    if (!r) return list(this.headOffice, 'clerks');
    if (this.curStoreIndex >= 0) return [];
    if (this.curSecRegIndex < 0) return list(office(r), 'clerks');
    return list(office(this.openSubRegion), 'clerks');
  }

  /** Whether the deepest open level is a store (the "全选" row then carries the store's kind). */
  get storeOpen(): boolean { return this.curStoreIndex >= 0; }

  /** Opens the level of a row ("下级"); answers which tab it opened, or null for a row without one. */
  openLevel(node: OrgNode): 'region' | 'subRegion' | 'store' | null {
    const index = this.showList.indexOf(node);
    const name = node.name == null ? '--' : asText(node.name, '--');
    const kind = kindOf(node);
    let opened: 'region' | 'subRegion' | 'store' | null = null;
    if (kind === 'REGION') {
      if (this.curPrRegIndex < 0) { this.curPrRegIndex = index; this.prRegName = name; opened = 'region'; }
      else { this.curSecRegIndex = index; this.secRegName = name; opened = 'subRegion'; }
    } else if (kind === 'STORE') { this.curStoreIndex = index; this.storeName = name; opened = 'store'; }
    if (opened) this.showRows();
    return opened;
  }

  /** A tab tap: the seller tab closes every level, a region's its deeper levels; the store tab nothing. */
  closeTo(tab: 'seller' | 'region' | 'subRegion' | 'store'): void {
    if (tab === 'store') return;
    if (tab === 'seller') { this.curPrRegIndex = -1; this.prRegName = ''; }
    if (tab === 'seller' || tab === 'region') { this.curSecRegIndex = -1; this.secRegName = ''; }
    this.curStoreIndex = -1; this.storeName = '';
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
    const before = count(item.chosenClerkNum);
    item.chosen = chosen;
    item.chosenClerkNum = chosen ? count(item.clerkNum) : 0;
    const after = count(item.chosenClerkNum);
    switch (kind) {
      case 'CLERK': case 'REGION_OFFICE': case 'GENERAL_OFFICE':
        if (wasChosen !== chosen) this.changeChosenClerkNum(chosen ? 1 : -1, pr, sec, st);
        break;
      case 'REGION':
        this.changeChosenClerkNum(after - before, pr, sec, st);
        for (const c of list(office(item), 'clerks')) c.chosen = chosen;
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
    if (kind === 'STORE') { for (const c of list(node, 'clerks')) c.chosen = chosen; return; }
    if (kind !== 'REGION') return;
    for (const c of list(office(node), 'clerks')) c.chosen = chosen;
    const stores = list(node, 'stores');
    const children = stores.length ? stores : list(node, 'departments');
    for (const c of children) {
      c.chosen = chosen;
      c.chosenClerkNum = chosen ? count(c.clerkNum) : 0;
      this.changeChildrenChosenType(chosen, c);
    }
  }

  changeChosenClerkNum(change: number, prRegIndex: number, secRegIndex: number, storeIndex: number): void {
    const r = at(this.regions, prRegIndex);
    if (!r) return;
    const rWas = isChosen(r);
    this.changeItemChosenClerkNum(change, r);
    if (rWas && change < 0) r.chosen = false;
    else if (count(r.chosenClerkNum) === count(r.clerkNum)) r.chosen = true;
    const lower = (n: OrgNode) => {
      const was = isChosen(n);
      this.changeItemChosenClerkNum(change, n);
      if (was && change < 0) n.chosen = false;
      else if (change > 0 && count(n.chosenClerkNum) === count(n.clerkNum)) n.chosen = true;
    };
    const own = list(r, 'stores');
    const ownStore = own.length ? at(own, storeIndex) : undefined;
    if (ownStore) lower(ownStore);
    else {
      const s = at(list(r, 'departments'), secRegIndex);
      if (s) {
        lower(s);
        const t = at(list(s, 'stores'), storeIndex);
        if (t) lower(t);
      }
    }
    this.refresh();
  }

  changeItemChosenClerkNum(change: number, node: OrgNode): void {
    const v = count(node.chosenClerkNum) + change;
    node.chosenClerkNum = Math.min(Math.max(v, 0), count(node.clerkNum));
  }

  isChoseAllPage(): boolean {
    return [...this.showList, ...this.showOfficeList].every((n) => isChosen(n));
  }

  /** The "全选" row: everything of the open level chosen, or all of it un-chosen when it already was. */
  onChoseThisPage(): void {
    const all = this.isChoseAllPage();
    for (const row of [...this.showList, ...this.showOfficeList]) this.doChoseItem(row, !all, this.openPositions);
  }

  getIsChosenItem(node: OrgNode | null | undefined): boolean { return isChosen(node ?? undefined); }

  allChoseClerkNum(): number {
    if (this.isChoseAll) return this.allClerkNum;
    const regions = this.regions.reduce((a, r) => a + (asInt(asText(r.chosenClerkNum)) ?? 0), 0);
    return regions + list(this.headOffice, 'clerks').filter((c) => isChosen(c)).length;
  }

  /** The receivers: whole nodes where a node is chosen as a whole, its chosen parts otherwise. */
  getAllChosenEntity({ getTypeAndNoOnly = true }: { getTypeAndNoOnly?: boolean } = {}): ChosenEntities {
    const out: ChosenEntities = { chosenRegions: [], chosenStores: [], chosenClerks: [] };
    const clerk = (n: OrgNode) => out.chosenClerks.push(getTypeAndNoOnly ? clerkEntity(n) : n);
    const store = (n: OrgNode) => out.chosenStores.push(getTypeAndNoOnly ? unitEntity(n, 'STORE') : n);
    const region = (n: OrgNode) => out.chosenRegions.push(getTypeAndNoOnly ? unitEntity(n, 'REGION') : n);
    const some = (n: OrgNode) => count(n.chosenClerkNum) > 0;
    for (const c of list(this.headOffice, 'clerks')) if (isChosen(c)) clerk(c);
    const stores = (of: OrgNode, pos: { prRegIndex: number; secRegIndex?: number }) => {
      list(of, 'stores').forEach((t, k) => {
        Object.assign(t, pos);
        if (isChosen(t)) { store(t); return; }
        if (!some(t)) return;
        for (const c of list(t, 'clerks')) {
          Object.assign(c, pos, { storeIndex: k });
          if (isChosen(c)) clerk(c);
        }
      });
    };
    this.regions.forEach((r, i) => {
      if (isChosen(r)) { region(r); return; }
      if (!some(r)) return;
      for (const c of list(office(r), 'clerks')) { c.prRegIndex = i; if (isChosen(c)) clerk(c); }
      if (list(r, 'stores').length) { stores(r, { prRegIndex: i }); return; }
      list(r, 'departments').forEach((s, j) => {
        s.prRegIndex = i;
        if (isChosen(s)) {
          if (asText(s.departmentNo).includes(DIRECT)) {
            for (const t of list(s, 'stores')) { t.secRegIndex = j; t.prRegIndex = i; store(t); }
          } else region(s);
          return;
        }
        if (!some(s)) return;
        for (const c of list(office(s), 'clerks')) { c.prRegIndex = i; c.secRegIndex = j; if (isChosen(c)) clerk(c); }
        stores(s, { prRegIndex: i, secRegIndex: j });
      });
    });
    return out;
  }

  // ---------------------------------------------------------------- search hits

  /** Where a hit of the clerk search sits in the tree; null for a regional hit whose regions are not in it. */
  getSearchItemFromAll(hit: OrgNode): HitLocation | null {
    const loc: HitLocation = { prRegIndex: -1, secRegIndex: -1, storeIndex: -1 };
    const no = (m: unknown, key: string) => (isMap(m) ? asText(m[key]) : '');
    const find = (xs: OrgNode[], key: string) => xs.findIndex((x) => asText(x.departmentNo) === key);
    let r: OrgNode | undefined;
    let s: OrgNode | undefined;
    let t: OrgNode | undefined;
    if (isMap(hit.primaryRegion)) {
      loc.prRegIndex = find(this.regions, no(hit.primaryRegion, 'regionNo'));
      r = at(this.regions, loc.prRegIndex);
    }
    if (isMap(hit.secondaryRegion) && r) {
      loc.secRegIndex = find(list(r, 'departments'), no(hit.secondaryRegion, 'regionNo'));
      s = at(list(r, 'departments'), loc.secRegIndex);
    }
    if (isMap(hit.store)) {
      const storeNo = no(hit.store, 'storeNo');
      if (s) {
        loc.storeIndex = find(list(s, 'stores'), storeNo);
        t = at(list(s, 'stores'), loc.storeIndex);
      } else if (r) {
        const deps = list(r, 'departments');
        const d = deps.findIndex((x) => asText(x.departmentNo).includes(DIRECT));
        const holder = d >= 0 ? deps[d] : r;
        if (d >= 0) loc.secRegIndex = d;
        loc.storeIndex = find(list(holder, 'stores'), storeNo);
        t = at(list(holder, 'stores'), loc.storeIndex);
      }
    }
    const id = hit.userId;
    const inList = (n: OrgNode | undefined) => list(n, 'clerks').find((c) => c.userId === id);
    switch (checkRolePermission(asInt(hit.roleId) ?? 0)) {
      case 'BOSS': loc.searchItem = inList(this.headOffice); break;
      case 'REGION':
        if (!s && !r) return null;
        loc.searchItem = inList(office(s ?? r));
        break;
      case 'MANAGER': case 'USER':
        if (t) loc.searchItem = inList(t);
        break;
      default:
    }
    return loc;
  }

  getIsChosenItemBySearch(hit: OrgNode): boolean {
    return this.getIsChosenItem(this.getSearchItemFromAll(hit)?.searchItem);
  }

  /**
   * A tap on a hit: its clerk node and the counts above it change together. A hit with no node in
   * the tree changes nothing and answers false, so count and receivers never disagree.
   */
  doChoseSearchItem(hit: OrgNode): boolean {
    const loc = this.getSearchItemFromAll(hit);
    const node = loc?.searchItem;
    if (!loc || !node) return false;
    this.doChoseItem(node, !isChosen(node), { chosePrRegIndex: loc.prRegIndex, choseSecRegIndex: loc.secRegIndex, choseStoreIndex: loc.storeIndex });
    return true;
  }
}
