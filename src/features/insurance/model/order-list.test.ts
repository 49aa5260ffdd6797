/*
 * Pins how the order list asks for a page, groups the loaded records by day and decides that
 * nothing more is to come. Queries are compared in serialized form, so the order of the parameters
 * and the presence of empty ones count. Grouping and the end check work on what has been loaded so
 * far, across pages.
 */
import { describe, expect, test } from 'vitest';
import { stringifyQuery } from '@/core/http';
import { readInsuranceOrder } from './insurance-order';
import { groupByDay, headerCounts, headerDay, initialFilters, isListEnd, listQuery, type ListFilters } from './order-list';

const SESSION = { userId: 'U1007', sellerNo: 'S10001' };
/**
 * A case names only the filters it changes; the rest come from initialFilters().
 */
const query = (product: 'new' | 'old', f: Partial<ListFilters>, page = 0) =>
  stringifyQuery(listQuery(product, page, { ...initialFilters(), ...f }, SESSION));

describe('the list query', () => {
  // The type index is resolved per product: 2 is CLAIM_SETTLEMENT for new and
  // RECYCLE_19_SETTLEMENT for old. "Mine" fills userId from the session. A real search sends only
  // the page and the term, without even the old product's sellerNo.
  test.each<[string, 'new' | 'old', Partial<ListFilters>, string]>([
    ['no filter', 'new', {}, 'page=0&type=&startTime=&endTime=&userId=&regionNoOrStoreNo='],
    ['no filter, old-device: the seller last', 'old', {}, 'page=0&type=&startTime=&endTime=&userId=&regionNoOrStoreNo=&sellerNo=S10001'],
    [
      'claims, mine, a range',
      'new',
      { orderTypeIndex: 2, mine: true, startTime: 1, endTime: 2 },
      'page=0&type=CLAIM_SETTLEMENT&startTime=1&endTime=2&userId=U1007&regionNoOrStoreNo=',
    ],
    [
      'old-device policies of a store',
      'old',
      { orderTypeIndex: 1, regionNoOrStoreNo: 'ST001' },
      'page=0&type=RECYCLE_19_POLICY&startTime=&endTime=&userId=&regionNoOrStoreNo=ST001&sellerNo=S10001',
    ],
    ['a search drops every filter', 'old', { orderTypeIndex: 2, mine: true, searchText: 'a&b c' }, 'page=0&imeiOrPhoneNo=a%26b%20c'],
    [
      'spaces alone search nothing: the filters go',
      'old',
      { orderTypeIndex: 2, searchText: '   ' },
      'page=0&type=RECYCLE_19_SETTLEMENT&startTime=&endTime=&userId=&regionNoOrStoreNo=&sellerNo=S10001',
    ],
  ])('%s', (_, product, f, expected) => {
    expect(query(product, f)).toBe(expected);
  });
});

const rec = (no: string, date?: string, counts: Record<string, unknown> = {}) => readInsuranceOrder({ no, date, ...counts });

describe('day groups', () => {
  test('one day across two pages stays one group whose header is its first record', () => {
    // Record c carries a count of 9 but joins the group that a opened, so the header keeps a's 3.
    // A count of 0 is shown as 0, not as "-".
    const page1 = [rec('a', '2024-05-07', { insuranceNum: 3, settlementNum: 0 }), rec('b', '2024-05-07')];
    const page2 = [rec('c', '2024-05-07', { insuranceNum: 9 }), rec('d', '2024-05-06')];
    const groups = groupByDay([...page1, ...page2]);
    expect(groups.map((g) => [g.header.no, g.group.map((r) => r.no)])).toEqual([
      ['a', ['a', 'b', 'c']],
      ['d', ['d']],
    ]);
    expect(headerCounts(groups[0].header)).toBe('投保共3单，理赔共0单');
  });

  test('a record without a date joins the group before it, or opens the first one', () => {
    // The undated a opens a group of its own, and b's date then starts a new one instead of
    // joining it.
    expect(groupByDay([rec('a'), rec('b', '2024-05-07'), rec('c')]).map((g) => g.group.map((r) => r.no))).toEqual([['a'], ['b', 'c']]);
  });

  // The day is shown as written, padded or not, while the month becomes a word. A date without
  // three dash-separated parts gives the placeholder.
  test.each<[string, { day: string; month: string }]>([
    ['2024-05-07', { day: '07', month: '五月' }],
    ['2024-5-7', { day: '7', month: '五月' }],
    ['2024-12-31', { day: '31', month: '十二月' }],
    ['2024/05/07', { day: '-', month: '' }],
    ['2024-05', { day: '-', month: '' }],
    ['', { day: '-', month: '' }],
  ])('the header of "%s" reads %o', (date, expected) => {
    expect(headerDay(date)).toEqual(expected);
  });

  test('counts missing from the header read "-"', () => {
    expect(headerCounts(rec('a', '2024-05-07'))).toBe('投保共-单，理赔共-单');
  });
});

describe('where a list ends', () => {
  // The numbers are the rows of this page, the rows held so far and the server's total. Holding 5
  // of 12 goes on; holding 12 of 12 ends. A total of 0 proves nothing after a full page, but an
  // empty page ends the list even then.
  test.each<[string, number, number, number, boolean]>([
    ['a full page that holds the whole list', 5, 5, 5, true],
    ['a full page of a longer list', 5, 5, 12, false],
    ['the third page of 2', 2, 12, 12, true],
    ['a full page without a total', 5, 5, 0, false],
    ['an empty page', 0, 10, 0, true],
  ])('%s', (_, page, held, total, end) => {
    expect(isListEnd(page, held, total)).toBe(end);
  });
});
