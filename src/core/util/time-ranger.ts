// The time range every statistics request carries, its kinds and the preset ranges.
// All arithmetic is on local calendar days; bounds are epoch milliseconds.
import { DAY_MS, DateUtil, firstDayOfMonth, lastSecondOfDay, mondayOf, startOfDay } from './dates';

export enum TimeRangerType {
  TODAY = 0,
  YESTERDAY = 1,
  THIS_WEEK = 2,
  THIS_MONTH = 3,
}

const TYPE_NAMES = ['TODAY', 'YESTERDAY', 'THIS_WEEK', 'THIS_MONTH'];

/** A range is a value: replaced whole, never changed in place. */
export interface TimeRanger {
  readonly startTime: number;
  readonly endTime: number;
  readonly type: TimeRangerType;
}

export const timeRanger = (startTime: number, endTime: number, type: TimeRangerType): TimeRanger =>
  Object.freeze({ startTime, endTime, type });

export const timeRangerTypeText = (t: TimeRangerType): string => 'TimeRangerType.' + TYPE_NAMES[t];

/** The server's date unit of a range type. */
export function dateUnitOf(t: TimeRangerType): 'DAY' | 'WEEK' | 'MONTH' {
  return t === TimeRangerType.THIS_WEEK ? 'WEEK' : t === TimeRangerType.THIS_MONTH ? 'MONTH' : 'DAY';
}

export function periodWordOf(t: TimeRangerType): string {
  return ['今日', '昨日', '本周', '本月'][t];
}

export function compareDescOf(t: TimeRangerType): string {
  return t === TimeRangerType.THIS_WEEK ? '较上周' : t === TimeRangerType.THIS_MONTH ? '较上月' : '较上日';
}

export { DAY_MS, addDays, calendarDaysBetween, lastSecondOfDay, listWeekOfYear, mondayOf, startOfDay, weekdayOf } from './dates';

export interface PresetOptions {
  /** The type of the yesterday preset: `TODAY`, except in the home kanban head. */
  yesterdayType?: TimeRangerType;
  /** How the 1st of the month is reached; both agree wherever no clock change lies between. */
  monthStart?: 'calendar' | 'stepBack';
}

/** The range of kanban time index 0–3 at `now`; null for any other index. */
export function presetRange(index: number, now: number = Date.now(), o: PresetOptions = {}): TimeRanger | null {
  const today = startOfDay(now);
  switch (index) {
    case 0:
      return timeRanger(today, now, TimeRangerType.TODAY);
    case 1:
      return timeRanger(today - DAY_MS, lastSecondOfDay(now) - DAY_MS, o.yesterdayType ?? TimeRangerType.TODAY);
    case 2:
      return timeRanger(mondayOf(now), now, TimeRangerType.THIS_WEEK);
    case 3: {
      const d = new Date(now);
      const start = o.monthStart === 'stepBack' ? startOfDay(now - (d.getDate() - 1) * DAY_MS) : firstDayOfMonth(now);
      return timeRanger(start, now, TimeRangerType.THIS_MONTH);
    }
    default:
      return null;
  }
}

/** Today from 00:00:00.000 to 23:59:59.000, worked out afresh on every call. */
export function todayRange(now: number = Date.now()): TimeRanger {
  return timeRanger(startOfDay(now), lastSecondOfDay(now), TimeRangerType.TODAY);
}

export const KANBAN_TEXTS = ['今日', '昨日', '本周', '本月'];
export const CUSTOM_TIME_TEXT = '自定义';

/** The answer map of the date sheet. */
export interface DateSheetAnswer {
  ranger?: TimeRanger;
  status?: number;
  weekPosition?: number[];
  timeDesc?: string;
}

export interface AdoptedRange {
  ranger: TimeRanger;
  status: number;
  weekPosition: number[];
  timeDesc: string;
}

function isRanger(v: unknown): v is TimeRanger {
  const r = v as TimeRanger | null;
  return !!r && typeof r === 'object' && typeof r.startTime === 'number' && typeof r.endTime === 'number' && typeof r.type === 'number';
}

/** A date-sheet answer as a holder stores it: the range, where to reopen the sheet, the description. */
export function adoptDateSheetAnswer(answer: DateSheetAnswer | null | undefined, now: number = Date.now()): AdoptedRange {
  const a = answer ?? {};
  const ranger = isRanger(a.ranger) ? a.ranger : timeRanger(startOfDay(now), now, TimeRangerType.TODAY);
  const status = typeof a.status === 'number' ? a.status : 0;
  const weekPosition = Array.isArray(a.weekPosition) ? a.weekPosition : [];
  let timeDesc: string;
  switch (ranger.type) {
    case TimeRangerType.TODAY:
      timeDesc = DateUtil.formatDateMs(ranger.startTime, 'yyyy/MM/dd');
      break;
    case TimeRangerType.THIS_MONTH:
      timeDesc = DateUtil.formatDateMs(ranger.startTime, 'yyyy/MM');
      break;
    default:
      timeDesc = typeof a.timeDesc === 'string' ? a.timeDesc : '';
  }
  return { ranger, status, weekPosition, timeDesc };
}

/** Query entries of a range: "startTime", "endTime", "dateUnit". */
export function rangeQuery(r: TimeRanger): Record<string, unknown> {
  return { startTime: r.startTime, endTime: r.endTime, dateUnit: dateUnitOf(r.type) };
}
