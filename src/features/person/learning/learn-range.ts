// The learning pages' date range and scope.
import { checkRolePermission, firstSecondOfDayToMilliseconds, lastSecondOfDayToMilliseconds } from '@/core/format';
import { DateUtil } from '@/core/util';
import { endOfToday, firstOfThisMonth } from '../api/lesson-api';

export interface TimeRange {
  startTime: number;
  endTime: number;
}

/** The merchant's and the regions' roles see the lesson service's boss view. */
export const showBossDataFor = (role: number): boolean => ['BOSS', 'REGION'].includes(checkRolePermission(role));

export const rangeLabel = (start: number, end: number): string =>
  DateUtil.formatDateMs(start, 'yyyy.MM.dd') + ' - ' + DateUtil.formatDateMs(end, 'yyyy.MM.dd');

/** The page's first range: the opener's start and the last second of its end day, else this month up to tonight. */
export function initialRange(given: TimeRange | null | undefined, now = new Date()): TimeRange {
  if (!given) return { startTime: firstOfThisMonth(now), endTime: endOfToday(now) };
  return { startTime: given.startTime, endTime: lastSecondOfDayToMilliseconds(new Date(given.endTime)) };
}

/** Days picked in the calendar: from 00:00 of the first to 23:59:59 of the last, so the last day's learning counts. */
export function pickedRange(first: Date, last: Date): TimeRange {
  return { startTime: firstSecondOfDayToMilliseconds(first), endTime: lastSecondOfDayToMilliseconds(last) };
}

/** How far back the calendar reaches. */
export const CALENDAR_DAYS_BACK = 365;
