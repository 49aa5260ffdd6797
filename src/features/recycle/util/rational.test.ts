/*
 * Checks exact fraction arithmetic mostly through printed text, so an expectation such as "-3/2"
 * pins the value, the lowest terms and the sign on the numerator at once. Values come from small
 * integers through one helper or from decimal text through the parser. The later cases rely on the
 * normal form that the first ones establish.
 */
import { describe, expect, test } from 'vitest';
import { Rational } from './rational';

const r = (n: number, d = 1) => new Rational(BigInt(n), BigInt(d));

describe('Rational', () => {
  test.each([
    [6, -4, '-3/2'],
    [0, -7, '0'],
    [4, 2, '2'],
    [-1, 3, '-1/3'],
  ])('%i/%i normalises to %s', (n, d, text) => {
    expect(r(n, d).toString()).toBe(text);
  });

  test('zero keeps denominator 1 and a zero denominator fails', () => {
    expect(r(0, -7).denominator).toBe(1n);
    expect(() => r(5, 0)).toThrow('zero can not be used as denominator');
    expect(() => r(1).div(r(0))).toThrow('zero can not be used as denominator');
  });

  // "1.5e-3" becomes 15 over 10, the exponent multiplies the denominator by 1000, and 15/10000
  // reduces to 3/2000.
  test.each([
    ['1.25', '5/4'],
    ['1.', '1'],
    ['.5', '1/2'],
    ['-0.50', '-1/2'],
    ['1.5e-3', '3/2000'],
    ['2E+2', '200'],
    ['007', '7'],
    ['12.50', '25/2'],
  ])('parse(%s) is %s', (text, want) => {
    expect(Rational.parse(text).toString()).toBe(want);
  });

  test.each(['1,000', ' 1', 'abc'])('parse(%j) is refused with the text in the message', (text) => {
    expect(() => Rational.parse(text)).toThrow(`${text} is not a valid format`);
  });

  // These texts match the decimal pattern, whose parts are all optional, and fail later at the
  // digit check with another message, so only the throw is asserted.
  test.each(['', '-', '.'])('parse(%j) holds no digit and fails', (text) => {
    expect(() => Rational.parse(text)).toThrow();
  });

  test('exact sums and products where binary reals drift', () => {
    expect(Rational.parse('0.1').plus(Rational.parse('0.2')).equals(Rational.parse('0.3'))).toBe(true);
    expect(Rational.parse('1.1').times(Rational.parse('3')).toString()).toBe('33/10');
    expect(r(1, 2).minus(r(1, 3)).toString()).toBe('1/6');
    expect(r(3, 4).negate().toString()).toBe('-3/4');
    expect(r(-3, 4).abs().toString()).toBe('3/4');
  });

  test('division of an amount by one plus a fee rate', () => {
    // 1.018 is 1018/1000, so the quotient is 1000000/1018, reduced by 2.
    const q = Rational.parse('1000').div(Rational.parse('1.018'));
    expect(q.toString()).toBe('500000/509');
    expect(q.toDouble()).toBeCloseTo(982.3183, 4);
    expect(q.floor()).toBe(982n);
  });

  test.each([
    [7, 2, 3n],
    [-7, 2, -4n],
    [-3, 1, -3n],
    [0, 1, 0n],
  ])('floor of %i/%i is %s', (n, d, f) => {
    expect(r(n, d).floor()).toBe(f);
  });

  test('comparison and equality', () => {
    expect(r(1, 3).compareTo(r(1, 2))).toBeLessThan(0);
    expect(r(1, 2).lt(r(2, 3))).toBe(true);
    expect(r(2, 4).le(r(1, 2))).toBe(true);
    expect(r(-1, 2).gt(r(-2, 3))).toBe(true);
    expect(r(1, 2).equals(r(1, 2))).toBe(true);
    expect(r(1, 2).equals(0.5)).toBe(false);
    expect(r(2).isInteger).toBe(true);
  });
});
