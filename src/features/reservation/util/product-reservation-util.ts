// Dates, day counts and countdown texts of the reservation screens, in the device's local time.

import { DAY_MS, DateUtil, twoDigits } from '@/core/util/dates';

/** The local date-time text "yyyy-MM-dd HH:mm:ss" of an instant. */
const localText = (ms: number): string => DateUtil.formatDateMs(ms, 'yyyy-MM-dd HH:mm:ss');

/** "yyyy.MM.dd HH:mm:ss" of an instant. */
export const formatToTime = (ms: number): string => localText(ms).slice(0, 10).replace(/-/g, '.') + localText(ms).slice(10);

/** The first ten characters of the instant's local date-time ("yyyy-MM-dd"). */
export const localDate = (ms: number): string => localText(ms).slice(0, 10);

/** "yyyy-MM-dd" → "yyyy.MM.dd". */
export const timeFormat = (date: string): string => `${date.slice(0, 4)}.${date.slice(5, 7)}.${date.slice(8, 10)}`;

/** "yyyy-MM-dd" → "yyyy/MM/dd". */
export const timeFormat2 = (date: string): string => `${date.slice(0, 4)}/${date.slice(5, 7)}/${date.slice(8, 10)}`;

/** Whole days from now to the instant, truncated toward zero. */
export const subtrackDetailsTime = (ms: number, now = Date.now()): number => Math.trunc((ms - now) / DAY_MS) + 0; // no -0 for a past instant

/** The days left of a running activity: whole days plus 1. */
export const subtrackTime = (ms: number, now = Date.now()): number => subtrackDetailsTime(ms, now) + 1;

/** Seconds from a local time to the next local midnight (1 … 86400). */
export const remainingSeconds = (t: Date): number => 86400 - 3600 * t.getHours() - 60 * t.getMinutes() - t.getSeconds();

const mod = (a: number, b: number) => ((a % b) + b) % b;

/** DD:HH:MM:SS, days from `secondsToTarget` and the rest from `secondsToday`; the empty text when all are 0. */
export function constructTime(secondsToday: number, secondsToTarget: number): string {
  const days = Math.trunc(Math.trunc(secondsToTarget / 3600) / 24);
  const hours = Math.trunc(secondsToday / 3600);
  const minutes = Math.trunc(mod(secondsToday, 3600) / 60);
  const seconds = mod(secondsToday, 60);
  const f = [days, hours, minutes, seconds].map(twoDigits);
  if (days !== 0) return f.join(':');
  if (hours !== 0) return '00:' + f.slice(1).join(':');
  if (minutes !== 0) return '00:00:' + f.slice(2).join(':');
  if (seconds !== 0) return '00:00:00:' + f[3];
  return '';
}
