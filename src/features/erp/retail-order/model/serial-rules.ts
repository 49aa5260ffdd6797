// Serial numbers and warehouses of the ERP stock: which are in the order already, and the goods line a choice starts.
import { asInt, asNumber, asText, type Json } from '@/core/format';
import type { ErpKind } from './erp-kind';

export const SERIAL_MIN = 5;
export const PICKER_PAGE = 20;

/**
 * A serial number in stock, or the one warehouse of goods without serial numbers. A chosen row's
 * fields go on into the order line as they came, so the record keeps its map.
 */
export interface SerialRow {
  erpImeiId: string;
  imei: string;
  auxiliaryImei: string;
  imeiLabel: string;
  erpWarehouseName: string;
  goodsName: string;
  hasInspection: boolean;
  storedNum: number | null;
  /** Epoch milliseconds, null when absent. */
  imeiJoinTime: number | null;
  /** Already in the order (the chooser dims it). */
  added: boolean;
  raw: Json;
}

export const readSerialRow = (m: Json): SerialRow => ({
  erpImeiId: asText(m.erpImeiId),
  imei: asText(m.imei),
  auxiliaryImei: asText(m.auxiliaryImei),
  imeiLabel: asText(m.imeiLabel),
  erpWarehouseName: asText(m.erpWarehouseName),
  goodsName: asText(m.goodsName),
  hasInspection: m.hasInspection === true,
  storedNum: asInt(m.storedNum),
  imeiJoinTime: asNumber(m.imeiJoinTime),
  added: m.added === true,
  raw: m,
});

/** The serial search compares by the record id for YS, by the number for the other kinds. */
export function serialInOrder(kind: ErpKind, row: SerialRow, goodsList: Json[]): boolean {
  if (kind === 'YS') return row.erpImeiId !== '' && goodsList.some((g) => asText(g.imeiId) === row.erpImeiId);
  return row.imei !== '' && goodsList.some((g) => asText(g.imei) === row.imei);
}

/** The chooser marks rows by their number, whatever the kind. */
export const markAdded = (rows: SerialRow[], goodsList: Json[]): SerialRow[] =>
  rows.map((r) => (r.imei !== '' && goodsList.some((g) => asText(g.imei) === r.imei) ? { ...r, added: true } : r));

export const isWarehouseRow = (row: SerialRow): boolean => row.erpImeiId === '' && row.imei === '';

/** A new line for a chosen serial number. */
export const lineOfSerial = (record: Json, { raw: row }: SerialRow): Json => ({
  ...record,
  imeiId: row.erpImeiId,
  imei: row.imei,
  erpWarehouseId: row.erpWarehouseId,
  erpWarehouseName: row.erpWarehouseName,
  imeiLabel: row.imeiLabel,
  auxiliaryImei: row.auxiliaryImei,
  num: 1,
});

/** A new line for a chosen warehouse (goods without serial numbers). */
export const lineOfWarehouse = (record: Json, { raw: row }: SerialRow): Json => ({
  ...record,
  erpWarehouseId: row.erpWarehouseId,
  erpWarehouseName: row.erpWarehouseName,
  num: 1,
});

/** The search box hint by kind. */
export const serialHint = (kind: ErpKind): string => (kind === 'ZK' ? '请输入串号' : `输入${kind === 'VRQ' ? '后5位' : '5位以上'}串号`);

/** The goods map the chooser gets from the goods search. */
export function pickerGoods(item: Json, mainGoods: Json | null | undefined): Json {
  const price = Number(item.price);
  return {
    goodsNo: item.goodsNo,
    erpProductId: item.erpProductId,
    goodsName: asText(item.goodsName),
    price: item.price !== undefined && item.price !== null && Number.isFinite(price) && price > 0 ? item.price : null,
    storedNum: item.storedNum,
    useImei: item.useImei,
    erpWarehouseId: item.erpWarehouseId,
    erpWarehouseName: item.erpWarehouseName,
    hasInspection: item.hasInspection,
    mainGoods: mainGoods ?? null,
    isVirtual: item.isVirtual === true,
  };
}

/** What the chooser shows and asks of the picked goods. */
export interface PickerGoodsView {
  erpProductId: string;
  goodsName: string;
  price: string;
  isVirtual: boolean;
  hasInspection: boolean;
  storedNum: number | null;
}

export const readPickerGoods = (g: Json): PickerGoodsView => ({
  erpProductId: String(g.erpProductId ?? ''),
  goodsName: asText(g.goodsName),
  price: asText(g.price),
  isVirtual: g.isVirtual === true,
  hasInspection: g.hasInspection === true,
  storedNum: asInt(g.storedNum),
});

/** The stock of the picked goods in the storage, as the first page of serials counts it. */
export const setPickerStock = (g: Json, total: number): void => {
  g.storedNum = total;
};

/** VRQ lists one goods item under several products: the chosen row names the one sold (and, for a warehouse, its price). */
export function adoptRowProduct(g: Json, { raw: row }: SerialRow, withPrice: boolean): void {
  g.erpProductId = asText(row.erpProductId);
  if (withPrice) g.price = row.price;
}

/** The line of goods with no serial chooser: one piece from its one warehouse. */
export const lineOfGoods = (g: Json): Json => ({ ...g, num: 1 });
