// How the demo's payment server reads money: one reading of an amount for every road that takes
// money, the due check, and the memory of what a request id (or a pay code) already booked.
import Decimal from 'decimal.js';
import { fenText, yuanOfFen } from '@/core/format/money';
import { defineState } from './db';
import { fail } from './envelope';

/** The most one bill or report may carry, in fen (99,999,999.99 yuan). */
export const MAX_CENTS = 9_999_999_999;

export const AMOUNT_MSG = {
  format: '金额格式不正确',
  zero: '金额不能等于0',
  negative: '金额必须大于0',
  decimals: '金额最多两位小数',
  ceiling: '金额不能超过99999999.99元',
} as const;

export type Amount = { cents: number } | { refused: string };

// A text amount is written plainly: digits with an optional point; no signs of thousands or exponents.
const PLAIN = /^-?\d+(\.\d+)?$/;

/**
 * An amount as a request sends it (a JSON number or a plain decimal text), in fen; or why it is
 * refused: above 0, at most two decimals, within the ceiling.
 */
export function readAmount(v: unknown): Amount {
  let d: Decimal;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return { refused: AMOUNT_MSG.format };
    d = new Decimal(String(v));
  } else if (typeof v === 'string' && PLAIN.test(v)) {
    d = new Decimal(v);
  } else {
    return { refused: AMOUNT_MSG.format };
  }
  if (d.isZero()) return { refused: AMOUNT_MSG.zero };
  if (d.isNegative()) return { refused: AMOUNT_MSG.negative };
  if (d.decimalPlaces() > 2) return { refused: AMOUNT_MSG.decimals };
  const cents = d.times(100);
  if (cents.greaterThan(MAX_CENTS)) return { refused: AMOUNT_MSG.ceiling };
  return { cents: cents.toNumber() };
}

/**
 * An amount sent in fen (a coin withdrawal): only a JSON number that is a whole count of fen,
 * above 0 and within the ceiling. Texts, arrays and booleans are refused, not converted.
 */
export function readFen(v: unknown): Amount {
  if (typeof v !== 'number' || !Number.isFinite(v)) return { refused: AMOUNT_MSG.format };
  if (v === 0) return { refused: AMOUNT_MSG.zero };
  if (v < 0) return { refused: AMOUNT_MSG.negative };
  if (!Number.isInteger(v)) return { refused: AMOUNT_MSG.decimals };
  if (v > MAX_CENTS) return { refused: AMOUNT_MSG.ceiling };
  return { cents: v };
}

/** Fen as the yuan text the messages show: "5999.00" (the app's own writer). */
export const yuanText = (cents: number): string => fenText(cents);

/** Fen as the number a bill carries. */
export const yuanOf = (cents: number): number => yuanOfFen(cents).toNumber();

/** Why an amount is too much for what is still due, or null. */
export function overDue(cents: number, dueCents: number): string | null {
  if (cents <= dueCents) return null;
  if (dueCents <= 0) return '该订单已收齐，无需再收款';
  return `收款金额不能超过待收金额${yuanText(dueCents)}元`;
}

interface Booked {
  fingerprint: string;
  record: string;
}
const booked = defineState<Map<string, Booked>>('money.booked', () => new Map());

/**
 * One booking per key (a request id, a pay code): the first request under a key books — `book`
 * returns the number of what it booked, or a refusal, which books nothing and is not remembered —;
 * the same request again gets that number back, another request under the key `reused`. Nothing
 * waits between the check and the booking, so two requests at once book once.
 */
export function bookOnce(key: string, fingerprint: string, book: () => string | Response, reused: string): string | Response {
  const before = booked().get(key);
  if (before) return before.fingerprint === fingerprint ? before.record : fail(reused);
  const r = book();
  if (typeof r !== 'string') return r;
  booked().set(key, { fingerprint, record: r });
  return r;
}
