import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { decimalOf, fenOf, placesText, roundToFen, sameAtFen, sumOf, twoPlaces, yuanOfFen } from './money';

describe('amounts read from an answer', () => {
  test.each([
    [12.5, '12.5'],
    ['  0.10 ', '0.1'],
    ['12345678901234.56', '12345678901234.56'],
    [new Decimal('3.3'), '3.3'],
    ['1e3', '1000'],
  ])('%j is %s', (v, text) => expect(decimalOf(v)?.toString()).toBe(text));

  test.each([[null], [undefined], [''], ['abc'], ['0x10'], ['1,000'], [NaN], [Infinity], ['Infinity'], [{}]])('%j is no amount', (v) => {
    expect(decimalOf(v)).toBeNull();
  });
});

describe('rounding at the edge', () => {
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
    expect(sameAtFen('10.005', '10')).toBe(false);
  });
});

describe('a figure with a given number of decimals', () => {
  test.each([
    [1.005, 2, '1.01'],
    [-2.5, 0, '-3'],
    [0.05, 1, '0.1'],
    ['12', 3, '12.000'],
    [new Decimal(1).div(3), 4, '0.3333'],
    [NaN, 2, 'NaN'],
  ])('%j with %d decimals is %s', (v, digits, text) => expect(placesText(v, digits)).toBe(text));
});
