// The merchant's organisation as the receiver chooser walks it: regions, sub-regions, offices,
// stores and clerks as one node record, read once from the server's answer. The chooser keeps its
// marks (chosen, counts, places) on the nodes, so the record is mutable and goes to the cache whole.
import { asList, asNumber, asText, isMap, mapsOf } from '@/core/format';

export interface OrgNode {
  /** The department's kind ("REGION", "STORE", "REGION_OFFICE", …); null for a clerk. */
  type: string | null;
  /** Null where the answer has none: an opened level then names its tab "--". */
  name: string | null;
  nickName: string;
  avatar: string;
  departmentNo: string;
  userId: string;
  roleId: number;
  clerkNum: number;
  chosenClerkNum: number;
  chosen: boolean;
  departments: OrgNode[];
  stores: OrgNode[];
  clerks: OrgNode[];
  /** A region's own office, moved out of its departments when the tree is reshaped. */
  regionOffice: OrgNode | null;
  /** Where a chosen node sits, noted when the receivers are gathered. */
  prRegIndex?: number;
  secRegIndex?: number;
  storeIndex?: number;
}

/** The whole organisation: the seller's name, its people and its regions and head offices. */
export interface OrganizationAnswer {
  name: string | null;
  clerkNum: number;
  regions: OrgNode[];
  offices: OrgNode[];
}

/** A hit of the clerk search: the clerk and the numbers of the region, sub-region and store it sits in. */
export interface ClerkHit extends OrgNode {
  primaryRegionNo: string | null;
  secondaryRegionNo: string | null;
  storeNo: string | null;
}

const count = (v: unknown): number => Math.trunc(asNumber(v) ?? 0);
const place = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);
const nodes = (v: unknown): OrgNode[] => mapsOf(v).map(readOrgNode);

export const kindOf = (n: Pick<OrgNode, 'type'>): string => n.type ?? 'CLERK';

/** A node with the given fields and the rest empty. */
export function orgNode(fields: Partial<OrgNode> = {}): OrgNode {
  return {
    type: null,
    name: null,
    nickName: '',
    avatar: '',
    departmentNo: '',
    userId: '',
    roleId: 0,
    clerkNum: 0,
    chosenClerkNum: 0,
    chosen: false,
    departments: [],
    stores: [],
    clerks: [],
    regionOffice: null,
    ...fields,
  };
}

/** A node of the answer or of the cached tree; counts given as text read as numbers. */
export function readOrgNode(v: unknown): OrgNode {
  if (!isMap(v)) return orgNode();
  const n = orgNode({
    type: v.type == null ? null : asText(v.type),
    name: v.name == null ? null : asText(v.name),
    nickName: asText(v.nickName),
    avatar: asText(v.avatar),
    departmentNo: asText(v.departmentNo),
    userId: asText(v.userId),
    roleId: count(v.roleId),
    clerkNum: count(v.clerkNum),
    chosenClerkNum: count(v.chosenClerkNum),
    chosen: v.chosen === true,
    departments: nodes(v.departments),
    stores: nodes(v.stores),
    clerks: nodes(v.clerks),
    regionOffice: isMap(v.regionOffice) ? readOrgNode(v.regionOffice) : null,
  });
  const [pr, sec, st] = [place(v.prRegIndex), place(v.secRegIndex), place(v.storeIndex)];
  if (pr !== undefined) n.prRegIndex = pr;
  if (sec !== undefined) n.secRegIndex = sec;
  if (st !== undefined) n.storeIndex = st;
  return n;
}

/** The organisation answer; null when it is no map (the chooser then shows an empty tree). */
export function readOrganization(v: unknown): OrganizationAnswer | null {
  if (!isMap(v)) return null;
  return {
    name: typeof v.name === 'string' ? v.name : null,
    clerkNum: count(v.clerkNum),
    regions: nodes(v.regions),
    offices: nodes(v.offices),
  };
}

const no = (v: unknown, key: string): string | null => (isMap(v) ? asText(v[key]) : null);

export function readClerkHit(v: unknown): ClerkHit {
  const m = isMap(v) ? v : {};
  return {
    ...readOrgNode(m),
    primaryRegionNo: no(m.primaryRegion, 'regionNo'),
    secondaryRegionNo: no(m.secondaryRegion, 'regionNo'),
    storeNo: no(m.store, 'storeNo'),
  };
}

/** The hits of a clerk search page; none when the page has no list. */
export function readClerkHits(v: unknown): ClerkHit[] {
  const content = isMap(v) ? v.content : undefined;
  return Array.isArray(content) ? mapsOf(asList(content)).map(readClerkHit) : [];
}
