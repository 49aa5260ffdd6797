// The typed amount of the amount sheet: digits and points as the field lets them through; anything
// unreadable counts 0.
import { twoPlaces } from '@/core/format';

export function readAmount(text: string): number {
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return 0;
  return Number(text);
}

/** The field's starting text: the amount with two decimals when above 0. */
export const startText = (amount: number | null | undefined): string => (amount != null && amount > 0 ? twoPlaces(amount) : '');
