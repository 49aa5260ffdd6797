/*
 * Checks, mostly by tables, the plain functions behind the reservation pages: which data page a
 * role opens and with what scope, which marker and share button a status gives, and how a sparse
 * activity record is read. Nothing is rendered or requested; inputs go in directly and the
 * returned values are compared.
 */
import { describe, expect, it } from 'vitest';
import { roleDataPage, type StoredScope } from './role-data-page';
import { markerOf, readActivity, shareButtonOf } from './reservation-activity';

const scope: StoredScope = {
  regionalManager: '',
  sellerNo: 'S1',
  primaryRegionNo: 'R1',
  secondaryRegionNo: 'R11',
  storeName: '锦创中心店',
  storeNo: 'ST1',
  userId: 'U7',
  nickName: '张三',
};
const sum = { viewsNum: 5, preOrderNum: 2, totalCheckedNum: 1 };

describe('the figures bar opens the page of the role', () => {
  it.each([
    ['BOSS', '', 'ActivityHdpDataPage', { sellerNo: 'S1' }],
    ['REGION', '大区', 'ActivityOkuDataPage', { regionNo: 'R1' }],
    ['REGION', '子区', 'ActivityChildWardDataPage', { regionNo: 'R11', primaryRegionNo: 'R1' }],
    ['REGION', '', 'ActivityChildWardDataPage', { regionNo: 'R11' }],
    ['MANAGER', '', 'ActivityStoreDataPage', { storeNo: 'ST1', storeName: '锦创中心店' }],
    ['USER', '', 'ActivityStoreClerkDataPage', { clerkNo: 'U7', clerkName: '张三', no: 'A1' }],
    ['OTHER', '', 'ActivityStoreClerkDataPage', { clerkNo: 'U7' }],
  ] as const)('%s %s → %s', (role, level, name, args) => {
    // Each row replaces only the region level in the shared scope. `toMatchObject` then checks the
    // scope fields listed in the row and lets the figures pass unchecked.
    const p = roleDataPage(role, { ...scope, regionalManager: level }, 'ON_GOING', 'A1', sum, 9);
    expect(p.name).toBe(name);
    expect(p.args).toMatchObject(args);
  });

  it('before the record has come: "PREPARING", the figures held and start time 0', () => {
    // `toEqual` compares the whole of `args` here, so an extra or missing field fails the case.
    expect(roleDataPage('BOSS', scope, null, 'A1', { viewsNum: 0, preOrderNum: 0, totalCheckedNum: 0 }, null).args).toEqual({
      status: 'PREPARING',
      no: 'A1',
      viewsNum: 0,
      preOrderNum: 0,
      totalCheckedNum: 0,
      startTime: 0,
      sellerNo: 'S1',
    });
  });
});

describe('list cards', () => {
  it.each([
    ['PREPARING', 'notStarted', '分享', null],
    ['ON_GOING', 'daysLeft', '分享', null],
    ['END', 'over', '查看海报', null],
    ['SOMETHING', 'over', '分享', null],
  ])('%s: marker %s, staff see %s, others %s', (status, marker, staff, other) => {
    // Goes through `readActivity` so that "SOMETHING" first becomes "UNKNOWN": marked as over, yet
    // staff still see "分享", since only "END" switches to the poster.
    const a = readActivity({ status });
    expect(markerOf(a.status)).toBe(marker);
    expect(shareButtonOf(a.status, true)).toBe(staff);
    expect(shareButtonOf(a.status, false)).toBe(other);
  });

  it('a record without goods, pictures or title reads as misconfigured with defaults', () => {
    // The empty text and the number 3 are filtered out of `headImg`. `open` is true because only
    // an explicit false closes a record.
    expect(readActivity({ headImg: ['', 'a.png', 3] })).toMatchObject({
      lowestGoods: null,
      headImg: ['a.png'],
      title: null,
      deposit: 0,
      preOrderNum: 0,
      open: true,
    });
  });
});
