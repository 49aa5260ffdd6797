// The typed amount of the amount sheet: digits and one point; anything unreadable counts 0.

export const AMOUNT_MAX_LENGTH = 9;

/** Keeps digits and points only, at most 9 characters. */
export const filterAmount = (text: string): string => text.replace(/[^0-9.]/g, '').slice(0, AMOUNT_MAX_LENGTH);

export function readAmount(text: string): number {
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return 0;
  return Number(text);
}

/** The field's starting text: the amount with two decimals when above 0. */
export const startText = (amount: number | null | undefined): string => (amount != null && amount > 0 ? amount.toFixed(2) : '');
