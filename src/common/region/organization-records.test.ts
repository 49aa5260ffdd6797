/*
 * Checks how loosely typed server answers and cached trees become complete node records. Broken
 * input is expected to turn into zero, null or an empty list instead of throwing, and a record
 * must survive the trip through JSON unchanged.
 */
import { describe, expect, test } from 'vitest';
import { readClerkHits, readOrgNode, readOrganization } from './organization-records';

describe('reading the organisation', () => {
  test('counts given as text, fractions and junk become whole numbers; a clerk has no kind', () => {
    // '4.9' is cut to 4 and 'x' falls back to 0. The text 'true' does not mark the node, since
    // only the boolean true counts.
    const n = readOrgNode({ nickName: '李小店', roleId: '7', clerkNum: '4.9', chosenClerkNum: 'x', chosen: 'true', userId: 1009 });
    expect(n).toMatchObject({ type: null, name: null, roleId: 7, clerkNum: 4, chosenClerkNum: 0, chosen: false, userId: '1009' });
  });

  test('missing or broken lists read as empty, and rows that are no maps are dropped', () => {
    const a = readOrganization({
      name: '润川通讯',
      clerkNum: 3,
      regions: [{ type: 'REGION', stores: 'none', departments: [7, { type: 'STORE' }] }],
    });
    expect(a?.offices).toEqual([]);
    expect(a?.regions[0].stores).toEqual([]);
    expect(a?.regions[0].departments.map((d) => d.type)).toEqual(['STORE']);
  });

  test('an answer that is no map is none; a seller name that is no text is left out', () => {
    expect(readOrganization(null)).toBeNull();
    expect(readOrganization({ name: 12 })?.name).toBeNull();
  });

  test('a clerk hit keeps the numbers of where it sits, none where the answer leaves a place out', () => {
    // The store is plain text and not a map, so no number is read from it.
    const [h] = readClerkHits({ content: [{ userId: 'U1', roleId: 1100, primaryRegion: { regionNo: 'R1' }, store: 'ST1' }] });
    expect(h).toMatchObject({ userId: 'U1', primaryRegionNo: 'R1', secondaryRegionNo: null, storeNo: null });
    expect(readClerkHits({ content: null })).toEqual([]);
  });

  test('a cached node with its marks and places reads back as it was written', () => {
    const n = readOrgNode({
      type: 'STORE',
      departmentNo: 'S1',
      clerkNum: 2,
      chosenClerkNum: 1,
      clerks: [{ userId: 'C1', chosen: true, prRegIndex: 0, storeIndex: 3 }],
    });
    expect(readOrgNode(JSON.parse(JSON.stringify(n)))).toEqual(n);
    expect(n.clerks[0]).toMatchObject({ prRegIndex: 0, storeIndex: 3 });
    // toEqual treats an undefined property like an absent one, so the absence of the key is
    // checked separately.
    expect('secRegIndex' in n.clerks[0]).toBe(false);
  });
});
