/*
 * Checks that the answer readers turn values of any type into a typed value or a fixed fallback
 * without throwing. Scalars, containers, emptiness and whole pages are covered in turn, the page
 * cases relying on the same number and map rules as the earlier ones. Nothing is shared between
 * cases except the two small classes below.
 */
import { describe, expect, test } from 'vitest';
import {
  asBool,
  asInt,
  asList,
  asMap,
  asNumber,
  asText,
  isEmpty,
  isMap,
  isNotEmpty,
  mapOrNull,
  mapsOf,
  readPage,
  readPageOrNull,
} from './readers';

/**
 * One class with an own key and one without: both must count as values, so emptiness cannot be
 * decided by counting keys alone.
 */
class Rec {
  x = 1;
}
class Bare {}

describe('answer readers', () => {
  // Blanks are trimmed for the numbers, while the text comes back untouched. 2 ** 60 is a finite
  // number but beyond the safe integers, so asInt alone refuses it.
  test.each([
    ['number', 12.5, 12.5, null, '12.5'],
    ['integral number', 3, 3, 3, '3'],
    ['numeric text with blanks', ' 7 ', 7, 7, ' 7 '],
    ['decimal text', '0.10', 0.1, null, '0.10'],
    ['hex text', '0x10', null, null, '0x10'],
    ['blank text', '  ', null, null, '  '],
    ['NaN', NaN, null, null, ''],
    ['Infinity text', 'Infinity', null, null, 'Infinity'],
    ['unsafe integer', 2 ** 60, 2 ** 60, null, String(2 ** 60)],
    ['boolean', true, null, null, ''],
    ['null', null, null, null, ''],
    ['map', { a: 1 }, null, null, ''],
    ['list', [1], null, null, ''],
  ])('%s: number %s, integer %s, text %j', (_name, v, num, int, text) => {
    expect(asNumber(v)).toBe(num);
    expect(asInt(v)).toBe(int);
    expect(asText(v)).toBe(text);
  });

  test('maps and lists fall back to new empty ones, never to the wrong kind', () => {
    const m = { a: 1 };
    // Identity, not equality: a map is handed back as is, not copied.
    expect(asMap(m)).toBe(m);
    expect(asMap([1])).toEqual({});
    expect(isMap([])).toBe(false);
    expect(isMap(null)).toBe(false);
    expect(mapOrNull('x')).toBeNull();
    expect(asList('abc')).toEqual([]);
    // An object with a length is not a list, whatever its shape.
    expect(asList({ length: 1 })).toEqual([]);
    expect(mapsOf([{ a: 1 }, null, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    // Each fallback is a new object, so a write to one cannot show up in another.
    expect(asMap(undefined)).not.toBe(asMap(undefined));
  });

  // The text 'true' and the number 1 are not booleans and give the default; a real false survives
  // a default of true.
  test.each([
    [true, false, true],
    ['true', false, false],
    [1, true, true],
    [null, true, true],
    [false, true, false],
  ])('asBool(%j, %s) is %s', (v, def, want) => expect(asBool(v, def)).toBe(want));

  test('asText takes a default for what is not text', () => expect(asText(null, '--')).toBe('--'));

  // 0 and false are values, not gaps. An object without a prototype is treated as a plain map, so
  // with no keys it is empty.
  test.each([
    [null, true],
    [undefined, true],
    ['   ', true],
    ['a', false],
    [0, false],
    [false, false],
    [[], true],
    [[0], false],
    [{}, true],
    [{ a: 1 }, false],
    [new Map(), true],
    [new Set([1]), false],
    // Class instances are values even without own keys: a Date is not an empty map.
    [new Rec(), false],
    [new Bare(), false],
    [new Date(0), false],
    [Object.create(null), true],
  ])('isEmpty(%o) is %s', (v, want) => {
    expect(isEmpty(v)).toBe(want);
    expect(isNotEmpty(v)).toBe(!want);
  });

  // The count may come as integer text ('12' gives 12), but the flag must be a real boolean. 1.5
  // is no integer, so it becomes null.
  test.each([
    ['a full page', { content: [{ a: 1 }, 'x'], totalElements: '12', last: true }, { content: [{ a: 1 }], totalElements: 12, last: true }],
    ['no page at all', null, { content: [], totalElements: null, last: null }],
    [
      'a count and flag of the wrong type',
      { content: {}, totalElements: 1.5, last: 'true' },
      { content: [], totalElements: null, last: null },
    ],
  ])('readPage: %s', (_n, v, want) => expect(readPage(v)).toEqual(want));

  // Where readPage turns a non-list content into an empty page, this reader gives null, so a
  // failed read differs from a page without rows. The row function sees only the maps that were
  // kept.
  test.each([
    ['no map', 'oops', null],
    ['a map without a list of rows', { content: {}, last: true }, null],
    ['rows that are not maps are dropped', { content: [{ a: 1 }, 'x'], last: false }, { content: [1], totalElements: null, last: false }],
  ])('readPageOrNull: %s', (_n, v, want) => expect(readPageOrNull(v, (m) => m.a)).toEqual(want));
});
