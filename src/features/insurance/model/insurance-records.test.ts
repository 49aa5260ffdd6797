/*
 * Pins where the answer readers draw the line between a failed answer and an empty one, and how
 * they treat fields of the wrong type. A reader returns null when the answer lacks the shape it
 * needs, while a well-shaped answer with odd fields is still read, field by field. The claim price
 * reader is held to the same rules.
 */
import { describe, expect, test } from 'vitest';
import { readClaimPrice } from './claim-pricing';
import { readCatalogue, readOrderPage, readRelatedOrders, readRightsConfig, readRightsForm, readSellerSwitches } from './insurance-records';

describe('answers that count as failures stay failures', () => {
  test.each<[string, unknown, boolean]>([
    ['a page without its list of rows', { totalElements: 3 }, false],
    ['a page whose rows are a map', { content: { no: 'a' } }, false],
    ['no page at all', [{ no: 'a' }], false],
    ['an empty page', { content: [] }, true],
  ])('the order list: %s', (_, v, isPage) => {
    // Only null marks a failure; a page with an empty list of rows is a valid result.
    expect(readOrderPage(v) !== null).toBe(isPage);
  });

  test('the form, the catalogue and the switches need their map or list; the linked orders only an answer', () => {
    expect([
      readRightsForm([]),
      readCatalogue({ id: 'B1' }),
      readRightsConfig('on'),
      readSellerSwitches(null),
      readClaimPrice([1]),
    ]).toEqual([null, null, null, null, null]);
    // A map where a list belongs gives no linked orders instead of a failure, unlike the catalogue
    // above.
    expect([readRelatedOrders(null), readRelatedOrders({ no: 'a' })]).toEqual([null, []]);
  });
});

describe('fields of the wrong type', () => {
  test('a page counts its rows as the server does; rows that are no maps are dropped', () => {
    // The total stays the server's 12 although one row survives, because it is not recounted from
    // the rows kept. A "last" that is no boolean reads null.
    const p = readOrderPage({ content: [{ no: 'NP1', relatedNum: '2' }, 'x', null], totalElements: '12', last: 'no' })!;
    expect([p.content.map((o) => [o.no, o.relatedNum]), p.totalElements, p.last]).toEqual([[['NP1', 2]], 12, null]);
  });

  test('a switch is on only when the server says true', () => {
    // The readers compare with true strictly, so the text "true" and the number 1 both leave a
    // switch off.
    expect(readSellerSwitches({ showAuthority: 'true', usingAuthority: true, repairAuthority: 1 })).toMatchObject({
      showAuthority: false,
      usingAuthority: true,
      repairAuthority: false,
    });
    expect(readRightsConfig({ usingAuthority: true, risky: 'yes' })).toMatchObject({ usingAuthority: true, risky: false });
  });

  test('a brand without a value shows its name; an id given as a number is its text', () => {
    expect(readCatalogue([{ id: 10, name: '苹果' }, 'x'])!.map((b) => [b.id, b.name, b.option.text])).toEqual([['10', '苹果', '苹果']]);
  });

  test("claim prices keep the server's figures as written, numbers and texts alike", () => {
    // Prices stay text: turning "1199.80" into a number would lose its final zero.
    const p = readClaimPrice({ dealPrice: 5999, userPrice: '1199.80', insurancePrice: null, userPriceDescription: 7, proportion: 0.2 })!;
    expect([
      p.prices.dealPrice.text,
      p.prices.userPrice.text,
      p.prices.insurancePrice.text,
      p.prices.userPrice.description,
      p.proportion,
    ]).toEqual(['5999', '1199.80', null, '7', '0.2']);
  });
});
