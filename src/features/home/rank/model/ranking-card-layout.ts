// Which figures of a ranking card go into which row.
import type { RoleClass } from '@/core/format';

export interface CardFigureRows {
  /** "equal": equal columns with dividers; "pair": two figures at their own width; "single": one figure. */
  firstStyle: 'equal' | 'pair' | 'single';
  first: number[];
  /** Lower rows of at most four figures each. */
  second: number[][];
}

const range = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);

function chunks(list: number[], size: number): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/**
 * The rows of a card with n figures. Figures past the fourth of the lower part wrap into
 * further rows of four rather than being dropped.
 */
export function cardFigureRows(n: number, role: RoleClass): CardFigureRows {
  if (n <= 0) return { firstStyle: 'single', first: [], second: [] };
  let first: number[];
  let style: CardFigureRows['firstStyle'];
  let rest: number[];
  if (n === 3) {
    first = [0, 1, 2];
    style = 'equal';
    rest = [];
  } else if (n === 5) {
    first = [0, 1];
    style = 'pair';
    rest = range(2, 5);
  } else if (n === 6 || n === 7) {
    first = [0, 1, 2];
    style = 'equal';
    rest = range(3, n);
  } else if (n === 8) {
    // A clerk does not see the fourth figure.
    first = role === 'USER' ? [0, 1, 2] : [0, 1, 2, 3];
    style = 'equal';
    rest = range(4, 8);
  } else {
    first = [0];
    style = 'single';
    rest = range(1, n);
  }
  return { firstStyle: style, first, second: chunks(rest, 4) };
}
