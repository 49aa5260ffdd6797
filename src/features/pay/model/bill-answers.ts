// The payment endpoints' small answers, read once.
import { type Decimal, asInt, decimalOf, isMap } from '@/core/format';

/** A collection just created: the bill to poll and the channel it goes through ("" when not given). */
export interface NewBill {
  orderNo: string;
  payChannel: string;
}

export function readNewBill(v: unknown): NewBill | null {
  if (!isMap(v)) return null;
  const no = v.orderNo;
  return { orderNo: typeof no === 'string' ? no : String(no ?? ''), payChannel: typeof v.payChannel === 'string' ? v.payChannel : '' };
}

/** The store's sales of today; a figure of the wrong kind is null, an answer that is no map counts 0 and 0. */
export interface StoreDaySales {
  totalSaleMoney: Decimal | null;
  totalOrderNum: number | null;
}

export function readStoreDaySales(v: unknown): StoreDaySales {
  if (!isMap(v)) return { totalSaleMoney: decimalOf(0), totalOrderNum: 0 };
  return { totalSaleMoney: decimalOf(v.totalSaleMoney), totalOrderNum: asInt(v.totalOrderNum) };
}
