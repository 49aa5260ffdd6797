// The pay sheets' amount: what the field starts with, and what a typed text is worth.
import { twoPlaces } from '@/core/format/money';

/** Two decimals for an offered amount above 0, else empty. */
export const initialAmountText = (money: number): string => (money > 0 ? twoPlaces(money) : '');

/** The number typed; 0 for anything that is not one. */
export function typedMoney(text: string): number {
  const n = Number(text);
  return text.trim() === '' || !Number.isFinite(n) ? 0 : n;
}
