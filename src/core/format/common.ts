// Date and number formatters, Chinese numerals and plan names shown across the app (money texts: money.ts).
import { DAY_MS, DateUtil, addDays, lastSecondOfDay, startOfDay } from '../util/dates';
import { textOf, tryParseDouble, tryParseInt } from './text-form';
import { Decimal, twoPlaces } from './money';

/** The local time of `ms` by the pattern (`DateUtil.formatDate`'s letters); the empty text for nothing. */
export function formatTime(ms: number | null | undefined, pattern: string): string {
  if (ms == null) return '';
  return DateUtil.formatDateMs(ms, pattern);
}

/**
 * Only null and undefined give the empty text; 0 is a real instant and is formatted as a date.
 */
export function formatMills2Day(ms: number | null | undefined): string {
  if (ms == null) return '';
  return DateUtil.formatDateMs(ms, 'yyyy.MM.dd');
}

export function formatMills2DateTime(ms: number): string {
  return DateUtil.formatDateMs(ms, 'yyyy.MM.dd HH:mm:ss');
}

/**
 * Expects a whole number from 0 up: 7 becomes "07", while 10 and above keep their digits, so 123
 * stays "123".
 */
export function format2b(n: number): string {
  return n > 9 ? String(n) : '0' + n;
}

export function firstSecondOfDayToMilliseconds(d: Date): number {
  return startOfDay(d.getTime());
}

export function lastSecondOfDayToDateTime(ms: number): Date {
  return new Date(lastSecondOfDay(ms));
}

export function lastSecondOfDayToMilliseconds(d: Date): number {
  return lastSecondOfDay(d.getTime());
}

export function startDayTimeOfDateTime(): number {
  return startOfDay(Date.now());
}

/** The last millisecond of today. */
export function endDayTimeOfDateTime(): number {
  return addDays(Date.now(), 1) - 1;
}

export function getNowYear(): number {
  return new Date().getFullYear();
}

/** Whole days from the instant to now, plus one; 0 for nothing. */
export function getDiffDays(ms: number | null | undefined): number {
  if (ms == null) return 0;
  // Counts elapsed spans of DAY_MS, not calendar dates: an instant 1.5 spans ago gives trunc(1.5)
  // + 1 = 2. Truncation goes towards zero, so an instant half a span ahead still gives 1.
  return Math.trunc((Date.now() - ms) / DAY_MS) + 1;
}

export function isLastDayOfMonth(): boolean {
  // The clock is read once so that both dates below come from the same instant, even if midnight
  // passes in between.
  const now = Date.now();
  // Comparing with !== rather than > also catches 31 December, where the month index goes from 11
  // to 0.
  return new Date(now + DAY_MS).getMonth() !== new Date(now).getMonth();
}

const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

export function getMonthToCharacter(month: string | null | undefined): string {
  // Accepts "3", "03" and "12" but not "00", "13" or padded text, which keeps the index below
  // within 0 to 11.
  if (!month || !/^(0?[1-9]|1[0-2])$/.test(month)) return '';
  return MONTHS[Number(month) - 1];
}

export function millisecondToMinutesStr(ms: number): string {
  if (ms === 0) return '0';
  // 600 ms is exactly 0.01 minute. Without this floor a call of 200 ms would round to "0.00" and
  // look as if it had not lasted at all.
  if (ms < 600) return '0.01';
  return twoPlaces(new Decimal(ms).div(60_000));
}

export function toDouble(v: unknown): number {
  // NaN and the infinities become 0 here, so sums made from the result stay finite.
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
  // The inner calls drop the leading 一 and the trailing 零: 10 is "十", 15 is "十五". The caller's own
  // options don't reach them.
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
  // The own-property check keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype; null and unknown codes end at "--".
  return (code != null && Object.prototype.hasOwnProperty.call(INSURANCE_TYPES, code) && INSURANCE_TYPES[code]) || '--';
}
