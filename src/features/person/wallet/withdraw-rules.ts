import { Decimal, fenOf, twoPlaces, realTextOf } from '@/core/format';

/** The tax-free allowance of ordinary labour income: yuan a calendar month. */
export const MONTH_LIMIT = new Decimal(800);

/** Yuan as whole fen, in decimals: 19.99 is 1999, never 1998.9999999999998. */
export function yuanToFen(yuan: Decimal.Value): number {
  return fenOf(yuan).toNumber();
}

/**
 * What the withdrawal page knows. The seller's setting and the month's total are null
 * until they arrive, and stay null when their request failed.
 */
export interface WithdrawFacts {
  balance: Decimal;
  /** The seller's "coinWithdrawLimitStatus"; only "OPENED" lifts the cap. */
  limitStatus: string | null;
  monthTotal: Decimal | null;
}

/** The cap holds unless "OPENED" came; without the setting or the total nothing is allowed. */
export function withdrawState(f: WithdrawFacts): { known: boolean; limited: boolean; allowed: Decimal; remaining: Decimal | null } {
  const limited = f.limitStatus !== 'OPENED';
  if (!limited) return { known: true, limited, allowed: f.balance, remaining: null };
  if (f.limitStatus == null || f.monthTotal == null) return { known: false, limited, allowed: new Decimal(0), remaining: null };
  const remaining = MONTH_LIMIT.minus(f.monthTotal);
  return { known: true, limited, allowed: Decimal.min(f.balance, remaining), remaining };
}

/** The entered amount; text that is no number counts as 0. */
export function parseAmount(text: string): Decimal {
  try {
    const d = new Decimal(text.trim() || '0');
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

export function canWithdraw(f: WithdrawFacts, entered: Decimal, withdrawing: boolean): boolean {
  const s = withdrawState(f);
  return s.known && !withdrawing && entered.gt(0) && entered.lte(s.allowed);
}

/** The line under the field, and whether "     全部提现" follows it. */
export function amountLine(f: WithdrawFacts, entered: Decimal): { text: string; error: boolean; all: boolean } | null {
  const s = withdrawState(f);
  if (!s.known) return null;
  if (s.allowed.lt(entered)) return { text: '输入金额超过可提现金额', error: true, all: false };
  if (f.balance.isZero()) return null;
  const all = s.allowed.gt(0);
  return s.limited
    ? { text: '当前可提现 ' + twoPlaces(s.allowed) + ' 元', error: false, all }
    : { text: '当前余额' + twoPlaces(f.balance) + '元', error: false, all };
}

/** The note beside "提现金额" under the cap. */
export function quotaNote(f: WithdrawFacts): { text: string; exhausted: boolean } | null {
  const s = withdrawState(f);
  if (!s.limited || s.remaining == null) return null;
  return s.remaining.lte(0)
    ? { text: ' （本月提现额度不足，次月可提现 ', exhausted: true }
    : { text: ' （本月剩余提现额度' + twoPlaces(s.remaining) + '元 ', exhausted: false };
}

/** The "提现说明" text. */
export function capExplanation(monthTotal: Decimal): string {
  return (
    '应相关法律法规要求，一般劳务收入（润川币）每月可免税提现800元，本月已累计提现' +
    realTextOf(monthTotal) +
    '元，剩余提现额度' +
    twoPlaces(MONTH_LIMIT.minus(monthTotal)) +
    '元。'
  );
}
