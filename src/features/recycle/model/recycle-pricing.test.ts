/*
 * Pins the money rules of a recycle order with worked amounts, mostly as tables of input and
 * expected result. Raw maps go through the record readers first, so the rules receive the same
 * typed quotes and commissions as their signatures ask for, while coupon ranges and limit
 * templates are passed as plain maps. The cases concentrate on boundaries: amounts below 1, ends
 * of ranges, missing prices and decimal fractions. Each call gets its inputs as arguments, so the
 * cases do not depend on their order.
 */
import { Decimal, fenRealText } from '@/core/format';
import { describe, expect, test } from 'vitest';
import {
  declineRateText,
  fourLengthForProfit,
  lowestDealPrice,
  markupLimitsOf,
  netPriceText,
  profitLimitOf,
  quotePrice,
  sortQuotes,
  splitTicket,
} from './recycle-pricing';
import { readRecyclerRelation } from './order-records';
import { readMarkupConfig } from './seller-recycle-config';
import { readQuote, readQuoteCommission, readQuotes } from './quote-records';

/**
 * Leaving out `g` gives an empty commission map, which means no guaranteed price, not a price of
 * zero. `extra` is spread last and can replace the other fields.
 */
const quote = (no: string, g?: unknown, extra: Record<string, unknown> = {}) =>
  readQuote({
    no,
    commissionInfo: g === undefined ? {} : { guaranteedPrice: g },
    ...extra,
  });

describe('quote price and order', () => {
  // Amounts between 0 and 1 and negative ones are lifted to 1, so they stay distinct from 0, the
  // worth of a quote without a readable price.
  test.each<[unknown, number]>([
    [quote('a', 1000), 1000],
    [quote('a', 0.5), 1],
    [quote('a', -20), 1],
    [quote('a', '1200.5'), 1200.5],
    [readQuote({ no: 'a', commissionInfo: {}, sortPrice: 800 }), 800],
    [readQuote({}), 0],
    [null, 0],
    [quote('a', 'n/a'), 0],
  ])('%j is worth %d', (q, want) => {
    expect(quotePrice(q as Parameters<typeof quotePrice>[0])).toBe(want);
  });

  test('priced first, higher first, earlier first at a tie, suggested prices in between', () => {
    // 'virtual' has no guaranteed price and ranks by its suggested 1100, between 1300 and 1000.
    // 'early' and 'late' tie at 1000, so the smaller `priceTime` goes first. 'half' is worth 1 and
    // still precedes 'none', because having a price is compared before the amount.
    const list = [
      quote('none'),
      quote('late', 1000, { priceTime: 2000 }),
      quote('early', 1000, { priceTime: 1000 }),
      readQuote({ no: 'virtual', commissionInfo: {}, virtualGuaranteedPrice: 1100 }),
      quote('best', 1300),
      quote('half', 0.5),
    ];
    expect(sortQuotes(list).map((q) => q.no)).toEqual(['best', 'virtual', 'early', 'late', 'half', 'none']);
    // The sort price is set on copies of the quotes, so it has to be looked up in the returned
    // list.
    expect(
      sortQuotes(list)
        .find((q) => q.no === 'virtual')!
        .sortPrice?.toNumber(),
    ).toBe(1100);
    expect(sortQuotes(readQuotes(null))).toEqual([]);
  });
});

describe('net price and decline', () => {
  test('guaranteed price less the reserved profit, in decimals', () => {
    expect(netPriceText(1000, '0050')).toBe('950');
    expect(netPriceText(1000.3, '0000')).toBe('1000.3');
    expect(netPriceText(0.3 + 999.7, '0000')).toBe('1000');
  });
  // Up to 1 the decline is '0' and up to 10 it is a flat '1', so 10 at 5 % does not give 0.5.
  // Above that the percentage applies: 999.9 × 7 % = 69.993, shown as 69.99.
  test.each([
    [1, 10, '0'],
    [8, 10, '1'],
    [10, 5, '1'],
    [1000, 7, '70'],
    [999.9, 7, '69.99'],
  ])('decline of %d at %d %%', (p, f, want) => {
    expect(declineRateText(p, f)).toBe(want);
  });
});

describe('coupon ticket split', () => {
  const rate = (addValue: number, floor = 0, ceil = 100000, extra: Record<string, unknown> = {}) => ({
    rangeFloor: floor,
    rangeCeil: ceil,
    addValue,
    ...extra,
  });
  // A rate divides by 100 plus the rate and floors the base; the ticket is the remainder, so both
  // parts add up to the amount. For 1000 at 2.5 %, 100000 / 102.5 = 975.6 gives 975 and 25. A
  // fixed coupon is subtracted directly, and a base of 0 cancels the split. With `ifInfinity` the
  // ceiling of 0 is ignored.
  test.each([
    ['20 % of 1200', 1200, [rate(20)], 'RATE', { hasTicket: true, ticketBasePrice: 1000, ticketAmount: 200, ticketRate: 20 }],
    [
      '10 % of 1100 is exact, not 999 + 101',
      1100,
      [rate(10)],
      'RATE',
      { hasTicket: true, ticketBasePrice: 1000, ticketAmount: 100, ticketRate: 10 },
    ],
    ['a fractional rate', 1000, [rate(2.5)], 'RATE', { hasTicket: true, ticketBasePrice: 975, ticketAmount: 25, ticketRate: 2.5 }],
    ['a fixed coupon', 1100, [rate(50)], 'FIX', { hasTicket: true, ticketBasePrice: 1050, ticketAmount: 50, ticketRate: 0 }],
    [
      'a fixed coupon as large as the amount leaves no ticket',
      50,
      [rate(50)],
      'FIX',
      { hasTicket: false, ticketBasePrice: 50, ticketAmount: 0 },
    ],
    [
      'no matching range',
      1100,
      [rate(10, 2000, 3000)],
      'RATE',
      { hasTicket: false, ticketBasePrice: 1100, ticketAmount: 0, ticketRate: 0 },
    ],
    ['the ceiling is exclusive', 1000, [rate(10, 0, 1000)], 'RATE', { hasTicket: false }],
    ['the floor is inclusive', 1000, [rate(10, 1000, 2000)], 'RATE', { hasTicket: true, ticketBasePrice: 909 }],
    [
      'an open range matches above its floor',
      99999,
      [rate(10, 500, 0, { ifInfinity: true })],
      'RATE',
      { hasTicket: true, ticketBasePrice: 90908 },
    ],
    ['the first matching range wins', 1200, [rate(20, 0, 5000), rate(50, 0, 5000)], 'RATE', { ticketBasePrice: 1000 }],
  ])('%s', (_n, amount, items, type, want) => {
    expect(splitTicket(amount, items, type)).toMatchObject(want);
  });
});

describe('profit limit of the deal price', () => {
  const cfg = (ranges: unknown[], usingAuthority: unknown = true) => ({ usingAuthority, ranges });
  // A band excludes its minimum and includes its maximum, so 1000 matches and 500 does not. The
  // percentage is taken of the guaranteed price and floored: 999 × 3 / 100 = 29.97 gives 29. Null
  // means no limit applies.
  test.each([
    ['a fixed band', 1000, cfg([{ min: 500, max: 1000, type: 'FIXED', limitValue: 20 }]), 20],
    ['a percentage band floors', 999, cfg([{ min: 500, max: 1000, type: 'PERCENT', limitValue: 3 }]), 29],
    ['a price equal to min is outside the band', 500, cfg([{ min: 500, max: 1000, type: 'FIXED', limitValue: 20 }]), null],
    ['switched off', 1000, cfg([{ min: 500, max: 1000, type: 'FIXED', limitValue: 20 }], false), null],
    ['no ranges', 1000, cfg([]), null],
  ])('%s', (_n, g, config, want) => {
    expect(profitLimitOf(readQuoteCommission({ guaranteedPrice: g }), config)).toBe(want);
  });

  test('the lowest deal price is decimal and printed as a real', () => {
    expect(fenRealText(lowestDealPrice(1000, 20))).toBe('980.0');
    expect(fenRealText(lowestDealPrice(999.7, 20))).toBe('979.7');
    expect(fenRealText(new Decimal('1000.3'))).toBe('1000.3');
  });
});

describe('reserved profit text', () => {
  // Four digits is a minimum width: longer values are kept whole, and negative or empty ones
  // become '0000'.
  test.each<[unknown, string]>([
    [5, '0005'],
    [-3, '0000'],
    [12345, '12345'],
    [null, '0000'],
    ['', '0000'],
    ['50', '0050'],
  ])('%j', (v, want) => {
    expect(fourLengthForProfit(v)).toBe(want);
  });
});

describe('markup limits', () => {
  // At 1000 the clerk's 2 % is 20, raised to the mode's minimum of 30. The store manager adds a
  // fixed 10, and the region manager's empty mode yields 0 in spite of the bonus of 5 in the band.
  const template = {
    rule: {
      ranges: [{ min: 500, max: 1000, clerkBonus: 2, storeManagerBonus: 10, regionManagerBonus: 5 }],
      clerkMode: { type: 'PERCENTAGE', min: 30 },
      storeManagerMode: { type: 'FIXED' },
      regionManagerMode: {},
    },
  };
  const base = {
    commission: readQuoteCommission({ guaranteedPrice: 1000, originalPrice: 1100 }),
    markupConfig: readMarkupConfig({ usingAuthority: true }),
    commissionTemplate: template,
    baseOnGuaranteedPrice: true,
    cutByRegularProfit: false,
    recyclerRelation: null,
    leagueSelected: false,
  };

  // The base case is 1100 − 1000 − 40 = 60. The proportion applies after the deduction, hence 30.
  // With 1040.5 only 0.5 remains, which becomes 0. At 500 no band matches, so nothing is deducted.
  // Based on the difference, 2 % of 100 is 2, again raised to 30.
  test.each([
    ['staff bonuses are deducted (30 + 10 + 0)', {}, 60],
    ['not deducted when cut by the regular profit', { cutByRegularProfit: true }, 100],
    ['a proportion of the rest', { markupConfig: readMarkupConfig({ usingAuthority: true, maxProportion: 50 }) }, 30],
    ['below 1 becomes 0', { commission: readQuoteCommission({ guaranteedPrice: 1000, originalPrice: 1040.5 }) }, 0],
    ['a price on the band minimum takes no band', { commission: readQuoteCommission({ guaranteedPrice: 500, originalPrice: 560 }) }, 60],
    ['bonuses of the difference when not based on the guaranteed price', { baseOnGuaranteedPrice: false }, 60],
    [
      'decimals do not drift',
      { commission: readQuoteCommission({ guaranteedPrice: 999.7, originalPrice: 1100.1 }), cutByRegularProfit: true },
      100.4,
    ],
  ])('%s', (_n, over, want) => {
    expect(markupLimitsOf({ ...base, ...over }).markupLimit).toBe(want);
  });

  // The limit stays undefined instead of 0, which keeps "no limit set" apart from "nothing may be
  // added".
  test('no company limit without the authority', () => {
    expect(markupLimitsOf({ ...base, markupConfig: readMarkupConfig({}) }).markupLimit).toBeUndefined();
  });

  // The recycler's proportion is taken of the original price, 1100: 10 % is 110 and is cut to the
  // cap of 50, while 2 % is 22 and stays.
  test.each([
    ['the smaller of the proportion and the cap', { canMarkup: true, maxMarkupProportion: 10, markupLimitMoney: 50 }, false, 50],
    ['the proportion under the cap', { canMarkup: true, maxMarkupProportion: 2, markupLimitMoney: 50 }, false, 22],
    ['the cap alone without a proportion', { canMarkup: true, markupLimitMoney: 50 }, false, 50],
    ['not for the league quote', { canMarkup: true, markupLimitMoney: 50 }, true, undefined],
    ['not without the right', { canMarkup: false, markupLimitMoney: 50 }, false, undefined],
    ['below 1 becomes 0', { canMarkup: true, markupLimitMoney: 0.5 }, false, 0],
  ])('recycler part: %s', (_n, rel, league, want) => {
    expect(markupLimitsOf({ ...base, recyclerRelation: readRecyclerRelation(rel), leagueSelected: league }).markupLimitMoney).toBe(want);
  });
});
