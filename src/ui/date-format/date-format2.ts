import { DateTime } from './date-time';
import { DAY_MS } from '@/core/util/local-days';

// Token-list date formatting with fixed English names; a separate formatter from DateUtil.formatDate
// (pattern strings), kept apart because callers rely on the token semantics ("nn" minutes, "S" seconds).

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const DAYS_SHORT = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];

const pad = (n: number, w: number) => String(n).padStart(w, '0');

function localZoneName(d: DateTime): string {
  try {
    const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(d.toDate()).find((p) => p.type === 'timeZoneName');
    return part?.value ?? '';
  } catch {
    return '';
  }
}

function weekOfYear(d: DateTime): number {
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
    case 'yyyy': return pad(d.year, 4);
    case 'yy': return pad(d.year % 100, 2);
    case 'mm': return pad(d.month, 2);
    case 'm': return String(d.month);
    case 'MM': return MONTHS[d.month - 1];
    case 'M': return MONTHS_SHORT[d.month - 1];
    case 'dd': return pad(d.day, 2);
    case 'd': return String(d.day);
    case 'w': return String(Math.floor((d.day + 7) / 7));
    case 'W': return String(weekOfYear(d));
    case 'WW': return pad(weekOfYear(d), 2);
    case 'DD': return DAYS[d.weekday - 1];
    case 'D': return DAYS_SHORT[d.weekday - 1];
    case 'HH': return pad(d.hour, 2);
    case 'H': return String(d.hour);
    case 'hh': return pad(d.hour % 12, 2);
    case 'h': return String(d.hour % 12);
    case 'am': return d.hour < 12 ? 'AM' : 'PM';
    case 'nn': return pad(d.minute, 2);
    case 'n': return String(d.minute);
    case 'ss': return pad(d.second, 2);
    case 's': return String(d.second);
    case 'SSS': return pad(d.millisecond, 3);
    // "S" is the second, not the millisecond: callers depend on it.
    case 'S': return String(d.second);
    // Our clock has no microseconds.
    case 'uuu': return pad(0, 2);
    case 'u': return '0';
    case 'z': return zoneOffsetText(d.timeZoneOffset);
    case 'Z': return d.isUtc ? 'UTC' : localZoneName(d);
    default: return null;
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
