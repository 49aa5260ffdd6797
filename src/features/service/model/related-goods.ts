// The texts of one related bill's ticket in the related goods dialog, and the ticket's outline.
import { formatTime, getPayType, moneyText } from '@/core/format';
import type { RelatedBill } from './service-order-records';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export interface TicketGoods {
  logo: string;
  spuName: string;
  skuName: string;
  num: string;
  profit: string | null;
  sales: string;
}

export interface RelatedTicket {
  orderNo: string;
  /** A manual booking has no bill page to open. */
  opensBill: boolean;
  status: number;
  title: string;
  payIcon: string;
  payType: string;
  storeName: string;
  when: string;
  money: string;
  goods: TicketGoods[];
}

export function payIconOf(payType: string): string {
  if (payType === 'COMMON') return 'images/inspection_scan_pay.png';
  if (payType === 'INPUT_OTHER') return 'images/inspection_manual_pay.png';
  return 'images/order_fenqiPay.png';
}

export function statusIconOf(status: number): string {
  switch (status) {
    case 1:
      return 'images/inspection_trade_success.png';
    case 21:
      return 'images/inspection_clock_inspection.png';
    case 22:
      return 'images/order_detail_refund_success.png';
    case 23:
      return 'images/order_detail_refund_fail.png';
    default:
      return 'images/order_detail_complete_inspection.png';
  }
}

/** "05-05 (周日)  |  10:00:00" in local time. */
export function ticketWhen(ms: number): string {
  return `${formatTime(ms, 'MM-dd')} (${WEEKDAYS[new Date(ms).getDay()]})  |  ${formatTime(ms, 'HH:mm:ss')}`;
}

export function readTicket(bill: RelatedBill, storeName: string, now = Date.now()): RelatedTicket {
  const count = bill.goods.reduce((n, g) => n + g.pieces, 0);
  const payType = bill.payType;
  return {
    orderNo: bill.orderNo,
    opensBill: payType !== 'INPUT_OTHER',
    status: bill.status ?? 0,
    title: `${bill.replenish ? '补录' : ''}连带商品（${count}件）`,
    payIcon: payIconOf(payType),
    payType: getPayType(payType) ?? '',
    storeName,
    when: ticketWhen(bill.createTime ?? now),
    money: moneyText(bill.money),
    goods: bill.goods.map((g) => ({
      logo: g.logo,
      spuName: g.spuName,
      skuName: g.skuName,
      num: g.num ?? '0',
      // a missing profit is shown as 0.00; only a profit of 0 hides the line
      profit: g.grossProfit?.isZero() ? null : moneyText(g.grossProfit),
      sales: moneyText(g.packagePrice),
    })),
  };
}

/** The ticket: the box less two notches on each side, on the tear lines under the head and over the foot. */
export function ticketPath(w: number, h: number): string {
  const circle = (cx: number, cy: number) => `M${cx - 8},${cy} A8,8 0 1 0 ${cx + 8},${cy} A8,8 0 1 0 ${cx - 8},${cy} Z`;
  return [circle(2, h - 82), circle(2, 172), circle(w - 2, h - 82), circle(w - 2, 172), `M0,0 L${w},0 L${w},${h} L0,${h} Z`].join(' ');
}
