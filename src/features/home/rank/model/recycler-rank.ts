// The recyclers' evaluation ranking: its sort measures and how a recycler's row is written.
import { formatMoneyWithW, textOf, asNumber, isMap, type Json } from '@/core/format';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';

export type RecyclerSortType = 'num' | 'money' | 'rate' | 'time' | '';

export interface RecyclerSortOption {
  orderBy: string;
  title: string;
  type: RecyclerSortType;
}

export const RECYCLER_SORT_OPTIONS: readonly RecyclerSortOption[] = [
  { orderBy: 'recycleOrderNum', title: '成交单量', type: 'num' },
  { orderBy: 'recycleMoney', title: '回收报价', type: 'money' },
  { orderBy: 'recyclePrice', title: '平均报价', type: 'money' },
  { orderBy: 'grossProfit', title: '毛利', type: 'money' },
  { orderBy: 'dealRate', title: '成交率', type: 'rate' },
  { orderBy: 'showPriceRate', title: '出价率', type: 'rate' },
  { orderBy: 'showAverageTime', title: '平均报价用时', type: 'time' },
];

/** An amount of the wrong type reads as absent (an empty text). */
const amountOf = (v: unknown): unknown => (typeof v === 'object' || typeof v === 'boolean' ? null : v);

/** A measure that is absent, or of a type no measure has (a map, a list), shows as 0, never as "{k: v}". */
const orZero = (v: unknown): unknown => (v === undefined || v === null || typeof v === 'object' || typeof v === 'boolean' ? 0 : v);

/** Whole milliseconds as "1分15秒"; empty for anything that is not a whole, non-negative number. */
export function durationText(v: unknown): string {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) return '';
  return RecyclePlatformUtil.formatTimeToMinuteAndSecond(v);
}

/** The sorted measure's value in a row card's head. */
export function resultFromStyle(option: RecyclerSortOption, row: Json): string {
  const v = row[option.orderBy];
  switch (option.type) {
    case '':
      return '';
    case 'money':
      return formatMoneyWithW(amountOf(v));
    case 'time':
      return durationText(v);
    case 'rate':
      return textOf(orZero(v)) + '%';
    case 'num':
      return textOf(orZero(v));
    default:
      return '--';
  }
}

/** The ranking's query: the seller, the range and the sort. */
export interface RecyclerRankQuery {
  sellerNo: string;
  startTime: number;
  endTime: number;
  orderBy: string;
  sortDirection: 'ASC' | 'DESC';
}

export interface RecyclerMeasure {
  label: string;
  /** The value as shown: amounts in "w" above 10,000, durations in minutes and seconds, rates with "%". */
  value: string;
  money: boolean;
  /** The share of the merchant's total, in percent; absent where the measure has none. */
  share?: number;
}

/** The seven measures of a recycler's card, in their order. */
export function recyclerMeasures(row: Json): RecyclerMeasure[] {
  return [
    { label: '成交单量', value: textOf(orZero(row.recycleOrderNum)), money: false, share: asNumber(row.recycleOrderNumRate) ?? 0 },
    { label: '回收报价', value: formatMoneyWithW(amountOf(row.recycleMoney)), money: true, share: asNumber(row.recycleMoneyRate) ?? 0 },
    { label: '平均报价', value: formatMoneyWithW(amountOf(row.recyclePrice)), money: true },
    { label: '毛利', value: formatMoneyWithW(amountOf(row.grossProfit)), money: true, share: asNumber(row.grossProfitRate) ?? 0 },
    { label: '成交率', value: textOf(orZero(row.dealRate)) + '%', money: false },
    { label: '出价率', value: textOf(orZero(row.showPriceRate)) + '%', money: false },
    { label: '平均报价用时', value: durationText(orZero(row.showAverageTime)), money: false },
  ];
}

/** A share as shown beside its measure ("12.5%"); none at 0. */
export function shareText(share: number | undefined): string {
  if (share === undefined || share === 0) return '';
  return textOf(share) + '%';
}

/** The place badge: a medal for the first three, else the number. */
export function recyclerBadge(place: number): { image: string } | { number: string } {
  if (place >= 0 && place < 3) return { image: `images/top_${place + 1}.png` };
  return { number: String(place + 1) };
}

export const recyclerName = (row: Json): string =>
  typeof row.recyclerName === 'string' && row.recyclerName !== '' ? row.recyclerName : '--';

/** One recycler's row as the card draws it: its name, the seven measures and the head text of each sort measure. */
export interface RecyclerRankRow {
  name: string;
  measures: RecyclerMeasure[];
  /** The head's value by sort measure ("orderBy"). */
  sortedValues: ReadonlyMap<string, string>;
}

export function readRecyclerRankRow(v: unknown): RecyclerRankRow {
  const row = isMap(v) ? v : {};
  return {
    name: recyclerName(row),
    measures: recyclerMeasures(row),
    sortedValues: new Map(RECYCLER_SORT_OPTIONS.map((o) => [o.orderBy, resultFromStyle(o, row)])),
  };
}
