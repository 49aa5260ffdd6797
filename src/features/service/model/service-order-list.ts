// The rules of the store's service order list: the filter sheet's choices as a query, the day
// groups, the time left, the related goods count, the row's action and who may take it.
import { asList, asMap, asText, getMonthToCharacter, formatTime, isEmpty, mapsOf, textOrEmpty, tryParseInt, type Json } from '@/core/format';
import { ServiceStatus } from './service-detail';
import { palette } from '@/ui/palette';

export interface ServiceListFilter { status: string; qualified: boolean | null; related: boolean | null }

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

export interface DayGroup { header: Json; group: Json[] }

/** Adds a page of orders to the day groups: a new day opens a group, an order without a day joins the last. */
export function groupByDay(groups: DayGroup[], orders: Json[]): DayGroup[] {
  const out = groups.map((g) => ({ header: g.header, group: [...g.group] }));
  for (const o of orders) {
    const last = out[out.length - 1];
    const date = asText(o.date);
    if (!last || (date !== '' && date !== asText(last.header.date))) out.push({ header: o, group: [o] });
    else last.group.push(o);
  }
  return out;
}

/** The day header: the day, the month's name and "n件验机商品，已完成m件" ("-" for what is missing). */
export function dayHeader(header: Json): { day: string; month: string; total: string; done: string } {
  const parts = asText(header.date).split('-');
  const three = parts.length === 3;
  const num = (v: unknown) => (isEmpty(v) ? '-' : textOrEmpty(v));
  return {
    day: three ? parts[2] : '-',
    month: three ? getMonthToCharacter(parts[1]) || parts[1] : '-',
    total: num(header.totalInspectionNum),
    done: num(header.totalInspectionCompleteNum),
  };
}

/** Minutes left until the end, counted from the server's time of the list's answer; halves away from zero. */
export function remainingTime(endTime: number | null, serverTime: number): string {
  const m = ((endTime ?? 0) - serverTime) / 1000 / 60;
  const shown = Math.sign(m) * Math.round(Math.abs(m));
  return `${m > 1.0 ? '剩余' : '不足'}${Object.is(shown, -0) ? 0 : shown}分钟`;
}

/** A goods count as its integer text form says; anything else counts 0. */
export const goodsNum = (num: unknown): number => tryParseInt(textOrEmpty(num)) ?? 0;

/** The pieces of goods sold through the service, over all its related orders. */
export function relatedGoodsCount(order: Json): number {
  return mapsOf(order.relatedOrder).reduce((n, r) => n + mapsOf(r.product).reduce((k, g) => k + goodsNum(g.num), 0), 0);
}

export function statusLook(status: string): { label: string; color: string; icon: string } {
  if (status === ServiceStatus.IN_PROGRESS) return { label: '进行中', color: palette.goldL66H42, icon: 'images/inspection_status_inprogress.png' };
  if (status === ServiceStatus.COMPLETED) return { label: '已完成', color: palette.greenL58H121, icon: 'images/inspection_status_completed.png' };
  return { label: '未完成', color: palette.blueL61H212, icon: 'images/inspection_status_unfinished.png' };
}

/** The time badge's text: the time left, the unfinished reason, or the time taken. */
export function badgeText(order: Json, serverTime: number): string {
  const status = asText(order.status);
  if (status === ServiceStatus.IN_PROGRESS) return remainingTime(typeof order.endTime === 'number' ? order.endTime : null, serverTime);
  if (status === ServiceStatus.UNFINISHED) return asText(order.unfinishedReason) || '超出时效';
  const t = asText(order.inspectionTime);
  return t ? '用时' + t : '';
}

const hasReason = (o: Json) => !isEmpty(o.reason) || !isEmpty(o.reasonPicture);

/** The row's action for the current user; null when the button is hidden. */
export function rowAction(order: Json, currentUserId: string): string | null {
  const status = asText(order.status);
  const runsIt = asText(asMap(order.userInfo).userId) === currentUserId;
  if (!runsIt && (status === ServiceStatus.IN_PROGRESS || (status === ServiceStatus.UNFINISHED && !hasReason(order)))) return null;
  if (status === ServiceStatus.COMPLETED) return null;
  if (status === ServiceStatus.IN_PROGRESS) return '开始验机';
  if (status === ServiceStatus.UNFINISHED) return hasReason(order) ? '查看原因' : '填写原因';
  return '查看验机单';
}

/** The creation time as HH:mm:ss; nothing when it is not an integer. */
export const creationTime = (v: unknown): string => (typeof v === 'number' && Number.isSafeInteger(v) ? formatTime(v, 'HH:mm:ss') : '');

/** The first goods of the sale, or an empty map. */
export const firstProduct = (order: Json): Json => asMap(asList(asMap(order.orderInfo).product)[0]);
