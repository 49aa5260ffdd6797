// What a manual booking's answer names: the main order when the bag's service had one, else the bill.
import { isMap } from '@/core/format';

export interface BookedBill {
  mainOrderNo: string;
  orderNo: string;
}

/** Null when the answer holds no map. */
export function readBookedBill(data: unknown): BookedBill | null {
  if (!isMap(data)) return null;
  return {
    mainOrderNo: typeof data.mainOrderNo === 'string' ? data.mainOrderNo : '',
    orderNo: data.orderNo == null ? '' : String(data.orderNo),
  };
}
