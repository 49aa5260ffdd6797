// Date, money and number formatters, Chinese numerals and plan names shown across the app.
import Decimal from 'decimal.js';
import { DAY_MS, DateUtil } from '../util/dates';
import { realText, textOf, tryParseDouble, tryParseInt } from './text-form';
import { isEmpty } from './readers';

/** The local time of `ms` by the pattern (`DateUtil.formatDate`'s letters); the empty text for nothing. */
export function formatTime(ms: number | null | undefined, pattern: string): string {
  if (ms == null) return '';
  return DateUtil.formatDateMs(ms, pattern);
}

export function formatMills2Day(ms: number | null | undefined): string {
  if (ms == null) return '';
  return DateUtil.formatDateMs(ms, 'yyyy.MM.dd');
}

export function formatMills2DateTime(ms: number): string {
  return DateUtil.formatDateMs(ms, 'yyyy.MM.dd HH:mm:ss');
}

export function format2b(n: number): string {
  return n > 9 ? String(n) : '0' + n;
}

export function firstSecondOfDayToMilliseconds(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export function lastSecondOfDayToDateTime(ms: number): Date {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0);
}

export function lastSecondOfDayToMilliseconds(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0).getTime();
}

export function startDayTimeOfDateTime(): number {
  const n = new Date();
  return new Date(n.getFullYear(), n.getMonth(), n.getDate()).getTime();
}

export function endDayTimeOfDateTime(): number {
  const n = new Date();
  return new Date(n.getFullYear(), n.getMonth(), n.getDate(), 23, 59, 59, 999).getTime();
}

export function getNowYear(): number {
  return new Date().getFullYear();
}

/** Whole days from the instant to now, plus one; 0 for nothing. */
export function getDiffDays(ms: number | null | undefined): number {
  if (ms == null) return 0;
  return Math.trunc((Date.now() - ms) / DAY_MS) + 1;
}

export function isLastDayOfMonth(): boolean {
  const now = Date.now();
  return new Date(now + DAY_MS).getMonth() !== new Date(now).getMonth();
}

const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

export function getMonthToCharacter(month: string | null | undefined): string {
  if (!month || !/^(0?[1-9]|1[0-2])$/.test(month)) return '';
  return MONTHS[Number(month) - 1];
}

export function millisecondToMinutesStr(ms: number): string {
  if (ms === 0) return '0';
  if (ms < 600) return '0.01';
  return new Decimal(ms).div(60_000).toFixed(2);
}

/** The number with `fixed` decimals; `keepZeroPoint` false drops trailing zeros; a trailing "." always goes. */
export function formatMoney(n: number, o: { fixed?: number; keepZeroPoint?: boolean } = {}): string {
  const { fixed = 0, keepZeroPoint = true } = o;
  let s = Number(n).toFixed(fixed);
  if (!keepZeroPoint && s.includes('.')) s = s.replace(/0+$/, '');
  if (s.endsWith('.')) s = s.slice(0, -1);
  return s;
}

export function formatMoneyDouble(n: number): number {
  return tryParseDouble(formatMoney(n, { fixed: 2 })) ?? 0;
}

function grouped(digits: string, sep: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += sep;
    out += digits[i];
  }
  return out;
}

/** Two decimals in plain digits: from 1e21 on a number's own `toFixed` writes an exponent ("1e+21"). */
function fixed2(n: number): string {
  return Math.abs(n) < 1e21 ? n.toFixed(2) : new Decimal(n).toFixed(2);
}

/** Display text of an amount: "W" / "w" in units of 10,000, "," / "，" grouped, else 2 decimals. */
export function formatNumToString(value: number, o: { formatType?: string; isFloor?: boolean } = {}): string {
  const { formatType = 'W', isFloor = true } = o;
  const n = Number(value);
  const p = Number.isFinite(n) ? (tryParseDouble(fixed2(n)) ?? 0) : 0;
  if (formatType === 'W' || formatType === 'w') {
    if (p < 10_000) return fixed2(p);
    const q = new Decimal(String(p)).div(10_000).toNumber();
    if (!isFloor) return fixed2(q) + formatType;
    let s = Math.abs(q) < 1e21 ? realText(q) : new Decimal(q).toFixed(1);
    const dot = s.indexOf('.');
    if (dot >= 0 && s.length - dot - 1 > 2 && !/e/i.test(s)) s = s.slice(0, dot + 3);
    return s + formatType;
  }
  if (formatType === ',' || formatType === '，') {
    const sign = p < 0 ? '-' : '';
    const [ip, fp] = fixed2(Math.abs(p)).split('.');
    if (ip.length >= 4) return sign + grouped(ip, formatType) + '.' + fp;
    return sign + fixed2(Math.abs(p));
  }
  return fixed2(p);
}

export function formatMoneyWithW(value: unknown): string {
  if (isEmpty(value)) return '';
  const t = textOf(value);
  const n = tryParseDouble(t) ?? 0;
  if (n >= 10_000) return new Decimal(String(n)).div(10_000).toFixed(2) + 'w';
  return t;
}

/** Rounded to 3 decimals, then cut to 2: 1.999 → 1.99, 1.9996 → 2.0. */
export function subStringAsFixedTwo(n: number): number {
  const s = n.toFixed(3);
  const dot = s.indexOf('.');
  return Number(dot < 0 ? s : s.slice(0, dot + 3));
}

export function toDouble(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  return tryParseDouble(textOf(v)) ?? 0;
}

export function toInt(text: string | null | undefined): number {
  return tryParseInt(text ?? '') ?? 0;
}

const CN = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** Chinese numerals of 0 to 19; other numbers keep their digits. */
export function convertNumber2Cn(n: number, o: { oneEmpty?: boolean; zeroEmpty?: boolean } = {}): string {
  const { oneEmpty = false, zeroEmpty = false } = o;
  if (n === 0) return zeroEmpty ? '' : CN[0];
  if (n === 1) return oneEmpty ? '' : CN[1];
  if (n >= 2 && n <= 9) return CN[n];
  if (n >= 10 && n <= 19) return convertNumber2Cn(1, { oneEmpty: true }) + '十' + convertNumber2Cn(n - 10, { zeroEmpty: true });
  return String(n);
}

export const INSURANCE_TYPES: Readonly<Record<string, string>> = {
  IOS_INSURANCE: '苹果全面保障计划',
  IOS_SCREEN_ONE_YEAR: '苹果一年碎屏无忧保障计划',
  IOS_SCREEN_TWO_YEAR: '苹果两年碎屏无忧保障计划',
  IOS_RENEW_EVERY_YEAR: '苹果年年焕新计划',
  ANDROID_INSURANCE: '安卓全面保障计划',
  ANDROID_SCREEN_ONE_YEAR: '安卓一年碎屏无忧保障计划',
  ANDROID_SCREEN_TWO_YEAR: '安卓两年碎屏无忧保障计划',
  ANDROID_RENEW_EVERY_YEAR: '安卓年年焕新计划',
  ANDROID_ZX_RENEW_ONE_YEAR: '安卓一年智选焕新计划',
};

export function mapInsuranceType(code: string | null | undefined): string {
  return (code != null && Object.prototype.hasOwnProperty.call(INSURANCE_TYPES, code) && INSURANCE_TYPES[code]) || '--';
}
