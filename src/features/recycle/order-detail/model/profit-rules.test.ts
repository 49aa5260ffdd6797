/*
 * Checks the reserved-profit typing rule as a table from typed text and limits to the whole
 * result, so the corrected input, code, toast and blur are compared together. The last test covers
 * the text of the maximum, which depends on the limit and its flag.
 */
import { describe, expect, test } from 'vitest';
import { profitMaxText, profitTyping, type ProfitLimits } from './profit-rules';

const free: ProfitLimits = { limited: false, profitLimit: null, maxGuaranteedPrice: 800, defaultProfit: '0050' };

describe('typing the reserved profit', () => {
  // The two bounds differ: the price is exclusive, the limit inclusive. Typing 800 at a price of
  // 800 is cut to 800 - 1 = 799, while 95 at a limit of 95 is kept. With a limit of 2000 over a
  // price of 1500 the limit branch hands over to the price rule, which gives 1499.
  test.each<[string, string, ProfitLimits, ReturnType<typeof profitTyping>]>([
    ['below the price, no limit', '120', free, { input: null, code: '0120', toast: null, blur: false }],
    ['the price itself falls back to one less', '800', free, { input: '799', code: '0799', toast: '预留利润应低于最高保底价', blur: true }],
    ['an emptied input counts 0', '', free, { input: null, code: '0000', toast: null, blur: false }],
    [
      'above the limit puts the default back',
      '120',
      { limited: true, profitLimit: 95, maxGuaranteedPrice: 950, defaultProfit: '0050' },
      { input: '50', code: '0050', toast: '预留利润不能超过95', blur: true },
    ],
    [
      'up to the limit is taken',
      '95',
      { limited: true, profitLimit: 95, maxGuaranteedPrice: 950, defaultProfit: '0050' },
      { input: null, code: '0095', toast: null, blur: false },
    ],
    [
      'a limit above the price: the price rules',
      '1500',
      { limited: true, profitLimit: 2000, maxGuaranteedPrice: 1500, defaultProfit: '0050' },
      { input: '1499', code: '1499', toast: '预留利润应低于最高保底价', blur: true },
    ],
    [
      'a limit not in force is ignored',
      '120',
      { limited: false, profitLimit: 95, maxGuaranteedPrice: 950, defaultProfit: '0050' },
      { input: null, code: '0120', toast: null, blur: false },
    ],
    ['without a price and a limit nothing changes', '120', { ...free, maxGuaranteedPrice: null }, null],
  ])('%s', (_n, text, limits, want) => {
    expect(profitTyping(text, limits)).toEqual(want);
  });

  test('the maximum shows only with a limit in force', () => {
    expect(profitMaxText({ limited: true, profitLimit: 95, maxGuaranteedPrice: 950, defaultProfit: '' })).toBe('95');
    // The limit of 95 is still set here; the flag alone turns the text off.
    expect(profitMaxText({ limited: false, profitLimit: 95, maxGuaranteedPrice: 950, defaultProfit: '' })).toBeNull();
  });
});
