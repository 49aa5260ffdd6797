/*
 * Wraps single decimal operations, passing amounts through one shared converter before
 * calculating. Some methods return a Decimal for further exact steps, others a plain number or a
 * boolean.
 */
import type { Decimal } from '@/core/format/money';
import { decimalOr0 as dec } from '@/core/format/money';

/** Exact decimal arithmetic on amounts (numbers go through their text form). */
export const NumUtil = {
  divideDec(n: number | string, by: number): Decimal {
    return dec(n).div(by);
  },
  divideDecStr(a: string, b: string): Decimal {
    return dec(a).div(dec(b));
  },
  /** Amount in "万". */
  divide(n: number | string): number {
    // For example, 25000 gives 2.5.
    return dec(n).div(10000).toNumber();
  },
  /** Yuan → fen. */
  multiplyDec(n: number | string): Decimal {
    return dec(n).mul(100);
  },
  multiplyDecStr(a: string, b: string): Decimal {
    return dec(a).mul(dec(b));
  },
  multiply(n: number | string): number {
    return dec(n).mul(100).toNumber();
  },
  // Compares with a fixed 0.01: 0.009 and negative amounts are true, 0.01 itself is false.
  lessThan(n: number | string): boolean {
    return dec(n).lt('0.01');
  },
  lessThanDecStr(a: string, b: string): boolean {
    return dec(a).lt(dec(b));
  },
};
