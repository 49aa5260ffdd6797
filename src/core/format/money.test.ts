/*
 * Fixes how amounts are read, rounded and written, so that one figure looks the same wherever it
 * is printed. Reading comes first, with the inputs that count as an amount and those that give
 * null. Rounding to the fen and to a chosen number of decimals follows. The last group sends the
 * same awkward values through every listed writer, including two from other modules, so a writer
 * that rounds in its own way fails here.
 */
import { describe, expect, test } from 'vitest';
import {
  Decimal,
  decimalOf,
  fenOf,
  fenRounded,
  formatMoney,
  formatMoneyDouble,
  formatNumToString,
  groupedTwoPlaces,
  moneyText,
  realTextOf,
  placesText,
  roundToFen,
  sameAtFen,
  sumOf,
  trimmedPlaces,
  twoPlaces,
  wholeAndCents,
  yuanOfFen,
} from './money';
import { RecyclePlatformUtil } from './recycle-platform-util';
import { tileMoney } from './hb-sheet-rules';

describe('amounts read from an answer', () => {
  test.each([
    [12.5, '12.5'],
    ['  0.10 ', '0.1'],
    ['12345678901234.56', '12345678901234.56'],
    [new Decimal('3.3'), '3.3'],
    ['1e3', '1000'],
  ])('%j is %s', (v, text) => expect(decimalOf(v)?.toString()).toBe(text));

  // Stricter than Number(), which would read "" as 0 and "0x10" as 16; such input must give null,
  // not a figure.
  test.each([[null], [undefined], [''], ['abc'], ['0x10'], ['1,000'], [NaN], [Infinity], ['Infinity'], [{}]])('%j is no amount', (v) => {
    expect(decimalOf(v)).toBeNull();
  });
});

describe('rounding at the edge', () => {
  // Halves round away from zero on both sides, so -1.005 becomes -1.01, and a carry may add a
  // digit: 99.999 yuan is 10000 fen.
  test.each([
    ['2.675', '2.68', '268'],
    ['0.005', '0.01', '1'],
    ['-1.005', '-1.01', '-101'],
    ['99.999', '100', '10000'],
  ])('%s yuan → %s yuan, %s fen', (yuan, rounded, fen) => {
    expect(roundToFen(yuan).toString()).toBe(rounded);
    expect(fenOf(yuan).toString()).toBe(fen);
  });

  test('texts, fen back to yuan, sums and comparisons stay exact', () => {
    expect(twoPlaces('12.5')).toBe('12.50');
    expect(yuanOfFen(1999).toString()).toBe('19.99');
    expect(sumOf(['0.1', '0.2'], (x) => new Decimal(x)).toString()).toBe('0.3');
    expect(sameAtFen('10.004', '10')).toBe(true);
    // Each side is rounded before comparing: 10.004 falls to 10.00, but 10.005 rises to 10.01 and
    // no longer matches.
    expect(sameAtFen('10.005', '10')).toBe(false);
  });
});

describe('a figure with a given number of decimals', () => {
  // -2.5 gives -3, where Math.round would give -2. NaN is written out as text instead of throwing.
  test.each([
    [1.005, 2, '1.01'],
    [-2.5, 0, '-3'],
    [0.05, 1, '0.1'],
    ['12', 3, '12.000'],
    [new Decimal(1).div(3), 4, '0.3333'],
    [NaN, 2, 'NaN'],
  ])('%j with %d decimals is %s', (v, digits, text) => expect(placesText(v, digits)).toBe(text));
});

describe('one amount reads the same through every money writer', () => {
  // Half up on the written digits: the binary doubles of 1.005 and 2.675 lie just below the half.
  const writers: [string, (v: number) => string][] = [
    ['twoPlaces', (v) => twoPlaces(v)],
    ['placesText', (v) => placesText(v, 2)],
    ['moneyText', (v) => moneyText(v)],
    ['roundToFen', (v) => roundToFen(v).toFixed(2)],
    ['fenRounded', (v) => String(fenRounded(v))],
    ['trimmedPlaces', (v) => trimmedPlaces(v)],
    ['wholeAndCents', (v) => `${wholeAndCents(v).whole}.${wholeAndCents(v).cents}`],
    ['groupedTwoPlaces', (v) => groupedTwoPlaces(v)],
    ['realTextOf, rounded to the fen', (v) => realTextOf(roundToFen(v))],
    ['formatMoney', (v) => formatMoney(v, { fixed: 2 })],
    ['formatMoney, zeros dropped', (v) => formatMoney(v, { fixed: 2, keepZeroPoint: false })],
    ['formatMoneyDouble', (v) => String(formatMoneyDouble(v))],
    ['formatNumToString', (v) => formatNumToString(v)],
    ['formatNumToString, grouped', (v) => formatNumToString(v, { formatType: ',' })],
    ['formatNumToString, plain', (v) => formatNumToString(v, { formatType: 'x' })],
    ['trimNumberZero', (v) => RecyclePlatformUtil.trimNumberZero(v)],
    ['tileMoney', (v) => `${tileMoney(v).whole}.${tileMoney(v).cents}`],
  ];
  // No expected text ends in a zero, so writers that drop trailing zeros and those that keep them
  // must agree. -0.005 also checks that the sign survives when the whole part is 0.
  const amounts: [number, string][] = [
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.015, '0.02'],
    [-0.005, '-0.01'],
  ];
  test.each(writers.flatMap(([name, write]) => amounts.map(([v, text]) => [name, v, text, write] as const)))(
    '%s writes %d as %s',
    (_, v, text, write) => expect(write(v)).toBe(text),
  );

  // Plain toFixed(2) would write -0.004 as "-0.00"; the sign has to go once no digit other than
  // zero is left.
  test('a figure that rounds to zero is written without a sign', () => {
    expect([twoPlaces('-0.004'), formatMoney(-0.4), formatNumToString(-0.001, { formatType: ',' }), trimmedPlaces('-0.001')]).toEqual([
      '0.00',
      '0',
      '0.00',
      '0',
    ]);
  });
});
