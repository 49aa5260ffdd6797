/*
 * Runs one small organisation through reading, reshaping, choosing and searching, and checks the
 * ticks, counts and receivers that come out. Operations change nodes in place, so each test builds
 * its own tree and then reads the results from those same nodes. Opening a level replaces the
 * visible rows, which makes the order of openLevel calls matter: an index into showList means
 * something else after each one. Taps on rows below the top level must pass their positions, or
 * the counts above them stay as they were.
 */
import { describe, expect, test } from 'vitest';
import { readClerkHit, readOrganization } from '@/common/region/organization-records';
import { OrganizationTree, readOrgTree, reshapeOrganization, type OrgNode } from './organization-tree';

const clerk = (userId: string, roleId = 7) => ({ userId, nickName: userId, roleId });
/**
 * The people count is taken from the clerks passed in, so a store's count and its clerk list
 * agree. The region totals in the answer are written by hand and must be adjusted when a clerk is
 * added.
 */
const store = (departmentNo: string, ...clerks: object[]) => ({
  type: 'STORE',
  name: departmentNo,
  departmentNo,
  clerkNum: clerks.length,
  clerks,
});
const officeOf = (...clerks: object[]) => ({ type: 'REGION_OFFICE', name: '办公室', clerks });

/**
 * 华东 R1 (7 people): its office M1, the sub-region 杭州 R11 (office M2, store S1 with C1 C2) and a
 * store of its own S9 (C3 C4 C5); 华南 R2 (2): only an office M3 and its store S2 (C6); 空区 R3
 * without people; the head office with the owner B1.
 */
const answer = () => ({
  name: '润川通讯',
  clerkNum: 10,
  offices: [{ name: '总部', departmentNo: 'HQ', clerks: [clerk('B1', 2)] }],
  regions: [
    {
      type: 'REGION',
      name: '华东',
      departmentNo: 'R1',
      clerkNum: 7,
      departments: [
        officeOf(clerk('M1', 1100)),
        {
          type: 'REGION',
          name: '杭州',
          departmentNo: 'R11',
          clerkNum: 3,
          departments: [officeOf(clerk('M2', 1100))],
          stores: [store('S1', clerk('C1'), clerk('C2', 1))],
        },
      ],
      stores: [store('S9', clerk('C3'), clerk('C4'), clerk('C5'))],
    },
    {
      type: 'REGION',
      name: '华南',
      departmentNo: 'R2',
      clerkNum: 2,
      departments: [officeOf(clerk('M3', 1100))],
      stores: [store('S2', clerk('C6'))],
    },
    { type: 'REGION', name: '空区', departmentNo: 'R3', clerkNum: 0, stores: [store('S3')] },
  ],
});

/**
 * A fresh answer is built on each call because reshaping and choosing alter the nodes. With true,
 * load also ticks the top-level rows and everything below them.
 */
function loaded(isChoseAll = false): OrganizationTree {
  const t = new OrganizationTree(isChoseAll);
  t.load({ answer: readOrganization(answer()) });
  return t;
}

const names = (xs: OrgNode[]) => xs.map((x) => x.departmentNo || x.userId);
/**
 * Flattens the receivers to "type:number" texts, so a test sees both the level at which a choice
 * is reported and its order.
 */
const nos = (t: OrganizationTree) => {
  const e = t.getAllChosenEntity();
  return {
    regions: e.chosenRegions.map((x) => `${x.type}:${x.entityNo}`),
    stores: e.chosenStores.map((x) => `${x.type}:${x.entityNo}`),
    clerks: e.chosenClerks.map((x) => `${x.type}:${x.entityNo}`),
  };
};

describe('reshaping the organisation', () => {
  const tree = reshapeOrganization(readOrganization(answer())!);
  const [east, south, empty] = tree.departments;

  // For R1 the office is taken out first; R11 then remains beside S9, so a department is made for
  // S9. For R2 nothing remains after the office, so S2 stays. R3 has a count of 0 and is skipped.
  test.each([
    ['own stores beside sub-regions move into "大区直营", which comes first', east, ['REGION_DIRECTR1', 'R11'], []],
    ['an office as the only department leaves the stores on the region', south, [], ['S2']],
    ['a region without people stays as it came', empty, [], ['S3']],
  ])('%s', (_n, region, deps, stores) => {
    expect(names(region.departments)).toEqual(deps);
    expect(names(region.stores)).toEqual(stores);
  });

  test('"大区直营" sums its stores\' people; offices move aside; the head office gathers every office', () => {
    expect(east.departments[0]).toMatchObject({ name: '大区直营', type: 'REGION', clerkNum: 3 });
    expect(names(east.regionOffice!.clerks)).toEqual(['M1']);
    expect(names(east.departments[1].regionOffice!.clerks)).toEqual(['M2']);
    expect(south.regionOffice!.clerks[0].userId).toBe('M3');
    expect(empty.regionOffice).toBeNull();
    expect(tree.generalOffice).toMatchObject({ type: 'GENERAL_OFFICE', clerkNum: 1, name: '总部', departmentNo: 'HQ' });
  });

  test('a chosen tree written to the cache reads back whole, offices and marks included', () => {
    const t = loaded();
    t.openLevel(t.showList[0]);
    t.onChoseThisPage();
    t.getAllChosenEntity();
    // The round trip through JSON matches what the cache stores. JSON drops undefined fields, and
    // toEqual treats those as equal to missing ones.
    expect(readOrgTree(JSON.parse(JSON.stringify(t.allOrganization)))).toEqual(t.allOrganization);
  });
});

describe('choosing', () => {
  test('a primary region at the top level takes everything under it and nothing else', () => {
    const t = loaded();
    // No positions are passed, so no parent is counted up: the region takes its own 7 and passes
    // the tick down.
    t.doChoseItem(t.showList[0], true);
    const east = t.regions[0];
    expect(east).toMatchObject({ chosen: true, chosenClerkNum: 7 });
    expect(east.departments.every((d: OrgNode) => d.chosen && d.chosenClerkNum === d.clerkNum)).toBe(true);
    expect(east.regionOffice!.clerks[0].chosen).toBe(true);
    expect(t.regions[1].chosen).toBe(false);
    expect(t.allChoseClerkNum()).toBe(7);
    expect(nos(t)).toEqual({ regions: ['REGION:R1'], stores: [], clerks: [] });
  });

  test('every store and office clerk of a sub-region makes it one receiver; its region fills only with the rest', () => {
    const t = loaded();
    t.openLevel(t.showList[0]);
    t.openLevel(t.showList[1]); // 杭州
    expect(names(t.showList)).toEqual(['S1']);
    expect(names(t.showOfficeList)).toEqual(['M2']);
    // S1 adds 2 and M2 adds 1 to both R11 and R1. R11 reaches 3 of 3 and ticks itself, while R1
    // stands at 3 of 7.
    t.onChoseThisPage();
    const [east] = t.regions;
    expect(east.departments[1]).toMatchObject({ chosen: true, chosenClerkNum: 3 });
    expect(east).toMatchObject({ chosenClerkNum: 3 });
    expect(east.chosen).not.toBe(true);
    expect(nos(t)).toEqual({ regions: ['REGION:R11'], stores: [], clerks: [] });
    // Closes the sub-region but keeps R1 open, so the rows are its departments and office clerk
    // again.
    t.closeTo('region');
    // R11 is chosen again here, but its change is 3 - 3 = 0, so nobody counts twice: 3 + 3 + 0 + 1
    // gives 7.
    t.onChoseThisPage(); // the rest of 华东: 大区直营 and the office
    expect(east).toMatchObject({ chosen: true, chosenClerkNum: 7 });
  });

  test('un-choosing one store of a chosen sub-region clears it and its region; the rest go one by one', () => {
    const t = loaded(true);
    t.openLevel(t.showList[0]);
    t.openLevel(t.showList[1]);
    t.openLevel(t.showList[0]); // 西湖店 S1
    // The positions 0, 1, 0 lead the -1 through R1, R11 and S1. Each was ticked, so each loses its
    // tick along with one person.
    t.doChoseItem(t.showList[0], false, t.openPositions); // C1
    const [east] = t.regions;
    expect([east.chosen, east.departments[1].chosen, east.departments[1].stores[0].chosen]).toEqual([false, false, false]);
    expect([east.chosenClerkNum, east.departments[1].chosenClerkNum, east.departments[1].stores[0].chosenClerkNum]).toEqual([6, 2, 1]);
    expect(t.isChoseAll).toBe(false);
    // With the flag off the total is summed from the nodes: 6 in R1, 2 in R2, 0 in R3 and the
    // owner.
    expect(t.allChoseClerkNum()).toBe(9);
    // R3 is listed although it has no people, because load ticked it and a ticked region is
    // reported whole. Office clerks of a region come before those of its sub-regions.
    expect(nos(t)).toEqual({
      regions: ['REGION:R2', 'REGION:R3'],
      stores: ['STORE:S9'],
      clerks: ['USER:B1', 'USER:M1', 'USER:M2', 'USER:C2'],
    });
  });

  test('"全选" chooses the rest of a partly chosen level, counting only the newcomers; again un-chooses all', () => {
    const t = loaded();
    t.openLevel(t.showList[1]); // 华南: store S2 and office M3
    t.doChoseItem(t.showOfficeList[0], true, t.openPositions);
    expect(t.regions[1].chosenClerkNum).toBe(1);
    // M3 is already ticked, so choosing it again adds nothing; only S2 brings 1, and R2 reaches 2
    // of 2.
    t.onChoseThisPage();
    expect(t.regions[1]).toMatchObject({ chosen: true, chosenClerkNum: 2 });
    expect(t.isChoseAllPage()).toBe(true);
    t.onChoseThisPage();
    expect(t.regions[1]).toMatchObject({ chosen: false, chosenClerkNum: 0 });
    expect(t.showList[0].chosen).toBe(false);
  });

  test('a level without rows counts as all chosen, and its "全选" changes nothing', () => {
    const t = loaded();
    t.openLevel(t.showList[2]); // 空区: its store S3 is the one row
    t.openLevel(t.showList[0]); // S3 without clerks
    expect(t.showList).toEqual([]);
    // The check uses every, which is true for an empty list, so the page tap then loops over no
    // rows.
    expect(t.isChoseAllPage()).toBe(true);
    t.onChoseThisPage();
    expect(t.allChoseClerkNum()).toBe(0);
  });

  test('while the whole organisation is chosen the server\'s total counts; a fully chosen "大区直营" gives its stores', () => {
    const t = loaded(true);
    expect(t.allChoseClerkNum()).toBe(10);
    t.openLevel(t.showList[0]);
    t.doChoseItem(t.showList[1], false, t.openPositions); // 杭州 out
    // The owner, then R1 without the 3 of R11, then R2.
    expect(t.allChoseClerkNum()).toBe(1 + 4 + 2);
    // The made-up department has a number that exists only in this tree, so its stores are sent in
    // its place, even when it is fully ticked.
    expect(nos(t)).toEqual({ regions: ['REGION:R2', 'REGION:R3'], stores: ['STORE:S9'], clerks: ['USER:B1', 'USER:M1'] });
  });

  test('whole nodes carry the positions the chosen list removes them by', () => {
    const t = loaded();
    t.openLevel(t.showList[0]);
    t.openLevel(t.showList[1]);
    t.openLevel(t.showList[0]);
    t.doChoseItem(t.showList[1], true, t.openPositions); // C2 of S1 in 杭州
    // Whole nodes are the tree's own objects, not copies. Collecting writes the indexes onto them,
    // so un-choosing the returned clerk changes the tree itself.
    const e = t.getAllChosenEntity({ getTypeAndNoOnly: false });
    expect(e.chosenClerks[0]).toMatchObject({ userId: 'C2', prRegIndex: 0, secRegIndex: 1, storeIndex: 0 });
    const c = e.chosenClerks[0];
    t.doChoseItem(c, false, { chosePrRegIndex: c.prRegIndex, choseSecRegIndex: c.secRegIndex, choseStoreIndex: c.storeIndex });
    expect(t.allChoseClerkNum()).toBe(0);
  });
});

describe('search hits in the tree', () => {
  // The role number decides which list is searched: 2 the head office, 1100 a region's office, 7
  // and 1 the clerks of the store.
  const hit = (userId: string, roleId: number, o: { p?: string; s?: string; st?: string } = {}) =>
    readClerkHit({
      userId,
      roleId,
      ...(o.p ? { primaryRegion: { regionNo: o.p } } : {}),
      ...(o.s ? { secondaryRegion: { regionNo: o.s } } : {}),
      ...(o.st ? { store: { storeNo: o.st } } : {}),
    });

  // The C4 hit names no sub-region, so its index 0 comes from finding the department made for the
  // region's own stores. Without it the store would be sought on R1, whose own list is empty by
  // then.
  test.each([
    ['a clerk of a store of "大区直营"', hit('C4', 7, { p: 'R1', st: 'S9' }), { prRegIndex: 0, secRegIndex: 0, storeIndex: 0 }, 'C4'],
    [
      'a clerk of a store of a sub-region',
      hit('C2', 1, { p: 'R1', s: 'R11', st: 'S1' }),
      { prRegIndex: 0, secRegIndex: 1, storeIndex: 0 },
      'C2',
    ],
    ['a head-office clerk', hit('B1', 2), { prRegIndex: -1, secRegIndex: -1, storeIndex: -1 }, 'B1'],
    [
      "a regional clerk in a sub-region's office",
      hit('M2', 1100, { p: 'R1', s: 'R11' }),
      { prRegIndex: 0, secRegIndex: 1, storeIndex: -1 },
      'M2',
    ],
  ])('%s', (_n, h, where, id) => {
    const loc = loaded().getSearchItemFromAll(h);
    expect(loc).toMatchObject(where);
    expect(loc?.searchItem?.userId).toBe(id);
  });

  test('a regional hit whose region is not in the tree has no place at all', () => {
    // R9 matches no region, leaving neither a region nor a sub-region whose office could be
    // searched.
    expect(loaded().getSearchItemFromAll(hit('M9', 1100, { p: 'R9' }))).toBeNull();
  });

  test('a tap on a "大区直营" hit moves the clerk, its store, "大区直营" and the region; twice leaves every count', () => {
    const t = loaded();
    const h = hit('C4', 7, { p: 'R1', st: 'S9' });
    expect(t.doChoseSearchItem(h)).toBe(true);
    const east = t.regions[0];
    // The hit carries the indexes 0, 0, 0, so one tap adds 1 at each of the three levels.
    expect([east.chosenClerkNum, east.departments[0].chosenClerkNum, east.departments[0].stores[0].chosenClerkNum]).toEqual([1, 1, 1]);
    expect(t.getIsChosenItemBySearch(h)).toBe(true);
    t.doChoseSearchItem(h);
    expect([east.chosenClerkNum, east.departments[0].chosenClerkNum, east.departments[0].stores[0].chosenClerkNum]).toEqual([0, 0, 0]);
  });

  test('a hit with no node in the tree is refused and changes no count', () => {
    const t = loaded();
    // A text snapshot is needed because the tree is changed in place; a kept reference would be
    // compared with itself.
    const before = JSON.stringify(t.allOrganization);
    // S1 is found but has no clerk C9, so a known place alone is not enough to change a count.
    expect(t.doChoseSearchItem(hit('C9', 7, { p: 'R1', s: 'R11', st: 'S1' }))).toBe(false);
    expect(t.doChoseSearchItem(hit('X1', 3))).toBe(false);
    expect(JSON.stringify(t.allOrganization)).toBe(before);
    expect(t.allChoseClerkNum()).toBe(0);
  });
});
