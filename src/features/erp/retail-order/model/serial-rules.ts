// Serial numbers and warehouses of the ERP stock: which are in the order already, and the goods line a choice starts.
import { asText, isNotEmpty, type Json } from '@/core/format';
import type { ErpKind } from './erp-kind';

export const SERIAL_MIN = 5;
export const PICKER_PAGE = 20;

/** The serial search compares by the record id for YS, by the number for the other kinds. */
export function serialInOrder(kind: ErpKind, row: Json, goodsList: Json[]): boolean {
  if (kind === 'YS') return asText(row.erpImeiId) !== '' && goodsList.some((g) => asText(g.imeiId) === asText(row.erpImeiId));
  return asText(row.imei) !== '' && goodsList.some((g) => asText(g.imei) === asText(row.imei));
}

/** The chooser marks rows by their number, whatever the kind. */
export const markAdded = (rows: Json[], goodsList: Json[]): Json[] =>
  rows.map((r) => (asText(r.imei) !== '' && goodsList.some((g) => asText(g.imei) === asText(r.imei)) ? { ...r, added: true } : r));

export const isWarehouseRow = (row: Json): boolean => !isNotEmpty(row.erpImeiId) && !isNotEmpty(row.imei);

/** A new line for a chosen serial number. */
export const lineOfSerial = (record: Json, row: Json): Json => ({
  ...record, imeiId: row.erpImeiId, imei: row.imei, erpWarehouseId: row.erpWarehouseId, erpWarehouseName: row.erpWarehouseName,
  imeiLabel: row.imeiLabel, auxiliaryImei: row.auxiliaryImei, num: 1,
});

/** A new line for a chosen warehouse (goods without serial numbers). */
export const lineOfWarehouse = (record: Json, row: Json): Json => ({ ...record, erpWarehouseId: row.erpWarehouseId, erpWarehouseName: row.erpWarehouseName, num: 1 });



/** The search box hint by kind. */
export const serialHint = (kind: ErpKind): string => (kind === 'ZK' ? '请输入串号' : `输入${kind === 'VRQ' ? '后5位' : '5位以上'}串号`);

/** The goods map the chooser gets from the goods search. */
export function pickerGoods(item: Json, mainGoods: Json | null | undefined): Json {
  const price = Number(item.price);
  return {
    goodsNo: item.goodsNo, erpProductId: item.erpProductId, goodsName: asText(item.goodsName),
    price: item.price !== undefined && item.price !== null && Number.isFinite(price) && price > 0 ? item.price : null,
    storedNum: item.storedNum, useImei: item.useImei, erpWarehouseId: item.erpWarehouseId, erpWarehouseName: item.erpWarehouseName,
    hasInspection: item.hasInspection, mainGoods: mainGoods ?? null, isVirtual: item.isVirtual === true,
  };
}
