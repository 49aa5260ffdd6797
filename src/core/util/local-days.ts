// Local calendar days as epoch milliseconds, and the one week-of-year rule of the app.
// Every step is calendar arithmetic, so clock changes never shift a day.
import { DateUtil } from './date-util';

export const DAY_MS = 86_400_000;

/** The first year the app's week lists and wheels show. */
export const FIRST_WEEK_YEAR = 2017;

/** Local 00:00:00.000 of the day of `ms`. */
export function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local 00:00 of the 1st of the month of `ms`. */
export function firstDayOfMonth(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), 1).getTime();
}

/** Local 23:59:59.000 of the day of `ms`. */
export function lastSecondOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime();
}

/** Local 00:00 of the date `days` calendar days after the day of `ms`. */
export function addDays(ms: number, days: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** 1 for Monday … 7 for Sunday. */
export function weekdayOf(ms: number): number {
  const w = new Date(ms).getDay();
  return w === 0 ? 7 : w;
}

/** Local 00:00 of the Monday of the week holding `ms`. */
export function mondayOf(ms: number): number {
  return addDays(ms, -(weekdayOf(ms) - 1));
}

/** Whole local calendar days from the day of `a` to the day of `b`. */
export function calendarDaysBetween(a: number, b: number): number {
  const da = new Date(a);
  const db = new Date(b);
  return Math.round((Date.UTC(db.getFullYear(), db.getMonth(), db.getDate()) - Date.UTC(da.getFullYear(), da.getMonth(), da.getDate())) / DAY_MS);
}

/**
 * Monday of week 1 of `year`. Week 1 is the Monday-to-Sunday week holding 1 January (so it
 * may start in December and is then also the last week of the year before); the lists begin
 * on 1 January 2017, a Sunday, so 2017 starts with the week of 01/02.
 */
export function firstMondayOfYear(year: number): number {
  const jan1 = new Date(year, 0, 1).getTime();
  return year === FIRST_WEEK_YEAR && weekdayOf(jan1) !== 1 ? addDays(mondayOf(jan1), 7) : mondayOf(jan1);
}

/**
 * The week number of the day of `t` in its year's list. The days of 2017 before its first
 * Monday are the last week of 2016.
 */
export function getWeekOfYear(t: number): number {
  const y = new Date(t).getFullYear();
  const first = firstMondayOfYear(y);
  const from = startOfDay(t) < first ? mondayOf(new Date(y - 1, 0, 1).getTime()) : first;
  return Math.floor(calendarDaysBetween(from, t) / 7) + 1;
}

/** A year of the week lists: the Monday of each of its weeks, week 1 first. */
export interface WeeksOfYear {
  year: number;
  mondays: number[];
}

/**
 * The weeks from 2017 to the week of `now`, per year. A Monday is listed from its 00:00;
 * on 31 December the next year is listed already, with its week 1.
 */
export function weeksUpTo(now: number): WeeksOfYear[] {
  const today = startOfDay(now);
  const present = new Date(now).getFullYear();
  const lastYear = new Date(addDays(today, 1)).getFullYear();
  const out: WeeksOfYear[] = [];
  for (let y = FIRST_WEEK_YEAR; y <= lastYear; y++) {
    const dec31 = new Date(y, 11, 31).getTime();
    const w: WeeksOfYear = { year: y, mondays: [] };
    for (let monday = firstMondayOfYear(y); monday <= dec31; monday = addDays(monday, 7)) {
      if (w.mondays.length > 0 && (monday > today || y > present)) break;
      w.mondays.push(monday);
    }
    out.push(w);
  }
  return out;
}

/** One week of the week wheels. */
export interface WeekEntry {
  /** "第50周 12/07-12/13" */
  label: string;
  /** "第50周" */
  number: string;
  /** Local 00:00 of its Monday and of its Sunday. */
  monday: number;
  sunday: number;
}

export interface WeekYear { year: number; weeks: WeekEntry[] }

const md = (ms: number) => DateUtil.formatDateMs(ms, 'MM/dd');

/** The weeks from 2017 to the week of `now`, per year, labelled "第N周 MM/dd-MM/dd". */
export function weekList(now: number): WeekYear[] {
  return weeksUpTo(now).map((y) => ({
    year: y.year,
    weeks: y.mondays.map((monday, i) => {
      const sunday = addDays(monday, 6);
      const number = `第${i + 1}周`;
      return { label: `${number} ${md(monday)}-${md(sunday)}`, number, monday, sunday };
    }),
  }));
}
