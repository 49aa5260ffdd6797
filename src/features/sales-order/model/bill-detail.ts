// One bill as the bill detail dialog shows it, read once.
import { asBool, asInt, asNumber, asText, isMap } from '@/core/format';

export interface BillDetail {
  /** The shown status: a manual bill refunded by hand reads as refunded, whatever its own status. */
  status: number;
  payChannel: string;
  fundChannel: string;
  hbFqNum: number;
  hbFqNoRateActivity: boolean;
  /** The amount in yuan as the labels and the total read it; null when none. */
  money: number | null;
  nickName: string;
  storeName: string;
  payedTime: string;
  orderNo: string;
}

export function readBillDetail(v: unknown): BillDetail {
  const m = isMap(v) ? v : {};
  return {
    status: asBool(m.hasInputOtherRefund) ? 22 : (asInt(m.status) ?? 0),
    payChannel: asText(m.payChannel),
    fundChannel: asText(m.fundChannel),
    hbFqNum: asInt(m.hbFqNum) ?? 0,
    hbFqNoRateActivity: m.hbFqNoRateActivity === true,
    money: asNumber(m.money),
    nickName: asText(m.nickName),
    storeName: asText(m.storeName),
    payedTime: asText(m.payedTime),
    orderNo: asText(m.orderNo),
  };
}

export const shownStatus = (bill: unknown): number => readBillDetail(bill).status;
