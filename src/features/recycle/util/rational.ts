// Exact fractions of big integers, always in lowest terms with a positive denominator.

const ZERO = 0n;
const ONE = 1n;
const TEN = 10n;
/**
 * All three groups are optional, so "", "-" and "." match here and are turned down later by bigOf.
 * The anchors keep out spaces and thousands separators.
 */
const DECIMAL = /^([+-]?\d*)(\.\d*)?([eE][+-]?\d+)?$/;

const absBig = (a: bigint) => (a < ZERO ? -a : a);

/**
 * Euclid's algorithm on absolute values, so the result is never negative: 6 and 4 go to 4 and 2,
 * then 2 and 0, giving 2.
 */
function gcd(a: bigint, b: bigint): bigint {
  let x = absBig(a);
  let y = absBig(b);
  while (y !== ZERO) {
    const r = ((x % y) + y) % y;
    x = y;
    y = r;
  }
  return x;
}

/** Reads a big integer the way the decimal pattern's groups hold it; "", "+", "-" are not numbers. */
function bigOf(text: string): bigint {
  // BigInt("") is 0n, so without this test a text with no digits could be read as zero.
  if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`Invalid number: ${text}`);
  return BigInt(text);
}

/**
 * Values are immutable and the constructor normalises them, so arithmetic can hand it raw products
 * and equality can compare fields.
 */
export class Rational {
  readonly numerator: bigint;
  readonly denominator: bigint;

  constructor(numerator: bigint, denominator: bigint = ONE) {
    if (denominator === ZERO) throw new RangeError('zero can not be used as denominator');
    if (numerator === ZERO) {
      this.numerator = ZERO;
      this.denominator = ONE;
      return;
    }
    let n = numerator;
    let d = denominator;
    // The sign moves to the numerator: 6/-4 becomes -6/4, then -3/2. compareTo and floor depend on
    // a positive denominator.
    if (d < ZERO) {
      n = -n;
      d = -d;
    }
    const g = gcd(n, d);
    this.numerator = n / g;
    this.denominator = d / g;
  }

  static fromInt(n: number | bigint): Rational {
    return new Rational(typeof n === 'bigint' ? n : BigInt(n));
  }

  /** The exact value of a decimal text such as "12.50", "-.5" or "1.5e-3". */
  static parse(text: string): Rational {
    const m = DECIMAL.exec(text);
    if (!m) throw new SyntaxError(`${text} is not a valid format`);
    const [, intPart, fracPart, expPart] = m;
    let num: bigint;
    let den = ONE;
    if (fracPart === undefined) {
      num = bigOf(intPart);
    } else {
      const digits = fracPart.slice(1);
      den = TEN ** BigInt(digits.length);
      // Joining the digits before conversion keeps the sign over the whole value: "-0.50" gives
      // -050 over 100, thus -1/2, where a separately read "-0" would lose its minus.
      num = bigOf(intPart + digits);
    }
    if (expPart !== undefined) {
      const e = Number.parseInt(expPart.slice(1), 10);
      // A bigint power refuses a negative exponent, so a negative one scales the denominator
      // instead.
      if (e > 0) num *= TEN ** BigInt(e);
      else if (e < 0) den *= TEN ** BigInt(-e);
    }
    return new Rational(num, den);
  }

  plus(o: Rational): Rational {
    return new Rational(this.numerator * o.denominator + o.numerator * this.denominator, this.denominator * o.denominator);
  }
  minus(o: Rational): Rational {
    return new Rational(this.numerator * o.denominator - o.numerator * this.denominator, this.denominator * o.denominator);
  }
  times(o: Rational): Rational {
    return new Rational(this.numerator * o.numerator, this.denominator * o.denominator);
  }
  div(o: Rational): Rational {
    // Dividing by zero puts 0 in the denominator, and the constructor throws.
    return new Rational(this.numerator * o.denominator, this.denominator * o.numerator);
  }
  negate(): Rational {
    return new Rational(-this.numerator, this.denominator);
  }
  abs(): Rational {
    return this.numerator < ZERO ? this.negate() : this;
  }

  compareTo(o: Rational): number {
    // Cross-multiplying avoids division and keeps the order because both denominators are
    // positive: 1/3 against 1/2 compares 2 with 3.
    const a = this.numerator * o.denominator;
    const b = o.numerator * this.denominator;
    return a < b ? -1 : a > b ? 1 : 0;
  }
  lt(o: Rational): boolean {
    return this.compareTo(o) < 0;
  }
  le(o: Rational): boolean {
    return this.compareTo(o) <= 0;
  }
  gt(o: Rational): boolean {
    return this.compareTo(o) > 0;
  }

  get isInteger(): boolean {
    return this.denominator === ONE;
  }

  /** The greatest integer not above the value. */
  floor(): bigint {
    const q = this.numerator / this.denominator; // truncates toward zero
    // For -7/2 the quotient is -3, one above the floor, so 1 is taken off; -3/1 is exact and
    // stays.
    return this.numerator < ZERO && !this.isInteger ? q - ONE : q;
  }

  toDouble(): number {
    // Both parts are rounded to doubles before dividing, so the result is approximate for large
    // values.
    return Number(this.numerator) / Number(this.denominator);
  }

  toString(): string {
    if (this.numerator === ZERO) return '0';
    return this.isInteger ? this.numerator.toString() : `${this.numerator}/${this.denominator}`;
  }

  equals(o: unknown): boolean {
    return o instanceof Rational && o.numerator === this.numerator && o.denominator === this.denominator;
  }
}
