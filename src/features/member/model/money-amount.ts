// The amount a clerk confirms in the amount dialog: the text read as a number, at two decimals.
import { formatMoneyDouble, tryParseDouble } from '@/core/format';

/** The first text of the amount field: a whole amount keeps one decimal (199 → "199.0"). */
export function initialAmountText(amount: number): string {
  if (!Number.isFinite(amount)) return '0.0';
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/**
 * The confirmed amount: blank text is 0, text that does not read as a number is 0; the number is
 * taken to two decimals as money is everywhere (its exact value rounded, so 1.005 gives 1.0).
 * Whether the amount will do is the caller's question.
 */
export function readConfirmedAmount(text: string): number {
  const n = tryParseDouble(text.trim() || '0');
  return n === null || !Number.isFinite(n) ? 0 : formatMoneyDouble(n);
}
