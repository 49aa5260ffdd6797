// A goods row of the ERP goods searches (order goods and deposit goods). Its map goes on into the
// order line as it came, so the record keeps it.
import { asText, type Json } from '@/core/format';

export interface ErpGoods {
  erpProductId: string;
  goodsNo: string;
  goodsName: string;
  isVirtual: boolean;
  hasInspection: boolean;
  useImei: boolean;
  /** The deposit activity's name, empty when none. */
  activityName: string;
  /** The row as the server sent it: the chooser and the deposit line start from it. */
  raw: Json;
}

export const readErpGoods = (m: Json): ErpGoods => ({
  erpProductId: asText(m.erpProductId),
  goodsNo: asText(m.goodsNo),
  goodsName: asText(m.goodsName),
  isVirtual: m.isVirtual === true,
  hasInspection: m.hasInspection === true,
  useImei: m.useImei === true,
  activityName: asText(m.activityName),
  raw: m,
});
