// The amount a clerk confirms in the amount dialog: the text read as a number, at two decimals.
import { formatMoneyDouble, realText, tryParseDouble } from '@/core/format';

/** The first text of the amount field: a whole amount keeps one decimal (199 → "199.0"). */
export function initialAmountText(amount: number): string {
  if (!Number.isFinite(amount)) return '0.0';
  return realText(amount);
}

/**
 * The confirmed amount: blank text is 0, text that does not read as a number is 0; the number is
 * taken to two decimals as money is everywhere (half up on its digits, so 1.005 gives 1.01).
 * Whether the amount will do is the caller's question.
 */
export function readConfirmedAmount(text: string): number {
  const n = tryParseDouble(text.trim() || '0');
  return n === null || !Number.isFinite(n) ? 0 : formatMoneyDouble(n);
}
