import { asNumber, asText, formatNumToString, isMap, newGetFundChannel, type Json } from '@/core/format';

const MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/** The bill's date badge, from "payedTime" or else "createTime"; null when neither reads as a date. */
export function billBadge(bill: Json): { day: number; month: string } | null {
  const paid = asText(bill.payedTime).trim();
  const text = paid || asText(bill.createTime).trim();
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (Number.isNaN(d.getTime()) || d.getMonth() !== Number(m[2]) - 1) return null;
  return { day: d.getDate(), month: MONTHS[d.getMonth()] };
}

/** "收款方式" of a bill. */
export const billChannelLabel = (bill: Json): string => {
  const n = asNumber(bill.hbFqNum);
  return newGetFundChannel(asText(bill.payChannel), n === null ? null : Math.trunc(n), bill);
};

/** The 40 × 40 icon beside the amount, by the channel label. */
export function billChannelIcon(label: string): string {
  if (label === '手工录账') return 'images/order_storePay.png';
  if (label.includes('花呗')) return 'images/order_fenqiPay.png';
  if (label === '聚合支付') return 'images/order_hbfq.png';
  if (label === '当面付') return 'images/inspection_scan_pay.png';
  return 'images/order_QRcodePay.png';
}

/** "1,234.50"; a missing or unreadable amount is 0. */
export const billMoneyText = (bill: Json): string => formatNumToString(asNumber(bill.money) ?? 0, { formatType: ',' });

/** The time row: "收款时间" once paid, else "创建时间". */
export function billTimeRow(bill: Json): [label: string, value: string] {
  const paid = asText(bill.payedTime);
  return paid.trim() ? ['收款时间', paid] : ['创建时间', asText(bill.createTime)];
}

/** A payment bill as its detail page shows it, read once from the bill service's answer. */
export interface BillView {
  channelLabel: string;
  /** The bill's "status"; null when it gave no number. */
  status: number | null;
  fundChannel: string;
  nickName: string;
  storeName: string;
  orderNo: string;
  note: string;
  timeRow: [label: string, value: string];
  moneyText: string;
  badge: { day: number; month: string } | null;
}

/** Null for an answer that holds no bill (not a map, or an empty one). */
export function readBillView(v: unknown): BillView | null {
  if (!isMap(v) || Object.keys(v).length === 0) return null;
  return {
    channelLabel: billChannelLabel(v),
    status: typeof v.status === 'number' ? v.status : null,
    fundChannel: asText(v.fundChannel),
    nickName: asText(v.nickName),
    storeName: asText(v.storeName),
    orderNo: asText(v.orderNo),
    note: asText(v.note),
    timeRow: billTimeRow(v),
    moneyText: billMoneyText(v),
    badge: billBadge(v),
  };
}
