/*
 * Pins the display text of reals, lists and maps, and the strictness of the two number parsers,
 * with one table per function.
 */
import { describe, expect, test } from 'vitest';
import { Real, textOf, tryParseDouble, tryParseInt } from './text-form';

describe('text form', () => {
  test.each([
    [new Real(12), '12.0'],
    [new Real(12.5), '12.5'],
    [[1, 2], '[1, 2]'],
    [{ a: 1, b: [true] }, '{a: 1, b: [true]}'],
    [null, 'null'],
    ['x', 'x'],
  ])('%o prints as %s', (v, want) => expect(textOf(v)).toBe(want));

  // Number() alone would turn '' into 0, ' 1 ' into 1 and '0x10' into 16; these rows keep such
  // text out.
  test.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['', null],
    [' 1 ', null],
    ['0x10', null],
    ['1.0', null],
    ['1e3', null],
  ])('tryParseInt(%j) is %j', (s, want) => expect(tryParseInt(s)).toBe(want));

  test.each([
    ['1.5', 1.5],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['3', 3],
    ['1e3', 1000],
    ['', null],
    [' 1', null],
    ['0x10', null],
    ['1.2.3', null],
  ])('tryParseDouble(%j) is %j', (s, want) => expect(tryParseDouble(s)).toBe(want));
});
