import { DateTime, DAY_MS } from '@/core/util/dates';

/** Date functions of the calendar. Grid days are UTC date-times at 12:00 of their date. */
export const Utils = {
  /** Same year, month and day, each read in its own zone. */
  isSameDay(a: DateTime | null | undefined, b: DateTime | null | undefined): boolean {
    if (!a || !b) return false;
    return a.year === b.year && a.month === b.month && a.day === b.day;
  },

  /** Days from `first` up to but not including `end`, keeping the time of day across a change of the zone offset. */
  daysInRange(first: DateTime, end: DateTime): DateTime[] {
    const out: DateTime[] = [];
    let tmp = first;
    let offset = tmp.timeZoneOffset;
    while (tmp.isBefore(end)) {
      out.push(tmp);
      tmp = tmp.add(DAY_MS);
      if (tmp.timeZoneOffset !== offset) {
        tmp = tmp.subtract((tmp.timeZoneOffset - offset) * 60_000);
        offset = tmp.timeZoneOffset;
      }
    }
    return out;
  },

  nextWeek(d: DateTime): DateTime {
    return d.add(7 * DAY_MS);
  },
  previousWeek(d: DateTime): DateTime {
    return d.subtract(7 * DAY_MS);
  },
  /** Local midnight of the 1st of the following month. */
  nextMonth(d: DateTime): DateTime {
    return d.month === 12 ? DateTime.local(d.year + 1, 1, 1) : DateTime.local(d.year, d.month + 1, 1);
  },
  previousMonth(d: DateTime): DateTime {
    return d.month === 1 ? DateTime.local(d.year - 1, 12, 1) : DateTime.local(d.year, d.month - 1, 1);
  },
};

/** Days before the week start (weeks start on Sunday). */
const daysBefore = (d: DateTime) => d.weekday % 7;
const noonUtc = (d: DateTime) => DateTime.utc(d.year, d.month, d.day, 12);

export function firstDayOfWeek(d: DateTime): DateTime {
  return noonUtc(d).subtract(daysBefore(d) * DAY_MS);
}

/** The Sunday after: the exclusive end of the week. */
export function lastDayOfWeek(d: DateTime): DateTime {
  return noonUtc(d).add((7 - daysBefore(d)) * DAY_MS);
}

export function daysInWeek(d: DateTime): DateTime[] {
  return Utils.daysInRange(firstDayOfWeek(d), lastDayOfWeek(d));
}

/** The grid day (UTC noon) of the 1st of the month of `d`. */
export function firstGridDayOfMonth(d: DateTime): DateTime {
  return DateTime.utc(d.year, d.month, 1, 12);
}

export function lastDayOfMonth(d: DateTime): DateTime {
  const next = d.month < 12 ? DateTime.utc(d.year, d.month + 1, 1, 12) : DateTime.utc(d.year + 1, 1, 1, 12);
  return next.subtract(DAY_MS);
}

/** Whole Sunday-to-Saturday weeks around the month of `d`: 4 to 6 rows. */
export function daysInMonth(d: DateTime): DateTime[] {
  const first = firstGridDayOfMonth(d);
  const start = first.subtract(daysBefore(first) * DAY_MS);
  const last = lastDayOfMonth(d);
  const after = last.weekday === 7 ? 7 : 7 - last.weekday;
  return Utils.daysInRange(start, last.add(after * DAY_MS));
}
