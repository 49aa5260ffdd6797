// The amount a clerk confirms in the amount dialog: decimal arithmetic, never binary rounding.
import Decimal from 'decimal.js';

const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/;

/** The first text of the amount field: a whole amount keeps one decimal (199 → "199.0"). */
export function initialAmountText(amount: number): string {
  if (!Number.isFinite(amount)) return '0.0';
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/**
 * The confirmed amount: blank text is 0, text that is no plain amount (letters, a sign) is 0;
 * two decimals rounded half-up on the decimal text (1.005 → 1.01).
 */
export function readConfirmedAmount(text: string): number {
  const t = text.trim() || '0';
  if (!AMOUNT.test(t)) return 0;
  return new Decimal(t).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}
