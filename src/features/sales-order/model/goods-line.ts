// The stepper and price rules of a goods line; the line map is the order's own and is edited in place.
import { asInt, asNumber, type Json } from '@/core/format';

const numOf = (line: Json) => asInt(line.num) ?? 1;

function keepOriginalNum(line: Json): void {
  if (line.originalNum == null) line.originalNum = numOf(line);
}

export function plusOne(line: Json): void {
  keepOriginalNum(line);
  line.num = numOf(line) + 1;
}

export type MinusOutcome = 'refunded' | 'remove' | 'decreased';

/** Refunded pieces cannot go; the last piece removes the line (the caller confirms first on a stored order). */
export function minusOne(line: Json, inSalesOrder: boolean): MinusOutcome {
  keepOriginalNum(line);
  const original = asInt(line.originalNum);
  const rest = asInt(line.restNum);
  const num = numOf(line);
  if (inSalesOrder && original != null && rest != null && original - rest >= num) return 'refunded';
  if (num === 1) return 'remove';
  line.num = num - 1;
  return 'decreased';
}

export function setPrice(line: Json, price: number): void {
  line.originalPrice = price;
  line.price = price;
}

/** What the price sheet starts with. */
export const priceToEdit = (line: Json): number => asNumber(line.originalPrice) ?? asNumber(line.price) ?? 0;

