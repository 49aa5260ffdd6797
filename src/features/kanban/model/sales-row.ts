// The rows of the sales-by-product lists and the road a product's name takes.
import { Decimal, asBool, asInt, asMap, checkRolePermission, decimalOr0, isMap, mapsOf, moneyText } from '@/core/format';

export interface SalesRow {
  objectNo: string;
  /** null when the server sent none; shown as "--". */
  objectName: string | null;
  totalSaleNum: number;
  totalSaleMoney: string;
  totalGrossProfit: string;
  products: SalesRow[];
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

function count(v: unknown): number {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
}

export function readSalesRow(m: unknown): SalesRow {
  const row = asMap(m);
  const summary = asMap(row.summary);
  return {
    objectNo: text(row.objectNo) ?? '',
    objectName: text(row.objectName),
    totalSaleNum: count(summary.totalSaleNum),
    totalSaleMoney: moneyText(summary.totalSaleMoney),
    totalGrossProfit: moneyText(summary.totalGrossProfit),
    products: mapsOf(row.sellerSaleDataDTOList).map(readSalesRow),
  };
}

export const nameOf = (r: SalesRow): string => r.objectName ?? '--';

/** One page of sales rows; `last` also when the answer carried no row list. */
export interface SalesPage {
  rows: SalesRow[];
  last: boolean;
}

/** A page of the sales lists; null for an answer that is no map or an empty one (a failed load). */
export function readSalesPage(v: unknown): SalesPage | null {
  if (!isMap(v) || Object.keys(v).length === 0) return null;
  return { rows: mapsOf(v.content).map(readSalesRow), last: asBool(v.last) || !Array.isArray(v.content) };
}

/** The totals of a range of the product sales. */
export interface SalesSum {
  totalSaleMoney: Decimal;
  totalGrossProfit: Decimal;
  totalSaleNum: number;
}

/** The totals; null when the answer is no map. */
export function readSalesSum(v: unknown): SalesSum | null {
  if (!isMap(v)) return null;
  return {
    totalSaleMoney: decimalOr0(v.totalSaleMoney),
    totalGrossProfit: decimalOr0(v.totalGrossProfit),
    totalSaleNum: asInt(v.totalSaleNum) ?? 0,
  };
}

/** The empty text of the product table by the sales list's tab and the user's role. */
export function emptySalesText(tabIndex: number, roleCode: number): string {
  if (tabIndex !== 1) return '暂无销售商品';
  return checkRolePermission(roleCode) === 'MANAGER' ? '店员暂未销售商品' : '门店暂未销售商品';
}

export interface SalesRange {
  startTime: number;
  endTime: number;
  storeNo: string;
  regionNo: string;
}

export type SalesRoad =
  { page: 'ClerkDetailListPage'; args: ClerkDetailListArgs } | { page: 'StoreDetailListPage'; args: StoreDetailListArgs };

export interface StoreDetailListArgs extends SalesRange {
  goodsNo: string;
  objectName: string;
  totalSaleNum: number;
}
export interface ClerkDetailListArgs {
  goodsNo: string;
  startTime: number;
  endTime: number;
  objectNo: string;
  regionNo: string;
  objectName: string;
}
/** `row`: the store's or clerk's summary row, with its products. */
export interface AllStoreListArgs {
  row: SalesRow;
  startTime: number;
  endTime: number;
}

const blank = (s: string | null | undefined): boolean => !s || !s.trim();

/** A store manager, or anyone limited to one store, sees the product's clerks; else its stores. */
export function productRoad(row: SalesRow, range: SalesRange, roleCode: number): SalesRoad {
  const objectName = row.objectName ?? '';
  if (checkRolePermission(roleCode) === 'MANAGER' || !blank(range.storeNo)) {
    return {
      page: 'ClerkDetailListPage',
      args: {
        objectNo: range.storeNo,
        regionNo: range.regionNo,
        goodsNo: row.objectNo,
        objectName,
        startTime: range.startTime,
        endTime: range.endTime,
      },
    };
  }
  return { page: 'StoreDetailListPage', args: { ...range, goodsNo: row.objectNo, objectName, totalSaleNum: row.totalSaleNum } };
}
