// A date-time that remembers whether it is read in UTC or in the local zone.
// The calendar keeps its grid days at UTC noon, so that no zone moves them to another date.

const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');
import { DAY_MS } from '@/core/util/local-days';

export class DateTime {
  private constructor(readonly ms: number, readonly isUtc: boolean) {}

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

  static now(): DateTime { return new DateTime(Date.now(), false); }
  static fromMs(ms: number, isUtc = false): DateTime { return new DateTime(ms, isUtc); }
  static fromDate(d: Date): DateTime { return new DateTime(d.getTime(), false); }

  private get d(): Date { return new Date(this.ms); }
  get year(): number { return this.isUtc ? this.d.getUTCFullYear() : this.d.getFullYear(); }
  /** 1 to 12. */
  get month(): number { return (this.isUtc ? this.d.getUTCMonth() : this.d.getMonth()) + 1; }
  get day(): number { return this.isUtc ? this.d.getUTCDate() : this.d.getDate(); }
  get hour(): number { return this.isUtc ? this.d.getUTCHours() : this.d.getHours(); }
  get minute(): number { return this.isUtc ? this.d.getUTCMinutes() : this.d.getMinutes(); }
  get second(): number { return this.isUtc ? this.d.getUTCSeconds() : this.d.getSeconds(); }
  get millisecond(): number { return this.isUtc ? this.d.getUTCMilliseconds() : this.d.getMilliseconds(); }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const w = this.isUtc ? this.d.getUTCDay() : this.d.getDay();
    return w === 0 ? 7 : w;
  }
  /** Offset from UTC in minutes (UTC+8 gives 480). */
  get timeZoneOffset(): number { return this.isUtc ? 0 : -this.d.getTimezoneOffset(); }

  add(ms: number): DateTime { return new DateTime(this.ms + ms, this.isUtc); }
  addDays(days: number): DateTime { return this.add(days * DAY_MS); }
  subtract(ms: number): DateTime { return new DateTime(this.ms - ms, this.isUtc); }
  toLocal(): DateTime { return new DateTime(this.ms, false); }
  toUtc(): DateTime { return new DateTime(this.ms, true); }
  toDate(): Date { return new Date(this.ms); }
  isBefore(o: DateTime): boolean { return this.ms < o.ms; }
  isAfter(o: DateTime): boolean { return this.ms > o.ms; }

  /** "2024-03-05 14:03:22.123", with "Z" after a UTC date-time. */
  toString(): string {
    const y = this.year;
    const ys = (y < 0 ? '-' : '') + pad(y, 4);
    return `${ys}-${pad(this.month)}-${pad(this.day)} ${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}${this.isUtc ? 'Z' : ''}`;
  }
}

export { DAY_MS };
