// Text, time and masking helpers of the recycle screens.
import { textOf, tryParseInt } from './text-form';
import { isEmpty } from './readers';
import { Decimal, trimmedPlaces } from './money';
import { DAY_MS, twoDigits } from '@/core/util/dates';

/** The device families whose screens differ. */
export enum PhoneType {
  isXiaomi = 'isXiaomi',
  isHuawei = 'isHuawei',
  isHonor = 'isHonor',
  isIphone = 'isIphone',
  isIpad = 'isIpad',
  isIWatch = 'isIWatch',
}

/**
 * Full-width colon, the separator in both clock-style formats below.
 */
const COLON = '：';
/**
 * 999 minutes 59 seconds in milliseconds (999 × 60,000 + 59,000). From this value on, both minute
 * formatters return the fixed text instead of dividing.
 */
const MAX_MMSS = 59_999_000;

/** Local midnight of a moment, as a day count that ignores daylight-saving shifts. */
function localDayNumber(ms: number): number {
  // The local calendar fields are placed on the UTC scale, which has no clock changes, so two
  // neighbouring dates come out one apart even when only 23 hours lie between their midnights.
  const d = new Date(ms);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

export const RecyclePlatformUtil = {
  /** Money as shown: at most two decimals, trailing zeros and a trailing point dropped. */
  trimNumberZero(v: unknown): string {
    if (isEmpty(v)) return '0.0';
    const t = (v instanceof Decimal ? v.toString() : textOf(v)).trim();
    // Guards Number() below, which would also take "0x10" or "Infinity". Here "1.", ".5" and "1e3"
    // pass, and text that fails gives '' rather than the '0.0' of empty input.
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return '';
    // A Decimal is handed on as it is, so its digits never pass through a binary number; other
    // input does.
    return trimmedPlaces(v instanceof Decimal ? v : new Decimal(Number(t)));
  },

  // Hours take whatever is left and don't wrap at 24: 90,061,000 ms splits into 25, 1 and 1. Part
  // seconds are dropped, and a negative time gives ''.
  formatTimeToHHMMSS(ms: number): string {
    if (ms < 0) return '';
    const h = Math.floor(ms / 3_600_000);
    const m = Math.floor((ms % 3_600_000) / 60_000);
    const s = Math.floor((ms % 60_000) / 1000);
    return [twoDigits(h), twoDigits(m), twoDigits(s)].join(COLON);
  },

  /** Bidding countdown: minutes unpadded. */
  formatTimeToMMSS(ms: number): string {
    if (ms < 0) return '';
    if (ms >= MAX_MMSS) return '999分59秒';
    // 65,000 ms gives 1 whole minute and a remainder of 5,000 ms, shown as 1：05.
    return `${Math.floor(ms / 60_000)}${COLON}${twoDigits(Math.floor((ms % 60_000) / 1000))}`;
  },

  // Unlike formatTimeToMMSS it accepts a missing time, and it leaves the minutes out when they are
  // zero: 65,000 ms reads 1分05秒, 5,000 ms reads 05秒.
  formatTimeToMinuteAndSecond(ms: number | null | undefined): string {
    if (ms === null || ms === undefined || ms < 0) return '';
    if (ms >= MAX_MMSS) return '999分59秒';
    const m = Math.floor(ms / 60_000);
    return `${m > 0 ? m + '分' : ''}${twoDigits(Math.floor((ms % 60_000) / 1000))}秒`;
  },

  getSecretName(name: string | null | undefined): string {
    if (isEmpty(name)) return '-';
    const n = name as string;
    if (n.length === 1) return n;
    // Three characters or more get the same two stars, so the result doesn't tell the length: "ab"
    // gives "a*", "abcde" gives "a**".
    return n[0] + (n.length === 2 ? '*' : '**');
  },

  getSecretPhoneNo(phone: string | null | undefined): string {
    if (isEmpty(phone)) return '-';
    const p = phone as string;
    if (p.length < 11) return p;
    // The stars are four however many characters they replace: "12345678901" becomes
    // "123****8901", and a 13-character text hides six. Text under 11 characters has already been
    // returned whole.
    return p.slice(0, 3) + '****' + p.slice(-4);
  },

  // The pattern isn't anchored, so a number inside a longer text is found; the first match wins,
  // and no match gives ''.
  matchPhoneNo(text: string | null | undefined): string {
    if (isEmpty(text)) return '';
    return /1[0-9]{10}/.exec(text as string)?.[0] ?? '';
  },

  getEllipsisString(text: string | null | undefined): string {
    if (isEmpty(text)) return '';
    const t = text as string;
    return t.length <= 6 ? t : t.slice(0, 6) + '...';
  },

  subStringFromCount(text: string | null | undefined, opts: { count?: number } = {}): string {
    // `??` replaces only a missing count, so an explicit 0 holds and turns any non-empty text into
    // "...". With the default, "abcdef" becomes "abcde...".
    const count = opts.count ?? 5;
    if (isEmpty(text)) return '';
    const t = text as string;
    return count >= t.length ? t : t.slice(0, count) + '...';
  },

  /** Counts capped at "99+"; a value whose text is not an integer is a caller's error. */
  formatMaxNumber(v: unknown): string {
    // Parsing goes through the text form, so a Real of 5 prints "5.0" and throws, while the number
    // 5 and the text "5" both pass.
    const n = tryParseInt(textOf(v));
    if (n === null) throw new SyntaxError(`${textOf(v)} is not an integer`);
    return n <= 99 ? String(n) : '99+';
  },

  removeBlankFromImei(text: string | null | undefined): string {
    if (isEmpty(text)) return '';
    return (text as string).split(' ').join('');
  },

  /** "中文/English" gives the part after the first "/". */
  fromBrandName(name: string | null | undefined): string {
    if (isEmpty(name)) return '';
    const n = name as string;
    const i = n.indexOf('/');
    if (i < 0) return n;
    // A second slash ends the part: "a/b/c" gives "b". Without one, slice runs to the end of the
    // name.
    const j = n.indexOf('/', i + 1);
    return n.slice(i + 1, j < 0 ? undefined : j);
  },

  /** Device family for the device-account check; none for devices without one. */
  getPhoneBrand(
    brandName: string | null | undefined,
    modelName: string | null | undefined,
    categoryName: string | null | undefined,
  ): PhoneType | null {
    if (isEmpty(brandName) || isEmpty(modelName)) return null;
    // Lower-casing both names lets the word lists below hold lower-case spellings only.
    const b = (brandName as string).trim().toLowerCase();
    const m = (modelName as string).trim().toLowerCase();
    const any = (s: string, words: string[]) => words.some((w) => s.includes(w));
    const mi = ['xiaomi', '小米', '红米', 'redmi'];
    // Order matters here, as the first matching family is returned. This check needs a Xiaomi word
    // in brand and model alike, whereas the two after it look at the brand alone.
    if (any(b, mi) && any(m, mi)) return PhoneType.isXiaomi;
    if (b.includes('华为')) return PhoneType.isHuawei;
    if (b.includes('荣耀')) return PhoneType.isHonor;
    // "苹果平板" also contains "苹果", so the exact category 手机 is what keeps a tablet brand from being
    // taken for a phone here.
    if (any(b, ['苹果', 'iphone']) && any(m, ['苹果', 'iphone']) && categoryName === '手机') return PhoneType.isIphone;
    if (any(b, ['苹果平板', 'ipad']) && m.includes('ipad')) return PhoneType.isIpad;
    if (b.includes('applewatch') && m.includes('applewatch')) return PhoneType.isIWatch;
    return null;
  },

  /** Whole calendar days between today and the moment's local date, in either direction. */
  durationDays(ms: number, now: number = Date.now()): number {
    return Math.abs(localDayNumber(ms) - localDayNumber(now));
  },

  calculateNatureDays1(ms: number, now: number = Date.now()): number {
    return RecyclePlatformUtil.durationDays(ms, now);
  },

  calculateNatureDays(ms: number, now: number = Date.now()): string {
    const d = RecyclePlatformUtil.durationDays(ms, now);
    // 0 and 1 both read 今日, and since durationDays drops the sign that covers yesterday and
    // tomorrow; the first numbered text is 2日.
    return d <= 1 ? '今日' : `${d}日`;
  },
};
