// The warranty list's filters: phone or IMEI search, scope, activation date range, and the paging end rules.
import { DateUtil, lastSecondOfDay, startOfDay } from '@/core/util/dates';

export interface WarrantyListQuery {
  page: number;
  size: number;
  jhTime1?: number;
  jhTime2?: number;
  khjhOperatorId?: string;
  khMobile?: string;
  imei?: string;
  entityNo?: string;
}

export interface WarrantyFilters {
  start: number;
  end: number;
  mine: boolean;
  searchText: string;
  phone: string;
  imei: string;
}

/**
 * The query keys in the back-end's order; unset keys are left out. A search by phone or IMEI goes
 * without the seller and the operator: the server keeps it within the caller's scope by the token.
 */
export function listQuery(
  page: number,
  size: number,
  f: WarrantyFilters,
  session: { userId: string; sellerNo: string },
): WarrantyListQuery {
  const q: WarrantyListQuery = { page, size };
  const searching = !isBlankSearch(f.searchText);
  if (f.start) q.jhTime1 = f.start;
  if (f.end) q.jhTime2 = f.end;
  if (f.mine && !searching && session.userId) q.khjhOperatorId = session.userId;
  if (f.phone) q.khMobile = f.phone;
  if (f.imei) q.imei = f.imei;
  if (!searching && session.sellerNo) q.entityNo = session.sellerNo;
  return q;
}

const PHONE = /^(1)\d{10}$/;

/** A search box of nothing or of spaces alone searches nothing. */
export const isBlankSearch = (text: string): boolean => text.trim() === '';

/** Eleven digits starting with 1 are a phone number; any other text an IMEI; spaces alone neither. */
export function phoneOrImei(text: string): { phone: string; imei: string } {
  if (isBlankSearch(text)) return { phone: '', imei: '' };
  return PHONE.test(text) ? { phone: text, imei: '' } : { phone: '', imei: text };
}

/** From local midnight of the first day to 23:59:59.000 of the last; the text "yyyy/MM/dd~yyyy/MM/dd". */
export function dateRange(first: Date, last: Date): { start: number; end: number; text: string } {
  const day = (d: Date) => DateUtil.formatDate(d, 'yyyy/MM/dd');
  return { start: startOfDay(first.getTime()), end: lastSecondOfDay(last.getTime()), text: `${day(first)}~${day(last)}` };
}

/**
 * Whether more pages may follow. A first page needs 5 orders, a later one a full page,
 * and in both cases the server must count more orders than are held.
 */
export function hasMore(o: { firstPage: boolean; pageLength: number; pageSize: number; held: number; total: number }): boolean {
  const enough = o.firstPage ? o.pageLength >= 5 : o.pageLength >= o.pageSize;
  return enough && o.total !== o.held;
}
