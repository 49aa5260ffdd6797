import { trimmedPlaces } from '@/core/format/money';

// A number that is not finite keeps its own name.
const finiteOr = (n: number) => (Number.isFinite(n) ? String(n) : n);

/** Short number display with K, M, B, T. */
export class Numeral {
  constructor(private readonly _n: number) {}

  number(): number {
    return this._n;
  }

  value({ format = false }: { format?: boolean } = {}): string {
    const v = this._n;
    const a = Math.abs(v);
    let n = v;
    let unit = '';
    if (format) {
      if (a >= 1e12) {
        n = v / 1e12;
        unit = 'T';
      } else if (a >= 1e9) {
        n = v / 1e9;
        unit = 'B';
      } else if (a >= 1e6) {
        n = v / 1e6;
        unit = 'M';
      } else if (a >= 1e3) {
        n = v / 1e3;
        unit = 'K';
      }
    }
    return trimmedPlaces(finiteOr(n)) + unit;
  }

  toString(): string {
    return this.value();
  }
}
