// What a bill row of an order shows: channel, icon, status tag, time and amount.
import { asNumber, asText, formatNumToString, getChannel, getImgUrl, type Json } from '@/core/format';
import { DateUtil } from '@/core/util/dates';

export interface BillTag {
  text: string;
  tone: 'red' | 'orange';
}

export function billTag(bill: Json): BillTag | null {
  const s = asNumber(bill.status) ?? -1;
  if (s === 0) return null;
  if (s === 2) return { text: '交易失败', tone: 'red' };
  if (s === 22) return { text: '退款成功', tone: 'orange' };
  if (s === 23) return { text: '退款失败', tone: 'red' };
  return bill.payType === 'INPUT_OTHER' && bill.hasInputOtherRefund === true ? { text: '退款成功', tone: 'orange' } : null;
}

/** "yyyy-MM-dd HH:mm:ss" (or "HH:mm:ss") of "payTime", else the text "payedTime"; "正在支付…" for an unpaid one. */
export function billTime(bill: Json, showDate: boolean): { text: string; paying: boolean } {
  const ms = bill.payTime === '' ? null : asNumber(bill.payTime);
  if (ms === null && asNumber(bill.status) === 0) return { text: '正在支付…', paying: true };
  if (ms !== null) {
    return { text: DateUtil.formatDateMs(ms, showDate ? 'yyyy-MM-dd HH:mm:ss' : 'HH:mm:ss'), paying: false };
  }
  return { text: asText(bill.payedTime), paying: false };
}

export const billChannel = (bill: Json): string => getChannel(asText(bill.payType), asText(bill.fundChannel));
export const billIcon = (bill: Json): string => getImgUrl(null, asText(bill.payType), asText(bill.fundChannel));
export const billMoney = (bill: Json): string => formatNumToString(asNumber(bill.payMoney) ?? 0, { formatType: ',' });
