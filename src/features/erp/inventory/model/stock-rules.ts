// What the stock pages show for a figure, which storages open their serial numbers, the store
// filter, the cost choices a clerk's rights allow, and the lines of a serial record.
import { type Decimal, asBool, asInt, asList, asNumber, asText, decimalOr0, isMap, twoPlaces, type Json } from '@/core/format';
import { DateUtil } from '@/core/util';
import type { ErpKind } from '../../retail-order/model/erp-kind';

export const STOCK_PAGE = 10;

/** Whether more pages may follow a page of `pageCount` rows, `held` rows now shown, `total` the answer's. */
export type MoreRule = (pageCount: number, total: number, held: number, size: number) => boolean;

/** The stock, serial-number and commission lists: the rows held number a full page and are not yet the total. */
export const moreByHeld: MoreRule = (_pageCount, total, held, size) => held >= size && held !== total;

/** The goods choosers: this page came full and the rows held are not yet the total. */
export const moreByPage: MoreRule = (pageCount, total, held, size) => pageCount >= size && held !== total;

export const stockSearchHint = (kind: ErpKind): string => (kind === 'ZK' ? '商品名称' : '类别/品牌/型号/名称');

const presence = (n: number) => (n > 0 ? '有' : '无');

/** A count the clerk may only know as present or absent without the other-store right. */
export const otherStoreFigure = (n: number, right: boolean): string => (right ? String(n) : presence(n));

export interface StockRow {
  erpProductId: string;
  goodsName: string;
  myStoredNum: number;
  otherStoredNum: number;
  price: number;
  firstCategory: string;
  hasInspection: boolean;
}

/** A price sent as a number or a numeric text; anything else is 0. */
const priceOf = (v: unknown): number => {
  const n = typeof v === 'string' ? Number(v) : asNumber(v);
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

export function readStockRow(m: Json): StockRow {
  return {
    erpProductId: asText(m.erpProductId) ?? '',
    goodsName: asText(m.goodsName) ?? '',
    myStoredNum: asInt(m.myStoredNum) ?? 0,
    otherStoredNum: asInt(m.otherStoredNum) ?? 0,
    price: priceOf(m.price),
    firstCategory: asText(m.firstCategory) ?? '',
    hasInspection: asBool(m.hasInspection) ?? false,
  };
}

/** "库存合计：" of the goods card. */
export function totalFigure(row: StockRow, right: boolean): string {
  const sum = row.myStoredNum + row.otherStoredNum;
  return right ? String(sum) : presence(sum);
}

export interface StorageRecord {
  erpStockId: string;
  stockName: string;
  storedNum: number;
}
export interface StoreRecord {
  storeName: string;
  storedNum: number;
  hasInspection: boolean;
  stockList: StorageRecord[];
}

const readStore = (m: Json): StoreRecord => ({
  storeName: asText(m.storeName) ?? '',
  storedNum: asInt(m.storedNum) ?? 0,
  hasInspection: asBool(m.hasInspection) ?? false,
  stockList: asList(m.stockList)
    .filter(isMap)
    .map((s) => ({ erpStockId: asText(s.erpStockId) ?? '', stockName: asText(s.stockName) ?? '', storedNum: asInt(s.storedNum) ?? 0 })),
});

export interface ProductStock {
  mine: StoreRecord[];
  others: StoreRecord[];
  useImei: boolean;
}

/** The stock of one goods item, or null for an answer that is not a map. */
export function readProductStock(d: unknown): ProductStock | null {
  if (!isMap(d)) return null;
  return {
    mine: asList(d.myStockList).filter(isMap).map(readStore),
    others: asList(d.otherStockList).filter(isMap).map(readStore),
    useImei: asBool(d.useImei) ?? false,
  };
}

/** A store's or storage's figure: a number except on the other-store tab without the right. */
export const storeFigure = (n: number, tab: number, right: boolean): string => (tab !== 1 || right ? String(n) : presence(n));

/** Whether a storage row opens its serial numbers. */
export const serialsReachable = (kind: ErpKind, tab: number, useImei: boolean, right: boolean): boolean =>
  kind !== 'GJP' && useImei && (tab === 0 || (tab === 1 && right));

/** Other stores whose name, or one of whose storages' names, contains the text (case-sensitive). */
export const filterStores = (stores: readonly StoreRecord[], text: string): StoreRecord[] =>
  stores.filter((s) => s.storeName.includes(text) || s.stockList.some((st) => st.stockName.includes(text)));

export interface CostRights {
  finance: boolean;
  company: boolean;
  store: boolean;
  /** Whether the other stores' figures show as numbers. */
  otherStores: boolean;
}

export const readCostRights = (d: unknown): CostRights | null =>
  isMap(d)
    ? {
        finance: asBool(d.hasFinanceCostAuthority) ?? false,
        company: asBool(d.hasCompanyCostAuthority) ?? false,
        store: asBool(d.hasStoreCostAuthority) ?? false,
        otherStores: d.hasOtherStoreStockAuthority === true,
      }
    : null;

export const COST_LABELS = ['财务成本', '公司成本', '部门成本'] as const;

/** The cost choice once the rights are known: finance when allowed, else company, else department. */
export const costChoiceFor = (r: CostRights): number => (r.finance ? 0 : r.company ? 1 : 2);

/** The server's cost type of a choice. */
export const costTypeOf = (choice: number): number => choice + 1;

/** The choices the cost sheet offers, in order. */
export const costOptions = (r: CostRights): number[] => [r.finance, r.company, r.store].flatMap((ok, i) => (ok ? [i] : []));

export const hasAnyCostRight = (r: CostRights): boolean => r.finance || r.company || r.store;

/** One serial number in a storage; the cost only when the server shows it. */
export interface SerialRecord {
  imei: string;
  auxiliaryImei: string;
  costVisible: boolean;
  costPrice: Decimal;
  /** Epoch milliseconds, null when absent. */
  imeiJoinTime: number | null;
  joinDays: number | null;
}

export const readSerialRecord = (m: Json): SerialRecord => ({
  imei: asText(m.imei),
  auxiliaryImei: asText(m.auxiliaryImei),
  costVisible: m.costVisible === true,
  costPrice: decimalOr0(m.costPrice),
  imeiJoinTime: asInt(m.imeiJoinTime),
  joinDays: asInt(m.joinDays),
});

/** The labelled lines of one serial record. */
export function serialLines(m: SerialRecord, kind: ErpKind): [label: string, value: string][] {
  const lines: [string, string][] = [['串号：', m.imei]];
  if (m.auxiliaryImei) lines.push(['辅助串号：', m.auxiliaryImei]);
  if (m.costVisible) lines.push(['成本：', twoPlaces(m.costPrice)]);
  lines.push(['采购日期：', m.imeiJoinTime == null ? '-' : DateUtil.formatDate(new Date(m.imeiJoinTime), 'yyyy-MM-dd')]);
  if (kind !== 'ZK') lines.push(['库龄：', m.joinDays == null ? '-' : `${m.joinDays}天`]);
  return lines;
}
