/*
 * Checks how loosely typed server answers become table rows and category shares. Rows pass through
 * a reader that keeps scalar cells, takes the status from the nested user map if there is one, and
 * ranks the list; shares have a simpler reader of their own. No request or session is involved.
 */
import { describe, expect, test } from 'vitest';
import { buildStatus } from '@/common/widget/small-elements';
import { readKanBanRow, readKanBanRows } from './kanban-row';
import { readShareEntries } from './category-analysis';

describe('a table row', () => {
  // The nested map replaces the row as the source of the status as a whole; the two are not merged
  // field by field. A store status counts only as a number, so '99' reads as null and gives ''.
  test.each([
    ['a clerk who left', { userStatus: 'dimission' }, 'USER', 'dimission'],
    ['the nested user map wins', { userStatus: 'dimission', userInfo: { userStatus: 'transferPosition' } }, 'USER', 'transferPosition'],
    ['a store deleted in the nested map', { userInfo: { storeStatus: 99 } }, 'STORE', 'deleted'],
    ['a store status as text is no status', { storeStatus: '99' }, 'STORE', ''],
  ])('%s', (_n, m, type, want) => {
    expect(buildStatus(readKanBanRow(m).status, type)).toBe(want);
  });

  test('keeps texts and figures by key, reads nested names only from "userInfo", and drops maps and lists as cells', () => {
    // '12.30' stays text, so its trailing zero survives.
    const r = readKanBanRow({ storeName: '滨江店', salesMoney: '12.30', rate: 0.5, userInfo: { storeName: '西湖店' }, extra: { a: 1 } });
    expect([
      r.text('storeName'),
      r.cell('salesMoney'),
      r.cell('rate'),
      r.infoText('storeName'),
      r.cell('extra'),
      r.cell('userInfo'),
    ]).toEqual(['滨江店', '12.30', 0.5, '西湖店', undefined, undefined]);
    // Without "userInfo" the text is empty; the row's own storeName does not stand in.
    expect(readKanBanRow({ storeName: 'x' }).infoText('storeName')).toBe('');
  });

  test("an answer that is no list keeps the table; a list is ranked by the day's figure and sends its rank back", () => {
    expect([readKanBanRows(null), readKanBanRows({ content: [] })]).toEqual([null, null]);
    // 'junk' is dropped before ranking. 5 and '5' tie at place 1, and 2 takes place 2, not 3,
    // because places are dense.
    const rows = readKanBanRows([{ todayActiveNum: 5, userId: 'U1' }, 'junk', { todayActiveNum: '5' }, { todayActiveNum: 2 }])!;
    expect(rows.map((r) => r.rank)).toEqual([1, 1, 2]);
    expect(rows[0].toSend()).toEqual({ todayActiveNum: 5, userId: 'U1', rank: 1 });
  });
});

test('category shares: a share as text is exact, junk counts 0, a missing name is "其他"; no list is no answer', () => {
  // The bare 3 is no map and is dropped, so three items give two shares.
  const e = readShareEntries([{ name: '手机', proportion: '0.125' }, { proportion: 'x' }, 3])!;
  expect(e.map((x) => [x.name, x.proportion.toString()])).toEqual([
    ['手机', '0.125'],
    [null, '0'],
  ]);
  expect(readShareEntries({})).toBeNull();
});
