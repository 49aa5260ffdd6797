// The merchant's organisation as the seller service lists it for choosing receivers: primary
// regions with their office, sub-regions and own stores, stores with their people, and the head
// office. It is built from the seeded stores and people, cut to what the asking user may see.
// Also the urges, praises and shared recordings that were published.
import { defineState } from '../db';
import {
  demoUsers,
  merchantOf,
  regionsOf,
  roleClassOf,
  scope,
  scopeStores,
  storesOf,
  type DemoRegion,
  type DemoStore,
  type DemoUser,
} from './merchants';

type Json = Record<string, unknown>;

interface ClerkNode {
  userId: string;
  nickName: string;
  avatar: string;
  roleId: number;
}

/** A department of the organisation: a region, a region's office, a store or the head office. */
interface OrgNode {
  type?: 'REGION' | 'REGION_OFFICE' | 'STORE';
  name: string;
  departmentNo: string;
  clerkNum?: number;
  clerks?: ClerkNode[];
  departments?: OrgNode[];
  stores?: OrgNode[];
}

interface Organization {
  name: string;
  clerkNum: number;
  regions: OrgNode[];
  offices: OrgNode[];
}

const mapOf = (v: unknown): Json => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});

/** A person as a node of the organisation (a node without "type" is a clerk). */
const clerkNode = (u: DemoUser): ClerkNode => ({ userId: u.userId, nickName: u.nickName, avatar: u.avatar, roleId: u.roleType });

/** The people of a store: its managers and clerks. */
export const peopleOfStore = (s: DemoStore): DemoUser[] =>
  demoUsers().filter((u) => u.storeSerialNo === s.storeSerialNo && (u.roleType === 1 || u.roleType === 7));

/** The regional staff who sit in a region's own office (a sub-region's when they have one). */
const officeOf = (r: DemoRegion): DemoUser[] =>
  demoUsers().filter(
    (u) =>
      u.sellerNo === r.sellerNo &&
      roleClassOf(u.roleType) === 'REGION' &&
      (r.type === 'PRIMARY' ? u.primaryRegionNo === r.regionNo && !u.secondaryRegionNo : u.secondaryRegionNo === r.regionNo),
  );

/** The head office: the merchant's people who belong to no store and no region. */
const headOffice = (sellerNo: string): DemoUser[] =>
  demoUsers().filter((u) => u.sellerNo === sellerNo && !u.storeSerialNo && roleClassOf(u.roleType) === 'BOSS');

function storeNode(s: DemoStore): OrgNode {
  const clerks = peopleOfStore(s).map(clerkNode);
  return { type: 'STORE', name: s.name, departmentNo: s.storeSerialNo, clerkNum: clerks.length, clerks };
}

function officeNode(r: DemoRegion, withOffice: boolean): OrgNode[] {
  const clerks = withOffice ? officeOf(r).map(clerkNode) : [];
  return clerks.length ? [{ type: 'REGION_OFFICE', name: `${r.name}办公室`, departmentNo: `${r.regionNo}-OFFICE`, clerks }] : [];
}

const sum = (nodes: OrgNode[]) => nodes.reduce((a, n) => a + (n.clerkNum ?? 0), 0);

/**
 * The organisation a user may choose receivers in: an owner the whole merchant with its head
 * office, a regional manager their region with its office, anybody else their own store.
 */
export function organizationFor(u: DemoUser): Organization {
  const m = merchantOf(u);
  const role = roleClassOf(u.roleType);
  const mine = new Set(scopeStores(u).map((s) => s.storeSerialNo));
  const offices = role === 'BOSS' || role === 'REGION';
  const stores = storesOf(m.sellerNo).filter((s) => mine.has(s.storeSerialNo));
  const regions: OrgNode[] = [];
  for (const p of regionsOf(m.sellerNo).filter((r) => r.type === 'PRIMARY')) {
    const inP = stores.filter((s) => s.primaryRegionNo === p.regionNo);
    if (!inP.length) continue;
    const subs = regionsOf(m.sellerNo)
      .filter((r) => r.type === 'SECONDARY' && r.parentNo === p.regionNo)
      .flatMap((r): OrgNode[] => {
        const own = inP.filter((s) => s.secondaryRegionNo === r.regionNo).map(storeNode);
        if (!own.length) return [];
        const office = officeNode(r, offices);
        return [
          {
            type: 'REGION',
            name: r.name,
            departmentNo: r.regionNo,
            clerkNum: sum(own) + (office[0]?.clerks?.length ?? 0),
            departments: office,
            stores: own,
          },
        ];
      });
    const direct = inP.filter((s) => !s.secondaryRegionNo).map(storeNode);
    const office = officeNode(p, offices);
    regions.push({
      type: 'REGION',
      name: p.name,
      departmentNo: p.regionNo,
      clerkNum: sum(subs) + sum(direct) + (office[0]?.clerks?.length ?? 0),
      departments: [...office, ...subs],
      stores: direct,
    });
  }
  const loose = stores.filter((s) => !s.primaryRegionNo).map(storeNode);
  if (loose.length)
    regions.push({ type: 'REGION', name: '未分配大区', departmentNo: 'NO_REGION', clerkNum: sum(loose), departments: [], stores: loose });
  const head = role === 'BOSS' ? headOffice(m.sellerNo) : [];
  const headNodes: OrgNode[] = head.length ? [{ name: '总部', departmentNo: `${m.sellerNo}-HQ`, clerks: head.map(clerkNode) }] : [];
  return { name: m.sellerName, clerkNum: sum(regions) + head.length, regions, offices: headNodes };
}

/** The people of a user's organisation with where they sit, as the clerk search answers them. */
export function organizationPeople(u: DemoUser): { user: DemoUser; store: DemoStore | null }[] {
  const org = organizationFor(u);
  const ids = new Set<string>();
  const walk = (n: OrgNode) => {
    for (const c of n.clerks ?? []) ids.add(c.userId);
    for (const d of [...(n.departments ?? []), ...(n.stores ?? [])]) walk(d);
  };
  org.regions.forEach(walk);
  org.offices.forEach(walk);
  return demoUsers()
    .filter((x) => ids.has(x.userId))
    .map((x) => ({ user: x, store: storesOf(x.sellerNo).find((s) => s.storeSerialNo === x.storeSerialNo) ?? null }));
}

/** Whether a receiver {"entityNo", "type"} lies in what the user may send to. */
export function receiverReachable(u: DemoUser, r: unknown): boolean {
  if (!r || typeof r !== 'object') return false;
  const { entityNo, type } = mapOf(r);
  if (type === 'USER') return organizationPeople(u).some((p) => p.user.userId === entityNo);
  if (type === 'STORE') return scope.store(u, entityNo);
  if (type === 'REGION') return scope.region(u, entityNo);
  return false;
}

export interface PublishedUrge {
  service: 'inspection' | 'evaluation';
  kind: 'supervise' | 'commend';
  senderId: string;
  body: Json;
  time: number;
}

export interface SharedRecording {
  inspectionNo: string;
  senderId: string;
  content: string;
  receivers: Json[];
  time: number;
}

/** The urges and praises sent, newest last. */
export const demoUrges = defineState<PublishedUrge[]>('kanban.urges', () => []);

/** The recordings shared with colleagues, newest last. */
export const demoSharedRecordings = defineState<SharedRecording[]>('kanban.shares', () => []);

const RECEIVE_TYPES = ['STORE_MANAGER', 'USER', 'STORE', 'SELLER', 'REGION'];

/**
 * Checks and keeps an urge or a praise: only managers send them, about rows they may see, to a
 * receiver type their role may name. Answers the refusal, or null once kept.
 */
export function publishUrge(
  u: DemoUser,
  service: PublishedUrge['service'],
  kind: PublishedUrge['kind'],
  body: unknown,
): { refusal: 'forbidden' | string } | null {
  const role = roleClassOf(u.roleType);
  if (role !== 'BOSS' && role !== 'REGION' && role !== 'MANAGER') return { refusal: 'forbidden' };
  const b = mapOf(body);
  const rows: unknown[] = Array.isArray(b.inspectionDataInfoList) ? b.inspectionDataInfoList : [];
  const reachable = rows.every((r) => {
    const e = mapOf(mapOf(r).entity);
    return b.entityType === 'STORE' ? e.type === 'STORE' && scope.store(u, e.entityNo) : e.type === 'USER' && scope.user(u, e.entityNo);
  });
  if (!reachable || (b.sellerNo && !scope.seller(u, b.sellerNo))) return { refusal: 'forbidden' };
  if (!rows.length) return { refusal: '请先勾选门店或店员' };
  if (!RECEIVE_TYPES.some((t) => t === b.receiveEntityType)) return { refusal: '请选择谁可以看' };
  if ((b.receiveEntityType === 'SELLER' && role !== 'BOSS') || (b.receiveEntityType === 'REGION' && role !== 'REGION'))
    return { refusal: 'forbidden' };
  demoUrges().push({ service, kind, senderId: u.userId, body: b, time: Date.now() });
  return null;
}

// ---------------------------------------------------------------- the figures urges are about

export type UnitKind = 'STORE' | 'USER';

/** The stores or the people a user may rank, narrowed by the store and region asked. */
export function rankedUnits(
  u: DemoUser,
  kind: UnitKind,
  o: { storeNo?: string; regionNo?: string; operatorId?: string },
): { store: DemoStore; user?: DemoUser }[] {
  const stores = scopeStores(u).filter(
    (s) =>
      (!o.storeNo || s.storeSerialNo === o.storeNo) &&
      (!o.regionNo || s.primaryRegionNo === o.regionNo || s.secondaryRegionNo === o.regionNo),
  );
  if (kind === 'STORE') return stores.map((store) => ({ store }));
  return stores.flatMap((store) =>
    peopleOfStore(store)
      .filter((x) => !o.operatorId || x.userId === o.operatorId)
      .map((user) => ({ store, user })),
  );
}

export const regionNameOf = (s: DemoStore): string =>
  regionsOf(s.sellerNo).find((r) => r.regionNo === (s.secondaryRegionNo || s.primaryRegionNo))?.name ?? '';

/** Sorts rows by one figure (a missing one counts 0), "DESC" or "ASC". */
export function sortRows(rows: Json[], key: string, type: string): Json[] {
  const v = (r: Json) => {
    const x = r[key];
    return typeof x === 'number' ? x : 0;
  };
  return rows.sort((a, b) => (type === 'ASC' ? v(a) - v(b) : v(b) - v(a)));
}

/**
 * The region a figure query narrows to: one the user may see, or none when a store role names the
 * region of their own store (the dashboard sends it along); null for a region beyond the user.
 */
export function askedRegion(u: DemoUser, regionNo: string): string | null {
  if (!regionNo) return '';
  if (scope.region(u, regionNo)) return regionNo;
  const own = scopeStores(u).some((s) => s.primaryRegionNo === regionNo || s.secondaryRegionNo === regionNo);
  return own ? '' : null;
}
