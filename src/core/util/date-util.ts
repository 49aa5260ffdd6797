/**
 * Formats dates by pattern, parses ISO texts and counts the day of the year. formatDate replaces
 * one kind of letter after another through field, reading the date in local time. The month table
 * holds a common year, so getDayOfYear adds the leap day itself.
 */
export const MONTH_DAY = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

function field(pattern: string, single: string, double: string, value: number): string {
  if (!pattern.includes(single)) return pattern;
  // The doubled form wins: for July "MM" gives "07", while a lone "M" gives "7".
  if (pattern.includes(double)) return pattern.split(double).join(pad(value));
  return pattern.split(single).join(String(value));
}

export const DateUtil = {
  formatDate(d: Date, pattern: string): string {
    let p = pattern;
    if (p.includes('yy')) {
      if (p.includes('yyyy')) p = p.split('yyyy').join(String(d.getFullYear()));
      else p = p.split('yy').join(String(d.getFullYear()).slice(-2));
    }
    p = field(p, 'M', 'MM', d.getMonth() + 1);
    p = field(p, 'd', 'dd', d.getDate());
    p = field(p, 'H', 'HH', d.getHours());
    p = field(p, 'm', 'mm', d.getMinutes());
    p = field(p, 's', 'ss', d.getSeconds());
    p = field(p, 'S', 'SSS', d.getMilliseconds());
    return p;
  },
  formatDateMs(ms: number, pattern: string): string { return DateUtil.formatDate(new Date(ms), pattern); },
  getDateTimeByMs(ms: number): Date { return new Date(ms); },
  getNowDateMs(): number { return Date.now(); },
  /** Epoch milliseconds of an ISO 8601 text, or null. */
  getDateMsByTimeStr(s: string): number | null {
    // The shape is checked first because Date.parse may accept other texts, depending on the
    // engine.
    if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(s)) return null;
    // A date alone is read as UTC, but a date with a time and no offset as local time.
    const t = Date.parse(s.replace(' ', 'T'));
    return Number.isNaN(t) ? null : t;
  },
  getDayOfYear(d: Date): number {
    const y = d.getFullYear();
    const m = d.getMonth() + 1;
    let days = d.getDate();
    for (let i = 1; i < m; i++) days += MONTH_DAY[i - 1];
    const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
    // 1 March 2024: 1 + 31 + 28 + 1 = 61.
    if (m > 2 && leap) days += 1;
    return days;
  },
};
