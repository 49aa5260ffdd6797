/*
 * Checks how readQuote and readQuotes treat price answers whose fields are missing, mistyped or
 * sent as text. The cases separate a quote without a price from a priced one, and an absent
 * verdict from an empty one.
 */
import { describe, expect, test } from 'vitest';
import { readQuote, readQuotes } from './quote-records';

describe('a quote as read from the answer', () => {
  test('money as text stays exact; an empty commission means not priced yet', () => {
    const q = readQuote({
      no: 'PO1',
      commissionInfo: { guaranteedPrice: '1650.10', originalPrice: 1700.2 },
      virtualGuaranteedPrice: '1500',
      priceTime: '1700000000000',
    });
    expect([
      q.commissionInfo?.guaranteedPrice?.toFixed(2),
      q.commissionInfo?.guaranteedPriceText,
      q.commissionInfo?.originalPrice?.toString(),
    ]).toEqual(['1650.10', '1650.10', '1700.2']);
    expect([q.virtualGuaranteedPrice?.toNumber(), q.priceTime]).toEqual([1500, 1700000000000]);
    // An empty map must not become a commission with null prices, since null is what marks the
    // quote as unpriced.
    expect(readQuote({ commissionInfo: {} }).commissionInfo).toBeNull();
    expect(readQuote({ commissionInfo: 'x' }).commissionInfo).toBeNull();
  });

  test.each<[string, Record<string, unknown>, string | null]>([
    ["no conclusion key: the order's counts", {}, null],
    ['a null conclusion is an empty one of its own', { conclusion: null }, ''],
    ['its own verdict', { conclusion: '九成新' }, '九成新'],
  ])('%s', (_n, answer, want) => {
    // The reader tests for the key and not its value: {} gives null, but { conclusion: null }
    // gives ''.
    expect(readQuote(answer).conclusion).toBe(want);
  });

  test('wrong types read as nothing; a list that is none reads as no quotes', () => {
    const q = readQuote({ no: 7, recyclerInfo: 'RC1', selected: 'yes', virtualPrice: 'n/a' });
    expect([q.no, q.recyclerInfo.no, q.selected, q.virtualPrice]).toEqual(['7', '', null, null]);
    expect(readQuotes({ content: [] })).toEqual([]);
    expect(readQuotes([{ no: 'A' }, 'x', null]).map((x) => x.no)).toEqual(['A']);
  });
});
