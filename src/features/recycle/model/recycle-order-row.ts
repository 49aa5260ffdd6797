// A recycle order as the order list and the order search show it: one card per order.
import type Decimal from 'decimal.js';
import { asNumber, asText, isMap, isNotEmpty, type Json } from '@/core/format';
import { decimalOf } from '@/core/format/money';

/** The goods block the device row draws: the goods' name, picture, kind and own price. */
export type OrderRowGoods = { type: string; name: string; logo: string; price: Decimal | null };

export interface RecycleOrderRow {
  no: string;
  status: string;
  recycleType: string;
  createTime: number;
  deviceCode: string;
  goods: OrderRowGoods;
  /** The chosen quote's price; null before one is chosen. */
  dealPrice: Decimal | null;
  /** The new model of an exchange; null when the order names none. */
  newModelName: string | null;
  operatorName: string;
  recyclerShortName: string;
  recyclerLogo: string;
}

const mapOf = (v: unknown): Json => (isMap(v) ? v : {});

export function readRecycleOrderRow(v: unknown): RecycleOrderRow {
  const m = mapOf(v);
  const goods = mapOf(m.goodsInfo);
  const recycler = mapOf(m.recyclerInfo);
  return {
    no: asText(m.no),
    status: asText(m.status),
    recycleType: asText(m.recycleType),
    createTime: asNumber(m.createTime) ?? 0,
    deviceCode: asText(m.deviceCode),
    goods: { type: asText(goods.type), name: asText(goods.name), logo: asText(goods.logo), price: decimalOf(goods.price) },
    dealPrice: decimalOf(mapOf(m.commissionInfo).price),
    newModelName: isNotEmpty(m.newDeviceInfo) && isMap(m.newDeviceInfo) ? asText(m.newDeviceInfo.newModelName) : null,
    operatorName: asText(mapOf(m.operatorInfo).nickName),
    recyclerShortName: asText(recycler.shortName),
    recyclerLogo: asText(recycler.logo),
  };
}
