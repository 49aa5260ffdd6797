/*
 * Checks how the order list's filters are changed and then turned into a query. withDay and
 * withRegionChoice each return a new filter object built from NO_FILTERS here, and orderListQuery
 * decides by role which of those fields are sent. The remaining cases cover the status table's
 * bounds, opening an order and reloading after its detail page.
 */
import { describe, expect, test } from 'vitest';
import { readRecycleOrderRow } from '../../model/recycle-order-row';
import { NO_FILTERS, orderListQuery, orderNoOf, reloadsAfterDetail, statusValue, withDay, withRegionChoice } from './order-list-filters';

describe('the order list filters', () => {
  test('2024-05-06 in Asia/Shanghai asks 1714924800000 to 1715011199000', () => {
    const f = withDay(NO_FILTERS, new Date(2024, 4, 6, 15, 30));
    // The expected milliseconds are fixed while the date is built in local time, so this holds
    // only when the tests run at UTC+8.
    expect([f.dayLabel, f.startTime, f.endTime]).toEqual(['2024-05-06', 1714924800000, 1715011199000]);
  });

  test('a day runs from local midnight to its last whole second, and cancelling clears it', () => {
    const f = withDay(NO_FILTERS, new Date(2024, 0, 9, 18));
    expect(f.dayLabel).toBe('2024-01-09');
    expect(new Date(f.startTime).getHours()).toBe(0);
    // 86,399,000 ms is 23:59:59 exactly: the end is the day's last whole second, not its last
    // millisecond.
    expect(f.endTime - f.startTime).toBe(86_399_000);
    expect(withDay(f, null)).toMatchObject({ dayLabel: '', startTime: 0, endTime: 0 });
  });

  test.each([
    [
      'a store after a region sends only the store',
      { regionNo: 'R100' },
      { storeNo: 'ST001', regionNo: 'R100', storeName: '西湖店' },
      { storeNo: 'ST001', regionNo: '', regionLabel: '西湖店' },
    ],
    [
      'a region after a store sends only the region',
      { storeNo: 'ST001' },
      { regionNo: 'R110', storeName: '杭州子区' },
      { storeNo: '', regionNo: 'R110', regionLabel: '杭州子区' },
    ],
    [
      'neither clears both, named after the node',
      { storeNo: 'ST001' },
      { storeName: '无区域门店' },
      { storeNo: '', regionNo: '', regionLabel: '无区域门店' },
    ],
    ['a nameless choice reads 区域/门店', {}, { regionNo: 'R100' }, { regionNo: 'R100', regionLabel: '区域/门店' }],
  ])('%s', (_n, before, choice, want) => {
    // Each row starts with an earlier choice in place, to prove that the new one clears the field
    // it does not set.
    expect(withRegionChoice({ ...NO_FILTERS, ...before }, choice)).toMatchObject(want);
  });

  test.each([
    ['BOSS', { storeNo: 'ST001', regionNo: '' }],
    ['REGION', { storeNo: 'ST001', regionNo: '' }],
    ['MANAGER', { storeNo: '', regionNo: '' }],
    ['USER', { storeNo: '', regionNo: '' }],
  ] as const)('a %s sends %j', (role, want) => {
    // The store stays in the filters for all four roles; it is dropped only when the query is
    // built, for MANAGER and USER.
    expect(orderListQuery({ ...NO_FILTERS, storeNo: 'ST001' }, role)).toMatchObject(want);
  });

  test.each([
    [0, ''],
    [4, 'TO_BE_SEND'],
    [18, 'RESERVED_BY_SELLER'],
    [19, ''],
    [-1, ''],
  ])('status index %d sends "%s"', (i, v) => {
    // The table's indexes run from 0 to 18, so 19 and -1 find no entry and fall back to "", the
    // same value as "all statuses" at 0.
    expect(statusValue(i)).toBe(v);
  });

  test('an order opens only with its number, and only a yes/no result reloads', () => {
    expect([
      orderNoOf(readRecycleOrderRow({ no: 'RO1' })),
      orderNoOf(readRecycleOrderRow({ no: '' })),
      orderNoOf(readRecycleOrderRow({})),
      orderNoOf(null),
    ]).toEqual(['RO1', null, null, null]);
    // false reloads too, because the check is on the type and not on truth; closing without an
    // answer gives undefined and leaves the list alone.
    expect([true, false, undefined, null, 'x'].map(reloadsAfterDetail)).toEqual([true, true, false, false, false]);
  });
});
