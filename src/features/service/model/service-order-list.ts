// The rules of the store's service order list: the filter sheet's choices as a query, the day
// groups, the time left, the related goods count, the row's action and who may take it.
import { getMonthToCharacter, formatTime } from '@/core/format';
import { ServiceStatus } from './service-detail';
import type { ServiceOrder } from './service-order-records';
import { palette } from '@/ui/palette';

export interface ServiceListFilter {
  status: string;
  qualified: boolean | null;
  related: boolean | null;
}

/** The status sheet's rows (全部, 已完成, 进行中, 未完成, 时长达标, 时长未达标) as a query. */
const STATUS_FILTERS: ReadonlyArray<Pick<ServiceListFilter, 'status' | 'qualified'>> = [
  { status: '', qualified: null },
  { status: ServiceStatus.COMPLETED, qualified: null },
  { status: ServiceStatus.IN_PROGRESS, qualified: null },
  { status: ServiceStatus.UNFINISHED, qualified: null },
  { status: '', qualified: true },
  { status: '', qualified: false },
];

export function filterOf(statusIndex: number, relatedIndex: number): ServiceListFilter {
  const s = STATUS_FILTERS[statusIndex] ?? STATUS_FILTERS[0];
  return { ...s, related: relatedIndex === 1 ? true : relatedIndex === 2 ? false : null };
}

export interface DayGroup {
  header: ServiceOrder;
  group: ServiceOrder[];
}

/** Adds a page of orders to the day groups: a new day opens a group, an order without a day joins the last. */
export function groupByDay(groups: DayGroup[], orders: ServiceOrder[]): DayGroup[] {
  const out = groups.map((g) => ({ header: g.header, group: [...g.group] }));
  for (const o of orders) {
    const last = out[out.length - 1];
    if (!last || (o.date !== '' && o.date !== last.header.date)) out.push({ header: o, group: [o] });
    else last.group.push(o);
  }
  return out;
}

/** The day header: the day, the month's name and "n件验机商品，已完成m件" ("-" for what is missing). */
export function dayHeader(header: ServiceOrder): { day: string; month: string; total: string; done: string } {
  const parts = header.date.split('-');
  const three = parts.length === 3;
  return {
    day: three ? parts[2] : '-',
    month: three ? getMonthToCharacter(parts[1]) || parts[1] : '-',
    total: header.totalInspectionNum ?? '-',
    done: header.totalInspectionCompleteNum ?? '-',
  };
}

/** Minutes left until the end, counted from the server's time of the list's answer; halves away from zero. */
/** The time left of a running service in its three parts; the row draws the figure bold. */
export function remainingTimeParts(endTime: number | null, serverTime: number): [prefix: string, figure: string, suffix: string] {
  const m = ((endTime ?? 0) - serverTime) / 1000 / 60;
  const shown = Math.sign(m) * Math.round(Math.abs(m));
  return [m > 1.0 ? '剩余' : '不足', String(Object.is(shown, -0) ? 0 : shown), '分钟'];
}

export const remainingTime = (endTime: number | null, serverTime: number): string => remainingTimeParts(endTime, serverTime).join('');

/** The pieces of goods sold through the service, over all its related orders. */
export function relatedGoodsCount(order: Pick<ServiceOrder, 'bills'>): number {
  return order.bills.reduce((n, b) => n + b.goods.reduce((k, g) => k + g.pieces, 0), 0);
}

export function statusLook(status: string): { label: string; color: string; icon: string } {
  if (status === ServiceStatus.IN_PROGRESS)
    return { label: '进行中', color: palette.goldL66H42, icon: 'images/inspection_status_inprogress.png' };
  if (status === ServiceStatus.COMPLETED)
    return { label: '已完成', color: palette.greenL58H121, icon: 'images/inspection_status_completed.png' };
  return { label: '未完成', color: palette.blueL61H212, icon: 'images/inspection_status_unfinished.png' };
}

/** The time badge's text: the time left, the unfinished reason, or the time taken. */
export function badgeText(order: ServiceOrder, serverTime: number): string {
  if (order.status === ServiceStatus.IN_PROGRESS) return remainingTime(order.endTime, serverTime);
  if (order.status === ServiceStatus.UNFINISHED) return order.unfinishedReason || '超出时效';
  return order.inspectionTime ? '用时' + order.inspectionTime : '';
}

/** The row's action for the current user; null when the button is hidden. */
export function rowAction(order: Pick<ServiceOrder, 'status' | 'clerk' | 'hasReason'>, currentUserId: string): string | null {
  const status = order.status;
  const runsIt = order.clerk.userId === currentUserId;
  if (!runsIt && (status === ServiceStatus.IN_PROGRESS || (status === ServiceStatus.UNFINISHED && !order.hasReason))) return null;
  if (status === ServiceStatus.COMPLETED) return null;
  if (status === ServiceStatus.IN_PROGRESS) return '开始验机';
  if (status === ServiceStatus.UNFINISHED) return order.hasReason ? '查看原因' : '填写原因';
  return '查看验机单';
}

/** The creation time as HH:mm:ss; nothing without one. */
export const creationTime = (ms: number | null): string => (ms == null ? '' : formatTime(ms, 'HH:mm:ss'));
