/*
 * Builds small claim forms from plain answer maps and checks both directions of claim pricing:
 * which query the answers allow, and what a server answer leaves in the form. The query table
 * passes a phone kind and a form to priceQuery and compares the result with a partial object or
 * null. The answer tests send a response through readClaimPrice and applyPriceAnswer, which writes
 * into the items it is given, so they keep the items array and look at it afterwards.
 */
import { describe, expect, test } from 'vitest';
import { ResponseModel } from '@/core/http';
import { applyPriceAnswer, priceQuery, readClaimPrice } from './claim-pricing';
import { PhoneType } from './insurance-order';
import { readTemplateItems } from './template-item';

type Answers = Record<string, string | null>;

/**
 * An answer left out becomes null, while '' stays '', since ?? replaces just null and undefined.
 * The deal and user prices start at '1' and '2', and the deal price has an old tip, so a test can
 * see them overwritten. No insurancePrice item is given, which takes applyPriceAnswer through its
 * skip for an absent item.
 */
function form(a: Answers, o: { multipleDamage?: boolean } = {}) {
  return readTemplateItems({
    damage: { type: o.multipleDamage ? 'MULTIPLE_ANSWER' : '', answer: a.damage ?? null },
    updateType: { answer: a.updateType ?? null },
    newBrand: { answer: a.newBrand ?? null },
    newSpu: { answer: a.newSpu ?? null },
    newMemory: { answer: a.newMemory ?? null, options: [{ key: 'm1', value: '8GB+256GB' }] },
    newPhonePrice: { answer: a.newPhonePrice ?? null },
    dealPrice: { answer: '1', tip: 'old' },
    userPrice: { answer: '2' },
  });
}

const full: Answers = { damage: 'SCREEN', newBrand: '华为', newSpu: 'Mate 70', newMemory: 'm1', newPhonePrice: '5999' };

describe("what a claim's price query sends", () => {
  // The columns are row name, phone, answers, whether damage is multiple-choice, and the expected
  // query. The key 'm1' must come out as '8GB+256GB'; 'zz' matches no option, so the memory is ''
  // and the Android query is refused.
  test.each<[string, PhoneType, Answers, boolean, object | null]>([
    [
      'Android with everything: the memory as its text',
      PhoneType.ANDROID,
      full,
      false,
      {
        damage: 'SCREEN',
        memory: '8GB+256GB',
        newBrand: '华为',
        newSpu: 'Mate 70',
        newPhonePrice: '5999',
        family: 'ANDROID',
        parentNo: 'NP1',
      },
    ],
    ['Android without memory sends nothing', PhoneType.ANDROID, { ...full, newMemory: null }, false, null],
    ['Android with a memory key no option has sends nothing', PhoneType.ANDROID, { ...full, newMemory: 'zz' }, false, null],
    ['an empty multiple-choice damage blocks every query', PhoneType.ANDROID, { ...full, damage: '' }, true, null],
    ['an empty single-choice damage does not', PhoneType.ANDROID, { ...full, damage: '' }, false, { damage: '' }],
    [
      'Apple "1" needs only the price',
      PhoneType.APPLE,
      { updateType: '1', newPhonePrice: '4999', newSpu: 'iPhone 16', newMemory: 'm1' },
      false,
      { updateType: '1', newBrand: '苹果', newPhonePrice: '4999', newSpu: '', memory: '', family: 'IOS' },
    ],
    ['Apple "1" without a price sends nothing', PhoneType.APPLE, { updateType: '1' }, false, null],
    [
      'Apple "2" needs model, memory and price',
      PhoneType.APPLE,
      { updateType: '2', newPhonePrice: '4999', newSpu: 'iPhone 16' },
      false,
      null,
    ],
    [
      'Apple "2" with all three',
      PhoneType.APPLE,
      { updateType: '2', newPhonePrice: '4999', newSpu: 'iPhone 16', newMemory: 'm1' },
      false,
      { newSpu: 'iPhone 16', memory: '8GB+256GB', newPhonePrice: '4999' },
    ],
    [
      'Apple, another kind: only damage, brand and kind',
      PhoneType.APPLE,
      { updateType: '3', damage: 'BODY', newPhonePrice: '1' },
      false,
      { damage: 'BODY', newBrand: '苹果', updateType: '3', newPhonePrice: '', newSpu: '', memory: '' },
    ],
    ['Apple without a kind sends nothing', PhoneType.APPLE, { newPhonePrice: '4999' }, false, null],
  ])('%s', (_, phone, a, multiple, expected) => {
    const q = priceQuery(phone, form(a, { multipleDamage: multiple }), 'NP1');
    // toMatchObject checks just the listed fields, so the single-choice row proves only that
    // damage may go out as ''. A null query needs its own branch.
    if (expected == null) expect(q).toBeNull();
    else expect(q).toMatchObject(expected);
  });
});

describe('what a price answer writes', () => {
  test('a good answer fills the prices and their tips, and keeps the proportion', () => {
    const items = form(full);
    const out = applyPriceAnswer(
      items,
      ResponseModel.fromJson({
        ret: 0,
        data: { dealPrice: 5999, dealPriceDescription: '成交价说明', userPrice: 1199.8, proportion: '0.2' },
      }).map(readClaimPrice),
    );
    expect(out).toEqual({ ok: true, proportion: '0.2' });
    const d = items.find((i) => i.key === 'dealPrice')!;
    const u = items.find((i) => i.key === 'userPrice')!;
    // The numbers arrive as text, 5999 as '5999'. The user price came without a description, so
    // its tip is ''.
    expect([d.answer, d.tip, u.answer, u.tip]).toEqual(['5999', '成交价说明', '1199.8', '']);
  });

  test('a failure empties the prices and the proportion', () => {
    const items = form(full);
    expect(applyPriceAnswer(items, ResponseModel.fromJson({ ret: 1, msg: '暂无报价' }).map(readClaimPrice))).toEqual({
      ok: false,
      proportion: '',
    });
    // newPhonePrice also ends in 'Price' but is an input to the query, not one of PRICE_KEYS, so
    // it is filtered out. The two rows left are the deal price and the user price.
    expect(items.filter((i) => i.key.endsWith('Price') && i.key !== 'newPhonePrice').map((i) => [i.answer, i.tip])).toEqual([
      [null, ''],
      [null, ''],
    ]);
  });
});
