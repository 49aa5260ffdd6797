// The device-rights lists: the query of a reload, the day groups and where a list ends.
import { getMonthToCharacter } from '@/core/format';
import { claimType, policyType, type InsuranceOrder, type Product } from './insurance-order';

export const LIST_PAGE_SIZE = 5;

export interface ListFilters {
  /** 0 all kinds, 1 policies, 2 claims. */
  orderTypeIndex: number;
  startTime: number;
  endTime: number;
  mine: boolean;
  regionNoOrStoreNo: string;
  searchText: string;
}

export const initialFilters = (): ListFilters => ({
  orderTypeIndex: 0,
  startTime: 0,
  endTime: 0,
  mine: false,
  regionNoOrStoreNo: '',
  searchText: '',
});

const ms = (t: number) => (t === 0 ? '' : t);

/**
 * The query of a page: a search sends only the page and the text, as typed. Spaces alone search
 * nothing: the filters go as without a search.
 */
export function listQuery(
  product: Product,
  page: number,
  f: ListFilters,
  session: { userId: string; sellerNo: string },
): Record<string, unknown> {
  if (f.searchText.trim() !== '') return { page, imeiOrPhoneNo: f.searchText };
  const type = f.orderTypeIndex === 1 ? policyType(product) : f.orderTypeIndex === 2 ? claimType(product) : '';
  const q: Record<string, unknown> = {
    page,
    type,
    startTime: ms(f.startTime),
    endTime: ms(f.endTime),
    userId: f.mine ? session.userId : '',
    regionNoOrStoreNo: f.regionNoOrStoreNo,
  };
  if (product === 'old') q.sellerNo = session.sellerNo;
  return q;
}

export interface DayGroup {
  header: InsuranceOrder;
  group: InsuranceOrder[];
}

/** Records in answer order form day groups; a record without a date joins the group before it. */
export function groupByDay(records: readonly InsuranceOrder[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const r of records) {
    const last = groups[groups.length - 1];
    if (!last || (r.date !== '' && r.date !== last.header.date)) groups.push({ header: r, group: [r] });
    else last.group.push(r);
  }
  return groups;
}

/** The day and month of a header; "-" and no month without a "yyyy-MM-dd" date. */
export function headerDay(date: string): { day: string; month: string } {
  const parts = date.split('-');
  if (date === '' || parts.length !== 3) return { day: '-', month: '' };
  return { day: parts[2], month: getMonthToCharacter(parts[1]) };
}

export const headerCounts = (h: InsuranceOrder) => `投保共${h.insuranceNum}单，理赔共${h.settlementNum}单`;

/** A page shorter than five ends the list, and so does holding as many records as the whole list. */
export const isListEnd = (pageLength: number, held: number, totalElements: number) => pageLength < LIST_PAGE_SIZE || held === totalElements;

export const ORDER_TYPE_OPTIONS = ['全部', '权益单', '理赔单'];
export const orderTypeLabel = (i: number) => (i === 0 ? '订单类型' : (ORDER_TYPE_OPTIONS[i] ?? '订单类型'));
