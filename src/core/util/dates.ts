// The app's dates in one module. Local calendar days are epoch milliseconds moved by dayjs's
// calendar arithmetic, so clock changes never shift a day; beside them the week-of-year rule of
// the week lists, the pattern formatter (DateUtil), the token formatter (DateFormat2) and a
// date-time that remembers whether it is read in UTC or in the local zone.
import dayjs from 'dayjs';

export const DAY_MS = 86_400_000;

export const MONTH_DAY = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** A non-negative field with at least `width` digits. */
const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** A clock or calendar field (hour, minute, second, month, day, a countdown's part) in two digits: 7 → "07". */
export const twoDigits = (n: number): string => pad(n);

/** 1 for Monday … 7 for Sunday, from a JavaScript day (0 for Sunday). */
const isoWeekday = (jsDay: number): number => (jsDay === 0 ? 7 : jsDay);

export const isLeapYear = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** The first year the app's week lists and wheels show. */
export const FIRST_WEEK_YEAR = 2017;

/** Local 00:00:00.000 of the day of `ms` (dayjs's own start of a day, without a dayjs object: pages ask it as they open). */
export function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Local 00:00 of the 1st of the month of `ms`. */
export const firstDayOfMonth = (ms: number): number => dayjs(ms).startOf('month').valueOf();

/** Local 23:59:59.000 of the day of `ms`. */
export const lastSecondOfDay = (ms: number): number => dayjs(ms).endOf('day').millisecond(0).valueOf();

/** The day of `day` at the clock time of `clock` (hours, minutes, seconds), local time, milliseconds 0. */
export function atClockOf(day: Date | number, clock: Date | number): number {
  const d = new Date(day);
  const c = new Date(clock);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), c.getHours(), c.getMinutes(), c.getSeconds()).getTime();
}

/** Local 00:00 of the date `days` calendar days after the day of `ms`. */
export const addDays = (ms: number, days: number): number => dayjs(ms).startOf('day').add(days, 'day').valueOf();

/** 1 for Monday … 7 for Sunday. */
export const weekdayOf = (ms: number): number => isoWeekday(new Date(ms).getDay());

/** Local 00:00 of the Monday of the week holding `ms`. */
export function mondayOf(ms: number): number {
  return addDays(ms, -(weekdayOf(ms) - 1));
}

/** Whole local calendar days from the day of `a` to the day of `b`. */
export function calendarDaysBetween(a: number, b: number): number {
  const da = new Date(a);
  const db = new Date(b);
  return Math.round(
    (Date.UTC(db.getFullYear(), db.getMonth(), db.getDate()) - Date.UTC(da.getFullYear(), da.getMonth(), da.getDate())) / DAY_MS,
  );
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
 * The week number of the day of `t` in its year's week list (Monday weeks, as the date sheet
 * numbers them). The days of 2017 before its first Monday are the last week of 2016.
 */
export function listWeekOfYear(t: number): number {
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

export interface WeekYear {
  year: number;
  weeks: WeekEntry[];
}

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

function field(pattern: string, single: string, double: string, value: number): string {
  if (!pattern.includes(single)) return pattern;
  if (pattern.includes(double)) return pattern.split(double).join(pad(value));
  return pattern.split(single).join(String(value));
}

export const DateUtil = {
  /**
   * The app's one date-pattern formatter (`formatTime` and the day helpers of core/format go
   * through it): yyyy, yy, M, d, H, m, s, S fields replaced, every other character kept; a field
   * whose double form is in the pattern has its double forms zero-padded and its single letters
   * kept, else every single letter is replaced. No quoting: no pattern of ours needs it.
   */
  formatDate(d: Date, pattern: string): string {
    let p = pattern;
    if (p.includes('yy')) {
      const year = String(d.getFullYear());
      if (p.includes('yyyy')) p = p.split('yyyy').join(year);
      // "yyy" is the full year too: cut to two digits it would leave a stray "y" ("24y.03.5").
      else if (p.includes('yyy')) p = p.split('yyy').join(year);
      else p = p.split('yy').join(year.slice(-2));
    }
    p = field(p, 'M', 'MM', d.getMonth() + 1);
    p = field(p, 'd', 'dd', d.getDate());
    p = field(p, 'H', 'HH', d.getHours());
    p = field(p, 'm', 'mm', d.getMinutes());
    p = field(p, 's', 'ss', d.getSeconds());
    p = field(p, 'S', 'SSS', d.getMilliseconds());
    return p;
  },
  formatDateMs(ms: number, pattern: string): string {
    return DateUtil.formatDate(new Date(ms), pattern);
  },
  getDateTimeByMs(ms: number): Date {
    return new Date(ms);
  },
  getNowDateMs(): number {
    return Date.now();
  },
  /** Epoch milliseconds of an ISO 8601 text, or null; a text without a zone is local time, a date alone its local 00:00. */
  getDateMsByTimeStr(s: string): number | null {
    if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(s)) return null;
    // A date alone would be read as UTC midnight.
    const t = Date.parse(s.length === 10 ? s + 'T00:00' : s.replace(' ', 'T'));
    return Number.isNaN(t) ? null : t;
  },
  getDayOfYear(d: Date): number {
    const y = d.getFullYear();
    const m = d.getMonth() + 1;
    let days = d.getDate();
    for (let i = 1; i < m; i++) days += MONTH_DAY[i - 1];
    if (m > 2 && isLeapYear(y)) days += 1;
    return days;
  },
};

// The calendar keeps its grid days at UTC noon, so that no zone moves them to another date.
export class DateTime {
  private constructor(
    readonly ms: number,
    readonly isUtc: boolean,
  ) {}

  /** Local date-time; fields outside their range carry over (the 32nd of January is the 1st of February). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const d = new Date(2000, 0, 1, hour, minute, second, millisecond);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const d = new Date(Date.UTC(2000, 0, 1));
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), true);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }
  static fromMs(ms: number, isUtc = false): DateTime {
    return new DateTime(ms, isUtc);
  }
  static fromDate(d: Date): DateTime {
    return new DateTime(d.getTime(), false);
  }

  private get d(): Date {
    return new Date(this.ms);
  }
  get year(): number {
    return this.isUtc ? this.d.getUTCFullYear() : this.d.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.d.getUTCMonth() : this.d.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.d.getUTCDate() : this.d.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.d.getUTCHours() : this.d.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.d.getUTCMinutes() : this.d.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.d.getUTCSeconds() : this.d.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.d.getUTCMilliseconds() : this.d.getMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    return isoWeekday(this.isUtc ? this.d.getUTCDay() : this.d.getDay());
  }
  /** Offset from UTC in minutes (UTC+8 gives 480). */
  get timeZoneOffset(): number {
    return this.isUtc ? 0 : -this.d.getTimezoneOffset();
  }

  add(ms: number): DateTime {
    return new DateTime(this.ms + ms, this.isUtc);
  }
  addDays(days: number): DateTime {
    return this.add(days * DAY_MS);
  }
  subtract(ms: number): DateTime {
    return new DateTime(this.ms - ms, this.isUtc);
  }
  toLocal(): DateTime {
    return new DateTime(this.ms, false);
  }
  toUtc(): DateTime {
    return new DateTime(this.ms, true);
  }
  toDate(): Date {
    return new Date(this.ms);
  }
  isBefore(o: DateTime): boolean {
    return this.ms < o.ms;
  }
  isAfter(o: DateTime): boolean {
    return this.ms > o.ms;
  }

  /** "2024-03-05 14:03:22.123", with "Z" after a UTC date-time. */
  toString(): string {
    const y = this.year;
    const ys = (y < 0 ? '-' : '') + pad(y, 4);
    return `${ys}-${pad(this.month)}-${pad(this.day)} ${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}${this.isUtc ? 'Z' : ''}`;
  }
}

// Token-list formatting with fixed English names, apart from DateUtil.formatDate's pattern strings
// because callers rely on the token semantics ("nn" minutes, "S" seconds).
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const DAYS_SHORT = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];

function localZoneName(d: DateTime): string {
  try {
    const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
      .formatToParts(d.toDate())
      .find((p) => p.type === 'timeZoneName');
    return part?.value ?? '';
  } catch {
    return '';
  }
}

/** The token formatter's week: counted in whole days from 1 January, a new one every 7 days. */
function weekFromJan1(d: DateTime): number {
  const jan1 = DateTime.local(d.year, 1, 1);
  const days = Math.trunc((d.ms - jan1.ms) / DAY_MS);
  return Math.floor((days + 7) / 7);
}

/** "+0800" for UTC+8; "Z" for an offset under a minute. */
export function zoneOffsetText(offsetMinutes: number): string {
  const off = offsetMinutes;
  if (Math.abs(off) < 1) return 'Z';
  const a = Math.abs(off);
  return (off < 0 ? '-' : '+') + pad(Math.floor(a / 60) % 24, 2) + pad(a % 60, 2);
}

function token(t: string, d: DateTime): string | null {
  switch (t) {
    case 'yyyy':
      return pad(d.year, 4);
    case 'yy':
      return pad(d.year % 100, 2);
    case 'mm':
      return pad(d.month, 2);
    case 'm':
      return String(d.month);
    case 'MM':
      return MONTHS[d.month - 1];
    case 'M':
      return MONTHS_SHORT[d.month - 1];
    case 'dd':
      return pad(d.day, 2);
    case 'd':
      return String(d.day);
    case 'w':
      return String(Math.floor((d.day + 7) / 7));
    case 'W':
      return String(weekFromJan1(d));
    case 'WW':
      return pad(weekFromJan1(d), 2);
    case 'DD':
      return DAYS[d.weekday - 1];
    case 'D':
      return DAYS_SHORT[d.weekday - 1];
    case 'HH':
      return pad(d.hour, 2);
    case 'H':
      return String(d.hour);
    case 'hh':
      return pad(d.hour % 12, 2);
    case 'h':
      return String(d.hour % 12);
    case 'am':
      return d.hour < 12 ? 'AM' : 'PM';
    case 'nn':
      return pad(d.minute, 2);
    case 'n':
      return String(d.minute);
    case 'ss':
      return pad(d.second, 2);
    case 's':
      return String(d.second);
    case 'SSS':
      return pad(d.millisecond, 3);
    // "S" is the second, not the millisecond: callers depend on it.
    case 'S':
      return String(d.second);
    // Our clock has no microseconds.
    case 'uuu':
      return pad(0, 2);
    case 'u':
      return '0';
    case 'z':
      return zoneOffsetText(d.timeZoneOffset);
    case 'Z':
      return d.isUtc ? 'UTC' : localZoneName(d);
    default:
      return null;
  }
}

export const DateFormat2 = {
  /** Joins the tokens' values and the literal pieces of `format`; a plain Date is read in local time. */
  formatDate(date: Date | DateTime, format: readonly string[]): string {
    const d = date instanceof DateTime ? date : DateTime.fromDate(date);
    let out = '';
    for (const piece of format) out += token(piece, d) ?? piece;
    return out;
  },
};
